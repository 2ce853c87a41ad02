/** What draws each kind of view's own content (its children are drawn by their own nodes). */
import type { Container } from "pixi.js";
import { Armature } from "../../../engine/skeleton/armature";
import { Animation } from "../../../engine/ui/animation";
import { Button } from "../../../engine/ui/button";
import { FontClip } from "../../../engine/ui/fontClip";
import { HTMLText } from "../../../engine/ui/htmlText";
import { Image } from "../../../engine/ui/image";
import { Label } from "../../../engine/ui/label";
import { ProgressBar } from "../../../engine/ui/progressBar";
import { ScrollBar } from "../../../engine/ui/scrollBar";
import { SkinnedWidget } from "../../../engine/ui/skinnedWidget";
import type { TextInput } from "../../../engine/ui/textInput";
import type { View } from "../../../engine/view";
import { PictureDrawer, pictureSpecs, ScrollBarDrawer } from "./picture-drawers";
import { FontClipDrawer, HtmlTextDrawer, LabelDrawer } from "./text-drawers";
import type { TextureCache } from "./textures";

/** Draws one view's content into its layer; `draw` runs after every visual change of the view. */
export interface Drawer {
  draw(): void;
  destroy(): void;
}

/** What drawers share. */
export interface DrawContext {
  textures: TextureCache;
  /** Told about every drawn text input, so a real input box can follow its focus. */
  onTextInput(input: TextInput): void;
  /** The density texts are rasterised at. */
  textResolution(): number;
}

/** The drawer for `view`, or null for views that draw nothing themselves (boxes, lists, panels). */
export function drawerFor(view: View, layer: Container, ctx: DrawContext): Drawer | null {
  // Subclasses first: a button is a skinned widget, a text input a label.
  if (view instanceof Armature) return new PictureDrawer(view, layer, ctx, pictureSpecs.armature);
  if (view instanceof Button) return new PictureDrawer(view, layer, ctx, pictureSpecs.button);
  if (view instanceof ProgressBar) return new PictureDrawer(view, layer, ctx, pictureSpecs.progress);
  if (view instanceof ScrollBar) return new ScrollBarDrawer(view, layer, ctx);
  if (view instanceof Image) return new PictureDrawer(view, layer, ctx, pictureSpecs.image);
  if (view instanceof SkinnedWidget) return new PictureDrawer(view, layer, ctx, pictureSpecs.skin);
  if (view instanceof Animation) return new PictureDrawer(view, layer, ctx, pictureSpecs.animation);
  if (view instanceof Label) return new LabelDrawer(view, layer, ctx);
  if (view instanceof FontClip) return new FontClipDrawer(view, layer, ctx);
  if (view instanceof HTMLText) return new HtmlTextDrawer(view, layer, ctx);
  return null;
}

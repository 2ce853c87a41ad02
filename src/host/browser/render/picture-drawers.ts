/** Drawers of views that show one image: skins, button states, bars, frame animations, armatures. */
import { type Container, Graphics } from "pixi.js";
import type { Armature } from "../../../engine/skeleton/armature";
import type { Animation } from "../../../engine/ui/animation";
import { findImage } from "../../../engine/ui/assets";
import type { Button } from "../../../engine/ui/button";
import type { Image } from "../../../engine/ui/image";
import type { ProgressBar } from "../../../engine/ui/progressBar";
import type { ScrollBar } from "../../../engine/ui/scrollBar";
import type { SkinnedWidget } from "../../../engine/ui/skinnedWidget";
import type { View } from "../../../engine/view";
import type { DrawContext, Drawer } from "./drawers";
import { Picture, type PictureSpec } from "./picture";

/** What each kind of view shows, read from its state. */
export const pictureSpecs = {
  skin: (v: SkinnedWidget): PictureSpec => ({ url: v.skin, image: v.skinImage, width: v.width, height: v.height }),
  image: (v: Image): PictureSpec => ({ url: v.skin, image: v.skinImage, width: v.width, height: v.height, grid: v.sizeGrid }),
  /** The skin stacks the state frames from top to bottom. */
  button: (v: Button): PictureSpec => {
    const img = v.skinImage;
    const frameH = img ? img.height / v.stateNum : 0;
    const region = img ? { x: 0, y: v.stateFrame * frameH, w: img.width, h: frameH } : undefined;
    return { url: v.skin, image: img, width: v.width, height: v.height, region };
  },
  /** The skin is cut, not squeezed, at the filled share. */
  progress: (v: ProgressBar): PictureSpec | null => {
    if (v.value <= 0) return null;
    const img = v.skinImage;
    const region = img ? { x: 0, y: 0, w: img.width * v.value, h: img.height } : undefined;
    return { url: v.skin, image: img, width: v.width * v.value, height: v.height, region };
  },
  animation: (v: Animation): PictureSpec => ({ url: v.frameUrl, image: findImage(v.frameUrl) ?? null, width: v.width, height: v.height }),
  /** The region of the template's texture that the pose shows, over the armature's whole box. */
  armature: (v: Armature): PictureSpec | null => {
    const region = v.currentRegion;
    const texture = v.templet.texture;
    return region ? { url: texture.url, image: texture, width: v.width, height: v.height, region } : null;
  },
};

/** Draws the one image `spec` reads from the view. */
export class PictureDrawer<V extends View> implements Drawer {
  private readonly picture: Picture;

  constructor(
    private readonly view: V,
    layer: Container,
    ctx: DrawContext,
    private readonly spec: (view: V) => PictureSpec | null,
  ) {
    this.picture = new Picture(layer, ctx.textures);
  }

  draw(): void {
    this.picture.show(this.spec(this.view));
  }

  destroy(): void {
    this.picture.clear();
  }
}

/** The bar's skin as its track, and a thumb as long as the visible share, at the scroll position. */
export class ScrollBarDrawer implements Drawer {
  private readonly track: Picture;
  private readonly thumb = new Graphics();

  constructor(
    private readonly view: ScrollBar,
    layer: Container,
    ctx: DrawContext,
  ) {
    this.track = new Picture(layer, ctx.textures);
    layer.addChild(this.thumb);
  }

  draw(): void {
    const v = this.view;
    this.track.show(pictureSpecs.skin(v));
    const vertical = v.direction === "vertical";
    const length = vertical ? v.height : v.width;
    const thickness = vertical ? v.width : v.height;
    const thumb = length * v.thumbPercent;
    const range = v.max - v.min;
    const at = range > 0 ? ((v.value - v.min) / range) * (length - thumb) : 0;
    this.thumb.clear();
    if (thumb > 0 && thickness > 0) {
      this.thumb.rect(vertical ? 0 : at, vertical ? at : 0, vertical ? thickness : thumb, vertical ? thumb : thickness).fill({ color: 0xffffff, alpha: 0.5 });
    }
    // Keep the thumb above the track, which is rebuilt when it changes.
    this.thumb.parent?.addChild(this.thumb);
  }

  destroy(): void {
    this.track.clear();
    this.thumb.destroy();
  }
}

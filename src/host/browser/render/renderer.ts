/**
 * Mirrors the engine's view tree into Pixi display objects. Every frame it walks the tree; a view whose
 * `revision` moved since the last frame gets its transform and content redrawn, new views get display
 * objects, and the display objects of views that left the tree are destroyed.
 */
import { ColorMatrixFilter, Container, Graphics } from "pixi.js";
import type { Stage } from "../../../engine/stage";
import type { TextInput } from "../../../engine/ui/textInput";
import type { View } from "../../../engine/view";
import { drawerFor, type DrawContext, type Drawer } from "./drawers";
import type { TextureCache } from "./textures";

/** The display objects of one view: its transform, its own content, then its children. */
class ViewNode {
  readonly container = new Container();
  private readonly content = new Container();
  private readonly kids = new Container();
  private readonly drawer: Drawer | null;
  private clipMask: Graphics | null = null;
  private gray = false;
  /** The view's revision when last drawn; -1 before the first draw. */
  revision = -1;
  /** The walk that last reached the view. */
  seen = 0;

  constructor(
    readonly view: View,
    ctx: DrawContext,
  ) {
    this.container.addChild(this.content, this.kids);
    this.drawer = drawerFor(view, this.content, ctx);
  }

  /** Copies the view's transform and looks, then redraws its content. */
  update(grayFilter: ColorMatrixFilter): void {
    const v = this.view;
    const c = this.container;
    c.position.set(v.x, v.y);
    c.pivot.set(v.anchorX * v.width, v.anchorY * v.height);
    c.scale.set(v.scaleX, v.scaleY);
    c.angle = v.rotation;
    c.alpha = v.alpha;
    c.visible = v.visible;
    if (v.gray !== this.gray) {
      this.gray = v.gray;
      c.filters = v.gray ? [grayFilter] : [];
    }
    this.updateClip();
    this.drawer?.draw();
  }

  /** Puts the children's containers in draw order, when that order changed. */
  setChildren(containers: readonly Container[]): void {
    const now = this.kids.children;
    if (now.length === containers.length && containers.every((c, i) => now[i] === c)) return;
    this.kids.removeChildren();
    if (containers.length > 0) this.kids.addChild(...containers);
  }

  destroy(): void {
    this.drawer?.destroy();
    // Children belong to their own nodes: detach them, never destroy them here.
    this.kids.removeChildren();
    this.container.destroy({ children: true });
  }

  /** Clipping views show their children only inside their own box. */
  private updateClip(): void {
    const v = this.view;
    if (!v.clip) {
      if (this.clipMask) {
        this.kids.mask = null;
        this.clipMask.destroy();
        this.clipMask = null;
      }
      return;
    }
    this.clipMask ??= this.container.addChild(new Graphics());
    this.clipMask.clear().rect(0, 0, Math.max(0, v.width), Math.max(0, v.height)).fill(0xffffff);
    this.kids.mask = this.clipMask;
  }
}

export interface RendererOptions {
  textures: TextureCache;
  /** Called for every text input whenever it is drawn. */
  onTextInput?: (input: TextInput) => void;
}

/** Keeps a Pixi tree in step with the engine's stage; add `root` to the Pixi stage. */
export class ViewRenderer {
  /** Scaled from design pixels to screen pixels. */
  readonly root = new Container();
  private readonly nodes = new Map<View, ViewNode>();
  private readonly ctx: DrawContext;
  private readonly grayFilter = new ColorMatrixFilter();
  private stage: Stage | null = null;
  private walk = 0;

  constructor(options: RendererOptions) {
    this.ctx = { textures: options.textures, onTextInput: options.onTextInput ?? (() => {}) };
    this.grayFilter.desaturate();
  }

  /** Brings the Pixi tree up to date with `stage`; a new stage (a new engine) starts from scratch. */
  sync(stage: Stage): void {
    if (stage !== this.stage) {
      this.reset();
      this.stage = stage;
    }
    this.walk++;
    this.root.scale.set(stage.screenScale);
    const top = this.visit(stage);
    if (top.container.parent !== this.root) this.root.addChild(top.container);
    for (const [view, node] of this.nodes) {
      if (node.seen === this.walk) continue;
      node.destroy();
      this.nodes.delete(view);
    }
  }

  /** Destroys every display object made so far. */
  reset(): void {
    for (const node of this.nodes.values()) node.destroy();
    this.nodes.clear();
    this.root.removeChildren();
    this.stage = null;
  }

  private visit(view: View): ViewNode {
    let node = this.nodes.get(view);
    if (!node) {
      node = new ViewNode(view, this.ctx);
      this.nodes.set(view, node);
    }
    node.seen = this.walk;
    if (node.revision !== view.revision) {
      node.revision = view.revision;
      node.update(this.grayFilter);
    }
    node.setChildren(view.sortedChildren().map((child) => this.visit(child).container));
    return node;
  }
}

/**
 * Mirrors the engine's view tree into Pixi display objects. A sync walks down only into views marked
 * dirty (a change in them or below them); a view whose `revision` moved gets its transform and content
 * redrawn, new views get display objects, and the display objects of views that left the tree are
 * destroyed. A sync that finds nothing dirty changes nothing, so the page need not draw.
 */
import { BlurFilter, ColorMatrixFilter, Container, Graphics, type Filter } from "pixi.js";
import type { Stage } from "../../../engine/stage";
import type { TextInput } from "../../../engine/ui/textInput";
import type { View, ViewFilter } from "../../../engine/view";
import { drawerFor, type DrawContext, type Drawer } from "./drawers";
import type { MirrorCounts } from "../test-hook-types";
import type { TextureCache } from "./textures";

/** The display objects of one view: its transform, its own content, then its children. */
class ViewNode {
  readonly container = new Container();
  private readonly content = new Container();
  private readonly kids = new Container();
  private readonly drawer: Drawer | null;
  private clipMask: Graphics | null = null;
  private gray = false;
  private filters: readonly ViewFilter[] = [];
  /** The view's revision when last drawn; -1 before the first draw. */
  revision = -1;
  /** The nodes of the children, in draw order, as last mirrored. */
  childNodes: ViewNode[] = [];

  constructor(
    readonly view: View,
    ctx: DrawContext,
  ) {
    this.container.addChild(this.content, this.kids);
    this.drawer = drawerFor(view, this.content, ctx);
  }

  /** Copies the view's transform and looks, then redraws its content. */
  update(grayFilter: () => ColorMatrixFilter): void {
    const v = this.view;
    const c = this.container;
    c.position.set(v.x, v.y);
    c.pivot.set(v.anchorX * v.width, v.anchorY * v.height);
    c.scale.set(v.scaleX, v.scaleY);
    c.angle = v.rotation;
    c.alpha = v.alpha;
    c.visible = v.visible;
    if (v.gray !== this.gray || v.filters !== this.filters) {
      this.gray = v.gray;
      this.filters = v.filters;
      const own = v.filters.map(pixiFilter).filter((f): f is Filter => f !== null);
      c.filters = v.gray ? [...own, grayFilter()] : own;
    }
    this.updateClip();
    this.drawer?.draw();
  }

  /** Puts the children's containers in draw order, when that order changed; returns the nodes left out. */
  setChildren(nodes: ViewNode[]): ViewNode[] {
    const before = this.childNodes;
    this.childNodes = nodes;
    const now = this.kids.children;
    if (now.length !== nodes.length || nodes.some((n, i) => now[i] !== n.container)) {
      this.kids.removeChildren();
      if (nodes.length > 0) this.kids.addChild(...nodes.map((n) => n.container));
    }
    if (before.length === 0) return [];
    const kept = new Set(nodes);
    return before.filter((n) => !kept.has(n));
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
  /** Canvas pixels per design pixel, for rasterising texts; 1 by default. */
  textResolution?: () => number;
}

/** Keeps a Pixi tree in step with the engine's stage; add `root` to the Pixi stage. */
export class ViewRenderer {
  /** Scaled from design pixels to screen pixels. */
  readonly root = new Container();
  private readonly nodes = new Map<View, ViewNode>();
  private readonly ctx: DrawContext;
  private gray: ColorMatrixFilter | null = null;
  /** Made for the first grey view: most screens have none. */
  private readonly grayFilter = (): ColorMatrixFilter => {
    if (!this.gray) {
      this.gray = new ColorMatrixFilter();
      this.gray.desaturate();
    }
    return this.gray;
  };
  private stage: Stage | null = null;
  private changedSinceDraw = true;
  /** Nodes whose views left their parents during this sync: destroyed unless they came back. */
  private dropped: ViewNode[] = [];
  /** Views redrawn by the last sync that changed something. */
  private redrawn = 0;
  /** Views the last such sync walked through. */
  private walked = 0;

  constructor(options: RendererOptions) {
    this.ctx = { textures: options.textures, onTextInput: options.onTextInput ?? (() => {}), textResolution: options.textResolution ?? (() => 1) };
  }

  /**
   * Brings the Pixi tree up to date with `stage`; a new stage (a new engine) starts from scratch.
   * Returns whether anything changed.
   */
  sync(stage: Stage): boolean {
    const fresh = stage !== this.stage;
    if (fresh) {
      this.reset();
      this.stage = stage;
    }
    const scale = stage.screenScale;
    if (!fresh && !stage.dirty && this.root.scale.x === scale && this.root.scale.y === scale) return false;
    this.redrawn = 0;
    this.walked = 0;
    this.root.scale.set(scale);
    const top = this.visit(stage);
    if (top.container.parent !== this.root) this.root.addChild(top.container);
    for (const node of this.dropped) if (!node.view.onStage) this.destroyNode(node);
    this.dropped = [];
    this.changedSinceDraw = true;
    return true;
  }

  /** Whether the Pixi tree changed since the last call: the page draws only then. */
  takeChange(): boolean {
    const changed = this.changedSinceDraw;
    this.changedSinceDraw = false;
    return changed;
  }

  /** What the last sync that changed something did: views redrawn, views walked, display nodes held. */
  get counts(): MirrorCounts {
    return { redrawn: this.redrawn, walked: this.walked, nodes: this.nodes.size };
  }

  /** Destroys every display object made so far. */
  reset(): void {
    for (const node of this.nodes.values()) node.destroy();
    this.nodes.clear();
    this.dropped = [];
    this.root.removeChildren();
    this.stage = null;
    this.changedSinceDraw = true;
  }

  private visit(view: View): ViewNode {
    let node = this.nodes.get(view);
    if (!node) {
      node = new ViewNode(view, this.ctx);
      this.nodes.set(view, node);
    }
    this.walked++;
    view.clearDirty();
    if (node.revision !== view.revision) {
      node.revision = view.revision;
      node.update(this.grayFilter);
      this.redrawn++;
      // Only a view's own change can change its children's list or order.
      const kids = view.sortedChildren().map((child) => this.childNode(child));
      for (const gone of node.setChildren(kids)) this.dropped.push(gone);
    } else {
      for (const child of node.childNodes) if (child.view.dirty) this.visit(child.view);
    }
    return node;
  }

  /** The node of a child, mirrored first when it is new or holds a change. */
  private childNode(view: View): ViewNode {
    const node = this.nodes.get(view);
    return node && !view.dirty ? node : this.visit(view);
  }

  /** Destroys a node that left the stage, with those of its children that did not stay on it. */
  private destroyNode(node: ViewNode): void {
    if (this.nodes.get(node.view) !== node) return;
    this.nodes.delete(node.view);
    for (const child of node.childNodes) if (!child.view.onStage) this.destroyNode(child);
    node.destroy();
  }
}

/** Pixi filters of the engine's filter descriptions, one per description; glows are not drawn. */
const pixiFilters = new WeakMap<ViewFilter, Filter | null>();

function pixiFilter(f: ViewFilter): Filter | null {
  let made = pixiFilters.get(f);
  if (made !== undefined) return made;
  if (f.kind === "blur") made = new BlurFilter({ strength: f.strength });
  else if (f.kind === "color") {
    const m = new ColorMatrixFilter();
    m.matrix = [...f.matrix] as ColorMatrixFilter["matrix"];
    made = m;
  } else made = null;
  pixiFilters.set(f, made);
  return made;
}

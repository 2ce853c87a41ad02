/**
 * The view tree: the base of every display object, with relative layout, stage events that reach
 * descendants, hit-testing and attached components.
 */
import { EventDispatcher } from "./events";
import type { Component } from "./component";
import { Lifetime, type Disposable, type Owner } from "./disposable";

/** Event names dispatched by views. */
export const ViewEvent = {
  /** Added to a parent. */
  ADDED: "added",
  /** Removed from a parent. */
  REMOVED: "removed",
  /** The view (or an ancestor) joined the stage; sent to every descendant. */
  DISPLAY: "display",
  /** The view (or an ancestor) left the stage; sent to every descendant. */
  UNDISPLAY: "undisplay",
  /** Width or height changed. */
  RESIZE: "resize",
  MOUSE_DOWN: "mousedown",
  MOUSE_MOVE: "mousemove",
  MOUSE_UP: "mouseup",
  MOUSE_OUT: "mouseout",
  MOUSE_OVER: "mouseover",
  CLICK: "click",
  MOUSE_WHEEL: "mousewheel",
} as const;

/** Parks a view off-screen when used as a relative-layout offset. */
export const PARKED = -100000;

/** A picture filter a renderer applies to a view and its children; renderers skip kinds they lack. */
export type ViewFilter =
  | { readonly kind: "blur"; readonly strength: number }
  | { readonly kind: "glow"; readonly color: string; readonly blur: number; readonly offX: number; readonly offY: number }
  /** Four rows (red, green, blue, alpha out) of five: four inputs and an offset. */
  | { readonly kind: "color"; readonly matrix: readonly number[] };

export interface Point {
  x: number;
  y: number;
}

/** A touch or pointer event travelling from the hit view up to the stage. */
export class TouchEvent {
  currentTarget: View;
  stopped = false;
  constructor(
    readonly type: string,
    readonly target: View,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchId = 0,
    readonly delta = 0,
  ) {
    this.currentTarget = target;
  }
  stopPropagation(): void {
    this.stopped = true;
  }
}

type ComponentClass<T extends Component> = new () => T;

/** Sides and centres of relative layout; NaN means "not set". */
type RelativeKey = "top" | "bottom" | "left" | "right" | "centerX" | "centerY";

export class View extends EventDispatcher implements Owner {
  name = "";
  /** Draw and hit order among siblings; equal values keep insertion order. */
  private _zOrder = 0;
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _anchorX = 0;
  private _anchorY = 0;
  private _gray = false;
  private _filters: readonly ViewFilter[] = [];
  /** False: neither the view nor its descendants take touches. */
  mouseEnabled = true;
  /** True: the view itself takes no touches, only its children do. */
  mouseThrough = false;
  /** Children are drawn and hit only inside this view's bounds (panels, lists). */
  clip = false;
  /** Arbitrary tag the renderer and the game may set. */
  tag: unknown = undefined;
  /** Bumped on every visual change so a renderer can update only what changed. */
  revision = 0;
  /** The view or a descendant changed since the renderer last cleared this: walks skip clean subtrees. */
  private _dirty = true;

  private readonly rel: Record<RelativeKey, number> = {
    top: NaN,
    bottom: NaN,
    left: NaN,
    right: NaN,
    centerX: NaN,
    centerY: NaN,
  };
  private _parent: View | null = null;
  private _children: View[] = [];
  private _onStage = false;
  private _destroyed = false;
  private _components: Component[] = [];
  private _lifetime: Lifetime | null = null;

  // ---- geometry ---------------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    this.changed();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.changed();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.scale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.scale(this._scaleX, v);
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this.changed();
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = v;
    this.changed();
  }
  /** The point (as a share of the size) that sits at x, y and that scale and rotation turn about. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.anchor(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.anchor(this._anchorX, v);
  }
  /** Drawn desaturated. */
  /** Filters drawn over the view, in order. */
  get filters(): readonly ViewFilter[] {
    return this._filters;
  }
  set filters(v: readonly ViewFilter[] | null) {
    this._filters = v ?? [];
    this.changed();
  }
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    this._gray = v;
    this.changed();
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    this.changed();
    this.refreshComponents();
  }
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    this._zOrder = v;
    this._parent?.changed();
    this.changed();
  }

  pos(x: number, y: number): this {
    this._x = x;
    this._y = y;
    this.changed();
    return this;
  }

  size(width: number, height: number): this {
    this.setSize(width, height);
    return this;
  }

  scale(sx: number, sy: number = sx): this {
    this._scaleX = sx;
    this._scaleY = sy;
    this.changed();
    // The scaled size moves the sides and centre the rules place.
    if (this.hasRelativeLayout) this.applyRelativeLayout();
    return this;
  }

  anchor(ax: number, ay: number = ax): this {
    this._anchorX = ax;
    this._anchorY = ay;
    this.changed();
    if (this.hasRelativeLayout) this.applyRelativeLayout();
    return this;
  }

  get top(): number {
    return this.rel.top;
  }
  set top(v: number) {
    this.setRel("top", v);
  }
  get bottom(): number {
    return this.rel.bottom;
  }
  set bottom(v: number) {
    this.setRel("bottom", v);
  }
  get left(): number {
    return this.rel.left;
  }
  set left(v: number) {
    this.setRel("left", v);
  }
  get right(): number {
    return this.rel.right;
  }
  set right(v: number) {
    this.setRel("right", v);
  }
  get centerX(): number {
    return this.rel.centerX;
  }
  set centerX(v: number) {
    this.setRel("centerX", v);
  }
  get centerY(): number {
    return this.rel.centerY;
  }
  set centerY(v: number) {
    this.setRel("centerY", v);
  }

  /** Re-applies the relative layout rules against the parent's size. */
  applyRelativeLayout(): void {
    const p = this._parent;
    if (!p) return;
    const r = this.rel;
    let w = this._width;
    let h = this._height;
    if (!isNaN(r.left) && !isNaN(r.right)) w = (p.width - r.left - r.right) / (this.scaleX || 1);
    if (!isNaN(r.top) && !isNaN(r.bottom)) h = (p.height - r.top - r.bottom) / (this.scaleY || 1);
    if (w !== this._width || h !== this._height) this.setSize(w, h, false);
    const sw = this._width * this.scaleX;
    const sh = this._height * this.scaleY;
    if (!isNaN(r.centerX)) this._x = (p.width - sw) / 2 + r.centerX + this.anchorX * sw;
    else if (!isNaN(r.left)) this._x = r.left + this.anchorX * sw;
    else if (!isNaN(r.right)) this._x = p.width - r.right - (1 - this.anchorX) * sw;
    if (!isNaN(r.centerY)) this._y = (p.height - sh) / 2 + r.centerY + this.anchorY * sh;
    else if (!isNaN(r.top)) this._y = r.top + this.anchorY * sh;
    else if (!isNaN(r.bottom)) this._y = p.height - r.bottom - (1 - this.anchorY) * sh;
    this.changed();
  }

  /** Whether any relative layout rule is set. */
  get hasRelativeLayout(): boolean {
    const r = this.rel;
    return !(isNaN(r.top) && isNaN(r.bottom) && isNaN(r.left) && isNaN(r.right) && isNaN(r.centerX) && isNaN(r.centerY));
  }

  // ---- tree -------------------------------------------------------------------------------------------

  get parent(): View | null {
    return this._parent;
  }
  get children(): readonly View[] {
    return this._children;
  }
  get numChildren(): number {
    return this._children.length;
  }
  /** True while the view is in the stage's tree. */
  get onStage(): boolean {
    return this._onStage;
  }
  get destroyed(): boolean {
    return this._destroyed;
  }
  /** On stage and visible along the whole path to the stage. */
  get displayedInStage(): boolean {
    if (!this._onStage) return false;
    for (let v: View | null = this; v; v = v._parent) if (!v._visible) return false;
    return true;
  }

  addChild<T extends View>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends View>(child: T, index: number): T {
    if (this._destroyed) throw new Error("addChild on a destroyed view");
    if (child === (this as View)) throw new Error("a view cannot contain itself");
    if (child.contains(this)) throw new Error("a view cannot contain an ancestor");
    if (child._parent === this) {
      const from = this._children.indexOf(child);
      this._children.splice(from, 1);
      this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
      this.changed();
      return child;
    }
    child._parent?.removeChild(child);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    child._parent = this;
    if (child.hasRelativeLayout) child.applyRelativeLayout();
    this.changed();
    child.event(ViewEvent.ADDED, this);
    if (this._onStage) child.setOnStage(true);
    return child;
  }

  removeChild<T extends View>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): View | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    this.changed();
    if (child._onStage) child.setOnStage(false);
    child.event(ViewEvent.REMOVED, this);
    return child;
  }

  /** Removes children from `begin` to `end` (both included); all children by default. */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    const last = Math.min(end, this._children.length - 1);
    for (let i = last; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): View | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: View): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: View, index: number): void {
    if (child._parent === this) this.addChildAt(child, index);
  }

  getChildByName(name: string): View | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  removeChildByName(name: string): View | null {
    const c = this.getChildByName(name);
    if (c) this.removeChild(c);
    return c;
  }

  /** Whether the view or a descendant changed since `clearDirty`. */
  get dirty(): boolean {
    return this._dirty;
  }

  /** Called by a renderer that has mirrored this view; its children keep their own marks. */
  clearDirty(): void {
    this._dirty = false;
  }

  /** Whether `v` is this view or one of its descendants. */
  contains(v: View): boolean {
    for (let p: View | null = v; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** Children in draw order (z-order, then insertion), bottom first. */
  sortedChildren(): View[] {
    const c = this._children;
    for (let i = 1; i < c.length; i++) if (c[i]!._zOrder !== c[0]!._zOrder) return this.stableSortByZ();
    return c.slice();
  }

  /** Keeps `handle` until the view is destroyed (a node: until it leaves the stage), then disposes it. */
  own<T extends Disposable>(handle: T): T {
    return this.lifetime.own(handle);
  }

  /** The handles the view owns. */
  protected get lifetime(): Lifetime {
    return (this._lifetime ??= new Lifetime());
  }

  /**
   * Removes the view, its components and (by default) its children, disposes what it owns and drops
   * its listeners.
   */
  destroy(destroyChildren = true): void {
    if (this._destroyed) return;
    this.removeSelf();
    this._destroyed = true;
    this.lifetime.end();
    for (const comp of this._components.slice()) comp.destroy();
    this._components = [];
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    else this.removeChildren();
    this.offAll();
  }

  // ---- components -------------------------------------------------------------------------------------

  /** Creates a component of `Type`, attaches it and returns it. */
  addComponent<T extends Component>(Type: ComponentClass<T>): T {
    const comp = new Type();
    this.addComponentInstance(comp);
    return comp;
  }

  /** Attaches an existing component instance. */
  addComponentInstance<T extends Component>(comp: T): T {
    this._components.push(comp);
    comp.attach(this);
    return comp;
  }

  /** The first attached component of `Type`, or null. */
  getComponent<T extends Component>(Type: abstract new (...args: never[]) => T): T | null {
    for (const c of this._components) if (c instanceof Type) return c;
    return null;
  }

  getComponents<T extends Component>(Type: abstract new (...args: never[]) => T): T[] {
    return this._components.filter((c): c is T => c instanceof Type);
  }

  /** Detaches a component without destroying the view. Called by `Component.destroy`. */
  detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** Active for components: on stage and visible up to the stage. */
  get activeInHierarchy(): boolean {
    return this.displayedInStage && !this._destroyed;
  }

  // ---- coordinates and hits ---------------------------------------------------------------------------

  /** Converts a point from this view's coordinates to the stage's. */
  localToGlobal(p: Point): Point {
    let x = p.x;
    let y = p.y;
    for (let v: View | null = this; v && v._parent; v = v._parent) ({ x, y } = v.toParent(x, y));
    return { x, y };
  }

  /** Converts a point from stage coordinates to this view's. */
  globalToLocal(p: Point): Point {
    const chain: View[] = [];
    for (let v: View | null = this; v && v._parent; v = v._parent) chain.push(v);
    let x = p.x;
    let y = p.y;
    for (let i = chain.length - 1; i >= 0; i--) ({ x, y } = chain[i]!.fromParent(x, y));
    return { x, y };
  }

  /** Whether a point in this view's own coordinates lies inside it (override for custom shapes). */
  hitTestLocal(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this._width && y < this._height;
  }

  /**
   * The topmost view at a point given in this view's parent coordinates, or null. Invisible and
   * disabled subtrees are skipped; a pass-through view yields only its children's hits; a clipping view
   * yields nothing outside its bounds.
   */
  hitTest(px: number, py: number): View | null {
    if (!this._visible || !this.mouseEnabled || this._destroyed) return null;
    const { x, y } = this.fromParent(px, py);
    const inside = this.hitTestLocal(x, y);
    if (this.clip && !inside) return null;
    const kids = this.sortedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = kids[i]!.hitTest(x, y);
      if (hit) return hit;
    }
    if (this.mouseThrough) return null;
    return inside ? this : null;
  }

  // ---- internals --------------------------------------------------------------------------------------

  /** Marks the view as visually changed, and its ancestors as holding a change. */
  protected changed(): void {
    this.revision++;
    // A marked ancestor already has its whole path marked up to the stage.
    for (let v: View | null = this; v && !v._dirty; v = v._parent) v._dirty = true;
  }

  protected setSize(w: number, h: number, relayout = true): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.changed();
    if (relayout && this.hasRelativeLayout) this.applyRelativeLayout();
    for (const c of this._children) if (c.hasRelativeLayout) c.applyRelativeLayout();
    this.onResize();
    this.event(ViewEvent.RESIZE);
  }

  /** Called after the size changed; widgets lay out their parts here. */
  protected onResize(): void {}

  /** Called when the view joins (true) or leaves (false) the stage, before the event is sent. */
  protected onStageChange(_onStage: boolean): void {}

  private setRel(key: RelativeKey, v: number): void {
    this.rel[key] = v;
    this.applyRelativeLayout();
  }

  private setOnStage(on: boolean): void {
    if (this._onStage === on) return;
    this._onStage = on;
    this.onStageChange(on);
    // Each descendant syncs its own components as the change reaches it.
    if (on) {
      this.syncComponents();
      this.event(ViewEvent.DISPLAY);
      for (const c of this._children.slice()) if (c._parent === this) c.setOnStage(true);
    } else {
      for (const c of this._children.slice()) if (c._parent === this) c.setOnStage(false);
      this.syncComponents();
      this.event(ViewEvent.UNDISPLAY);
    }
  }

  /** Lets this view's components follow its activity (visible and on stage). */
  private syncComponents(): void {
    if (this._components.length > 0) for (const c of this._components.slice()) c.syncActive();
  }

  /** After a visibility change: this view's components and, on stage, its descendants'. */
  private refreshComponents(): void {
    this.syncComponents();
    if (this._onStage) for (const child of this._children) child.refreshComponents();
  }

  /** Marks the stage root; only `Stage` calls this. */
  protected markAsStage(): void {
    this._onStage = true;
  }

  private toParent(x: number, y: number): Point {
    let lx = (x - this.anchorX * this._width) * this.scaleX;
    let ly = (y - this.anchorY * this._height) * this.scaleY;
    if (this.rotation) {
      const r = (this.rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      [lx, ly] = [lx * c - ly * s, lx * s + ly * c];
    }
    return { x: lx + this._x, y: ly + this._y };
  }

  private fromParent(x: number, y: number): Point {
    let lx = x - this._x;
    let ly = y - this._y;
    if (this.rotation) {
      const r = (-this.rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      [lx, ly] = [lx * c - ly * s, lx * s + ly * c];
    }
    return {
      x: (this.scaleX ? lx / this.scaleX : 0) + this.anchorX * this._width,
      y: (this.scaleY ? ly / this.scaleY : 0) + this.anchorY * this._height,
    };
  }

  private stableSortByZ(): View[] {
    return this._children
      .map((v, i) => ({ v, i }))
      .sort((a, b) => a.v._zOrder - b.v._zOrder || a.i - b.i)
      .map((e) => e.v);
  }
}

/** The first descendant of `root` named `name`, depth first, or null. */
export function findNamed(root: View, name: string): View | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const deep = findNamed(child, name);
    if (deep) return deep;
  }
  return null;
}

/**
 * A scrolling list of data items drawn by reused cells. Only the cells that fit in the visible area,
 * plus one more row (or column) for the part scrolled in, are created; scrolling moves them and binds
 * them to other items through `renderHandler`. Vertical lists fill rows left to right, horizontal
 * lists fill columns top to bottom. The scroll position lives in `scrollBar.value`.
 */
import { Engine } from "../engine";
import { type View, ViewEvent } from "../view";
import { DragScroll } from "./dragScroll";
import { ScrollBar, ScrollBarEvent } from "./scrollBar";
import { Widget } from "./widget";

export type ListScrollType = "vertical" | "horizontal" | "none";

/** Cell placement worked out from the cell size, the spacing and the list size. */
interface ListGeometry {
  horizontal: boolean;
  /** Cells across the scroll direction. */
  lanes: number;
  /** Distance from one row (column) to the next along the scroll direction. */
  stride: number;
  /** Distance between neighbouring cells across it. */
  crossStride: number;
}

interface ScrollTween {
  from: number;
  to: number;
  startedAt: number;
  ms: number;
}

/** Cells of `cell` size with `space` between them that fit in `view`, counting a partly shown one. */
function linesShown(view: number, cell: number, space: number): number {
  const stride = cell + space;
  return stride > 0 ? Math.max(1, Math.ceil((view + space) / stride)) : 1;
}

/** Whole cells that fit side by side in `view`. */
function lanesFitting(view: number, cell: number, space: number): number {
  const stride = cell + space;
  return stride > 0 ? Math.max(1, Math.floor((view + space) / stride)) : 1;
}

/** A virtualised list: few cells, many items. */
export class List extends Widget {
  /** The scroll position (`value`) and its limit (`max`). */
  readonly scrollBar = new ScrollBar("vertical");
  /** Binds a cell to the item at `index`; called whenever a cell shows another item or data changed. */
  renderHandler: ((cell: View, index: number) => void) | null = null;
  /** Called with the new index when the selection changes. */
  selectHandler: ((index: number) => void) | null = null;

  private _array: readonly unknown[] = [];
  private _itemRender: (() => View) | null = null;
  private _selectedIndex = -1;
  private _spaceX = 0;
  private _spaceY = 0;
  private _repeatX = 0;
  private _repeatY = 0;
  private _scrollType: ListScrollType = "none";
  private _cells: View[] = [];
  private _startIndex = 0;
  private geometry: ListGeometry = { horizontal: false, lanes: 1, stride: 0, crossStride: 0 };
  private rebuilding = false;
  private tween: ScrollTween | null = null;
  private readonly drag: DragScroll;

  constructor() {
    super();
    this.clip = true;
    this.addChild(this.scrollBar);
    this.scrollBar.visible = false;
    this.scrollBar.on(ScrollBarEvent.CHANGE, this, () => this.placeCells(false));
    this.scrollBar.on(ViewEvent.RESIZE, this, () => this.scrollBar.dock(this.width, this.height));
    this.drag = new DragScroll(
      this,
      (dx, dy) => {
        if (this._scrollType !== "none") this.scrollBar.value -= this.geometry.horizontal ? dx : dy;
      },
      () => this.stopTween(),
    );
  }

  /** The data items; setting it rebuilds the cells and drops a selection past its end. */
  get array(): readonly unknown[] {
    return this._array;
  }
  set array(items: readonly unknown[]) {
    this._array = items ?? [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.rebuild();
  }

  /** Number of data items. */
  get length(): number {
    return this._array.length;
  }

  /** Makes one cell view; the first cell's size sets the grid. */
  get itemRender(): (() => View) | null {
    return this._itemRender;
  }
  set itemRender(factory: (() => View) | null) {
    for (const cell of this._cells) cell.destroy();
    this._cells = [];
    this._itemRender = factory;
    this.rebuild();
  }

  /** The live cells, in item order from `startIndex`; cells past the data's end are hidden. */
  get cells(): readonly View[] {
    return this._cells;
  }

  /** Index of the item the first cell shows. */
  get startIndex(): number {
    return this._startIndex;
  }

  /** The selected item's index, or -1. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(index: number) {
    const next = Number.isInteger(index) && index >= 0 && index < this._array.length ? index : -1;
    if (next === this._selectedIndex) return;
    this._selectedIndex = next;
    // Cells are bound again so they can show the selection.
    this.placeCells(true);
    this.selectHandler?.(next);
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.rebuild();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.rebuild();
  }
  /** Cells per row; 0 fits as many as the width allows. */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v)) || 0);
    this.rebuild();
  }
  /** Cells per column; 0 fits as many as the height allows. */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v)) || 0);
    this.rebuild();
  }

  /** The scroll direction, or "none" for a list that shows only what fits. */
  get scrollType(): ListScrollType {
    return this._scrollType;
  }
  set scrollType(v: ListScrollType) {
    this._scrollType = v;
    this.rebuild();
  }

  /** Setting a skin makes the list scroll vertically with that bar. */
  get vScrollBarSkin(): string {
    return this._scrollType === "vertical" ? this.scrollBar.skin : "";
  }
  set vScrollBarSkin(url: string) {
    this.useBarSkin("vertical", url);
  }

  /** Setting a skin makes the list scroll horizontally with that bar. */
  get hScrollBarSkin(): string {
    return this._scrollType === "horizontal" ? this.scrollBar.skin : "";
  }
  set hScrollBarSkin(url: string) {
    this.useBarSkin("horizontal", url);
  }

  /** The cell showing item `index`, or null when it is not in view. */
  getCell(index: number): View | null {
    const k = index - this._startIndex;
    return index < this._array.length ? (this._cells[k] ?? null) : null;
  }

  /** Scrolls at once so that the row (column) of item `index` comes first, within the limits. */
  scrollTo(index: number): void {
    this.stopTween();
    this.scrollBar.value = this.offsetOf(index);
  }

  /** Scrolls to item `index` over `ms` milliseconds of the engine clock. */
  tweenTo(index: number, ms: number): void {
    this.stopTween();
    const clock = Engine.maybeClock();
    const to = Math.min(this.scrollBar.max, this.offsetOf(index));
    if (!clock || !(ms > 0)) return this.scrollTo(index);
    this.tween = { from: this.scrollBar.value, to, startedAt: clock.now(), ms };
    clock.frameLoop(1, this, this.tweenStep);
  }

  /** Rebuilds the cells for the current data (after items were changed in place) and binds them all. */
  refresh(): void {
    this.rebuild();
  }

  protected override onResize(): void {
    if (!this.rebuilding) this.rebuild();
  }

  private useBarSkin(direction: "vertical" | "horizontal", url: string): void {
    this.scrollBar.skin = url ?? "";
    if (url) this._scrollType = direction;
    this.rebuild();
  }

  private offsetOf(index: number): number {
    const g = this.geometry;
    return Math.floor(Math.max(0, index) / g.lanes) * g.stride;
  }

  private rebuild(): void {
    this.rebuilding = true;
    try {
      this.layoutCells();
    } finally {
      this.rebuilding = false;
    }
    this.placeCells(true);
  }

  private layoutCells(): void {
    const make = this._itemRender;
    if (!make) return this.setCellCount(0, make);
    if (this._cells.length === 0) this.setCellCount(1, make);
    const first = this._cells[0]!;
    const cellW = first.width;
    const cellH = first.height;
    // Repeats set without an explicit size give the list its size.
    this.autoSize(
      this._repeatX ? this._repeatX * (cellW + this._spaceX) - this._spaceX : this.width,
      this._repeatY ? this._repeatY * (cellH + this._spaceY) - this._spaceY : this.height,
    );
    const horizontal = this._scrollType === "horizontal";
    const [cell, cross] = horizontal ? [cellW, cellH] : [cellH, cellW];
    const [space, crossSpace] = horizontal ? [this._spaceX, this._spaceY] : [this._spaceY, this._spaceX];
    const [repeat, crossRepeat] = horizontal ? [this._repeatX, this._repeatY] : [this._repeatY, this._repeatX];
    const [view, crossView] = horizontal ? [this.width, this.height] : [this.height, this.width];
    const lanes = crossRepeat || lanesFitting(crossView, cross, crossSpace);
    this.geometry = { horizontal, lanes, stride: cell + space, crossStride: cross + crossSpace };

    const totalLines = Math.ceil(this._array.length / lanes);
    const scrolls = this._scrollType !== "none";
    const shown = repeat || linesShown(view, cell, space);
    // The first cell stays (hidden) while there is no data: it measured the grid and will be used again.
    this.setCellCount(Math.max(1, Math.min(scrolls ? shown + 1 : shown, totalLines) * lanes), make);

    const bar = this.scrollBar;
    bar.direction = horizontal ? "horizontal" : "vertical";
    bar.setScrollSize(view, scrolls ? totalLines * (cell + space) - space : 0);
    bar.dock(this.width, this.height);
    if (!scrolls) bar.visible = false;
  }

  private setCellCount(count: number, make: (() => View) | null): void {
    while (this._cells.length > count) this._cells.pop()!.destroy();
    while (make && this._cells.length < count) {
      const cell = make();
      cell.on(ViewEvent.CLICK, this, this.onCellClick, [cell]);
      // Cells go below the scroll bar.
      this.addChildAt(cell, this.getChildIndex(this.scrollBar));
      this._cells.push(cell);
    }
  }

  /** Moves the cells to the scroll position; binds them again when they show other items or `rebind`. */
  private placeCells(rebind: boolean): void {
    const g = this.geometry;
    const scroll = this.scrollBar.value;
    const firstLine = g.stride > 0 ? Math.floor(scroll / g.stride) : 0;
    const start = firstLine * g.lanes;
    const bind = rebind || start !== this._startIndex;
    this._startIndex = start;
    this._cells.forEach((cell, k) => {
      const main = (firstLine + Math.floor(k / g.lanes)) * g.stride - scroll;
      const across = (k % g.lanes) * g.crossStride;
      if (g.horizontal) cell.pos(main, across);
      else cell.pos(across, main);
      if (!bind) return;
      const index = start + k;
      cell.visible = index < this._array.length;
      if (cell.visible) this.renderHandler?.(cell, index);
    });
    this.changed();
  }

  private onCellClick(cell: View): void {
    if (this.drag.dragged) return;
    const k = this._cells.indexOf(cell);
    if (k >= 0) this.selectedIndex = this._startIndex + k;
  }

  private tweenStep(): void {
    const t = this.tween;
    if (!t) return;
    const f = Math.min(1, (Engine.clock.now() - t.startedAt) / t.ms);
    this.scrollBar.value = t.from + (t.to - t.from) * f;
    if (f >= 1) this.stopTween();
  }

  private stopTween(): void {
    this.tween = null;
    Engine.maybeClock()?.clear(this, this.tweenStep);
  }
}

/**
 * Turns touches on a view into scroll steps: a drag (down on the view, then moves and up anywhere in
 * its tree) and the wheel. Steps are in the view's own coordinates, as content movement: dragging
 * down gives a positive dy, a wheel turn of `delta` gives dy = -delta.
 */
import { TouchEvent, View, ViewEvent } from "../view";

/** Travel (in pixels) past which a touch counts as a drag rather than a tap. */
const DRAG_THRESHOLD = 8;

/** Drag and wheel scrolling for one view. */
export class DragScroll {
  private root: View | null = null;
  private touchId = 0;
  private lastX = 0;
  private lastY = 0;
  private travel = 0;
  private _dragged = false;

  /**
   * @param target the view whose touches scroll
   * @param onScroll gets each step of content movement
   * @param onStart runs when a drag or wheel turn begins (to stop a running scroll tween)
   */
  constructor(
    private readonly target: View,
    private readonly onScroll: (dx: number, dy: number) => void,
    private readonly onStart: () => void,
  ) {
    target.on(ViewEvent.MOUSE_DOWN, this, this.onDown);
    target.on(ViewEvent.MOUSE_WHEEL, this, this.onWheel);
  }

  /** Whether the last touch travelled far enough to be a drag (its click should not select). */
  get dragged(): boolean {
    return this._dragged;
  }

  private onDown(ev: TouchEvent): void {
    this.end();
    let root: View = this.target;
    while (root.parent) root = root.parent;
    // Moves and the release may land outside the view, so they are taken where every touch bubbles to.
    this.root = root;
    this.touchId = ev.touchId;
    ({ x: this.lastX, y: this.lastY } = this.target.globalToLocal({ x: ev.stageX, y: ev.stageY }));
    this.travel = 0;
    this._dragged = false;
    root.on(ViewEvent.MOUSE_MOVE, this, this.onMove);
    root.on(ViewEvent.MOUSE_UP, this, this.onUp);
    root.on(ViewEvent.MOUSE_OUT, this, this.onOut);
    this.onStart();
  }

  private onMove(ev: TouchEvent): void {
    if (ev.touchId !== this.touchId) return;
    if (this.target.destroyed) return this.end();
    const p = this.target.globalToLocal({ x: ev.stageX, y: ev.stageY });
    const dx = p.x - this.lastX;
    const dy = p.y - this.lastY;
    this.lastX = p.x;
    this.lastY = p.y;
    this.travel += Math.abs(dx) + Math.abs(dy);
    if (this.travel > DRAG_THRESHOLD) this._dragged = true;
    this.onScroll(dx, dy);
  }

  private onUp(ev: TouchEvent): void {
    if (ev.touchId === this.touchId) this.end();
  }

  /** The pointer left the whole tree. */
  private onOut(ev: TouchEvent): void {
    if (ev.target === this.root && ev.touchId === this.touchId) this.end();
  }

  private onWheel(ev: TouchEvent): void {
    this.onStart();
    this.onScroll(0, -ev.delta);
  }

  private end(): void {
    const root = this.root;
    if (!root) return;
    root.off(ViewEvent.MOUSE_MOVE, this, this.onMove);
    root.off(ViewEvent.MOUSE_UP, this, this.onUp);
    root.off(ViewEvent.MOUSE_OUT, this, this.onOut);
    this.root = null;
  }
}

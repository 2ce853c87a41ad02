/**
 * A scroll position between `min` and `max`, drawn as a bar with a thumb. Lists and panels keep their
 * scroll position here, so moving the bar and scrolling the content are one thing.
 */
import { SkinnedWidget } from "./skinnedWidget";

export type ScrollDirection = "vertical" | "horizontal";

/** Events a scroll bar sends. */
export const ScrollBarEvent = {
  /** The value changed; the listener gets the new value. */
  CHANGE: "change",
} as const;

/** A clamped scroll value with a bar skin; sends "change". */
export class ScrollBar extends SkinnedWidget {
  private _value = 0;
  private _min = 0;
  private _max = 0;
  private _thumbPercent = 1;
  private _direction: ScrollDirection;

  constructor(direction: ScrollDirection = "vertical") {
    super();
    this._direction = direction;
  }

  /** Which way the bar runs. */
  get direction(): ScrollDirection {
    return this._direction;
  }
  set direction(v: ScrollDirection) {
    this._direction = v;
    this.changed();
  }

  /** The position, kept between `min` and `max`. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.setValue(v);
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = Number(v) || 0;
    this.setValue(this._value);
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Number(v) || 0;
    this.setValue(this._value);
  }

  /** The thumb's share of the bar's length, 0 to 1 (the visible part of the content). */
  get thumbPercent(): number {
    return this._thumbPercent;
  }
  set thumbPercent(v: number) {
    this._thumbPercent = Math.max(0, Math.min(1, Number(v) || 0));
    this.changed();
  }

  /** Sets the limit for content of `contentLength` seen through `viewLength`; hidden when nothing scrolls. */
  setScrollSize(viewLength: number, contentLength: number): void {
    this.max = Math.max(0, contentLength - viewLength);
    this.thumbPercent = contentLength > 0 ? viewLength / contentLength : 1;
    this.visible = this.max > 0;
  }

  /** Places the bar along the right edge (vertical) or the bottom edge (horizontal) of a w × h area. */
  dock(w: number, h: number): void {
    if (this._direction === "vertical") {
      this.pos(w - this.width, 0);
      this.height = h;
    } else {
      this.pos(0, h - this.height);
      this.width = w;
    }
  }

  private setValue(v: number): void {
    const top = Math.max(this._min, this._max);
    const next = Math.max(this._min, Math.min(top, Number.isNaN(Number(v)) ? this._min : Number(v)));
    if (next === this._value) return;
    this._value = next;
    this.changed();
    this.event(ScrollBarEvent.CHANGE, next);
  }
}

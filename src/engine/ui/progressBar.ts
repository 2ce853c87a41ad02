/** A bar filled to `value`, from 0 (empty) to 1 (full). */
import { SkinnedWidget } from "./skinnedWidget";

/** Events a progress bar sends. */
export const ProgressBarEvent = {
  /** The value changed; the listener gets the new value. */
  CHANGE: "change",
} as const;

/** A progress bar; sends "change" when its value moves. */
export class ProgressBar extends SkinnedWidget {
  private _value = 0;

  /** The filled share, clamped to 0..1 (anything not a number counts as 0). */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Number(v);
    const next = Number.isNaN(n) ? 0 : Math.max(0, Math.min(1, n));
    if (next === this._value) return;
    this._value = next;
    this.changed();
    this.event(ProgressBarEvent.CHANGE, next);
  }
}

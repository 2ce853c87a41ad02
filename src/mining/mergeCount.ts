/**
 * The count of the merge dialog: steps of 1 and 10 bounded by the material held, and the hold repeat
 * that makes a step of 10 each time its accumulator of tenths reaches 1.
 */

/** Milliseconds between the ticks of a held step button. */
export const HOLD_TICK_MS = 200;

export class MergeCount {
  count = 0;
  consumed = 0;
  /** The hold accumulator: 0.1 per tick, in floating point as it adds up. */
  hold = 0;

  constructor(
    /** Material needed per unit; none or 0 leaves the count at 0. */
    public need: number,
    /** Material held when the dialog opened. */
    readonly held: number,
  ) {}

  /** Whether anything can be made from this recipe at all. */
  get usable(): boolean {
    return this.need > 0;
  }

  /** A step up; one that would use more than is held runs Max instead and answers true. */
  plus(step: number): boolean {
    if (!this.usable) return false;
    if (this.consumed + step * this.need > this.held) {
      this.max();
      return true;
    }
    this.consumed += step * this.need;
    this.count += step;
    return false;
  }

  minus(step: number): void {
    if (this.count >= step) {
      this.count -= step;
      this.consumed -= step * this.need;
    } else this.reset();
  }

  max(): void {
    this.count = this.usable ? Math.floor(this.held / this.need) : 0;
    this.consumed = this.count * this.need;
  }

  reset(): void {
    this.count = 0;
    this.consumed = 0;
  }

  /** One tick of a held button: true when it makes a step of 10. */
  tick(): boolean {
    this.hold += 0.1;
    if (this.hold < 1) return false;
    this.hold = 0;
    return true;
  }
}

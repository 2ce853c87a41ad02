/**
 * When the page may draw. Where drawing is slow (software GL, a dense canvas) a drawn frame holds the
 * page's one thread for its whole length, and every reply that arrives meanwhile waits for it: a
 * download of many small files one after another would then wait a frame or more per file. So while
 * requests are waiting for replies and frames are slow, changes are drawn at most every
 * `BUSY_DRAW_MS`, and never more than a quarter of the time; with fast frames or nothing in flight
 * every change is drawn at the next frame.
 */

/** A drawn frame longer than this (two 60 Hz frames) is slow. */
export const SLOW_FRAME_MS = 34;
/** The shortest time between two drawn frames while requests are in flight and frames are slow. */
export const BUSY_DRAW_MS = 250;
/** Meanwhile the time between two drawn frames is at least this many times what one costs. */
const BUSY_COST_SHARE = 4;

export class DrawPacer {
  private lastDraw = -Infinity;
  private previous: number | null = null;
  private drewPrevious = false;
  private slow = false;
  /** What the last drawn frame cost, in ms. */
  private cost = 0;

  /** Called at the start of every animation frame: the time since a drawn one tells what it cost. */
  frame(timestamp: number): void {
    if (this.drewPrevious && this.previous !== null) {
      this.cost = timestamp - this.previous;
      this.slow = this.cost > SLOW_FRAME_MS;
    }
    this.previous = timestamp;
    this.drewPrevious = false;
  }

  /** Whether a change may be drawn in this frame, with `busy` telling whether requests are in flight. */
  mayDraw(timestamp: number, busy: boolean): boolean {
    return !(busy && this.slow && timestamp - this.lastDraw < Math.max(BUSY_DRAW_MS, BUSY_COST_SHARE * this.cost));
  }

  /** Called when this frame was drawn. */
  drew(timestamp: number): void {
    this.lastDraw = timestamp;
    this.drewPrevious = true;
  }
}

/** The page's frame loop: every animation frame steps the engine clock by the time since the last one. */

/** The longest step a frame may take: after a stall (a hidden tab) time jumps at most this far. */
export const MAX_STEP_MS = 100;

/** Schedules `fn` for the next frame; returns a handle for `cancel`. */
export interface FrameScheduler {
  request(fn: (timestamp: number) => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (fn) => requestAnimationFrame(fn),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Calls `onFrame` once per animation frame with the elapsed milliseconds (0 on the first frame, capped). */
export class FrameLoop {
  private handle: number | null = null;
  private last: number | null = null;

  constructor(
    private readonly onFrame: (elapsedMs: number, timestamp: number) => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  /** Starts the loop; starting a running loop does nothing. */
  start(): void {
    if (this.handle !== null) return;
    this.last = null;
    this.handle = this.frames.request(this.tick);
  }

  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  get running(): boolean {
    return this.handle !== null;
  }

  private readonly tick = (timestamp: number): void => {
    const elapsed = this.last === null ? 0 : Math.min(MAX_STEP_MS, Math.max(0, timestamp - this.last));
    this.last = timestamp;
    // The next frame is asked for first, so a throwing frame does not end the loop.
    this.handle = this.frames.request(this.tick);
    this.onFrame(elapsed, timestamp);
  };
}

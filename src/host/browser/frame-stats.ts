/** Frame timing figures for the page benchmark. */

/** What a run of frames looked like. */
export interface FrameFigures {
  frames: number;
  seconds: number;
  fps: number;
  /** 95th percentile of the time between frames, in ms. */
  p95FrameMs: number;
  /** 95th percentile of the time the client spent on one frame (clock, sync, draw), in ms. */
  p95WorkMs: number;
  /** 95th percentile of the client's own part of that (clock and sync, before Pixi draws), in ms. */
  p95OwnMs: number;
}

/** The `p`-th percentile (0..100) of `values`, nearest-rank; 0 for none. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;
}

/** Collects frame intervals and work times. */
export class FrameStats {
  private readonly intervals: number[] = [];
  private readonly work: number[] = [];
  private readonly own: number[] = [];

  /** Adds one frame: the time since the previous one, the time spent on it, and the client's own part of that. */
  record(intervalMs: number, workMs: number, ownMs = workMs): void {
    this.intervals.push(intervalMs);
    this.work.push(workMs);
    this.own.push(ownMs);
  }

  get frames(): number {
    return this.intervals.length;
  }

  /** The figures so far. */
  figures(): FrameFigures {
    const total = this.intervals.reduce((a, b) => a + b, 0);
    return {
      frames: this.frames,
      seconds: total / 1000,
      fps: total > 0 ? (this.frames * 1000) / total : 0,
      p95FrameMs: percentile(this.intervals, 95),
      p95WorkMs: percentile(this.work, 95),
      p95OwnMs: percentile(this.own, 95),
    };
  }
}

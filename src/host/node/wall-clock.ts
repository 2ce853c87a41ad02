/** A wall clock that tests set and step; with a follow function it moves with another clock. */
import type { RandomSource, WallClock } from "../../engine/host";

/** 2026-01-05 09:00:00 local time is a Monday morning: a stable default for date texts. */
const DEFAULT_START = new Date(2026, 0, 5, 9, 0, 0).getTime();

export class SteppedWallClock implements WallClock {
  private base: number;
  private follow: (() => number) | null = null;
  private followStart = 0;

  constructor(start = DEFAULT_START) {
    this.base = start;
  }

  now(): number {
    return this.base + (this.follow ? this.follow() - this.followStart : 0);
  }

  /** Sets the current time. */
  set(ms: number): void {
    this.base = ms;
    if (this.follow) this.followStart = this.follow();
  }

  /** Moves the time forward by `ms`. */
  advance(ms: number): void {
    this.base += ms;
  }

  /** From now on the time also moves with `elapsed()` (e.g. the engine clock). */
  followClock(elapsed: () => number): void {
    this.base = this.now();
    this.follow = elapsed;
    this.followStart = elapsed();
  }
}

/** A seeded random source (mulberry32), so draws are repeatable in tests. */
export class SeededRandom implements RandomSource {
  constructor(private seed = 1) {}

  next(): number {
    let t = (this.seed += 0x6d2b79f5);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Replaces the seed. */
  reseed(seed: number): void {
    this.seed = seed;
  }
}

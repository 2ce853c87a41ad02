import type { RandomSource, WallClock } from "../../../engine/host";

/** The device's own clock. */
export class DeviceWallClock implements WallClock {
  now(): number {
    return Date.now();
  }
}

/** The page's uniform random numbers. */
export class MathRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}

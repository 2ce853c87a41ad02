import type { Clock } from "../clock";

export class TweenManager {
  constructor(readonly clock: Clock) {}
}

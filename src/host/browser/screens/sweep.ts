/** What the scrolling benchmark screens share: the back-and-forth sweep and the count of what they show. */
import type { View } from "../../../engine/view";

/** How far along a sweep there and back `elapsed` ms are, 0 to 1 and back, one way taking `sweepMs`. */
export function sweepPhase(elapsed: number, sweepMs: number): number {
  const phase = (elapsed % (2 * sweepMs)) / sweepMs;
  return phase <= 1 ? phase : 2 - phase;
}

/** How many views a tree holds. */
export function countViews(view: View): number {
  return 1 + view.children.reduce((n, c) => n + countViews(c), 0);
}

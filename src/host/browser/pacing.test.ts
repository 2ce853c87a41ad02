import { describe, expect, it } from "vitest";
import { BUSY_DRAW_MS, DrawPacer } from "./pacing";

/**
 * Runs frames at the given timestamps, each wanting to draw; `busy` says whether requests are in
 * flight at each. Returns the timestamps that drew.
 */
function drawnAt(times: readonly number[], busy: (t: number) => boolean): number[] {
  const pacer = new DrawPacer();
  const drawn: number[] = [];
  for (const t of times) {
    pacer.frame(t);
    if (pacer.mayDraw(t, busy(t))) {
      pacer.drew(t);
      drawn.push(t);
    }
  }
  return drawn;
}

/** Frames `step` ms apart from 0 to `until`. */
const every = (step: number, until: number): number[] => Array.from({ length: Math.floor(until / step) + 1 }, (_, i) => i * step);

describe("drawing pace", () => {
  it.each([
    ["fast frames, requests in flight", every(16, 600), () => true, every(16, 600)],
    ["slow frames, nothing in flight", every(100, 600), () => false, every(100, 600)],
  ])("draws every change with %s", (_, times, busy, expected) => {
    expect(drawnAt(times, busy)).toEqual(expected);
  });

  it("draws slow frames at most every busy interval while requests are in flight, and at once after", () => {
    const drawn = drawnAt(every(50, 1000), (t) => t < 700);
    // The first frame is drawn before any is known to be slow; the next frame shows it was.
    expect(drawn.filter((t) => t < 700)).toEqual([0, 250, 500]);
    expect(drawn.filter((t) => t >= 700)).toEqual(every(50, 1000).filter((t) => t >= 700));
    for (let i = 2; i < drawn.length && drawn[i]! < 700; i++) expect(drawn[i]! - drawn[i - 1]!).toBeGreaterThanOrEqual(BUSY_DRAW_MS);
  });

  it("leaves at least four times a drawn frame's cost before the next while requests are in flight", () => {
    expect(drawnAt(every(100, 2000), () => true)).toEqual([0, 400, 800, 1200, 1600, 2000]);
  });
});

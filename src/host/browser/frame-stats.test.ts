/*
 * Checks the benchmark's percentile and frame totals on small hand-worked samples.
 */
import { describe, expect, it } from "vitest";
import { FrameStats, percentile } from "./frame-stats";

describe("frame figures", () => {
  it.each([
    [[], 95, 0],
    [[5], 95, 5],
    [Array.from({ length: 100 }, (_, i) => i + 1), 95, 95],
    [[30, 10, 20], 50, 20],
  ])("the nearest-rank percentile of %j at %i is %i", (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it("counts frames per second over the time the frames covered", () => {
    const stats = new FrameStats();
    // The intervals sum to 29 × 10 + 100 = 390 ms. Rank ceil(0.95 × 30) = 29 is still a 10, so the
    // single stall lowers fps but not p95FrameMs.
    for (let i = 0; i < 30; i++) stats.record(i === 29 ? 100 : 10, 2);
    expect(stats.figures()).toEqual({ frames: 30, seconds: 0.39, fps: 30 / 0.39, p95FrameMs: 10, p95WorkMs: 2, p95OwnMs: 2 });
  });

  it("keeps the client's own part of the work apart from the draw", () => {
    const stats = new FrameStats();
    // Rank 19 of 20 picks 10 + 18 = 28 for work and the last 1 for own.
    for (let i = 0; i < 20; i++) stats.record(16, 10 + i, i < 19 ? 1 : 30);
    expect([stats.figures().p95WorkMs, stats.figures().p95OwnMs]).toEqual([28, 1]);
  });
});

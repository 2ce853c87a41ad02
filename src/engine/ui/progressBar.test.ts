/*
 * Checks that a progress bar keeps its value within 0 to 1 and stays silent when that value does
 * not move.
 */
import { describe, expect, it } from "vitest";
import { ProgressBar, ProgressBarEvent } from "./progressBar";

describe("ProgressBar", () => {
  it.each([
    [0.25, 0.25],
    [-3, 0],
    [1.5, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])("clamps %d to %d", (value, shown) => {
    const bar = new ProgressBar();
    bar.value = value;
    expect(bar.value).toBe(shown);
  });

  it("sends change only when the clamped value moves", () => {
    const bar = new ProgressBar();
    const seen: number[] = [];
    bar.on(ProgressBarEvent.CHANGE, null, (v: number) => seen.push(v));
    // The second 0.5 is a repeat, and 2, 3 and 1 all end at 1, so they send one event.
    for (const v of [0.5, 0.5, 2, 3, 1, -1]) bar.value = v;
    expect(seen).toEqual([0.5, 1, 0]);
  });
});

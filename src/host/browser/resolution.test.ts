/*
 * Checks the canvas density limits and the fallbacks for unusable input.
 */
import { describe, expect, it } from "vitest";
import { pageResolution, textResolution } from "./resolution";

describe("page resolution", () => {
  it.each([
    // ratio, CSS width, design width, expected
    [1, 540, 1080, 1],
    [2, 540, 1080, 2],
    [3, 540, 1080, 2],
    [3, 360, 1080, 3],
    [4, 360, 1080, 3],
    [2, 1400, 1080, 1],
    [1.5, 720, 1080, 1.5],
    [0, 540, 1080, 1],
    [NaN, 540, 1080, 1],
    [2, 0, 1080, 2],
  ])("ratio %s at %s CSS pixels for a %s-wide design draws at %s", (ratio, css, design, expected) => {
    // Ratio 3 at 540 of 1080 is capped at 1080 / 540 = 2; at 1400 the cap of about 0.77 is raised
    // to 1.
    expect(pageResolution(ratio, css, design)).toBe(expected);
  });

  it("rasterises text at canvas pixels per design pixel", () => {
    expect(textResolution(2, 0.5)).toBe(1);
    expect(textResolution(1, 0.375)).toBe(0.375);
    expect(textResolution(2, 0)).toBe(1);
  });
});

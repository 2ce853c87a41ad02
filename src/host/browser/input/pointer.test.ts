/*
 * Checks the two pure conversions behind pointer input, without a canvas or real events.
 */
import { describe, expect, it } from "vitest";
import { toStage, wheelPixels } from "./pointer";

describe("wheel steps", () => {
  it.each([
    ["pixels as they are", 0, 120, 120],
    ["pixels, upwards", 0, -7.5, -7.5],
    ["lines at 16 pixels", 1, 3, 48],
    ["lines, upwards", 1, -2, -32],
    ["pages at the page's height", 2, 1, 720],
    ["pages, upwards", 2, -0.5, -360],
  ])("counts %s", (_, deltaMode, deltaY, pixels) => {
    // The 720 matters only in mode 2, where half a page up gives -360.
    expect(wheelPixels({ deltaMode, deltaY }, 720)).toBe(pixels);
  });
});

describe("page points in stage coordinates", () => {
  it.each([
    ["offset by the canvas and divided by the scale", 0.5, { x: 60, y: 120 }],
    ["unscaled when the scale is not positive", 0, { x: 30, y: 60 }],
  ])("are %s", (_, scale, expected) => {
    // At scale 0.5, x is (40 - 10) / 0.5 = 60; scale 0 divides by 1 instead.
    expect(toStage(40, 80, { left: 10, top: 20 }, scale)).toEqual(expected);
  });
});

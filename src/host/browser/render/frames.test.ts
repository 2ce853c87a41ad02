/*
 * Checks how a rectangle of an image maps to page pixels, for a plain file and for a trimmed atlas
 * frame, including a case with nothing to show.
 */
import { describe, expect, it } from "vitest";
import type { ImageResource } from "../../../engine/loader/resources";
import { pageFrame } from "./frames";

const file: ImageResource = { kind: "image", url: "a.png", width: 100, height: 60 };
/** A 100 × 60 image trimmed to 80 × 40 starting at (10, 5), stored at (200, 300) on its page. */
const trimmed: ImageResource = {
  kind: "image",
  url: "res/zy/t.png",
  width: 100,
  height: 60,
  atlas: { url: "res/atlas/t.atlas", frame: { page: 0, x: 200, y: 300, w: 80, h: 40, offX: 10, offY: 5, sourceW: 100, sourceH: 60 } },
};

describe("pageFrame", () => {
  // In the last case the kept pixels run from y 5 to 45 and the asked ones from 30 to 60, so 30 to
  // 45 overlap: 15 high, at page y 300 + 30 - 5 = 325.
  it.each([
    ["a whole file", file, undefined, { frame: { x: 0, y: 0, w: 100, h: 60 }, orig: { x: 0, y: 0, w: 100, h: 60 }, trim: null }],
    ["the middle state of a file", file, { x: 0, y: 20, w: 100, h: 20 }, { frame: { x: 0, y: 20, w: 100, h: 20 }, orig: { x: 0, y: 0, w: 100, h: 20 }, trim: null }],
    ["a trimmed atlas frame", trimmed, undefined, { frame: { x: 200, y: 300, w: 80, h: 40 }, orig: { x: 0, y: 0, w: 100, h: 60 }, trim: { x: 10, y: 5, w: 80, h: 40 } }],
    [
      "the lower half of a trimmed frame",
      trimmed,
      { x: 0, y: 30, w: 100, h: 30 },
      { frame: { x: 200, y: 325, w: 80, h: 15 }, orig: { x: 0, y: 0, w: 100, h: 30 }, trim: { x: 10, y: 0, w: 80, h: 15 } },
    ],
  ])("maps %s", (_, image, rect, expected) => {
    expect(pageFrame(image, rect)).toEqual(expected);
  });

  it("finds nothing where only trimmed-away pixels were asked for", () => {
    // The asked strip ends at y 5, exactly where the kept pixels begin; touching edges count as no
    // overlap.
    expect(pageFrame(trimmed, { x: 0, y: 0, w: 100, h: 5 })).toBeNull();
  });
});

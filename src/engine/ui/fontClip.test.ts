/*
 * Checks FontClip's layout against a made-up digits font whose advances are easy to add up by
 * hand. One test sets the text before the font exists and the other after, so both routes into the
 * layout are covered.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine";
import type { BitmapFontGlyph, BitmapFontResource } from "../loader/resources";
import { FontClip } from "./fontClip";
import { initTestEngine, type TestEngine } from "./testEngine";

/** A digits font: "1" is 10 wide, every other digit 20, all with a 2 px left bearing. */
function digitsFont(): BitmapFontResource {
  const glyphs = new Map<number, BitmapFontGlyph>();
  for (let d = 0; d <= 9; d++) {
    // 48 is the character code of "0"; the clip looks glyphs up by code point.
    const id = 48 + d;
    const advance = d === 1 ? 10 : 20;
    glyphs.set(id, { id, x: 0, y: 0, width: advance, height: 30, xoffset: 2, yoffset: 1, xadvance: advance, page: 0 });
  }
  return { kind: "font", url: "fonts/digits.fnt", name: "digits", lineHeight: 32, size: 30, glyphs, pages: [] };
}

let t: TestEngine;
beforeEach(() => {
  t = initTestEngine();
});
afterEach(() => Engine.shutdown());

describe("FontClip", () => {
  it("measures from the glyphs once the font is registered", () => {
    const clip = new FontClip();
    clip.font = "digits";
    clip.text = 2019;
    expect([clip.width, clip.height, clip.glyphs]).toEqual([0, 0, []]);
    // Neither font nor text is set again; the clip lays itself out once it finds the font.
    // Advances 20 + 20 + 10 + 20 give 70.
    t.addFont(digitsFont());
    Engine.clock.advance(17);
    expect([clip.width, clip.height]).toEqual([70, 32]);
    expect(clip.glyphs.map((g) => g.x)).toEqual([2, 22, 42, 52]);
  });

  // "x" has no glyph and adds no spacing, so the text is 20 + 3 + 20 = 43 wide. The 80 left of 123
  // shifts the glyphs by 0, 40 or 80.
  it.each([
    ["left", [2, 25]],
    ["center", [42, 65]],
    ["right", [82, 105]],
  ] as const)("places the glyphs %s with letter spacing, skipping unknown characters", (align, xs) => {
    t.addFont(digitsFont());
    const clip = new FontClip();
    clip.font = "digits";
    clip.letterSpacing = 3;
    clip.align = align;
    clip.width = 123;
    clip.text = "2x3";
    expect(clip.glyphs.map((g) => g.x)).toEqual(xs);
    expect(clip.height).toBe(32);
  });
});

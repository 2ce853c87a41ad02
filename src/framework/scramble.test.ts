/*
 * Checks the scrambling against a hand-computed result, then round-trips texts that stress
 * escaping, surrogate pairs and wrapping sums.
 */
import { describe, expect, it } from "vitest";
import { decrypt, encryption } from "./scramble";

const codes = (s: string): number[] => [...s].map((c) => c.charCodeAt(0));

describe("scrambling", () => {
  it("shifts by the length, then by the previous character, and escapes", () => {
    const stored = encryption("abc");
    // 97 + 3 (the length) = 100, 98 + 97 = 195, 99 + 98 = 197.
    expect(codes(unescape(stored))).toEqual([100, 195, 197]);
    expect(stored).toBe("d%C3%C5");
  });

  // In the last row the first unit wraps: 0xFFFF plus the length 4 becomes 3.
  it.each([
    ["empty", ""],
    ["ASCII", "MUSIC_STATE1.0.0"],
    ["percent-encoded JSON", encodeURIComponent('[{"id":3,"name":"剑"}]')],
    ["CJK", "我就是最靓的仔！"],
    ["astral characters", "𠮷😀a𝄞"],
    ["units that sum past 0xFFFF", "\uFFFF\uFFFE\uD83D\uDE00"],
  ])("round-trips %s", (_label, text) => {
    const stored = encryption(text);
    expect(stored).toMatch(/^[\x20-\x7e]*$/);
    expect(decrypt(stored)).toBe(text);
  });
});

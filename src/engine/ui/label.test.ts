/*
 * Checks the text measure on its own, then the Label that relies on it for its lines and automatic
 * size. The numbers follow from a font size of 20, where a narrow character is 10 wide and a wide
 * one 20.
 */
import { describe, expect, it } from "vitest";
import { Label } from "./label";
import { measureText } from "./textMeasure";

describe("measureText", () => {
  // The columns after the text are leading, wrap width (0 for no wrapping), lines, width and
  // height. Two wide and two narrow characters give 40 + 20 = 60; two lines with leading 4 give 20
  // + 4 + 20 = 44. At wrap width 45 four narrow characters fit, since a fifth would reach 50.
  it.each([
    ["narrow characters are half the size", "abcd", 0, 0, ["abcd"], 40, 20],
    ["wide characters are the full size", "宝剑ab", 0, 0, ["宝剑ab"], 60, 20],
    ["lines split at \\n with leading between", "ab\nabcdef", 4, 0, ["ab", "abcdef"], 60, 44],
    ["wraps at the last space", "one two three", 0, 90, ["one two", "three"], 70, 40],
    ["wraps a long word where it overflows", "abcdefghij", 0, 45, ["abcd", "efgh", "ij"], 40, 60],
    ["empty text has no lines", "", 4, 0, [], 0, 0],
  ])("%s", (_name, text, leading, wrap, lines, width, height) => {
    expect(measureText(text, 20, leading, wrap)).toEqual({ lines, width, height });
  });
});

describe("Label", () => {
  it("sizes itself to its text until a size is set", () => {
    const label = new Label();
    label.fontSize = 20;
    label.text = "abcd";
    expect([label.width, label.height]).toEqual([40, 20]);
    // An explicit width stays at 30 while the height still follows the text; `textWidth` reports
    // the measured 80 regardless.
    label.width = 30;
    label.text = "abcdefgh";
    expect([label.width, label.height, label.textWidth]).toEqual([30, 20, 80]);
  });

  it("wraps at an explicit width and wraps again when it changes", () => {
    const label = new Label();
    label.fontSize = 20;
    label.wordWrap = true;
    label.text = "one two three";
    // With no explicit width there is nothing to wrap at, so `wordWrap` alone keeps one line.
    expect(label.lines).toEqual(["one two three"]);
    label.width = 90;
    expect([label.lines, label.height]).toEqual([["one two", "three"], 40]);
    label.width = 1000;
    expect([label.lines, label.height]).toEqual([["one two three"], 20]);
  });

  it.each([
    [42, "42"],
    [0, "0"],
    [-1.5, "-1.5"],
    ["<b>x</b>", "<b>x</b>"],
  ])("shows %j as %j", (value, text) => {
    const label = new Label();
    label.text = value;
    expect([label.text, label.lines]).toEqual([text, [text]]);
  });

  it("bumps the revision on a style change only when it changes", () => {
    const label = new Label();
    const r0 = label.revision;
    label.color = "#ff0000";
    const r1 = label.revision;
    // Setting an equal value returns before measuring, so the revision must stay the same.
    label.color = "#ff0000";
    expect(r1).toBeGreaterThan(r0);
    expect(label.revision).toBe(r1);
  });
});

/*
 * Checks the line breaking, stacking and alignment of styled text runs. A simple width rule keeps
 * the numbers easy to work out by hand: a plain character at the default size 20 is 10 wide. `run`
 * and `br` build the input, while `lines` and `xs` reduce a layout to the part a test compares.
 */
import { describe, expect, it } from "vitest";
import type { HtmlRun } from "../../../engine/ui/htmlParser";
import { layoutRuns, type MeasureText } from "./html-layout";

/** Every character is half its size wide, bold ones a full size. */
const measure: MeasureText = (text, size, bold) => [...text].length * (bold ? size : size / 2);

const run = (text: string, size = 20, bold = false, color = "#000"): HtmlRun => ({ text, color, size, bold, lineBreak: false });
const br = (size = 20): HtmlRun => ({ text: "", color: "#000", size, bold: false, lineBreak: true });

const lines = (runs: HtmlRun[], maxWidth: number): string[][] => {
  const { pieces } = layoutRuns(runs, maxWidth, measure);
  const byY = new Map<number, string[]>();
  // Pieces with the same `y` count as one line, which works because the runs compared this way
  // share one size. An empty line has no pieces and so leaves no entry.
  for (const p of pieces) byY.set(p.y, [...(byY.get(p.y) ?? []), p.text]);
  return [...byY.values()];
};

describe("layoutRuns", () => {
  it("keeps text on one line without a width", () => {
    expect(layoutRuns([run("hello "), run("world", 20, true)], Infinity, measure)).toEqual({
      pieces: [
        { text: "hello ", color: "#000", size: 20, bold: false, x: 0, y: 0 },
        { text: "world", color: "#000", size: 20, bold: true, x: 60, y: 0 },
      ],
      width: 160,
      height: 20,
    });
  });

  // In a width of 75 the first seven characters take 70; the blank after them would reach 80 but
  // stays on the line, and `ccc` moves down.
  it.each([
    ["wraps at spaces", [run("aaa bbb ccc")], 75, [["aaa bbb "], ["ccc"]]],
    ["cuts a word wider than the line", [run("abcdefghij")], 50, [["abcde"], ["fghij"]]],
    ["breaks at <br> and keeps an empty line", [run("a"), br(), br(), run("b")], Infinity, [["a"], ["b"]]],
  ])("%s", (_, runs, width, expected) => {
    expect(lines(runs, width)).toEqual(expected);
  });

  it("lines small text up with the bottom of large text, and stacks lines by their height", () => {
    // The first line is 40 high, so its text of size 20 starts at 40 - 20 = 20.
    const { pieces, height } = layoutRuns([run("big", 40), run("small", 20), br(), run("next", 20)], Infinity, measure);
    expect(pieces.map((p) => [p.text, p.x, p.y])).toEqual([
      ["big", 0, 0],
      ["small", 60, 20],
      ["next", 0, 40],
    ]);
    expect(height).toBe(60);
  });

  it("counts the height of an empty line between two breaks", () => {
    // The second break ends a line without text, so its own size, 30, becomes that line's height.
    expect(layoutRuns([run("a"), br(), br(30), run("b")], Infinity, measure).height).toBe(20 + 30 + 20);
  });

  describe("alignment", () => {
    const xs = (runs: HtmlRun[], maxWidth: number, align: "left" | "center" | "right"): Array<[string, number]> =>
      layoutRuns(runs, maxWidth, measure, { align }).pieces.map((p) => [p.text, p.x]);

    it.each([
      // Lines 30 + 10 and 20 wide in a 100 wide box.
      ["left", [["abc", 0], ["small", 30], ["d", 0]]],
      ["center", [["abc", 30], ["small", 60], ["d", 40]]],
      ["right", [["abc", 60], ["small", 90], ["d", 80]]],
    ] as const)("%s places each line in the box", (align, expected) => {
      expect(xs([run("abc"), run("small", 4), br(), run("d", 40)], 100, align)).toEqual(expected);
    });

    // The first line measures 80 with its final blank and 70 without: centred in 95 it starts at
    // (95 - 70) / 2 = 12.5.
    it.each([
      ["center", [["aaa bbb ", 12.5], ["ccc", 32.5]]],
      ["right", [["aaa bbb ", 25], ["ccc", 65]]],
    ] as const)("%s leaves out the blank a wrapped line ends with", (align, expected) => {
      expect(xs([run("aaa bbb ccc")], 95, align)).toEqual(expected);
    });

    it("aligns to the widest line without a width, and keeps the measured size", () => {
      // The short line is 20 wide against 90, so it starts at (90 - 20) / 2 = 35.
      const layout = layoutRuns([run("wide line"), br(), run("ab")], Infinity, measure, { align: "center" });
      expect(layout.pieces.map((p) => [p.text, p.x])).toEqual([
        ["wide line", 0],
        ["ab", 35],
      ]);
      expect([layout.width, layout.height]).toEqual([90, 40]);
    });
  });
});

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

  it.each([
    ["wraps at spaces", [run("aaa bbb ccc")], 75, [["aaa bbb "], ["ccc"]]],
    ["cuts a word wider than the line", [run("abcdefghij")], 50, [["abcde"], ["fghij"]]],
    ["breaks at <br> and keeps an empty line", [run("a"), br(), br(), run("b")], Infinity, [["a"], ["b"]]],
  ])("%s", (_, runs, width, expected) => {
    expect(lines(runs, width)).toEqual(expected);
  });

  it("lines small text up with the bottom of large text, and stacks lines by their height", () => {
    const { pieces, height } = layoutRuns([run("big", 40), run("small", 20), br(), run("next", 20)], Infinity, measure);
    expect(pieces.map((p) => [p.text, p.x, p.y])).toEqual([
      ["big", 0, 0],
      ["small", 60, 20],
      ["next", 0, 40],
    ]);
    expect(height).toBe(60);
  });

  it("counts the height of an empty line between two breaks", () => {
    expect(layoutRuns([run("a"), br(), br(30), run("b")], Infinity, measure).height).toBe(20 + 30 + 20);
  });
});

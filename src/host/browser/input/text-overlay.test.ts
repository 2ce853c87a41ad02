import { describe, expect, it } from "vitest";
import { Box } from "../../../engine/ui/box";
import { TextInput } from "../../../engine/ui/textInput";
import { applyEdit, placeOver } from "./text-overlay";

function input(restrict = "", maxChars = 0): TextInput {
  const t = new TextInput();
  t.restrict = restrict;
  t.maxChars = maxChars;
  return t;
}

describe("applyEdit", () => {
  it.each([
    ["appends what was typed", "", 0, ["ab", "abc"], "abc"],
    ["drops characters the input does not allow", "0-9", 0, ["1a2"], "12"],
    ["stops at the length limit", "", 3, ["abcdef"], "abc"],
    ["takes a deletion", "", 0, ["abc", "ab"], "ab"],
    ["filters an edit in the middle like typing", "a-z", 0, ["ace", "aXce"], "ace"],
  ])("%s", (_, restrict, max, edits, expected) => {
    const t = input(restrict, max);
    for (const value of edits) applyEdit(t, value);
    expect(t.text).toBe(expected);
  });
});

describe("placeOver", () => {
  it("puts the box over the input's screen rectangle, with the font scaled alike", () => {
    // The root stands for the stage, whose own transform is the screen scale below.
    const parent = new Box().addChild(new Box()).pos(100, 200).scale(2);
    const t = parent.addChild(input()).pos(10, 20).size(300, 50);
    t.fontSize = 30;
    // Design pixels to screen at 0.5, and the canvas 8 px from the page's left edge.
    expect(placeOver(t, 0.5, { left: 8, top: 0 })).toEqual({ left: 8 + (100 + 20) * 0.5, top: (200 + 40) * 0.5, width: 300, height: 50, fontSize: 30 });
  });
});

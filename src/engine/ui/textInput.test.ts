/*
 * Drives text inputs the way a host does, by typing chunks and toggling focus. The results are
 * read from the stored text, from the drawn text or from recorded listener calls. Stored and drawn
 * text are compared separately because a prompt or a password changes only the second.
 */
import { describe, expect, it, vi } from "vitest";
import { TextInput, TextInputEvent } from "./textInput";

/**
 * `Object.assign` runs the setters, so a `restrict` given here is compiled just as in a direct
 * assignment.
 */
function input(setup: Partial<Pick<TextInput, "maxChars" | "restrict" | "multiline" | "editable" | "type">> = {}): TextInput {
  return Object.assign(new TextInput(), setup);
}

describe("TextInput typing", () => {
  it.each([
    ["cuts input past maxChars", { maxChars: 8 }, ["hello", " world"], "hello wo"],
    ["counts an emoji as one character", { maxChars: 3 }, ["a😀bc"], "a😀b"],
    ["keeps only restricted characters", { restrict: "0-9" }, ["a1b2", "3c"], "123"],
    ["applies restrict before maxChars", { restrict: "0-9", maxChars: 2 }, ["x1y2z3"], "12"],
    ["understands a negated class", { restrict: "^ " }, ["a b c"], "abc"],
    ["drops line breaks on one line", {}, ["a\nb\r"], "ab"],
    ["keeps line breaks when multiline", { multiline: true }, ["a\nb"], "a\nb"],
    ["ignores typing when not editable", { editable: false }, ["abc"], ""],
  ] as const)("%s", (_name, setup, typed, expected) => {
    const t = input(setup);
    // Later chunks get only the room left: with `maxChars` 8, "hello" leaves 3, so " world" adds "
    // wo".
    for (const chunk of typed) t.typeText(chunk);
    expect(t.text).toBe(expected);
  });

  it("rejects a restrict that is not a character class", () => {
    // The trailing backslash escapes the closing bracket added by the setter, so the class never
    // ends.
    expect(() => (input().restrict = "a-\\")).toThrow(/restrict/);
  });

  it("sends input on each change and change when editing ends with another text", () => {
    const t = input({ maxChars: 3 });
    const onInput = vi.fn();
    const onChange = vi.fn();
    t.on(TextInputEvent.INPUT, null, onInput);
    t.on(TextInputEvent.CHANGE, null, onChange);
    t.focus = true;
    t.typeText("ab");
    t.typeText("cd");
    t.typeText("e");
    // "cd" is cut to "c", and "e" finds no room, so the text is not assigned and no event follows.
    expect(onInput.mock.calls).toEqual([["ab"], ["abc"]]);
    t.focus = false;
    expect(onChange.mock.calls).toEqual([["abc"]]);
    t.focus = true;
    t.focus = false;
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe("TextInput display", () => {
  it("masks a password, measuring the stars", () => {
    const t = input({ type: "password" });
    t.fontSize = 20;
    t.text = "秘密ab";
    expect(t.displayText).toBe("****");
    expect(t.text).toBe("秘密ab");
    // Four narrow stars at half of 20 give 40; the real text would measure 60.
    expect(t.textWidth).toBe(4 * 10);
  });

  it("shows the prompt while empty", () => {
    const t = input({ type: "password" });
    t.prompt = "Password";
    expect([t.displayText, t.showingPrompt]).toEqual(["Password", true]);
    t.typeText("x");
    expect([t.displayText, t.showingPrompt]).toEqual(["*", false]);
  });
});

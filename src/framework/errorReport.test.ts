/*
 * Checks that safeJson gives text for values plain JSON.stringify throws on or leaves out.
 */
import { describe, expect, it } from "vitest";
import { safeJson } from "./errorReport";

/**
 * Used under both x and y below: it has left the path of open ancestors by the second visit, so it
 * is written out twice.
 */
const shared = { n: 1 };
const loop: Record<string, unknown> = { a: 1 };
loop["self"] = loop;
const deepLoop: Record<string, unknown> = {};
deepLoop["inner"] = { back: deepLoop };

describe("safeJson", () => {
  it.each([
    { what: "a loop back to itself", value: loop, text: '{"a":1,"self":"[circular]"}' },
    { what: "a loop through a child", value: deepLoop, text: '{"inner":{"back":"[circular]"}}' },
    { what: "one object met twice without a loop", value: { x: shared, y: [shared] }, text: '{"x":{"n":1},"y":[{"n":1}]}' },
    { what: "a BigInt", value: { id: 12n }, text: '{"id":"12"}' },
    { what: "nothing JSON can write", value: undefined, text: "undefined" },
  ])("writes $what", ({ value, text }) => {
    expect(safeJson(value)).toBe(text);
  });

  it("keeps an error's name and message", () => {
    // An Error's message is not enumerable, so without the copy safeJson makes, plain JSON would
    // lose it.
    expect(JSON.parse(safeJson(new TypeError("boom")))).toMatchObject({ name: "TypeError", message: "boom" });
  });
});

/*
 * Checks the formatters that turn reply values into screen text, then passes an `html` line
 * through the real parser to show that inserted values stay text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { parseHtml, runsToText } from "../engine/ui/htmlParser";
import { resetAll } from "../testing/headless";
import { html, shownNumber, shownText } from "./shown";
import { startCommon } from "./testing/commonFixture";

afterEach(resetAll);

describe("shown values", () => {
  // Each row gives a value, its number and its text. A number is not turned into text: 12 gives an
  // empty one.
  it.each<[unknown, number, string]>([
    [12, 12, ""],
    [-3.5, -3.5, ""],
    [" 40 ", 40, " 40 "],
    ["1e3", 1000, "1e3"],
    [Infinity, 0, ""],
    ["", 0, ""],
    [true, 0, ""],
    [[5], 0, ""],
    ["Ann", 0, "Ann"],
    [undefined, 0, ""],
  ])("%j shows as the number %s and the text %j", (value, number, text) => {
    startCommon();
    expect([shownNumber(value), shownText(value)]).toEqual([number, text]);
  });

  it("escapes every value of an HTML line and keeps its own markup", () => {
    // The colour is inserted as a value too, so escaping must leave `#fff` usable inside the
    // attribute.
    const line = html`${"a<b>&"}<font color="${"#fff"}">${7}</font>${'"x"'}`;
    const runs = parseHtml(line, { color: "#000000", size: 20, bold: false });
    expect(runsToText(runs)).toBe('a<b>&7"x"');
    expect(runs.map((r) => [r.text, r.color])).toEqual([
      ["a<b>&", "#000000"],
      ["7", "#fff"],
      ['"x"', "#000000"],
    ]);
  });
});

/*
 * Runs a table of value pairs through `looseEq` in both argument orders, so a row fixes the
 * symmetry as well as the result.
 */
import { describe, expect, it } from "vitest";
import { looseEq } from "./looseEq";

describe("looseEq", () => {
  // Equality is not transitive here: 3 equals both "3" and "3.0", yet the two texts differ because
  // text pairs compare strictly.
  it.each([
    [3, "3", true],
    ["3", 3, true],
    [3, "3.0", true],
    [-2, "-2", true],
    [0.5, ".5", true],
    [3, 3, true],
    ["a", "a", true],
    [null, undefined, true],
    [undefined, undefined, true],
    [0, "", false],
    [3, " 3", false],
    [3, "3 ", false],
    [16, "0x10", false],
    [1, true, false],
    ["1", true, false],
    [0, null, false],
    ["", undefined, false],
    [null, 0, false],
    ["3", "3.0", false],
    ["A", "a", false],
    [Number.NaN, "NaN", false],
    [Number.NaN, Number.NaN, false],
  ])("%j vs %j is %s", (a, b, expected) => {
    expect(looseEq(a, b)).toBe(expected);
    expect(looseEq(b, a)).toBe(expected);
  });
});

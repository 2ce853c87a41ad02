/*
 * Checks the easing curves at their ends, at chosen points between and, for the in-out ones, at
 * the middle, then the lookup by name. The list of names comes from Ease itself, so a new curve
 * gets the end checks without being added here.
 */
import { describe, expect, it } from "vitest";
import { Ease, Eases, type EaseName } from "./ease";

const names = Object.keys(Ease) as EaseName[];

describe("Ease", () => {
  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    expect(Ease[name](0)).toBeCloseTo(0, 12);
    expect(Ease[name](1)).toBeCloseTo(1, 12);
  });

  // Reference values from the textbook formulas, written out independently of the code.
  it.each<[EaseName, number, number]>([
    ["linear", 0.3, 0.3],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["cubicIn", 0.5, 0.125],
    ["cubicOut", 0.5, 0.875],
    ["cubicInOut", 0.75, 0.9375],
    ["backIn", 0.5, -0.0876975],
    ["backOut", 0.5, 1.0876975],
    ["backInOut", 0.25, -0.09968184375],
    ["backInOut", 0.75, 1.09968184375],
    ["elasticOut", 0.1, 1.25],
    ["elasticOut", 0.5, 1.015625],
    ["circIn", 0.5, 0.1339745962155614],
    ["circOut", 0.5, 0.8660254037844386],
    ["circInOut", 0.25, 0.0669872981077807],
    ["sineIn", 0.5, 0.2928932188134524],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, 0.1464466094067262],
  ])("%s(%d) = %d", (name, p, expected) => {
    // For example, backIn at 0.5 is 0.25 * (2.70158 * 0.5 - 1.70158) = -0.0876975, below the start
    // because the curve first pulls back.
    expect(Ease[name](p)).toBeCloseTo(expected, 10);
  });

  it.each(names.filter((n) => n.endsWith("InOut")))("%s passes the middle at one half", (name) => {
    // One half falls in the mirrored branch, which gives 1 - easeIn(1) / 2 = 0.5.
    expect(Ease[name](0.5)).toBeCloseTo(0.5, 12);
  });
});

describe("Eases", () => {
  it("finds every curve by name and nothing for other names", () => {
    for (const name of names) expect(Eases[name]).toBe(Ease[name]);
    expect(Eases["constructor"]).toBeUndefined();
    expect(Eases["toString"]).toBeUndefined();
    expect(Eases["bounceOut"]).toBeUndefined();
  });
});

/*
 * Runs the readers of stored values over tables of cases: one table feeds each value to both
 * number readers, and two more cover the comma list and the "@" entry list. Cases are independent,
 * since the readers keep no state between calls.
 */
import { describe, expect, it } from "vitest";
import { parseDecimal, parseEntries, parseList, parseWhole, type Stored } from "./parse";

describe("number readers", () => {
  it.each<[Stored, number | undefined, number | undefined]>([
    // value, whole, decimal
    ["254", 254, 254],
    [" 12 ", 12, 12],
    ["-3", -3, -3],
    ["0.05", undefined, 0.05],
    [".5", undefined, 0.5],
    [40, 40, 40],
    [2.5, undefined, 2.5],
    ["", undefined, undefined],
    [" ", undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    ["12abc", undefined, undefined],
    ["0x10", undefined, undefined],
    ["1,2", undefined, undefined],
    ["NaN", undefined, undefined],
    [Number.NaN, undefined, undefined],
  ])("%j gives whole %j and decimal %j", (value, whole, decimal) => {
    // `toBe` compares with Object.is, so a NaN let through would fail against undefined; 2.5 must
    // give undefined, not a rounded 2.
    expect(parseWhole(value)).toBe(whole);
    expect(parseDecimal(value)).toBe(decimal);
  });
});

describe("list readers", () => {
  it.each<[Stored, string[]]>([
    ["10,20,30", ["10", "20", "30"]],
    ["10, 20 ,30", ["10", "20", "30"]],
    ["10,20,", ["10", "20"]],
    ["10,,30", ["10", "", "30"]],
    ["7", ["7"]],
    ["", []],
    [null, []],
    [5, ["5"]],
  ])("parseList(%j)", (value, fields) => {
    // An empty middle field stays, so later fields keep their positions; only one trailing "" is
    // popped.
    expect(parseList(value)).toEqual(fields);
  });

  it.each<[Stored, string[][]]>([
    ["101,5@102,7", [["101", "5"], ["102", "7"]]],
    ["101,5@102,7@", [["101", "5"], ["102", "7"]]],
    ["1,2,3", [["1", "2", "3"]]],
    ["a@b", [["a"], ["b"]]],
    ["", []],
    [undefined, []],
  ])("parseEntries(%j)", (value, entries) => {
    // "101,5@102,7@" splits into "101,5", "102,7" and ""; the last is dropped before the commas
    // are split.
    expect(parseEntries(value)).toEqual(entries);
  });
});

/*
 * Checks combat power and the level and rank curve, with the emphasis on where results are
 * rounded. Each test loads its own configuration before calling the engine: entry 246 holds the
 * power weights, and 101 to 104 hold the curve's factors. The same role is run through the role
 * sum, which floors each part, and the team sum, which keeps fractions. The error log is checked
 * too, since bad entries must be reported once and not on every call.
 */
import { describe, expect, it } from "vitest";
import { newAttrMap } from "./AttributeMap";
import { loadAttrTables, makeRole } from "./attrFixture";
import { addLevelCurve } from "./combatPower";
import { ShareAttrData } from "./ShareAttrData";

const engine = () => ShareAttrData.Singleton;

describe("getZhandouli", () => {
  // Power is the sum of value × weight, floored once at the end: 100 × 0.5 + 10 × 2 = 70. A
  // weighted id that the map lacks, or whose value is not a number, counts 0. Flooring goes
  // downwards, so -10 × 0.15 = -1.5 gives -2.
  it.each([
    ["101,0.5@102,2", { 101: 100, 102: 10 }, 70],
    ["101,0.5@102,2", {}, 0],
    ["101,1", { 101: 123.9 }, 123],
    ["101,0.7", { 101: 90 }, 62], // 62.99999999999999
    ["101,1.15", { 101: 100 }, 114], // 114.99999999999999
    ["101,0.15", { 101: -10 }, -2], // rounded down, not cut
    ["101,1", { 101: "abc" }, 0],
    ["constructor,1@101,1", { 101: 2 }, 2],
    ["", { 101: 5 }, 0],
  ])("weights %j on %j give %d", (weights, map, power) => {
    loadAttrTables({}, { 246: weights });
    expect(engine().getZhandouli(map)).toBe(power);
  });

  it.each([["101,1@102,2@"], ["101,1@@102,2"], ["101,1@102,x"]])("skips the bad entry of %j and logs it once", (weights) => {
    const h = loadAttrTables({}, { 246: weights });
    // Only 101 counts, as 102 is either missing from the map or has an unreadable weight. The
    // second call with another value shows that the good entry still works while the log stays at
    // one line.
    expect(engine().getZhandouli({ 101: 5 })).toBe(5);
    expect(engine().getZhandouli({ 101: 7 })).toBe(7);
    expect(h.host.console.errors.filter((e) => String(e[0]).includes("unreadable attribute entry"))).toHaveLength(1);
  });
});

describe("level and rank curve", () => {
  // The parameters follow the column order of the cases below, with 102 before 101, not the order
  // of the ids.
  const config = (c102: string, c101: string, c103: string, c104: string) => ({ 101: c101, 102: c102, 103: c103, 104: c104 });

  // c102, c101, c103, c104, base, level, rank → role sum (a floor per part), team sum (unrounded)
  it.each([
    ["A level 1", "0.05", "1", "0.1", "0.05", "100", 1, 0, 100, 100],
    ["B level 11", "0.05", "1", "0.1", "0.05", "100", 11, 0, 150, 150],
    ["C rank 2", "0.05", "1,2", "0.1", "0.05", "100", 1, 2, 140, 140],
    ["D level part order", "0.05", "1", "0.1", "0.05", "45", 9, 0, 63, 63],
    ["E rank terms summed in order", "0.05", "1,2,3,4,5", "0.1", "0.1", "45", 1, 4, 108, 108],
    ["F parts floored apart", "0.1", "1", "0.1", "0", "15", 2, 1, 17, 18],
    ["G real base", "0.05", "1", "0.1", "0.05", "100.7", 1, 0, 100, 100.7],
    ["H IEEE", "0.3", "1", "0.1", "0.05", "6", 26, 0, 50, 50.99999999999999],
    ["J short factor list counts 0", "0.05", "1", "0.1", "0.05", "100", 1, 2, 120, 120],
  ])("%s", (_name, c102, c101, c103, c104, base, level, rank, roleSum, teamSum) => {
    loadAttrTables({ STATIC_ROLE_INFO: [{ id: 7, attr: `101,${base}` }] }, config(c102, c101, c103, c104));
    const role = makeRole({ role_id: 7, level, rank });
    // In case F the level part is 15 × 0.1 × 1 + 15 = 16.5 and the rank part (1 × 0.1 + 0) × 15 =
    // 1.5. Floored apart they give 16 + 1 = 17, while the team sum keeps 18.
    expect(engine().levelAttr(role, newAttrMap())).toEqual({ 101: roleSum });
    expect(addLevelCurve(role, newAttrMap(), "team")[101]).toBe(teamSum);
  });

  it("adds to what the map holds, one entry per attribute of the role row", () => {
    loadAttrTables({ STATIC_ROLE_INFO: [{ id: 7, attr: "101,100@102,50@101,10" }] }, config("0.05", "1", "0.1", "0.05"));
    const map = newAttrMap();
    map[102] = 3;
    // Both entries of 101 go through the curve and add up: 150 + 15 = 165. 102 gives 75 on top of
    // the 3 already in the map.
    expect(engine().levelAttr(makeRole({ role_id: 7, level: 11 }), map)).toEqual({ 101: 165, 102: 78 });
  });

  it("logs a missing rank factor once and the missing configuration as 0", () => {
    const h = loadAttrTables({ STATIC_ROLE_INFO: [{ id: 7, attr: "101,100" }] }, { 101: "1", 103: "0.1", 104: "0.05" });
    const role = makeRole({ role_id: 7, level: 5, rank: 3 });
    // no 102: the level part is the base; factors 1, 0, 0: 15 + 5 + 5
    expect(engine().levelAttr(role, newAttrMap())[101]).toBe(125);
    // Repeats the same missing lookups, so the check below would find four lines instead of two if
    // each fault were logged every time.
    engine().levelAttr(role, newAttrMap());
    const missing = h.host.console.errors.filter((e) => String(e[0]).includes("no rank factor"));
    // Rank steps count from 0 and the list holds one factor, so of the three steps only 1 and 2
    // are missing.
    expect(missing.map((e) => e[1])).toEqual([1, 2]);
  });
});

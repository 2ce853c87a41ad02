/*
 * Checks how attribute texts turn into maps, and how maps turn into display rows, tip texts and
 * merged lists. Most calls go through `ShareAttrData.Singleton`; `getAddData` is called directly.
 * The explain table is loaded before each test, because names and icons come from it and an id
 * without a row there, such as 9999, is dropped from rows and tips. The tip functions write to one
 * of their arguments, so those tests build their own maps and also check what is left in them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { newAttrMap, type AttributeMap } from "./AttributeMap";
import { getAddData } from "./attrDisplay";
import { loadAttrTables } from "./attrFixture";
import { ShareAttrData } from "./ShareAttrData";

/**
 * Looked up at each call, so a test gets the engine after `beforeEach` has loaded the tables.
 */
const engine = () => ShareAttrData.Singleton;

/** A null-prototype map of `entries`, as the engine makes them. */
function map(entries: Record<string, number>): AttributeMap {
  return Object.assign(newAttrMap(), entries);
}

beforeEach(() => {
  loadAttrTables();
});

describe("strToAttrAny", () => {
  // Ids 101 to 104 are seeded with 0 and repeated ids add up (10 + 5 = 15). Values are cut to
  // whole numbers, so 7.9 gives 7. The empty entry after a trailing "@" and an id without a value
  // add nothing.
  it.each([
    ["101,10@101,5@501,3", { 101: 15, 102: 0, 103: 0, 104: 0, 501: 3 }],
    ["102,7.9", { 101: 0, 102: 7, 103: 0, 104: 0 }],
    ["102,-3", { 101: 0, 102: -3, 103: 0, 104: 0 }],
    ["", { 101: 0, 102: 0, 103: 0, 104: 0 }],
    ["101,5@", { 101: 5, 102: 0, 103: 0, 104: 0 }],
    ["101", { 101: 0, 102: 0, 103: 0, 104: 0 }],
  ])("%j", (text, expected) => {
    expect(engine().strToAttrAny(text)).toEqual(expected);
  });

  it("lists its keys in ascending id whatever the text order", () => {
    expect(Object.keys(engine().strToAttrAny("602,1@501,2@90001,3@101,4"))).toEqual(["101", "102", "103", "104", "501", "602", "90001"]);
  });

  it("keeps inherited names as plain keys", () => {
    // On a plain object `constructor` would read an inherited function and assigning a number to
    // `__proto__` would be ignored; a map without a prototype stores both as ordinary keys.
    const parsed = engine().strToAttrAny("constructor,4@__proto__,2");
    expect(parsed["constructor"]).toBe(4);
    expect(Object.keys(parsed)).toContain("__proto__");
  });
});

describe("display rows", () => {
  // Shared by two tests, which is possible because both functions only read it. It holds a zero, a
  // negative, a virtue (501), 506 just past the virtue range, and 9999 without an explain row.
  const sample = map({ 101: 10, 102: 0, 103: -4, 501: 2, 506: 1, 9999: 5 });

  it("getAttrDatas keeps keys above 0 that have an explain row", () => {
    expect(engine().getAttrDatas(sample)).toEqual([
      { id: "101", num: 10, icon: "i101", name: "life", attr_explain: "about life" },
      { id: "501", num: 2, icon: "i501", name: "courage", attr_explain: "about courage" },
      { id: "506", num: 1, icon: "i506", name: "balance", attr_explain: "about balance" },
    ]);
  });

  it("getAttrAndWuWeiDatas keeps zero and negative values and puts 501 to 505 apart", () => {
    const rows = engine().getAttrAndWuWeiDatas(sample);
    expect(rows.attrs.map((r) => [r.id, r.num])).toEqual([
      ["101", 10],
      ["102", 0],
      ["103", -4],
      ["506", 1],
    ]);
    expect(rows.wuwei.map((r) => [r.id, r.num])).toEqual([["501", 2]]);
  });

  it("getAddAttrDatas lists the rises only, by their difference", () => {
    // 101 rises by 15 - 10 = 5, and 104 is missing from the old map, so it counts from 0 and rises
    // by 2. 102 is equal, 103 falls, and 9999 rises but has no explain row.
    const rows = engine().getAddAttrDatas(map({ 101: 10, 102: 5, 103: 3 }), map({ 101: 15, 102: 5, 103: 1, 104: 2, 9999: 9 }));
    expect(rows).toEqual([
      { id: "101", num: 5, icon: "i101", name: "life" },
      { id: "104", num: 2, icon: "i104", name: "soul" },
    ]);
  });

  it("getAllAttrDatas reads an attribute list text", () => {
    expect(engine().getAllAttrDatas("102,30@101,0").map((r) => [r.id, r.num])).toEqual([["102", 30]]);
  });
});

describe("tips", () => {
  it("getTipData gives gains and losses and zeroes the removed map in place", () => {
    const removed = map({ 101: 20, 102: 5 });
    expect(engine().getTipData(map({ 101: 50 }), removed)).toEqual({ add_data: ["life+30"], del_data: ["attack-5"] });
    // 101 was compared (50 - 20 = 30) and then set to 0, which keeps the later pass over `removed`
    // from listing it again as a loss. 102 is not in the added map, so it keeps its 5 and is
    // reported by that pass.
    expect(removed).toEqual({ 101: 0, 102: 5 });
  });

  it.each([
    ["a key in both maps that fell appears once, as a loss", { 101: 5 }, { 101: 20 }, { add_data: [], del_data: ["life-15"] }],
    ["a key without an explain row is skipped", { 9999: 5, 102: 1 }, { 9998: 3 }, { add_data: ["attack+1"], del_data: [] }],
    ["an equal value gives no text", { 103: 7 }, { 103: 7 }, { add_data: [], del_data: [] }],
  ])("%s", (_name, added, removed, expected) => {
    expect(engine().getTipData(map(added), map(removed))).toEqual(expected);
  });

  it("getAddTipDatas compares two maps and zeroes the old one's compared keys", () => {
    const old = map({ 101: 10, 102: 5 });
    expect(engine().getAddTipDatas(old, map({ 101: 15, 103: 7 }))).toEqual({ add_data: ["life+5", "defence+7"], del_data: ["attack-5"] });
    // Each key of the new map is written to the old one, so 103 appears with 0 although the old
    // map never had it. 102 is absent from the new map and stays 5.
    expect(old).toEqual({ 101: 0, 102: 5, 103: 0 });
  });

  it("getAllTipDatas lists the entries of a text as gains, without the seeded zeros", () => {
    expect(engine().getAllTipDatas("102,30@501,2")).toEqual({ add_data: ["attack+30", "courage+2"], del_data: [] });
  });

  it("getAddData shows every explained key with its sign after '+'", () => {
    expect(getAddData(map({ 101: 12, 102: -5, 9999: 1 }))).toEqual(["life+12", "attack+-5"]);
  });
});

describe("attrAddAttr", () => {
  it("adds to rows of the same id and appends copies of the others", () => {
    // The number 101 here and the text "101" below must match, since ids are compared loosely; the
    // row keeps its own id form and becomes 5 + 2 = 7.
    const list = [{ id: 101, number: 5 }];
    const added = [
      { id: "101", number: 2 },
      { id: 102, number: 7 },
    ];
    expect(engine().attrAddAttr(list, added)).toBe(list);
    expect(list).toEqual([
      { id: 101, number: 7 },
      { id: 102, number: 7 },
    ]);
    // Changing the appended row must leave the source row at 7, which holds only if it was pushed
    // as a copy.
    list[1]!.number = 0;
    expect(added[1]!.number).toBe(7);
  });
});

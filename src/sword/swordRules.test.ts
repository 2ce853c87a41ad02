/*
 * Calls the sword rules directly on bare SwordObjects, without the manager. The rules look up
 * their rows and configuration texts when called, so each case loads its tables before it asks.
 * The cases concentrate on the borders: a missing row, a value exactly at a limit, and the
 * difference between null and 0.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TableRow } from "../data/BaseDao";
import { frameworkLog } from "../framework/frameworkLog";
import { SwordObject } from "./SwordObject";
import { STARS, SWORDS, cleanUp, starRow, swordTables } from "./swordFixture";
import { formationSlots, fragmentExp, isCapped, maxStar, nextLevelRow, partCap, soulThreshold, starUpRow } from "./swordRules";

afterEach(cleanUp);

/**
 * The fields are assigned before initData runs, and the sword it returns is what the rules
 * receive.
 */
const swordOf = (fields: Partial<SwordObject> & { sword_id: number }) => Object.assign(new SwordObject(), fields).initData();

describe("highest star, part caps and the rows of the next step", () => {
  // Rank 7 has a sword row but no pair in configuration 252, while 9999 has no row at all; both
  // must end at 0.
  it.each([
    ["rank 3 pairs with 2", 2001, 2],
    ["rank 2 pairs with 1", 2002, 1],
    ["a rank without a pair has none", 2005, 0],
    ["a sword without a row has none", 9999, 0],
  ])("highest star: %s", (_name, swordId, max) => {
    swordTables({ STATIC_SWORD_INFO: [...SWORDS, { id: 2005, type: 1, rank: 7, star_up_attr: 1 }] });
    vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    expect(maxStar(swordOf({ sword_id: swordId }))).toBe(max);
  });

  it("takes a part's cap as the largest buff time of its rows at the sword's star and of the row's type", () => {
    const stars: TableRow[] = [
      ...STARS,
      starRow(31104, 5, "2,20004,1"),
      // The same part and star in another type's block does not count.
      starRow(21101, 9, "2,20004,1"),
    ];
    swordTables({ STATIC_SWORD_STAR_INFO: stars });
    const sword = swordOf({ sword_id: 2001 });
    // Row 31104 raises part 1 from 3 to 5. Row 21101 would make it 9 if the type were not
    // compared. Part 3 has no rows and gives null, not 0.
    expect([1, 2, 3].map((part) => partCap(sword, part))).toEqual([5, 2, null]);
    // The cap is looked up again on each call, so changing the star on the same object is enough
    // to change it.
    sword.star = 1;
    expect([1, 2].map((part) => partCap(sword, part))).toEqual([2, null]);
  });

  // The comparison is "at or above": a level of 4 against a cap of 3 must count as capped, or the
  // part could be improved further.
  it.each([
    ["below the cap", 2, false],
    ["at the cap", 3, true],
    ["above the cap after a data change", 4, true],
  ])("part 1 %s", (_name, level, capped) => {
    swordTables();
    expect(isCapped(swordOf({ sword_id: 2001, pos_level1: level }), 1)).toBe(capped);
  });

  it("counts a part without cap rows as capped at 0", () => {
    swordTables();
    // The missing cap is read as 0, and level 0 already reaches it.
    expect(isCapped(swordOf({ sword_id: 2001 }), 5)).toBe(true);
  });

  it("finds the next level's cost and the star-up in the step above the star, by star_up_attr", () => {
    swordTables();
    const sword = swordOf({ sword_id: 2001, pos_level1: 1 });
    // The ids read as block, step, part and two digits of level. Star 0 looks in step 1, so part 1
    // at level 1 finds 31102, and the star-up, part 9 at level 1, finds 31901.
    expect([nextLevelRow(sword, 1)?.id, starUpRow(sword)?.id]).toEqual([31102, 31901]);
    sword.star = 1;
    expect([nextLevelRow(sword, 1)?.id, starUpRow(sword)?.id, nextLevelRow(sword, 2)]).toEqual([32102, 32901, null]);
  });

  // The lookup uses the soul level plus one: level 2 reads the row of level 3 (400), and level 3
  // finds no row for level 4, so the answer is null.
  it.each([
    ["soul level 0 needs the first level's experience", 0, 100],
    ["soul level 2 needs the third's", 2, 400],
    ["the highest level has none", 3, null],
  ])("%s", (_name, level, threshold) => {
    swordTables();
    expect(soulThreshold(swordOf({ sword_id: 2001, level }))).toBe(threshold);
  });
});

describe("a fragment's soul experience", () => {
  // The list is indexed by quality minus one, so quality 3 takes index 2, which is 50. An entry of
  // 0 is treated like a missing one.
  it.each([
    ["quality 3 takes the third entry", "10,20,50,100,200", 2001, 50],
    ["quality 4 the fourth", "10,20,50,100,200", 2004, 100],
    ["a list too short gives none", "10,20", 2001, null],
    ["an entry of 0 gives none", "10,20,0", 2001, null],
    ["no configuration gives none", "", 2001, null],
    ["an unknown fragment gives none", "10,20,50", 7777, null],
  ])("%s", (_name, config, itemId, exp) => {
    swordTables({}, { 253: config });
    const errors = vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    expect(fragmentExp(itemId)).toBe(exp);
    // An error must be logged exactly when the answer is null; a configured value stays silent.
    expect(errors.mock.calls.length > 0).toBe(exp === null);
  });
});

describe("formation slots by map progress", () => {
  // The count of the last pair reached replaces the earlier one and is not added to it: 10015
  // gives 2, not 1 + 2. In the unordered list the walk ends at 10020, so the later pair 2,10010 is
  // never seen.
  it.each([
    ["between the second and third pair", "1,10001@2,10010@3,10030", 10015, 2],
    ["exactly at a pair", "1,10001@2,10010@3,10030", 10030, 3],
    ["below the first pair", "1,10001@2,10010@3,10030", 10000, 0],
    ["the walk stops at the first pair above", "1,10001@5,10020@2,10010", 10015, 1],
    ["no configuration", "", 10015, 0],
  ])("%s", (_name, config, mapId, slots) => {
    swordTables({}, { 272: config });
    expect(formationSlots(mapId)).toBe(slots);
  });
});

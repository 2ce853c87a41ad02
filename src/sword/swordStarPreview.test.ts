/*
 * Checks the star-up preview and the helpers that count and list other swords' fragments, all
 * through SwordManager. The tests vary the star table and the holdings, then compare the cost
 * rows, the payable state and the gains. The fragments asked from other swords are summed per
 * quality, so many expectations depend on which swords share a quality: 2002 and 2003 have quality
 * 3, 2004 has quality 4.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { SwordManager } from "./SwordManager";
import { STARS, answerOf, attrRows, cleanUp, itemRows, own, starRow, startSwords, swordTables } from "./swordFixture";
import type { SwordUpgradeStarData } from "./swordStarPreview";

afterEach(cleanUp);

const manager = () => SwordManager.Singleton;

const starData = (swordId: number) => answerOf<SwordUpgradeStarData | null>((cb) => manager().swordUpgradeStarData(swordId, cb));

describe("the star-up preview", () => {
  it("asks the row's cost, the sword's own fragments and one placeholder per quality entry", () => {
    startSwords();
    own([{ sword_id: 2001, pos_level1: 3, pos_level2: 2 }], [2, 20005, 3], [3, 2001, 10], [3, 2002, 3], [3, 2003, 2]);
    UserObject.Singleton.gold = 500;
    const data = starData(2001)!;
    // "4" has no count and is passed over.
    expect(itemRows(data.need_datas)).toEqual([[2, 20005, 3, 3], [1, 10001, 500, 500], [3, 2001, 10, 10], [999, 0, 0, 5]]);
    expect([data.need_datas[3]!.itemMeta?.quality, data.need_datas[3]!.itemMeta?.icon]).toEqual([3, "jia"]);
    // State is 1 because 3 + 2 fragments of quality 3 meet the 5 asked and the rest of the cost is
    // held exactly.
    expect([data.state, data.sword.max_star]).toEqual([1, 2]);
  });

  // The star asks 10 own fragments and 5 of quality 3. So 3 + 1 falls one short, and 30 own ones
  // add nothing to the other count. With 9 own the cost already fails, and enough other fragments
  // do not raise the state again.
  it.each([
    ["other fragments of the quality short", [[3, 2002, 3], [3, 2003, 1]], 0],
    ["the sword's own fragments do not count as other ones", [[3, 2001, 30]], 0],
    ["fragments of another quality do not count", [[3, 2004, 9]], 0],
    ["own fragments short, whatever the others", [[3, 2001, 9], [3, 2002, 9]], 0],
    ["everything held", [[3, 2002, 5]], 1],
  ] as const)("state with %s", (_name, fragments, state) => {
    startSwords();
    // The 10 own fragments are granted by default, except where a case sets its own number of
    // them.
    const ownShards = fragments.some(([, id]) => id === 2001) ? [] : ([[3, 2001, 10]] as const);
    own([{ sword_id: 2001 }], [2, 20005, 3], ...ownShards, ...fragments);
    UserObject.Singleton.gold = 500;
    expect(starData(2001)?.state).toBe(state);
  });

  it("two entries of one quality count together: held fragments that cover each alone do not cover both", () => {
    // Both entries ask 5 of quality 3. The preview checks the running sum, 5 and then 10, so 6
    // held pass the first check and fail the second, while 6 + 4 pass both.
    const stars = STARS.map((r) => (r.id === 31901 ? { ...r, sword_other: "3,5@3,5" } : r));
    startSwords(() => swordTables({ STATIC_SWORD_STAR_INFO: stars }));
    own([{ sword_id: 2001 }], [2, 20005, 3], [3, 2001, 10], [3, 2002, 6]);
    UserObject.Singleton.gold = 500;
    expect(starData(2001)?.state).toBe(0);
    own([{ sword_id: 2001 }], [2, 20005, 3], [3, 2001, 10], [3, 2002, 6], [3, 2003, 4]);
    expect(starData(2001)?.state).toBe(1);
  });

  it("shows the gains of the next star with the parts back at level 0, as the star-up leaves them", () => {
    startSwords();
    own([{ sword_id: 2001, pos_level1: 3, pos_level2: 2 }]);
    const data = starData(2001)!;
    expect([attrRows(data.use_add_attrs), attrRows(data.g_add_attrs)]).toEqual([[["102", 20]], [["501", 5]]]);
    // The next star is worked out on a clone, so the sword given back keeps its part levels.
    expect(data.sword.pos_level1).toBe(3);
  });

  it("asks only the row's cost when it names no own or other fragments", () => {
    const bare = [...STARS.filter((r) => r.id !== 31901), starRow(31901, 0, "2,20005,1")];
    startSwords(() => swordTables({ STATIC_SWORD_STAR_INFO: bare }));
    own([{ sword_id: 2001 }], [2, 20005, 1]);
    // The sword's own fragments are still appended to the cost with a count of 0, and no row may
    // come back for them.
    expect(itemRows(starData(2001)!.need_datas)).toEqual([[2, 20005, 1, 1]]);
  });

  // The highest star is checked before the row is looked up, so it gives null even with the full
  // table.
  it.each([
    ["at the highest star", [{ sword_id: 2001, star: 2 }], STARS],
    ["without a star-up row", [{ sword_id: 2001 }], STARS.filter((r) => r.id !== 31901)],
    ["for a sword not owned", [], STARS],
  ])("answers null %s", (_name, swords, stars) => {
    startSwords(() => swordTables({ STATIC_SWORD_STAR_INFO: stars }));
    own(swords);
    expect(starData(2001)).toBeNull();
  });
});

describe("fragments of other swords", () => {
  // The 3 + 2 fragments of quality 3 make 5; the sword's own 50 are left out. A count of 0 is met
  // even by an empty sum.
  it.each([
    ["together enough", 3, 5, 1],
    ["together one short", 3, 6, 0],
    ["a quality nobody holds", 5, 1, 0],
    ["a count of 0", 5, 0, 1],
  ])("%s", (_name, quality, count, state) => {
    startSwords();
    own([{ sword_id: 2001 }], [3, 2001, 50], [3, 2002, 3], [3, 2003, 2], [3, 2004, 7]);
    expect(manager().starAddState(2001, quality, count)).toBe(state);
  });

  it("lists the held ones of the quality in inventory order, without the sword's own or empty ones", () => {
    startSwords();
    const other = () => itemRows(answerOf<ItemObject[]>((cb) => manager().getNeedOtherItems(2001, 3, cb)));
    own([{ sword_id: 2001 }], [3, 2003, 2], [3, 2001, 50], [3, 2002, 0], [3, 2004, 7], [2, 20004, 5]);
    expect(other()).toEqual([[3, 2003, 2, -1]]);
    own([{ sword_id: 2001 }], [3, 2002, 4], [3, 2003, 2]);
    // 2003 stays ahead although 2002 is granted first here: the order is that of the inventory,
    // not of this call.
    expect(other()).toEqual([[3, 2003, 2, -1], [3, 2002, 4, -1]]);
  });
});

/*
 * Drives the part previews through SwordManager and compares whole answers: the table of parts
 * against their caps, one part's next level, and the fast improvement. Each case loads the tables,
 * then sets the owned swords and holdings, and only then asks, because the answers are worked out
 * from shared singletons at the moment of the call. Expected item rows read type, id, number held,
 * number needed; gold appears among them as item 1,10001.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UserObject } from "../player/UserObject";
import { SwordManager } from "./SwordManager";
import { STARS, answerOf, attrRows, cleanUp, itemRows, own, starRow, startSwords, swordTables } from "./swordFixture";
import type { SwordFastImproveData, SwordImproveData, SwordUpgradeData } from "./swordImprovePreview";

afterEach(cleanUp);

const manager = () => SwordManager.Singleton;

/**
 * The manager hands its answer to a callback; answerOf turns that into a return value, so the
 * cases can read it directly.
 */
const upgradeData = (swordId: number) => answerOf<SwordUpgradeData | null>((cb) => manager().swordUpgradeData(swordId, cb));
const improveData = (swordId: number, part: number) => answerOf<SwordImproveData | null>((cb) => manager().swordImprove(swordId, part, cb));
const fastData = (swordId: number, part: number) => answerOf<SwordFastImproveData | null>((cb) => manager().swordFastImprove(swordId, part, cb));

describe("the eight-part overview", () => {
  // Part rows read state, part, cap, level. In the first case part 1 is at 1 of 3 (state 1) and
  // part 2 at 2 of 2 (state 0), so one open part keeps type at 1. At star 2 no part has cap rows,
  // and the check over an empty list holds, which gives type 2 with state 0.
  it.each([
    ["one part still open", { pos_level1: 1, pos_level2: 2 }, [[1, 1, 3, 1], [0, 2, 2, 2]], 1, 1],
    ["every listed part capped", { pos_level1: 3, pos_level2: 2 }, [[0, 1, 3, 3], [0, 2, 2, 2]], 2, 1],
    ["at the highest star with no cap rows", { star: 2 }, [], 2, 0],
  ])("%s", (_name, fields, parts, type, state) => {
    startSwords();
    own([{ sword_id: 2001, ...fields }]);
    const data = upgradeData(2001)!;
    expect(data.part_datas.map((p) => [p.state, p.pos, p.progress, p.u_progress])).toEqual(parts);
    expect([data.type, data.state, data.sword_data.max_star]).toEqual([type, state, 2]);
  });

  // Type 2 comes from the empty part list again, but here the star is still below the highest one,
  // so state stays 1.
  it("lists no parts and is ready for star-up when a sword has no cap rows", () => {
    startSwords();
    own([{ sword_id: 2002 }]);
    expect(upgradeData(2002)).toMatchObject({ part_datas: [], type: 2, state: 1 });
  });

  it("answers null for a sword the player does not own", () => {
    startSwords();
    own([]);
    expect(upgradeData(2001)).toBeNull();
  });
});

describe("one part's next level", () => {
  it("previews the cost against holdings and the gains of the level on a copy", () => {
    startSwords();
    // Level 2 of part 1 costs 2 of item 20004 and 200 gold. The holdings match exactly, which pins
    // down that an equal amount is enough.
    own([{ sword_id: 2001, pos_level1: 1 }], [2, 20004, 2]);
    UserObject.Singleton.gold = 200;
    const data = improveData(2001, 1)!;
    expect(itemRows(data.need_datas)).toEqual([[2, 20004, 2, 2], [1, 10001, 200, 200]]);
    expect([data.state, data.is_fish, data.part_data]).toEqual([1, 0, { pos: 1, progress: 3, u_progress: 1 }]);
    expect([attrRows(data.use_add_attrs), attrRows(data.g_add_attrs)]).toEqual([[["102", 5]], [["501", 1]]]);
    // The gains compare clones at levels 1 and 2, so the owned sword must still be at level 1.
    // Only max_star is written onto the sword itself.
    expect(data.sword.pos_level1).toBe(1);
    expect(data.sword.max_star).toBe(2);
  });

  it("is not affordable when the gold after the material is short", () => {
    startSwords();
    own([{ sword_id: 2001, pos_level1: 1 }], [2, 20004, 9]);
    // One gold less than the 200 needed, with material to spare, so gold alone decides the result.
    UserObject.Singleton.gold = 199;
    expect(improveData(2001, 1)?.state).toBe(0);
  });

  it("shows the last level's gains for a capped part, with nothing to pay", () => {
    startSwords();
    own([{ sword_id: 2001, pos_level1: 3 }]);
    const data = improveData(2001, 1)!;
    // A capped part has no next level to compare with, so the gains shown are those from level 2
    // to level 3.
    expect([data.is_fish, data.state, data.need_datas, data.part_data.u_progress]).toEqual([1, 0, [], 3]);
    expect([attrRows(data.use_add_attrs), attrRows(data.g_add_attrs)]).toEqual([[["102", 5]], [["501", 1]]]);
  });

  it("asks nothing when the next level has no cost row", () => {
    // Row 31202 is the cost of level 2 of part 2. The part is still below its cap without it, so
    // the answer is a free, affordable level and not a capped part.
    startSwords(() => swordTables({ STATIC_SWORD_STAR_INFO: STARS.filter((r) => r.id !== 31202) }));
    own([{ sword_id: 2001, pos_level2: 1 }]);
    expect(improveData(2001, 2)).toMatchObject({ need_datas: [], state: 1, is_fish: 0 });
  });

  it("answers null for a part that does not exist", () => {
    startSwords();
    own([{ sword_id: 2001 }]);
    // Number 9 is also the part number of the star-up rows, so the tables do hold rows for it; it
    // must still not count as an improvable part.
    expect(improveData(2001, 9)).toBeNull();
  });
});

describe("how many levels the holdings pay for", () => {
  /** Levels 4 to 6 of part 1: 4 and 6 cost a stone, 5 a gem. */
  const gapStars = [
    ...STARS.filter((r) => Math.floor((Number(r.id) % 1000) / 100) !== 1 || Number(r.id) >= 32000),
    starRow(31101, 6, "2,20004,1"),
    starRow(31102, 6, "2,20004,1"),
    starRow(31103, 6, "2,20004,1"),
    starRow(31104, 6, "2,20004,1"),
    starRow(31105, 6, "2,20005,1"),
    starRow(31106, 6, "2,20004,1"),
  ];

  it("stops at the first level it cannot pay even when a later one could be paid", () => {
    startSwords(() => swordTables({ STATIC_SWORD_STAR_INFO: gapStars }));
    own([{ sword_id: 2001, pos_level1: 3 }], [2, 20004, 5]);
    const data = fastData(2001, 1)!;
    // From level 3, level 4 takes one of the 5 stones, level 5 needs a gem and none is held, so
    // the walk ends at 3 + 1 = 4 although 4 stones would cover level 6.
    expect(data.add_num).toBe(4);
    // The gem is listed with 0 held and 0 taken, because items are gathered from the levels up to
    // the cap before any is paid for.
    expect(itemRows(data.need_datas)).toEqual([[2, 20004, 5, 1], [2, 20005, 0, 0]]);
  });

  it("takes each level's cost from what the levels before left", () => {
    startSwords();
    own([{ sword_id: 2001 }], [2, 20004, 4]);
    UserObject.Singleton.gold = 1000;
    const data = fastData(2001, 1)!;
    expect(data.add_num).toBe(2);
    // Levels 1 and 2 together take 3 stones and 300 gold. The 1 stone and 700 gold left do not
    // cover level 3, so the walk stops at 2.
    expect(itemRows(data.need_datas)).toEqual([[2, 20004, 4, 3], [1, 10001, 1000, 300]]);
    expect([attrRows(data.use_add_attrs), attrRows(data.g_add_attrs)]).toEqual([[["102", 10]], [["501", 2]]]);
  });

  it("passes over a level without a cost row", () => {
    startSwords(() => swordTables({ STATIC_SWORD_STAR_INFO: STARS.filter((r) => r.id !== 31102) }));
    own([{ sword_id: 2001 }], [2, 20004, 9]);
    UserObject.Singleton.gold = 1000;
    // Levels 1 and 3 are paid for. Level 2 has no row and adds nothing to the count, so the result
    // is 0 + 2.
    expect(fastData(2001, 1)?.add_num).toBe(2);
  });

  it("reaches the level it started from when nothing is affordable, and answers null for a capped part", () => {
    startSwords();
    own([{ sword_id: 2001, pos_level1: 1, pos_level2: 2 }]);
    // add_num is the level reached, not the number bought: 1 + 0 = 1. Two copies at the same level
    // differ in nothing, hence the empty gains.
    expect(fastData(2001, 1)).toMatchObject({ add_num: 1, use_add_attrs: [], g_add_attrs: [] });
    expect(fastData(2001, 2)).toBeNull();
  });
});

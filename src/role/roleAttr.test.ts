/*
 * Checks the attribute sum of one role against small tables held in memory. `loadAttrTables` puts
 * the rows and configuration in place, the sword manager gets its owned swords, and only then does
 * `sum` run `getUserAttr` on a fresh map. Most expectations compare the whole map, so an extra
 * attribute fails a test as surely as a wrong amount. Later cases take data away and check that
 * the rest still adds up, and the last one goes through `ShareAttrData`, which finds the player
 * and main role itself.
 */
import { describe, expect, it } from "vitest";
import type { TableRow } from "../data/BaseDao";
import { UserObject } from "../player/UserObject";
import { SwordManager } from "../sword/SwordManager";
import { newAttrMap } from "./AttributeMap";
import { loadAttrTables, makePlayer, makeRole } from "./attrFixture";
import type { AttrRole } from "./attrSources";
import { getUserAttr } from "./roleAttr";
import { ShareAttrData } from "./ShareAttrData";

/**
 * Several rows are traps: the star 3 scale and level 3 achievement of 999, and the type 100 tree
 * row of 1000, would stand out in a total if the wrong row were picked. The fractions 1.5 and 10.9
 * show the rounding down, adding 1 and 10.
 */
const TABLES: Record<string, TableRow[]> = {
  STATIC_ROLE_INFO: [{ id: 1002, attr: "101,100@102,50", role_equip: "11,12,13,14", awake_type: 5, link_sword: "2008", sword_skill: "70001" }],
  STATIC_ROLE_STAR_INFO: [
    { id: 1002, star: 0, attr_scale: "101,1.5" },
    { id: 1002, star: 2, attr_scale: "101,10.9@102,5" },
    { id: 1002, star: 3, attr_scale: "101,999" },
  ],
  STATIC_EQUIP_INFO: [
    { id: 11, type: 1, arms_attr: "102,20", level_grow: "102,3" },
    { id: 12, type: 2, arms_attr: "103,10", level_grow: "103,2" },
    { id: 13, type: 3, arms_attr: "101,50", level_grow: "101,5" },
    { id: 14, type: 7, arms_attr: "104,4", level_grow: "104,1" },
  ],
  STATIC_ROLE_AWAKE_INFO: [{ id: 5, up_attr: "101,30@102,8" }],
  STATIC_SWORD_INFO: [{ id: 2008, rank: 3, star_up_attr: 1, attr_equip: "102,105" }],
  STATIC_TALENT_TREE_INFO: [
    { type: 1, level: 2, base_attr: "101,20" },
    { type: 99, level: 1, base_attr: "102,7" },
    { type: 100, level: 1, base_attr: "102,1000" },
  ],
  STATIC_TALENT_ACHIEVEMENT_INFO: [
    { type: 1, level: 1, attr: "101,3" },
    { type: 1, level: 3, attr: "101,999" },
    { type: 99, level: 1, attr: "103,2" },
  ],
};
const CONFIG = { 101: "1,2", 102: "0.05", 103: "0.1", 104: "0.05", 252: "3,2", 254: "1001", 258: "0.2" };
/**
 * The outer key is the role's `talent_id`, the inner pairs are tree type and level. Type 2 at
 * level 0 has no tree row and must add nothing, and type 100 lies outside the open range 0 to 100.
 */
const TALENTS = JSON.stringify({ 1: { 1: 2, 2: 0, 99: 1, 100: 1 } });

/** The fixture role: every step of the sum has something to add. */
const fullRole = (fields: Partial<AttrRole> = {}) =>
  makeRole({ role_id: 1002, star: 2, arms_level: 2, clo_level: 0, tro_level: 1, shoes_level: 3, is_awake: 1, sword_id: 2008, talent_id: 1, ...fields });

/**
 * Entries in `config` override the defaults. The sword list is filled here too, so a test that
 * wants other swords must change them after this call.
 */
function load(config: Record<number, string> = {}) {
  const h = loadAttrTables(TABLES, { ...CONFIG, ...config });
  SwordManager.Singleton.initUserSwordInfo([{ id: 1, sword_id: 2008, star: 2 }]);
  return h;
}

/**
 * The default main role 1001 differs from the fixture's 1002, so the star sum under 90001 is
 * included unless a test passes 1002.
 */
const sum = (role: AttrRole | null, user = makePlayer({ user_talent: TALENTS }), mainRoleId = 1001) =>
  getUserAttr(role, mainRoleId, user, newAttrMap());

describe("getUserAttr of one role", () => {
  // Clothes are at level 0, so piece 12 adds nothing and 103 holds the achievement alone. Piece 14
  // has type 7, which falls through to the shoes level: 4 + 1 × 3 = 7.
  it("adds curve, stars, equipment by type, awakening, the resonant sword, talents and the star sum", () => {
    load();
    // 101: 100 base + 10 star + 55 trousers + 30 awake + 20 tree + 3 achievement
    // 102: 50 base + 5 star + 26 arms + 8 awake + 126 sword (105 × 1.2) + 7 tree of type 99
    // 103: achievement of type 99; 104: shoes (type 7) at level 3
    expect(sum(fullRole())).toEqual({ 101: 218, 102: 222, 103: 2, 104: 7, 90001: 2 });
  });

  // Each case changes one field of the full role. Without awakening, 102 loses 8 from the
  // awakening row and 21 from the sword, which adds 105 instead of 126: 222 − 29 = 193. Without a
  // talent, 103 disappears altogether because nothing else feeds it.
  it.each([
    ["not awakened: no awakening, the sword unscaled", { is_awake: 0 }, { 101: 188, 102: 193, 103: 2, 104: 7, 90001: 2 }],
    ["a slot at level 0 adds neither attr nor growth", { arms_level: 0 }, { 101: 218, 102: 196, 103: 2, 104: 7, 90001: 2 }],
    ["no sword", { sword_id: 0 }, { 101: 218, 102: 96, 103: 2, 104: 7, 90001: 2 }],
    ["no talent", { talent_id: 0 }, { 101: 195, 102: 215, 104: 7, 90001: 2 }],
  ])("%s", (_name, fields, expected) => {
    load();
    expect(sum(fullRole(fields))).toEqual(expected);
  });

  // Passing `undefined` keeps the default player with talents. The key must be absent, not 0,
  // since the sum skips the add entirely for the main role.
  it("leaves the star sum out for the main role", () => {
    load();
    expect(sum(fullRole(), undefined, 1002)).not.toHaveProperty("90001");
  });

  // 101 is 100 from the base plus 1 from the star 0 scale of 1.5. The star sum is still written,
  // as 0, because this role is not the main one.
  it("gives a minimal role its rounded-down bases and its star-0 scale", () => {
    load();
    const role = makeRole({ role_id: 1002, arms_level: 0, clo_level: 0, tro_level: 0, shoes_level: 0 });
    expect(sum(role, makePlayer())).toEqual({ 101: 101, 102: 50, 90001: 0 });
  });

  // The amount already in the map shows that it is neither cleared nor copied: `toBe` demands the
  // same object back.
  it("returns the map unchanged with no role", () => {
    load();
    const map = newAttrMap();
    map[101] = 4;
    expect(getUserAttr(null, 1001, makePlayer(), map)).toBe(map);
    expect(map).toEqual({ 101: 4 });
  });

  // In doubles 100 × 1.15 is 114.99999999999999, so rounding down gives 114 where exact arithmetic
  // would give 115. Changing the order or kind of arithmetic could shift this by one.
  it("rounds the resonant sword with plain doubles: 100 × 1.15 adds 114", () => {
    loadAttrTables({ ...TABLES, STATIC_SWORD_INFO: [{ id: 2008, rank: 3, star_up_attr: 1, attr_equip: "102,100" }] }, { ...CONFIG, 258: "0.15" });
    SwordManager.Singleton.initUserSwordInfo([{ sword_id: 2008, star: 2 }]);
    expect(sum(fullRole({ talent_id: 0 }))[102]).toBe(50 + 5 + 26 + 8 + 114);
  });
});

describe("getUserAttr with missing data", () => {
  it("skips an empty entry of role_equip in both sums instead of taking the first piece", () => {
    loadAttrTables({ ...TABLES, STATIC_ROLE_INFO: [{ ...TABLES.STATIC_ROLE_INFO![0]!, role_equip: "11,,13" }] }, CONFIG);
    SwordManager.Singleton.initUserSwordInfo([]);
    const role = makeRole({ role_id: 1002, arms_level: 2, clo_level: 4, tro_level: 1 });
    // the arms (type 1, level 2) add 102 + 20 + 6 once; the trousers (type 3, level 1) 101 + 50 + 5
    expect(sum(role, makePlayer())).toMatchObject({ 101: 101 + 55, 102: 50 + 26 });
    // The team sum must treat the empty entry the same way; taking the first piece there would add
    // the arms' 26 to 102 a second time.
    expect(ShareAttrData.Singleton.computeAttr([role], makePlayer()).user_attr).toMatchObject({ 101: 101 + 55, 102: 50 + 26 });
  });

  // Every case sums twice: the totals must agree and stay finite, while the message appears a
  // single time.
  it.each([
    ["a sword that is not owned", () => SwordManager.Singleton.initUserSwordInfo([]), "not owned"],
    ["no sword list fetched yet", () => (SwordManager.Singleton.userSwordInfo = null), "not owned"],
    ["a star without a row", () => {}, "no star row"],
  ])("skips %s and logs it once", (_name, arrange, logged) => {
    const h = load();
    // Has to follow `load`, which would otherwise put the owned sword back.
    arrange();
    const role = fullRole(logged === "no star row" ? { star: 4 } : {});
    const once = sum(role);
    expect(sum(role)).toEqual(once);
    expect(Object.values(once).every(Number.isFinite)).toBe(true);
    expect(h.host.console.errors.filter((e) => String(e[0]).includes(logged))).toHaveLength(1);
  });

  // The last text is valid but holds only talent 7, while the role has talent 1. All four must
  // equal the sum of a role with `talent_id` 0.
  it.each([[""], ["not json"], ["[1,2]"], [JSON.stringify({ 7: { 1: 2 } })]])("reads user_talent %j as no talents", (text) => {
    load();
    expect(sum(fullRole(), makePlayer({ user_talent: text }))).toEqual(sum(fullRole({ talent_id: 0 })));
  });
});

describe("getUserAttrData", () => {
  // Configuration 254 now names the role itself, so 90001 is missing from the result. The 2 under
  // 103 can only come from the talents set on `UserObject`.
  it("sums with the main role of configuration 254 and the player's talents", () => {
    load({ 254: "1002" });
    UserObject.Singleton.initData({ user_talent: TALENTS });
    expect(ShareAttrData.Singleton.getUserAttrData(fullRole())).toEqual({ 101: 218, 102: 222, 103: 2, 104: 7 });
  });
});

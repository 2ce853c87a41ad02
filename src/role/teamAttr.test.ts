/*
 * Checks the team sum, the role sum beside it, link choice and link-skill growth against small
 * hand-made tables whose results can be worked out on paper. A test first calls `load`, which
 * fills the tables and configuration and empties the owned swords, then sets swords if it needs
 * them, builds roles and a player, and compares sums. The order matters because the table finders
 * and `SwordManager` are singletons shared between tests. Several fixture rows exist only to be
 * ignored, so a lost condition shows up as a changed number.
 */
import { describe, expect, it } from "vitest";
import type { TableRow } from "../data/BaseDao";
import { SwordManager } from "../sword/SwordManager";
import { STAR_SUM_ATTR_ID, newAttrMap } from "./AttributeMap";
import { loadAttrTables, makePlayer, makeRole } from "./attrFixture";
import type { AttrPlayer, AttrRole } from "./attrSources";
import { getUserAttr } from "./roleAttr";
import { AddSkill, CheckLink, accountPart, computeAttr } from "./teamAttr";

/**
 * Role 1002 lists piece 31 (type 2) before 32 (type 1), so choosing a level by position and
 * choosing it by type give different sums. Skill 30001 sits third in its list and therefore counts
 * only when the role is awakened.
 */
const ROLES: TableRow[] = [
  { id: 1001, attr: "101,100", role_equip: "", skill_ids: "1,2,3", link_sword: "2001", sword_skill: "70001", awake_type: 1 },
  { id: 1002, attr: "101,15", role_equip: "31,32", skill_ids: "4,5,30001", link_sword: "", sword_skill: "", awake_type: 1 },
  { id: 1003, attr: "101,10", role_equip: "", skill_ids: "6", link_sword: "2001", sword_skill: "70001", awake_type: 1 },
];
/**
 * The ordinary skills also carry an amount for 102, so a missing `skill_type` check in `AddSkill`
 * would move the attack values expected below.
 */
const SKILLS: TableRow[] = [
  ...[1, 2, 3, 4, 5, 6].map((id) => ({ id, skill_type: 1, skill_attr: "1,102,100" })),
  { id: 30001, skill_type: 5, skill_attr: "1,102,0.1,0" },
  { id: 30002, skill_type: 5, skill_attr: "1,102,0.1,0@1,102,0.1,0" },
  { id: 30003, skill_type: 5, skill_attr: "2,102,0.1,0" },
];
/**
 * Order matters, as the first complete link wins. Link 1 needs 1009, which no team here includes;
 * link 3 needs only 1002, so it is also complete whenever link 2 is, and must lose to it.
 */
const LINKS: TableRow[] = [
  { id: 1, link_hero: "1001,1009", link_skill: 30002, link_level: "" },
  { id: 2, link_hero: "1002,1003", link_skill: 30001, link_level: "1,3,1@2,6,2@3,9,3" },
  { id: 3, link_hero: "1002", link_skill: 30003, link_level: "" },
];
/**
 * Formation 2, the level-0 talent row and the type-100 row hold large or odd amounts that would
 * stand out if wrongly added. The star rows have an empty `attr_scale`, so they add nothing, yet
 * their presence keeps the team sum from reporting a missing row.
 */
const TABLES: Record<string, TableRow[]> = {
  STATIC_ROLE_INFO: ROLES,
  STATIC_SKILL_INFO: SKILLS,
  STATIC_LINK_INFO: LINKS,
  STATIC_ROLE_AWAKE_INFO: [{ id: 1, up_attr: "" }],
  STATIC_EQUIP_INFO: [
    { id: 31, type: 2, arms_attr: "103,10", level_grow: "103,2" },
    { id: 32, type: 1, arms_attr: "102,20", level_grow: "102,3" },
  ],
  STATIC_ROLE_STAR_INFO: [1001, 1002, 1003].flatMap((id) => [0, 1, 2, 3, 4, 5].map((star) => ({ id, star, attr_scale: "" }))),
  STATIC_SWORD_INFO: [
    { id: 2001, rank: 3, star_up_attr: 1, spe_attr: "501,12", attr_equip: "102,105", perk_id: "", unawake: 1 },
    { id: 2002, rank: 3, star_up_attr: 1, spe_attr: "", attr_equip: "104,33", perk_id: "", unawake: 0 },
  ],
  STATIC_SWORD_SOUL_INFO: [{ soul_id: 1, soul_level: 1, soul_attr: "501,10@102,20", soul_skill: 50001 }],
  STATIC_SWORD_FORMATION_INFO: [
    { id: 1, attr: "102,50", add_skill: 40001 },
    { id: 2, attr: "103,999", add_skill: 40002 },
  ],
  STATIC_ASTROLORY_INFO: [{ id: 1002, type: 1, attr: "101,0.6@501,5" }],
  STATIC_TALENT_CONFIG_INFO: [{ id: 1, skill_up: 0.1 }],
  STATIC_TALENT_TREE_INFO: [
    { type: 1, level: 2, base_attr: "101,20" },
    { type: 2, level: 0, base_attr: "102,77" },
    { type: 100, level: 3, base_attr: "102,1000" },
  ],
};
const CONFIG = { 101: "1", 102: "0", 103: "0", 104: "0", 243: "", 252: "3,2", 254: "1001", 255: "3", 258: "0.2" };

/**
 * Overrides replace a whole table or configuration entry, not single rows, so a test that needs
 * one more role must spread `ROLES` itself.
 */
function load(config: Record<number, string> = {}, tables: Record<string, TableRow[]> = {}) {
  const h = loadAttrTables({ ...TABLES, ...tables }, { ...CONFIG, ...config });
  // Owned swords live in a singleton and would otherwise carry over from the previous test; tests
  // that want swords must therefore set them after `load`.
  SwordManager.Singleton.initUserSwordInfo([]);
  return h;
}

const ACCOUNT: Partial<AttrPlayer> = { story_attr: '{"102":7}', user_astrolory: '{"1":2}', sword_array: "[1]" };

describe("computeAttr over no roles (the account)", () => {
  // For 101, 1000.5 + 0.6 = 1001.1 gives 1001, while rounding the parts separately would give
  // 1000. For 501, augury 5 + sword 12 + soul 10 = 27. Ids 506 and 9999 are in the base text but
  // are not panel ids, so they vanish from the result.
  it("sums base, story, augury, owned swords and formations, keeps panel ids and rounds each down once", () => {
    load({ 243: "101,1000.5@102,100@506,5@9999,1" });
    SwordManager.Singleton.initUserSwordInfo([{ sword_id: 2001, level: 1 }]);
    const result = computeAttr([], makePlayer(ACCOUNT));
    // 101: 1000.5 + 0.6 of augury, rounded once; 102: set to 100, then story 7, soul 20, formation 50
    expect(result.user_attr).toEqual({ 101: 1001, 102: 177, 103: 0, 104: 0, 501: 27, 502: 0, 503: 0, 504: 0, 505: 0, 602: 0 });
    expect(result).toMatchObject({ team_link: 0, battle_info: {}, tatlen_skill: {}, sword_awake_skill: { 50001: 1 }, sword_formation_skill: [40001] });
    // No roles means 0 / 0 for the mean level.
    expect(result.battle_lv).toBeNaN();
  });

  // The base text sets 102 to exactly 100, so anything wrongly read from these fields into 102
  // would show.
  it.each([
    ["'' everywhere", { story_attr: "", user_astrolory: "", sword_array: "", user_talent: "" }],
    ["malformed JSON", { story_attr: "{", user_astrolory: "[]", sword_array: '{"1":1}', user_talent: "x" }],
    ["an augury level without a row and a formation id 0", { user_astrolory: '{"1":0,"9":3}', sword_array: "[0]" }],
    ["story values that are no decimal number", { story_attr: '{"102":"Infinity","101":"0x10"}' }],
  ])("reads %s as nothing, without exceptions", (_name, texts) => {
    load({ 243: "102,100" });
    expect(computeAttr([], makePlayer(texts)).user_attr[102]).toBe(100);
  });

  it("counts no swords before the sword list is fetched", () => {
    load();
    // Null stands for a list not yet fetched, unlike the empty list `load` sets; the sum has to
    // accept both.
    SwordManager.Singleton.userSwordInfo = null;
    expect(computeAttr([], makePlayer()).user_attr[501]).toBe(0);
  });
});

describe("computeAttr over roles", () => {
  // `fields` is keyed by role id and spread last, so it overrides the defaults given here. The
  // zero equipment levels of 1002 keep its two pieces out of 102 and 103.
  const team = (fields: Partial<Record<number, Partial<AttrRole>>> = {}) => [
    makeRole({ role_id: 1001, level: 10, star: 3, is_awake: 1, talent_id: 1, ...fields[1001] }),
    makeRole({ role_id: 1002, level: 20, star: 2, is_awake: 1, arms_level: 0, clo_level: 0, ...fields[1002] }),
    makeRole({ role_id: 1003, level: 30, star: 5, ...fields[1003] }),
  ];
  // The nesting is talent id, then tree type, then level. Type 100 counts towards the multiplier
  // but adds no attributes in the team sum, since one check is `<= 100` and the other `< 100`.
  const talents = makePlayer({ user_talent: JSON.stringify({ 1: { 1: 2, 2: 0, 100: 3 } }) });

  // Role 1002 has star 2, below the required 3, so skill 5 is left out, but awakening still counts
  // 30001. The multiplier is 1 + 0.1 × (2 + 0 + 3) = 1.5. Main role 1001 stays out of the star
  // sum; with its 3 stars the sum would be 10, link level 3, and attack 1300 instead of 1200.
  it("counts skills by star and awakening, the talent multiplier, the mean level and the first complete link", () => {
    load({ 243: "102,1000" });
    const result = computeAttr(team(), talents);
    expect(result.battle_info).toEqual({ 1001: [1, 2, 3], 1002: [4, 30001], 1003: [6] });
    expect(result.tatlen_skill).toEqual({ 1001: { 99: 1.5, 1: 0 } });
    expect(result.battle_lv).toBe(20);
    expect(result.team_link).toBe(30001);
    // the counted link skill at level 2 (star sum 2 + 5): (1000 + 0 + 2) × 0.1 × 2 added
    expect(result.user_attr[102]).toBe(1200);
    expect(result.user_attr).not.toHaveProperty(STAR_SUM_ATTR_ID);
  });

  // Were the unreadable id dropped, the list would shrink to 4 and 5, and the result would be [4]
  // instead of [0, 5].
  it("keeps an unreadable skill id in its place, so the later skills count by their own rules", () => {
    load({}, { STATIC_ROLE_INFO: [...ROLES, { id: 1009, attr: "", role_equip: "", skill_ids: "x,4,5", awake_type: 1 }] });
    // star below configuration 255: the second does not count; awakened: the third does
    const result = computeAttr([makeRole({ role_id: 1009, star: 1, is_awake: 1 })], makePlayer());
    expect(result.battle_info).toEqual({ 1009: [0, 5] });
  });

  // `CheckLink` looks only at which roles are present, whereas the attribute change comes from the
  // counted skills. Without awakening, 1002 no longer counts 30001, so the link is still reported
  // but 102 stays at 1000.
  it("does not apply the team link unless it is a counted skill", () => {
    load({ 243: "102,1000" });
    const result = computeAttr(team({ 1002: { is_awake: 0 } }), talents);
    expect(result.team_link).toBe(30001);
    expect(result.user_attr[102]).toBe(1000);
  });

  it("adds talent types below 100 with a level above 0 only", () => {
    load();
    // 101: curves 100 + 15 + 10, tree (1, 2) 20; the level-0 tree row and type 100 add nothing
    expect(computeAttr(team(), talents).user_attr).toMatchObject({ 101: 145, 102: 0 });
    // the role sum has no level check: the level-0 row adds
    expect(getUserAttr(team()[0]!, 1001, talents, newAttrMap())).toMatchObject({ 101: 120, 102: 77 });
  });

  // The held sword's 105 becomes 105 × 1.2 = 126; the same factor would turn 33 into 39, so an
  // unchanged 33 shows that none was applied.
  it("scales the sword map of a resonant awakened role and leaves a non-resonant one unchanged, in both sums", () => {
    load();
    SwordManager.Singleton.initUserSwordInfo([
      { sword_id: 2001, star: 2 },
      { sword_id: 2002, star: 2 },
    ]);
    // Role 1002 is not awakened here because its link skill would otherwise add (126 + 2) × 0.2 =
    // 25.6 to the 102 being checked.
    const roles = team({ 1001: { sword_id: 2001, talent_id: 0 }, 1002: { is_awake: 0 }, 1003: { sword_id: 2002 } });
    expect(computeAttr(roles, makePlayer()).user_attr).toMatchObject({ 102: 126, 104: 33 });
    expect(getUserAttr(roles[0]!, 1001, makePlayer(), newAttrMap())[102]).toBe(126);
    expect(getUserAttr(roles[2]!, 1001, makePlayer(), newAttrMap())[104]).toBe(33);
  });

  it("skips a role's sword that is not owned", () => {
    const h = load();
    const result = computeAttr(team({ 1001: { sword_id: 2001 } }), makePlayer());
    // Guards against a missing sword map or factor turning the sums into NaN.
    expect(Object.values(result.user_attr).every(Number.isFinite)).toBe(true);
    expect(h.host.console.errors.some((e) => String(e[0]).includes("not owned"))).toBe(true);
  });
});

describe("one account part shared by several team sums", () => {
  it("gives each team what a sum of its own gives, and no team changes what the next one starts from", () => {
    load({ 243: "102,1000" });
    SwordManager.Singleton.initUserSwordInfo([
      { sword_id: 2001, star: 2, level: 1 },
      { sword_id: 2002, star: 2 },
    ]);
    const roles = [
      makeRole({ role_id: 1001, level: 10, star: 3, is_awake: 1, sword_id: 2001 }),
      makeRole({ role_id: 1002, level: 20, star: 2, is_awake: 1 }),
      makeRole({ role_id: 1003, level: 30, star: 5, sword_id: 2002 }),
    ];
    const player = makePlayer(ACCOUNT);
    // The full team runs first and the empty one third, so anything a team left behind in the
    // shared part would surface in a later result.
    const teams = [roles, [roles[2]!], [], roles.slice(0, 2)];
    const alone = teams.map((t) => computeAttr(t, player));
    const account = accountPart(player);
    // A copy is needed, since keeping the reference would compare the map with itself.
    const before = { ...account.map };
    const shared = teams.map((t) => computeAttr(t, player, 1001, account));
    expect(shared).toEqual(alone);
    expect({ ...account.map }).toEqual(before);
    // Writes into a returned result to prove that its soul skills are a copy; index 2 of `alone`
    // is the empty team, the same sum as the next call.
    shared[0]!.sword_awake_skill[1] = 1;
    expect(computeAttr([], player, 1001, account).sword_awake_skill).toEqual(alone[2]!.sword_awake_skill);
  });
});

describe("the team sum against the role sum", () => {
  it("keeps the curve unrounded until the end (case F: role 17, team 18)", () => {
    // With the star table emptied, no `attr_scale` can add to the curve; the team sum reports the
    // missing row and carries on.
    load({ 101: "1", 102: "0.1", 103: "0.1", 104: "0" }, { STATIC_ROLE_INFO: [{ id: 7, attr: "101,15" }], STATIC_ROLE_STAR_INFO: [] });
    const role = makeRole({ role_id: 7, level: 2, rank: 1 });
    expect(getUserAttr(role, 1001, makePlayer(), newAttrMap())[101]).toBe(17);
    expect(computeAttr([role], makePlayer()).user_attr[101]).toBe(18);
  });

  // By type, 32 takes the arms level: 20 + 3 × 1 = 23, and 31 the clothes level: 10 + 2 × 3 = 16.
  // By position the levels swap: 32 gives 20 + 3 × 3 = 29 and 31 gives 10 + 2 × 1 = 12.
  it("picks equipment levels by position in the team sum and by piece type in the role sum", () => {
    load();
    // pieces 31 (type 2) and 32 (type 1); arms level 1, clothes level 3
    const role = makeRole({ role_id: 1002, arms_level: 1, clo_level: 3 });
    expect(getUserAttr(role, 1001, makePlayer(), newAttrMap())).toMatchObject({ 102: 23, 103: 16 });
    expect(computeAttr([role], makePlayer()).user_attr).toMatchObject({ 102: 29, 103: 12 });
  });
});

describe("AddSkill", () => {
  const start = (stars: number) => Object.assign(newAttrMap(), { 102: 1000, [STAR_SUM_ATTR_ID]: stars });

  // For 30002 the first entry adds (1000 + 1) × 0.1 = 100.1. The second computes (1100.1 + 1) ×
  // 0.1 = 110.11 and subtracts the 100.1 already applied, adding 10.01.
  it.each([
    ["a skill of another type changes nothing", 1, 7, 1000],
    ["the link level from the star sum: 1000 + (1000 + 2) × 0.2", 30001, 7, 1200.4],
    ["level 1 below the first threshold", 30001, 2, 1100.1],
    ["a second entry for the same id subtracts what the first applied", 30002, 0, 1110.11],
    ["entries whose field 1 is not 1 are ignored", 30003, 0, 1000],
  ])("%s", (_name, skill, stars, attack) => {
    load();
    expect(AddSkill(skill, start(stars), newAttrMap())[102]).toBe(attack);
  });

  // The second call computes (1200.4 + 2) × 0.2 = 240.48 and adds only 40.08. `toBe` compares
  // exact doubles, so reordering the arithmetic in `AddSkill` can break these values even when the
  // algebra is the same.
  it("grows the applied amounts too, so a call with the same ones adds only the difference", () => {
    load();
    const applied = newAttrMap();
    const map = AddSkill(30001, start(7), applied);
    expect(applied[102]).toBe(200.4);
    expect(AddSkill(30001, map, applied)[102]).toBe(1240.48);
    expect(applied[102]).toBe(240.48000000000002);
  });
});

describe("CheckLink", () => {
  // In the first case links 2 and 3 are both complete, and table order decides; the order of the
  // roles plays no part.
  it.each([
    ["the first complete link in table order", [1002, 1003, 1001], 30001],
    ["a link needs every one of its roles", [1001, 1003], 0],
    ["a later link when the earlier ones are incomplete", [1002], 30003],
  ])("%s", (_name, ids, skill) => {
    load();
    expect(CheckLink(ids.map((role_id) => makeRole({ role_id })))).toBe(skill);
  });
});

/*
 * Checks the sword calculations on small hand-made tables, loaded afresh by `load` or `loadPerks`
 * in each case. Most figures build on one another: counted star rows feed the equipment map and
 * the sword's own attributes, and the highest star decides resonance. Calls go through the
 * `ShareAttrData` singleton, except `addTeamPerks` and one `getSwordAttr` call, which are made
 * directly. A change to a shared table row therefore moves the expected values of several groups.
 */
import { describe, expect, it } from "vitest";
import type { TableRow } from "../data/BaseDao";
import { newAttrMap } from "./AttributeMap";
import { loadAttrTables, makeRole, makeSword } from "./attrFixture";
import { ShareAttrData } from "./ShareAttrData";
import { addTeamPerks, getSwordAttr } from "./swordAttr";
import { SwordDao } from "../data/finders/SwordDao";

const engine = () => ShareAttrData.Singleton;

/**
 * Derives type and star from the id: 32103 gives type 3 and, from the thousands digit 2, star 1.
 * The part is passed separately and must agree with the id's hundreds digit.
 */
const star = (id: number, part: number, point = "", equip = "", type = Math.floor(id / 10000)): TableRow => ({
  id,
  type,
  part,
  star: Math.floor((id % 10000) / 1000) - 1,
  star_point: point,
  star_equip: equip,
});

/** Star rows of type 3, in a table order that is not id order. */
const STAR_ROWS: TableRow[] = [
  star(31101, 1, "501,1", "102,5"),
  star(31102, 1, "501,1", "102,5"),
  star(32103, 1, "501,9", "102,90"),
  star(32102, 1, "501,2", "102,10"),
  star(32101, 1, "501,2", "102,10"),
  star(31201, 2, "502,1", "101,25"),
  star(32201, 2, "502,9", "101,90"),
  star(31901, 9, "501,5", "102,20"),
  star(32901, 9, "501,9", "102,90"),
  star(22101, 1, "501,9", "102,90"),
];

/**
 * Sword 2001 is the one whose `star_up_attr` has star rows here; the others get their equipment
 * map from `attr_equip` alone. Rank 5 of sword 2009 is absent from configuration 252, and 2002 is
 * absent from the role's `link_sword`.
 */
const SWORDS: TableRow[] = [
  { id: 2001, type: 3, rank: 3, star_up_attr: 3, spe_attr: "501,12@502,6", attr_equip: "102,90@101,600", perk_id: "1", unawake: 1 },
  { id: 2008, type: 1, rank: 3, star_up_attr: 1, spe_attr: "", attr_equip: "102,105@101,100", perk_id: "", unawake: 0 },
  { id: 2009, type: 1, rank: 5, star_up_attr: 1, spe_attr: "", attr_equip: "102,10", perk_id: "", unawake: 0 },
  { id: 2002, type: 1, rank: 3, star_up_attr: 1, spe_attr: "", attr_equip: "102,10", perk_id: "", unawake: 0 },
];

/**
 * The two lists pair by position: sword 2008 is second in `link_sword`, so its resonance skill is
 * 70002.
 */
const ROLE: TableRow = { id: 1001, attr: "", link_sword: "2001,2008,2009", sword_skill: "70001,70002,70003" };

/**
 * Values grow with the level, so a sum shows which levels went in: levels 1 and 2 give 501 10 + 20
 * and 102 20 + 40.
 */
const SOULS: TableRow[] = [1, 2, 3].map((level) => ({ soul_id: 1, soul_level: level, soul_attr: `501,${10 * level}@102,${20 * level}`, soul_skill: 50001 }));

/**
 * By default rank 3 has highest star 2, rank 4 has 0 and the resonance bonus is 0.2. Entries in
 * `config` and `more` replace the defaults of the same key; a table is replaced whole, not merged.
 */
function load(config: Record<number, string> = {}, more: Record<string, TableRow[]> = {}) {
  return loadAttrTables(
    { STATIC_SWORD_INFO: SWORDS, STATIC_SWORD_STAR_INFO: STAR_ROWS, STATIC_ROLE_INFO: [ROLE], STATIC_SWORD_SOUL_INFO: SOULS, ...more },
    { 252: "3,2@4,0", 258: "0.2", ...config },
  );
}

describe("counted star rows", () => {
  // At star 1 the rows of the first block count whole, and those of the second up to the part's
  // level: 32102 and 32101 at level 2, but not 32103. Row 31901 is the star-up row reached at star
  // 1, while 32901 belongs to the next star. Type 2 row 22101 stays out.
  it.each([
    ["star 1, part 1 at level 2", { star: 1, pos_level1: 2 }, [31101, 31102, 32102, 32101, 31201, 31901]],
    ["star 0, nothing improved", {}, []],
    ["star 0, part 2 at level 1", { pos_level2: 1 }, [31201]],
    ["star 1, part 2 at level 1", { star: 1, pos_level2: 1 }, [31101, 31102, 31201, 32201, 31901]],
  ])("%s", (_name, fields, ids) => {
    load();
    expect(engine().CalculationSwordStart(makeSword({ sword_id: 2001, ...fields })).map((r) => r.id)).toEqual(ids);
  });

  // 102 is 5 + 5 + 10 + 10 + 20 from the star rows plus 90 from the sword; 101 is 25 + 600.
  it("give the equipment map: their star_equip plus the sword's attr_equip", () => {
    load();
    expect(engine().getSwordEquipAttr(makeSword({ sword_id: 2001, star: 1, pos_level1: 2 }))).toEqual({ 102: 140, 101: 625 });
  });

  it("are none for a sword without a row", () => {
    load();
    expect(engine().CalculationSwordStart(makeSword({ sword_id: 4040 }))).toEqual([]);
  });
});

// The two functions differ on awakening: `CheckSwordResonance` returns the skill for a role that
// is not awakened, while `TeamSwordAttr` gives `is_res` 0. Sword 2009 at star 0 equals its highest
// star of 0, yet 0 means no highest star and must not resonate.
describe("resonance", () => {
  // awakened, sword held, its star → CheckSwordResonance, TeamSwordAttr's is_res and max_star
  it.each([
    ["awakened at the highest star", 1, 2001, 2, 70001, 1, 2],
    ["not awakened (the check ignores awakening)", 0, 2001, 2, 70001, 0, 2],
    ["below the highest star", 1, 2001, 1, -1, 0, 2],
    ["a sword outside link_sword", 1, 2002, 2, -1, 0, 2],
    ["the skill of the same position", 1, 2008, 2, 70002, 1, 2],
    ["a rank without a highest star, at star 0", 1, 2009, 0, -1, 0, 0],
  ])("%s", (_name, awake, swordId, swordStar, skill, isRes, maxStar) => {
    load();
    // The role holds the very sword passed in. This matters because one function searches
    // `link_sword` for the role's sword id and the other for the sword's own.
    const role = makeRole({ role_id: 1001, is_awake: awake, sword_id: swordId });
    const sword = makeSword({ sword_id: swordId, star: swordStar });
    expect(engine().CheckSwordResonance(role, sword)).toBe(skill);
    expect(engine().TeamSwordAttr(role, sword)).toMatchObject({ is_res: isRes, max_star: maxStar });
  });

  it.each([
    ["0.2", { 102: 126, 101: 120 }],
    ["0.15", { 102: 120, 101: 114 }], // 100 × 1.15 = 114.99999999999999
  ])("scales a resonant holder's map by 1 + %s, rounding each value down", (bonus, userAttr) => {
    // Each value is rounded after scaling: 105 × 1.2 is 126, and 105 × 1.15 = 120.75 becomes 120.
    load({ 258: bonus });
    const sword = makeSword({ sword_id: 2008, star: 2 });
    expect(engine().TeamSwordAttr(makeRole({ role_id: 1001, is_awake: 1, sword_id: 2008 }), sword).userAttr).toEqual(userAttr);
    // Without a holder the factor stays 1, but the highest star is still reported.
    expect(engine().TeamSwordAttr(null, sword)).toEqual({ max_star: 2, is_res: 0, userAttr: { 102: 105, 101: 100 } });
  });
});

/**
 * `star_attr0` and `star_attr1` select effect row 1 at star 0 and row 2 at star 1. `star_task1` is
 * a lone figure, so it is itself the cap at star 1.
 */
const PERK_TEXT = { des: "完成<a>次：<b>（<c>/<d>）", star_attr0: 1, star_attr1: 2, star_task1: "40" };
/**
 * The two 102s play different parts: `perk_attach` is a condition of the team share, `perk_value1`
 * the attribute that receives the amount.
 */
const EFFECT = { perk_con: 1, perk_attach: 102, perk_value1: 102, perk_value2: 50, perk_value3: 30, perk_des: "攻+<b>防+<c>" };

function loadPerks(perks: TableRow[], effects: TableRow[] = [{ id: 1, ...EFFECT }, { id: 2, ...EFFECT, perk_value2: 60 }], perkId = "1") {
  load({}, {
    STATIC_SWORD_INFO: [{ ...SWORDS[0]!, perk_id: perkId }],
    STATIC_SWORD_PERK_INFO: perks,
    STATIC_SWORD_PERK_ECT: effects,
  });
}

describe("perks", () => {
  // With progress 25, star 0 shows min(25, 20) and star 1 shows min(25, 40). The amount added is
  // the effect's whole `perk_value2`, whatever the progress.
  it.each([
    ["star 0 caps the progress at field 3 of star_task0", 0, "完成10次：攻+50防+30（20/20）", 50],
    ["star 1 caps it at star_task1 and uses its own effect", 1, "完成10次：攻+60防+30（25/40）", 60],
  ])("%s", (_name, swordStar, text, added) => {
    loadPerks([{ id: 1, star_task0: "501,10,20", ...PERK_TEXT }]);
    const map = newAttrMap();
    expect(engine().getPerkDatas(makeSword({ sword_id: 2001, star: swordStar }), { 501: 25 }, map)).toBe(text);
    expect(map).toEqual({ 102: added });
  });

  it("gives the effect text alone for a one-field star_task0, and one line per perk", () => {
    loadPerks(
      [
        { id: 1, star_task0: "7", ...PERK_TEXT },
        { id: 2, star_task0: "501,10,20", ...PERK_TEXT },
      ],
      undefined,
      "1,2",
    );
    // Null progress counts as 0, and without a map the call produces text only.
    expect(engine().getPerkDatas(makeSword({ sword_id: 2001 }), null)).toBe("攻+50防+30\n完成10次：攻+50防+30（0/20）");
  });

  it("skips a perk whose effect row is missing", () => {
    // Effect 99 has no row, so the perk gives neither a line nor an amount.
    loadPerks([{ id: 1, star_task0: "501,10,20", ...PERK_TEXT, star_attr0: 99 }]);
    expect(engine().getPerkDatas(makeSword({ sword_id: 2001 }), { 501: 5 }, newAttrMap())).toBe("");
  });
});

describe("team share of perks", () => {
  // star_task0, sword star, progress, perk id text, effect changes → added to 102
  it.each([
    ["a one-character perk_id adds nothing", "501,10,100", 0, 25, "1", {}, undefined],
    ["progress ÷ a, times the amount", "501,10,100", 0, 25, "1,1", {}, 250],
    ["capped by field 3 of star_task0 at star 0", "501,10,20", 0, 25, "1,1", {}, 200],
    ["capped by the larger star figure at star 1", "501,10,20", 1, 30, "1,1", {}, 300],
    ["divided before it is multiplied", "501,11,100", 0, 15, "1,1", { perk_value2: 11 }, 28], // 2 × 14
    ["a short star_task0 adds the amount whole", "12", 0, 25, "1,1", {}, 100],
    ["a figure a of 0 adds nothing", "501,0,20", 0, 25, "1,1", {}, undefined],
    ["other effect kinds add nothing", "501,10,20", 0, 25, "1,1", { perk_attach: 101 }, undefined],
  ])("%s", (_name, task0, swordStar, progress, perkId, effect, added) => {
    loadPerks(
      [{ id: 1, star_task0: task0, ...PERK_TEXT }],
      [{ id: 1, ...EFFECT, ...effect }, { id: 2, ...EFFECT, ...effect }],
      perkId,
    );
    const sword = makeSword({ sword_id: 2001, star: swordStar });
    const map = newAttrMap();
    addTeamPerks(sword, SwordDao.Singleton.GetSowrdById(2001)!, { 501: progress }, map);
    // Undefined means that nothing was written to 102, which differs from adding 0.
    expect(map[102]).toBe(added);
  });
});

describe("a sword's own attributes", () => {
  it("swordSoulAttr adds every level up to the given one, reads 0 as 1 and returns the soul skill", () => {
    load();
    const map = newAttrMap();
    expect(engine().swordSoulAttr(1, 2, map)).toBe(50001);
    expect(map).toEqual({ 501: 30, 102: 60 });
    // Level 0 still finds the first row and its skill, whereas soul 5 has no rows and returns 0.
    expect(engine().swordSoulAttr(1, 0, newAttrMap())).toBe(50001);
    expect(engine().swordSoulAttr(5, 1, newAttrMap())).toBe(0);
  });

  it("getSwordAttr adds the soul, spe_attr, the counted star points and the perks", () => {
    loadPerks([{ id: 1, star_task0: "501,10,20", ...PERK_TEXT }]);
    const sword = makeSword({ sword_id: 2001, star: 1, pos_level1: 2, level: 1 });
    // Progress 100 has no influence on the sum, because a perk adds its full amount here.
    const map = getSwordAttr(sword, newAttrMap(), { 501: 100 });
    // soul 501+10 102+20; spe 501+12 502+6; points 501: 1+1+2+2+5, 502: 1; perk at star 1: 102+60
    expect(map).toEqual({ 501: 33, 102: 80, 502: 7 });
  });

  it("GetUserSwordAddWuWei leaves out the star-up rows", () => {
    load();
    // 501 is 12 + 1 + 1 + 2 + 2; the 5 of star-up row 31901 would make it 23.
    expect(engine().GetUserSwordAddWuWei(makeSword({ sword_id: 2001, star: 1, pos_level1: 2 }))).toEqual({ 501: 18, 502: 7 });
  });
});

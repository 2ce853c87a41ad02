/** The battle screens' rules that need no stage: preload list, numbers, chunks, log sentences, statistics. */
import { afterEach, describe, expect, it } from "vitest";
import { resetAll } from "../testing/headless";
import { loadBattleTables, LEFT_USER } from "./fightFixture";
import { splitChunks, unitRect } from "./fightGeometry";
import { attackLines, buffLine, roundBeginLines, roundOverLines, skillLines } from "./fightLog";
import { FightBuffMeta, FightSkillMeta } from "./fightMetas";
import { hitEffect, numberText, plainNumberStyle, skillBackground, skillNumberStyle } from "./fightNumbers";
import { FIGHT_FIXED_LOADS, fightPreloadList } from "./fightPreload";
import { ProtoAtkObject, ProtoBuffObject, ProtoInitRole, ProtoInitScene, ProtoInitTeam, ProtoRoundAtk, ProtoRoundBegin, ProtoRoundBuff, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";
import { fightStatistics, sharePercent, statNumber } from "./fightStatistics";
import { hpWidth } from "./FightTopUiView";
import { FightType, type FightRecord } from "./FightType";
import { usableSkeletons } from "./FightLayer";

afterEach(resetAll);

/**
 * Fields left out keep the class defaults, so a bare hit is a missed, non-critical one of type 0
 * with value 0.
 */
const hit = (fields: Partial<ProtoAtkObject>): ProtoAtkObject => Object.assign(new ProtoAtkObject(), fields);

describe("preload list", () => {
  // Row 1 names two hit effects and one skill effect. Row 2 packs the "no effect" spellings into
  // one list: "0", an empty name before ",1", and "-1", leaving just `fx_b`. Row 3's lists are at
  // most one character long, so `effectNames` returns early for them.
  const SKILLS = [
    { id: 1, hit_action_laya: "hit_a,0@heal_b,1", skill_effect_laya: "fx_a,0" },
    { id: 2, hit_action_laya: "-1", skill_effect_laya: "0@,1@-1,0@fx_b,2" },
    { id: 3, hit_action_laya: "0", skill_effect_laya: "" },
  ];
  // One round holding one skill use per id, so passing the same id twice tests that repeats are
  // kept. The two units differ in type because the eye picture is loaded for type 1 alone.
  const scene = (uses: number[]) => {
    const s = new ProtoInitScene({
      [FightType.IS_WIN]: true,
      [FightType.FIGHT_DETAIL]: [{ [FightType.SKILL_DETAIL]: uses.map((id) => ({ [FightType.SKILL_ID]: id })) }],
      [FightType.LEFT_UNIT_ID_LIST]: [],
      [FightType.RIGHT_UNIT_ID_LIST]: [],
    } as FightRecord);
    const team = new ProtoInitTeam();
    team.roleArray = [Object.assign(new ProtoInitRole(), { type: 1, role_sk: "res/skeleton/unit/hero/hero" }), Object.assign(new ProtoInitRole(), { type: 2, role_sk: "res/skeleton/unit/slime/slime" })];
    s.teamArray = [team];
    return s;
  };
  // The paths are spelled out here rather than taken from `effectFiles`, so a change to the folder
  // or to the picture-first order fails the test.
  const fx = (n: string) => [`res/skeleton/skill/${n}/${n}.png`, `res/skeleton/skill/${n}/${n}.sk`];

  it.each<[string, string, number[], string[]]>([
    ["each use listed, hits then effects; a soul effect named", "soul_x", [1, 1], [...fx("hit_a"), ...fx("heal_b"), ...fx("fx_a"), ...fx("hit_a"), ...fx("heal_b"), ...fx("fx_a"), ...fx("soul_x")]],
    ["\"-1\", \"0\" and empty entries name no effect, nor a soul effect \"-1\"", "-1", [2, 3], fx("fx_b")],
    ["a soul effect \"0\" or missing is no effect either", "0", [], []],
  ])("%s", (_what, soul, uses, effects) => {
    // Key 1 is `SOUL_EFFECT_CONFIG`. The tables must be loaded before the list is built, since
    // `fightPreloadList` looks up skills and the soul effect through the shared daos.
    loadBattleTables({ STATIC_SKILL_INFO: SKILLS }, { 1: soul });
    // Order matters in this comparison: units, skill effects, soul effect, fixed list. The eye
    // picture takes the part of `role_sk` after the last slash, so ".../hero/hero" gives
    // "eye_hero.png".
    expect(fightPreloadList(scene(uses))).toEqual([
      "res/fight/no_atlas/eye_hero.png",
      "res/skeleton/unit/hero/hero.png",
      "res/skeleton/unit/hero/hero.sk",
      "res/skeleton/unit/slime/slime.png",
      "res/skeleton/unit/slime/slime.sk",
      ...effects,
      ...FIGHT_FIXED_LOADS,
    ]);
  });

  it("skeletons whose files failed are left out; the rest of the list stays", () => {
    // The failed picture takes its partner "a/x.sk" out of the list, while its own path stays. The
    // other pair and the font are untouched.
    expect(usableSkeletons(["a/x.png", "a/x.sk", "b/y.png", "b/y.sk", "f.fnt"], ["a/x.png"])).toEqual(["a/x.png", "b/y.png", "b/y.sk", "f.fnt"]);
  });
});

describe("numbers", () => {
  // The first three rows pin the differing limits: 100000 is still whole as a skill number but
  // already "10w" as a plain one. Shortening rounds down, so 100001 / 10000 = 10.0001 reads "10w",
  // and 99999.7 is floored to 99999 without reaching the limit.
  it.each<[number, boolean, boolean, string]>([
    [100000, false, true, "-100000"],
    [100001, false, true, "-10w"],
    [100000, false, false, "-10w"],
    [99999.7, true, false, "+99999"],
    [250000, true, true, "+25w"],
  ])("%d (heal %s, skill %s) reads %s", (value, heal, skill, text) => {
    expect(numberText(value, heal, skill)).toBe(text);
  });

  // The first row is critical as well as zero, proving that the miss is tested first; it reads
  // "sb", not "-0". The second is both critical and a heal, the one combination where the two
  // styles choose different fonts by order: skill numbers take the critical font, plain numbers
  // the heal font.
  it.each<[string, Partial<ProtoAtkObject>, boolean, [string, string, number, boolean], string]>([
    ["a miss", { atk_value: 0, is_blast: true }, false, ["shanbi", "sb", -13, true], "shanbi"],
    ["a critical heal", { atk_value: 50, is_blast: true }, true, ["fntbaoji", "+50", -8, false], "fntlv"],
    ["soul damage", { atk_value: 50, atk_type: 104 }, false, ["fntzi", "-50", -8, false], "fntzi"],
    ["a plain hit", { atk_value: 50 }, false, ["fnthuang", "-50", -13, false], "fntbai"],
  ])("%s: skill number style, and the plain number's font (heal before critical there)", (_what, fields, heal, skill, plainFont) => {
    const s = skillNumberStyle(hit(fields), heal);
    expect([s.font, s.text, s.offset, s.emptyBg]).toEqual(skill);
    expect(plainNumberStyle(hit(fields), heal).font).toBe(plainFont);
  });

  // The sign counts towards the length: "-9" has 2 characters and takes size 1, "-999" has 4 and
  // takes size 2, "-9999" has 5 and takes size 3. These sit on the upper edges of sizes 1 and 2
  // and the lower edge of size 3.
  it.each<[string, boolean, string]>([
    ["-9", false, "res/fight/skillbg_1.png"],
    ["-999", false, "res/fight/skillbg_2.png"],
    ["-9999", true, "res/fight/skill_l_bg_3.png"],
  ])("background of %s (soul %s) is %s", (text, soul, skin) => {
    expect(skillBackground(text, soul)).toBe(skin);
  });

  it("the hit effect is the entry asked for, unless it names none", () => {
    const withMeta = (laya: string) => hit({ skill_meta: new FightSkillMeta({ hit_action_laya: laya }) });
    // The last case asks for index 1 of a one-entry list, which gives null just as the "-1" and
    // "0" entries do.
    expect([hitEffect(withMeta("a,2@b,1"), 0), hitEffect(withMeta("a,2@b,1"), 1), hitEffect(withMeta("-1@0"), 0), hitEffect(withMeta("-1@0"), 1), hitEffect(withMeta("a"), 1)]).toEqual([
      { name: "a", anim: 2 },
      { name: "b", anim: 1 },
      null,
      null,
      null,
    ]);
  });
});

describe("a side's geometry and team attack chunks", () => {
  it("one unit covers a 200 × 300 box over its slot; several, their extent", () => {
    // A lone slot has no extent of its own, so it gets the fixed box: 100 to the left of x = 300
    // and 300 above y = 1200.
    expect(unitRect([{ x: 300, y: 1200 }])).toEqual({ x: 200, y: 900, width: 200, height: 300 });
    // The x values run from 140 to 460, giving width 320, and the y values from 1000 to 1400,
    // giving height 400. The top is expected at 900, 100 above the smallest y.
    expect(unitRect([{ x: 300, y: 1200 }, { x: 140, y: 1000 }, { x: 460, y: 1400 }])).toEqual({ x: 140, y: 900, width: 320, height: 400 });
  });

  it.each<[number, number]>([
    [1001, 2],
    [7, 6],
    [123457, 10],
  ])("%d in %d chunks: whole chunks of 0.8 to 1.2 of the fair share, adding up to the value less the rounding", (value, n) => {
    let seed = 3;
    // A fixed-seed generator makes the chunks repeatable. The modulus is prime and the seed is not
    // zero, so the results lie strictly between 0 and 1, as `Math.random` values nearly do.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const chunks = splitChunks(value, n, random);
    expect(chunks).toHaveLength(n);
    expect(chunks.every((c) => Number.isInteger(c) && c >= 0)).toBe(true);
    const sum = chunks.reduce((a, b) => a + b, 0);
    expect(sum).toBeLessThanOrEqual(value);
    // Rounding down loses less than 1 per chunk, so less than n altogether: 1001 in 2 chunks must
    // add up to 1000 or 1001.
    expect(sum).toBeGreaterThan(value - n);
  });
});

describe("top bar", () => {
  // The full bar is 308 wide, so 150 of 300 gives 154. Health above the maximum or below zero is
  // clamped to the ends, and a maximum of 0 gives an empty bar instead of a division by zero.
  it.each<[number, number, number]>([
    [150, 300, 154],
    [400, 300, 308],
    [-20, 300, 0],
    [10, 0, 0],
  ])("health %d of %d fills %d of the bar", (now, max, width) => {
    expect(hpWidth(now, max)).toBe(width);
  });
});

describe("battle log", () => {
  const buff = (name: string, type: number, direction: number, effects: ProtoAtkObject[] = []): ProtoBuffObject =>
    Object.assign(new ProtoBuffObject(), { meta: new FightBuffMeta({ name, type }), direction, atk_obj: effects });
  // The unit's name contains angle brackets on purpose: the log lines are markup, so the name must
  // come out escaped. `sys` defaults to 1; the link skill row below passes 2, whose sentence opens
  // with the skill and leaves out the caster.
  const skill = (fields: Partial<ProtoRoundSkill>, sys = 1): ProtoRoundSkill =>
    Object.assign(new ProtoRoundSkill(), { unit_name: "苏<灵>", meta: new FightSkillMeta({ name: "斩", skill_sys: sys }), ...fields });
  const C = (code: string, text: string | number) => `<span color='${code}'>${text}</span>`;
  // The names follow the side, not who is acting: -1 (left) reads as `US` and 1 (right) as `THEM`.
  const US = C("#135de2", "小队");
  const THEM = C("#ec2817", "敌人");

  it("round 0 opens without a line of its own; later rounds say so; buffs follow", () => {
    const begin = (round: number) => {
      const b = new ProtoRoundBegin();
      b.round = round;
      b.buff_array = [Object.assign(new ProtoRoundBuff(), { direction: -1, buff_array: [buff("怒", 1, -1)] })];
      return b;
    };
    // For round 0 the whole result is compared, proving that the buff line stands alone; for round
    // 3 the first line is enough to show the added opening.
    expect(roundBeginLines(begin(0))).toEqual([`${US}受${C("#ecc916", "怒")}影响;战斗属性提升；`]);
    expect(roundBeginLines(begin(3))[0]).toBe("第3回合开始");
  });

  // The soul hit of 30 gets its own sentence and is not added to the 200001, which shortens to
  // 20万. A missed hit shows 0 although its value is 90. The heal of 120000 stays whole, unlike
  // damage of that size, and names the caster's own side.
  it.each<[string, ProtoRoundSkill, string[]]>([
    ["a hit that landed, with a soul hit on a second line", skill({ direction: -1, atk_obj: [hit({ is_hit: true, atk_value: 200001 }), hit({ atk_type: 104, atk_value: 30 })] }), [
      `${C("#135de2", "苏&lt;灵&gt;")}使用了${C("#ecec16", "斩")};对${THEM}造成${C("#e8cf17", "20万")}点伤害;`,
      `识破${THEM}弱点,对${THEM}造成30点灵魂伤害;`,
    ]],
    ["every hit missed", skill({ direction: 1, atk_obj: [hit({ is_hit: false, atk_value: 90 })] }), [`${C("#135de2", "苏&lt;灵&gt;")}使用了${C("#ecec16", "斩")};对${US}造成${C("#e8cf17", "0")}点伤害(闪避);`]],
    ["a link skill's heal and its buffs on each side", skill({ direction: -1, atk_obj: [hit({ is_hit: true, is_add_hp: true, atk_value: 120000 })], buff_array: [buff("盾", 1, -1), buff("毒", 2, 1)] }, 2), [
      `${C("#ecec16", "斩")}发动;恢复${US}${C("#36e809", 120000)}点生命;附加${US}${C("#ecc916", "盾")};附加${THEM}${C("#e07808", "毒")};`,
    ]],
  ])("skill: %s", (_what, s, lines) => {
    expect(skillLines(s)).toEqual(lines);
  });

  it("team attacks, round ends and buff lines name the sides from the record's side", () => {
    const atk = Object.assign(new ProtoRoundAtk(), { direction: 1, atk_obj: [hit({ atk_value: 12 })] });
    // The record's side is the attacker, so side 1 puts `THEM` first and `US` as the target.
    expect(attackLines([atk])).toEqual([`${THEM}对${US}造成${C("#e8cf17", "12")}点伤害.`]);
    expect(buffLine(buff("灼", 2, 1, [hit({ atk_value: 5 }), hit({ is_add_hp: true, atk_value: 3 })]), 1)).toBe(
      `${THEM}受${C("#ecc916", "灼")}影响;战斗属性降低;对${US}造成${C("#e8cf17", "5")}点伤害;恢复${THEM}${C("#36e809", "3")}点生命;`,
    );
    const over = Object.assign(new ProtoRoundData(), { round: 2, direction: -1 });
    expect(roundOverLines([over])).toEqual(["第2回合结束."]);
    // Round 0 gets no closing line, matching its missing opening line.
    expect(roundOverLines([Object.assign(new ProtoRoundData(), { round: 0 })])).toEqual([]);
  });
});

describe("statistics", () => {
  // The lowest share shown is 1%, even for 0 of 100 or a total of 0, where no ratio exists.
  // Fractions are dropped, so 1 of 3 reads 33%.
  it.each<[number, number, string]>([
    [29, 100, "29%"],
    [57, 100, "57%"],
    [7, 700, "1%"],
    [0, 100, "1%"],
    [1, 3, "33%"],
    [100, 100, "100%"],
    [5, 0, "1%"],
  ])("%d of %d is %s", (value, total, shown) => {
    // 29 / 100 * 100 and 57 / 100 * 100 fall just short of a whole number in binary floats.
    expect(sharePercent(value, total)).toBe(shown);
  });

  it("100000 shows whole, 100001 in ten-thousands", () => {
    expect([statNumber(100000), statNumber(100001)]).toEqual(["100000", "10万"]);
  });

  it("counts the rounds, the left side's damage per attack type, and the player's skills only (ids as text)", () => {
    // `perType` fills the left side's damage per attack type, which is counted apart from the
    // skill hits.
    const round = (n: number, skills: object[], perType: object[]) => ({ [FightType.ROUND]: n, [FightType.SKILL_DETAIL]: skills, [FightType.PLAYER_LEFT_ATK]: perType });
    const use = (user: string | number, skillId: number, unit: number, hits: object[]) => ({ [FightType.USER_ID]: user, [FightType.SKILL_ID]: skillId, [FightType.UNIT_ID]: unit, [FightType.SKILL_ATK_DETAIL]: hits });
    // The player's id appears once as text and once as a number, and both uses must count as the
    // same player. User "0" on the other side deals 500, which must not show up anywhere in the
    // result.
    const rec = {
      [FightType.IS_WIN]: true,
      [FightType.LEFT_UNIT_ID_LIST]: [0, 1002, 1001],
      [FightType.RIGHT_UNIT_ID_LIST]: [],
      [FightType.FIGHT_DETAIL]: [
        round(0, [], []),
        round(1, [use(LEFT_USER, 9, 999, [{ [FightType.ATK_VALUE]: 40, [FightType.DIRECTION]: 1 }, { [FightType.ATK_VALUE]: 0, [FightType.DIRECTION]: 1 }]), use("0", 9, 1, [{ [FightType.ATK_VALUE]: 500, [FightType.DIRECTION]: -1 }])], [{ [FightType.ATK_TYPE]: 102, [FightType.ATK_VALUE]: 60 }]),
        round(2, [use(Number(LEFT_USER), 9, 1001, [{ [FightType.ADD_HP]: 1, [FightType.ATK_VALUE]: 25, [FightType.DIRECTION]: -1 }]), use(LEFT_USER, 4, 1001, [])], [{ [FightType.ATK_TYPE]: 101, [FightType.ATK_VALUE]: 5 }]),
      ],
    } as unknown as FightRecord;
    const stats = fightStatistics(rec, Number(LEFT_USER));
    // The total is 40 from skill 9 plus 60 and 5 from the attack types; the heal of 25 stays out.
    // The round count includes round 0. Both lists come out in ascending id order although the
    // record has type 102 and skill 9 first. Skill 4 counts as used despite having no hits. Skill
    // 9 is expected under 1002, the first nonzero id of the left list, though its uses name 999
    // and 1001.
    expect(stats).toEqual({
      rounds: 3,
      total: 105,
      attrs: [{ attackType: 101, value: 5 }, { attackType: 102, value: 60 }],
      skills: [{ skillId: 4, uses: 1, damage: 0, heal: 0, unitId: 1001 }, { skillId: 9, uses: 2, damage: 40, heal: 25, unitId: 1002 }],
    });
  });
});

/**
 * The sums over the sample tables of tools/peer/data for a sample account: five owned roles, two
 * swords, story, augury, talents and one formation. The figures were worked out by hand from the
 * tables (the main role's breakdown is written out below).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FINDER_DAOS } from "../data/finders";
import { SwordManager } from "../sword/SwordManager";
import { loadTables, ownSampleAccount, sampleTables } from "./attrFixture";
import { RoleManager } from "./RoleManager";
import { ShareAttrData } from "./ShareAttrData";

const engine = () => ShareAttrData.Singleton;
const roles = () => RoleManager.Singleton.userRoleInfo;

beforeEach(() => {
  loadTables(sampleTables());
  ownSampleAccount();
});

describe("sample account", () => {
  it("sums the main role", () => {
    // curve (level 10, rank 1): 2175 + 225, 232 + 24, 130 + 13, 116 + 12
    // star 2: +300 +32 +18 +16; arms level 3: 102 +30 +18; clothes level 2: 103 +20 +8; shoes level 1: 104 +20 +4
    // awakening 1: +750 +80 +45 +40; sword 2001 at its highest star, resonant: (1500, 270) × 1.2
    // talents: life level 3 +300 and its achievement +500, attack level 1 +50; type 101 adds nothing
    const main = engine().getUserAttrData(roles()[0]!);
    expect(main).toEqual({ 101: 6050, 102: 790, 103: 234, 104: 208 });
    // 1210 + 790 + 187.2 + 166.4
    expect(engine().getZhandouli(main)).toBe(2353);
  });

  it("gives each role its power, the others with their stars in 90001", () => {
    const sums = roles().map((role) => engine().getUserAttrData(role));
    expect(sums.map((sum) => engine().getZhandouli(sum))).toEqual([2353, 1127, 1157, 1567, 607]);
    expect(sums.map((sum) => sum[90001])).toEqual([undefined, 1, 3, 1, 0]);
    expect(sums[1]).toEqual({ 101: 2525, 102: 376, 103: 125, 104: 183, 90001: 1 });
  });

  it("sums the team of five", () => {
    // 101: account 1350 + roles 6050, 2525, 3185, 3698 and 1440 (curves unrounded, equipment by position)
    // 102: account 190 + roles 790, 376.5, 259, 455.9 and 156 = 2227.4; then the counted link skill
    // 30002 at level 1 (star sum 1 + 3 + 1 + 0 is below 6): + (2227.4 + 10 + 1) × 0.05 × 1
    const team = engine().computeAttr(roles());
    expect(team.user_attr).toEqual({
      101: 18248,
      102: 2339,
      103: 926,
      104: 924,
      501: 80,
      502: 47,
      503: 32,
      504: 26,
      505: 26,
      602: 0,
      604: 0,
      606: 0,
      609: 0,
    });
    expect(engine().getZhandouli(team.user_attr)).toBe(7890);
    expect(team.battle_info).toEqual({ 1001: [10011, 10013], 1002: [10021], 1003: [10031, 10032], 1004: [10041, 30002], 1005: [10051] });
    expect(team).toMatchObject({ team_link: 30001, battle_lv: 8.2, sword_awake_skill: { 50001: 1 }, sword_formation_skill: [40001] });
    // 1 + skill_up 0.1 × (levels 3 + 1 of the types up to 100)
    expect(team.tatlen_skill).toEqual({ 1001: { 99: 1.4, 10011: 0 } });
  });

  it("sums the account over no roles", () => {
    const account = engine().computeAttr([]);
    // 101: base 1000, story 50, formation 300; 102: base 100, augury 20, soul 20, formation 50
    expect(account.user_attr).toMatchObject({ 101: 1350, 102: 190, 103: 50, 104: 50, 501: 80, 502: 47 });
    expect(engine().getZhandouli(account.user_attr)).toBe(962);
  });
});

describe("the cached table rows", () => {
  it("are read, never written, by the role, team, account and sword sums", () => {
    const snapshot = () => JSON.stringify(Object.values(FINDER_DAOS).map((dao) => dao()));
    const before = snapshot();
    expect(before).toContain('"star_equip"');
    for (const role of roles()) engine().getUserAttrData(role);
    engine().computeAttr(roles());
    RoleManager.Singleton.getUserTeamAttr();
    RoleManager.Singleton.userTeamDatas(() => {});
    for (const sword of SwordManager.Singleton.userSwordInfo ?? []) {
      engine().TeamSwordAttr(roles()[0]!, sword);
      engine().getSwordAttr(sword, engine().strToAttrAny(""));
      engine().GetUserSwordAddWuWei(sword);
    }
    expect(snapshot()).toBe(before);
  });
});

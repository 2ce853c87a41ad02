/*
 * Runs the training rules, previews and actions of `RoleManager` against sample tables and
 * scripted socket replies. A `beforeEach` in each block calls `start`, which loads the tables and
 * fills the player, roles, swords and items; `afterEach` undoes the spies and resets the shared
 * state. Rules are compared by value, while actions are judged by the request sent, the tip shown
 * and the fields changed. Replies have to be scripted with `fx.answer` before the action that
 * needs them, because the callback's answer is read straight after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TableRow } from "../data/BaseDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { SkillDao } from "../data/finders/SkillDao";
import { holdItems } from "../player/sampleFixture";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { SwordManager } from "../sword/SwordManager";
import { startSwords, type SwordFixture } from "../sword/swordFixture";
import { resetAll } from "../testing/headless";
import { loadTables, sampleTables } from "./attrFixture";
import { RoleManager } from "./RoleManager";
import type { RoleObject } from "./RoleObject";
import { ShareAttrData } from "./ShareAttrData";
import { equipBand, nextStep, virtueThreshold } from "./trainingRules";
import { linkLevel, starCost } from "./trainingViews";

/**
 * Assigned anew by each `start`, so cases must read `fx` when they run; its `sent` and `tips` are
 * what the refusal checks look at.
 */
let fx: SwordFixture;
const manager = () => RoleManager.Singleton;
const user = () => UserObject.Singleton;
const text = (id: Language) => LanguageDao.getLanguageById(id);
/**
 * Gives the owned record itself, not a copy, so cases can set its level, rank or star and the
 * manager sees the change. The assertion only satisfies the type: an id that is not owned must go
 * through `getUserRoleInfoById` directly.
 */
const role = (id: number) => manager().getUserRoleInfoById(id)!;

/** The sample tables with configuration values replaced. */
function sampleWith(config: Readonly<Record<number, string>> = {}, more: Readonly<Record<string, TableRow[]>> = {}) {
  const tables = sampleTables();
  // Replaces values only in rows the table already has; an id in `config` without a row changes
  // nothing. Changed rows are new objects, so the sample row is not written to.
  tables.STATIC_GAME_CONFIG_INFO = tables.STATIC_GAME_CONFIG_INFO!.map((row) =>
    config[Number(row.id)] !== undefined ? { ...row, value: config[Number(row.id)] } : row,
  );
  // `more` is spread last, so a table named there replaces the whole sample table instead of
  // adding rows to it.
  return loadTables({ ...tables, ...more });
}

/**
 * Player level 12 with gold 100000; main role 1001, role 1002 at level 8 (next cost 9 ore and 1350
 * gold), 1003 at level 5 and rank 0 (a promotion is due), 1004 at the player's level. 1002 stands in
 * the active team.
 */
function start(config: Readonly<Record<number, string>> = {}, more: Readonly<Record<string, TableRow[]>> = {}): void {
  fx = startSwords(() => sampleWith(config, more));
  // Only one team of two ids is given; the missing positions and teams read as empty. With
  // `team_index` 0 the active team is 1001 and 1002, which leaves 1003 and 1004 outside it, and
  // the tip cases rely on that.
  user().initData({ user_id: 42, level: 12, gold: 100000, exp: 30, name: "Hero", team_ids: JSON.stringify([[1001, 1002]]), team_index: 0 });
  manager().initUserRoleInfo([
    { id: 1, role_id: 1001, level: 12 },
    { id: 2, role_id: 1002, level: 8, rank: 1, star: 1, sword_id: 2001 },
    { id: 3, role_id: 1003, level: 5, rank: 0, star: 5 },
    { id: 4, role_id: 1004, level: 12, rank: 2 },
  ]);
  // A fitted sword is recorded on both sides: 1002 names sword 2001 above, and sword 2001 names
  // 1002 here. Keep the two in step, since fitting a sword rewrites both.
  SwordManager.Singleton.initUserSwordInfo([
    { id: 1, sword_id: 2001, role_id: 1002 },
    { id: 2, sword_id: 2002 },
  ]);
  // Each entry is type, id and number, in the order the cost texts use. The 100 of item 20010 pay
  // for the level-ups, for example 9 for the step from 8 to 9.
  holdItems([2, 20010, 100], [2, 20002, 10], [2, 20001, 10], [2, 20003, 10], [2, 20005, 10], [4, 1002, 20]);
}

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

describe("training rules", () => {
  // These two values fix the expected numbers below: 251 supplies the equipment bands and 244 the
  // virtue thresholds.
  beforeEach(() => start({ 251: "1,10@11,20@21,30", 244: "100,200,500" }));

  it.each([
    ["a rank row due above the rank: promotion with that row's cost", 5, 0, { type: 2, cost: "2,20002,2@1,10001,2000", rank_name: 1, max_level: 10 }],
    ["the same row at or below the rank: the next level's cost", 5, 1, { type: 1, cost: "2,20010,6@1,10001,900", max_level: 10 }],
    ["no rank row at the level", 8, 1, { type: 1, cost: "2,20010,9@1,10001,1350" }],
    ["the last rank row: no level above it", 20, 3, { type: 2, rank_name: 4, max_level: 0 }],
    ["a level the level table lacks: no further step", 20, 4, { type: 1, cost: null }],
  ])("next step: %s", (_name, level, rank, expected) => {
    // The rank is set on the owned role, but the level is passed as an argument, so the role's own
    // level 8 plays no part here.
    const r = role(1002);
    r.rank = rank;
    // `toMatchObject` checks just the listed fields, so a row may leave out `max_level` or `cost`
    // where it is not the point.
    expect(nextStep(r, level)).toMatchObject(expected);
  });

  // Both ends of a band belong to it: 10 is still in band 1 and 11 is already in band 2. A level
  // outside the bands, such as 0 or 35, falls back to band 1 and not to the nearest one.
  it.each([
    [15, 2],
    [0, 1],
    [35, 1],
    [10, 1],
    [11, 2],
    [30, 3],
  ])("equipment level %d is in band %d", (level, band) => {
    expect(equipBand(level)).toBe(band);
  });

  // The answer is the first threshold strictly above the value: 150 gives 200, but 200 itself
  // moves on to 500. Past the last threshold the last one stays, so 600 also gives 500.
  it.each([
    [150, 200],
    [200, 500],
    [600, 500],
    [0, 100],
  ])("largest virtue %d is measured against %d", (largest, threshold) => {
    expect(virtueThreshold(largest)).toBe(threshold);
  });

  // The middle number of an entry is the star sum it asks for, and the first entry not yet reached
  // is answered. A sum of 3 has met the first entry and moves on to 6. A sum of 10 is past the
  // last target, 9, and gets the default of progress 4 and level 1.
  it.each([
    ["1,3,1@2,6,2@3,9,3", 4, { progress: 6, u_level: 2 }],
    ["1,3,1@2,6,2@3,9,3", 0, { progress: 3, u_level: 1 }],
    ["1,3,1@2,6,2@3,9,3", 3, { progress: 6, u_level: 2 }],
    ["1,3,1@2,6,2@3,9,3", 10, { progress: 4, u_level: 1 }],
    ["", 2, { progress: 4, u_level: 1 }],
  ])("link levels %j at star sum %d", (levels, stars, expected) => {
    expect(linkLevel(levels, stars)).toEqual(expected);
  });

  it.each([
    ["with the role's own fragments when role_cost is above 0", 1002, 0, "1,10001,2000@4,1002,10"],
    ["without them when role_cost is 0", 1001, 0, "1,10001,2000"],
    ["none at the full star", 1003, 5, null],
  ])("star cost %s", (_name, roleId, star, cost) => {
    role(roleId).star = star;
    expect(starCost(role(roleId))).toBe(cost);
  });
});

describe("teamPreRoleLevelAdd", () => {
  beforeEach(() => start());

  const pre = (roleId: number) => {
    // The starting text differs from null, so a callback that never ran cannot pass for a refusal.
    let got: unknown = "not called";
    manager().teamPreRoleLevelAdd(roleId, (data) => (got = data));
    return got;
  };

  // Gold of 1349 is one short of the 1350 needed while the ore entry is covered. That shows the
  // whole cost is checked before the first entry is deducted; otherwise 9 ore would be lost on a
  // refused level.
  it.each<[string, number, () => void, Language]>([
    ["the main role", 1001, () => {}, Language.STR_10053],
    ["a role at the player's level", 1004, () => {}, Language.STR_10053],
    ["a due promotion", 1003, () => {}, Language.STR_10057],
    ["a short second cost entry", 1002, () => (user().gold = 1349), Language.STR_10035],
    ["a material never held", 1002, () => holdItems([2, 20002, 10]), Language.STR_10035],
    ["a role that is not owned", 1008, () => {}, Language.STR_10056],
  ])("refuses %s, deducting nothing", (_name, roleId, setUp, tip) => {
    setUp();
    // Taken after `setUp`, so changes made by the case itself do not count as deductions.
    const before = [user().gold, ItemManager.Singleton.getItemCountById(2, 20010)];
    expect(pre(roleId)).toBeNull();
    expect(fx.tips).toEqual([text(tip)]);
    expect([user().gold, ItemManager.Singleton.getItemCountById(2, 20010)]).toEqual(before);
    expect(manager().getUserRoleInfoById(roleId)?.pre_level ?? 0).toBe(0);
  });

  it("refuses a level the level table lacks instead of taking it for free", () => {
    // Rank 4 puts the promotion at 20 behind the role, and player level 30 lifts the player cap.
    // What remains to refuse the level is the step's null cost, which gets the same tip as a due
    // promotion.
    role(1002).level = 20;
    role(1002).rank = 4;
    user().level = 30;
    expect(pre(1002)).toBeNull();
    expect(fx.tips).toEqual([text(Language.STR_10057)]);
  });

  it("deducts the cost locally, counts a pending level, and answers the next step; notifies and checks the red dot", () => {
    const refreshed = vi.fn();
    manager().setRefreshCall({}, refreshed);
    const dot = vi.spyOn(RedDotManager.Singleton, "checkRoleAddLevel");
    const before = ShareAttrData.Singleton.getUserAttrData(role(1002));
    const got = pre(1002) as Record<string, unknown>;
    // The pending level is counted apart: `pre_level` becomes 1 while `level` stays 8 until the
    // server confirms. Ore goes from 100 to 91 and gold to 98650.
    expect([user().gold, ItemManager.Singleton.getItemCountById(2, 20010), role(1002).pre_level, role(1002).level]).toEqual([100000 - 1350, 91, 1, 8]);
    expect(got).toMatchObject({ n_level: 9, type: 1, state: 1, equip_state: 1 });
    expect(got.attr_data).toEqual(ShareAttrData.Singleton.getUserAttrData({ ...role(1002), level: 9 }));
    expect(got.attr_data).not.toEqual(before);
    expect((got.add_data as string[]).length).toBeGreaterThan(0);
    expect([refreshed.mock.calls.length, dot.mock.calls.length]).toEqual([1, 1]);
    // Nothing is sent for a single pending level; the request waits for `teamRoleLevelAdd`.
    expect(fx.sent).toEqual([]);
  });

  it("answers state 0 once the pending levels reach the player's level, then refuses; no add_data outside the active team", () => {
    user().team_ids = JSON.stringify([[1001]]);
    user().level = 11;
    // Rank 2 puts the promotion at 10 behind the role. With the rank 1 from `start`, the third
    // call would be refused as a promotion step instead of reaching 11.
    role(1002).rank = 2;
    // Each call builds on the pending levels of the one before: 8 plus 1, 2 and 3. The next call
    // starts from 11, which equals the player's level, and is refused.
    const answers = [1, 2, 3].map(() => pre(1002) as Record<string, unknown>);
    expect(answers.map((a) => [a.n_level, a.state])).toEqual([
      [9, 1],
      [10, 1],
      [11, 0],
    ]);
    expect(answers[0]!.add_data).toBeNull();
    expect(pre(1002)).toBeNull();
    expect(fx.tips).toEqual([text(Language.STR_10053)]);
  });
});

describe("teamRoleLevelAdd", () => {
  beforeEach(() => start());

  const send = (roleId = 1002) => {
    let got: unknown = "not called";
    manager().teamRoleLevelAdd(roleId, (ok) => (got = ok));
    return got;
  };
  const holdings = () => [user().gold, ItemManager.Singleton.getItemCountById(2, 20010)];

  it("answers true at once with no pending level", () => {
    expect(send()).toBe(true);
    expect(fx.sent).toEqual([]);
  });

  it("sends every pending level (up to the promotion at 10) in one request and resets pre_level before the answer; on success re-reads the inventory first", () => {
    // Only two of the three calls count: 8 to 9 and 9 to 10. At 10 with rank 1 a promotion is due,
    // so the third is refused and the request carries number 2.
    for (let i = 0; i < 3; i++) manager().teamPreRoleLevelAdd(1002, () => {});
    fx.answer("/main/get/user/item", [{ user_id: 42, item_type: 2, item_id: 20010, item_number: 70 }]);
    // The replies differ on purpose from the local count, which would be 97150 gold and 81 ore
    // after both steps. Ending at 96000 and 70 shows that the server's figures replace the local
    // ones.
    fx.answer("/team/up/user/role", { level: 10, res: { gold: 96000 } });
    // The spies are set after the pending levels, because each accepted one also calls
    // `checkRoleAddLevel` and would raise the count above 1.
    const dots = [vi.spyOn(RedDotManager.Singleton, "checkRoleEquip"), vi.spyOn(RedDotManager.Singleton, "checkRoleAddLevel")];
    expect(send()).toBe(true);
    expect(fx.sent.map((s) => [s.route, s.record])).toEqual([
      ["/team/up/user/role", { user_id: 42, role_id: 1002, number: 2 }],
      ["/main/get/user/item", { user_id: 42 }],
    ]);
    expect([role(1002).level, role(1002).pre_level, ...holdings()]).toEqual([10, 0, 96000, 70]);
    expect(dots.map((d) => d.mock.calls.length)).toEqual([1, 1]);
  });

  it("on a refusal gives back what the batch deducted locally, tips and answers false", () => {
    // This local `start` hides the set-up function of the same name inside the case.
    const start = holdings();
    for (let i = 0; i < 2; i++) manager().teamPreRoleLevelAdd(1002, () => {});
    // The two steps cost 1350 and 1500 gold and 9 and 10 ore, so 2850 gold and 19 ore must come
    // back after the refusal.
    expect(holdings()).toEqual([start[0]! - 1350 - 1500, start[1]! - 9 - 10]);
    fx.answer("/team/up/user/role", {}, 1);
    expect(send()).toBe(false);
    expect(holdings()).toEqual(start);
    expect([role(1002).level, role(1002).pre_level]).toEqual([8, 0]);
    expect(fx.tips).toEqual([text(Language.STR_10035)]);
  });

  // The ledger is emptied when a batch is sent, so the second refusal returns just 1500 gold and
  // 10 ore. If the first entries stayed in it, the 1350 gold and 9 ore already spent would be
  // returned too.
  it("refunds only the refused batch, not one already sent", () => {
    manager().teamPreRoleLevelAdd(1002, () => {});
    fx.answer("/main/get/user/item", [{ user_id: 42, item_type: 2, item_id: 20010, item_number: 91 }]);
    fx.answer("/team/up/user/role", { level: 9 });
    send();
    const afterFirst = holdings();
    manager().teamPreRoleLevelAdd(1002, () => {});
    fx.answer("/team/up/user/role", {}, 1);
    expect(send()).toBe(false);
    expect(holdings()).toEqual(afterFirst);
  });
});

describe("previews are built on copies", () => {
  beforeEach(() => start());

  it("opening every tab of every role changes no cached skill row, no owned role and no team power", () => {
    const skills = JSON.stringify(SkillDao.Singleton.getSkillInfos());
    // `power` is set to 0 in both snapshots, which leaves that field out of the comparison; the
    // power of the roles is compared separately, by computing it again after the views are built.
    const roles = JSON.stringify(manager().userRoleInfo.map((r) => ({ ...r, power: 0 })));
    const power = () => ShareAttrData.Singleton.getZhandouli(ShareAttrData.Singleton.computeAttr(manager().userRoleInfo).user_attr);
    const before = power();
    for (const r of manager().userRoleInfo) {
      manager().teamGetUserTraining(r.role_id);
      manager().teamStarData(r.role_id);
      manager().teamRoleAwakeData(r.role_id);
      manager().teamGetRoleLinkData(r.role_id);
      manager().teamSwordData(r.role_id);
      manager().TeamTalentData(r.role_id);
    }
    manager().teamGetUserLinkData(() => {});
    expect(JSON.stringify(SkillDao.Singleton.getSkillInfos())).toBe(skills);
    expect(JSON.stringify(manager().userRoleInfo.map((r) => ({ ...r, power: 0 })))).toBe(roles);
    expect(power()).toBe(before);
  });

  it("the training view shows the pending levels, the skill locks, the slots and the step", () => {
    manager().teamPreRoleLevelAdd(1002, () => {});
    const view = manager().teamGetUserTraining(1002)!;
    expect(view.user_role.level).toBe(9);
    // The view shows level 9, the stored 8 plus one pending, on a separate object; writing that
    // level to the owned role would count the pending level twice.
    expect(view.user_role).not.toBe(role(1002));
    expect(view.user_role.power).toBe(ShareAttrData.Singleton.getZhandouli(view.attr_data));
    expect(view.skill_datas.map((s) => [s.id, s.state, s.skill_type])).toEqual([
      [10021, 1, 0],
      [10022, 0, 1],
      [10023, 0, 2],
    ]);
    expect(view.skill_datas[1]!.state_detail).toBe("3");
    expect(view.equip_datas.map((e) => [e.equip_id, e.u_num, e.state, e.level_num])).toEqual([
      [201, 1, 1, 1],
      [202, 1, 1, 1],
      [203, 1, 1, 1],
      [204, 1, 1, 1],
    ]);
    expect(view.sword_icon).not.toBe("");
    expect(view.upgrade_data).toMatchObject({ state: 1, type: 1 });
    expect(view.quintuple_data).toBeNull();
  });

  it("the main role's view shows the next player level and its virtues", () => {
    const view = manager().teamGetUserTraining(1001)!;
    expect(view.upgrade_data.state).toBe(0);
    expect(view.upgrade_data.level_data).toMatchObject({ u_progress: 30, progress: 16900, next_level: 15 });
    expect(Object.keys(view.quintuple_data!.wuwei)).toEqual(["501", "502", "503", "504", "505"]);
    expect(view.quintuple_data!.progress).toBe(100);
  });

  it("talents with no tree rows show progress 0, not NaN", () => {
    // The block's `beforeEach` has already loaded the full tables, so everything is reset and
    // started again with an empty talent tree. A share of zero rows would be 0 divided by 0, which
    // is NaN.
    resetAll();
    start({}, { STATIC_TALENT_TREE_INFO: [] });
    const talents = manager().TeamTalentData(1002)!.talent_datas;
    // Without this check an empty list would satisfy the next comparison and prove nothing.
    expect(talents.length).toBeGreaterThan(0);
    expect(talents.map((t) => t.u_progress)).toEqual(talents.map(() => 0));
  });
});

describe("actions", () => {
  beforeEach(() => start());

  it.each([
    ["star 5", 5],
    ["star 6", 6],
  ])("star-up at %s is refused with the cap text without a request", (_name, star) => {
    role(1002).star = star;
    let got: unknown = "not called";
    manager().teamStarAdd(1002, (r) => (got = r));
    expect(got).toBeNull();
    expect(fx.tips).toEqual([text(Language.STR_10057)]);
    expect(fx.sent).toEqual([]);
  });

  // Each row gives the route, the reply, the call, the field to read, its expected value and the
  // red dot to check. The star reply carries no star, so 2 comes from adding one to the role's
  // star 1, while the rank and awakening values are taken from the reply.
  it.each<[string, string, unknown, (done: (answer: unknown) => void) => void, () => unknown, unknown, keyof RedDotManager]>([
    ["a star-up", "/team/up/user/role/star", { add_attr: { 101: 150 } }, (done) => manager().teamStarAdd(1002, done), () => role(1002).star, 2, "checkRoleAddStar"],
    ["an awakening", "/team/up/user/role/awake", { is_awake: 1, cost: "2,20005,1" }, (done) => manager().teamRoleAwake(1003, done), () => role(1003).is_awake, 1, "checkRoleAwake"],
    ["an equipment level", "/team/up/user/role/equip", { cost: "2,20001,2" }, (done) => manager().teamEquipAdd(1002, 201, done), () => role(1002).arms_level, 2, "checkRoleEquip"],
    ["a promotion", "/team/up/user/role/rank", { rank: 1 }, (done) => manager().teamRoleRankAdd(1003, done), () => role(1003).rank, 1, "checkRoleAddLevel"],
    ["a sword assignment", "/team/role/add/sword", {}, (done) => manager().teamSwordAdd(1003, 2002, done), () => role(1003).sword_id, 2002, "checkRoleSword"],
  ])("%s applies the reply, notifies and checks its red dot", (_name, route, reply, act, field, value, dot) => {
    // Awakening needs level 15 and 1003 starts at 5. The promotion row runs at 15 as well, where
    // rank 0 still leaves a promotion due.
    role(1003).level = 15;
    fx.answer(route, reply);
    // The star-up and the promotion re-read the inventory before they apply the reply, so this
    // answer is needed for their callback to run. It returns the items the player already has.
    fx.answer("/main/get/user/item", UserObject.Singleton.userItemInfo);
    const refreshed = vi.fn();
    manager().setRefreshCall({}, refreshed);
    const check = vi.spyOn(RedDotManager.Singleton, dot as "checkRoleSword");
    let got: unknown = "not called";
    act((answer) => (got = answer));
    // Actions signal a refusal with either null or false, so both are ruled out.
    expect(got).not.toBeNull();
    expect(got).not.toBe(false);
    expect(field()).toBe(value);
    expect(refreshed).toHaveBeenCalled();
    expect(check).toHaveBeenCalled();
  });

  it("fitting a sword takes it from its holder; fitting the role's own sword takes it off", () => {
    fx.answer("/team/role/add/sword", {});
    manager().teamSwordAdd(1003, 2001, () => {});
    expect([role(1002).sword_id, role(1003).sword_id]).toEqual([0, 2001]);
    let tips: unknown = null;
    // Asking for the sword the role already wears means taking it off, which is sent as sword id
    // 0. The tips are empty because 1003 is outside the active team.
    manager().teamSwordAdd(1003, 2001, (t) => (tips = t));
    expect(fx.sent.map((s) => s.record.sword_id)).toEqual([2001, 0]);
    expect(role(1003).sword_id).toBe(0);
    expect(tips).toEqual({ add_data: [], del_data: [] });
  });

  it("the sword list marks free swords, swords held by another role and the role's own", () => {
    const states = (roleId: number) => manager().teamSwordData(roleId)!.map((s) => [s.sword_id, s.state]);
    // State 1 is a free sword, 2 one held by another role and 3 the role's own. The match ignores
    // order and further entries.
    expect(states(1002)).toEqual(expect.arrayContaining([[2001, 3], [2002, 1]]));
    expect(states(1003)).toEqual(expect.arrayContaining([[2001, 2], [2002, 1]]));
    expect(manager().teamSwordData(1003)!.find((s) => s.sword_id === 2001)!.role_icon).toBe("role_1002");
  });

  // Each case breaks one condition: 1002 has star 1, its slot is raised to its own level 8, and no
  // rank row is due at level 8.
  it.each<[string, () => void]>([
    ["awakening below 5 stars", () => manager().teamRoleAwake(1002, () => {})],
    ["an equipment slot at the role's level", () => ((role(1002).arms_level = 8), manager().teamEquipAdd(1002, 201, () => {}))],
    ["a promotion that is not due", () => manager().teamRoleRankAdd(1002, () => {})],
  ])("refuses %s without a request", (_name, act) => {
    act();
    expect(fx.sent).toEqual([]);
    expect(fx.tips).toHaveLength(1);
  });

  it.each([
    ["in the active team, with the tip texts between the two talents", 1002, true],
    ["outside it, with an empty tip record", 1003, false],
  ])("a talent switch of a role %s sets the talent and notifies", (_name, roleId, tipped) => {
    // Talent 1 has its life tree at level 2.
    user().initData({ user_talent: JSON.stringify({ 1: { 1: 2 } }) });
    fx.answer("/team/role/add/talent", {});
    const refreshed = vi.fn();
    manager().setRefreshCall({}, refreshed);
    let got: { add_data: unknown[]; del_data: unknown[] } | null = null;
    manager().TeamTalentAdd(roleId, 1, (tips) => (got = tips));
    expect(fx.sent.map((s) => s.record)).toEqual([{ user_id: 42, role_id: roleId, talent_id: 1 }]);
    expect(role(roleId).talent_id).toBe(1);
    // Inside the active team the tips are the difference between the old and new talent; outside
    // it both lists stay empty, though the talent is still set.
    expect(got!.add_data.length > 0).toBe(tipped);
    expect(refreshed).toHaveBeenCalled();
  });

  it("a refused talent switch keeps the talent and tips", () => {
    fx.answer("/team/role/add/talent", {}, 1);
    // The talent is written only once the reply reports success, so a refusal has nothing to undo.
    const before = role(1002).talent_id;
    let got: unknown = "not called";
    manager().TeamTalentAdd(1002, 1, (tips) => (got = tips));
    expect([got, role(1002).talent_id]).toEqual([null, before]);
    expect(fx.tips).toEqual([text(Language.STR_10055)]);
  });

  it("awakening below the awakening level tips the level", () => {
    // Role 1003 has star 5 and passes the star check, so its level 5 is what fails; the tip adds
    // the required level after the text.
    manager().teamRoleAwake(1003, () => {});
    expect(fx.tips).toEqual([`${text(Language.STR_10089)}:15`]);
  });
});

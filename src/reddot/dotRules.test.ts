/*
 * Runs the real red-dot rules against a sample player and compares the keys left lit. Each test
 * puts roles, swords, buildings, items or currencies in place, calls a check on the manager and
 * reads the lit table through `lit` and `pathOf`. The state must be set before the check, because
 * a dot changes only when its rule runs again. Several tests therefore change the state and repeat
 * the check to see a dot go out or stay.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BuildManager } from "../main/BuildManager";
import { BuildObject } from "../main/BuildObject";
import { MiningObject } from "../mining/miningRecords";
import { holdItems } from "../player/sampleFixture";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";
import { RedDotManager } from "./RedDotManager";
import { endSampleState, startSampleState, type SampleState } from "./testing/sampleState";

let fx: SampleState;
const dots = () => RedDotManager.Singleton;
/**
 * Sorted, so expected lists are in alphabetical order whatever order the rules lit the keys in.
 */
const lit = () => [...dots().nowShowDotBtnMap.keys()].sort();
/**
 * Gives undefined for a key that is not lit.
 */
const pathOf = (key: string) => dots().nowShowDotBtnMap.get(key);
const user = () => UserObject.Singleton;

// Most tests compare the whole lit list, so each one needs a start with no dot lit.
beforeEach(() => {
  fx = startSampleState();
});
afterEach(endSampleState);

/** Roles as [role id, level, star, rank, sword id] with every equipment slot at level 1. */
function roles(...list: Array<[number, number, number?, number?, number?]>): void {
  // Star 1, rank 0 and no sword unless given. With the equipment at level 1, a role of a higher
  // level has room to raise all four slots.
  RoleManager.Singleton.initUserRoleInfo(
    list.map(([role_id, level, star = 1, rank = 0, sword_id = 0]) => ({ role_id, level, star, rank, sword_id, arms_level: 1, clo_level: 1, tro_level: 1, shoes_level: 1 })),
  );
}

describe("the team place", () => {
  // Level 12 opens 1 + two of "5,10,15,20" places.
  it.each<[string, number[], number, boolean]>([
    ["two of three places filled by the only two roles", [1001, 1002, 0, 0, 0], 2, false],
    ["a third role to fill the third place", [1001, 1002, 0, 0, 0], 3, true],
    ["every open place filled", [1001, 1002, 1003, 0, 0], 3, false],
  ])("%s", (_what, team, owned, on) => {
    // The field holds a JSON list of teams, so the one team is wrapped in an outer array and
    // `team_index` 0 picks it. A 0 inside the team is an empty place.
    user().team_ids = JSON.stringify([team]);
    user().team_index = 0;
    // Takes the first `owned` ids, so 2 gives roles 1001 and 1002 only. An empty place alone
    // lights nothing; a role outside the team is needed too.
    roles(...[1001, 1002, 1003].slice(0, owned).map((id): [number, number] => [id, 5]));
    dots().checkRoleTeam();
    expect(lit()).toEqual(on ? ["role_xd"] : []);
    if (on) expect(pathOf("role_xd")).toEqual(["role_btn", "role_xd"]);
  });
});

describe("swords to wear", () => {
  // One spare sword, 2002, lights both 1002 and 1003: the rule judges each role alone and does not
  // share the spare out between them.
  it.each<[string, number[], string[]]>([
    ["the only sword is worn", [2001], []],
    ["an unworn sword lights every sword-less role", [2001, 2002], ["role_sword_btn_1002", "role_sword_btn_1003"]],
  ])("%s", (_what, swords, expected) => {
    roles([1001, 12, 1, 0, 2001], [1002, 5], [1003, 5]);
    SwordManager.Singleton.initUserSwordInfo(swords.map((sword_id) => ({ sword_id, role_id: sword_id === 2001 ? 1001 : 0 })));
    dots().checkRoleSword();
    expect(lit()).toEqual(expected);
  });

  it("goes out once the role wears a sword", () => {
    roles([1001, 12, 1, 0, 2001], [1002, 5]);
    SwordManager.Singleton.initUserSwordInfo([{ sword_id: 2001 }, { sword_id: 2002 }]);
    dots().checkRoleSword();
    expect(pathOf("role_sword_btn_1002")).toEqual(["role_btn", "role_cy", "role_1002", "role_detail_1002_1", "role_sword_btn_1002"]);
    // Only the role records change here. Sword 2002 is now worn by 1002, so no spare is left and
    // the earlier dot is cleared.
    roles([1001, 12, 1, 0, 2001], [1002, 5, 1, 0, 2002]);
    dots().checkRoleSword();
    expect(lit()).toEqual([]);
  });
});

describe("equipment", () => {
  // Equipment opens at role level 3; level 2 of slot 1 costs 2 × 20001 and 200 gold, slot 2 400 gold.
  it.each<[string, number, number, number, string[]]>([
    ["a role below the equipment level", 2, 1000, 9, []],
    ["gold for slot 1 only", 5, 200, 2, ["equip_box1_1002"]],
    ["gold for slots 1 and 2", 5, 400, 2, ["equip_box1_1002", "equip_box2_1002"]],
    ["no material", 5, 1000, 1, []],
  ])("%s", (_what, level, gold, material, expected) => {
    // Slots are judged one at a time against the full holdings: 400 gold lights slot 1 (200) and
    // slot 2 (400), although paying for both would take 600.
    roles([1002, level]);
    holdItems([2, 20001, material]);
    user().gold = gold;
    dots().checkRoleEquip();
    expect(lit()).toEqual(expected);
  });

  it("a slot already at the role's level cannot rise", () => {
    // Written out in full because `roles` puts all slots at level 1. Slot 1 stands at 3, the
    // role's own level, while gold and material are plentiful, so only the level limit can hold it
    // back.
    RoleManager.Singleton.initUserRoleInfo([{ role_id: 1002, level: 3, arms_level: 3, clo_level: 1, tro_level: 1, shoes_level: 1 }]);
    holdItems([2, 20001, 99]);
    user().gold = 99999;
    dots().checkRoleEquip();
    expect(lit()).toEqual(["equip_box2_1002", "equip_box3_1002", "equip_box4_1002"]);
  });
});

describe("role levels", () => {
  // Rank 1 is due at level 5 (2 × 20002, 2000 gold); level 6 costs experience books and gold.
  it.each<[string, number, number, Array<[number, number, number]>, boolean]>([
    ["the rank-up due and paid for", 5, 0, [[2, 20002, 2]], true],
    ["the rank-up due without its material", 5, 0, [[2, 20010, 99]], false],
    ["the rank-up done: the next level's cost decides", 5, 1, [[2, 20010, 99]], true],
    ["a role at the player's level", 12, 2, [[2, 20010, 99], [2, 20002, 99]], false],
  ])("%s", (_what, level, rank, items, on) => {
    // While a rank-up is due, only its own cost counts: at level 5 and rank 0, 99 of item 20010 do
    // not help without item 20002.
    roles([1002, level, 1, rank]);
    holdItems(...items);
    user().gold = 99999;
    dots().checkRoleAddLevel();
    // Rank-up and level-up share one key, the training tab's, so the lit key does not tell which
    // of them is open.
    expect(lit()).toEqual(on ? ["role_detail_1002_1"] : []);
  });

  it("skips the player's own role", () => {
    // Level, rank, books and gold match the lit case of role 1002 above, so the role id alone
    // makes the difference.
    roles([1001, 5, 1, 1]);
    holdItems([2, 20010, 99]);
    user().gold = 99999;
    dots().checkRoleAddLevel();
    expect(lit()).toEqual([]);
  });
});

describe("stars and awakening", () => {
  // Star 2 of role 1002 costs 4000 gold and 20 of its own fragments.
  it.each<[string, number, number, boolean]>([
    ["gold and fragments", 4000, 20, true],
    ["a fragment short", 4000, 19, false],
    ["gold short", 3999, 20, false],
  ])("%s", (_what, gold, fragments, on) => {
    // The first case holds exactly the cost, 4000 gold and 20 fragments; the other two are each
    // short by one, which pins the comparison at "at least".
    roles([1002, 5, 1]);
    holdItems([4, 1002, fragments]);
    user().gold = gold;
    dots().checkRoleAddStar();
    expect(lit()).toEqual(on ? ["role_detail_1002_2"] : []);
  });

  it("a five-star role has no star dot and an awakening dot only at the awakening level", () => {
    user().gold = 9999999;
    // Large stocks rule out cost as the reason for a dark dot, leaving the star count and the role
    // level. The awakening dot is absent at level 14 and lit at 15.
    holdItems(...[20001, 20002, 20003, 20004, 20005, 20006, 20007, 20010].map((id): [number, number, number] => [2, id, 999]));
    roles([1002, 14, 5]);
    dots().checkRoleAddStar();
    dots().checkRoleAwake();
    expect(lit()).toEqual([]);
    roles([1002, 15, 5]);
    dots().checkRoleAwake();
    expect(lit()).toEqual(["role_detail_1002_3"]);
  });

  it("one role lit in several rules keeps the roles button lit until the last is cleared", () => {
    roles([1002, 5, 1, 1]);
    holdItems([2, 20010, 99], [4, 1002, 20]);
    user().gold = 99999;
    dots().checkRoleAddLevel();
    dots().checkRoleAddStar();
    // Dropping the gold clears nothing by itself. The level check then removes its list, taking
    // the count of `role_btn` from 2 to 1, and the star check takes it to 0.
    user().gold = 0;
    dots().checkRoleAddLevel();
    expect(dots().getIsShowDot("role_btn")).toBe(true);
    dots().checkRoleAddStar();
    expect(dots().getIsShowDot("role_btn")).toBe(false);
  });
});

describe("swords", () => {
  it("the sample swords: parts to improve on 2001, a star-up on 2002, nothing at the highest star on 2003", () => {
    holdItems([2, 20004, 999], [2, 20005, 999], [3, 2001, 99], [3, 2002, 99], [3, 2003, 99]);
    user().gold = 9999999;
    dots().checkSwordAddLevelOrStar();
    const keys = lit();
    expect(keys.filter((k) => k.endsWith("_2003"))).toEqual([]);
    expect(keys.filter((k) => k.endsWith("_2002"))).toEqual(["gailiang_btn_2002"]);
    expect(keys.filter((k) => k.endsWith("_2001")).every((k) => k.startsWith("comp"))).toBe(true);
    // Needed beside the line above, because `every` is true for an empty list and would pass with
    // no part lit.
    expect(keys.filter((k) => k.endsWith("_2001")).length).toBeGreaterThan(0);
    // The star-up button already ends the fixed part of a sword's path, so no further name follows
    // it.
    expect(pathOf("gailiang_btn_2002")).toEqual(["sword_btn", "swordbtn_2002", "jianzhi_btn_2002", "gailiang_btn_2002"]);
  });

  it("nothing affordable lights nothing", () => {
    // Called with no entries, so the player holds none of the materials.
    holdItems();
    user().gold = 0;
    dots().checkSwordAddLevelOrStar();
    expect(lit()).toEqual([]);
  });
});

describe("resource buildings", () => {
  // Building 602 has its worker in place, so it never lights a dispatch tab, while "" and "[]"
  // both count as no workers. At level 7 neither the third level of 602 (9) nor building 604 (8)
  // is within reach; level 9 opens both.
  it.each<[string, Array<[number, number, string]>, number, number, string[]]>([
    // The sample player: vault 2 with a worker, alchemy 1 and armoury 1 empty, two idle roles.
    ["the sample city", [[602, 2, "[1002]"], [606, 1, ""], [609, 1, "[]"]], 12, 52000, ["build_one_btn_606", "build_one_btn_609", "build_res_build_btn_604", "build_two_btn_602", "build_two_btn_606", "build_two_btn_609"]],
    ["no gold: nothing to build or upgrade", [[602, 2, "[1002]"], [606, 1, ""], [609, 1, "[]"]], 12, 0, ["build_one_btn_606", "build_one_btn_609"]],
    // The vault's third level needs player level 9; the training room opens at 8.
    ["at level 7 only the buildings not owned", [[602, 2, "[1002]"]], 7, 52000, ["build_res_build_btn_606", "build_res_build_btn_609"]],
    ["at level 9 the vault can rise", [[602, 2, "[1002]"]], 9, 52000, ["build_res_build_btn_604", "build_res_build_btn_606", "build_res_build_btn_609", "build_two_btn_602"]],
  ])("%s", (_what, builds, level, gold, expected) => {
    BuildManager.Singleton.userBuildInfo = builds.map(([type, lvl, role_ids], i) => new BuildObject().initData({ id: i + 1, type, level: lvl, role_ids, collect_time: 0 }));
    user().level = level;
    user().gold = gold;
    // Kept high in all rows, so that gold and player level decide the outcome.
    user().diamond = 99999;
    dots().checkBuildJiesuo();
    dots().checkBuildShengji();
    dots().checkBuildPaiqian();
    // Read straight after the checks, so the building callbacks must have run before each check
    // returns.
    expect(lit()).toEqual(expected);
  });
});

describe("the mine", () => {
  // A channel is out of reach unless a row says otherwise: `lock_state` 1 is open, 0 is the next
  // to open and -1 is a later one. The default `work_state` of 1 means idle only together with
  // `lock_state` 1.
  const channel = (k: number, fields: Partial<MiningObject>): MiningObject => Object.assign(new MiningObject(), { pos_id: k, lock_state: -1, work_state: 1 }, fields);

  it.each<[string, MiningObject[], number, string[]]>([
    ["an idle channel and a drill held", [channel(1, { lock_state: 1 })], 2, ["fangzhi1_btn"]],
    ["an idle channel and no drill", [channel(1, { lock_state: 1 })], 0, []],
    ["a dig whose time is up", [channel(1, { lock_state: 1, work_state: 2, work_time: 60, mining_time: 60 })], 0, ["build_res_build_btn_116"]],
    ["a reached box", [channel(1, { lock_state: 1, work_state: 2, work_time: 10, mining_time: 60, box_state: 1 })], 0, ["build_res_build_btn_116"]],
    ["a dig under way", [channel(1, { lock_state: 1, work_state: 2, work_time: 59, mining_time: 60 })], 0, []],
    [
      "the next channel affordable, a later one never",
      [channel(1, { lock_state: 1, work_state: 2, work_time: 1, mining_time: 60 }), channel(2, { lock_state: 0 }), channel(3, { lock_state: -1 })],
      0,
      ["jiesuo2_btn"],
    ],
    ["the next channel not affordable", [channel(2, { lock_state: 0, lock_materials: { need_datas: [], state: 0 } })], 0, []],
  ])("%s", (_what, channels, drills, expected) => {
    // The last number is the amount held; 0 stands for having no drill to place.
    holdItems([2, 21029, drills]);
    dots().checkMining(channels);
    // A dig is claimable when its times are equal (60 and 60) or its box is reached, even at 10 of
    // 60; 59 of 60 lights nothing. Channel 2 lights its opening button on the default
    // `lock_materials`, whose state has to be 1 for that.
    expect(lit()).toEqual(expected);
  });

  it("an empty channel list clears the mine's building and leaves the channel dots", () => {
    holdItems([2, 21029, 1]);
    dots().checkMining([channel(1, { lock_state: 1 }), channel(2, { lock_state: 1, work_state: 2, work_time: 60, mining_time: 60 })]);
    expect(lit()).toEqual(["build_res_build_btn_116", "fangzhi1_btn"]);
    // With no channels the loop never runs, so nothing is claimable and the building's own key is
    // removed. The idle list is empty as well, so the check returns before it touches the drill
    // dots.
    dots().checkMining([]);
    expect(lit()).toEqual(["fangzhi1_btn"]);
    // The drill dot's path still holds the building's name, so the building's badge stays lit
    // although its own key is gone.
    expect(pathOf("fangzhi1_btn")).toEqual(["build_res_build_btn_116", "fangzhi1_btn"]);
  });
});

describe("the player record's dots", () => {
  // The comma expressions set a player field first and then run the check on it. The pairs sit on
  // either side of a limit: level 8 against 7 for the draw, 2 against 3 speed-ups used.
  it.each<[string, () => void, string[]]>([
    ["slot-machine tokens", () => dots().checkLabji(3), ["luck_draw_btn"]],
    ["no slot-machine tokens", () => dots().checkLabji(0), []],
    ["draw tokens at the draw's level", () => ((user().level = 8), dots().checkDraw(1)), ["treasure_btn"]],
    ["draw tokens below the draw's level", () => ((user().level = 7), dots().checkDraw(1)), []],
    ["speed-ups left (3 a day)", () => ((user().explore_box_accelerate_number = 2), dots().checkJiasuBox()), ["treasure_speed_btn"]],
    ["speed-ups used up", () => ((user().explore_box_accelerate_number = 3), dots().checkJiasuBox()), []],
    ["a new mode", () => dots().checkNewModel(1), ["xiala_btn"]],
    ["a new chapter hint", () => dots().checkNewPart({ part: 2 }), ["map_btn"]],
    ["no chapter hint", () => dots().checkNewPart(), []],
    ["not signed in today", () => ((user().is_sign = false), dots().checkSign()), ["qd_btn"]],
    ["mail to read", () => dots().checkmail(1), ["mail_btn"]],
    ["a quest to claim", () => dots().checkQuest(1), ["task_btn"]],
  ])("%s", (_what, run, expected) => {
    run();
    expect(lit()).toEqual(expected);
  });

  // Chapter 1's events 1 to 4 stand at dungeons 10002, 10001, 10003 and 10004; the player is at 10003.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["an event finished and not claimed", { "1": { "3": 1 } }, true],
    ["every event claimed or open", { "1": { "1": 2, "3": 0 } }, false],
    ["a finished event beyond the player's dungeon", { "1": { "4": 1 } }, false],
    ["a finished event of another chapter", { "2": { "5": 1 } }, false],
  ])("exploration events: %s", (_what, events, on) => {
    // Events are stored as chapter, then event, then state, where 1 is finished and unclaimed, 2
    // claimed and 0 open. Event 3 stands at 10003, the player's own dungeon, and counts; event 4
    // at 10004 does not yet.
    user().part = 1;
    user().map_id = 10003;
    user().explore_event = JSON.stringify(events);
    dots().checkEvent();
    expect(lit()).toEqual(on ? ["explore_sj_btn"] : []);
    if (on) expect(pathOf("explore_sj_btn")).toEqual(["explore_btn", "explore_task_btn", "explore_sj_btn"]);
  });

  it("below the draw's and the exchange's levels a dot lit earlier stays lit", () => {
    user().level = 12;
    dots().checkDraw(1);
    holdItems([2, 20020, 99]);
    dots().checkExchange();
    expect(lit()).toEqual(["build_res_build_btn_101", "treasure_btn"]);
    // Below the unlock level both rules return before they light or clear anything. Zero tokens
    // and empty holdings therefore cannot put out the dots lit at level 12.
    user().level = 1;
    dots().checkDraw(0);
    holdItems();
    dots().checkExchange();
    expect(lit()).toEqual(["build_res_build_btn_101", "treasure_btn"]);
  });

  // Week 2 has cumulative gifts 208 (day 3), 209 (day 5) and 210 (day 7).
  it.each<[string, number, string, boolean]>([
    ["signed in, no gift reached", 2, "", false],
    ["signed in, gift 208 reached and not claimed", 3, "", true],
    ["gift 208 claimed", 4, "208", false],
    ["a claimed id that only contains the gift's id", 3, "2080,1208", true],
    ["gifts 208 and 209 claimed, 210 not reached", 6, "208,209", false],
  ])("sign-in: %s", (_what, signed, claimed, on) => {
    // Signed in for the day, so only an unclaimed gift can light the dot. On day 3 gift 208 is
    // due; on day 6 gifts 208 and 209 are claimed and 210 waits for day 7.
    user().is_sign = true;
    user().sign_number = signed;
    // Claimed ids are compared whole: "2080,1208" contains the text 208 twice, yet gift 208 still
    // counts as unclaimed.
    user().sign_reward = claimed;
    dots().checkSign();
    expect(lit()).toEqual(on ? ["qd_btn"] : []);
  });
});

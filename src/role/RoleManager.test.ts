/*
 * Checks the role manager's lists, sorting, team reading, team changes and attribute sums against
 * a headless client. A test loads tables through `start`, often with the sample account as well,
 * sets fields on the singletons, calls the manager and looks at what its callback was given.
 * Requests are recorded in `sent` and tips in `tips`, while `answer` prepares the reply for a
 * route and so has to be called before the manager method that sends the request. The state is
 * shared through singletons and module variables, which is why the client is reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TableRow } from "../data/BaseDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { WorldBossObject } from "../boss/WorldBossObject";
import { RoleDataType } from "../player/RoleDataType";
import { UserObject } from "../player/UserObject";
import { ArenaObject } from "../pvp/ArenaObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { startSwords, type SwordFixture } from "../sword/swordFixture";
import { resetAll, type Headless } from "../testing/headless";
import { SAMPLE_ACCOUNT, loadAttrTables, loadTables, ownSampleAccount, sampleTables } from "./attrFixture";
import type { RoleMainObject } from "./RoleMainObject";
import { RoleManager, type TeamAttrData, type TeamRoleOrItemData } from "./RoleManager";
import { RoleObject } from "./RoleObject";
import type { TeamAttrResult } from "./teamAttr";

/** The team sum of all five roles and of none (the account), worked out in sampleAttr.test.ts. */
const TEAM_OF_FIVE_POWER = 7890;
const ACCOUNT_POWER = 962;

let h: Headless;
let sent: SwordFixture["sent"];
let tips: string[];
let answer: SwordFixture["answer"];

const manager = () => RoleManager.Singleton;
const user = () => UserObject.Singleton;

/** Starts a client with `load`, with a recorded socket front and recorded tips. */
function start(load: () => Headless): void {
  ({ h, sent, tips, answer } = startSwords(load));
}

/** The sample tables with the sample account. */
function startSample(): void {
  start(() => loadTables(sampleTables()));
  ownSampleAccount();
}

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

describe("roles", () => {
  beforeEach(startSample);

  // The id matches as text too: "1003" finds the third role. For 1008 the blank keeps id and
  // role_id at 0, and only roleMeta shows which role was asked for.
  it("finds an owned role by role id, and gives a blank role with its table row when not owned", () => {
    expect(manager().getUserRoleInfoById("1003")).toBe(manager().userRoleInfo[2]);
    expect(manager().getUserRoleInfoById(1008)).toBeNull();
    const blank = manager().getSureUserRoleInfoById(1008);
    expect(blank).toMatchObject({ id: 0, role_id: 0, level: 1, power: 0 });
    expect(blank.roleMeta?.id).toBe(1008);
  });

  it("getUserRoleData leaves out the main role and sorts the others by their fresh powers", () => {
    const roles = manager().getUserRoleData();
    expect(roles.map((r) => [r.role_id, r.power])).toEqual([
      [1004, 1567],
      [1003, 1157],
      [1002, 1127],
      [1005, 607],
    ]);
  });

  it("teamGetUserRoleOrItemData computes the powers before sorting, puts the main role first and keeps the server order", () => {
    // The cast keeps the type wide: the compiler does not follow the assignment inside the
    // callback and would otherwise narrow `got` to null.
    let got = null as TeamRoleOrItemData | null;
    manager().teamGetUserRoleOrItemData((data) => (got = data));
    expect(got!.role_data.map((r) => r.role_id)).toEqual([1001, 1004, 1003, 1002, 1005]);
    expect(got!.item_data).toEqual([]);
    // The manager's own list has the new powers but still the order 1001 to 1005, so the sort must
    // work on another array.
    expect(manager().userRoleInfo.map((r) => [r.role_id, r.power])).toEqual([
      [1001, 2353],
      [1002, 1127],
      [1003, 1157],
      [1004, 1567],
      [1005, 607],
    ]);
    expect(sent).toEqual([]);
  });
});

describe("roleSort", () => {
  const role = (power: number, star: number, level: number, user_id: number, id: number) =>
    Object.assign(new RoleObject(), { power, star, level, user_id, id });

  // A later field counts only on a tie in the earlier ones: power 30 with star 0 goes ahead of
  // power 20 with star 9, and star 3 at level 1 ahead of star 1 at level 9.
  it.each([
    ["power first, highest first", [role(10, 0, 1, 1, 1), role(30, 0, 1, 1, 2), role(20, 9, 9, 1, 3)], [2, 3, 1]],
    ["then star", [role(10, 1, 9, 1, 1), role(10, 3, 1, 1, 2)], [2, 1]],
    ["then level", [role(10, 1, 2, 1, 1), role(10, 1, 5, 1, 2)], [2, 1]],
    ["then user_id, lowest first", [role(10, 1, 5, 9, 1), role(10, 1, 5, 3, 2)], [2, 1]],
    ["full ties keep their order", [role(10, 1, 5, 3, 1), role(10, 1, 5, 3, 2), role(10, 1, 5, 3, 3)], [1, 2, 3]],
  ])("%s", (_name, list, ids) => {
    start(() => loadAttrTables());
    // The list is sorted in place and the same array comes back, so a caller that needs the old
    // order has to pass a copy.
    expect(manager().roleSort(list)).toBe(list);
    expect(list.map((r) => r.id)).toEqual(ids);
  });
});

describe("team positions opened by level", () => {
  // configuration 249, player level → state of positions 2 to 5
  it.each([
    ["5,10,20,30", 12, [1, 1, 0, 0]],
    ["5,10,20,30", 4, [0, 0, 0, 0]],
    ["5,10,20,30", 30, [1, 1, 1, 1]],
    ["5,x,20,30", 30, [1, 0, 1, 1]],
  ])("%j at level %d", (levels, level, states) => {
    start(() => loadAttrTables({}, { 249: levels, 254: "1001" }));
    user().level = level;
    let local: unknown[] = [];
    manager().refreshTeamDatas((data) => (local = data.local_data));
    // Entry i belongs to position i + 2. At level 12 the entries 5 and 10 are reached, so
    // positions 2 and 3 are open; at 30 the last one opens too, as an equal level is enough. The
    // unreadable "x" gives level 0 yet stays locked.
    expect(local).toEqual(
      levels.split(",").map((entry, i) => ({ level: Number(entry) || 0, local: i + 2, state: states[i] })),
    );
  });
});

describe("the four teams", () => {
  beforeEach(startSample);

  it("place the owned roles by position, with the power of their team sum", () => {
    // 0, −1 and "" are empty positions; 1008 is not owned and is left out
    user().team_ids = JSON.stringify([[1001, 1002, 1003, 1004, 1005], [1001, 0, -1, "", 1008], [], [1001]]);
    user().team_index = 1;
    let data = null as RoleMainObject | null;
    manager().userTeamDatas((d) => (data = d));
    // A position reads as 0 here whether it was stored as 0, -1 or "", was missing from the list,
    // or names a role that is not owned.
    const ids = data!.team_list.map((team) => [1, 2, 3, 4, 5].map((pos) => team.getPos(pos)?.role_id ?? 0));
    expect(ids).toEqual([[1001, 1002, 1003, 1004, 1005], [1001, 0, 0, 0, 0], [0, 0, 0, 0, 0], [1001, 0, 0, 0, 0]]);
    // The team holds the manager's own role object, not a copy, so a change to the role shows in
    // the team.
    expect(data!.team_list[0]!.pos_3).toBe(manager().getUserRoleInfoById(1003));
    expect(data!.team_list[0]!.power).toBe(TEAM_OF_FIVE_POWER);
    // With no roles placed the sum is what the account brings by itself, so it is not zero.
    expect(data!.team_list[2]!.power).toBe(ACCOUNT_POWER);
    expect(data!.team_list[1]!.power).toBe(data!.team_list[3]!.power);
    expect(data!.def_team).toBe(1);
    expect(data!.role_data.map((r) => r.role_id)).toEqual([1004, 1003, 1002, 1005]);
    expect(h.host.console.errors.filter((e) => String(e[0]).includes("not owned"))).toHaveLength(1);
  });

  // Empty text, broken JSON and JSON that is an object instead of a list must not throw. There are
  // still four teams, each with the account's power, and five ids of 0.
  it.each([[""], ["{"], ['{"0":[1001]}']])("read team_ids %j as four empty teams", (text) => {
    user().team_ids = text;
    let powers: number[] = [];
    manager().refreshTeamDatas((d) => (powers = d.team_list.map((t) => t.power)));
    expect(powers).toEqual([ACCOUNT_POWER, ACCOUNT_POWER, ACCOUNT_POWER, ACCOUNT_POWER]);
    let ids: number[] = [];
    manager().getTeamIds((got) => (ids = got));
    expect(ids).toEqual([0, 0, 0, 0, 0]);
  });

  it("getTeamIds gives the active team's five ids, empty positions as 0", () => {
    user().team_ids = JSON.stringify([[1001], [1001, 1003, "", -1]]);
    user().team_index = 1;
    let ids: number[] = [];
    manager().getTeamIds((got) => (ids = got));
    expect(ids).toEqual([1001, 1003, 0, 0, 0]);
  });

  it("getTeamDatas fetches the roles, then the inventory, and answers with the new roles", () => {
    user().team_ids = JSON.stringify([[1001, 1006]]);
    // Both replies are prepared before the call. Role 1006 is not in the sample account, so
    // finding it at position 2 shows that the teams were built after the fetched roles came in.
    answer("/team/get/user/role", [...SAMPLE_ACCOUNT.roles, { id: 6, role_id: 1006 }]);
    answer("/main/get/user/item", []);
    let data = null as RoleMainObject | null;
    manager().getTeamDatas((d) => (data = d));
    expect(sent.map((s) => [s.route, s.record])).toEqual([
      ["/team/get/user/role", { user_id: 42 }],
      ["/main/get/user/item", { user_id: 42 }],
    ]);
    expect(data!.team_list[0]!.pos_2?.role_id).toBe(1006);
    expect(data!.role_data).toHaveLength(5);
  });
});

describe("changeTeam", () => {
  beforeEach(() => {
    startSample();
    user().team_ids = JSON.stringify([[1001, 1002], [1001, 1003]]);
    user().team_index = 1;
  });

  const change = (pos: number, role: RoleObject | null, teamIndex = 1) => {
    // A start value that is neither null nor a result, so a callback that never ran is told apart
    // from one given null.
    let got: unknown = "not called";
    manager().changeTeam(teamIndex, pos, role, (tips) => (got = tips));
    return got;
  };

  it("refuses the main role's position with a tip and sends nothing", () => {
    expect(change(1, manager().getUserRoleInfoById(1002))).toBeNull();
    expect(tips).toEqual([LanguageDao.getLanguageById(Language.STR_10087)]);
    expect(sent).toEqual([]);
  });

  // Positions are whole numbers from 1 to 5. For anything else the callback still runs, with null,
  // so the caller is not left waiting.
  it.each([[0], [6], [2.5], [NaN]])("sends nothing for position %d", (pos) => {
    expect(change(pos, null)).toBeNull();
    expect(sent).toEqual([]);
  });

  // Callers count positions from 1, the request from 0: position 3 goes out as pos 2. The team
  // index is replaced by the active one, so 3 goes out as 1, and a null role becomes role_id -1.
  it.each([
    ["a role at position 3 of the active team", 3, 1004, 1, { role_id: 1004, pos: 2 }],
    ["the active team whatever index the caller gives", 5, 1005, 3, { role_id: 1005, pos: 4 }],
    ["role_id −1 to empty a position", 2, null, 1, { role_id: -1, pos: 1 }],
  ])("sends %s", (_name, pos, roleId, teamIndex, fields) => {
    change(pos, roleId === null ? null : manager().getUserRoleInfoById(roleId), teamIndex);
    expect(sent).toEqual([{ route: "/team/into/battle", record: { user_id: 42, team_index: 1, ...fields } }]);
  });

  it.each([
    ["a list", [[1001, 1002], [1001, 1003, 1004]], JSON.stringify([[1001, 1002], [1001, 1003, 1004]])],
    ["a JSON text", "[[1001],[1001,1004]]", "[[1001],[1001,1004]]"],
  ])("on success stores the reply's teams given as %s, answers the tips, notifies and checks the red dot", (_name, teams, stored) => {
    const refreshed = vi.fn();
    manager().setRefreshCall({}, refreshed);
    const redDot = vi.spyOn(RedDotManager.Singleton, "checkRoleTeam");
    // Gains and losses are netted per attribute: 102 has 40 added and 10 taken, which gives +30,
    // while 103 has only a loss of 5 and goes to del_data.
    answer("/team/into/battle", { team_ids: teams, add_attr: { 101: 300, 102: 40 }, del_attr: { 102: 10, 103: 5 } });
    const got = change(3, manager().getUserRoleInfoById(1004));
    // The teams are kept as JSON text, so a list is turned into text and a text is stored as it
    // came.
    expect(user().team_ids).toBe(stored);
    expect(got).toEqual({ add_data: ["生命+300", "攻击+30"], del_data: ["防御-5"] });
    expect([refreshed.mock.calls.length, redDot.mock.calls.length]).toEqual([1, 1]);
  });

  it("on a refusal shows the failure tip and leaves the teams unchanged", () => {
    const before = user().team_ids;
    const refreshed = vi.fn();
    manager().setRefreshCall({}, refreshed);
    // The last argument, 1, makes this a refused request. Its team_ids must be ignored even though
    // they are well formed.
    answer("/team/into/battle", { team_ids: [[1001]] }, 1);
    expect(change(3, manager().getUserRoleInfoById(1004))).toBeNull();
    expect(tips).toEqual([LanguageDao.getLanguageById(Language.STR_10055)]);
    expect(user().team_ids).toBe(before);
    expect(refreshed).not.toHaveBeenCalled();
  });

  it("keeps the local teams when a successful reply carries none", () => {
    const before = user().team_ids;
    answer("/team/into/battle", { add_attr: { 101: 1 } });
    expect(change(3, manager().getUserRoleInfoById(1004))).toEqual({ add_data: ["生命+1"], del_data: [] });
    expect(user().team_ids).toBe(before);
  });
});

describe("changeDefTeam", () => {
  beforeEach(() => {
    startSample();
    user().team_index = 1;
  });

  const choose = (index: number) => {
    let got: unknown = "not called";
    manager().changeDefTeam(index, (ok) => (got = ok));
    return got;
  };

  it("answers true at once for the active team", () => {
    expect(choose(1)).toBe(true);
    expect(sent).toEqual([]);
  });

  it("sets the active team on success and checks the red dot", () => {
    const redDot = vi.spyOn(RedDotManager.Singleton, "checkRoleTeam");
    answer("/team/save/team/index", "");
    expect(choose(2)).toBe(true);
    expect(sent).toEqual([{ route: "/team/save/team/index", record: { user_id: 42, team_index: 2 } }]);
    expect(user().team_index).toBe(2);
    expect(redDot).toHaveBeenCalledTimes(1);
  });

  // After a refusal the callback gets false and the index still reads 1, so the old team stays in
  // use.
  it("keeps the active team on a refusal, with the failure tip", () => {
    answer("/team/save/team/index", "", 1);
    expect(choose(2)).toBe(false);
    expect(user().team_index).toBe(1);
    expect(tips).toEqual([LanguageDao.getLanguageById(Language.STR_10055)]);
  });
});

describe("getTeamAttr", () => {
  beforeEach(startSample);

  const attr = (kind: number) => {
    let got = null as TeamAttrData | null;
    manager().getTeamAttr(kind, (data) => (got = data));
    return got!;
  };
  const rowsOf = (list: ReadonlyArray<{ id: string; num: number }>) => Object.fromEntries(list.map((r) => [r.id, r.num]));

  // The three kinds hold the same five members in different forms: the text of a list of teams, a
  // plain array and the text of a single list. One set of expected sums therefore fits them all.
  it.each([
    ["the active team (101)", RoleDataType.role, () => (user().team_ids = JSON.stringify([[1001, 1002, 1003, 1004, 1005]]))],
    ["the world-boss team (102)", RoleDataType.world_boss, () => (WorldBossObject.Singleton.team = [1001, 1002, 1003, 1004, 1005])],
    ["the arena defence team (103)", RoleDataType.arena_def, () => (ArenaObject.Singleton.def_team_ids = "[1001,1002,1003,1004,1005]")],
  ])("sums %s", (_name, kind, arrange) => {
    arrange();
    const data = attr(kind);
    expect(rowsOf(data.topdata)).toEqual({ 101: 18248, 102: 2339, 103: 926, 104: 924, 602: 0, 604: 0, 606: 0, 609: 0 });
    expect(rowsOf(data.wuwei)).toEqual({ 501: 80, 502: 47, 503: 32, 504: 26, 505: 26 });
    // every counted skill, the formation's 40001 and the link's 30001, in skill-table order
    expect(data.skill_datas.map((s) => s.id)).toEqual([10011, 10013, 10021, 10031, 10032, 10041, 10051, 30001, 30002, 40001]);
    // The texts must be filled in: no placeholder made of s, b or d with a number and a percent
    // sign, like s1%, may remain.
    expect(data.skill_datas.every((s) => !/[sbd]\d+%/.test(String(s.context)))).toBe(true);
  });

  it.each([
    ["no arena defence saved yet", RoleDataType.arena_def, () => (ArenaObject.Singleton.def_team_ids = "")],
    ["a malformed arena defence", RoleDataType.arena_def, () => (ArenaObject.Singleton.def_team_ids = "{")],
    ["a world-boss team of empty positions", RoleDataType.world_boss, () => (WorldBossObject.Singleton.team = [0, -1])],
    ["an unknown kind", 999, () => {}],
  ])("reads %s as an empty team: the account's attributes", (_name, kind, arrange) => {
    arrange();
    const data = attr(kind);
    const account = manager().getUserTeamAttr();
    expect(rowsOf([...data.topdata, ...data.wuwei])).toEqual({ ...account });
    // With no roles in the team only the formation's skill is left.
    expect(data.skill_datas.map((s) => s.id)).toEqual([40001]);
  });
});

describe("getTeamSkillDatas", () => {
  // The ids are out of numeric order, so a result in table order differs from a sorted one. Skill
  // 9 is in no source of the result below and must not be listed.
  const SKILLS: TableRow[] = [4, 1, 3, 2, 9].map((id) => ({ id, context: `s1% of ${id}`, skill_attr: `1,101,${id * 10}`, buff_num: "", time: "0" }));
  // Skill 3 occurs under two keys of battle_info but is listed once, and 7 has no row in the
  // table, so it drops out. A `team_link` of 2 adds skill 2; 0 adds nothing.
  const result = (team_link: number): TeamAttrResult => ({
    user_attr: {},
    team_link,
    battle_info: { 5: [3], 2: [1, 3] },
    tatlen_skill: {},
    battle_lv: 1,
    sword_awake_skill: {},
    sword_formation_skill: [4, 7],
  });

  it.each([
    ["the roles' and formations' skills in table order, each once", 0, [4, 1, 3]],
    ["with the team link above 0", 2, [4, 1, 3, 2]],
  ])("lists %s, filled", (_name, link, ids) => {
    start(() => loadAttrTables({ STATIC_SKILL_INFO: SKILLS }));
    const rows = manager().getTeamSkillDatas(result(link));
    expect(rows.map((r) => r.id)).toEqual(ids);
    // The placeholder s1% takes the last number of skill_attr: skill 4 has 1,101,40 and reads "40
    // of 4".
    expect(rows.map((r) => r.context)).toEqual(ids.map((id) => `${id * 10} of ${id}`));
  });
});

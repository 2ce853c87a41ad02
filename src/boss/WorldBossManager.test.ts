/*
 * Checks the boss manager against canned server replies: how a load becomes boss states, life and
 * rewards, how the client-held team is filled, edited and refilled, and what an attack sends and
 * changes. Most tests start a session, set a reply, load, and then read the answer, the shared
 * WorldBossObject or the requests sent. A load has to precede any team edit or attack, because it
 * supplies the chain, the tired roles and the first team. Battle playback is stubbed wherever an
 * attack is expected to succeed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FightData } from "../fight/FightData";
import type { FightRecord } from "../fight/FightType";
import { tipText } from "../explore/exploreFixture";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { ReadyHooks } from "../ready/readyHooks";
import { answerOf, cleanUp } from "../sword/swordFixture";
import { resetPlayerSession } from "../login/playerSession";
import { bossReply, startBoss } from "./bossFixture";
import { BossState } from "./records";
import { WorldBossManager } from "./WorldBossManager";
import { WorldBossObject } from "./WorldBossObject";

afterEach(cleanUp);

const manager = () => WorldBossManager.Singleton;
/**
 * Bound because the method is passed on as a bare function and would otherwise lose the manager it
 * belongs to.
 */
const load = () => answerOf(manager().getUserWorldBossData.bind(manager()));
const REWARDS = [{ item_type: 1, item_id: 10001, item_number: 300 }];

/**
 * Replaces the two playback calls so that an attack ends without running a battle. The returned
 * spy lets a test read the arguments the battle was started with.
 */
function recordPlayback() {
  const opera = OperaUserData.Singleton;
  vi.spyOn(opera, "set_fight_data").mockImplementation(() => new FightData({} as FightRecord));
  return vi.spyOn(opera, "starFight").mockImplementation(() => {});
}

describe("loading the world boss", () => {
  // The columns are the chain, the player's index in it, the life left, and the expected overall
  // state with each boss's state. For the chain 3, 1, 2 at index 1, bosses 1, 2 and 3 stand at
  // places 1, 2 and 0, so they come out current, ahead and beaten.
  it.each<[string, number[], number, number, [0 | 1, number[]]]>([
    ["the first boss is current", [1, 2, 3], 0, 0, [1, [BossState.CURRENT, BossState.AHEAD, BossState.AHEAD]]],
    ["a beaten boss opens the next", [1, 2, 3], 1, 0, [1, [BossState.BEATEN, BossState.CURRENT, BossState.AHEAD]]],
    ["past the end every boss is beaten", [1, 2, 3], 3, 0, [0, [BossState.BEATEN, BossState.BEATEN, BossState.BEATEN]]],
    // Bosses listed in table order; their place follows the chain, not their ids.
    ["a chain out of id order", [3, 1, 2], 1, 0, [1, [BossState.CURRENT, BossState.AHEAD, BossState.BEATEN]]],
  ])("%s", (_what, chain, index, hp, [state, states]) => {
    const f = startBoss();
    f.answer("/build/get/world/boss", bossReply(chain, index, hp));
    const world = load()!;
    expect([world.state, world.monster_datas.map((m) => m.state)]).toEqual([state, states]);
  });

  // A stored life of 0 stands for an untouched boss, not a dead one. Otherwise it is a share of
  // the dungeon's life: 625 of 2500 is 25%. Past the end of the chain there is no current dungeon,
  // and the bar is full again.
  it.each<[string, number, number, number]>([
    ["untouched shows a full bar", 0, 0, 100],
    ["a quarter of the life left", 625, 0, 25],
    ["every boss beaten shows a full bar", 625, 3, 100],
  ])("life: %s", (_what, hp, index, percent) => {
    // The dungeons' life is 2500.
    const f = startBoss();
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], index, hp));
    expect(load()!.surplus_hp).toBe(percent);
  });

  it("builds each boss: its first monster, power, rewards, first defeater and pre-battle record", () => {
    const f = startBoss();
    // An empty entry in the first-defeater list is not a record, so the second boss answers null.
    f.answer("/build/get/world/boss", bossReply([1, 2], 0, 0, [], [{ name: "Ann" }, ""]));
    const [first, second] = load()!.monster_datas;
    expect([first!.monster_data?.id, first!.first_player?.name, second!.first_player]).toEqual([20001, "Ann", null]);
    expect(first!.fighting).toBeGreaterThan(0);
    expect(first!.rewards.map((r) => [r.item_type, r.item_id, r.item_number])).toEqual([[1, 10001, 500], [2, 20010, 2]]);
    expect([first!.dun_info.type, first!.dun_info.fight_id, first!.dun_info.dun_info?.id]).toEqual([5, 0, 10001]);
  });

  it("a refused load tips and answers null, keeping the state", () => {
    const f = startBoss();
    f.answer("/build/get/world/boss", bossReply([1, 2], 1));
    load();
    f.answer("/build/get/world/boss", "", 2);
    expect(load()).toBeNull();
    // The index is still 1 from the first load: a refusal returns before anything is stored.
    expect([f.tips, WorldBossObject.Singleton.boss_index]).toEqual([[tipText(10008)], 1]);
  });
});

describe("the boss team", () => {
  it("is set up on the first load, kept on later ones, refilled once after an attack", () => {
    const f = startBoss();
    recordPlayback();
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 0, 0, [1003]));
    load();
    const s = WorldBossObject.Singleton;
    // 1003 is tired in this reply, so the first fill passes over it and takes the next rested
    // roles.
    expect(s.team).toEqual([1001, 1002, 1004, 1005, 1006]);
    // 1005 already stands at position 4, so naming that same position takes it off.
    manager().changeTeamRole(1005, 4, () => {});
    expect(s.team).toEqual([1001, 1002, 1004, -1, 1006]);
    load();
    // A plain reload must leave the gap alone; a refill here would undo the player's edit.
    expect(s.team).toEqual([1001, 1002, 1004, -1, 1006]);
    // The attack is lost on purpose: the refill is requested after any accepted attack, won or
    // not.
    f.answer("/build/attack/world/boss", { is_win: false, video: "{}", add_role_info: "[]", rewards: [], boss_time: 50 });
    answerOf(manager().attackWorldBoss.bind(manager()));
    expect(manager().up_type).toBe(true);
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 0, 900, [1003, 1001, 1002, 1004, 1006]));
    load();
    // The new reply tires everyone but 1005. The tired ones leave, the main one in position 1
    // included, and 1005 goes to position 2, the first after the main one. The flag is then
    // cleared, so the refill happens once.
    expect([s.team, manager().up_type]).toEqual([[-1, 1005, -1, -1, -1], false]);
  });

  it("refuses a tired role and answers the attribute changes of a move", () => {
    const f = startBoss();
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 0, 0, [1003]));
    load();
    const changes: unknown[] = [];
    manager().changeTeamRole(1003, 2, (tips) => changes.push(tips));
    expect([changes, f.tips]).toEqual([[null], [tipText(10274)]]);
    let notified = 0;
    // The listener is added after the refused move, so the count of 1 belongs to the accepted move
    // alone.
    manager().setRefreshCall({}, () => notified++);
    manager().changeTeamRole(1002, 2, (tips) => changes.push(tips));
    expect(changes[1]).toMatchObject({ del_data: expect.any(Array) });
    expect([WorldBossObject.Singleton.team[1], notified]).toEqual([-1, 1]);
  });

  it("editor data: the team's roles by position, positions opened by level, roles with rested or tired state", () => {
    const f = startBoss({ level: 12 });
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 0, 0, [1003]));
    load();
    const data = answerOf(manager().getTeamDatas.bind(manager()));
    expect(f.routes()).toContain("/team/get/user/role");
    expect(data.team_list[0]!.getRoles().map((r) => r.role_id)).toEqual([1001, 1002, 1004, 1005, 1006]);
    // At level 12 the positions needing 5 and 10 are open, while those needing 15 and 20 stay
    // shut.
    expect(data.local_data.map((p) => [p.local, p.level, p.state])).toEqual([[2, 5, 1], [3, 10, 1], [4, 15, 0], [5, 20, 0]]);
    // The main role 1001 is in the team but not in the list to choose from; the tired 1003 stays
    // listed, with state 0.
    expect(data.role_data.map((r) => [r.role_id, r.state])).toEqual([[1002, 1], [1003, 0], [1004, 1], [1005, 1], [1006, 1]]);
    expect(data.def_team).toBe(-1);
  });

  it("is forgotten at logout, so the next account sets up its own", () => {
    const f = startBoss();
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 0));
    load();
    resetPlayerSession();
    expect([WorldBossObject.Singleton.team, manager().is_up, manager().up_type]).toEqual([[], false, false]);
  });
});

describe("attacking the world boss", () => {
  it.each<[string, number[], string[]]>([
    ["the main role alone cannot", [1001, -1, -1, -1, -1], []],
    ["with one more role it can", [1001, 1002, -1, -1, -1], ["/build/attack/world/boss"]],
  ])("%s", (_what, team, routes) => {
    const f = startBoss();
    recordPlayback();
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 0));
    load();
    // Written after the load, because the first load of a session fills the team itself and would
    // overwrite it.
    WorldBossObject.Singleton.team = team;
    f.answer("/build/attack/world/boss", { is_win: true, video: "{}", add_role_info: "[]", rewards: [] });
    // Counts the requests already sent, so the comparison covers just what the attack adds.
    const before = f.sent.length;
    answerOf(manager().attackWorldBoss.bind(manager()));
    expect(f.sent.slice(before).map((s) => s.route)).toEqual(routes);
    if (routes.length === 0) expect(f.tips).toEqual([tipText(10275)]);
  });

  it("sends the team, takes the cool-down and plays the battle against the current boss", () => {
    const f = startBoss();
    const start = recordPlayback();
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 1));
    load();
    f.answer("/build/attack/world/boss", { is_win: true, video: "{}", add_role_info: "[]", rewards: REWARDS, boss_time: 1234 });
    const order: string[] = [];
    manager().setRefreshCall({}, () => order.push("notified"));
    ReadyHooks.attackWorldBoss(0, (ok) => order.push(String(ok)));
    // Index 1 makes boss 2 the target, which the name and background below confirm. The team
    // travels as JSON text, not as a list.
    expect(f.sent.at(-1)).toMatchObject({ route: "/build/attack/world/boss", record: { user_id: 42, team: "[1001,1002,1003,1004,1005]" } });
    expect(OperaUserData.Singleton.set_fight_data).toHaveBeenCalledWith(expect.objectContaining({ o_name: "forest king", flight_bg: "boss_bg_2" }), "[]");
    expect(start.mock.calls[0]!.slice(1)).toEqual([REWARDS, 0, true]);
    // The caller hears the result before the listeners are notified, and by then the new cool-down
    // is in place.
    expect([UserObject.Singleton.boss_time, order]).toEqual([1234, ["true", "notified"]]);
  });

  // A refusal returns before the cool-down or the refill flag is touched, so 99 stays and up_type
  // remains false. An accepted reply without boss_time is read as 0 and does set the flag.
  it.each<[string, unknown, number, number, string]>([
    ["a refusal tips and keeps the team to refill", "", 3, 0, tipText(10283)],
    ["a reply without a cool-down sets none", { is_win: false, video: "{}", add_role_info: "[]", rewards: [] }, 0, 0, ""],
  ])("%s", (_what, reply, code, bossTime, tipped) => {
    const f = startBoss({ boss_time: 99 });
    recordPlayback();
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 0));
    load();
    f.answer("/build/attack/world/boss", reply, code);
    answerOf(manager().attackWorldBoss.bind(manager()));
    expect(f.tips.join("")).toBe(tipped);
    expect(UserObject.Singleton.boss_time).toBe(code === 0 ? bossTime : 99);
    expect(manager().up_type).toBe(code === 0);
  });

  // Index 3 lies past a chain of three, so there is no current boss. The tip is the same as for a
  // server refusal; the route list shows that no request went out.
  it("with every boss beaten nothing is sent", () => {
    const f = startBoss();
    f.answer("/build/get/world/boss", bossReply([1, 2, 3], 3));
    load();
    answerOf(manager().attackWorldBoss.bind(manager()));
    expect([f.routes().includes("/build/attack/world/boss"), f.tips]).toEqual([false, [tipText(10283)]]);
  });
});

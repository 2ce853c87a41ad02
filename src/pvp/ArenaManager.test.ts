/*
 * Drives the arena manager and its record through a fixture client whose replies are set per route
 * with `f.answer`. Most tests put a record in place with `held`, call one manager method, and
 * compare its result with the record, the player's currencies, the tips shown and the routes sent.
 * Refusals decided on the client are told apart from refusals by the server by whether the route
 * was sent. The server time is fixed in each such test, because the cool-down and the battle
 * background are worked out from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tipText } from "../explore/exploreFixture";
import { FightData } from "../fight/FightData";
import type { FightRecord } from "../fight/FightType";
import { resetPlayerSession } from "../login/playerSession";
import { GUtil } from "../player/GUtil";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { answerOf, cleanUp, type SwordFixture } from "../sword/swordFixture";
import { ArenaManager } from "./ArenaManager";
import { ArenaObject } from "./ArenaObject";
import { arenaReply, opponent, startArena } from "./pvpFixture";

// The tests share the singletons and their records, so the fixture's clean-up has to run after
// each one.
afterEach(cleanUp);

/**
 * Looked up on each call rather than kept, so a test that resets the session reads the singleton
 * as it stands afterwards.
 */
const manager = () => ArenaManager.Singleton;
const arena = () => ArenaObject.Singleton;
/**
 * In seconds, like `refresh_time`; the host clock takes milliseconds, hence the factor of 1000 in
 * `held`.
 */
const NOW = 100_000;

/** A client holding the arena record of `fields`, at server time `NOW`. */
function held(fields: Record<string, unknown> = {}, player: Record<string, unknown> = {}): SwordFixture {
  const f = startArena(player);
  // The clock is set before the server time: the count-down test later moves only this clock and
  // expects the remaining cool-down to follow it.
  f.h.host.time.set(NOW * 1000);
  GUtil.Singleton.setServerTime(NOW);
  arena().initData(arenaReply(fields));
  return f;
}

const page = () => manager().pageData();
/**
 * The returned array is filled by the callback, so it is read after the action under test. Call
 * this after `held`, so that only notifications of the action itself are counted.
 */
const notices = () => {
  const seen: string[] = [];
  manager().setRefreshCall({}, () => seen.push("notified"));
  return seen;
};

describe("the arena page", () => {
  it("lists the opponents by rank, largest number first, each drawn with the figure of its team", () => {
    // The ranks also tell a numeric sort from a text sort, which would put 95 first. In a team, -1
    // and 0 are empty positions. [1002, 1003] is drawn as 1003, and [1002, 1006] gets no figure
    // rather than going back to 1002.
    held({
      enemy_datas: JSON.stringify([
        opponent(7, 120, [1002, 1003]),
        opponent(8, 95, [1004, -1]),
        opponent(9, 130, [1005, 0]),
        opponent(10, 40, [1002, 1006]),
        opponent(11, 41, []),
      ]),
    });
    const enemies = page().enemy_datas.map((e) => [e.enemy_id, e.rank, e.name, e.fighting, e.sk_name, e.proportion]);
    expect(enemies).toEqual([
      [9, 130, "p9", 13000, "role_1005", 0.5],
      [7, 120, "p7", 12000, "role_1003", 0.5],
      [8, 95, "p8", 9500, "role_1004", 0.5],
      // A figure role without a row, and an opponent without a team, are drawn without a figure.
      [11, 41, "p11", 4100, "", 0],
      [10, 40, "p10", 4000, "", 0],
    ]);
  });

  // Each reward is [item id, number]. Ranks 10 and 11, and 100 and 101, stand on the two sides of
  // a band's edge; past the last band, and at rank 0, the list is empty.
  it.each<[number, number[][]]>([
    [1, [[10002, 500], [10001, 100]]],
    [10, [[10002, 300]]],
    [11, [[10002, 100]]],
    [100, [[10002, 100]]],
    [101, []],
    [0, []],
  ])("rank %d earns the daily reward of its band (bounds included)", (rank, reward) => {
    held({ rank });
    expect(page().award_datas.map((i) => [i.item_id, i.item_number])).toEqual(reward);
  });

  // `number` counts used attempts out of 5 and `buy_number` used purchases out of 2; the price is
  // 20 plus 10 per purchase made. So 3 used and 1 bought leave 2 and 1 at a price of 30, and 29
  // diamonds give state 0. The state compares diamonds with the price alone: it stays 1 in the
  // last row, where no purchase is left.
  it.each<[string, Record<string, unknown>, number, [number, number, number, 0 | 1]]>([
    ["nothing used or bought", { number: 0, buy_number: 0 }, 100, [5, 2, 20, 1]],
    ["after one purchase the next costs one step more", { number: 3, buy_number: 1 }, 29, [2, 1, 30, 0]],
    ["every attempt used and bought", { number: 5, buy_number: 2 }, 100, [0, 0, 40, 1]],
  ])("attempts and price: %s", (_what, fields, diamond, [dayLeft, buyLeft, price, state]) => {
    held(fields, { diamond });
    const p = page();
    expect([p.day_number, p.buy_number, p.need_datas.need_datas.map((i) => [i.item_type, i.item_id, i.need_number]), p.need_datas.state]).toEqual([
      dayLeft,
      buyLeft,
      [[1, 10002, price]],
      state,
    ]);
    expect([p.rank, p.name, p.fighting, p.close_time]).toEqual([12, "me", 4321, "21"]);
  });

  it("places the owned defence roles by position, leaving out empty positions and roles not owned", () => {
    // Positions count from 1, and the roles keep their places: 1003 stays at 3 although 2 is
    // empty. 9999 is the role that the player does not own.
    held({ def_team_ids: JSON.stringify([1001, -1, 1003, 0, 9999]) });
    const team = page().def_team;
    expect([1, 2, 3, 4, 5].map((p) => team.getPos(p)?.role_id ?? null)).toEqual([1001, null, 1003, null, null]);
  });

  it("a first load the server refuses gives an empty page from the record's defaults, without a tip", () => {
    const f = startArena();
    // A non-zero code is a refusal. `held` is not used here, so the record still has its defaults
    // when the page is built.
    f.answer("/build/get/arena", "", 5);
    const p = answerOf(manager().getUserArenaDatas.bind(manager()));
    expect([p.enemy_datas, p.def_team.getRoles(), p.award_datas, p.rank, f.tips]).toEqual([[], [], [], 0, []]);
  });

  it("a load takes the record and only the arena store's entry of the purchases", () => {
    // The arena's entry is 2. It is replaced as a whole, so the player's { 1: 1 } disappears,
    // while the reply's empty entry 1 must not wipe the purchase { 5: 9 }.
    const f = startArena({ user_store: JSON.stringify({ 1: { 5: 9 }, 2: { 1: 1 } }) });
    f.answer("/build/get/arena", arenaReply({ rank: 3, user_store: JSON.stringify({ 1: {}, 2: { 3: 1 } }) }));
    const p = answerOf(manager().getUserArenaDatas.bind(manager()));
    expect([p.rank, p.enemy_datas.length, JSON.parse(UserObject.Singleton.user_store), f.tips]).toEqual([3, 3, { 1: { 5: 9 }, 2: { 3: 1 } }, []]);
  });

  it("keeps every field to its kind and lets no reply key replace a method", () => {
    held();
    // A numeric text becomes a number and a list becomes JSON text. Unlike the player record,
    // which turns unknown keys into fields, this one drops `stranger`.
    arena().initData({ rank: "7", def_team_ids: [1001, 1004, -1, -1, -1], initData: 1, stranger: 2 });
    expect([arena().rank, arena().def_team_ids, typeof arena().initData, "stranger" in arena()]).toEqual([7, "[1001,1004,-1,-1,-1]", "function", false]);
  });

  it("is forgotten when the session ends", () => {
    held({ rank: 3 });
    resetPlayerSession();
    expect([arena().rank, arena().enemy_datas]).toEqual([0, ""]);
  });
});

describe("the opponent refresh", () => {
  // The cool-down lasts 600 seconds: at 599 one second is missing and the client refuses by
  // itself, at 600 the request goes out. Both kinds of refusal show the same tip.
  it.each<[string, number, number, boolean, string[]]>([
    ["while the cool-down runs nothing is sent", NOW - 599, 0, false, [tipText(10039)]],
    ["exactly at the end of the cool-down it is sent", NOW - 600, 0, true, []],
    ["a refusal keeps the opponents", NOW - 700, 4, false, [tipText(10039)]],
  ])("%s", (what, refreshTime, code, ok, tips) => {
    const f = held({ refresh_time: refreshTime });
    const seen = notices();
    f.answer("/build/refresh/arena", arenaReply({ enemy_datas: JSON.stringify([opponent(20, 5)]), refresh_time: NOW }), code);
    expect(answerOf(manager().refreshUserArena.bind(manager()))).toBe(ok);
    // The expected route is derived from the row's title, so the word "nothing" must stay in the
    // title of the row that sends no request.
    expect([f.routes().includes("/build/refresh/arena"), f.tips, seen.length]).toEqual([!what.includes("nothing"), tips, ok ? 1 : 0]);
    // [9, 7, 8] are the fixture's default opponents in rank order, which a refusal must leave in
    // place.
    expect(page().enemy_datas.map((e) => e.enemy_id)).toEqual(ok ? [20] : [9, 7, 8]);
  });

  it("keeps every store entry but the arena's", () => {
    // A refresh time of 0 is far more than 600 seconds before `NOW`, so the cool-down cannot block
    // this request.
    const f = held({ refresh_time: 0 }, { user_store: JSON.stringify({ 1: { 5: 9 }, 2: {} }) });
    f.answer("/build/refresh/arena", arenaReply({ user_store: JSON.stringify({ 2: { 4: 2 } }) }));
    answerOf(manager().refreshUserArena.bind(manager()));
    expect(JSON.parse(UserObject.Singleton.user_store)).toEqual({ 1: { 5: 9 }, 2: { 4: 2 } });
  });

  it("counts the cool-down down in minutes and seconds, and is empty once it has run out", () => {
    const f = held({ refresh_time: NOW - 10 });
    // 10 of the 600 seconds have passed, which leaves 590, or 9 minutes 50. At `NOW` + 590 nothing
    // is left, and the text is empty rather than "00:00".
    expect(manager().getRefCheckTime()).toBe("09:50");
    f.h.host.time.set((NOW + 590) * 1000);
    expect(manager().getRefCheckTime()).toBe("");
  });
});

describe("an attempt purchase", () => {
  it("gives back one used attempt, takes the price, and notifies nobody", () => {
    const f = held({ number: 5, buy_number: 0 }, { diamond: 100 });
    const seen = notices();
    f.answer("/build/buy/arena/number", "");
    expect(answerOf(manager().buyArenaNumber.bind(manager()))).toBe(1);
    // The reply carries no data, so the client works out the changes itself: used attempts 5 to 4,
    // purchases 0 to 1, diamonds 100 - 20 = 80. The next purchase then costs 30.
    expect([arena().number, arena().buy_number, UserObject.Singleton.diamond, seen]).toEqual([4, 1, 80, []]);
    expect(page().need_datas.need_datas[0]!.need_number).toBe(30);
  });

  // The first row has plenty of diamonds, so only the purchase limit can refuse it; the second has
  // a purchase left but is one diamond short of 30.
  it.each<[string, Record<string, unknown>, number, number, string]>([
    ["no purchase left today", { buy_number: 2 }, 1000, 0, tipText(10051)],
    ["too few diamonds for the price", { buy_number: 1 }, 29, 0, tipText(10035)],
    ["refused by the server", { buy_number: 0 }, 1000, 3, tipText(10051)],
  ])("is refused: %s", (what, fields, diamond, code, tipped) => {
    const f = held({ number: 5, ...fields }, { diamond });
    // Set in every row, with code 0 in the first two, so a request sent there by mistake would
    // succeed and change the counts.
    f.answer("/build/buy/arena/number", "", code);
    expect(answerOf(manager().buyArenaNumber.bind(manager()))).toBe(0);
    expect([arena().number, UserObject.Singleton.diamond, f.tips]).toEqual([5, diamond, [tipped]]);
    // Only the row whose title contains "server" may reach the route; keep that word when renaming
    // rows.
    expect(f.routes().includes("/build/buy/arena/number")).toBe(what.includes("server"));
  });
});

describe("the defence team", () => {
  // The columns are the team before, the role, its target position counted from 1, and the team
  // after. In the swap, 1003 goes from 3 to 2 and 1002 takes position 3; in the move, the old
  // position becomes -1. A displaced role leaves the team.
  it.each<[string, number[], number, number, number[]]>([
    ["the role standing at the position is taken off", [1001, 1002, 1003, -1, -1], 1003, 3, [1001, 1002, -1, -1, -1]],
    ["a role from elsewhere on an occupied position swaps the two", [1001, 1002, 1003, -1, -1], 1003, 2, [1001, 1003, 1002, -1, -1]],
    ["a role from elsewhere on an empty position moves", [1001, 1002, -1, -1, -1], 1002, 3, [1001, -1, 1002, -1, -1]],
    ["a new role takes an empty position", [1001, -1, -1, -1, -1], 1004, 2, [1001, 1004, -1, -1, -1]],
    ["a new role on an occupied position displaces its role", [1001, 1002, -1, -1, -1], 1004, 2, [1001, 1004, -1, -1, -1]],
  ])("%s, and the saved team is kept", (_what, team, role, pos, after) => {
    const f = held({ def_team_ids: JSON.stringify(team) });
    const seen = notices();
    f.answer("/build/arena/save/team", "");
    const tips = answerOf((cb: (t: unknown) => void) => manager().changeDefTeamRole(role, pos, cb));
    // The whole new team is sent as JSON text, not just the changed position. The reply is empty,
    // so the record has to take over the team that was sent.
    expect(f.sent.at(-1)).toMatchObject({ route: "/build/arena/save/team", record: { user_id: 42, team: JSON.stringify(after) } });
    expect([JSON.parse(arena().def_team_ids), tips !== null, seen]).toEqual([after, true, ["notified"]]);
  });

  it("a refused save keeps the team without a tip and redraws the editors", () => {
    const f = held({ def_team_ids: JSON.stringify([1001, 1002, -1, -1, -1]) });
    const seen = notices();
    f.answer("/build/arena/save/team", "", 2);
    // 1002 already stands at position 2, so this asks for its removal. After the refusal the
    // callback gets null, and the notification still comes.
    const tips = answerOf((cb: (t: unknown) => void) => manager().changeDefTeamRole(1002, 2, cb));
    expect([arena().def_team_ids, tips, f.tips, seen]).toEqual([JSON.stringify([1001, 1002, -1, -1, -1]), null, [], ["notified"]]);
  });

  it("the editor reloads the roles and gives the team, the positions opened by level and the roles to place", () => {
    const f = held({ def_team_ids: JSON.stringify([1001, 1003, -1, -1, -1]) });
    const data = answerOf(manager().getDefTeamDatas.bind(manager()));
    expect(f.routes().at(-1)).toBe("/team/get/user/role");
    // Each entry is [position, level that opens it, state]. Position 1 is not listed; the states
    // show that the fixture player has reached level 10 but not 15.
    expect(data.local_data.map((l) => [l.local, l.level, l.state])).toEqual([[2, 5, 1], [3, 10, 1], [4, 15, 0], [5, 20, 0]]);
    // A role already in the defence team, such as 1001, is left out of the roles offered for
    // placing.
    expect([data.team_list[0]!.getPos(2)?.role_id, data.def_team, data.role_data.some((r) => r.role_id === 1001)]).toEqual([1003, -1, false]);
  });
});

describe("an arena fight", () => {
  // Replaces both battle calls, so no battle is built from the empty video or played. It must run
  // before the fight is requested; the returned spy holds the arguments with which the battle was
  // started.
  function recordPlayback() {
    const opera = OperaUserData.Singleton;
    vi.spyOn(opera, "set_fight_data").mockImplementation(() => new FightData({} as FightRecord));
    return vi.spyOn(opera, "starFight").mockImplementation(() => {});
  }
  // `res` holds player totals that overwrite the old ones, `rewards` holds amounts gained, and
  // `user_arena` is the next arena record.
  const reply = (fields: Record<string, unknown> = {}) => ({
    is_win: true,
    video: "{}",
    add_role_info: "[]",
    rewards: [{ item_type: 1, item_id: 10003, item_number: 20 }],
    res: { diamond: 77 },
    user_arena: { number: 1, rank: 8, enemy_datas: JSON.stringify([opponent(30, 9)]) },
    ...fields,
  });

  it("plays the battle against the opponent named before the reply, with today's background, and takes the new record", () => {
    const f = held({}, { diamond: 100 });
    // Replaces the time set by `held`, because the expected background belongs to day 8.
    GUtil.Singleton.setServerTime(7.5 * 86400);
    const start = recordPlayback();
    const seen = notices();
    f.answer("/build/fight/arena", reply());
    expect(answerOf((cb: (d: unknown) => void) => manager().arenaFight(8, cb))).not.toBeNull();
    expect(f.sent.at(-1)).toMatchObject({ route: "/build/fight/arena", record: { user_id: 42, enemy_id: 8 } });
    // The new record lists only opponent 30, so the name "p8" can be found only while the old list
    // is still held.
    expect(OperaUserData.Singleton.set_fight_data).toHaveBeenCalledWith(expect.objectContaining({ m_name: "me", o_name: "p8", flight_bg: "bg_d", back_ground: "111" }), "[]");
    // The first argument, the battle data, comes from the stub and is cut off before comparing.
    expect(start.mock.calls[0]!.slice(1)).toEqual([[{ item_type: 1, item_id: 10003, item_number: 20 }], 0, true]);
    expect([arena().number, arena().rank, UserObject.Singleton.diamond, seen]).toEqual([1, 8, 77, ["notified"]]);
  });

  // A null answer means that no reply is prepared, since the first row must stop before sending. A
  // refusal by the server uses up no attempt, so `number` stays at 0 there.
  it.each<[string, Record<string, unknown>, unknown, number, string, boolean]>([
    ["every attempt used: refused here", { number: 5 }, null, 0, `${tipText(10291)}0`, false],
    ["refused by the server", {}, "", 3, tipText(10055), true],
  ])("%s", (_what, fields, answer, code, tipped, sent) => {
    const f = held(fields);
    if (answer !== null) f.answer("/build/fight/arena", answer, code);
    expect(answerOf((cb: (d: unknown) => void) => manager().arenaFight(8, cb))).toBeNull();
    expect([f.tips, f.routes().includes("/build/fight/arena"), arena().number]).toEqual([[tipped], sent, fields.number ?? 0]);
  });

  it("an unreadable battle record still takes the new record and the rewards", () => {
    const f = held({}, { gold: 0 });
    const seen = notices();
    // No playback stub is installed here, so the text "nonsense" meets the real reading of the
    // record. Without a battle to play, the 20 gold must still be added, and the caller gets null
    // with a tip.
    f.answer("/build/fight/arena", reply({ video: "nonsense", rewards: [{ item_type: 1, item_id: 10001, item_number: 20 }] }));
    expect(answerOf((cb: (d: unknown) => void) => manager().arenaFight(8, cb))).toBeNull();
    expect([arena().number, UserObject.Singleton.diamond, UserObject.Singleton.gold, f.tips, seen]).toEqual([1, 77, 20, [tipText(10246)], ["notified"]]);
  });
});

describe("the battle background", () => {
  // The rows fit periods of three days over four names, with the period as the index counted from
  // 0. Day 1 is period 1, the second name; day 8 is period 3, the fourth. Before the start, day 0
  // gives period 0, and day -7 gives period -2, which wraps round to index 2, "bg_c"; a plain
  // remainder would stay negative and find no name.
  it.each<[string, number, string]>([
    ["7.5 days in: day 8, period 3, the fourth name", 7.5 * 86400, "bg_d"],
    ["the first day", 3600, "bg_b"],
    ["before the start the rotation still lands on a name", -3600, "bg_a"],
    ["a week before the start counts back round the list", -7 * 86400 - 3600, "bg_c"],
  ])("%s", (_what, now, name) => {
    held();
    GUtil.Singleton.setServerTime(now);
    expect(manager().getBg_fignt()).toBe(name);
  });
});

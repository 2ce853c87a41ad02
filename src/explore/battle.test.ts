/*
 * Runs ExploreManager's dungeon battle, cool-down purchase and remaining-time display against
 * prepared server replies. A case starts the fixture, puts the shared UserObject into the state it
 * needs, registers the reply for a route where one is expected, and then calls the manager.
 * Outcomes are read from the callbacks, the user's fields, the recorded requests and the tips.
 * Because the manager and the user are singletons, replies and user fields have to be set before
 * the call, and cleanUp runs after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FightData } from "../fight/FightData";
import type { FightRecord } from "../fight/FightType";
import { GUtil } from "../player/GUtil";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { DbUserObject } from "../player/DbUserObject";
import { cleanUp } from "../sword/swordFixture";
import { ExploreManager } from "./ExploreManager";
import { startExplore, tipText } from "./exploreFixture";

afterEach(cleanUp);

const manager = () => ExploreManager.Singleton;
const user = () => UserObject.Singleton;
const REWARDS = [{ item_type: 1, item_id: 10001, item_number: 500 }];

/** Stubs the playback: every record reads as battle input, and the battle start is recorded. */
function recordPlayback() {
  // Both spies are handed back so that a test can check the arguments of the two playback steps
  // without a battle running.
  const opera = OperaUserData.Singleton;
  const input = vi.spyOn(opera, "set_fight_data").mockImplementation(() => new FightData({} as FightRecord));
  const start = vi.spyOn(opera, "starFight").mockImplementation(() => {});
  return { input, start };
}

describe("a dungeon battle", () => {
  // The user stands at 10003 and fights 10004. A win in mode 1 sets map_id to 10004; a win in mode
  // 11 leaves map_id at 10003 and stores 10004 in other_map under key 1; a defeat leaves both as
  // they were.
  it.each<[string, number, boolean, [number, unknown]]>([
    ["won in the normal mode moves map_id", 1, true, [10004, {}]],
    ["won in a higher mode moves that chapter's higher progress", 11, true, [10003, { 1: 10004 }]],
    ["lost moves nothing", 1, false, [10003, {}]],
  ])("%s; the cool-down is the server's and the battle plays", (_name, mode, isWin, [mapId, otherMap]) => {
    const f = startExplore();
    DbUserObject.Singleton.map_type = { 1: mode };
    const { input, start } = recordPlayback();
    f.answer("/explore/battle", { is_win: isWin, rewards: REWARDS, explore_time: 777, video: "{}", add_role_info: "[]" });
    const order: string[] = [];
    // Listener and caller write into the same array, which pins the order: the caller has its
    // answer before the refresh goes out.
    manager().setRefreshCall({}, () => order.push("notified"));
    manager().exploreBattle(10004, (data) => order.push(data ? "answered" : "null"));
    expect([user().map_id, user().other_map, user().explore_time]).toEqual([mapId, otherMap, 777]);
    expect(order).toEqual(["answered", "notified"]);
    expect(f.sent[0]).toMatchObject({ route: "/explore/battle", record: { user_id: 42, map_id: 10004 } });
    expect(input.mock.calls[0]).toMatchObject([{ fight_data: "{}", back_ground: "111", m_name: "me", o_name: "d10004", flight_bg: "fight_bg_1" }, "[]"]);
    // The first argument is left out of the comparison. The rewards go to the battle start as the
    // server sent them, after a defeat too.
    expect(start.mock.calls[0]!.slice(1)).toEqual([REWARDS, 10004, isWin]);
  });

  it("with an unreadable record keeps the win and the cool-down, adds the rewards at once and says so", () => {
    const f = startExplore({ gold: 0 });
    f.answer("/explore/battle", { is_win: true, rewards: REWARDS, explore_time: 900, video: "not a record", add_role_info: "[]" });
    // This spy has no replacement body and set_fight_data is not stubbed, so the real reading of
    // the record has to fail before starFight is reached.
    const start = vi.spyOn(OperaUserData.Singleton, "starFight");
    const answers: unknown[] = [];
    let refreshed = 0;
    manager().setRefreshCall({}, () => refreshed++);
    manager().exploreBattle(10004, (data) => answers.push(data));
    // The caller gets null although the win counts: map_id moves to 10004, and gold goes from 0 to
    // 500 because no battle start is there to carry the rewards.
    expect([answers, user().map_id, user().explore_time, user().gold, refreshed]).toEqual([[null], 10004, 900, 500, 1]);
    expect([f.tips, start.mock.calls.length]).toEqual([[tipText(10246)], 0]);
  });

  it("refused by the server changes nothing", () => {
    const f = startExplore({ explore_time: 5 });
    // The third argument is the reply's code; a non-zero one is a refusal.
    f.answer("/explore/battle", "", 3);
    const answers: unknown[] = [];
    manager().exploreBattle(10004, (data) => answers.push(data));
    expect([answers, user().map_id, user().explore_time, f.tips]).toEqual([[null], 10003, 5, [tipText(10055)]]);
  });
});

describe("the cool-down purchase", () => {
  const now = () => GUtil.Singleton.getNewTime();

  it.each<[string, 1 | 4, "explore_time" | "event_time"]>([
    ["of the dungeons", 1, "explore_time"],
    ["of the events", 4, "event_time"],
  ])("%s ends only its own cool-down and deducts the cost", (_name, type, field) => {
    const f = startExplore({ diamond: 100 });
    const t = now();
    // All four cool-downs get the same end, so a purchase that touched the wrong one would show.
    Object.assign(user(), { explore_time: t + 20, event_time: t + 20, boss_time: t + 20, library_time: t + 20 });
    // The cost reads as item type, item id and amount: 10 of item 10002, which takes the diamonds
    // from 100 to 90.
    f.answer("/main/by/cd/time", { now_time: t, cost: "1,10002,10" });
    let refreshed = 0;
    manager().setRefreshCall({}, () => refreshed++);
    const answers: boolean[] = [];
    manager().buyCdTime(type, (ok) => answers.push(ok));
    // The computed key comes last and overrides one of the four entries, so just the bought
    // cool-down is expected to end at t.
    const times = { explore_time: t + 20, event_time: t + 20, boss_time: t + 20, library_time: t + 20, [field]: t };
    expect([user().explore_time, user().event_time, user().boss_time, user().library_time]).toEqual([
      times.explore_time,
      times.event_time,
      times.boss_time,
      times.library_time,
    ]);
    expect([answers, user().diamond, refreshed, f.sent[0]!.record.type]).toEqual([[true], 90, 1, type]);
  });

  it.each<[string, number, number, number, string[]]>([
    // Rate 0.5 a second: 7 s cost 4 diamonds.
    ["too few diamonds: refused without a request", 7, 3, 0, []],
    ["exactly enough diamonds: sent", 7, 4, 1, ["/main/by/cd/time"]],
    ["a cool-down already over costs nothing: sent", -5, 0, 1, ["/main/by/cd/time"]],
  ])("%s", (_name, left, diamonds, sent, routes) => {
    const f = startExplore({ diamond: diamonds });
    user().explore_time = now() + left;
    f.answer("/main/by/cd/time", { now_time: now(), cost: "" });
    // Seven seconds at 0.5 come to 3.5 and are charged as 4, so 3 diamonds fail on the client and
    // 4 pass.
    manager().buyCdTime(1, () => {});
    expect([f.sent.length, f.routes()]).toEqual([sent, routes]);
    expect(f.tips).toEqual(sent ? [] : [tipText(10035)]);
  });

  it("refused by the server keeps the end time", () => {
    const f = startExplore({ diamond: 100 });
    const end = now() + 30;
    user().explore_time = end;
    f.answer("/main/by/cd/time", "", 9);
    const answers: boolean[] = [];
    manager().buyCdTime(1, (ok) => answers.push(ok));
    // The caller hears false rather than nothing, and no diamonds are taken.
    expect([answers, user().explore_time, user().diamond, f.tips]).toEqual([[false], end, 100, [tipText(10035)]]);
  });

  it.each<[string, number, string, number]>([
    ["59.2 s round up to a minute", 59.2, "01T1028600T10288", 30],
    ["one hour shows hours and minutes", 3600, "01T1034400T10286", 1800],
    ["nothing left: no text, no price", 0, "", 0],
    ["a clock gone past the end: no text, no price", -30, "", 0],
  ])("remaining time: %s", (_name, left, text, price) => {
    startExplore();
    // A fixed clock keeps the fractional 59.2 s exact between setting the end time and reading it.
    vi.spyOn(GUtil.Singleton, "getNewTime").mockReturnValue(1000);
    user().explore_time = 1000 + left;
    expect(manager().getDungeonCdTime()).toEqual({ cd_time: text, diamo_num: price });
  });
});

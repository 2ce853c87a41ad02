/*
 * Opens the leaderboard dialogs (hub, board list, reward preview) without a real screen and checks
 * what they draw, open and leave behind. Before each test the tables are seeded, the daos read
 * them, both clocks are set to one moment and the rank cache is filled, so a dialog can draw
 * without a server answer. The tests then find views by member or child name and move the
 * fixture's clock so that dialogs open and timers run. Sending is replaced by a recorder that does
 * not call back; the stale-cache test puts in its own, which holds the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { startCommon, t, type CommonFixture } from "../common/testing/commonFixture";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyDbManager } from "../framework/ZyDbManager";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyNode } from "../framework/ZyNode";
import { seamDao } from "../data/DaoRegistry";
import { GameConfigDao } from "../data/GameConfigDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { StaticLanguageStringInfo } from "../data/StaticLanguageStringInfo";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { lifetimeCounts } from "../login/testing/lifetimeCounts";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import type { ResponseCallback } from "../net/WsClient";
import { DbUserObject } from "../player/DbUserObject";
import { GUtil } from "../player/GUtil";
import { resetAll } from "../testing/headless";
import { GameRankingLayer } from "./GameRankingLayer";
import { GameRankListView } from "./GameRankListView";
import { RankAwardListView } from "./RankAwardListView";
import { RankManager } from "./RankManager";
import { RankRewardDao } from "./RankRewardDao";
import { NOT_LISTED } from "./rankRowView";

const TEXTS = [10266, 10267, 10268, 10269, 10270, 10271, 10272, 10292, 10286, 10344] as Language[];
/** Wednesday 7 January 2026, 10:00 local, on both clocks. */
const NOW = new Date(2026, 0, 7, 10, 0, 0).getTime();

let f: CommonFixture;
let sent: string[];

// The order matters: the fixture starts first, the rows go into the database next, and only then
// do the daos run `initDao` on them. `fill` comes last because it stamps the cache with the same
// moment as the clocks.
beforeEach(() => {
  f = startCommon();
  const db = ZyDbManager.Singleton;
  db.addData(StaticLanguageStringInfo.TABLE_NAME, TEXTS.map((id) => ({ id, type: t(id) })));
  // Row 320 reads weekday, hour, minute: Monday 00:00. Seen from Wednesday 10:00, this week's
  // Monday lies 2 days 10 hours back, so the next settlement is 7 days minus that: 4 days 14
  // hours, or 396000 seconds. The countdown tests below rest on this.
  db.addData("STATIC_GAME_CONFIG_INFO", [{ id: 300, value: "21" }, { id: 320, value: "1,0,0" }]);
  // One reward band for the power board, ranks 4 to 10 with both ends included. Entries are split
  // by "@", and the second and third number of each are the item id and its count: 100 of 10001
  // and 2 of 20010.
  db.addData("STATIC_RANK_REWARD_INFO", [{ type: 1, rank_up: 4, rank_down: 10, rank_reward: "1,10001,100@2,20010,2" }]);
  db.addData("STATIC_ARENA_INFO", [{ id: 1, ranking_start: 1, ranking_end: 50, everyday_award: "1,10001,500" }]);
  LanguageDao.Singleton.tabelData = null;
  for (const dao of [LanguageDao.Singleton, GameConfigDao.Singleton, RankRewardDao.Singleton, seamDao("ArenaDao")]) dao.initDao(() => {});
  f.host.time.set(NOW);
  // The server clock takes seconds while the device clock above takes milliseconds, hence the
  // division.
  GUtil.Singleton.setServerTime(NOW / 1000);
  // The boards hold user ids from 100 upwards, so player 42 is not among the listed rows, and the
  // own row can only be drawn from `user_rank`.
  DbUserObject.Singleton.user_id = 42;
  sent = [];
  // Keeps the route and drops the callback, so a fetch stays unanswered. A dialog that draws at
  // once has therefore drawn from the cache.
  HttpOrWsUtil.Singleton.wsSend = (route: string) => void sent.push(route);
  fill();
});
afterEach(resetAll);

/** A cache fetched now: `n` players on every board, and the player's own record. */
function fill(n = 12, own: Record<string, unknown> = {}): void {
  // The boards get plain records, the form the cache restores from storage, not instances of the
  // row classes. Ranks count from 1 while indexes count from 0: index 4 is rank 5, user 104, "P5".
  const cache = RankManager.Singleton.rankData;
  const who = (i: number) => ({ rank: i + 1, user_id: 100 + i, name: `P${i + 1}`, photo: "" });
  cache.map_rank = Array.from({ length: n }, (_, i) => ({ ...who(i), map_id: 10001, map_name: "Ch3 Forest", pass_time: NOW / 1000 }));
  cache.fight_rank = Array.from({ length: n }, (_, i) => ({ ...who(i), all_fight_number: 9000 - i }));
  cache.sword_rank = Array.from({ length: n }, (_, i) => ({ ...who(i), sword_rank5_number: 5, sword_rank4_number: 4, sword_rank3_number: 3, sword_rank2_number: 2, sword_star_number: 0, sword_improve_number: 0 }));
  cache.arena_rank = Array.from({ length: n }, (_, i) => ({ ...who(i), fighting: 700 - i }));
  // `own` is spread last, so a test can override any default here. The key `arean_rank` is spelled
  // as the record spells it; a corrected spelling would leave the arena position at its old value.
  cache.user_rank.initData({ user_id: 42, name: "Me", fight_rank: 7, arean_rank: -1, all_fight_number: 3200, arena_fight_number: 2500, ...own });
  // Seconds, like the server clock. With an age of 0 the cache counts as fresh and the dialogs do
  // not wait for a fetch.
  cache.rank_time = NOW / 1000;
}

/**
 * Reads a member by its name through a cast, so the type parameter is not checked: a wrong name
 * shows up only when the test runs.
 */
const field = <T extends View>(view: object, name: string) => (view as unknown as Record<string, T>)[name]!;
const child = <T extends View>(view: View, ...path: string[]) => path.reduce<View>((v, n) => v.getChildByName(n)!, view) as T;
const pages = () => f.dialogs().map((d) => d.page);
/**
 * The dialog opened last. The type parameter is only a claim to the compiler, which is why the hub
 * test also checks the class.
 */
const top = <T>() => pages()[pages().length - 1] as T;

/**
 * Moves the clock by 20 ms only, which stays within the same second, so the countdown texts
 * expected below remain exact.
 */
function openList(type: number): GameRankListView {
  const view = new GameRankListView(type, "Board");
  ZyDirector.Singleton.showDialog(view, true, false);
  f.advance(20);
  return view;
}

describe("the hub", () => {
  it("opens by its jump id with each board's first place; a board opens its list under the button's title", () => {
    // Emptying one board covers two cases at once: the hub leaves the fourth name blank, and the
    // arena list still opens, with no rows.
    RankManager.Singleton.rankData.arena_rank = [];
    UiJumpManager.jumpTo(UiJump.RANk);
    f.advance(400);
    const hub = top<GameRankingLayer>();
    expect(hub).toBeInstanceOf(GameRankingLayer);
    expect(["mx_role_id", "zl_role_id", "sj_role_id", "jj_role_id"].map((n) => field<Label>(hub, n).text)).toEqual(["P1", "P1", "P1", ""]);
    f.tap(field<Button>(hub, "jj_btn"));
    f.advance(400);
    const list = top<GameRankListView>();
    expect([list.type, field<Label>(list, "bt_lbl").text, field<List>(list, "ph_list").array.length]).toEqual([3, t(Language.STR_10292), 0]);
  });

  it("waits for a fetch when the cache is stale, then draws what the cache holds", () => {
    // The cache is now 601 seconds old, which is enough for the hub to ask the server before it
    // draws.
    RankManager.Singleton.rankData.rank_time = NOW / 1000 - 601;
    const answers: ResponseCallback[] = [];
    // Holds the callback instead of dropping it, so the test decides when the answer arrives and
    // can look at the hub while it waits.
    HttpOrWsUtil.Singleton.wsSend = (_route, _record, callback) => void (callback && answers.push(callback));
    const hub = new GameRankingLayer();
    ZyDirector.Singleton.showDialog(hub);
    f.advance(400);
    // One request is out and no place has been drawn yet, although the cache already holds rows.
    expect([answers.length, hub.places.length]).toEqual([1, 0]);
    // Answering by hand lets the hub go on. The name it then shows, P1, is the one `fill` put into
    // the cache.
    answers[0]!({ code: 1, message: "", data: "", action: "/ws/rank/get/list" });
    expect(field<Label>(hub, "zl_role_id").text).toBe("P1");
  });
});

describe("the board list", () => {
  // The columns are the board type (1 power, 2 swords, 3 arena), the own position, the medal
  // picture and the text. Places 1 to 3 show a medal and no text, later places show the number,
  // and both -1 and 0 count as not listed.
  it.each<[string, number, number, string | null, string]>([
    ["first place", 1, 1, "res/gui/ranking/1.png", ""],
    ["second place", 1, 2, "res/gui/ranking/2.png", ""],
    ["third place", 1, 3, "res/gui/ranking/3.png", ""],
    ["seventh place", 1, 7, null, "7"],
    ["not listed on the power board", 1, -1, null, NOT_LISTED],
    ["not listed on the arena", 3, -1, null, NOT_LISTED],
    ["a position of 0 from the server", 2, 0, null, NOT_LISTED],
  ])("own row at %s", (_what, type, position, medal, shown) => {
    // The same position goes under three keys, so one table serves three boards; the opened type
    // decides which key is read.
    fill(12, { fight_rank: position, arean_rank: position, sword_rank: position });
    const own = field<Image>(openList(type), "role_img");
    const img = child<Image>(own, "frisht_imh");
    // A hidden view may still hold an old skin or text, so each value is compared only when its
    // view is visible.
    expect([img.visible ? img.skin : null, child<Label>(own, "pm_lbl").visible ? child<Label>(own, "pm_lbl").text : ""]).toEqual([medal, shown]);
    const box = child<Box>(own, ["mx_box", "zl_box", "sc_box", "jj_box"][type]!);
    // The button belongs to a listed position only: at -1 and 0 it must be hidden. The sword box
    // names its button differently from the other two boards tested here.
    expect(child<Button>(box, type === 2 ? "sj_btn" : "zl_btn").visible).toBe(position > 0);
    // The box names stand in type order, so the comparison proves that the box of the opened board
    // is visible and the other three are hidden.
    expect(["mx_box", "zl_box", "sc_box", "jj_box"].map((n) => child<Box>(own, n).visible)).toEqual([0, 1, 2, 3].map((k) => k === type));
  });

  // The power and arena boards share a caption but read different fields, 3200 from
  // `all_fight_number` and 2500 from `arena_fight_number`. Distinct numbers make a mix-up visible.
  it.each<[string, number, string, string]>([
    ["power", 1, "zl_box/zl_lbl", `${t(Language.STR_10272)}:3200`],
    ["arena", 3, "jj_box/zl_lbl", `${t(Language.STR_10272)}:2500`],
    ["swords", 2, "sc_box/lss_lbl", "2"],
  ])("own row on the %s board shows its figure", (_what, type, path, text) => {
    fill(12, { sword_rank2_number: 2 });
    expect(child<Label>(field<Image>(openList(type), "role_img"), ...path.split("/")).text).toBe(text);
  });

  it("shows the map board without a countdown or reward buttons, with the chapter and the date reached", () => {
    const view = openList(0);
    const cell = field<List>(view, "ph_list").getCell(4)!;
    expect([field<Label>(view, "time_lbl").visible, child<Box>(cell, "mx_box").visible, child<Label>(cell, "mx_box", "zj_lbl").text]).toEqual([false, true, "Ch3 Forest"]);
    // `pass_time` is given in seconds here, a 10-digit number, so it falls under the 13 digits
    // from which it would count as milliseconds.
    expect(child<Label>(cell, "mx_box", "time_lbl").text).toBe(GUtil.Singleton.timeTurn(NOW / 1000));
    expect(cell.getChildByName("mx_box")!.children.some((c) => c.name.endsWith("_btn"))).toBe(false);
  });

  it("counts down to the weekly settlement and relabels every minute while it stays open", () => {
    const view = openList(1);
    const label = field<Label>(view, "time_lbl");
    // The distance is exactly 4 days 14 hours, yet the expected minute figure is 1, not 0. Three
    // minutes later 13 hours 57 minutes are expected, so a change in how minutes are rounded
    // breaks one of the two checks.
    expect([label.visible, label.text]).toEqual([true, `4天14${t(Language.STR_10344)}1${t(Language.STR_10286)}${t(Language.STR_10268)}`]);
    f.advance(3 * 60_000);
    expect(label.text).toBe(`4天13${t(Language.STR_10344)}57${t(Language.STR_10286)}${t(Language.STR_10268)}`);
  });

  it("opens the reward preview of the rank a reused cell shows after scrolling", () => {
    // A long board makes scrolling move far from the first rows. Index 305 carries rank 306, and
    // the tap must open the preview for that rank, not for a row the cell showed earlier.
    fill(500);
    const view = openList(1);
    const list = field<List>(view, "ph_list");
    list.scrollTo(300);
    f.advance(20);
    const cell = list.getCell(305)!;
    expect(child<Label>(cell, "pm_lbl").text).toBe("306");
    f.tap(child<Button>(cell, "zl_box", "zl_btn"));
    f.advance(20);
    expect([top<RankAwardListView>().type, top<RankAwardListView>().rank]).toEqual([1, 306]);
  });
});

describe("the reward preview", () => {
  const open = (type: number, rank: number): RankAwardListView => {
    const view = new RankAwardListView(type, rank);
    ZyDirector.Singleton.showDialog(view, true, false);
    f.advance(20);
    return view;
  };

  it("shows the band's items with their counts, and the countdown", () => {
    // Rank 10 is the last of the band 4 to 10, so this also checks that the upper end is included.
    const view = open(1, 10);
    // The list may hold more cells than there are items; only the visible ones are compared.
    const cells = field<List>(view, "itm_list").cells.filter((c) => c.visible);
    expect(view.items.map((i) => [i.item_id, i.item_number])).toEqual([[10001, 100], [20010, 2]]);
    expect(cells.map((c) => ItemNodeScript.of(c).getParts()?.right_botton_lb.text)).toEqual(["100", "2"]);
    // Checks days, hours and the closing text only; the part between them is left open.
    expect(field<Label>(view, "con_lbl").text).toMatch(new RegExp(`^4天14.*${t(Language.STR_10268)}$`));
  });

  // Both ranks lie one past the end of their band, 10 for power and 50 for the arena. The list
  // must then hold an empty array.
  it.each<[string, number, number]>([
    ["a power rank outside every band", 1, 11],
    ["an arena rank outside every band", 3, 51],
  ])("is empty for %s", (_what, type, rank) => {
    expect(field<List>(open(type, rank), "itm_list").array).toEqual([]);
  });
});

describe("closed leaderboard dialogs leave nothing behind", () => {
  it.each<[string, () => ZyNode]>([
    ["hub", () => new GameRankingLayer()],
    ["board list", () => new GameRankListView(1, "Board")],
    ["reward preview", () => new RankAwardListView(1, 5)],
  ])("the %s, opened and closed 10 times", (_what, make) => {
    const cycle = () => {
      const page = make();
      ZyDirector.Singleton.showDialog(page);
      f.advance(400);
      // A full minute passes while the dialog is open, so the minute timer of a countdown has run
      // before the dialog closes.
      f.advance(60_000);
      ZyDirector.Singleton.closeDialog(page);
      f.advance(400);
    };
    // One cycle runs before the counts are taken, so that what is created once on first use and
    // kept does not count as left behind. After ten more cycles, even one leftover per cycle would
    // raise a count by 10.
    cycle();
    const before = lifetimeCounts();
    for (let i = 0; i < 10; i++) cycle();
    expect(lifetimeCounts()).toEqual(before);
  });
});

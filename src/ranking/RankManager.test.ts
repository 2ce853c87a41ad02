/*
 * Checks the leaderboard manager without a server: the socket send is replaced by a stub that
 * records each request and, when a test has set a reply, answers before the send returns. Tests
 * therefore set the reply and the table rows first, call the manager, and assert on the next line
 * without awaiting. What they inspect is the in-memory cache, the stored copy of it and the list
 * of requests sent. The manager is a singleton, so the setup and reset around each test keep one
 * case's cache, clocks and tables out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Zy } from "../framework/Zy";
import { ZyDbLocalStorage } from "../framework/ZyDbLocalStorage";
import { ZyDbManager } from "../framework/ZyDbManager";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { StaticLanguageStringInfo } from "../data/StaticLanguageStringInfo";
import { ExploreDao } from "../data/finders/ExploreDao";
import { StaticDungeonsInfo } from "../data/tables/explore";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import type { Response, ResponseCallback } from "../net/WsClient";
import { DbUserObject } from "../player/DbUserObject";
import { GUtil } from "../player/GUtil";
import type { SignedData } from "../player/signature";
import { resetAll, startHeadless, type Headless } from "../testing/headless";
import { GameConfigDao } from "../data/GameConfigDao";
import { seamDao } from "../data/DaoRegistry";
import { StaticGameConfigInfo } from "../data/StaticGameConfigInfo";
import { StaticArenaInfo, StaticRankRewardInfo } from "../data/tables/challenges";
import { RankManager } from "./RankManager";
import { RankRewardDao } from "./RankRewardDao";
import { UserRank } from "./UserRank";

let h: Headless;
let sent: Array<{ route: string; record: SignedData }>;
/**
 * Merged over a successful default with empty data; while it is null the request is recorded but
 * its callback is never run.
 */
let reply: Partial<Response> | null;

beforeEach(() => {
  h = startHeadless({ repoFiles: false });
  // The version becomes part of the storage key, which is why stored() reads "db_rank1.0.0"
  // although the tests add data under "db_rank".
  Zy.Singleton.getAppConfigure().app_version = "1.0.0";
  sent = [];
  reply = null;
  HttpOrWsUtil.Singleton.wsSend = (route: string, record: SignedData, callback?: ResponseCallback) => {
    // Records a copy, so a later change to the request object can't alter what the test compares.
    sent.push({ route, record: { ...record } });
    if (reply) callback?.({ code: 0, message: "", data: "", action: `/ws${route}`, ...reply });
  };
  // This id is sent with the fetch, picks out the player's own rows on the boards and decides
  // whether a stored cache belongs to the player.
  DbUserObject.Singleton.user_id = 42;
});
afterEach(resetAll);

const ranks = () => RankManager.Singleton;
const stored = () => h.host.storage.getItem("db_rank1.0.0");

describe("initRankData", () => {
  it("restores the stored cache, giving the player's record its class back", () => {
    // The stored record names no owner, and a cache without one counts as the player's own, so it
    // is loaded.
    ZyDbLocalStorage.Singleton.addData("db_rank", [{ rank_time: 500, fight_rank: [{ rank: 1, user_id: 3 }], user_rank: { all_fight_number: 1234 } }]);
    let called = false;
    ranks().initRankData(() => (called = true));
    const cache = ranks().rankData;
    expect([called, cache.rank_time, cache.fight_rank, cache.user_rank.all_fight_number]).toEqual([true, 500, [{ rank: 1, user_id: 3 }], 1234]);
    expect(cache.user_rank).toBeInstanceOf(UserRank);
    // The stored record has no map_rank, so the class default of -1, not listed, must survive the
    // restore.
    expect(cache.user_rank.map_rank).toBe(-1);
  });

  it.each([
    ["the player's own", 42, 1234],
    ["another player's", 41, 0],
  ])("restores a stored cache only when it is the player's (here %s), calling back either way", (_whose, owner, power) => {
    // Owner 41 differs from the logged-in 42, so that cache stays unread and power and fetch time
    // remain 0; owner 42 brings back 1234 and 500.
    ZyDbLocalStorage.Singleton.addData("db_rank", [{ rank_time: 500, user_rank: { user_id: owner, all_fight_number: 1234 } }]);
    let called = false;
    ranks().initRankData(() => (called = true));
    expect([called, ranks().rankData.user_rank.all_fight_number, ranks().rankData.rank_time > 0]).toEqual([true, power, power > 0]);
  });

  it("keeps the empty cache when nothing is stored", () => {
    let called = false;
    ranks().initRankData(() => (called = true));
    expect([called, ranks().rankData.rank_time, ranks().rankData.map_rank]).toEqual([true, 0, []]);
  });
});

describe("updataRank", () => {
  // Each list covers another way to a position: the map list sends a 9 that must be ignored, the
  // power list sends a 9 that must be kept, the player is missing from the sword list, and the
  // arena list is empty.
  const boards = {
    user: { user_id: 42, map_id: 10001, sword_rank: 7, all_fight_number: 900 },
    user_arena: { fighting: 321 },
    map_list: [{ rank: 9, user_id: 5, map_id: 10001 }, { user_id: 42, map_id: 10001 }],
    fight_list: [{ rank: 9, user_id: 5 }, { user_id: 42 }],
    sword_list: [{ user_id: 5 }],
    arena_list: [],
  };

  beforeEach(() => {
    // The two texts wrap the part number in a map name: "第", 3 and "章", then a space and "Forest",
    // give "第3章 Forest".
    ZyDbManager.Singleton.addData(StaticLanguageStringInfo.TABLE_NAME, [
      { id: Language.STR_10266, type: "第" },
      { id: Language.STR_10267, type: "章" },
    ]);
    LanguageDao.Singleton.initDao(() => {});
    ZyDbManager.Singleton.addData(StaticDungeonsInfo.TABLE_NAME, [{ id: 10001, part_id: 3, name: "Forest" }]);
    ExploreDao.Singleton.initDao(() => {});
  });

  it("sends /rank/get/list with the player's id", () => {
    ranks().updataRank(() => {});
    expect(sent).toEqual([{ route: "/rank/get/list", record: { user_id: 42 } }]);
  });

  it("ranks the map board by list order and lets the other boards keep a rank they were sent", () => {
    reply = { data: JSON.stringify(boards) };
    ranks().updataRank(() => {});
    const cache = ranks().rankData;
    // Map rows get index + 1 after the record is copied, so the sent 9 becomes 1.
    expect(cache.map_rank.map((r) => r.rank)).toEqual([1, 2]);
    // Here index + 1 is set before the record is copied: the sent 9 replaces 1, while the second
    // row sends no rank and keeps 2.
    expect(cache.fight_rank.map((r) => r.rank)).toEqual([9, 2]);
    expect(cache.map_rank[0]!.map_name).toBe("第3章 Forest");
  });

  it("names a map point without a dungeon row with nothing, and reads lists that are no lists as empty boards", () => {
    // An empty string and null both stand where a list is expected; neither is an array, so each
    // becomes an empty board instead of failing the whole reply.
    reply = { data: JSON.stringify({ ...boards, user: { user_id: 42, map_id: 99999 }, map_list: [{ user_id: 5, map_id: 99999 }], sword_list: "", arena_list: null }) };
    ranks().updataRank(() => {});
    const cache = ranks().rankData;
    expect([cache.user_rank.map_name, cache.map_rank[0]!.map_name, cache.sword_rank, cache.arena_rank]).toEqual(["", "", [], []]);
  });

  it("sets the player's own positions from the boards, keeping what the player record sent elsewhere", () => {
    reply = { data: JSON.stringify(boards) };
    ranks().updataRank(() => {});
    const own = ranks().rankData.user_rank;
    // Map and power positions come from the player's second row. With no own row on the sword
    // board the sent 7 stays, and the arena, sent nowhere, keeps -1.
    expect([own.map_rank, own.fight_rank, own.sword_rank, own.arean_rank]).toEqual([2, 2, 7, -1]);
    expect([own.all_fight_number, own.arena_fight_number, own.map_name]).toEqual([900, 321, "第3章 Forest"]);
  });

  it("stamps and stores the fetched cache", () => {
    h.advance(30000);
    reply = { data: JSON.stringify(boards) };
    ranks().updataRank(() => {});
    expect(ranks().rankData.rank_time).toBe(GUtil.Singleton.getNewTime());
    // The cache is stored as a list with one record, hence the index 0.
    expect(JSON.parse(stored()!)[0].user_rank.all_fight_number).toBe(900);
  });

  it.each<[string, Partial<Response>]>([
    ["a refusal", { code: 1, data: JSON.stringify(boards) }],
    ["a reply without data", { code: 0, data: "" }],
  ])("keeps the cache after %s and still calls back", (_what, answer) => {
    // The refusal carries complete boards, so only its code can keep them out; the other case has
    // a good code but nothing to parse. Both must leave fetch time 0 and write nothing to storage.
    reply = answer;
    let called = false;
    ranks().updataRank(() => (called = true));
    expect([called, ranks().rankData.rank_time, stored()]).toEqual([true, 0, null]);
  });
});

describe("the reads of the cache", () => {
  /** Sets the device and server clocks to the same local moment. */
  function at(when: Date): void {
    h.host.time.set(when.getTime());
    // The server clock takes seconds, the device clock milliseconds. Both are set because the
    // manager measures cache age and countdowns by the server clock.
    GUtil.Singleton.setServerTime(when.getTime() / 1000);
  }

  beforeEach(() => {
    // Row 300 holds the arena's daily hour, 21:00; row 320 holds the weekly moment of the other
    // boards, Monday 00:00.
    ZyDbManager.Singleton.addData(StaticGameConfigInfo.TABLE_NAME, [
      { id: 300, value: "21" },
      { id: 320, value: "1,0,0" },
    ]);
    GameConfigDao.Singleton.initDao(() => {});
    // Bands include both bounds and belong to one board: rank 4 earns 100 of item 10001 on board 1
    // but 7 of item 10002 on board 2.
    ZyDbManager.Singleton.addData(StaticRankRewardInfo.TABLE_NAME, [
      { type: 1, rank_up: 1, rank_down: 3, rank_reward: "1,10001,300" },
      { type: 1, rank_up: 4, rank_down: 10, rank_reward: "1,10001,100" },
      { type: 2, rank_up: 4, rank_down: 10, rank_reward: "1,10002,7" },
    ]);
    RankRewardDao.Singleton.initDao(() => {});
    // The second band has its bounds as text, where "10" would sort before "2"; rank 10 finds its
    // reward only if they are compared as numbers.
    ZyDbManager.Singleton.addData(StaticArenaInfo.TABLE_NAME, [
      { id: 1, ranking_start: 1, ranking_end: 1, everyday_award: "1,10003,500" },
      { id: 2, ranking_start: "2", ranking_end: "10", everyday_award: "1,10003,400" },
    ]);
    seamDao("ArenaDao").initDao(() => {});
  });

  it.each<[string, number]>([
    ["600 seconds old: answered from the cache", 600],
    ["601 seconds old: fetched first", 601],
  ])("a cache %s", (_what, age) => {
    at(new Date(2026, 0, 7, 10, 0, 0));
    // The limit itself still counts as fresh: staleness needs an age above 600, so 601 is the
    // first that fetches.
    ranks().rankData.rank_time = GUtil.Singleton.getNewTime() - age;
    ranks().rankData.fight_rank = [{ rank: 1, user_id: 5, name: "Old", photo: "p", all_fight_number: 1 }];
    // The row sends no rank, so its place in the list makes it rank 1 and "New" becomes the power
    // board's first place.
    reply = { data: JSON.stringify({ user: { user_id: 42 }, fight_list: [{ user_id: 6, name: "New" }] }) };
    let places: string[] = [];
    ranks().getRankLists((list) => (places = list.map((p) => p.name)));
    expect(places).toEqual(age > 600 ? ["", "New", "", ""] : ["", "Old", "", ""]);
    expect(sent.length).toBe(age > 600 ? 1 : 0);
  });

  it("gives each board's first place in type order, an empty name where no row holds rank 1", () => {
    at(new Date(2026, 0, 7, 10, 0, 0));
    const cache = ranks().rankData;
    // A fresh stamp keeps the read on the cache; a fetch would get no reply here and the callback
    // would never run.
    cache.rank_time = GUtil.Singleton.getNewTime();
    cache.map_rank = [{ rank: 1, user_id: 1, name: "Scout", photo: "a", map_id: 0, map_name: "", pass_time: 0 }];
    // First places are found by rank, not by position: this lone row with rank 9 yields an empty
    // name, while the arena's rank 1 is found in second position.
    cache.fight_rank = [{ rank: 9, user_id: 2, name: "Ninth", photo: "b", all_fight_number: 1 }];
    cache.arena_rank = [
      { rank: 2, user_id: 3, name: "Second", photo: "c", fighting: 1 },
      { rank: 1, user_id: 4, name: "Champion", photo: "d", fighting: 1 },
    ];
    let places: unknown[] = [];
    ranks().getRankLists((list) => (places = list));
    expect(places).toEqual([
      { type: 0, name: "Scout", photo: "a" },
      { type: 1, name: "", photo: "" },
      { type: 2, name: "", photo: "" },
      { type: 3, name: "Champion", photo: "d" },
    ]);
  });

  it.each<[string, number, number, string[]]>([
    ["power rank 3, last of its band", 1, 3, ["10001:300"]],
    ["power rank 4, first of the next band", 1, 4, ["10001:100"]],
    ["power rank 10, last of that band", 1, 10, ["10001:100"]],
    ["power rank 11, outside every band", 1, 11, []],
    ["swords by their own bands", 2, 4, ["10002:7"]],
    ["the map board, without bands", 0, 1, []],
    ["the arena from the arena's bands, bounds in text", 3, 10, ["10003:400"]],
    ["the arena outside every band", 3, 11, []],
  ])("the reward of %s", (_what, type, rank, expected) => {
    // Starts undefined so that a callback never made can't pass for an empty reward list.
    let items: string[] | undefined;
    ranks().getRankRewards(type, rank, (list) => (items = list.map((i) => `${i.item_id}:${i.item_number}`)));
    expect(items).toEqual(expected);
  });

  // The last two columns are the seconds left and whether a fetch goes out. From Wednesday 10:00
  // there are 14 hours to midnight and four full days to Monday. The cache's fetch time is 0 here,
  // so a weekly settlement already reached this week triggers a fetch. A settlement hit exactly
  // counts as reached, and the countdown starts over with the full period.
  it.each<[string, number, Date, number, boolean]>([
    ["arena at 22:30, settling at 21:00", 3, new Date(2026, 0, 7, 22, 30), 22 * 3600 + 30 * 60, false],
    ["arena at 20:30", 3, new Date(2026, 0, 7, 20, 30), 30 * 60, false],
    ["arena at 21:00 exactly", 3, new Date(2026, 0, 7, 21, 0), 86400, false],
    ["power on Wednesday 10:00, settling Monday 00:00", 1, new Date(2026, 0, 7, 10, 0), 4 * 86400 + 14 * 3600, true],
    ["swords on the Sunday before at 22:00", 2, new Date(2026, 0, 4, 22, 0), 2 * 3600, false],
    ["the map board on Monday 00:00 exactly", 0, new Date(2026, 0, 5, 0, 0), 7 * 86400, true],
  ])("the countdown of %s", (_what, type, when, seconds, fetches) => {
    at(when);
    expect(ranks().getRankCheckTime(type)).toBe(seconds);
    expect(sent.length).toBe(fetches ? 1 : 0);
  });

  it("fetches after the weekly settlement only while the cache is older than it", () => {
    at(new Date(2026, 0, 7, 10, 0));
    // One second after Monday's settlement the cache already holds the new results, so this read
    // sends nothing; the stamp a minute before midnight below accounts for the single request.
    ranks().rankData.rank_time = new Date(2026, 0, 5, 0, 0, 1).getTime() / 1000;
    ranks().getRankCheckTime(1);
    ranks().rankData.rank_time = new Date(2026, 0, 4, 23, 59).getTime() / 1000;
    ranks().getRankCheckTime(1);
    expect(sent.length).toBe(1);
  });

  it("counts down on the server clock when the device clock is off, never below zero", () => {
    const server = new Date(2026, 0, 7, 20, 30).getTime();
    // The device runs three hours ahead, at 23:30. Counting by it would give 21.5 hours; the
    // server's 20:30 leaves the expected 30 minutes.
    h.host.time.set(server + 3 * 3600 * 1000);
    GUtil.Singleton.setServerTime(server / 1000);
    expect(ranks().getRankCheckTime(3)).toBe(30 * 60);
    // Neither value can be read as a settlement time: the hour is empty and the weekly one lacks
    // its third part. The countdown then answers 0.
    ZyDbManager.Singleton.addData(StaticGameConfigInfo.TABLE_NAME, [{ id: 300, value: "" }, { id: 320, value: "1,0" }]);
    GameConfigDao.Singleton.tabelData = null;
    GameConfigDao.Singleton.initDao(() => {});
    expect([ranks().getRankCheckTime(3), ranks().getRankCheckTime(1)]).toEqual([0, 0]);
  });
});

describe("fetches under way together", () => {
  it("answer every caller once, whichever reply comes", () => {
    const answers: ResponseCallback[] = [];
    // Keeps only the newest callback, like a socket with one callback per action, so the hub's own
    // callback is lost once the top bar asks.
    HttpOrWsUtil.Singleton.wsSend = (_route, _record, callback) => void (callback && answers.splice(0, answers.length, callback));
    const called: string[] = [];
    ranks().updataRank(() => called.push("hub"));
    ranks().updataRank(() => called.push("top bar"));
    // This single reply belongs to the second request, yet it answers both callers through the
    // shared waiting list and clears it; the third call then starts a new list.
    answers[0]!({ code: 0, message: "", data: JSON.stringify({ user: { user_id: 42 } }), action: "/ws/rank/get/list" });
    ranks().updataRank(() => called.push("list"));
    // A refusal must release its caller too, and must not call the first two again.
    answers[0]!({ code: 1, message: "", data: "", action: "/ws/rank/get/list" });
    expect(called).toEqual(["hub", "top bar", "list"]);
  });
});

describe("a new game login", () => {
  it("starts the cache afresh before reading what is stored", () => {
    // Leftovers of an earlier login: neither these values nor those stored for player 41 may show
    // up after the restart.
    ranks().rankData.rank_time = 900;
    ranks().rankData.user_rank.all_fight_number = 5000;
    ZyDbLocalStorage.Singleton.addData("db_rank", [{ rank_time: 500, user_rank: { user_id: 41, all_fight_number: 1234 } }]);
    ranks().initRankData(() => {});
    expect([ranks().rankData.rank_time, ranks().rankData.user_rank.all_fight_number]).toEqual([0, 0]);
  });

  it("names the player as the owner of a fetched record that named none", () => {
    // Without an id in the reply the record would keep owner 0, which passes as anyone's own cache
    // at the next login; the manager fills in 42 before storing.
    reply = { data: JSON.stringify({ user: { all_fight_number: 10 } }) };
    ranks().updataRank(() => {});
    expect(JSON.parse(stored()!)[0].user_rank.user_id).toBe(42);
  });
});

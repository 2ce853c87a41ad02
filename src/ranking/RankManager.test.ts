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
import { RankManager } from "./RankManager";
import { UserRank } from "./UserRank";

let h: Headless;
let sent: Array<{ route: string; record: SignedData }>;
let reply: Partial<Response> | null;

beforeEach(() => {
  h = startHeadless({ repoFiles: false });
  Zy.Singleton.getAppConfigure().app_version = "1.0.0";
  sent = [];
  reply = null;
  HttpOrWsUtil.Singleton.wsSend = (route: string, record: SignedData, callback?: ResponseCallback) => {
    sent.push({ route, record: { ...record } });
    if (reply) callback?.({ code: 0, message: "", data: "", action: `/ws${route}`, ...reply });
  };
  DbUserObject.Singleton.user_id = 42;
});
afterEach(resetAll);

const ranks = () => RankManager.Singleton;
const stored = () => h.host.storage.getItem("db_rank1.0.0");

describe("initRankData", () => {
  it("restores the stored cache, giving the player's record its class back", () => {
    ZyDbLocalStorage.Singleton.addData("db_rank", [{ rank_time: 500, fight_rank: [{ rank: 1, user_id: 3 }], user_rank: { all_fight_number: 1234 } }]);
    let called = false;
    ranks().initRankData(() => (called = true));
    const cache = ranks().rankData;
    expect([called, cache.rank_time, cache.fight_rank, cache.user_rank.all_fight_number]).toEqual([true, 500, [{ rank: 1, user_id: 3 }], 1234]);
    expect(cache.user_rank).toBeInstanceOf(UserRank);
    expect(cache.user_rank.map_rank).toBe(-1);
  });

  it.each([
    ["the player's own", 42, 1234],
    ["another player's", 41, 0],
  ])("restores a stored cache only when it is the player's (here %s), calling back either way", (_whose, owner, power) => {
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
  const boards = {
    user: { user_id: 42, map_id: 10001, sword_rank: 7, all_fight_number: 900 },
    user_arena: { fighting: 321 },
    map_list: [{ rank: 9, user_id: 5, map_id: 10001 }, { user_id: 42, map_id: 10001 }],
    fight_list: [{ rank: 9, user_id: 5 }, { user_id: 42 }],
    sword_list: [{ user_id: 5 }],
    arena_list: [],
  };

  beforeEach(() => {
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
    expect(cache.map_rank.map((r) => r.rank)).toEqual([1, 2]);
    expect(cache.fight_rank.map((r) => r.rank)).toEqual([9, 2]);
    expect(cache.map_rank[0]!.map_name).toBe("第3章 Forest");
  });

  it("sets the player's own positions from the boards, keeping what the player record sent elsewhere", () => {
    reply = { data: JSON.stringify(boards) };
    ranks().updataRank(() => {});
    const own = ranks().rankData.user_rank;
    expect([own.map_rank, own.fight_rank, own.sword_rank, own.arean_rank]).toEqual([2, 2, 7, -1]);
    expect([own.all_fight_number, own.arena_fight_number, own.map_name]).toEqual([900, 321, "第3章 Forest"]);
  });

  it("stamps and stores the fetched cache", () => {
    h.advance(30000);
    reply = { data: JSON.stringify(boards) };
    ranks().updataRank(() => {});
    expect(ranks().rankData.rank_time).toBe(GUtil.Singleton.getNewTime());
    expect(JSON.parse(stored()!)[0].user_rank.all_fight_number).toBe(900);
  });

  it.each<[string, Partial<Response>]>([
    ["a refusal", { code: 1, data: JSON.stringify(boards) }],
    ["a reply without data", { code: 0, data: "" }],
  ])("keeps the cache after %s and still calls back", (_what, answer) => {
    reply = answer;
    let called = false;
    ranks().updataRank(() => (called = true));
    expect([called, ranks().rankData.rank_time, stored()]).toEqual([true, 0, null]);
  });
});

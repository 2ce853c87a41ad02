/**
 * The leaderboards: the cache loaded at login and refetched when it is older than 600 seconds, the
 * first places, the reward of a rank band and the countdown to the next settlement.
 */
import { isObject } from "../engine/loader/json";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ZyDbLocalStorage } from "../framework/ZyDbLocalStorage";
import { frameworkLog } from "../framework/frameworkLog";
import { looseEq } from "../framework/looseEq";
import { BaseDao } from "../data/BaseDao";
import { seamDao } from "../data/DaoRegistry";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { firstBandHolding } from "../data/finders/bands";
import { ExploreDao } from "../data/finders/ExploreDao";
import type { StaticArenaInfo } from "../data/tables/challenges";
import { Constant } from "../net/Constant";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import type { Response } from "../net/WsClient";
import { SOCKET_ROUTES } from "../net/netRoutes";
import { DbUserObject } from "../player/DbUserObject";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { DbRankObject } from "./DbRankObject";
import { RankRewardDao } from "./RankRewardDao";
import { ArenaRank, FightRank, MapRank, SwordRank, type BoardRow } from "./rankRows";
import { dailyCountdown, parseHour, parseWeekly, weeklyCountdown, type Countdown } from "./settlement";
import { UserRank } from "./UserRank";

const holder = singletonOf(() => new RankManager());

/** Board types, used as numbers everywhere. */
export const RankType = { MAP: 0, FIGHT: 1, SWORD: 2, ARENA: 3 } as const;
export type RankType = (typeof RankType)[keyof typeof RankType];

/** The player's own position field on each board, in type order (the arena's is spelled so). */
export const OWN_POSITION = ["map_rank", "fight_rank", "sword_rank", "arean_rank"] as const;

/** Seconds after which the cache is fetched again before it is read. */
export const RANK_CACHE_SECONDS = 600;

/** The first place of one board, as the hub shows it. */
export interface FirstPlace {
  type: RankType;
  name: string;
  photo: string;
}

/** The leaderboard manager; it never notifies, and its screens read the cache when they draw. */
export class RankManager extends Manager {
  /** The manager, created on first use. */
  static get Singleton(): RankManager {
    return holder();
  }

  private cache = new DbRankObject();
  /** The callers waiting for the fetch under way; null while none is. */
  private waiting: Array<() => void> | null = null;
  private configReported = false;

  /** The cache. */
  get rankData(): DbRankObject {
    return this.cache;
  }

  /**
   * Starts the cache afresh, loads the stored one, if any, then calls back. An account switch keeps the
   * stored key, so a cache that is not this player's is left unread: the next use fetches the boards.
   */
  initRankData(callback: () => void): void {
    this.cache = new DbRankObject();
    ZyDbLocalStorage.Singleton.getDataByFromNameWhere(Constant.LocalStorageKey.DB_RANK, [], (rows) => {
      const stored = rows?.[0];
      if (isObject(stored) && !ofAnotherPlayer(stored)) this.cache.initData(stored);
      callback();
    });
  }

  /** Whether the cache is older than 600 seconds by the server clock. */
  isStale(): boolean {
    return GUtil.Singleton.getNewTime() - this.cache.rank_time > RANK_CACHE_SECONDS;
  }

  /** The first place of each board, in type order; an empty board gives an empty name. */
  getRankLists(callback: (places: FirstPlace[]) => void): void {
    this.whenFresh(() => {
      const boards = this.boards();
      callback(boards.map((rows, type) => {
        const first = rows.find((row) => looseEq(row.rank, 1));
        return { type: type as RankType, name: String(first?.name ?? ""), photo: String(first?.photo ?? "") };
      }));
    });
  }

  /** Calls back at once with the cache. */
  getRankDatas(callback: (cache: DbRankObject) => void): void {
    callback(this.cache);
  }

  /** The reward items of `rank` on a board, answered at once; a rank outside every band gets none. */
  getRankRewards(type: number, rank: number, callback: (items: ItemObject[]) => void): void {
    const reward =
      type === RankType.ARENA
        ? firstBandHolding(arenaBands(), rank, "ranking_start", "ranking_end")?.everyday_award
        : firstBandHolding(RankRewardDao.Singleton.getRankDatasByType(type), rank, "rank_up", "rank_down")?.rank_reward;
    callback(reward ? ItemManager.Singleton.getAwardItems(reward) : []);
  }

  /**
   * Whole seconds to the next settlement of a board. After this week's settlement moment a weekly
   * board is fetched again, unless the cache was fetched after that moment.
   */
  getRankCheckTime(type: number): number {
    const now = GUtil.Singleton.getNewTime();
    const countdown = this.countdown(type, now);
    if (countdown === null) return 0;
    if (countdown.passed !== null && this.cache.rank_time < countdown.passed) this.updataRank(() => {});
    return countdown.seconds;
  }

  /**
   * Fetches the four boards; on success they replace the cache, which is stored. Every caller is
   * called back after success and failure alike; a fetch asked for while one is under way goes out
   * too, and its answer, whichever comes first, answers all of them (the socket keeps one callback
   * per action).
   */
  updataRank(callback: () => void): void {
    // The player record sits above this manager; the device record holds the id the game login took.
    const playerId = DbUserObject.Singleton.user_id;
    const waiting = (this.waiting ??= []);
    waiting.push(callback);
    HttpOrWsUtil.Singleton.wsSend(SOCKET_ROUTES.getRankDatas.route, { user_id: playerId }, (response: Response) => {
      const data = response.code === 0 ? GUtil.Singleton.StrToJSON(response.data) : undefined;
      if (isObject(data)) this.takeBoards(data, playerId);
      const answered = this.waiting ?? [];
      this.waiting = null;
      for (const call of answered) call();
    });
  }

  private whenFresh(answer: () => void): void {
    if (this.isStale()) this.updataRank(answer);
    else answer();
  }

  private boards(): ReadonlyArray<ReadonlyArray<Partial<BoardRow>>> {
    const c = this.cache;
    return [c.map_rank, c.fight_rank, c.sword_rank, c.arena_rank];
  }

  private countdown(type: number, now: number): Countdown | null {
    const config = GameConfigDao.Singleton;
    if (type === RankType.ARENA) {
      const hour = parseHour(config.GetGameConfigById(GameConfigId.ARENA_SETTLEMENT_HOUR));
      return hour === null ? this.badConfig(GameConfigId.ARENA_SETTLEMENT_HOUR) : dailyCountdown(now, hour);
    }
    const weekly = parseWeekly(config.GetGameConfigById(GameConfigId.RANK_WEEKLY_SETTLEMENT));
    return weekly === null ? this.badConfig(GameConfigId.RANK_WEEKLY_SETTLEMENT) : weeklyCountdown(now, weekly);
  }

  private badConfig(id: number): null {
    if (!this.configReported) frameworkLog.error("RankManager: no settlement time, configuration", id);
    this.configReported = true;
    return null;
  }

  private takeBoards(data: Record<string, unknown>, playerId: number): void {
    const user = new UserRank().initData(data.user);
    // The record is the player's own whether or not it names its owner.
    if (!(Number(user.user_id) > 0)) user.user_id = playerId;
    if (isObject(data.user_arena)) user.arena_fight_number = Number(data.user_arena.fighting) || 0;
    user.map_name = mapName(user.map_id);
    // The map board is ranked by list order; the other boards keep a rank the server sent.
    const map = entries(data.map_list).map((entry, i) => {
      const row = new MapRank().initData(entry);
      row.rank = i + 1;
      row.map_name = mapName(row.map_id);
      return row;
    });
    const ranked = <R extends BoardRow>(list: unknown, make: () => R): R[] =>
      entries(list).map((entry, i) => {
        const row = make();
        row.rank = i + 1;
        return row.initData(entry);
      });
    const fight = ranked(data.fight_list, () => new FightRank());
    const sword = ranked(data.sword_list, () => new SwordRank());
    const arena = ranked(data.arena_list, () => new ArenaRank());
    [map, fight, sword, arena].forEach((board: BoardRow[], type) => {
      const own = board.find((row) => looseEq(row.user_id, playerId));
      if (own) user[OWN_POSITION[type]!] = own.rank;
    });
    const cache = this.cache;
    [cache.map_rank, cache.fight_rank, cache.sword_rank, cache.arena_rank] = [map, fight, sword, arena];
    cache.user_rank = user;
    cache.rank_time = GUtil.Singleton.getNewTime();
    if (!ZyDbLocalStorage.Singleton.addData(Constant.LocalStorageKey.DB_RANK, [cache])) {
      frameworkLog.error("RankManager: the leaderboard cache could not be stored");
    }
  }
}

/** Whether a stored cache's own record names a player other than the one logged in. */
function ofAnotherPlayer(stored: Record<string, unknown>): boolean {
  const owner = isObject(stored.user_rank) ? Number(stored.user_rank.user_id) : 0;
  return owner > 0 && !looseEq(owner, DbUserObject.Singleton.user_id);
}

/** The arena's rank bands, read from the table the arena owns. */
function arenaBands(): readonly StaticArenaInfo[] {
  const dao = seamDao("ArenaDao");
  return dao instanceof BaseDao ? ((dao.tabelData ?? []) as readonly StaticArenaInfo[]) : [];
}

/** The records of a reply list; anything else is an empty list. */
function entries(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/** "Chapter <part> <name>" of a dungeon id, from the language texts; "" without a dungeon row. */
function mapName(mapId: unknown): string {
  const id = typeof mapId === "number" || typeof mapId === "string" ? mapId : 0;
  const dungeon = id ? ExploreDao.Singleton.getDungeonsById(id)[0] : undefined;
  if (!dungeon) return "";
  const text = (id: Language): string => LanguageDao.getLanguageById(id);
  return `${text(Language.STR_10266)}${dungeon.part_id}${text(Language.STR_10267)} ${dungeon.name}`;
}

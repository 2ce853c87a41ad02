/**
 * The leaderboards: the cache loaded at login and refetched on demand. The hub, the lists and the
 * settlement countdown come with the leaderboard screens.
 */
import { isObject } from "../engine/loader/json";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ZyDbLocalStorage } from "../framework/ZyDbLocalStorage";
import { frameworkLog } from "../framework/frameworkLog";
import { looseEq } from "../framework/looseEq";
import { safeAssign } from "../framework/safeAssign";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ExploreDao } from "../data/finders/ExploreDao";
import { Constant } from "../net/Constant";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import type { Response } from "../net/WsClient";
import { SOCKET_ROUTES } from "../net/netRoutes";
import { DbUserObject } from "../player/DbUserObject";
import { GUtil } from "../player/GUtil";
import { DbRankObject, type RankRow } from "./DbRankObject";
import { UserRank } from "./UserRank";

const holder = singletonOf(() => new RankManager());

/** The boards in type order (0 map, 1 power, 2 swords, 3 arena) with the player's position field on each. */
const OWN_POSITION = ["map_rank", "fight_rank", "sword_rank", "arean_rank"] as const;

/** The leaderboard manager. */
export class RankManager extends Manager {
  /** The manager, created on first use. */
  static get Singleton(): RankManager {
    return holder();
  }

  /** The cache. */
  readonly rankData = new DbRankObject();

  /**
   * Loads the stored cache, if any, then calls back. An account switch keeps the stored key, so a cache
   * that names another player as its owner is left unread: the next use fetches this player's boards.
   */
  initRankData(callback: () => void): void {
    ZyDbLocalStorage.Singleton.getDataByFromNameWhere(Constant.LocalStorageKey.DB_RANK, [], (rows) => {
      const stored = rows?.[0];
      if (isObject(stored) && !ofAnotherPlayer(stored)) this.rankData.initData(stored);
      callback();
    });
  }

  /**
   * Fetches the four boards; on success they replace the cache, which is stored. The callback runs
   * after success and failure alike.
   */
  updataRank(callback: () => void): void {
    // The player record sits above this manager; the device record holds the id the game login took.
    const playerId = DbUserObject.Singleton.user_id;
    HttpOrWsUtil.Singleton.wsSend(SOCKET_ROUTES.getRankDatas.route, { user_id: playerId }, (response: Response) => {
      const data = response.code === 0 ? GUtil.Singleton.StrToJSON(response.data) : undefined;
      if (isObject(data)) this.takeBoards(data, playerId);
      callback();
    });
  }

  private takeBoards(data: Record<string, unknown>, playerId: number): void {
    const user = new UserRank().initData(data.user);
    if (isObject(data.user_arena)) user.arena_fight_number = Number(data.user_arena.fighting) || 0;
    user.map_name = mapName(user.map_id);
    // The map board is ranked by list order; the other boards keep a rank the server sent.
    const map = entries(data.map_list).map((entry, i) => {
      const row: RankRow = safeAssign({ rank: 0 }, entry);
      row.rank = i + 1;
      row.map_name = mapName(row.map_id);
      return row;
    });
    const ranked = (list: unknown): RankRow[] => entries(list).map((entry, i) => safeAssign({ rank: i + 1 }, entry));
    const boards = [map, ranked(data.fight_list), ranked(data.sword_list), ranked(data.arena_list)];
    boards.forEach((board, type) => {
      const own = board.find((row) => looseEq(row.user_id, playerId));
      if (own) user[OWN_POSITION[type]!] = own.rank;
    });
    const cache = this.rankData;
    [cache.map_rank, cache.fight_rank, cache.sword_rank, cache.arena_rank] = boards;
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

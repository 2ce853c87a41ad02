/** The leaderboard cache, kept under "db_rank" so it survives restarts. */
import { isObject } from "../engine/loader/json";
import { safeAssign } from "../framework/safeAssign";
import type { ArenaRank, FightRank, MapRank, RowData, SwordRank } from "./rankRows";
import { UserRank } from "./UserRank";

/** The records of a stored list, kept as the plain data they are; anything else is an empty list. */
function rowsOf<R>(list: unknown): R[] {
  return Array.isArray(list) ? (list.filter(isObject) as R[]) : [];
}

/** The four boards and the player's own record, with the time of the last fetch. */
export class DbRankObject {
  /** Server seconds of the last successful fetch; 0 makes the first use fetch. */
  rank_time = 0;
  map_rank: RowData<MapRank>[] = [];
  fight_rank: RowData<FightRank>[] = [];
  sword_rank: RowData<SwordRank>[] = [];
  arena_rank: RowData<ArenaRank>[] = [];
  user_rank = new UserRank();

  /** Copies every key of a stored cache onto this one; nothing happens for a missing record. */
  initData(record: unknown): void {
    if (!isObject(record)) return;
    safeAssign(this, record);
    // Stored rows stay plain data; a list or time that is not one reads as empty.
    this.rank_time = Number(record.rank_time) || 0;
    this.map_rank = rowsOf(record.map_rank);
    this.fight_rank = rowsOf(record.fight_rank);
    this.sword_rank = rowsOf(record.sword_rank);
    this.arena_rank = rowsOf(record.arena_rank);
    // The player's record gets its class back.
    this.user_rank = new UserRank().initData(record.user_rank);
  }
}

/** The leaderboard cache, kept under "db_rank" so it survives restarts. */
import { isObject } from "../engine/loader/json";
import { safeAssign } from "../framework/safeAssign";
import { UserRank } from "./UserRank";

/** One board row: `rank`, `user_id`, `name`, `photo` and the board's own figures. */
export type RankRow = Record<string, unknown> & { rank: number };

/** The four boards and the player's own record, with the time of the last fetch. */
export class DbRankObject {
  /** Server seconds of the last successful fetch; 0 makes the first use fetch. */
  rank_time = 0;
  map_rank: RankRow[] = [];
  fight_rank: RankRow[] = [];
  sword_rank: RankRow[] = [];
  arena_rank: RankRow[] = [];
  user_rank = new UserRank();

  /** Copies every key of a stored cache onto this one; nothing happens for a missing record. */
  initData(record: unknown): void {
    if (!isObject(record)) return;
    safeAssign(this, record);
    // The stored record is plain data: give the player's record its class back.
    this.user_rank = new UserRank().initData(record.user_rank);
  }
}

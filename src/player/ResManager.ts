/**
 * The currency snapshot the top bars read, refreshed from the player record, and the player's combat
 * power from the leaderboard cache.
 */
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { safeAssign } from "../framework/safeAssign";
import { RankManager } from "../ranking/RankManager";
import { GUtil } from "./GUtil";
import { ResObject } from "./ResObject";
import { UserObject } from "./UserObject";

const holder = singletonOf(() => new ResManager());

/** Seconds after which the leaderboard cache is fetched again before its power is read. */
const RANK_CACHE_SECONDS = 600;

export class ResManager extends Manager {
  /** The snapshot holder, created on first use. */
  static get Singleton(): ResManager {
    return holder();
  }

  private readonly snapshot = new ResObject();

  /** The currency snapshot. */
  getUserData(): ResObject {
    return this.snapshot;
  }

  /** Copies the player record into the snapshot and notifies subscribers. */
  override refresh(): void {
    safeAssign(this.snapshot, UserObject.Singleton.storedFields());
    this.notification();
  }

  /**
   * Calls back with the player's combat power from the leaderboard cache, fetching the boards first
   * when the cache is more than 600 seconds old (the answer comes from the cache either way).
   */
  getFighting(callback: (power: number) => void): void {
    const ranks = RankManager.Singleton;
    const answer = () => callback(Number(ranks.rankData.user_rank.all_fight_number) || 0);
    if (GUtil.Singleton.getNewTime() - ranks.rankData.rank_time > RANK_CACHE_SECONDS) ranks.updataRank(answer);
    else answer();
  }
}

// The top bars refresh whenever a server record fills the player record.
UserObject.useInitDataCall(() => ResManager.Singleton.refresh());

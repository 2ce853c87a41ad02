/** The leaderboard rewards by band (STATIC_RANK_REWARD_INFO). */
import { BaseDao } from "../data/BaseDao";
import type { LooseId } from "../data/finders/lookup";
import { StaticRankRewardInfo } from "../data/tables/challenges";
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new RankRewardDao());

export class RankRewardDao extends BaseDao<StaticRankRewardInfo> {
  static get Singleton(): RankRewardDao {
    return holder();
  }

  constructor() {
    super(StaticRankRewardInfo.TABLE_NAME);
  }

  /** The reward bands of one board, in table order. */
  getRankDatasByType(type: LooseId): StaticRankRewardInfo[] {
    return this.where(this.tabelData, "type", type);
  }
}

/** Record classes of the challenge tables: world boss, leaderboard rewards, arena, climbing tower. */
import { BaseMeta } from "../BaseMeta";

/** A world boss. */
export class StaticWorldBossInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_WORLD_BOSS_INFO";
  id = 0;
  type = 0;
  name = "";
  /** The dungeon row that holds the boss's monsters. */
  dungeons_id = 0;
  bg_icon = "";
  recommend_fighting = 0;
}

/** The reward of a band of ranks of one leaderboard. */
export class StaticRankRewardInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_RANK_REWARD_INFO";
  /** Board type 0, 1 or 2. */
  type = 0;
  /** First rank of the band, included. */
  rank_up = 0;
  /** Last rank of the band, included. */
  rank_down = 0;
  /** Item string. */
  rank_reward = "";
}

/** A band of arena ranks. */
export class StaticArenaInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ARENA_INFO";
  id = 0;
  /** First rank of the band, included. */
  ranking_start = 0;
  /** Last rank of the band, included. */
  ranking_end = 0;
  matching_decr = 0;
  matching_add = 0;
  ranking_explain = "";
  once_victory_award = "";
  once_fail_award = "";
  /** The daily reward of the band, an item string. */
  everyday_award = "";
}

/** A climbing tower. */
export class StaticLibraryConfigInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_LIBRARY_CONFIG_INFO";
  id = 0;
  /** The tower type. */
  type = 0;
  name = "";
  txt = "";
  icon = "";
}

/** A stage of a climbing tower. */
export class StaticLibraryInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_LIBRARY_INFO";
  id = 0;
  /** Stage number within its tower, from 1. */
  type_id = 0;
  /** The tower type. */
  type = 0;
  /** Floor number, from 1. */
  level = 0;
  name = "";
  /** The floor box, an item string; only the stage that carries the box has one. */
  customs_reward = "";
  recommend_fighting = 0;
  /** The dungeon row that holds the stage's enemies. */
  dungeons_id = 0;
  bg_icon = "";
}

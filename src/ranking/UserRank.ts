/** The player's own leaderboard record. */
import { safeAssign } from "../framework/safeAssign";

/** The player's own leaderboard record; a position of −1 means not listed. */
export class UserRank {
  map_rank = -1;
  fight_rank = -1;
  sword_rank = -1;
  arean_rank = -1;
  user_id = 0;
  name = "";
  photo = "";
  sword_rank5_number = 0;
  sword_rank4_number = 0;
  sword_rank3_number = 0;
  sword_rank2_number = 0;
  sword_star_number = 0;
  sword_improve_number = 0;
  /** When the player reached the current map point (seconds, or milliseconds with 13 digits). */
  pass_time = 0;
  /** The player's map progress, a dungeon id. */
  map_id = 0;
  /** Display name of `map_id`, built by the client. */
  map_name = "";
  /** The player's combat power. */
  all_fight_number = 0;
  /** The player's arena combat power. */
  arena_fight_number = 0;

  /** Copies every key of a server or stored record onto this one. */
  initData(record: unknown): this {
    safeAssign(this, record);
    return this;
  }
}

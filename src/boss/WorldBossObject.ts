/** The player's world-boss state as the server last gave it, with the boss team kept on the client. */
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new WorldBossObject());

/** Positions of the boss team. */
export const BOSS_TEAM_SIZE = 5;
/** An empty position of the boss team. */
export const EMPTY = -1;

/** The player's world-boss state; dropped with the rest of the player's state at logout. */
export class WorldBossObject {
  /** The state, created on first use. */
  static get Singleton(): WorldBossObject {
    return holder();
  }

  user_id = 0;
  week_id = 0;
  /** JSON text of this week's boss ids in chain order. */
  boss_data = "";
  /** Position in the chain of the boss fought now; past the end when every boss is beaten. */
  boss_index = 0;
  /** Remaining life of the current boss; 0 when untouched. */
  surplus_hp = 0;
  /** Roles tired for the rest of the week. */
  die_role: number[] = [];
  /** JSON text of a list parallel to `boss_data`: each boss's first defeater or an empty entry. */
  first_player = "";
  /** Role ids of the boss team by position 1 to 5 (−1 empty); kept on the client only. */
  team: number[] = [];
  /** The boss team was set up since this player's session began. */
  is_up = false;
  /** An attack succeeded: the next load refills the boss team. */
  up_type = false;
}

/** The player's world-boss state; only the boss team exists yet. */
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new WorldBossObject());

/** The player's world-boss state. */
export class WorldBossObject {
  /** The state, created on first use. */
  static get Singleton(): WorldBossObject {
    return holder();
  }

  /** Role ids of the boss team by position 1 to 5 (0 or less is empty); kept on the client only. */
  team: number[] = [];
}

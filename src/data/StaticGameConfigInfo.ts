/** Record class of the game-configuration table: one tuning value per id. */
import { BaseMeta } from "./BaseMeta";

export class StaticGameConfigInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_GAME_CONFIG_INFO";
  /** The configuration id (see `GameConfigId`). */
  id = 0;
  name = "";
  /** The setting as text; readers parse it. */
  value = "";
  /** Editing data, unread. */
  last_date = "";
  last_user = "";
}

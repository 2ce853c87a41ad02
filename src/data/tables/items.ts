/** Record classes of the item and player-level tables. */
import { BaseMeta } from "../BaseMeta";

/** An item of one item type. */
export class StaticItemInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ITEM_INFO";
  id = 0;
  item_id = 0;
  /** The item type. */
  type = 0;
  name = "";
  quality = 0;
  txt = "";
  icon = "";
  up_type = 0;
  up_id = 0;
  up_num = 0;
  access = "";
  skip = 0;
  last_user = "";
  last_date = "";
}

/** One player level. */
export class StaticPlayerLevelInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_PLAYER_LEVEL_INFO";
  /** The player level. */
  id = 0;
  cost = 0;
  txt = "";
}

/**
 * Record classes of the city and economy tables: buildings, feature locks, exchange, sign-in, daily
 * quests, mining, the luck draw and the shops.
 */
import { BaseMeta } from "../BaseMeta";

/** One level of one building type. */
export class StaticBuildInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_BUILD_INFO";
  id = 0;
  name = "";
  /** The building type. */
  type = 0;
  lock_type = "";
  level = 0;
  /** Staff places. */
  num1 = 0;
  public_item = "";
  /** Item string. */
  up_item = "";
  max_time = 0;
  icon = "";
  model = "";
  pos = "";
}

/** The player level that opens a feature or a building type. */
export class StaticLevelLockInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_LEVEL_LOCK_INFO";
  /** A text in this table. */
  id = "";
  action = 0;
  model = "";
  name = "";
  pos = "";
  substance = 0;
  /** The feature or building type. */
  type = 0;
  unlock = 0;
  lock_item = "";
  /** Comma list of jump ids. */
  jump = "";
}

/** One entry of the item exchange. */
export class StaticExchangeInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_EXCHANGE_INFO";
  id = 0;
  type = 0;
  name = "";
  /** The price, an item string. */
  exchange_item = "";
  icon = "";
  /** 1 when the yield is a draw pool. */
  reward_type = 0;
  reward_quantity = "";
  /** The rewards shown, an item string. */
  reward_display = "";
}

/** One day of a sign-in week. */
export class StaticDailySignInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_DAILY_SIGN_INFO";
  id = 0;
  week_id = 0;
  day_id = 0;
  /** 1 daily, 2 cumulative. */
  type = 0;
  /** Item string. */
  reward_quantity = "";
}

/** A daily quest. */
export class StaticDailyQuestInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_DAILY_QUEST_INFO";
  quest_id = 0;
  require = 0;
  demand = 0;
  unlock = 0;
  reward = "";
  text = "";
  condition = 0;
  /** -1 when the quest has no jump. */
  jump_id = -1;
}

/** One mining channel. */
export class StaticMiningConfigInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_MINING_CONFIG_INFO";
  id = 0;
  mining_extent = 0;
  mining_box = "";
  mining_boxid = "";
  box_powe = "";
  /** The cost of opening the channel, an item string. */
  lock_materials = "";
}

/** One drill grade. */
export class StaticMiningItemInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_MINING_ITEM_INFO";
  id = 0;
  item_id = 0;
  mining_reward = "";
  goods_powe = "";
  /** Minutes. */
  mining_time = 0;
  /** What merging makes this drill from, an item string. */
  material_item = "";
  /** Depth per minute. */
  mining_efficiency = 0;
}

/** A mining box. */
export class StaticMiningBoxInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_MINING_BOX_INFO";
  id = 0;
  box_icon = "";
  box_reward = "";
}

/** One row of a luck-draw pool. */
export class StaticDrawInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_DRAW_INFO";
  id = 0;
  /** The pool id. */
  draw_type = 0;
  /** Quality tier: 1 white to 5 orange. */
  type = 0;
  name = "";
  /** Item type and item id joined by ",", entries joined by "@". */
  item = "";
  /** Whole-number weights joined by "@", one per `item` entry. */
  power = "";
  /** The row's probability as a fraction of 1. */
  point = 0;
  draw_power = 0;
}

/** Goods of a store type, one variant per "@" entry. */
export class StaticGoodsInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_GOODS_INFO";
  id = 0;
  /** 1 general store, 2 arena store. */
  type = 0;
  txt = "";
  /** The rewards, one item-string entry per variant. */
  item_id = "";
  goods_powe = "";
  /** The prices, one item string per variant, in the order of `item_id`. */
  cost = "";
}

/** A base-shop row (loaded, read by no shop rule). */
export class StaticBaseShopInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_BASE_SHOP_INFO";
  id = 0;
  txt = "";
  buy_time = 0;
  goods_id = 0;
  lock_level = 0;
}

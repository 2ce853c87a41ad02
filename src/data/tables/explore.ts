/** Record classes of the exploration tables: chapters, dungeons, events, monsters, rewards, slot prizes. */
import { BaseMeta } from "../BaseMeta";

/** An exploration chapter. */
export class StaticPartInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_PART_INFO";
  id = 0;
  name = "";
  txt = "";
  picture1 = "";
  back_ground1 = "";
  back_ground2 = "";
  reward = "";
  title = "";
  TXT_1 = "";
  fight_bg = "";
}

/** A dungeon of a chapter: its enemies and rewards. */
export class StaticDungeonsInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_DUNGEONS_INFO";
  id = 0;
  part_id = 0;
  type = 0;
  environment = 0;
  show_model = 0;
  boss_par = 0;
  boss_att_num = 0;
  monsts_level = 0;
  state = 0;
  /** 1 for the last dungeon of its chapter. */
  is_end = 0;
  roguelike_id = 0;
  name = "";
  txt = "";
  monsts_id = "";
  weak_attr = "";
  monsts_attr = "";
  box_product = "";
  model = "";
  /** x and y joined by ",". */
  pos = "";
  first_product = "";
  time_product = "";
  race_name = "";
  roguelike_point = "";
  show_reward = "";
}

/** An event on a chapter map. */
export class StaticEventInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_EVENT_INFO";
  id = 0;
  part = 0;
  type = 0;
  reward = 0;
  dungeons = 0;
  dungeons_id = 0;
  player_attr = "";
  show_item = "";
  buy_num = "";
  icon = "";
  title = "";
  txt = "";
  /** x and y joined by ",". */
  pos = "";
  bg_icon = "";
  weak_attr = "";
}

/** A monster. */
export class StaticMonsterInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_MONSTER_INFO";
  id = 0;
  role_type = 0;
  /** Skeleton scale. */
  proportion = 0;
  role_face = 0;
  name = "";
  skill_ids = "";
  action = "";
  icon = "";
  model = "";
  txt = "";
  /** Animation names joined by ","; the first is the attack. */
  role_anime = "";
  sk_name = "";
}

/** A reward. */
export class StaticRewardInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_REWARD_INFO";
  id = 0;
  type = 0;
  txt = "";
  /** Item string. */
  reward = "";
}

/** A slot-machine prize and the reel symbols that show it. */
export class StaticSuperMoneyInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_SUPER_MONEY_INFO";
  id = 0;
  part = 0;
  item_type = 0;
  item_id = 0;
  item_num = 0;
  power = 0;
  point = 0;
  /** The symbols of reels 1 to 3 (each 1 to 7), joined by ",". */
  picture = "";
}

/** Record classes of the sword, astrology and attribute-name tables. */
import { BaseMeta } from "../BaseMeta";

/** A magic sword. */
export class StaticSwordInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_SWORD_INFO";
  id = 0;
  type = 0;
  rank = 0;
  name = "";
  attr = "";
  awake_cost = "";
  star = 0;
  txt = "";
  spe_attr = "";
  attr_equip = "";
  /** The type key of this sword's star rows. */
  star_up_attr = 0;
  perk_id = "";
  icon = "";
  icon_max = "";
  sword_avatar = "";
  /** The sword-soul id. */
  unawake = 0;
  task = "";
  task_attr = "";
  soul_txt = "";
  soul_icon = "";
}

/** The cost of one level of one sword part at one star. */
export class StaticSwordStarInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_SWORD_STAR_INFO";
  /** 10000 × type + 1000 × star + 100 × part + level. */
  id = 0;
  buff_time = 0;
  type = 0;
  star = 0;
  part = 0;
  cost = "";
  sword_num = 0;
  sword_other = "";
  star_point = "";
  star_equip = "";
}

/** The star tasks of a sword and the perk each star gives. */
export class StaticSwordPerkInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_SWORD_PERK_INFO";
  id = 0;
  des = "";
  star_task0 = "";
  star_attr0 = 0;
  star_task1 = "";
  star_attr1 = 0;
  star_task2 = "";
  star_attr2 = 0;
  star_task3 = "";
  star_attr3 = 0;
  star_task4 = "";
  star_attr4 = 0;
  star_task5 = "";
  star_attr5 = 0;
}

/** The effect of a sword perk. The table name has no "_INFO" suffix. */
export class StaticSwordPerkEctInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_SWORD_PERK_ECT";
  id = 0;
  perk_con = 0;
  perk_attach = 0;
  perk_value1 = 0;
  perk_value2 = 0;
  perk_value3 = 0;
  perk_des = "";
}

/** One level of one sword soul. */
export class StaticSwordSoulInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_SWORD_SOUL_INFO";
  soul_id = 0;
  soul_level = 0;
  soul_exp = 0;
  soul_base = "";
  soul_attr = "";
  soul_skill = 0;
}

/** A sword formation: the swords it needs and what it adds. */
export class StaticSwordFormationInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_SWORD_FORMATION_INFO";
  id = 0;
  rank = 0;
  name = "";
  txt = "";
  attr = "";
  star = 0;
  sword_id = "";
  add_skill = 0;
  icon = "";
}

/** One level of one astrology (augury) type. */
export class StaticAstroloryInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ASTROLORY_INFO";
  /** 1000 × type + level. */
  id = 0;
  type = 0;
  name = "";
  txt = "";
  attr = "";
  cost = "";
  /** An attribute id and the value it must reach, separated by ",". */
  lock_attr = "";
}

/** One astrology type. */
export class StaticAstroloryConfigInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ASTROLORY_CONFIG_INFO";
  id = 0;
  type = 0;
  name = "";
  txt = "";
  icon = "";
  attr = 0;
}

/** The name and icon of an attribute. */
export class StaticAttrExplainInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ATTR_EXPLAIN_INFO";
  id = 0;
  /** The attribute id. */
  type_id = 0;
  name = "";
  icon = "";
  attr_type = 0;
  attr_explain = "";
  /** 1 or 2: shown in attribute panels. */
  panel_show = 0;
  last_date = "";
  last_user = "";
}

/** Record classes of the role tables: roles, stars, awakening, levels, equipment, links, ranks, skills, talents. */
import { BaseMeta } from "../BaseMeta";

/** A role: its looks, base attributes, skills, equipment and bonds. */
export class StaticRoleInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ROLE_INFO";
  id = 0;
  action = "";
  txt = "";
  name = "";
  model = "";
  icon = "";
  role_anime = "";
  role_face = 0;
  /** Skeleton scale. */
  proportion = 0;
  role_type = 0;
  avatar = 0;
  /** Row of the awakening table. */
  awake_type = 0;
  /** Base attributes, an attribute list. */
  attr = "";
  /** Comma list of skill ids. */
  skill_ids = "";
  talent_skills = "";
  /** Comma list of the four equipment ids. */
  role_equip = "";
  star = 0;
  /** The building type whose production the role favours. */
  build_buff = 0;
  link_id = 0;
  link_sword = "";
  sword_skill = "";
  sk_name = "";
}

/** The cost and attribute scale of one star of one role. */
export class StaticRoleStarInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ROLE_STAR_INFO";
  /** The role id. */
  id = 0;
  star = 0;
  base_cost = "";
  role_cost = 0;
  attr_scale = "";
}

/** One kind of awakening: its cost and the attributes it adds. */
export class StaticRoleAwakeInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ROLE_AWAKE_INFO";
  id = 0;
  /** Item string. */
  cost = "";
  up_attr = "";
}

/** The cost of one role level. */
export class StaticRoleLevelInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_ROLE_LEVEL_INFO";
  /** The level. */
  id = 0;
  cost = "";
}

/** One piece of equipment. */
export class StaticEquipInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_EQUIP_INFO";
  id = 0;
  type = 0;
  equip_name = "";
  equip_icon = "";
  arms_txt = "";
  arms_attr = "";
  level_grow = "";
}

/** The cost of one equipment level for each of the four pieces. */
export class StaticEquipLevelInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_EQUIP_LEVEL_INFO";
  level = 0;
  type1cost = "";
  type2cost = "";
  type3cost = "";
  type4cost = "";
}

/** A bond between roles and the skill it gives. */
export class StaticLinkInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_LINK_INFO";
  id = 0;
  /** Comma list of role ids. */
  link_hero = "";
  link_skill = 0;
  link_level = "";
}

/** One rank step of a role. */
export class StaticRankLevelInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_RANK_LEVEL_INFO";
  id = 0;
  cost = "";
  icon = "";
  /** The role level at which this rank step is due. */
  lock_level = 0;
  name = 0;
}

/** A skill, with the values the battle playback reads to show it. */
export class StaticSkillInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_SKILL_INFO";
  id = 0;
  cd = 0;
  ini_cd = 0;
  per = 0;
  skill_sys = 0;
  skill_type = 0;
  skill_length = 0;
  name = "";
  context = "";
  skill_icon = "";
  skill_attr = "";
  buff_id = "";
  buff_num = "";
  exe = "";
  trig = "";
  time = "";
  skill_aim = "";
  attack_action = "";
  attack_action_pos = "";
  hit_action = "";
  /** Read by the battle side only. */
  hit_action_laya = "";
  hit_action_pos = "";
  cast_action = "";
  skill_anime = "";
  skill_anime_flexe = "";
  skill_anime_flexs = "";
  skill_anime_loop = "";
  skill_anime_speed = "";
  skill_blur_start = "";
  skill_blur_end = "";
  skill_blur_num = "";
  skill_counter = "";
  skill_effect = "";
  /** Read by the battle side only. */
  skill_effect_laya = "";
  skill_effect_start = "";
  skill_effect_end = "";
  skill_effect_loop = "";
  skill_effect_pos = "";
  skill_effect_layer = "";
  last_date = "";
  last_user = "";
}

/** One level of one talent tree. */
export class StaticTalentTreeInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_TALENT_TREE_INFO";
  id = 0;
  base_attr = "";
  cost = "";
  level = 0;
  type = 0;
  unlock = 0;
}

/** One talent: its names, icons and how it unlocks. */
export class StaticTalentConfigInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_TALENT_CONFIG_INFO";
  id = 0;
  name = "";
  skill_icon = "";
  skill_up = 0;
  talent_icon = "";
  talent_id = 0;
  txt = "";
  type = "";
  ord_talent_icon = "";
  type_name = "";
  unlock = 0;
}

/** An achievement of a talent type reached at a level, with the attributes it gives. */
export class StaticTalentAchievementInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_TALENT_ACHIEVEMENT_INFO";
  id = 0;
  attr = "";
  level = 0;
  txt = "";
  type = 0;
}

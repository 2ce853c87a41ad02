/**
 * The 56 static tables of the sample data set, in catalogue order, with the columns each row carries
 * and their kind: "N" a number, "T" a text (item strings and attribute lists are texts).
 */
export type ColumnKind = "N" | "T";

/**
 * The keys of this object are the source of both `TableName` and `TABLE_NAMES`, so the order of
 * the tables matters: `Object.keys` returns these names in the order written, and the tests
 * compare that order with the record classes. The order of columns inside a table is free, since
 * the tests sort them or compare them as objects. `as const satisfies` keeps the exact table and
 * column names in the type while still rejecting a kind other than "N" or "T" at compile time. A
 * column added here must also appear in each row of the sample table and in its record class, or
 * the tests fail.
 */
export const TABLE_COLUMNS = {
  STATIC_ROLE_INFO: {
    id: "N", action: "T", txt: "T", name: "T", model: "T", icon: "T", role_anime: "T", role_face: "N",
    proportion: "N", role_type: "N", avatar: "N", awake_type: "N", attr: "T", skill_ids: "T", talent_skills: "T",
    role_equip: "T", star: "N", build_buff: "N", link_id: "N", link_sword: "T", sword_skill: "T", sk_name: "T",
  },
  STATIC_ROLE_STAR_INFO: { id: "N", star: "N", base_cost: "T", role_cost: "N", attr_scale: "T" },
  STATIC_ROLE_AWAKE_INFO: { id: "N", cost: "T", up_attr: "T" },
  STATIC_ROLE_LEVEL_INFO: { id: "N", cost: "T" },
  STATIC_EQUIP_INFO: {
    id: "N", type: "N", equip_name: "T", equip_icon: "T", arms_txt: "T", arms_attr: "T", level_grow: "T",
  },
  STATIC_EQUIP_LEVEL_INFO: { level: "N", type1cost: "T", type2cost: "T", type3cost: "T", type4cost: "T" },
  STATIC_LINK_INFO: { id: "N", link_hero: "T", link_skill: "N", link_level: "T" },
  STATIC_RANK_LEVEL_INFO: { id: "N", cost: "T", icon: "T", lock_level: "N", name: "N" },
  // hit_action_laya and skill_effect_laya are the two columns the battle side reads besides the catalogue's.
  STATIC_SKILL_INFO: {
    id: "N", cd: "N", ini_cd: "N", per: "N", skill_sys: "N", skill_type: "N", skill_length: "N", name: "T",
    context: "T", skill_icon: "T", skill_attr: "T", buff_id: "T", buff_num: "T", exe: "T", trig: "T", time: "T",
    skill_aim: "T", attack_action: "T", attack_action_pos: "T", hit_action: "T", hit_action_pos: "T",
    cast_action: "T", skill_anime: "T", skill_anime_flexe: "T", skill_anime_flexs: "T", skill_anime_loop: "T",
    skill_anime_speed: "T", skill_blur_start: "T", skill_blur_end: "T", skill_blur_num: "T", skill_counter: "T",
    skill_effect: "T", skill_effect_start: "T", skill_effect_end: "T", skill_effect_loop: "T",
    skill_effect_pos: "T", skill_effect_layer: "T", last_date: "T", last_user: "T", hit_action_laya: "T",
    skill_effect_laya: "T",
  },
  STATIC_TALENT_TREE_INFO: { id: "N", base_attr: "T", cost: "T", level: "N", type: "N", unlock: "N" },
  STATIC_TALENT_CONFIG_INFO: {
    id: "N", name: "T", skill_icon: "T", skill_up: "N", talent_icon: "T", talent_id: "N", txt: "T", type: "T",
    ord_talent_icon: "T", type_name: "T", unlock: "N",
  },
  STATIC_TALENT_ACHIEVEMENT_INFO: { id: "N", attr: "T", level: "N", txt: "T", type: "N" },
  STATIC_SWORD_INFO: {
    id: "N", type: "N", rank: "N", name: "T", attr: "T", awake_cost: "T", star: "N", txt: "T", spe_attr: "T",
    attr_equip: "T", star_up_attr: "N", perk_id: "T", icon: "T", icon_max: "T", sword_avatar: "T", unawake: "N",
    task: "T", task_attr: "T", soul_txt: "T", soul_icon: "T",
  },
  STATIC_SWORD_STAR_INFO: {
    id: "N", buff_time: "N", type: "N", star: "N", part: "N", cost: "T", sword_num: "N", sword_other: "T",
    star_point: "T", star_equip: "T",
  },
  STATIC_SWORD_PERK_INFO: {
    id: "N", des: "T", star_task0: "T", star_attr0: "N", star_task1: "T", star_task2: "T", star_task3: "T",
    star_task4: "T", star_task5: "T", star_attr1: "N", star_attr2: "N", star_attr3: "N", star_attr4: "N",
    star_attr5: "N",
  },
  STATIC_SWORD_PERK_ECT: {
    id: "N", perk_con: "N", perk_attach: "N", perk_value1: "N", perk_value2: "N", perk_value3: "N", perk_des: "T",
  },
  STATIC_SWORD_SOUL_INFO: {
    soul_id: "N", soul_level: "N", soul_exp: "N", soul_base: "T", soul_attr: "T", soul_skill: "N",
  },
  STATIC_SWORD_FORMATION_INFO: {
    id: "N", rank: "N", name: "T", txt: "T", attr: "T", star: "N", sword_id: "T", add_skill: "N", icon: "T",
  },
  STATIC_ASTROLORY_INFO: { id: "N", type: "N", name: "T", txt: "T", attr: "T", cost: "T", lock_attr: "T" },
  STATIC_ASTROLORY_CONFIG_INFO: { id: "N", type: "N", name: "T", txt: "T", icon: "T", attr: "N" },
  STATIC_ATTR_EXPLAIN_INFO: {
    id: "N", type_id: "N", name: "T", icon: "T", attr_type: "N", attr_explain: "T", panel_show: "N", last_date: "T",
    last_user: "T",
  },
  // jump_id: the ","-separated jump ids that pair with `access` in the item tooltip.
  STATIC_ITEM_INFO: {
    id: "N", item_id: "N", type: "N", name: "T", quality: "N", txt: "T", icon: "T", up_type: "N", up_id: "N",
    up_num: "N", access: "T", skip: "N", last_user: "T", last_date: "T", jump_id: "T",
  },
  STATIC_PLAYER_LEVEL_INFO: { id: "N", cost: "N", txt: "T" },
  STATIC_BUILD_INFO: {
    id: "N", name: "T", type: "N", lock_type: "T", level: "N", num1: "N", public_item: "T", up_item: "T",
    max_time: "N", icon: "T", model: "T", pos: "T",
  },
  STATIC_LEVEL_LOCK_INFO: {
    id: "T", action: "N", model: "T", name: "T", pos: "T", substance: "N", type: "N", unlock: "N", lock_item: "T",
    jump: "T",
  },
  STATIC_EXCHANGE_INFO: {
    id: "N", type: "N", name: "T", exchange_item: "T", icon: "T", reward_type: "N", reward_quantity: "T",
    reward_display: "T",
  },
  STATIC_DAILY_SIGN_INFO: { id: "N", week_id: "N", day_id: "N", type: "N", reward_quantity: "T" },
  STATIC_DAILY_QUEST_INFO: {
    quest_id: "N", require: "N", demand: "N", unlock: "N", reward: "T", text: "T", condition: "N", jump_id: "N",
  },
  STATIC_MINING_CONFIG_INFO: {
    id: "N", mining_extent: "N", mining_box: "T", mining_boxid: "T", box_powe: "T", lock_materials: "T",
  },
  STATIC_MINING_ITEM_INFO: {
    id: "N", item_id: "N", mining_reward: "T", goods_powe: "T", mining_time: "N", material_item: "T",
    mining_efficiency: "N",
  },
  STATIC_MINING_BOX_INFO: { id: "N", box_icon: "T", box_reward: "T" },
  STATIC_NOTICE_INFO: { id: "N", type: "N", text: "T" },
  STATIC_PART_INFO: {
    id: "N", name: "T", txt: "T", picture1: "T", back_ground1: "T", back_ground2: "T", reward: "T", title: "T",
    TXT_1: "T", fight_bg: "T",
  },
  STATIC_DUNGEONS_INFO: {
    id: "N", part_id: "N", type: "N", environment: "N", show_model: "N", boss_par: "N", boss_att_num: "N",
    monsts_level: "N", state: "N", is_end: "N", roguelike_id: "N", name: "T", txt: "T", monsts_id: "T",
    weak_attr: "T", monsts_attr: "T", box_product: "T", model: "T", pos: "T", first_product: "T", time_product: "T",
    race_name: "T", roguelike_point: "T", show_reward: "T",
  },
  STATIC_EVENT_INFO: {
    id: "N", part: "N", type: "N", reward: "N", dungeons: "N", dungeons_id: "N", player_attr: "T", show_item: "T",
    buy_num: "T", icon: "T", title: "T", txt: "T", pos: "T", bg_icon: "T", weak_attr: "T",
  },
  STATIC_MONSTER_INFO: {
    id: "N", role_type: "N", proportion: "N", role_face: "N", name: "T", skill_ids: "T", action: "T", icon: "T",
    model: "T", txt: "T", role_anime: "T", sk_name: "T",
  },
  STATIC_REWARD_INFO: { id: "N", type: "N", txt: "T", reward: "T" },
  STATIC_LANGUAGE_STRING_INFO: { id: "N", type: "T" },
  STATIC_GAME_CONFIG_INFO: { id: "N", name: "T", value: "T", last_date: "T", last_user: "T" },
  STATIC_WORLD_BOSS_INFO: { id: "N", type: "N", name: "T", dungeons_id: "N", bg_icon: "T", recommend_fighting: "N" },
  STATIC_SUPER_MONEY_INFO: {
    id: "N", part: "N", item_type: "N", item_id: "N", item_num: "N", power: "N", point: "N", picture: "T",
  },
  STATIC_RANK_REWARD_INFO: { type: "N", rank_up: "N", rank_down: "N", rank_reward: "T" },
  STATIC_ARENA_INFO: {
    id: "N", ranking_start: "N", ranking_end: "N", matching_decr: "N", matching_add: "N", ranking_explain: "T",
    once_victory_award: "T", once_fail_award: "T", everyday_award: "T",
  },
  STATIC_LIBRARY_CONFIG_INFO: { id: "N", type: "N", name: "T", txt: "T", icon: "T" },
  STATIC_LIBRARY_INFO: {
    id: "N", type_id: "N", type: "N", level: "N", name: "T", customs_reward: "T", recommend_fighting: "N",
    dungeons_id: "N", bg_icon: "T",
  },
  STATIC_DRAW_INFO: {
    id: "N", draw_type: "N", type: "N", name: "T", item: "T", power: "T", point: "N", draw_power: "N",
  },
  STATIC_GOODS_INFO: { id: "N", type: "N", txt: "T", item_id: "T", goods_powe: "T", cost: "T" },
  STATIC_BASE_SHOP_INFO: { id: "N", txt: "T", buy_time: "N", goods_id: "N", lock_level: "N" },
  STATIC_STORY_BASE_INFO: { id: "N", triggers: "N", condition: "N", anime: "T", dialogue: "N", repeat: "N" },
  STATIC_STORY_CONTENT_INFO: {
    id: "N", role: "N", text: "T", option1: "N", function1: "T", text1: "N", continue1: "N", option2: "N",
    function2: "T", text2: "N", continue2: "N", option3: "N", function3: "T", text3: "N", continue3: "N",
    guide: "N",
  },
  STATIC_STORY_INFO: { id: "N", role: "N", include: "T" },
  STATIC_STORY_TEXT_INFO: { id: "N", role: "N", text: "T" },
  STATIC_NOVICE_SCRIPT_INFO: {
    id: "N", script: "N", triggers: "N", condition: "N", txt: "T", jump: "N", jump_type: "N", layer_name: "T",
  },
  STATIC_NOVICE_SCRIPT: { script_id: "N", layers: "T" },
  STATIC_NOVICE_LAYERS: { id: "N", layer_name: "T", layer_btn: "T", details: "T" },
  STATIC_BUFF_INFO: {
    id: "N", name: "T", attr_des: "T", attr_id: "N", icon: "T", num: "N", num_type: "N", time: "N", type: "N",
    txt: "T",
  },
} as const satisfies Record<string, Record<string, ColumnKind>>;

/** A table name of the catalogue. */
export type TableName = keyof typeof TABLE_COLUMNS;

/** The table names in catalogue order. */
export const TABLE_NAMES = Object.keys(TABLE_COLUMNS) as TableName[];

/** The battle's five table records: buffs, configuration, monsters, roles and skills. */
import type { TableRow } from "../data/BaseDao";
import { defineColumns, FightBaseMeta, type ColumnsOf } from "./FightBaseMeta";

/**
 * The single list of buff columns: the interface, the constructor and `defineColumns` all take it
 * from here, so a column added here reaches all three. `as const` keeps the object read-only for
 * the type checker.
 */
const BUFF = { id: 0, name: "", attr_des: "", attr_id: 0, icon: "", num: 0, num_type: 0, time: 0, type: 0, txt: "" } as const;

const CONFIG = { id: 0, last_date: "", last_user: "", name: "", value: "" } as const;

/**
 * Each of these columns is also in ROLE, which lets code holding a `FightUnitMeta` read them
 * without asking which kind of unit it has. Renaming one here alone would break that.
 */
const MONSTER = {
  id: 0, name: "", role_type: 0, skill_ids: "", action: "", icon: "", model: "", txt: "", proportion: 0, role_anime: "", sk_name: "", role_face: 0,
} as const;

const ROLE = {
  id: 0, action: "", txt: "", name: "", model: "", icon: "", role_anime: "", role_face: 0, proportion: 0, role_type: 0, avatar: "", awake_type: 0,
  attr: "", skill_ids: "", talent_skills: "", role_equip: "", star: 0, build_buff: "", link_id: "", link_sword: "", sword_skill: "", sk_name: "",
} as const;

/**
 * Column names repeat between tables with different kinds of default: `time` is text here but a
 * number in BUFF, and `buff_id` is text although a buff's `id` is a number. Check the right list
 * before computing with a column.
 */
const SKILL = {
  id: 0, attack_action: "", attack_action_pos: "", buff_id: "", buff_num: "", cd: 0, context: "", exe: "", hit_action: "", hit_action_laya: "",
  cast_action: "", hit_action_pos: "", ini_cd: 0, last_date: "", last_user: "", name: "", per: 0, skill_attr: "", skill_icon: "", skill_sys: 0,
  skill_type: 0, time: "", trig: "", skill_aim: "", skill_anime: "", skill_anime_flexe: "", skill_anime_flexs: "", skill_anime_loop: "",
  skill_anime_speed: "", skill_blur_end: "", skill_blur_num: "", skill_blur_start: "", skill_counter: "", skill_effect: "", skill_effect_laya: "",
  skill_effect_end: "", skill_effect_loop: "", skill_effect_pos: "", skill_effect_start: "", skill_effect_layer: "", skill_length: 0,
} as const;

/** A buff; `type` 1 raises battle attributes, 2 lowers them. */
export interface FightBuffMeta extends ColumnsOf<typeof BUFF> {}
/**
 * Merges with the interface of the same name, which is how the columns become typed members
 * without field declarations. Declaring them as class fields too could overwrite what
 * `defineColumns` sets up.
 */
export class FightBuffMeta extends FightBaseMeta {
  /**
   * The table this class stands for; the battle fixture stores its buff rows under the same name.
   */
  static readonly TABLE_NAME = "STATIC_BUFF_INFO";
  constructor(row?: TableRow | null) {
    super();
    // Runs after `super()` because `this` doesn't exist before it, and passes the class's own
    // column list to the shared base. The row may be left out or null.
    this.init(row, BUFF);
  }
}
// Runs once when the module loads and has to follow the class declaration, since the class can't
// be used before it. The other four classes repeat this pattern, each with its own list; passing
// another table's list would make the typed members and the defined columns disagree.
defineColumns(FightBuffMeta, BUFF);

/** A game-configuration entry. */
export interface FightConfigMeta extends ColumnsOf<typeof CONFIG> {}
export class FightConfigMeta extends FightBaseMeta {
  static readonly TABLE_NAME = "STATIC_GAME_CONFIG_INFO";
  constructor(row?: TableRow | null) {
    super();
    this.init(row, CONFIG);
  }
}
defineColumns(FightConfigMeta, CONFIG);

/** A monster unit. */
export interface FightMonsterMeta extends ColumnsOf<typeof MONSTER> {}
export class FightMonsterMeta extends FightBaseMeta {
  static readonly TABLE_NAME = "STATIC_MONSTER_INFO";
  constructor(row?: TableRow | null) {
    super();
    this.init(row, MONSTER);
  }
}
defineColumns(FightMonsterMeta, MONSTER);

/** A role unit. */
export interface FightRoleMeta extends ColumnsOf<typeof ROLE> {}
export class FightRoleMeta extends FightBaseMeta {
  static readonly TABLE_NAME = "STATIC_ROLE_INFO";
  constructor(row?: TableRow | null) {
    super();
    this.init(row, ROLE);
  }
}
defineColumns(FightRoleMeta, ROLE);

/** A skill; `skill_sys` 2 is a team link skill, 5 a sword-formation skill, others a unit's own. */
export interface FightSkillMeta extends ColumnsOf<typeof SKILL> {}
/**
 * `skill_sys` also decides the battle log's wording: `skillLines` leaves out the unit's name for 2
 * and 5.
 */
export class FightSkillMeta extends FightBaseMeta {
  static readonly TABLE_NAME = "STATIC_SKILL_INFO";
  constructor(row?: TableRow | null) {
    super();
    this.init(row, SKILL);
  }
}
defineColumns(FightSkillMeta, SKILL);

/** A unit's table record: a monster's or a role's. */
export type FightUnitMeta = FightMonsterMeta | FightRoleMeta;

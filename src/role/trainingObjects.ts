/**
 * The view records of the role detail tabs. Each is built anew from the tables and the local state;
 * `init` copies every key of a record onto the object.
 */
import type { StaticSkillInfo, StaticTalentConfigInfo } from "../data/tables/roles";
import type { ItemObject } from "../player/ItemObject";
import type { SwordObject } from "../sword/SwordObject";
import type { AttributeMap } from "./AttributeMap";
import type { AttrChangeRow, AttrDisplayRow } from "./attrDisplay";
import type { RoleObject } from "./RoleObject";

class ViewRecord {
  /** Copies every key of `fields` onto the record. */
  init(fields: Partial<this>): this {
    return Object.assign(this, fields);
  }
}

/** A skill as the training tab shows it: a filled copy of the skill row with its lock. */
export type TrainingSkill = StaticSkillInfo & { state: 0 | 1; state_detail: string };

/** One equipment slot of the training tab. */
export interface TrainingEquip {
  icon: string;
  /** The slot level. */
  u_num: number;
  name: string;
  equip_id: number;
  /** 1 open, 0 locked below the opening level. */
  state: 0 | 1;
  locl_level: number;
  /** The 1-based colour band of the slot level. */
  level_num: number;
  detail: string;
}

/** The next player level of the main role. */
export interface NextLevelData {
  progress: number;
  u_progress: number;
  next_level: number;
  text: string;
}

/** The level-up or promotion offered next. */
export interface UpgradeData {
  /** 1 affordable, −1 short of materials, 0 at the cap (or no further step). */
  state: -1 | 0 | 1;
  /** 1 level-up, 2 promotion. */
  type?: 1 | 2;
  max_level?: number;
  rank_name?: number | string;
  need_datas?: ItemObject[];
  add_attr_data: AttrChangeRow[];
  level_data?: NextLevelData;
}

/** The main role's virtues and the threshold they are measured against. */
export interface QuintupleData {
  wuwei: Record<"501" | "502" | "503" | "504" | "505", number>;
  progress: number;
}

export class RoleTrainingObject extends ViewRecord {
  user_role!: RoleObject;
  attr_data: AttributeMap = {};
  skill_datas: TrainingSkill[] = [];
  quintuple_data: QuintupleData | null = null;
  sword_icon = "";
  equip_datas: TrainingEquip[] = [];
  upgrade_data!: UpgradeData;
  /** The assigned sword's rank, 0 without a sword. */
  rank = 0;
}

export class RoleLevelObject extends ViewRecord {
  n_level = 0;
  state: -1 | 0 | 1 = 0;
  type: 1 | 2 = 1;
  rank_name: number | string = "";
  max_level = 0;
  need_datas: ItemObject[] = [];
  equip_state: 0 | 1 = 0;
  attr_data: AttributeMap = {};
  /** The next step's gains as texts, only for a role in the active team. */
  add_data: string[] | null = null;
  add_attr_data: AttrChangeRow[] = [];
}

/** A sword that resonates with an awakened role: owned, or blank with its row. */
export interface AwakeSword {
  sword_id: number;
  swordMeta: SwordObject["swordMeta"];
  /** 0 not owned, 1 owned, 2 owned at its highest star. */
  state: 0 | 1 | 2;
}

export class RoleAwakeObject extends ViewRecord {
  link_datas: AwakeSword[] = [];
  need_datas: ItemObject[] = [];
  /** The awakening's attribute rows (the same name before and after the awakening). */
  user_attr: AttrDisplayRow[] = [];
  state: -1 | 0 | 1 = 0;
  skill_data: StaticSkillInfo | null = null;
  user_role!: RoleObject;
  max_level = 0;
  is_awake = 0;
  zhandou = 0;
  name = "";
}

export class RoleEquipObject extends ViewRecord {
  level = 0;
  equip_id = 0;
  user_attr: AttrDisplayRow[] = [];
  add_attrs: AttrDisplayRow[] = [];
  level_num = 1;
  /** 1 affordable, −1 short, 2 at the role's level or no further level. */
  state: -1 | 1 | 2 = 2;
  need_datas: ItemObject[] = [];
  equip_name = "";
}

export class RoleStarObject extends ViewRecord {
  need_datas: ItemObject[] = [];
  /** 1 affordable, −1 short, 2 at the full star. */
  state: -1 | 1 | 2 = 2;
  user_role!: RoleObject;
  add_attr: AttrDisplayRow[] = [];
  skill_state: 0 | 1 = 0;
  skill_data: StaticSkillInfo | null = null;
  zhandou = 0;
  name = "";
  message = "";
}

export class LinkObject extends ViewRecord {
  /** The link's roles: owned ones, and blank roles (role id 0) carrying their table row. */
  link_roles: RoleObject[] = [];
  skill_data: StaticSkillInfo | null = null;
  u_level = 1;
  progress = 4;
  /** The sum of the stars of the link's roles. */
  u_progress = 0;
  /** 1 when every role of the link is owned (link list only). */
  state = 0;
}

export class RoleLinkObject extends ViewRecord {
  user_role!: RoleObject;
  link_datas: LinkObject[] = [];
  zhandou = 0;
  name = "";
}

export class TalentObject extends ViewRecord {
  state = -1;
  u_progress = -1;
  is_config = -1;
  skill_data: StaticSkillInfo | null = null;
  user_attr: AttrDisplayRow[] = [];
  talent_config: StaticTalentConfigInfo | null = null;
}

export class RoleTalentObject extends ViewRecord {
  user_role!: RoleObject;
  talent_datas: TalentObject[] = [];
  zhandou = 0;
  name = "";
}

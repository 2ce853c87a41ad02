/** The records the city rules compute for the city, the building panel and the worker picker. */
import type { StaticBuildInfo, StaticLevelLockInfo } from "../data/tables/economy";
import type { StaticRoleInfo } from "../data/tables/roles";
import { safeAssign } from "../framework/safeAssign";
import type { NeedItems } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";

/** 0 locked, 1 can be built, 2 open. */
export type BuildState = 0 | 1 | 2;

/** A lock check: its state and the text shown when it fails. */
export interface LockCheck {
  state: 0 | 1 | 2;
  txt: string;
}

/** The city record of one building type. */
export class BuildMainObject {
  state: BuildState = 0;
  /** The harvest stage, 0 while no harvest is ready (not the building level). */
  level = 0;
  /** Shown when the locked building is tapped. */
  unlock_txt = "";
  /** The opening cost against holdings; for no cost no items and state 1. */
  lock_needs: NeedItems = { need_datas: [], state: 1 };
  lock_info: StaticLevelLockInfo | null = null;
}

/** Production of a resource building: per day by the workers and in total. */
export interface ProductionRecord {
  role_num: number;
  total_num: number;
  /** The workers' role-table rows, in list order. */
  role_datas: StaticRoleInfo[];
  /** What `max_time` minutes produce at the total rate. */
  max_time: number;
}

/** One of the four worker slots of an owned building: 0 locked, 1 free, 2 occupied. */
export interface WorkerSlot {
  state: 0 | 1 | 2;
  role_data: StaticRoleInfo | null;
}

/** The panel record of a resource building: `type` 1 not owned, 2 owned. */
export class BuildBaseObject {
  state = 0;
  unlock_num = 0;
  production_data: ProductionRecord | null = null;
  next_production_data: ProductionRecord | null = null;
  item_info: ItemObject | null = null;
  level = 0;
  type: 1 | 2 = 1;
  build_info: StaticBuildInfo | null = null;
  need_datas: ItemObject[] = [];
  role_datas: WorkerSlot[] = [];

  /** Copies every key of a plain record onto the panel record. */
  init(record: Partial<BuildBaseObject>): this {
    safeAssign(this, record);
    return this;
  }
}

/** One role in the worker picker: `state` 1 when it already works somewhere. */
export class BuildRoleObject {
  state: 0 | 1 = 0;
  /** For the selected role: the other building it works in. */
  build_name = "";
  role_info: StaticRoleInfo | null = null;
}

/** What the worker picker shows. */
export interface BuildRoleDatas {
  user_speed: number;
  top_role: BuildRoleObject | null;
  role_datas: BuildRoleObject[];
  /** The slot position, moved to the first free one when a free slot was asked with no role. */
  index: number;
}

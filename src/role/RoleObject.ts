/** One owned role, as the server sends it, with its table row. */
import { RoleDao } from "../data/finders/RoleDao";
import type { StaticMonsterInfo } from "../data/tables/explore";
import type { StaticRoleInfo } from "../data/tables/roles";
import { safeAssign } from "../framework/safeAssign";

export class RoleObject {
  id = 0;
  user_id = 0;
  role_id = 0;
  level = 1;
  /** Levels taken locally and not sent yet. */
  pre_level = 0;
  star = 0;
  rank = 0;
  arms_level = 1;
  clo_level = 1;
  tro_level = 1;
  shoes_level = 1;
  /** The held sword, 0 for none. */
  sword_id = 0;
  skin_1 = 0;
  skin_2 = 0;
  skin_3 = 0;
  skin_4 = 0;
  skin_5 = 0;
  talent_id = 0;
  is_awake = 0;
  last_date = "";
  last_user = "";
  build_type = 0;
  is_battle = 0;
  /** The "STATIC_ROLE_INFO" row. */
  roleMeta: StaticRoleInfo | null = null;
  /** 1 for the player's roles, 2 for a monster of an enemy team. */
  type = 1;
  monsterMeta: StaticMonsterInfo | null = null;
  state = 1;
  /** Combat power, stored whenever a view of the role is built. */
  power = 0;
  /** The production speed a resource building's one-key dispatch writes before it sorts the roles. */
  add_speed?: number;

  /** Copies the server record onto the role, then finds its table row by `role_id` when it has none. */
  initData(record: unknown): this {
    safeAssign(this, record);
    this.roleMeta ??= RoleDao.Singleton.GetRoleInfoById(this.role_id);
    return this;
  }
}

/** One owned role, as the server sends it, with its table row. */
import { safeAssign } from "../framework/safeAssign";

export class RoleObject {
  id = 0;
  user_id = 0;
  role_id = 0;
  level = 1;
  pre_level = 0;
  star = 0;
  rank = 0;
  arms_level = 1;
  clo_level = 1;
  tro_level = 1;
  shoes_level = 1;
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
  roleMeta: Record<string, unknown> | null = null;
  type = 1;
  monsterMeta: Record<string, unknown> | null = null;
  state = 1;
  power = 0;

  /** Copies the server record onto the role. */
  initData(record: unknown): this {
    safeAssign(this, record);
    return this;
  }
}

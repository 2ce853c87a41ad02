/** One owned sword, as the server sends it, with its table row. */
import { safeAssign } from "../framework/safeAssign";

export class SwordObject {
  id = 0;
  user_id = 0;
  sword_id = 0;
  star = 0;
  level = 0;
  is_awake = 0;
  role_id = 0;
  role_icon = "";
  exp = 0;
  pos_level1 = 0;
  pos_level2 = 0;
  pos_level3 = 0;
  pos_level4 = 0;
  pos_level5 = 0;
  pos_level6 = 0;
  pos_level7 = 0;
  pos_level8 = 0;
  /** The "STATIC_SWORD_INFO" row. */
  swordMeta: Record<string, unknown> | null = null;

  /** Copies the row onto the sword. */
  initData(row?: unknown): this {
    if (row) safeAssign(this, row);
    return this;
  }
}

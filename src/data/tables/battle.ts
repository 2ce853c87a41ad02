/** Record class of the battle-only buff table. */
import { BaseMeta } from "../BaseMeta";

/** A buff shown in battle. */
export class StaticBuffInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_BUFF_INFO";
  id = 0;
  name = "";
  attr_des = "";
  attr_id = 0;
  icon = "";
  num = 0;
  num_type = 0;
  time = 0;
  /** 1 raises battle attributes, 2 lowers them. */
  type = 0;
  txt = "";
}

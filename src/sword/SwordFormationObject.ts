/** One sword formation as the formation screens show it. */
import type { StaticSwordFormationInfo } from "../data/tables/swords";
import type { AttrDisplayRow, TipData } from "../role/attrDisplay";
import type { SwordObject } from "./SwordObject";

export class SwordFormationObject {
  /** One sword per sword of the formation, in its order; a blank sword (id 0, only its row) where the player lacks it. */
  sword_datas: SwordObject[] = [];
  /** −1 until computed; 0 incomplete, 1 complete but off, 2 switched on. */
  state = -1;
  /** −1 until computed; how many of its swords are owned. */
  activate_num = -1;
  /** Rows of its attribute bonus. */
  user_attr: AttrDisplayRow[] = [];
  /** The text of its skill, "" when none. */
  soul_skill = "";
  /** The bonus as tip texts: gains, or losses while it is on. */
  alert_datas: TipData = { add_data: [], del_data: [] };
  /** Its "STATIC_SWORD_FORMATION_INFO" row. */
  swordFormationInfo: StaticSwordFormationInfo;

  constructor(row: StaticSwordFormationInfo) {
    this.swordFormationInfo = row;
  }
}

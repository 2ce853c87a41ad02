/** A team's summed attributes, virtues and skills, for the active, world-boss or arena-defence team. */
import { UiManager } from "../common/UiManager";
import { shownAmount, shownText } from "../common/shown";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { RoleDataType } from "../player/RoleDataType";
import type { AttrDisplayRow } from "./attrDisplay";
import { RoleManager, type TeamAttrData } from "./RoleManager";
import { part } from "./roleScreenParts";
import { skillNode } from "./skillNode";

/**
 * Shows the totals that `RoleManager.getTeamAttr` computes for one kind of team, in three lists.
 * `onInit` asks for them once, and the manager answers within that same call, so the lists are
 * filled before `onInit` returns. No refresh is registered, so the figures stay those of the
 * opening. Attributes and virtues share `rows`, while skills get their own cell nodes.
 */
export const ROLE_TEA_ATK_SKIN = "res/json/gui/role/base/RoleTeaAtkView";
/** Attribute ids the popup leaves out. */
const HIDDEN_IDS: readonly string[] = ["401", "403"];

export class RoleTeaAtkView extends ZyLayer {
  atk_list!: List;
  wuwei_list!: List;
  skill_list!: List;
  close_btn!: Button;
  data: TeamAttrData | null = null;

  constructor(readonly kind: RoleDataType | number) {
    super();
    this.setConfigure({ loadUrls: [], skinName: ROLE_TEA_ATK_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    for (const list of [this.atk_list, this.wuwei_list, this.skill_list]) list.vScrollBarSkin = "";
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    RoleManager.Singleton.getTeamAttr(this.kind, (data) => {
      // Ids are compared as strings, so a numeric 401 and "401" are both dropped. Only `topdata`
      // is filtered; the virtues are listed whole.
      const top = data.topdata.filter((row) => !HIDDEN_IDS.includes(String(row.id)));
      // A shallow copy with the filtered rows, which leaves the manager's answer object unchanged.
      this.data = { ...data, topdata: top };
      this.rows(this.atk_list, top, "title", "qx_lbl");
      this.rows(this.wuwei_list, data.wuwei, "name_lbl", "value_lbl");
      this.skill_list.renderHandler = (cell, index) => {
        const skill = data.skill_datas[index];
        if (!skill) return;
        // Reuses the node an earlier render put into the cell; without this search each redraw
        // would stack another `skillNode` on top.
        const node = (cell.children.find((c) => c instanceof skillNode) as skillNode | undefined) ?? cell.addChild(new skillNode());
        node.setItemObject(skill);
      };
      this.skill_list.array = data.skill_datas;
    });
  }

  /**
   * `name` and `value` are the names of the labels inside a cell, since the two lists use
   * different cell layouts. The handler is set before the array so that it is in place when the
   * list gets its rows.
   */
  private rows(list: List, rows: readonly AttrDisplayRow[], name: string, value: string): void {
    list.renderHandler = (cell, index) => {
      const row = rows[index];
      if (!row) return;
      part<Label>(cell, name).text = shownText(row.name);
      part<Label>(cell, value).text = shownAmount(row.num);
    };
    list.array = rows;
  }
}

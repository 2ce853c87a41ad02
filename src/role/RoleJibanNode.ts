/** The links tab of one role: the links that name it, read once. */
import { UiManager } from "../common/UiManager";
import { GameConfigId } from "../data/GameConfigId";
import type { Button } from "../engine/ui/button";
import type { List } from "../engine/ui/list";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { drawLinkCell } from "./linkCell";
import { RoleManager } from "./RoleManager";
import { SKILL_ICON, openSkillTip, part, picture } from "./roleScreenParts";
import { RoleTabPage } from "./roleTabHeader";
import type { RoleLinkObject } from "./trainingObjects";

export const ROLE_JIBAN_SKIN = "res/json/gui/role/base/RoleJibanNode";

export class RoleJibanNode extends RoleTabPage {
  jb_list!: List;
  data: RoleLinkObject | null = null;

  constructor(roleId: number) {
    super(roleId, false);
    this.setConfigure({ loadUrls: [], skinName: ROLE_JIBAN_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    super.onInit();
  }

  /**
   * When the manager gives no data the method returns early, so `data`, the header and the list
   * keep whatever they held.
   */
  readData(): void {
    const data = RoleManager.Singleton.teamGetRoleLinkData(this.roleId);
    if (!data) return;
    this.data = data;
    this.drawHeader(data.user_role, data.zhandou, GameConfigId.ROLE_SCALE);
    // Set before `array` is assigned below, so cells drawn from that assignment already have a
    // handler. It reads the local `data`, not the field, so cells and array stay on the same
    // result.
    this.jb_list.renderHandler = (cell, index) => {
      const link = data.link_datas[index];
      // An index without a link leaves the cell undrawn.
      if (!link) return;
      drawLinkCell(cell, link, "num_lbl", "con_lbl");
      const skill = part<Button>(cell, "skill_btn");
      skill.skin = picture(SKILL_ICON, link.skill_data?.skill_icon);
      // Registered on each render, so a cell redrawn for another index opens the tip of its
      // current link.
      ZyButtonManager.Singleton.setTouchUpCall(skill, this, () => openSkillTip(link.skill_data));
    };
    this.jb_list.array = data.link_datas;
  }
}

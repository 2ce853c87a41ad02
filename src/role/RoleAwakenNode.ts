/** The awakening tab: the cost and what the awakening brings, then (awakened) the resonant swords and the skill. */
import { UiManager } from "../common/UiManager";
import { UpAni } from "../common/UpAni";
import { shownText } from "../common/shown";
import { GameConfigId } from "../data/GameConfigId";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { RoleManager } from "./RoleManager";
import { SKILL_ICON, SWORD_BIG_ICON, openSkillTip, part, picture, showAttrRows, showItems } from "./roleScreenParts";
import { ITEM_CELL_SCALE } from "./RoleStarNode";
import { RoleTabPage } from "./roleTabHeader";
import type { RoleAwakeObject } from "./trainingObjects";

export const ROLE_AWAKEN_SKIN = "res/json/gui/role/base/RoleAwakenNode";
const SKILL_TEXT_MIN_HEIGHT = 180;

/**
 * The skin holds two boxes, one for before the awakening and one for after, and readData shows
 * exactly one of them. The record it draws is kept in data for the skill tip.
 */
export class RoleAwakenNode extends RoleTabPage {
  bt_lbl!: Label;
  juexing_box!: Box;
  yjuexing_box!: Box;
  atk_list!: List;
  atks_list!: List;
  xhcl_list!: List;
  sword_list!: List;
  skill_btn!: Button;
  skill_ssicon!: Button;
  skill_lblss!: Label;
  sx_btn!: Button;
  data: RoleAwakeObject | null = null;

  constructor(roleId: number) {
    super(roleId);
    this.setConfigure({ loadUrls: [], skinName: ROLE_AWAKEN_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.sx_btn, this, this.awaken);
    // The record is read when the button is pressed, so the tip follows the latest readData;
    // without a record it is handed null.
    for (const b of [this.skill_btn, this.skill_ssicon]) buttons.setTouchUpCall(b, this, () => openSkillTip(this.data?.skill_data ?? null));
    super.onInit();
  }

  readData(): void {
    const data = RoleManager.Singleton.teamRoleAwakeData(this.roleId);
    // With no record, the last drawing and the last data stay as they are.
    if (!data) return;
    this.data = data;
    this.drawHeader(data.user_role, data.zhandou, GameConfigId.ROLE_SCALE);
    const awake = data.is_awake === 1;
    this.juexing_box.visible = !awake;
    this.yjuexing_box.visible = awake;
    this.bt_lbl.text = awake ? "基因实验室" : "觉醒";
    const icon = picture(SKILL_ICON, data.skill_data?.skill_icon);
    // Just the lists of the visible box are filled. This branch returns early, so the sword list
    // and the skill text are touched for an awakened role alone.
    if (!awake) {
      showItems(this.xhcl_list, data.need_datas, ITEM_CELL_SCALE);
      showAttrRows(this.atk_list, data.user_attr);
      this.skill_btn.skin = icon;
      this.sx_btn.gray = data.state !== 1;
      return;
    }
    // The handler is set before the array, so cells drawn for the new records use it. It closes
    // over this data, which is why it is replaced on each readData.
    this.sword_list.renderHandler = (cell, index) => {
      const sword = data.link_datas[index];
      if (!sword) return;
      const image = part<Image>(cell, "sword_icon");
      image.skin = picture(SWORD_BIG_ICON, sword.swordMeta?.icon_max);
      // Written as a negation so that a missing sword_id is grey too, as well as 0 or a negative
      // one.
      image.gray = !(sword.sword_id > 0);
    };
    this.sword_list.array = data.link_datas;
    showAttrRows(this.atks_list, data.user_attr);
    this.skill_ssicon.skin = icon;
    this.skill_lblss.text = shownText(data.skill_data?.context);
    // The label keeps at least the minimum height: 120 becomes 180, while 240 stays 240.
    this.skill_lblss.height = Math.max(SKILL_TEXT_MIN_HEIGHT, this.skill_lblss.height);
  }

  /**
   * The state is not checked here; RoleManager's answer decides. Success plays the animation, and
   * a refusal changes nothing in this method.
   */
  private awaken(): void {
    RoleManager.Singleton.teamRoleAwake(this.roleId, (ok) => {
      if (ok) UpAni.show(2);
    });
  }
}

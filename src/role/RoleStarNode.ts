/** The stars tab: the next star's gains and cost, the star skill, and the star-up button. */
import { UiManager } from "../common/UiManager";
import { UpAni } from "../common/UpAni";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { configText } from "./attrText";
import { RoleManager } from "./RoleManager";
import { SKILL_ICON, openSkillTip, part, picture, showAttrRows, showItems } from "./roleScreenParts";
import { RoleTabPage } from "./roleTabHeader";
import type { RoleStarObject } from "./trainingObjects";

/**
 * Draws a role's star page from the object that `RoleManager.teamStarData` builds, and sends the
 * star-up request. `readData` stores that object in `data`, and both button handlers read it at
 * the moment of the touch, so a tap acts on the last successful read. Its `state` and
 * `skill_state` decide what is hidden, greyed or refused.
 */
export const ROLE_STAR_SKIN = "res/json/gui/role/base/RoleStarNode";
export const ITEM_CELL_SCALE = 0.866;

export class RoleStarNode extends RoleTabPage {
  atk_list!: List;
  xhcl_list!: List;
  star_list!: List;
  sx_btn!: Button;
  skill_btn!: Button;
  mj_lbl!: Label;
  STR_10226!: Label;
  data: RoleStarObject | null = null;

  constructor(roleId: number) {
    super(roleId);
    this.setConfigure({ loadUrls: [], skinName: ROLE_STAR_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    ZyButtonManager.Singleton.setTouchUpCall(this.sx_btn, this, this.starUp);
    ZyButtonManager.Singleton.setTouchUpCall(this.skill_btn, this, () => openSkillTip(this.data?.skill_data ?? null));
    super.onInit();
  }

  readData(): void {
    // A role that is not owned gives null; the page then keeps its previous drawing and `data`.
    const data = RoleManager.Singleton.teamStarData(this.roleId);
    if (!data) return;
    this.data = data;
    this.drawHeader(data.user_role, data.zhandou, GameConfigId.TEAM_ROLE_SCALE);
    showAttrRows(this.atk_list, data.add_attr);
    showItems(this.xhcl_list, data.need_datas, ITEM_CELL_SCALE);
    // State 2 swaps the cost list and the button for `mj_lbl`, so the two groups are never visible
    // together.
    const full = data.state === 2;
    this.xhcl_list.visible = this.sx_btn.visible = !full;
    this.mj_lbl.visible = full;
    const text = LanguageDao.getLanguageById(Language.STR_10226);
    // With `skill_state` 0 the configured star number goes before the text; otherwise the text's
    // first character is cut. With "3" and "xyz" the label reads "3xyz" or "yz", so translations
    // must keep a first character that belongs to the number.
    this.STR_10226.text = data.skill_state === 0 ? `${configText(GameConfigId.STAR_SKILL_STAR)}${text}` : text.slice(1);
    this.skill_btn.skin = picture(SKILL_ICON, data.skill_data?.skill_icon);
    this.skill_btn.gray = data.skill_state !== 1;
    const stars = UiManager.Singleton.getStarList(5, Number(data.user_role.star) || 0);
    this.star_list.renderHandler = (cell, index) => {
      part<Image>(cell, "star_img").skin = stars[index] ?? "";
    };
    this.star_list.array = stars;
    this.sx_btn.gray = data.state !== 1;
  }

  private starUp(): void {
    // Repeats the test that greys the button, and also catches a touch before any data was read:
    // `undefined` is not 1, so only a tip appears and no request is sent.
    if (this.data?.state !== 1) {
      ZyDirector.Singleton.tips(LanguageDao.getLanguageById(Language.STR_10035));
      return;
    }
    RoleManager.Singleton.teamStarAdd(this.roleId, (result) => {
      if (result) UpAni.show(1);
    });
  }
}

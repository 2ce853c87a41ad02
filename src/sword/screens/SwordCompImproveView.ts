/**
 * One part's improvement: the part's level against its cap, what the next level gives the sword's
 * holder and the team, and what it costs; one level at a time here, many in the fast dialog.
 */
import type { Box } from "../../engine/ui/box";
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { ItemMode } from "../../common/itemDraw";
import { UiManager } from "../../common/UiManager";
import { SwordManager } from "../SwordManager";
import type { SwordImproveData } from "../swordImprovePreview";
import { isCapped } from "../swordRules";
import { SwordRapidImproveView } from "./SwordRapidImproveView";
import { GUI_SWORD, bigIcon, levelText, part, partColor, showAttrs, showItems, showStars, swordName, text } from "./swordLook";
import { shownNumber } from "../../common/shown";

export const COMP_IMPROVE_SKIN = "res/json/gui/sword/base/SwordCompImproveView";
export const PART_FULL_TIP = "当前部件已升至满级";
/** The guide's name of the improve button. */
export const IMPROVE_BUTTON_NAME = "novice_111_5_btn";

/**
 * reload() reads the part's preview from the manager and show() keeps it in `data`, which
 * refusal() then consults for both buttons. A successful improvement is not drawn by its own
 * callback: reload is registered as the manager's refresh call, and new figures come in that way.
 */
export class SwordCompImproveView extends ZyLayer {
  fastLevel_btn!: Button;
  upLevel_btn!: Button;
  sword_name!: Label;
  cur_level!: Label;
  sword_icon!: Image;
  comp!: Box;
  star_list!: List;
  equipAttr_list!: List;
  get_list!: List;
  need_list!: List;
  /**
   * Null until the first preview arrives; a later read without data leaves the last one in place.
   */
  data: SwordImproveData | null = null;

  constructor(
    readonly swordId: number,
    readonly part: number,
    readonly partName: string,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: COMP_IMPROVE_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.fastLevel_btn.label = text(Language.STR_10194);
    this.upLevel_btn.label = text(Language.STR_10078);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.fastLevel_btn, this, this.onFast);
    buttons.setTouchUpCall(this.upLevel_btn, this, this.onImprove, IMPROVE_BUTTON_NAME);
    this.own(SwordManager.Singleton.setRefreshCall(this, this.reload));
    this.reload();
  }

  reload(): void {
    SwordManager.Singleton.swordImprove(this.swordId, this.part, (data) => {
      if (data) this.show(data);
    });
  }

  private show(data: SwordImproveData): void {
    this.data = data;
    const sword = data.sword;
    // State 0 grays both buttons, yet their handlers do not rely on that: refusal() tests the same
    // state and answers with a tip.
    this.fastLevel_btn.gray = this.upLevel_btn.gray = data.state === 0;
    this.sword_name.text = swordName(sword);
    this.cur_level.text = levelText(shownNumber(sword.level));
    this.sword_icon.skin = bigIcon(sword);
    part<Image>(this.comp, "icon").skin = `${GUI_SWORD}sword_position_${this.part}.png`;
    part<Label>(this.comp, "title").text = this.partName;
    // `u_progress` is the level reached and `progress` its cap: 3 and 10 show as 3/10, and
    // partColor is told the part is full only when the two are equal.
    const { u_progress: level, progress: cap } = data.part_data;
    const pro = part<Label>(this.comp, "pro");
    pro.text = `${level}/${cap}`;
    pro.color = partColor(level === cap, this.part);
    showStars(this.star_list, sword.max_star, shownNumber(sword.star), true);
    showAttrs(this.equipAttr_list, data.use_add_attrs);
    showAttrs(this.get_list, data.g_add_attrs);
    showItems(this.need_list, data.need_datas, ItemMode.NEEDED);
  }

  /** The tip that refuses a step, or null when it may go on. */
  private refusal(): string | null {
    const data = this.data;
    // With no preview yet nothing can be judged, so the step is refused; the callers stop on
    // whatever is not null.
    if (!data) return "";
    // Tested before state 0, so a part to which both apply gets the full-level tip and not the
    // other one.
    if (data.is_fish === 1) return PART_FULL_TIP;
    if (data.state === 0) return text(Language.STR_10035);
    return null;
  }

  private onFast(): void {
    const refusal = this.refusal();
    if (refusal !== null) {
      if (refusal !== "") ZyDirector.Singleton.tips(refusal);
      return;
    }
    ZyDirector.Singleton.showDialog(new SwordRapidImproveView(this.swordId, this.part, this.partName, this), true, true);
  }

  private onImprove(): void {
    const refusal = this.refusal();
    if (refusal !== null) {
      if (refusal !== "") ZyDirector.Singleton.tips(refusal);
      return;
    }
    SwordManager.Singleton.improve(this.swordId, this.part, (ok) => {
      if (!ok) return;
      ZyDirector.Singleton.tips(`${this.partName}升级成功`);
      // The sword is taken afresh from the manager because `data` may still hold the figures from
      // before this step. Once the part is capped there is nothing left to improve, so the dialog
      // closes; a sword that is not found leaves it open.
      const sword = SwordManager.Singleton.getUserSwordInfo(this.swordId);
      if (sword && isCapped(sword, this.part)) this.close();
    });
  }

  /** Stops listening to the manager and closes. */
  close(): void {
    // Gives the same owner and method that onInit passed to setRefreshCall; keep the two in step
    // when either changes.
    SwordManager.Singleton.removeFreshCall(this, this.reload);
    ZyDirector.Singleton.closeDialog(this);
  }
}

/** The main screen's top bar: gold, diamonds, the title, combat power and four shortcuts. */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyLayer } from "../framework/ZyLayer";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { shownNumber } from "../common/shown";
import { GUtil } from "../player/GUtil";
import { ResManager } from "../player/ResManager";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { DotName } from "../reddot/dotNames";

export const MAIN_TOP_SKIN = "res/json/gui/main/base/MainTopResView";

/**
 * Taps and values take separate paths: `onInit` wires the four shortcuts once, while `refreshUI`
 * rewrites the labels and is used both for the first fill and as the callback registered with
 * ResManager.
 */
export class MainTopResView extends ZyLayer {
  currency_lbl!: Label;
  gemstone_lbl!: Label;
  title_lbl!: Label;
  fighting_lbl!: Label;
  currency_btn!: Image;
  gemstone_btn!: Image;
  task_btn!: Button;
  set_btn!: Button;
  mail_btn!: Button;
  qd_btn!: Button;

  constructor() {
    super();
    this.size(1080, 150);
    this.anchor(0.5, 0);
    this.setConfigure({ loadUrls: [], skinName: MAIN_TOP_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    // Settings and mail hand their jump to an entry hook as a callback, so the hook decides when
    // it runs; tasks and the daily check jump directly.
    const hooks = IntoLayerManager.Singleton;
    buttons.setTouchUpCall(this.task_btn, this, () => UiJumpManager.jumpTo(UiJump.TASK), DotName.TASK);
    buttons.setTouchUpCall(this.set_btn, this, () => hooks.beginSet(() => UiJumpManager.jumpTo(UiJump.SET)), "set_btn");
    buttons.setTouchUpCall(this.mail_btn, this, () => hooks.beginEmail(() => UiJumpManager.jumpTo(UiJump.MAIL)), DotName.MAIL);
    buttons.setTouchUpCall(this.qd_btn, this, () => UiJumpManager._jumpToDialog(UiJump.DAYCHECK), DotName.SIGN);
    // `refreshUI` is registered together with `this` so that it can reach the labels; the result
    // of the registration goes to `own`.
    this.own(ResManager.Singleton.setRefreshCall(this, this.refreshUI));
    // Fills the labels now instead of leaving them until the first refresh call.
    this.refreshUI();
  }

  /** Shows the currencies and the title, then the combat power when it is known. */
  refreshUI(): void {
    const util = GUtil.Singleton;
    const res = ResManager.Singleton.getUserData();
    this.currency_lbl.text = util.numberToStr(shownNumber(res.gold));
    this.gemstone_lbl.text = util.numberToStr(shownNumber(res.diamond));
    this.title_lbl.text = LanguageDao.Singleton.getLanguageById(Language.STR_10272);
    // Combat power arrives through a callback, so its label keeps the old text until then, while
    // the other three are already set. Every refresh asks again.
    ResManager.Singleton.getFighting((power) => {
      // The answer may come after a refetch, when the bar has gone.
      if (this._isRemove) return;
      this.fighting_lbl.text = util.numberToStr(shownNumber(power));
    });
  }
}

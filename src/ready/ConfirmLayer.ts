/**
 * The two-button question on the shared confirmation layout: cancel answers false, confirm true;
 * either answers first and then closes the dialog. Closed any other way (a tap outside, a screen
 * change) it answers nothing, so the caller keeps its state.
 */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { FIGHT_READY_SKIN } from "../common/GameCommonTipLayer";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";

export class ConfirmLayer extends ZyLayer {
  title_lab!: Label;
  detail_lab!: Label;
  close_btn!: Button;
  sure_btn!: Button;

  constructor(
    private readonly detail: string,
    private readonly callback: (ok: boolean) => void,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: FIGHT_READY_SKIN });
  }

  override onInit(): void {
    const text = LanguageDao.getLanguageById;
    this.title_lab.text = text(Language.STR_10254);
    this.detail_lab.text = this.detail;
    this.close_btn.label = text(Language.STR_10006);
    this.sure_btn.label = text(Language.STR_10005);
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, () => this.answer(false));
    ZyButtonManager.Singleton.setTouchUpCall(this.sure_btn, this, () => this.answer(true));
  }

  private answer(ok: boolean): void {
    this.callback(ok);
    ZyDirector.Singleton.closeDialog(this);
  }
}

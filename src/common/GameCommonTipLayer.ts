/**
 * The one-button notice: a title, a message and a confirm button. Its callback runs once however the
 * dialog goes (the button, the back key, a screen change that clears the dialogs), so a notice whose
 * confirmation leads somewhere is never lost.
 */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { NOVICE_CLOSE_BTN } from "./GainDialog";

/** The confirmation layout, shared with the battle and cool-down confirmations. */
export const FIGHT_READY_SKIN = "res/json/gui/common/GameFightReadyLayer";

export class GameCommonTipLayer extends ZyLayer {
  title_lab!: Label;
  detail_lab!: Label;
  close_btn!: Button;
  sure_btn!: Button;
  private answered = false;

  /** Shows the notice as an animated dialog that only its button (or the back key) closes. */
  static show(text: string, callback: (ok: boolean) => void): GameCommonTipLayer {
    const layer = new GameCommonTipLayer(text, callback);
    ZyDirector.Singleton.showDialog(layer, false, true);
    return layer;
  }

  constructor(
    readonly text: string,
    private readonly callback: (ok: boolean) => void,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: FIGHT_READY_SKIN });
  }

  override onInit(): void {
    this.title_lab.text = LanguageDao.getLanguageById(Language.STR_10254);
    // Server texts (a kick message) stay plain text.
    this.detail_lab.text = this.text;
    this.close_btn.visible = false;
    this.sure_btn.label = LanguageDao.getLanguageById(Language.STR_10005);
    this.sure_btn.centerX = 0;
    // A notice stays answerable while a guide step holds every other button.
    ZyButtonManager.Singleton.setTouchUpCall(this.sure_btn, this, this.onSure, NOVICE_CLOSE_BTN);
  }

  override onRemoveToStage(): void {
    this.answer();
  }

  private onSure(): void {
    this.answer();
    ZyDirector.Singleton.closeDialog(this);
  }

  private answer(): void {
    if (this.answered) return;
    this.answered = true;
    this.callback(true);
  }
}

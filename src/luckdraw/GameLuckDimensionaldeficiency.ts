/** The offer of the draw tokens a draw lacks, for the configured item. */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiManager } from "../common/UiManager";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { DrawManager } from "./DrawManager";

export const TOKEN_OFFER_SKIN = "res/json/gui/luckdraw/GameLuckDimensionaldeficiency";

const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);

export class GameLuckDimensionaldeficiency extends ZyLayer {
  cotent!: Label;
  determine_btn!: Button;
  cancel_btn!: Button;
  back_btn!: Button;

  /**
   * Opens the offer for `count` missing tokens. The caller works the shortage out first: a
   * ten-draw with 3 tokens held passes 7.
   */
  static show(count: number): GameLuckDimensionaldeficiency {
    const layer = new GameLuckDimensionaldeficiency(count);
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  /**
   * `count` stays fixed while the dialog is open, so the price shown and the number bought agree.
   */
  constructor(readonly count: number) {
    super();
    this.size(860, 600);
    this.setConfigure({ loadUrls: [], skinName: TOKEN_OFFER_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    // The total for the whole shortage, not for one token: at 60 a token, an offer of 7 reads 420.
    // It is worked out once, when the dialog initialises.
    const price = DrawManager.Singleton.getDrawData().need_number * this.count;
    this.cotent.text = text(Language.STR_10095).split("<a>").join(String(price));
    this.determine_btn.label = text(Language.STR_10005);
    this.cancel_btn.label = text(Language.STR_10006);
    const buttons = ZyButtonManager.Singleton;
    const close = () => ZyDirector.Singleton.closeDialog(this);
    // `close` is handed over as the purchase's callback and ignores its result, so the dialog goes
    // after a refused purchase as well as after a completed one.
    buttons.setTouchUpCall(this.determine_btn, this, () => DrawManager.Singleton.change(this.count, close), "draw_luck_draw_dimensionaldeficiency_determine_btn");
    buttons.setTouchUpCall(this.cancel_btn, this, close, "draw_luck_draw_dimensionaldeficiency_cancel_btn");
    buttons.setTouchUpCall(this.back_btn, this, close, "draw_luck_draw_dimensionaldeficiency_back_btn");
  }
}

/** What a pity counter means: its tier, what a draw adds to it and how full it is. */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiManager } from "../common/UiManager";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { DrawManager } from "./DrawManager";

export const LUCK_TIPS_SKIN = "res/json/gui/luckdraw/GameLuckTips";
/** The counters: 1 violet, 2 orange. */
export const PityKind = { VIOLET: 1, ORANGE: 2 } as const;

const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);

export class GameLuckTips extends ZyLayer {
  title_lbl!: Label;
  content_str!: Label;
  p_content_str!: Label;
  p_str!: Label;
  back_btn!: Button;
  determine_btn!: Button;

  /**
   * `kind` is one of the PityKind values; it selects the name, the gain and the counter shown.
   */
  static show(kind: number): GameLuckTips {
    const layer = new GameLuckTips(kind);
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor(readonly kind: number) {
    super();
    this.size(860, 700);
    this.setConfigure({ loadUrls: [], skinName: LUCK_TIPS_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    // Read once as the dialog initialises; the labels do not follow later changes of the counters.
    const data = DrawManager.Singleton.getDrawData();
    // Any kind other than VIOLET is shown as orange.
    const violet = this.kind === PityKind.VIOLET;
    const name = text(violet ? Language.STR_10110 : Language.STR_10111);
    const gain = violet ? data.one_violet : data.one_orange;
    this.title_lbl.text = name;
    // Split and join replace every occurrence of a placeholder and insert the value literally,
    // where a replacement string would give "$" a special meaning. The name goes in before the
    // gain, so a "<b>" within the name would be replaced too.
    this.content_str.text = text(Language.STR_10109).split("<a>").join(name).split("<b>").join(String(gain));
    this.p_content_str.text = text(Language.STR_10112).split("<a>").join(name);
    // Counter over full value, as plain numbers: 50 of 100 reads "50/100". These are the same two
    // values that set the height of the matching bar on the draw screen.
    this.p_str.text = violet ? `${data.draw_violet}/${data.max_violet}` : `${data.draw_orange}/${data.max_orange}`;
    this.back_btn.label = text(Language.STR_10113);
    const buttons = ZyButtonManager.Singleton;
    // Both buttons share this handler, since the dialog only informs and has nothing to confirm.
    const close = () => ZyDirector.Singleton.closeDialog(this);
    buttons.setTouchUpCall(this.back_btn, this, close, "draw_luck_tips_back_btn");
    buttons.setTouchUpCall(this.determine_btn, this, close, "draw_luck_determine_btn");
  }
}

/**
 * The legal-text dialog: the age notice, the privacy policy or the user agreement. The first piece
 * shows at once and the rest follow one piece every 1.5 s, so a long text is laid out over many frames.
 */
import type { Label } from "../engine/ui/label";
import type { Panel } from "../engine/ui/panel";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { LEGAL_TEXT_INFO, LEGAL_TEXTS_URL, cutText, legalText, type LegalTextType } from "./legalTexts";

export const TIPS_VIEW_SKIN = "res/json/gui/login/loginlayer/TipsView";
/** The pause before each further piece. */
export const PIECE_DELAY_MS = 1500;

export class TipsView extends ZyLayer {
  title: Label | null = null;
  lb_p: Panel | null = null;
  content_txt: Label | null = null;
  /** The pieces of the chosen text. */
  str_list: string[] = [];
  private shown = 0;
  private minHeight = 0;

  constructor(readonly type: LegalTextType) {
    super();
    this.setConfigure({ loadUrls: [LEGAL_TEXTS_URL], skinName: TIPS_VIEW_SKIN });
  }

  override onInit(): void {
    const info = LEGAL_TEXT_INFO[this.type];
    this.title!.text = info.title;
    this.lb_p!.vScrollBar.skin = "";
    this.minHeight = info.height;
    this.str_list = cutText(legalText(this.type));
    this.shown = 0;
    this.content_txt!.text = this.str_list[0] ?? "";
    this.fitLabel();
    if (this.str_list.length > 1) this.getSchedule(this.appendNext, PIECE_DELAY_MS);
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /** Appends the next piece and waits for the one after; the timer is the dialog's, so closing ends it. */
  private appendNext(): void {
    this.shown++;
    this.content_txt!.text += this.str_list[this.shown] ?? "";
    this.fitLabel();
    if (this.shown < this.str_list.length - 1) this.getSchedule(this.appendNext, PIECE_DELAY_MS);
  }

  /** The fixed height of the text type, or more when the text shown needs it, so its end is never cut off. */
  private fitLabel(): void {
    const label = this.content_txt!;
    label.height = Math.max(this.minHeight, label.textHeight);
    this.lb_p!.refresh();
  }
}

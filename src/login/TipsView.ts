/**
 * The legal-text dialog: the age notice, the privacy policy or the user agreement. The first piece
 * shows at once and the rest follow one piece every 1.5 s, so a long text is laid out over many frames.
 */
import { Label } from "../engine/ui/label";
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
  /** The labels showing the pieces so far: `content_txt` first, then one more per appended piece. */
  readonly pieceLabels: Label[] = [];
  private minHeight = 0;

  constructor(readonly type: LegalTextType) {
    super();
    // The page covers the screen; taps beside its panel reach the dialog's background and close it.
    this.mouseThrough = true;
    this.setConfigure({ loadUrls: [LEGAL_TEXTS_URL], skinName: TIPS_VIEW_SKIN });
  }

  /** The text shown so far. */
  get shownText(): string {
    return this.pieceLabels.map((l) => l.text).join("");
  }

  override onInit(): void {
    const info = LEGAL_TEXT_INFO[this.type];
    this.title!.text = info.title;
    this.lb_p!.vScrollBar.skin = "";
    this.minHeight = info.height;
    this.str_list = cutText(legalText(this.type));
    const first = this.content_txt!;
    first.text = this.str_list[0] ?? "";
    this.pieceLabels.push(first);
    this.fitContent();
    if (this.str_list.length > 1) this.getSchedule(this.appendNext, PIECE_DELAY_MS);
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /**
   * Appends the next piece below the ones shown and waits for the one after; the timer is the
   * dialog's, so closing ends it. Each piece has a label of its own: one label holding a whole long
   * text would need a bigger picture than a phone can draw.
   */
  private appendNext(): void {
    const piece = this.str_list[this.pieceLabels.length];
    if (piece === undefined) return;
    const last = this.pieceLabels[this.pieceLabels.length - 1]!;
    const label = styledLike(this.content_txt!);
    label.pos(last.x, last.y + last.textHeight);
    label.text = piece;
    this.lb_p!.addChild(label);
    this.pieceLabels.push(label);
    this.fitContent();
    if (this.pieceLabels.length < this.str_list.length) this.getSchedule(this.appendNext, PIECE_DELAY_MS);
  }

  /**
   * The first label keeps the fixed height of the text type, or more when the pieces shown need it,
   * so the panel scrolls over the whole text and its end is never cut off.
   */
  private fitContent(): void {
    const last = this.pieceLabels[this.pieceLabels.length - 1]!;
    for (const label of this.pieceLabels) if (label !== this.content_txt) label.height = label.textHeight;
    const first = this.content_txt!;
    first.height = Math.max(this.minHeight, last.y + last.textHeight - first.y);
    this.lb_p!.refresh();
  }
}

/** A fresh label drawn like `model`. */
function styledLike(model: Label): Label {
  const label = new Label();
  label.font = model.font;
  label.fontSize = model.fontSize;
  label.leading = model.leading;
  label.color = model.color;
  label.align = model.align;
  label.width = model.width;
  label.wordWrap = model.wordWrap;
  label.mouseEnabled = false;
  return label;
}

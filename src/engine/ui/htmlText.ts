/** Styled text from a small, safe subset of HTML (see htmlParser). */
import { parseHtml, runsToText, type HtmlRun } from "./htmlParser";
import type { HAlign } from "./label";
import { Widget } from "./widget";

/** Text set as markup and kept as styled `runs`. */
export class HTMLText extends Widget {
  private _innerHTML = "";
  private _runs: HtmlRun[] = [];
  private _color = "#000000";
  private _fontSize = 24;
  private _bold = false;
  private _align: HAlign = "left";

  /** The markup; setting it parses it into `runs`. */
  get innerHTML(): string {
    return this._innerHTML;
  }
  set innerHTML(html: string) {
    this._innerHTML = html === null || html === undefined ? "" : String(html);
    this.reparse();
  }

  /** Styled pieces of text and line breaks, in order: what a renderer draws. */
  get runs(): readonly HtmlRun[] {
    return this._runs;
  }

  /** The text alone, with "\n" for each line break. */
  get plainText(): string {
    return runsToText(this._runs);
  }

  /** Colour of text no tag colours. */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.reparse();
  }

  /** Size of text no tag sizes. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Number(v);
    this.reparse();
  }

  /** Whether text outside `<b>` is bold too. */
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.reparse();
  }

  /** Where each line sits across the box: "left", "center" or "right"; any other value is "left". */
  get align(): HAlign {
    return this._align;
  }
  set align(v: HAlign) {
    const align: HAlign = v === "center" || v === "right" ? v : "left";
    if (align === this._align) return;
    this._align = align;
    this.changed();
  }

  private reparse(): void {
    this._runs = parseHtml(this._innerHTML, { color: this._color, size: this._fontSize, bold: this._bold });
    this.changed();
  }
}

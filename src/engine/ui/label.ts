/** Plain text with one style. The text is never read as markup. */
import { measureText } from "./textMeasure";
import { Widget } from "./widget";

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "middle" | "bottom";
export type TextOverflow = "visible" | "hidden" | "scroll";

/** The style fields of a label, all of which a renderer reads. */
interface LabelStyle {
  font: string;
  fontSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  align: HAlign;
  valign: VAlign;
  wordWrap: boolean;
  leading: number;
  stroke: number;
  strokeColor: string;
  overflow: TextOverflow;
}

/**
 * A text label. Without an explicit size it takes the measured text size; with an explicit width and
 * `wordWrap` the text wraps at that width (see textMeasure for the measure).
 */
export class Label extends Widget {
  private _text = "";
  private readonly style: LabelStyle = {
    font: "",
    fontSize: 24,
    color: "#000000",
    bold: false,
    italic: false,
    align: "left",
    valign: "top",
    wordWrap: false,
    leading: 0,
    stroke: 0,
    strokeColor: "#000000",
    overflow: "visible",
  };
  private _lines: string[] = [];
  private _textWidth = 0;
  private _textHeight = 0;

  /** The text; a number shows as its decimal text. */
  get text(): string {
    return this._text;
  }
  set text(value: string | number) {
    const s = value === null || value === undefined ? "" : String(value);
    if (s === this._text) return;
    this._text = s;
    this.remeasure();
    this.textChanged();
  }

  /** The text as drawn (subclasses mask or replace it). */
  get displayText(): string {
    return this._text;
  }

  /** The drawn lines after "\n" splits and wrapping. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** Width of the widest drawn line. */
  get textWidth(): number {
    return this._textWidth;
  }

  /** Height of all drawn lines with the leading between them. */
  get textHeight(): number {
    return this._textHeight;
  }

  get font(): string {
    return this.style.font;
  }
  set font(v: string) {
    this.setStyle("font", v);
  }
  get fontSize(): number {
    return this.style.fontSize;
  }
  set fontSize(v: number) {
    this.setStyle("fontSize", Number(v));
  }
  get color(): string {
    return this.style.color;
  }
  set color(v: string) {
    this.setStyle("color", v);
  }
  get bold(): boolean {
    return this.style.bold;
  }
  set bold(v: boolean) {
    this.setStyle("bold", v);
  }
  get italic(): boolean {
    return this.style.italic;
  }
  set italic(v: boolean) {
    this.setStyle("italic", v);
  }
  get align(): HAlign {
    return this.style.align;
  }
  set align(v: HAlign) {
    this.setStyle("align", v);
  }
  get valign(): VAlign {
    return this.style.valign;
  }
  set valign(v: VAlign) {
    this.setStyle("valign", v);
  }
  get wordWrap(): boolean {
    return this.style.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle("wordWrap", v);
  }
  get leading(): number {
    return this.style.leading;
  }
  set leading(v: number) {
    this.setStyle("leading", Number(v));
  }
  /** Outline width in pixels (0 for none). */
  get stroke(): number {
    return this.style.stroke;
  }
  set stroke(v: number) {
    this.setStyle("stroke", Number(v));
  }
  get strokeColor(): string {
    return this.style.strokeColor;
  }
  set strokeColor(v: string) {
    this.setStyle("strokeColor", v);
  }
  /** What happens to text beyond the bounds: drawn, cut, or cut and scrollable. */
  get overflow(): TextOverflow {
    return this.style.overflow;
  }
  set overflow(v: TextOverflow) {
    this.setStyle("overflow", v);
  }

  /** Called after the text changed and was measured again. */
  protected textChanged(): void {}

  /** Measures the drawn text again and resizes the sides that follow it. */
  protected remeasure(): void {
    const wrapWidth = this.style.wordWrap && this.hasExplicitWidth ? this.width : 0;
    const m = measureText(this.displayText, this.style.fontSize, this.style.leading, wrapWidth);
    this._lines = m.lines;
    this._textWidth = m.width;
    this._textHeight = m.height;
    this.changed();
    this.autoSize(m.width, m.height);
  }

  protected override onResize(): void {
    // A new explicit width moves the wrap points.
    if (this.style.wordWrap && this.hasExplicitWidth) this.remeasure();
  }

  private setStyle<K extends keyof LabelStyle>(key: K, value: LabelStyle[K]): void {
    if (this.style[key] === value) return;
    this.style[key] = value;
    this.remeasure();
  }
}

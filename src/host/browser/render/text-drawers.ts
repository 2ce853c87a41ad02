/** Drawers of text: plain labels and text inputs, bitmap-font clips and HTML text runs. */
import { CanvasTextMetrics, Color, type Container, Graphics, Sprite, Text, TextStyle, type TextStyleOptions } from "pixi.js";
import type { FontClip } from "../../../engine/ui/fontClip";
import type { HTMLText } from "../../../engine/ui/htmlText";
import type { Label } from "../../../engine/ui/label";
import { TextInput } from "../../../engine/ui/textInput";
import { alignIn } from "./align";
import type { DrawContext, Drawer } from "./drawers";
import { layoutRuns } from "./html-layout";

/** Fonts tried when a label names none: Latin first, then the common CJK faces of each system. */
const DEFAULT_FONT = ["Helvetica Neue", "Arial", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "sans-serif"];

/** A colour Pixi accepts, or `fallback` for text it cannot read (a bad colour never stops drawing). */
function safeColor(value: string, fallback: string): string {
  try {
    new Color(value);
    return value;
  } catch {
    return fallback;
  }
}

/** A label's wrapped lines as one Pixi text, aligned in the label's box; hidden while a real input edits it. */
export class LabelDrawer implements Drawer {
  private text: Text | null = null;
  private clipMask: Graphics | null = null;
  private key = "";

  constructor(
    private readonly view: Label,
    private readonly layer: Container,
    private readonly ctx: DrawContext,
  ) {}

  draw(): void {
    const v = this.view;
    const input = v instanceof TextInput ? v : null;
    if (input) this.ctx.onTextInput(input);
    this.layer.visible = !input?.focus;
    const style: TextStyleOptions = {
      fontFamily: v.font || DEFAULT_FONT,
      fontSize: v.fontSize,
      fill: safeColor(input?.showingPrompt ? input.promptColor : v.color, "#000000"),
      fontWeight: v.bold ? "bold" : "normal",
      fontStyle: v.italic ? "italic" : "normal",
      align: v.align,
      lineHeight: v.fontSize + v.leading,
      stroke: v.stroke > 0 ? { color: safeColor(v.strokeColor, "#000000"), width: v.stroke } : undefined,
    };
    const content = v.lines.join("\n");
    const key = JSON.stringify([content, style, v.width, v.height, v.valign, v.overflow]);
    if (key === this.key) return;
    this.key = key;
    if (content === "") {
      this.clear();
      return;
    }
    this.text ??= this.layer.addChild(new Text({ text: "", style, resolution: this.ctx.textResolution() }));
    this.text.style = style;
    this.text.text = content;
    this.text.position.set(alignIn(v.width, this.text.width, v.align), alignIn(v.height, this.text.height, v.valign));
    this.clip(v.overflow !== "visible");
  }

  destroy(): void {
    this.clear();
  }

  /** Cuts the text at the label's box. */
  private clip(on: boolean): void {
    if (!on || !this.text) {
      if (this.text) this.text.mask = null;
      this.clipMask?.destroy();
      this.clipMask = null;
      return;
    }
    this.clipMask ??= this.layer.addChild(new Graphics());
    this.clipMask.clear().rect(0, 0, this.view.width, this.view.height).fill(0xffffff);
    this.text.mask = this.clipMask;
  }

  private clear(): void {
    this.clip(false);
    this.text?.destroy();
    this.text = null;
  }
}

/** Rebuilds a set of display objects whenever what they show (their key) changed. */
abstract class PiecesDrawer implements Drawer {
  private pieces: Container[] = [];
  private key: string | null = null;

  constructor(protected readonly layer: Container) {}

  draw(): void {
    const key = this.keyOf();
    if (key === this.key) return;
    this.key = key;
    this.clear();
    for (const piece of this.build()) this.pieces.push(this.layer.addChild(piece));
  }

  destroy(): void {
    this.clear();
  }

  /** What the pieces depend on. */
  protected abstract keyOf(): string;
  /** The pieces, placed in the layer's coordinates. */
  protected abstract build(): Container[];

  private clear(): void {
    for (const p of this.pieces) p.destroy();
    this.pieces = [];
  }
}

/** A sprite per placed glyph, cut from the font's pages. */
export class FontClipDrawer extends PiecesDrawer {
  constructor(
    private readonly view: FontClip,
    layer: Container,
    private readonly ctx: DrawContext,
  ) {
    super(layer);
  }

  protected keyOf(): string {
    return `${this.view.fontResource?.url ?? ""}|${this.view.glyphs.map((g) => `${g.glyph.id}@${g.x},${g.y}`).join(";")}`;
  }

  protected build(): Container[] {
    const font = this.view.fontResource;
    if (!font) return [];
    const sprites: Container[] = [];
    for (const { glyph, x, y } of this.view.glyphs) {
      if (glyph.width <= 0 || glyph.height <= 0) continue;
      const page = font.pages[glyph.page] ?? null;
      const texture = this.ctx.textures.get(page?.url ?? font.url, page, { x: glyph.x, y: glyph.y, w: glyph.width, h: glyph.height });
      if (!texture) continue;
      const sprite = new Sprite(texture);
      sprite.position.set(x, y);
      sprites.push(sprite);
    }
    return sprites;
  }
}

/** The widget's parsed runs flowed into lines, one Pixi text per piece; the markup itself is never read. */
export class HtmlTextDrawer extends PiecesDrawer {
  constructor(
    private readonly view: HTMLText,
    layer: Container,
    private readonly ctx: DrawContext,
  ) {
    super(layer);
  }

  private get maxWidth(): number {
    return this.view.hasExplicitWidth && this.view.width > 0 ? this.view.width : Infinity;
  }

  protected keyOf(): string {
    return JSON.stringify([this.view.runs, this.maxWidth, this.view.align]);
  }

  protected build(): Container[] {
    const styleOf = (size: number, bold: boolean, color = "#000000"): TextStyleOptions => ({
      fontFamily: DEFAULT_FONT,
      fontSize: size,
      fontWeight: bold ? "bold" : "normal",
      fill: safeColor(color, "#000000"),
    });
    // Every word (and, in a word too long for its line, every cut) is measured: one style per size and weight.
    const measureStyles = new Map<string, TextStyle>();
    const measure = (text: string, size: number, bold: boolean): number => {
      const key = `${size}|${bold}`;
      let style = measureStyles.get(key);
      if (!style) measureStyles.set(key, (style = new TextStyle(styleOf(size, bold))));
      return CanvasTextMetrics.measureText(text, style).width;
    };
    return layoutRuns(this.view.runs, this.maxWidth, measure, { align: this.view.align }).pieces.map((p) => {
      const text = new Text({ text: p.text, style: styleOf(p.size, p.bold, p.color), resolution: this.ctx.textResolution() });
      text.position.set(p.x, p.y);
      return text;
    });
  }
}

/**
 * Text drawn with a registered bitmap font. Its size comes from the font's glyphs: the advances of the
 * characters plus `letterSpacing` between them, by the font's line height. A character the font lacks
 * takes no room.
 */
import type { BitmapFontGlyph, BitmapFontResource } from "../loader/resources";
import { findFont } from "./assets";
import type { HAlign } from "./label";
import { Watched } from "./watched";
import { Widget } from "./widget";

/** A glyph at its place in the clip's coordinates. */
export interface PlacedGlyph {
  glyph: BitmapFontGlyph;
  x: number;
  y: number;
}

/** A label drawn with a bitmap font, sized from its glyphs. */
export class FontClip extends Widget {
  private readonly fontSlot = this.watch(new Watched<BitmapFontResource>(this, findFont, () => this.relayout()));
  private _text = "";
  private _letterSpacing = 0;
  private _align: HAlign = "left";
  private _glyphs: PlacedGlyph[] = [];
  private unaligned: PlacedGlyph[] = [];
  private textWidth = 0;

  /** The registered font name. */
  get font(): string {
    return this.fontSlot.name;
  }
  set font(name: string) {
    this.fontSlot.set(name ?? "");
  }

  /** The font, or null while it is not registered. */
  get fontResource(): BitmapFontResource | null {
    return this.fontSlot.value;
  }

  /** The text; a number shows as its decimal text. */
  get text(): string {
    return this._text;
  }
  set text(value: string | number) {
    this._text = value === null || value === undefined ? "" : String(value);
    this.relayout();
  }

  /** Extra pixels between characters. */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._letterSpacing = Number(v);
    this.relayout();
  }

  /** Where the text sits in a clip wider than it. */
  get align(): HAlign {
    return this._align;
  }
  set align(v: HAlign) {
    this._align = v;
    this.relayout();
  }

  /** The glyphs to draw, placed; empty while the font is not registered. */
  get glyphs(): readonly PlacedGlyph[] {
    return this._glyphs;
  }

  protected override onResize(): void {
    this.alignGlyphs();
  }

  /** Places the glyphs from x = 0, then sizes the clip to them. */
  private relayout(): void {
    const font = this.fontSlot.value;
    this.unaligned = [];
    let x = 0;
    if (font) {
      for (const ch of this._text) {
        const glyph = font.glyphs.get(ch.codePointAt(0)!);
        if (!glyph) continue;
        if (this.unaligned.length > 0) x += this._letterSpacing;
        this.unaligned.push({ glyph, x: x + glyph.xoffset, y: glyph.yoffset });
        x += glyph.xadvance;
      }
    }
    this.textWidth = x;
    this.autoSize(x, font ? font.lineHeight : 0);
    this.alignGlyphs();
  }

  private alignGlyphs(): void {
    const free = this.width - this.textWidth;
    const dx = this._align === "center" ? free / 2 : this._align === "right" ? free : 0;
    this._glyphs = this.unaligned.map((g) => ({ ...g, x: g.x + dx }));
    this.changed();
  }
}

/** A bitmap font drawn from the pixel font, written as a BMFont text file and its page. */
import { GLYPH_HEIGHT, GLYPH_WIDTH } from "./pixel-font";
import { type Rgba, Raster } from "./raster";
import { packImages } from "./atlas";

export interface BitmapFontFiles {
  fnt: string;
  page: Raster;
}

export interface BitmapFontStyle {
  /** Font pixels per pixel-font pixel. */
  scale: number;
  fill: Rgba;
  outline: Rgba;
}

/** The outline reaches this many pixels past each side of a glyph. */
const OUTLINE = 2;

/** Draws `chars` and describes them; `pageFile` is the page's name beside the .fnt file. */
export function bitmapFont(face: string, pageFile: string, chars: readonly string[], style: BitmapFontStyle): BitmapFontFiles {
  const { scale } = style;
  const glyphW = GLYPH_WIDTH * scale + 2 * OUTLINE;
  const glyphH = GLYPH_HEIGHT * scale + 2 * OUTLINE;
  const drawn = chars.filter((ch) => ch !== " ");
  const images = new Map(
    drawn.map((ch) => {
      const r = new Raster(glyphW, glyphH);
      r.text(ch, OUTLINE, OUTLINE, scale, style.fill, style.outline);
      return [ch, r] as const;
    }),
  );
  const { page, places } = packImages(images, 512);
  const advance = (GLYPH_WIDTH + 1) * scale;
  const lineHeight = glyphH + 2 * scale;
  const lines = [
    `info face="${face}" size=${glyphH} bold=0 italic=0 charset="" unicode=1 stretchH=100 smooth=0 aa=1 padding=0,0,0,0 spacing=2,2`,
    `common lineHeight=${lineHeight} base=${glyphH} scaleW=${page.width} scaleH=${page.height} pages=1 packed=0`,
    `page id=0 file="${pageFile}"`,
    `chars count=${chars.length}`,
  ];
  for (const ch of chars) {
    const id = ch.codePointAt(0)!;
    const p = places.get(ch) ?? { x: 0, y: 0, w: 0, h: 0 };
    lines.push(`char id=${id} x=${p.x} y=${p.y} width=${p.w} height=${p.h} xoffset=${-OUTLINE} yoffset=${scale} xadvance=${advance} page=0 chnl=15`);
  }
  return { fnt: `${lines.join("\n")}\n`, page };
}

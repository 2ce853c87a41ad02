/** An RGBA drawing surface with the few shapes the placeholder art needs. */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphPixel } from "./pixel-font";
import type { RgbaImage } from "./png";

/** A colour as [red, green, blue, alpha], each 0..255. */
export type Rgba = readonly [number, number, number, number];

const TRANSPARENT: Rgba = [0, 0, 0, 0];

/** A bitmap that shapes are drawn on, pixel for pixel; shapes replace what was there. */
export class Raster implements RgbaImage {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = TRANSPARENT,
  ) {
    this.data = new Uint8Array(width * height * 4);
    this.fill(0, 0, width, height, background);
  }

  /** Sets one pixel; points outside are ignored. */
  set(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.data.set(c, (y * this.width + x) * 4);
  }

  /** The pixel at (x, y). */
  get(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    return [this.data[i]!, this.data[i + 1]!, this.data[i + 2]!, this.data[i + 3]!];
  }

  fill(x: number, y: number, w: number, h: number, c: Rgba): void {
    this.each(x, y, w, h, () => c);
  }

  /** A frame `t` pixels thick just inside the rectangle. */
  frame(x: number, y: number, w: number, h: number, t: number, c: Rgba): void {
    this.fill(x, y, w, t, c);
    this.fill(x, y + h - t, w, t, c);
    this.fill(x, y, t, h, c);
    this.fill(x + w - t, y, t, h, c);
  }

  /** Diagonal stripes `stripe` pixels wide, alternating two colours: the classic "not final" look. */
  hatch(x: number, y: number, w: number, h: number, stripe: number, a: Rgba, b: Rgba): void {
    this.each(x, y, w, h, (px, py) => (Math.floor((px + py) / stripe) % 2 === 0 ? a : b));
  }

  /** A filled rectangle with rounded corners of radius `r`. */
  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    this.each(x, y, w, h, (px, py) => {
      const dx = Math.max(x + r - px - 0.5, px + 0.5 - (x + w - r), 0);
      const dy = Math.max(y + r - py - 0.5, py + 0.5 - (y + h - r), 0);
      return dx * dx + dy * dy <= r * r ? c : null;
    });
  }

  /** A filled circle. */
  disc(cx: number, cy: number, r: number, c: Rgba): void {
    this.each(Math.floor(cx - r), Math.floor(cy - r), Math.ceil(2 * r) + 1, Math.ceil(2 * r) + 1, (px, py) => {
      const dx = px + 0.5 - cx;
      const dy = py + 0.5 - cy;
      return dx * dx + dy * dy <= r * r ? c : null;
    });
  }

  /** Draws `text` in the pixel font, each font pixel `scale` pixels square, with an optional outline. */
  text(text: string, x: number, y: number, scale: number, c: Rgba, outline?: Rgba): void {
    const draw = (ox: number, oy: number, colour: Rgba): void => {
      [...text].forEach((ch, i) => {
        for (let gy = 0; gy < GLYPH_HEIGHT; gy++) {
          for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
            if (glyphPixel(ch, gx, gy)) this.fill(x + ox + (i * (GLYPH_WIDTH + 1) + gx) * scale, y + oy + gy * scale, scale, scale, colour);
          }
        }
      });
    };
    if (outline) for (const [ox, oy] of [[-1, 0], [1, 0], [0, -1], [0, 1], [-1, -1], [1, 1], [-1, 1], [1, -1]] as const) draw(ox * 2, oy * 2, outline);
    draw(0, 0, c);
  }

  /** Draws `text` centred in the rectangle. */
  textCentred(text: string, x: number, y: number, w: number, h: number, scale: number, c: Rgba, outline?: Rgba): void {
    this.text(text, x + Math.floor((w - textWidth(text, scale)) / 2), y + Math.floor((h - GLYPH_HEIGHT * scale) / 2), scale, c, outline);
  }

  /** Copies `src` with its top-left corner at (x, y). */
  blit(src: RgbaImage, x: number, y: number): void {
    for (let sy = 0; sy < src.height; sy++) {
      const from = src.data.subarray(sy * src.width * 4, (sy + 1) * src.width * 4);
      this.data.set(from, ((y + sy) * this.width + x) * 4);
    }
  }

  /** Calls `colour` for every pixel of the clipped rectangle; null leaves the pixel alone. */
  private each(x: number, y: number, w: number, h: number, colour: (px: number, py: number) => Rgba | null): void {
    const x0 = Math.max(0, x);
    const y0 = Math.max(0, y);
    const x1 = Math.min(this.width, x + w);
    const y1 = Math.min(this.height, y + h);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const c = colour(px, py);
        if (c) this.data.set(c, (py * this.width + px) * 4);
      }
    }
  }
}

/** Width in pixels of `text` in the pixel font at `scale`. */
export function textWidth(text: string, scale: number): number {
  const n = [...text].length;
  return n === 0 ? 0 : (n * (GLYPH_WIDTH + 1) - 1) * scale;
}

/**
 * Bitmap fonts in the BMFont text format: one tag per line ("info", "common", "page", "char", ...)
 * followed by key=value pairs, values optionally in double quotes. Other tags (kerning, chars) are
 * skipped.
 */
import type { BitmapFontGlyph } from "./resources";
import { resolveRelative } from "./paths";

/** A parsed .fnt file: metrics, glyphs by character code, and page urls in page-id order. */
export interface BitmapFontLayout {
  size: number;
  lineHeight: number;
  glyphs: Map<number, BitmapFontGlyph>;
  pages: string[];
}

/** Parses the .fnt file at `url`; throws an Error naming the first thing that is wrong. */
export function parseBitmapFont(url: string, text: string): BitmapFontLayout {
  let size = 0;
  let lineHeight: number | undefined;
  const pageFiles = new Map<number, string>();
  const glyphs = new Map<number, BitmapFontGlyph>();
  text.split(/\r?\n/).forEach((line, i) => {
    const where = `${url}:${i + 1}`;
    const tag = /^\s*(\w+)/.exec(line)?.[1];
    if (tag === undefined) return;
    const attrs = attributes(line);
    const num = (key: string, fallback?: number): number => {
      const raw = attrs.get(key);
      const v = raw === undefined ? fallback : Number(raw);
      if (v === undefined || !Number.isFinite(v)) throw new Error(`${where}: "${tag}" needs a number "${key}"`);
      return v;
    };
    if (tag === "info") {
      // A negative size asks for glyph-height matching; the magnitude is the size.
      size = Math.abs(num("size", 0));
    } else if (tag === "common") {
      lineHeight = num("lineHeight");
    } else if (tag === "page") {
      const file = attrs.get("file");
      if (!file) throw new Error(`${where}: "page" needs a "file"`);
      pageFiles.set(num("id"), resolveRelative(url, file));
    } else if (tag === "char") {
      const glyph: BitmapFontGlyph = {
        id: num("id"),
        x: num("x"),
        y: num("y"),
        width: num("width"),
        height: num("height"),
        xoffset: num("xoffset", 0),
        yoffset: num("yoffset", 0),
        xadvance: num("xadvance"),
        page: num("page", 0),
      };
      glyphs.set(glyph.id, glyph);
    }
  });
  if (lineHeight === undefined) throw new Error(`${url}: no "common" line`);
  const pages: string[] = [];
  for (let id = 0; id < pageFiles.size; id++) {
    const file = pageFiles.get(id);
    if (file === undefined) throw new Error(`${url}: page ids must run from 0 without gaps`);
    pages.push(file);
  }
  if (pages.length === 0) throw new Error(`${url}: no "page" line`);
  for (const g of glyphs.values()) {
    if (g.page < 0 || g.page >= pages.length) throw new Error(`${url}: char ${g.id} names missing page ${g.page}`);
  }
  return { size, lineHeight, glyphs, pages };
}

/** The key=value pairs of one line; quoted values may hold spaces. */
function attributes(line: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of line.matchAll(/(\w+)=("([^"]*)"|\S*)/g)) out.set(m[1]!, m[3] ?? m[2]!);
  return out;
}

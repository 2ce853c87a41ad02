/*
 * Builds the whole placeholder set in memory and checks it from two sides: byte for byte against
 * the files on disk, and through the engine's own parsers for atlases, fonts and skeletons. The
 * tests share one map from path to contents, which the text and png helpers read, throwing when a
 * path is absent or holds the other kind of contents. Apart from the comparison with the disk, the
 * tests look at the freshly generated data, not at the committed files.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { parseAtlas } from "../../src/engine/loader/atlas-format";
import { parseBitmapFont } from "../../src/engine/loader/bmfont-format";
import { readSkeletonData } from "../../src/engine/skeleton/format";
import { decodePng, type RgbaImage } from "./png";
import { FONT, placeholderSet, SKELETON, SOUNDS, ZY_ATLAS, ZY_PREFIX } from "./placeholder-set";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Built once while the module loads, so an error in a generator stops the whole file before a test
 * runs.
 */
const files = new Map(placeholderSet().map((f) => [f.path, f.contents]));

const text = (path: string): string => {
  const c = files.get(path);
  if (typeof c !== "string") throw new Error(`${path} is not a text file of the set`);
  return c;
};
const png = (path: string): RgbaImage => {
  const c = files.get(path);
  if (!(c instanceof Uint8Array)) throw new Error(`${path} is not a binary file of the set`);
  return decodePng(c);
};
/**
 * Alpha is the fourth byte of a pixel: in an image 512 wide, pixel (2, 1) has it at (512 + 2) * 4
 * + 3 = 2059.
 */
const alphaIn = (img: RgbaImage, x: number, y: number, w: number, h: number): number[] => {
  const out: number[] = [];
  for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) out.push(img.data[(yy * img.width + xx) * 4 + 3]!);
  return out;
};

describe("placeholder art", () => {
  it("matches the files committed under the resource root", () => {
    for (const [path, contents] of files) {
      // A file absent on disk fails here, since readFileSync throws.
      const committed = readFileSync(join(ROOT, path));
      expect(Buffer.compare(committed, Buffer.from(contents)), `${path} is stale: run npm run art`).toBe(0);
    }
  });

  it("has an atlas the engine reads, with every frame inside its page", () => {
    const atlas = parseAtlas(ZY_ATLAS, text(ZY_ATLAS));
    expect(atlas.pages).toEqual(["res/atlas/res/zy.png"]);
    const page = png(atlas.pages[0]!);
    for (const [path, f] of atlas.frames) {
      expect(f.x + f.w <= page.width && f.y + f.h <= page.height, path).toBe(true);
    }
    const frame = (name: string) => atlas.frames.get(ZY_PREFIX + name)!;
    const kong = frame("kong.png");
    expect(alphaIn(page, kong.x, kong.y, kong.w, kong.h).every((a) => a === 0)).toBe(true);
    // Asking for one visible pixel catches a frame whose place points at an empty part of the
    // page, which the bounds check above lets through.
    for (const name of ["loading.png", "dialog_bg.png", "btn.png", "tips_bg.png", "black.png"]) {
      const f = frame(name);
      expect(alphaIn(page, f.x, f.y, f.w, f.h).some((a) => a > 0), name).toBe(true);
    }
    // Three equal button states stacked.
    expect(frame("btn.png").h % 3).toBe(0);
  });

  it("lists every atlas frame in the atlas configuration", () => {
    const config = JSON.parse(text("fileconfig.json")) as Record<string, string[]>;
    // toEqual also compares order, so the configuration must list the full prefixed paths in the
    // order the atlas holds them.
    expect(config[ZY_ATLAS]).toEqual([...parseAtlas(ZY_ATLAS, text(ZY_ATLAS)).frames.keys()]);
    expect(JSON.parse(text("version.json"))).toEqual({});
  });

  it("has a bitmap font with digits whose glyphs lie on its page", () => {
    const font = parseBitmapFont(FONT, text(FONT));
    const page = png(font.pages[0]!);
    for (const ch of "0123456789+-%") expect(font.glyphs.has(ch.codePointAt(0)!), ch).toBe(true);
    for (const g of font.glyphs.values()) {
      expect(g.x + g.width <= page.width && g.y + g.height <= page.height).toBe(true);
      // A glyph without width has no pixels, and some() on an empty list is false, so it is left
      // out.
      if (g.width > 0) expect(alphaIn(page, g.x, g.y, g.width, g.height).some((a) => a > 0), String.fromCodePoint(g.id)).toBe(true);
    }
  });

  it("has a skeleton the engine accepts, with an animation that loops through several poses", () => {
    const texture = png(`${SKELETON}.png`);
    const data = readSkeletonData(JSON.parse(text(`${SKELETON}.sk`)), `${SKELETON}.sk`, texture.width, texture.height);
    const idle = data.animations.find((a) => a.name === "idle")!;
    // Counts distinct regions, not frames: four frames that all show region 0 would give a set of
    // size 1 and fail.
    expect(new Set(idle.frames.map((f) => f.region)).size).toBeGreaterThan(1);
  });

  it("has every music and button sound as an Ogg file", () => {
    // The loop below would pass on an empty table, so the count is fixed here and has to change
    // along with SOUNDS.
    expect(Object.keys(SOUNDS)).toHaveLength(9);
    for (const path of Object.keys(SOUNDS)) {
      const bytes = files.get(path) as Uint8Array;
      expect(Buffer.from(bytes.subarray(0, 4)).toString(), path).toBe("OggS");
    }
  });
});

/**
 * Placeholder art of the augury: the crystal of the overview with its bar, the turning ring behind a
 * chart, the four star skins (dim, ready, lit, selected), and a title and a picture per constellation.
 */
import type { AtlasArt } from "./login-art";
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, SLATE, TEAL, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

const NAMES = ["yongqi", "jianyi", "meili", "qiliang", "zhihui", "junheng"] as const;
const HUES: readonly Rgba[] = [
  [220, 70, 60, 255],
  [120, 110, 90, 255],
  [230, 110, 180, 255],
  [90, 160, 220, 255],
  [120, 200, 120, 255],
  [200, 190, 120, 255],
];
const DIM: Rgba = [90, 96, 120, 255];
const READY: Rgba = [120, 230, 255, 255];

export function auguryAtlases(): AtlasArt[] {
  const frames = new Map<string, Raster>([
    ["crystal.png", crystal()],
    ["bar.png", bar(GOLD)],
    ["bar_bg.png", bar(INK)],
    ["ring.png", ring()],
    ["icon11.png", star(GOLD, WHITE)],
    ["icon12.png", star(DIM, SLATE)],
    ["icon13.png", star(PLACEHOLDER_A, WHITE)],
    ["icon14.png", star(READY, TEAL)],
  ]);
  NAMES.forEach((name, i) => {
    frames.set(`${name}_z.png`, title(HUES[i]!, i + 1));
    frames.set(`${name}_b.png`, picture(HUES[i]!, i + 1));
  });
  return [{ atlas: "res/atlas/res/gui/augury.atlas", prefix: "res/gui/augury/", frames }];
}

/** A tall gem on a hatched plinth. */
function crystal(): Raster {
  const r = new Raster(160, 180);
  r.hatch(0, 140, 160, 40, 8, PLACEHOLDER_A, PLACEHOLDER_B);
  for (let y = 0; y < 130; y++) {
    const half = Math.round(60 * (1 - Math.abs(y - 50) / 80));
    r.fill(80 - half, 5 + y, 2 * half, 1, y < 50 ? [150, 220, 255, 255] : [80, 150, 220, 255]);
  }
  return r;
}

/** Meant for nine-slicing with 6-pixel borders. */
function bar(c: Rgba): Raster {
  const r = new Raster(32, 16);
  r.roundRect(0, 0, 32, 16, 6, c);
  return r;
}

/** Concentric rings with marks, so a turn shows. */
function ring(): Raster {
  const r = new Raster(256, 256);
  for (const [rad, c] of [
    [126, [60, 50, 110, 200]],
    [120, [20, 20, 40, 0]],
    [90, [60, 50, 110, 160]],
    [84, [20, 20, 40, 0]],
  ] as const) r.disc(128, 128, rad, c as Rgba);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * 2 * Math.PI;
    r.disc(128 + Math.sin(a) * 105, 128 - Math.cos(a) * 105, i === 0 ? 9 : 5, i === 0 ? PLACEHOLDER_A : GOLD);
  }
  return r;
}

/** A four-pointed star with a bright core; the long point up shows a turn. */
function star(body: Rgba, core: Rgba): Raster {
  const r = new Raster(64, 64);
  for (let d = 0; d < 28; d++) {
    const w = Math.max(1, Math.round((28 - d) / 3));
    r.fill(32 - w, 32 - d - (d > 0 ? 2 : 0), 2 * w, 1, body);
    if (d < 22) r.fill(32 - w, 32 + d, 2 * w, 1, body);
    if (d < 22) r.fill(32 + d, 32 - w, 1, 2 * w, body);
    if (d < 22) r.fill(32 - d, 32 - w, 1, 2 * w, body);
  }
  r.disc(32, 32, 7, core);
  return r;
}

/** A banner in the constellation's colour with its number. */
function title(c: Rgba, n: number): Raster {
  const r = new Raster(192, 64);
  r.roundRect(0, 0, 192, 64, 14, INK);
  r.roundRect(4, 4, 184, 56, 10, c);
  r.textCentred(String(n), 0, 0, 192, 64, 5, WHITE, INK);
  return r;
}

/** A round emblem in the constellation's colour with its number of dots. */
function picture(c: Rgba, n: number): Raster {
  const r = new Raster(128, 128);
  r.disc(64, 64, 62, INK);
  r.disc(64, 64, 56, c);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    r.disc(64 + Math.sin(a) * 30, 64 - Math.cos(a) * 30, 8, WHITE);
  }
  return r;
}

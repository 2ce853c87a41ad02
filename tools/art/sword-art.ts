/**
 * Placeholder atlases of the sword screens: the sword atlas (type icons, tabs, rank backings, part
 * icons, formation pictures, the souls and attribute icons the tables name), the two formation
 * effect sheets, and the star, plus and caption pictures they add to the public atlas.
 */
import { safeResName } from "../../src/common/resName";
import { loadSampleTables, type Tables } from "../peer/data/sample";
import type { AtlasArt } from "./login-art";
import { GOLD, INK, SLATE, TEAL, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

/** Grey, green, blue, purple and orange, for ranks and qualities 1 to 5. */
const RANK: readonly Rgba[] = [
  [150, 150, 150, 255],
  [60, 170, 70, 255],
  [50, 120, 220, 255],
  [160, 70, 210, 255],
  [240, 140, 30, 255],
];
const RED: Rgba = [210, 50, 40, 255];
const GREEN: Rgba = [60, 200, 80, 255];
const DIM: Rgba = [70, 70, 80, 255];

const TYPE_ICONS: ReadonlyArray<[string, string]> = [["yongqi", "Y"], ["jianyi", "J"], ["zhihui", "Z"], ["meili", "M"], ["qiliang", "Q"]];

export function swordAtlases(tables: Tables = loadSampleTables()): AtlasArt[] {
  return [
    { atlas: "res/atlas/res/gui/sword.atlas", prefix: "res/gui/sword/", frames: swordFrames(tables) },
    { atlas: "res/atlas/res/effect/jianzhen.atlas", prefix: "res/effect/jianzhen/", frames: new Map([["glow.png", disc(48, GOLD, 140)]]) },
    { atlas: "res/atlas/res/effect/jianzhen2.atlas", prefix: "res/effect/jianzhen2/", frames: new Map([["glow.png", disc(48, TEAL, 140)]]) },
  ];
}

/**
 * The public pictures the sword screens show: lit and dark stars, the plus, the star-up caption and
 * the attribute icons of the attribute lists.
 */
export function swordPublicFrames(tables: Tables = loadSampleTables()): Map<string, Raster> {
  const frames = new Map([
    ["dd013.png", star(GOLD)],
    ["agent_icon_015.png", star(DIM)],
    ["jia.png", badge(48, GREEN, "+")],
    ["shengxinzi.png", caption("STAR UP")],
  ]);
  addNamed(frames, (tables.STATIC_ATTR_EXPLAIN_INFO ?? []).map((r) => r.icon));
  return frames;
}

/** A lettered badge for every usable picture name not drawn yet. */
function addNamed(frames: Map<string, Raster>, names: readonly unknown[]): void {
  for (const value of names) {
    const name = safeResName(value);
    if (name !== null && !name.includes("/") && !frames.has(`${name}.png`)) frames.set(`${name}.png`, badge(48, [120, 60, 160, 255], name.slice(0, 1).toUpperCase()));
  }
}

function swordFrames(tables: Tables): Map<string, Raster> {
  const frames = new Map<string, Raster>();
  for (const [name, letter] of TYPE_ICONS) frames.set(`${name}.png`, badge(48, SLATE, letter));
  frames.set("agent_icon_114.png", plate(96, 48, GOLD));
  frames.set("agent_icon_115.png", plate(96, 48, SLATE));
  frames.set("tab_mark.png", plate(32, 4, WHITE, 1));
  frames.set("sword_bg.png", new Raster(16, 16, [28, 22, 40, 255]));
  RANK.forEach((colour, i) => {
    const r = i + 1;
    frames.set(`sword_level_${r}.png`, place(colour));
    frames.set(`sword_rank_${r}.png`, disc(96, colour, 110));
    frames.set(`jianzhendi_info${r}.png`, plate(64, 32, darker(colour)));
    frames.set(`jianzhendot${r}.png`, disc(16, colour, 255));
    frames.set(`jianzhendi${r}.png`, plate(128, 32, darker(colour)));
  });
  for (let p = 1; p <= 8; p++) frames.set(`sword_position_${p}.png`, badge(48, TEAL, String(p)));
  frames.set("comp_lock.png", badge(48, DIM, "X"));
  frames.set("cover.png", new Raster(8, 8, [0, 0, 0, 200]));
  frames.set("comp_glow.png", disc(48, GOLD, 110));
  frames.set("name_di.png", plate(64, 24, INK));
  frames.set("level_none.png", disc(24, DIM, 255));
  frames.set("level_on.png", disc(24, GOLD, 255));
  frames.set("arrow_left.png", arrow(false));
  frames.set("arrow_right.png", arrow(true));
  frames.set("minus.png", badge(28, RED, "-"));
  frames.set("close.png", badge(32, RED, "X"));
  frames.set("bar_bg.png", plate(32, 16, INK, 4));
  frames.set("bar.png", plate(32, 16, GREEN, 4));
  frames.set("info.png", badge(32, TEAL, "I"));
  frames.set("dot_glow.png", disc(32, GOLD, 150));
  frames.set("jianzhen_0.png", ring(48, DIM));
  frames.set("jianzhen_1.png", ring(48, GOLD));
  // The souls of the sword table and the attribute icons of the soul lists.
  addNamed(frames, [...(tables.STATIC_SWORD_INFO ?? []).map((r) => r.soul_icon), ...(tables.STATIC_ATTR_EXPLAIN_INFO ?? []).map((r) => r.icon)]);
  return frames;
}

function darker(c: Rgba): Rgba {
  return [c[0] >> 1, c[1] >> 1, c[2] >> 1, 255];
}

function plate(w: number, h: number, c: Rgba, r = 8): Raster {
  const img = new Raster(w, h);
  img.roundRect(0, 0, w, h, r, INK);
  if (w > 4 && h > 4) img.roundRect(2, 2, w - 4, h - 4, Math.max(1, r - 2), c);
  else img.fill(0, 0, w, h, c);
  return img;
}

function badge(size: number, c: Rgba, letter: string): Raster {
  const img = plate(size, size, c, Math.floor(size / 5));
  img.textCentred(letter, 0, 0, size, size, Math.max(1, Math.floor(size / 12)), WHITE, INK);
  return img;
}

function disc(size: number, c: Rgba, alpha: number): Raster {
  const img = new Raster(size, size);
  img.disc(size / 2, size / 2, size / 2 - 1, [c[0], c[1], c[2], alpha]);
  return img;
}

function ring(size: number, c: Rgba): Raster {
  const img = new Raster(size, size);
  img.disc(size / 2, size / 2, size / 2 - 1, c);
  img.disc(size / 2, size / 2, size / 2 - 5, [0, 0, 0, 0]);
  return img;
}

/** A sword place: a frame in the rank's colour around a dark middle. */
function place(c: Rgba): Raster {
  const img = new Raster(64, 84);
  img.roundRect(0, 0, 64, 84, 8, INK);
  img.roundRect(2, 2, 60, 80, 7, c);
  img.roundRect(6, 6, 52, 72, 5, [24, 24, 34, 255]);
  return img;
}

/** A plate with a triangle pointing left or right. */
function arrow(right: boolean): Raster {
  const img = plate(32, 48, SLATE, 8);
  for (let row = 0; row < 20; row++) {
    const w = row < 10 ? row + 1 : 20 - row;
    img.fill(right ? 10 : 22 - w, 14 + row, w, 1, WHITE);
  }
  return img;
}

function star(c: Rgba): Raster {
  const img = new Raster(32, 32);
  img.disc(16, 16, 15, INK);
  img.disc(16, 16, 12, c);
  img.disc(16, 16, 5, WHITE);
  return img;
}

function caption(words: string): Raster {
  const img = plate(256, 64, GOLD, 16);
  img.textCentred(words, 0, 0, 256, 64, 4, WHITE, INK);
  return img;
}

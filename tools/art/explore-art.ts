/**
 * Placeholder art of the exploration: flags per mode, the sword mark, the countdown bubble, event
 * points, the box pictures, the slot machine and its symbols, the chapter list's marks, and the map
 * and skirmish backgrounds of both sample chapters, drawn small and stretched by the layouts.
 */
import type { AtlasArt } from "./login-art";
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, SLATE, TEAL, TEAL_DARK, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

/**
 * The number becomes part of the frame name, so mode 11 gives `qizi_11_1.png`; changing it renames
 * the picture.
 */
const MODE_COLOURS: ReadonlyArray<[number, Rgba]> = [
  [1, [200, 40, 40, 255]],
  [11, [40, 110, 210, 255]],
  [12, [140, 60, 200, 255]],
  [13, [230, 140, 20, 255]],
];
const GRASS: Rgba = [70, 120, 60, 255];
const PATH: Rgba = [170, 140, 90, 255];
const WOOD: Rgba = [110, 70, 30, 255];
/** The map pictures are drawn at a quarter of their shown size. */
const MAP_SCALE = 4;

export function exploreAtlases(): AtlasArt[] {
  const frames = new Map<string, Raster>([
    ...MODE_COLOURS.map(([mode, colour]): [string, Raster] => [`qizi_${mode}_1.png`, flag(colour)]),
    ["sword.png", sword()],
    ["text_bg.png", bubble()],
    ["event_point.png", eventMark()],
    ["progress_bg.png", bar(INK, 64, 34)],
    ["progress.png", bar(GOLD, 64, 22)],
    ["xiala.png", bar(TEAL_DARK, 96, 80)],
    ["bright.png", glow()],
    ["baoxiang_1.png", chest(1)],
    ["baoxiang_2.png", chest(2)],
    ["baoxiang_3.png", chest(3)],
    ["current.png", flag(GOLD)],
    ["luck/machine.png", machine()],
    ["luck/turning.png", bar(SLATE, 96, 48)],
    ...Array.from({ length: 7 }, (_, k): [string, Raster] => [`luck/symbol_${k + 1}.png`, symbol(k + 1)]),
  ]);
  // Both names of a chapter get the same drawing, each as a raster of its own.
  const select = new Map<string, Raster>([
    ["new.png", tag([40, 170, 60, 255])],
    ["zhandou.png", sword()],
    ["weijiesuo.png", lock()],
    ...[1, 2].flatMap((id): Array<[string, Raster]> => [
      [`map_${id}.png`, mapThumb(id)],
      [`map_back_ground_point_${id}.png`, mapThumb(id)],
    ]),
  ]);
  return [
    { atlas: "res/atlas/res/gui/explore.atlas", prefix: "res/gui/explore/", frames },
    { atlas: "res/atlas/res/gui/explore/select_map.atlas", prefix: "res/gui/explore/select_map/", frames: select },
  ];
}

/** The two halves of each chapter's map, and its skirmish strip. */
export function explorePictures(): Array<{ path: string; image: Raster }> {
  // Half 0 becomes the file ending in `_1` and half 1 the one ending in `_2`, while the strip has
  // one file per chapter.
  return [1, 2].flatMap((id) => [
    { path: `res/gui/explore/explore_bg/map_bg_${id}_1.png`, image: mapHalf(id, 0) },
    { path: `res/gui/explore/explore_bg/map_bg_${id}_2.png`, image: mapHalf(id, 1) },
    { path: `res/gui/explore/explore_bg/skirmish_bg_${id}.png`, image: strip(id) },
  ]);
}

function flag(colour: Rgba): Raster {
  const r = new Raster(60, 70);
  r.fill(8, 4, 5, 64, WOOD);
  // Each row is as wide as its distance from the middle allows: 42 - 15 * 1.2 = 24 at the top row
  // and the full 42 at row 15, so the cloth comes to a blunt point.
  for (let y = 0; y < 30; y++) r.fill(13, 6 + y, Math.round(42 - Math.abs(y - 15) * 1.2), 1, colour);
  r.frame(13, 6, 42, 30, 1, INK);
  r.fill(2, 64, 18, 6, INK);
  return r;
}

function sword(): Raster {
  const r = new Raster(40, 40);
  // The blade climbs from (6, 30) to (31, 5) in overlapping squares; the gold hilt is drawn
  // afterwards so that it lies over the lower end.
  for (let i = 0; i < 26; i++) r.fill(6 + i, 30 - i, 4, 4, WHITE);
  r.fill(6, 24, 12, 4, GOLD);
  r.fill(10, 20, 4, 12, GOLD);
  return r;
}

function bubble(): Raster {
  const r = new Raster(48, 48);
  r.roundRect(0, 0, 48, 48, 12, [20, 20, 28, 210]);
  r.roundRect(3, 3, 42, 42, 10, [120, 60, 10, 230]);
  return r;
}

function eventMark(): Raster {
  const r = new Raster(60, 60);
  r.disc(30, 30, 28, INK);
  r.disc(30, 30, 24, PLACEHOLDER_A);
  r.fill(27, 12, 6, 24, WHITE);
  r.fill(27, 40, 6, 6, WHITE);
  return r;
}

function bar(colour: Rgba, w: number, h: number): Raster {
  const r = new Raster(w, h);
  // The radius is capped at half the height, which only matters for bars lower than 16 pixels; the
  // heights used here all get 8.
  r.roundRect(0, 0, w, h, Math.min(8, h / 2), colour);
  return r;
}

function glow(): Raster {
  const r = new Raster(64, 64);
  r.frame(0, 0, 64, 64, 6, [255, 230, 120, 220]);
  return r;
}

function chest(size: number): Raster {
  const r = new Raster(80, 80);
  // Sizes 1, 2 and 3 give heights of 38, 46 and 54. The bottom edge stays at row 76 and the box
  // grows upwards; band and clasp are placed from the top edge and move with it.
  const h = 30 + size * 8;
  r.fill(8, 76 - h, 64, h, WOOD);
  r.frame(8, 76 - h, 64, h, 3, GOLD);
  r.fill(8, 76 - h + 14, 64, 4, GOLD);
  r.fill(36, 76 - h + 10, 8, 12, WHITE);
  return r;
}

function machine(): Raster {
  const r = new Raster(105, 75, SLATE);
  r.hatch(0, 0, 105, 75, 6, PLACEHOLDER_A, PLACEHOLDER_B);
  r.fill(6, 8, 93, 30, INK);
  r.frame(0, 0, 105, 75, 2, GOLD);
  return r;
}

function symbol(k: number): Raster {
  const r = new Raster(50, 50, WHITE);
  r.frame(0, 0, 50, 50, 2, INK);
  r.textCentred(String(k), 0, 0, 50, 50, 5, k === 7 ? PLACEHOLDER_A : INK);
  return r;
}

function tag(colour: Rgba): Raster {
  const r = new Raster(45, 25);
  r.roundRect(0, 0, 45, 25, 6, colour);
  return r;
}

function lock(): Raster {
  const r = new Raster(40, 40);
  // The shackle is a closed square down to row 22. The body starts at row 16 and must be drawn
  // second to cover its lower side.
  r.frame(10, 2, 20, 20, 4, WHITE);
  r.fill(4, 16, 32, 22, GOLD);
  r.fill(18, 22, 4, 10, INK);
  return r;
}

function mapThumb(id: number): Raster {
  const r = new Raster(90, 55, id === 1 ? GRASS : TEAL_DARK);
  r.fill(40, 0, 10, 55, PATH);
  r.frame(0, 0, 90, 55, 2, GOLD);
  return r;
}

/** A quarter-size half of a chapter map: grass, a winding path up the middle, trees. */
function mapHalf(id: number, half: number): Raster {
  // The scale has to divide the full sizes evenly to give whole pixels: 1080 / 4 = 270 and 1920 /
  // 4 = 480.
  const w = 1080 / MAP_SCALE;
  const h = 1920 / MAP_SCALE;
  const r = new Raster(w, h, id === 1 ? GRASS : TEAL_DARK);
  for (let y = 0; y < h; y++) {
    // Adding `half * h` carries the curve on across the join: half 0 ends with y = 479 and half 1
    // starts with 480, so the path meets itself when half 1 is placed below half 0.
    const wave = Math.round(Math.sin((y + half * h) / 40) * 30);
    r.fill(w / 2 - 14 + wave, y, 28, 1, PATH);
  }
  for (let i = 0; i < 14; i++) {
    // The remainders scatter the trees the same way on every run. For half 0, i = 1 lands at (53,
    // 117), and i = 2 at x = 106.
    const x = (i * 53 + half * 17) % w;
    const y = (i * 97 + 20) % h;
    // The path swings between x = 91 and 179, so centres closer than 45 to the middle at 135 are
    // dropped; x = 106 is 29 away and gets no tree. Fewer than 14 trees may therefore appear.
    if (Math.abs(x - w / 2) < 45) continue;
    r.disc(x, y, 9, id === 1 ? [40, 90, 40, 255] : TEAL);
  }
  return r;
}

/**
 * Comes out at 270 by 75 pixels, with a body of alpha 230 under an edge along the top.
 */
function strip(id: number): Raster {
  const r = new Raster(1080 / MAP_SCALE, 300 / MAP_SCALE, id === 1 ? [90, 80, 60, 230] : [40, 50, 70, 230]);
  r.fill(0, 0, 1080 / MAP_SCALE, 3, GOLD);
  return r;
}

/**
 * Placeholder art of the main screen: its atlas (lock, harvest bubble and produce icons, name plate,
 * tap ring, bar backgrounds and buttons), the two halves of the city picture with a house at each
 * building's place, and the city's looping animation.
 */
import type { AtlasArt } from "./login-art";
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, SLATE, TEAL, TEAL_DARK, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";
import type { SkeletonFiles } from "./skeleton";

const SKY: Rgba = [70, 110, 160, 255];
const GRASS: Rgba = [60, 120, 70, 255];
const ROAD: Rgba = [150, 130, 100, 255];
const ROOF: Rgba = [170, 60, 50, 255];
const WALL: Rgba = [220, 200, 160, 255];
const GREEN: Rgba = [60, 190, 80, 255];
const BLUE: Rgba = [60, 120, 230, 255];
const VIOLET: Rgba = [150, 80, 210, 255];
const ORANGE: Rgba = [240, 140, 30, 255];

/** The city picture's size in design pixels, and the scale its placeholder halves are drawn at. */
export const CITY_WIDTH = 2700;
export const CITY_HEIGHT = 1920;
const CITY_SCALE = 4;
/** The middle of a building node's button, from the node's top left. */
const NODE_CENTRE_X = 160;
const NODE_CENTRE_Y = 170;

/** Where the sample city's buildings stand (the top left of their nodes), as the level-lock table places them. */
const HOUSES: ReadonlyArray<[number, number]> = [
  [620, 980], [1020, 760], [1420, 980], [1820, 760], [320, 1320], [820, 1420],
  [1320, 1260], [1720, 1420], [2120, 1220], [2300, 820], [520, 620],
];

export function mainAtlases(): AtlasArt[] {
  return [{ atlas: "res/atlas/res/gui/main.atlas", prefix: "res/gui/main/", frames: mainFrames() }];
}

function mainFrames(): Map<string, Raster> {
  return new Map([
    ["suo.png", lock()],
    ["qp.png", bubble()],
    ["qp_jinbi.png", produce(GOLD, "G")],
    ["qp_qianghuashi.png", produce(BLUE, "S")],
    ["qp_jianhunshi.png", produce(VIOLET, "J")],
    ["qp_jingyanshu.png", produce(GREEN, "E")],
    ["name_bg.png", plate(60, 16, [40, 26, 10, 220])],
    ["touch_ring.png", ring()],
    ["down_bg.png", plate(64, 64, [20, 20, 28, 200])],
    ["top_bg.png", plate(64, 64, [20, 20, 28, 200])],
    ["gold.png", coin(GOLD)],
    ["diamond.png", coin(BLUE)],
    ["explore_btn.png", button(300, 240, ORANGE)],
    ["role_btn.png", button(160, 170, TEAL)],
    ["sword_btn.png", button(160, 170, TEAL)],
    ["bag_btn.png", button(160, 170, TEAL)],
    ["shop_btn.png", button(160, 170, TEAL)],
    ["treasure_btn.png", button(160, 170, VIOLET)],
    ["task_btn.png", button(110, 120, TEAL_DARK)],
    ["qd_btn.png", button(110, 120, TEAL_DARK)],
    ["mail_btn.png", button(110, 120, TEAL_DARK)],
    ["set_btn.png", button(110, 120, TEAL_DARK)],
  ]);
}

/** The two halves of the city picture ("tu1.jpg", "tu2.jpg"), drawn at a quarter of their size (PNG data). */
export function cityPictures(): Array<{ path: string; image: Raster }> {
  const half = CITY_WIDTH / 2;
  return [0, 1].map((i) => ({ path: `res/gui/main/tu${i + 1}.jpg`, image: cityHalf(i * half, half) }));
}

function cityHalf(x0: number, width: number): Raster {
  const s = CITY_SCALE;
  const w = Math.round(width / s);
  const h = Math.round(CITY_HEIGHT / s);
  const r = new Raster(w, h, GRASS);
  r.fill(0, 0, w, 110, SKY);
  for (let y = 140; y < h; y += 90) r.fill(0, y, w, 6, ROAD);
  for (const [hx, hy] of HOUSES) {
    // Centred on the node's building button.
    const x = Math.round((hx + NODE_CENTRE_X - x0) / s);
    if (x < -60 || x > w + 60) continue;
    house(r, x - 35, Math.round((hy + NODE_CENTRE_Y) / s) - 40);
  }
  return r;
}

function house(r: Raster, x: number, y: number): void {
  r.fill(x + 5, y + 25, 60, 45, WALL);
  r.frame(x + 5, y + 25, 60, 45, 2, INK);
  for (let i = 0; i < 25; i++) r.fill(x + 35 - Math.round(i * 1.4), y + i, Math.round(i * 2.8), 1, ROOF);
  r.fill(x + 28, y + 48, 14, 22, INK);
}

function lock(): Raster {
  const r = new Raster(80, 96);
  r.frame(18, 4, 44, 48, 8, SLATE);
  r.roundRect(6, 40, 68, 54, 10, INK);
  r.roundRect(10, 44, 60, 46, 8, GOLD);
  r.disc(40, 64, 7, INK);
  return r;
}

function bubble(): Raster {
  const r = new Raster(120, 130);
  r.disc(60, 58, 56, INK);
  r.disc(60, 58, 52, WHITE);
  for (let i = 0; i < 16; i++) r.fill(60 - (16 - i), 108 + i, (16 - i) * 2, 1, WHITE);
  return r;
}

function produce(c: Rgba, letter: string): Raster {
  const r = new Raster(72, 72);
  r.disc(36, 36, 32, INK);
  r.disc(36, 36, 28, c);
  r.textCentred(letter, 0, 0, 72, 72, 5, WHITE, INK);
  return r;
}

function plate(w: number, h: number, c: Rgba): Raster {
  const r = new Raster(w, h);
  r.roundRect(0, 0, w, h, Math.min(12, h / 2), c);
  return r;
}

function ring(): Raster {
  const r = new Raster(200, 200);
  r.disc(100, 100, 96, WHITE);
  r.disc(100, 100, 84, [0, 0, 0, 0]);
  return r;
}

function coin(c: Rgba): Raster {
  const r = new Raster(48, 48);
  r.disc(24, 24, 23, INK);
  r.disc(24, 24, 19, c);
  return r;
}

function button(w: number, h: number, face: Rgba): Raster {
  const r = new Raster(w, h);
  r.roundRect(0, 0, w, h, 18, INK);
  r.hatch(4, 4, w - 8, h - 8, 8, PLACEHOLDER_A, PLACEHOLDER_B);
  r.roundRect(10, 10, w - 20, h - 20, 12, face);
  return r;
}

/** The city's animation: a banner waving over the town square, looping. */
export function citySkeleton(): SkeletonFiles {
  const W = 120;
  const H = 160;
  const frames = 4;
  const texture = new Raster(W * frames, H);
  for (let i = 0; i < frames; i++) {
    const x0 = i * W;
    texture.fill(x0 + 20, 10, 8, 150, INK);
    for (let k = 0; k < 70; k++) {
      const wave = Math.round(Math.sin((k / 70) * Math.PI * 2 + (i * Math.PI) / 2) * 6);
      texture.fill(x0 + 28 + k, 14 + wave, 1, 44, ROOF);
    }
  }
  const sk = {
    version: 1,
    width: W,
    height: H,
    pivotX: W / 2,
    pivotY: H,
    regions: Array.from({ length: frames }, (_, i) => ({ x: i * W, y: 0, w: W, h: H })),
    animations: [{ name: "idle", duration: 800, frames: Array.from({ length: frames }, (_, i) => ({ time: i * 200, region: i })) }],
  };
  return { sk: `${JSON.stringify(sk, null, 2)}\n`, texture };
}

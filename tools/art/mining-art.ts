/**
 * Placeholder art of the mine, the resource building panels and the red dots: the mine's atlas
 * (shaft, rope, untouched ground, drill head, box, status plate), one picture per resource building,
 * and the public pictures of the red dot and the lock of a worker slot.
 */
import type { AtlasArt } from "./login-art";
import { GOLD, INK, SLATE, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

const EARTH: Rgba = [110, 80, 50, 255];
const DARK_EARTH: Rgba = [60, 42, 28, 255];
const ROPE: Rgba = [200, 180, 120, 255];
const STEEL: Rgba = [150, 160, 175, 255];
const RED: Rgba = [220, 40, 40, 255];

export function miningAtlases(): AtlasArt[] {
  return [
    {
      atlas: "res/atlas/res/gui/mining.atlas",
      prefix: "res/gui/mining/",
      frames: new Map([
        ["shaft.png", shaft()],
        ["ground.png", ground()],
        ["rope.png", block(8, 32, ROPE)],
        ["head.png", head()],
        ["box.png", box()],
        ["plate.png", block(64, 32, SLATE)],
      ]),
    },
  ];
}

/** The resource buildings' pictures on their panels, and the mark of the open tab. */
export function buildPanelAtlases(): AtlasArt[] {
  const house = (c: Rgba): Raster => {
    const img = new Raster(80, 80);
    img.fill(10, 36, 60, 40, [220, 200, 160, 255]);
    for (let y = 0; y < 30; y++) img.fill(40 - y - 4, 6 + y, 2 * y + 8, 1, c);
    img.fill(34, 52, 12, 24, INK);
    return img;
  };
  const colours: Record<number, Rgba> = { 602: GOLD, 604: [60, 190, 80, 255], 606: [150, 80, 210, 255], 609: [60, 120, 230, 255] };
  return [
    {
      atlas: "res/atlas/res/gui/build.atlas",
      prefix: "res/gui/build/",
      frames: new Map([...Object.entries(colours).map(([type, c]): [string, Raster] => [`build_res_${type}.png`, house(c)]), ["tab_on.png", block(64, 8, GOLD)]]),
    },
  ];
}

/** The red dot and the worker slot's lock, kept in the public atlas. */
export function dotPublicFrames(): Map<string, Raster> {
  const dot = new Raster(46, 46);
  dot.disc(23, 23, 22, INK);
  dot.disc(23, 23, 19, RED);
  const lock = new Raster(64, 64);
  lock.roundRect(12, 28, 40, 30, 6, GOLD);
  lock.frame(20, 8, 24, 24, 5, GOLD);
  return new Map([
    ["red.png", dot],
    ["suo_img.png", lock],
  ]);
}

function block(w: number, h: number, c: Rgba): Raster {
  const img = new Raster(w, h, c);
  img.frame(0, 0, w, h, 1, INK);
  return img;
}

function shaft(): Raster {
  const img = new Raster(64, 64, DARK_EARTH);
  img.hatch(0, 0, 64, 64, 16, DARK_EARTH, [70, 50, 34, 255]);
  return img;
}

function ground(): Raster {
  const img = new Raster(64, 64, EARTH);
  img.hatch(0, 0, 64, 64, 8, EARTH, [125, 92, 58, 255]);
  return img;
}

function head(): Raster {
  const img = new Raster(48, 48);
  img.roundRect(4, 0, 40, 30, 6, STEEL);
  for (let y = 30; y < 48; y++) img.fill(24 - (48 - y) / 2, y, 48 - y, 1, STEEL);
  return img;
}

function box(): Raster {
  const img = new Raster(64, 56);
  img.roundRect(0, 8, 64, 48, 6, [150, 90, 30, 255]);
  img.fill(0, 20, 64, 6, GOLD);
  img.fill(28, 16, 8, 16, WHITE);
  return img;
}

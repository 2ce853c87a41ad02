/**
 * Placeholder atlases of the login road: the public pictures of the start screens (background, logo,
 * progress bar) and the login screen's own (age badge, tick, server states, server and group cells).
 */
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, SLATE, TEAL, TEAL_DARK, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";
import { publicRoleFrames } from "./role-art";

/** One atlas of the set: its path, the folder its frames are named under, and the frames. */
export interface AtlasArt {
  atlas: string;
  prefix: string;
  frames: Map<string, Raster>;
}

const GREEN: Rgba = [60, 190, 80, 255];
const RED: Rgba = [220, 50, 40, 255];
const ORANGE: Rgba = [240, 140, 30, 255];
const BLUE: Rgba = [60, 120, 230, 255];

export function loginAtlases(): AtlasArt[] {
  return [
    { atlas: "res/atlas/res/common/public.atlas", prefix: "res/common/public/", frames: publicFrames() },
    { atlas: "res/atlas/res/gui/login.atlas", prefix: "res/gui/login/", frames: loginFrames() },
  ];
}

function publicFrames(): Map<string, Raster> {
  return new Map([
    ["login_bg.png", background()],
    ["logo.png", logo()],
    ["loading_bg.png", bar(64, 32, INK, SLATE)],
    ["loading_bg2.png", bar(64, 24, SLATE, SLATE)],
    ["loading_now.png", bar(64, 24, GOLD, GOLD)],
    ...publicRoleFrames(),
  ]);
}

function loginFrames(): Map<string, Raster> {
  return new Map([
    ["12+.png", ageBadge()],
    ["tick_bg.png", tickBox()],
    ["gou.png", tick()],
    // Server states: 0 open, 1 maintenance, 2 busy, 3 new.
    ["s0.png", dot(GREEN)],
    ["s1.png", dot(RED)],
    ["s2.png", dot(ORANGE)],
    ["s3.png", dot(BLUE)],
    ["neirong.png", cell(TEAL_DARK, SLATE)],
    ["neirong2.png", cell(GOLD, TEAL)],
    ["weixuanzhong.png", cell(SLATE, INK)],
    ["xuanzhong.png", cell(WHITE, TEAL_DARK)],
  ]);
}

/** A dark striped field, stretched over the whole screen. */
function background(): Raster {
  const r = new Raster(64, 112, INK);
  r.hatch(0, 0, 64, 112, 16, PLACEHOLDER_B, INK);
  return r;
}

function logo(): Raster {
  const r = new Raster(200, 100);
  r.roundRect(0, 0, 200, 100, 20, INK);
  r.hatch(4, 4, 192, 92, 8, PLACEHOLDER_A, PLACEHOLDER_B);
  r.roundRect(12, 12, 176, 76, 14, TEAL);
  r.textCentred("LOGO", 12, 12, 176, 76, 6, WHITE, INK);
  return r;
}

function bar(w: number, h: number, edge: Rgba, face: Rgba): Raster {
  const r = new Raster(w, h, edge);
  r.fill(4, 4, w - 8, h - 8, face);
  return r;
}

function ageBadge(): Raster {
  const r = new Raster(96, 120);
  r.roundRect(0, 0, 96, 120, 14, GREEN);
  r.roundRect(6, 6, 84, 108, 10, WHITE);
  r.textCentred("12+", 6, 6, 84, 108, 4, GREEN);
  return r;
}

function tickBox(): Raster {
  const r = new Raster(48, 48, WHITE);
  r.fill(4, 4, 40, 40, SLATE);
  return r;
}

/** A tick mark drawn as two strokes of squares. */
function tick(): Raster {
  const r = new Raster(48, 48);
  for (let i = 0; i < 10; i++) r.fill(8 + i, 22 + i, 6, 6, GOLD);
  for (let i = 0; i < 22; i++) r.fill(18 + i, 32 - i, 6, 6, GOLD);
  return r;
}

function dot(c: Rgba): Raster {
  const r = new Raster(32, 32);
  r.disc(16, 16, 14, WHITE);
  r.disc(16, 16, 11, c);
  return r;
}

/** A cell background meant for nine-slicing with 16-pixel borders. */
function cell(edge: Rgba, face: Rgba): Raster {
  const r = new Raster(64, 64);
  r.roundRect(0, 0, 64, 64, 14, edge);
  r.roundRect(6, 6, 52, 52, 10, face);
  return r;
}

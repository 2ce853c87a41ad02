/** Placeholder atlas of the leaderboards: the three medals, the board buttons and the row backgrounds. */
import type { AtlasArt } from "./login-art";
import { GOLD, INK, SLATE, TEAL_DARK, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

const SILVER: Rgba = [180, 186, 200, 255];
const BRONZE: Rgba = [176, 110, 60, 255];
const GREEN: Rgba = [40, 120, 70, 255];
const RED: Rgba = [150, 40, 50, 255];
const BLUE: Rgba = [40, 70, 150, 255];
const VIOLET: Rgba = [110, 50, 150, 255];

export function rankingAtlases(): AtlasArt[] {
  return [
    {
      atlas: "res/atlas/res/gui/ranking.atlas",
      prefix: "res/gui/ranking/",
      frames: new Map([
        ["1.png", medal("1", GOLD)],
        ["2.png", medal("2", SILVER)],
        ["3.png", medal("3", BRONZE)],
        ["crown.png", crown()],
        ["board_map.png", panel(GREEN)],
        ["board_power.png", panel(RED)],
        ["board_sword.png", panel(BLUE)],
        ["board_arena.png", panel(VIOLET)],
        ["row_bg.png", panel(SLATE)],
        ["own_bg.png", panel(TEAL_DARK)],
      ]),
    },
  ];
}

/**
 * The ribbons come first so that the disc, whose top is at y = 60 - 38 = 22, covers their ends at
 * y = 30. The second disc has a radius 4 pixels smaller, which leaves an ink rim.
 */
function medal(digit: string, colour: Rgba): Raster {
  const r = new Raster(100, 100);
  r.fill(34, 0, 12, 30, RED);
  r.fill(54, 0, 12, 30, BLUE);
  r.disc(50, 60, 38, INK);
  r.disc(50, 60, 34, colour);
  // The box spans y 22 to 98, so its middle is y = 60, the disc's centre, and the digit sits
  // centred on the coin.
  r.textCentred(digit, 0, 22, 100, 76, 6, WHITE, INK);
  return r;
}

function crown(): Raster {
  const r = new Raster(140, 140);
  r.fill(20, 80, 100, 36, GOLD);
  for (const x of [20, 60, 100]) r.fill(x, 40, 20, 44, GOLD);
  for (const x of [30, 70, 110]) r.disc(x, 36, 12, GOLD);
  // Drawn last because the spikes reach down to y = 84, past the band's top at 80, and would
  // otherwise paint over this frame's upper edge.
  r.frame(20, 80, 100, 36, 3, INK);
  return r;
}

/** Meant for nine-slicing with 16-pixel borders. */
function panel(colour: Rgba): Raster {
  const r = new Raster(64, 64);
  r.roundRect(0, 0, 64, 64, 14, INK);
  r.roundRect(4, 4, 56, 56, 10, colour);
  return r;
}

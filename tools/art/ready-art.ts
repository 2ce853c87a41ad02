/**
 * Placeholder atlases of the pre-battle screen and the enemy details: a stage behind the enemy and a
 * skill backing.
 */
import type { AtlasArt } from "./login-art";
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, SLATE, TEAL_DARK } from "./palette";
import { Raster } from "./raster";

export function readyAtlases(): AtlasArt[] {
  return [
    { atlas: "res/atlas/res/gui/ready.atlas", prefix: "res/gui/ready/", frames: new Map([["stage.png", stage()]]) },
    { atlas: "res/atlas/res/details/gui/details.atlas", prefix: "res/details/gui/details/", frames: new Map([["skill_bg.png", skillBacking()]]) },
  ];
}

/** An oval floor the enemy stands on. */
function stage(): Raster {
  const r = new Raster(320, 120);
  for (let y = 0; y < 120; y++) {
    const half = Math.round(160 * Math.sqrt(Math.max(0, 1 - ((y - 60) / 60) ** 2)));
    r.fill(160 - half, y, 2 * half, 1, y % 8 < 4 ? PLACEHOLDER_A : PLACEHOLDER_B);
  }
  r.roundRect(40, 30, 240, 60, 28, TEAL_DARK);
  return r;
}

/** Meant for nine-slicing with 16-pixel borders. */
function skillBacking(): Raster {
  const r = new Raster(64, 64, INK);
  r.hatch(2, 2, 60, 60, 6, PLACEHOLDER_A, PLACEHOLDER_B);
  r.fill(14, 14, 36, 36, SLATE);
  r.frame(14, 14, 36, 36, 2, GOLD);
  return r;
}

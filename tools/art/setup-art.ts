/** Placeholder atlas of the settings dialog: the two switch pictures and the main screen's settings entry. */
import type { AtlasArt } from "./login-art";
import { GOLD, INK, SLATE, TEAL, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

const GREEN: Rgba = [60, 190, 80, 255];

export function setupAtlases(): AtlasArt[] {
  return [{ atlas: "res/atlas/res/gui/setup.atlas", prefix: "res/gui/setup/", frames: setupFrames() }];
}

function setupFrames(): Map<string, Raster> {
  return new Map([
    ["open.png", toggle(true)],
    ["close.png", toggle(false)],
    ["setup_btn.png", gear()],
  ]);
}

/** A switch: green with the knob on the right when on, grey with the knob on the left when off. */
function toggle(on: boolean): Raster {
  const r = new Raster(128, 64);
  r.roundRect(0, 0, 128, 64, 30, INK);
  r.roundRect(4, 4, 120, 56, 26, on ? GREEN : SLATE);
  r.disc(on ? 96 : 32, 32, 24, WHITE);
  r.textCentred(on ? "ON" : "OFF", on ? 8 : 56, 4, 64, 56, 2, WHITE, INK);
  return r;
}

/** A round button with a cog-like ring. */
function gear(): Raster {
  const r = new Raster(96, 96);
  r.disc(48, 48, 46, INK);
  r.disc(48, 48, 42, TEAL);
  for (const [x, y] of [[48, 16], [48, 80], [16, 48], [80, 48], [26, 26], [70, 26], [26, 70], [70, 70]] as const) r.disc(x, y, 9, GOLD);
  r.disc(48, 48, 26, GOLD);
  r.disc(48, 48, 12, TEAL);
  return r;
}

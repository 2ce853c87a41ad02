/**
 * Placeholder pictures of the shared widgets: the item frames, shadings and fragment marks of the five
 * qualities, and the currency icons of the resource bar.
 */
import { skillFrame } from "./role-art";
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

/** Grey, green, blue, purple and orange, for qualities 1 to 5. */
const QUALITY: readonly Rgba[] = [
  [150, 150, 150, 255],
  [60, 170, 70, 255],
  [50, 120, 220, 255],
  [160, 70, 210, 255],
  [240, 140, 30, 255],
];

/** The item frame, shading and fragment mark of every quality. */
export function itemBgFrames(): Map<string, Raster> {
  const frames = new Map<string, Raster>();
  QUALITY.forEach((colour, i) => {
    const q = i + 1;
    frames.set(`icon_texture_${q}.png`, itemFrame(colour));
    frames.set(`icon_shading_${q}.png`, shading(colour));
    frames.set(`icon_sp_${q}.png`, fragmentMark(colour));
  });
  frames.set("skill_di.png", skillFrame());
  return frames;
}

/** A coloured border with a clear middle, so the icon under it shows. */
function itemFrame(colour: Rgba): Raster {
  const r = new Raster(75, 75);
  r.roundRect(0, 0, 75, 75, 10, INK);
  r.roundRect(3, 3, 69, 69, 8, colour);
  r.roundRect(8, 8, 59, 59, 6, [0, 0, 0, 0]);
  return r;
}

function shading(colour: Rgba): Raster {
  const r = new Raster(75, 75);
  r.roundRect(0, 0, 75, 75, 10, [colour[0] >> 1, colour[1] >> 1, colour[2] >> 1, 255]);
  return r;
}

/** A corner badge marking a fragment. */
function fragmentMark(colour: Rgba): Raster {
  const r = new Raster(75, 75);
  r.roundRect(2, 2, 26, 26, 6, INK);
  r.roundRect(5, 5, 20, 20, 4, colour);
  return r;
}

/** Gold, diamonds and the resource bar's fourth token, drawn as coins. */
export function currencyFrames(): Map<string, Raster> {
  return new Map([
    ["jinbi.png", coin(GOLD, "G")],
    ["zuanshi.png", coin([90, 200, 240, 255], "D")],
    ["ciyuanshitou.png", coin(PLACEHOLDER_A, "T")],
  ]);
}

function coin(face: Rgba, letter: string): Raster {
  const r = new Raster(60, 60);
  r.disc(30, 30, 29, INK);
  r.disc(30, 30, 25, face);
  r.hatch(22, 22, 16, 16, 4, PLACEHOLDER_A, PLACEHOLDER_B);
  r.textCentred(letter, 0, 0, 60, 60, 4, WHITE, INK);
  return r;
}

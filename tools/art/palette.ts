/** The colours of the placeholder art: magenta and ink stripes say "not final art" at a glance. */
import type { Rgba } from "./raster";

export const PLACEHOLDER_A: Rgba = [230, 0, 200, 255];
export const PLACEHOLDER_B: Rgba = [40, 20, 50, 255];
export const INK: Rgba = [20, 20, 28, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
export const SLATE: Rgba = [52, 56, 78, 255];
export const TEAL: Rgba = [20, 130, 140, 255];
export const TEAL_DARK: Rgba = [10, 80, 88, 255];
export const GOLD: Rgba = [200, 150, 20, 255];

/** How many canvas pixels the page draws per CSS pixel. */

/**
 * The device ratio, capped where the canvas would hold more pixels across than the design width:
 * the art is drawn for that width, so a denser canvas shows nothing more and costs more per frame.
 * Never below 1, and 1 for a ratio that is not a positive number.
 */
export function pageResolution(deviceRatio: number, cssWidth: number, designWidth: number): number {
  const ratio = deviceRatio > 0 && Number.isFinite(deviceRatio) ? deviceRatio : 1;
  if (!(cssWidth > 0 && designWidth > 0)) return ratio;
  return Math.max(1, Math.min(ratio, designWidth / cssWidth));
}

/**
 * Canvas pixels per design pixel, the density texts are rasterised at: a text drawn denser than it
 * is shown is only blurred down again, at a larger upload.
 */
export function textResolution(resolution: number, screenScale: number): number {
  const r = resolution * screenScale;
  return r > 0 && Number.isFinite(r) ? r : 1;
}

/** Rounding of decimal results without the binary error of the multiplication before it. */

/** Millionths: finer than any price, percentage or rate the game shows. */
const SCALE = 1e6;

/**
 * `x` with binary error below a millionth removed, so that a cut or rounding that follows sees the
 * decimal value (0.57 × 10000 is 5700, not 5699.999…).
 */
export function trimFloatError(x: number): number {
  return Math.round(x * SCALE) / SCALE;
}

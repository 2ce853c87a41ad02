/**
 * Progress degrees (0 to 1) as the percentages the screens show, cut rather than rounded. A small
 * allowance first keeps exact values whole: 0.57 × 100 is 56.99999… in binary and must still show 57.
 */
const ALLOWANCE = 1e-6;

/** The degree in per cent cut to `decimals` places (0 to 2), as a number. */
export function cutPercent(degree: number, decimals: 0 | 1 | 2 = 0): number {
  const scale = 10 ** decimals;
  return Math.floor((Number(degree) || 0) * 100 * scale + ALLOWANCE) / scale;
}

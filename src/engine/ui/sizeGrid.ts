/** Nine-slice margins of a skin: the borders that keep their size while the middle stretches. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Reads "top,right,bottom,left" text or a number array; null for an empty or malformed value (fewer
 * than four numbers, or any that is negative or not a number).
 */
export function parseSizeGrid(value: string | readonly number[] | null | undefined): SizeGrid | null {
  if (value === null || value === undefined) return null;
  const parts = typeof value === "string" ? value.split(",").map((s) => (s.trim() === "" ? NaN : Number(s))) : [...value];
  if (parts.length < 4) return null;
  const [top, right, bottom, left] = parts as [number, number, number, number];
  if (![top, right, bottom, left].every((n) => Number.isFinite(n) && n >= 0)) return null;
  return { top, right, bottom, left };
}

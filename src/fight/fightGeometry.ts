/** Where a side's units stand, the rectangle they cover, and how a team attack's value is split. */
import type { SlotPosition } from "./fightProtos";

/** A unit's place on its side, with its slot. */
export interface RolePos extends SlotPosition {
  index: number;
}

export interface FightRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The rectangle of a side's units: a 200 × 300 box over a single unit, else the units' extent. */
export function unitRect(positions: readonly SlotPosition[]): FightRect {
  if (positions.length === 0) return { x: 0, y: 0, width: 0, height: 0 };
  if (positions.length === 1) {
    const p = positions[0]!;
    return { x: p.x - 100, y: p.y - 300, width: 200, height: 300 };
  }
  const xs = positions.map((p) => p.x);
  const ys = positions.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return { x: minX, y: minY - 100, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
}

export function rectMiddle(r: FightRect): SlotPosition {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * Splits `value` into `n` chunks: each but the last takes the remaining value shared by the chunks
 * left, times a factor in [0.8, 1.2); the last takes what remains. Chunks are whole (rounded down).
 */
export function splitChunks(value: number, n: number, random: () => number): number[] {
  const chunks: number[] = [];
  let remaining = value;
  for (let k = 0; k < n - 1; k++) {
    const chunk = (remaining / (n - k)) * (0.8 + 0.4 * random());
    remaining -= chunk;
    chunks.push(Math.floor(chunk));
  }
  if (n > 0) chunks.push(Math.floor(remaining));
  return chunks;
}

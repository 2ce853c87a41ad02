/**
 * The published odds of a draw pool, cut (never rounded) in decimal: binary floats would cut
 * 0.123 + 0.456 to 57.899 per cent and a share of 0.57 to 56.99.
 */
import { trimFloatError } from "../player/decimals";
import { DrawDao } from "./DrawDao";
import { DrawItemObject } from "./DrawItemObject";

export const TIERS = [1, 2, 3, 4, 5] as const;

/** The chance of each tier 1 to 5 in per cent, three decimals: each row's point cut to thousandths, summed. */
export function tierPercentages(pool: number): number[] {
  const thousandths = new Map<number, number>();
  for (const row of DrawDao.Singleton.GetDrawList(pool)) {
    const tier = Number(row.type);
    thousandths.set(tier, (thousandths.get(tier) ?? 0) + Math.floor(trimFloatError(Number(row.point) * 1000)));
  }
  // A sum of thousandths is an exact whole number: as per cent it is that number divided by ten.
  return TIERS.map((tier) => (thousandths.get(tier) ?? 0) / 10);
}

/**
 * The items of one tier with their chance once that tier is drawn, in per cent, two decimals cut: the
 * row's share of the tier times the item's share of the row's weights. A tier without chance, a row
 * without weights or an item without a weight gives 0.
 */
export function tierItems(pool: number, tier: number): DrawItemObject[] {
  const rows = DrawDao.Singleton.GetDrawList(pool, tier);
  const total = rows.reduce((sum, row) => sum + (Number(row.point) || 0), 0);
  return rows.flatMap((row) => {
    const weights = String(row.power).split("@").map(Number);
    const weightSum = weights.reduce((sum, w) => sum + (Number.isFinite(w) ? w : 0), 0);
    return String(row.item)
      .split("@")
      .filter((entry) => entry !== "")
      .map((entry, k) => {
        const [type, id] = entry.split(",").map(Number);
        const weight = weights[k] ?? 0;
        const share = total > 0 && weightSum > 0 && Number.isFinite(weight) ? ((Number(row.point) || 0) / total) * (weight / weightSum) : 0;
        return new DrawItemObject(Math.floor(trimFloatError(share * 10000)) / 100, type ?? 0, id ?? 0);
      });
  });
}

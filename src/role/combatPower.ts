/**
 * Combat power and the level and rank curve of a role. Plain double arithmetic in the order written:
 * the rounding points are part of the result (100 × 1.15 is 114.99999999999999 and gives 114).
 */
import { GameConfigId } from "../data/GameConfigId";
import { addAttr, attrValue, type AttributeMap } from "./AttributeMap";
import { reportOnce } from "./attrLog";
import { roleRow, type AttrRole } from "./attrSources";
import { attrEntries, commaList, configReal, configText, readNumber } from "./attrText";

/** Combat power: Σ value × weight over the entries of configuration 246, rounded down once at the end. */
export function getZhandouli(map: Readonly<Record<string, unknown>>): number {
  let sum = 0;
  for (const { id, value: weight } of attrEntries(configText(GameConfigId.POWER_WEIGHTS), "real")) {
    sum += attrValue(map, id) * weight;
  }
  return Math.floor(sum);
}

/** The role sum rounds the level part and the rank part down separately; the team sum keeps both as they are. */
export type CurveRounding = "role" | "team";

/** The rank factor of rank step `k` (configuration 101); a missing entry counts 0 and is logged once. */
function rankFactor(factors: readonly string[], k: number): number {
  const factor = readNumber(factors[k], "real");
  if (!Number.isNaN(factor)) return factor;
  reportOnce("configuration 101 has no rank factor, counted 0, at rank step", k);
  return 0;
}

/**
 * Adds the level and rank curve of `role` to `map`, for each entry of its role row's `attr`:
 * level part = base × c102 × (level − 1) + base; rank part = Σ over the ranks of (c101[k] × c103 + c104) × base.
 */
export function addLevelCurve(role: AttrRole, map: AttributeMap, rounding: CurveRounding): AttributeMap {
  const row = roleRow(role);
  if (!row) return map;
  const growth = configReal(GameConfigId.LEVEL_GROWTH);
  const factors = commaList(configText(GameConfigId.RANK_GROWTH_FACTORS));
  const stepFactor = configReal(GameConfigId.RANK_STEP_FACTOR);
  const stepBonus = configReal(GameConfigId.RANK_STEP_BONUS);
  const level = Number(role.level);
  const rank = Number(role.rank);
  for (const { id, value: base } of attrEntries(row.attr, "real")) {
    const levelPart = base * growth * (level - 1) + base;
    let rankPart = 0;
    for (let k = 0; k < rank; k++) rankPart += (rankFactor(factors, k) * stepFactor + stepBonus) * base;
    addAttr(map, id, rounding === "role" ? Math.floor(levelPart) + Math.floor(rankPart) : levelPart + rankPart);
  }
  return map;
}

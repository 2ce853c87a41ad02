/**
 * Attribute maps: attribute id as decimal text → value. A missing key, or a value that is not a
 * number, reads as 0. Keys are visited through `Object.keys`, which lists integer-like keys in
 * ascending numeric order, so every list built from a map is in ascending attribute id.
 */

/** Attribute id as decimal text → number. */
export type AttributeMap = Record<string, number>;

/** Life, attack, defence and soul. */
export const BASIC_ATTR_IDS = ["101", "102", "103", "104"] as const;
/** The five virtues. */
export const VIRTUE_ATTR_IDS = ["501", "502", "503", "504", "505"] as const;
/** The running sum of the stars of the non-main roles; never displayed. */
export const STAR_SUM_ATTR_ID = "90001";

/**
 * A new, empty map. It has no prototype, so keys from tables or the server ("constructor",
 * "__proto__") are plain keys and never read an inherited value.
 */
export function newAttrMap(): AttributeMap {
  return Object.create(null) as AttributeMap;
}

/** The value at `id`, 0 when missing or not a number. */
export function attrValue(map: Readonly<Record<string, unknown>>, id: string | number): number {
  const value = Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
  return typeof value === "number" && !Number.isNaN(value) ? value : 0;
}

/** Adds `amount` to the value at `id` (a missing value counts 0). */
export function addAttr(map: AttributeMap, id: string | number, amount: number): void {
  map[id] = attrValue(map, id) + amount;
}

/** Keys that must never be copied from outside data onto an object. */
const RESERVED = new Set(["__proto__", "constructor", "prototype"]);

/** Copies the own enumerable keys of `source` onto `target`, skipping the reserved keys. */
export function safeAssign<T extends object>(target: T, source: unknown): T {
  if (source === null || typeof source !== "object") return target;
  for (const key of Object.keys(source)) {
    if (RESERVED.has(key)) continue;
    (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
  }
  return target;
}

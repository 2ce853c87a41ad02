/**
 * What a layout may write onto an object: props set on views, and names bound on owners. Layout files
 * are data, so they must not reach prototypes or replace methods.
 */
import { View } from "../view";

/** Keys never written from a layout file. */
export const RESERVED_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/** The descriptor of `key` on `obj` or the nearest prototype that has it. */
function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

/** Whether `key` is a writable field or an accessor with a setter on `obj`, and not a method. */
export function isSettableProp(obj: object, key: string): boolean {
  if (RESERVED_KEYS.has(key)) return false;
  const d = findDescriptor(obj, key);
  if (!d) return false;
  if (d.get || d.set) return d.set !== undefined;
  return d.writable === true && typeof d.value !== "function";
}

/**
 * Whether a named view or animation may be stored as `owner[name]`: the name is free, or a field that
 * is empty or already holds a value of the same role (`isBindable`). Methods, accessors and fields
 * holding anything else would be shadowed.
 */
export function canBind(owner: object, name: string, isBindable: (current: unknown) => boolean): boolean {
  if (RESERVED_KEYS.has(name)) return false;
  const d = findDescriptor(owner, name);
  if (!d) return true;
  if (d.get || d.set || d.writable !== true) return false;
  return d.value === undefined || d.value === null || isBindable(d.value);
}

/** For `canBind`: a field declared for a child view. */
export function holdsView(current: unknown): boolean {
  return current instanceof View;
}

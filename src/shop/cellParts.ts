/** Named views of a list cell, looked up once at any depth and kept on the cell. */
import { findNamed, type View } from "../engine/view";

/** `root` with each of `names` set to its first descendant of that name (null when the layout lacks it). */
export function withParts<T extends View>(root: View, names: readonly string[]): T {
  const holder = root as unknown as Record<string, View | null>;
  for (const name of names) holder[name] ??= findNamed(root, name);
  return root as T;
}


/**
 * The resource lookups widgets make. Widgets only read what the loader and the font registry already
 * hold; they never start a load themselves.
 */
import { Engine } from "../engine";
import type { BitmapFontResource, ImageResource } from "../loader/resources";

/** The loaded image at `url` (a file or an atlas frame), or undefined while it is not there. */
export function findImage(url: string): ImageResource | undefined {
  if (!url || !Engine.maybeClock()) return undefined;
  const res = Engine.loader.getRes(url);
  return res?.kind === "image" ? res : undefined;
}

/** The bitmap font registered as `name`, or undefined while it is not there. */
export function findFont(name: string): BitmapFontResource | undefined {
  if (!name || !Engine.maybeClock()) return undefined;
  return Engine.fonts.get(name);
}

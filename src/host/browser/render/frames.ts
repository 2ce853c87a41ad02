/** Where a part of an image lies on its page: a whole file, or a (possibly trimmed) atlas frame. */
import type { ImageResource } from "../../../engine/loader/resources";

/** A rectangle in pixels. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What a texture needs: the pixels on the page, the full size asked for, and where those pixels sit in it. */
export interface PageFrame {
  /** On the page. */
  frame: Rect;
  /** The asked rectangle's size, at the origin. */
  orig: Rect;
  /** Where `frame` sits inside `orig`; null when it fills it. */
  trim: Rect | null;
}

/** The whole image, in its own coordinates. */
function wholeImage(image: ImageResource): Rect {
  return { x: 0, y: 0, w: image.width, h: image.height };
}

/**
 * The page pixels that show `rect` of `image` (in the image's own coordinates, as screens see it).
 * An atlas frame may be trimmed: only the part of `rect` that overlaps the kept pixels is on the
 * page. Null when nothing of `rect` is.
 */
export function pageFrame(image: ImageResource, rect: Rect = wholeImage(image)): PageFrame | null {
  const f = image.atlas?.frame;
  const kept: Rect = f ? { x: f.offX, y: f.offY, w: f.w, h: f.h } : wholeImage(image);
  const pageX = f ? f.x : 0;
  const pageY = f ? f.y : 0;
  const x0 = Math.max(rect.x, kept.x);
  const y0 = Math.max(rect.y, kept.y);
  const x1 = Math.min(rect.x + rect.w, kept.x + kept.w);
  const y1 = Math.min(rect.y + rect.h, kept.y + kept.h);
  if (x1 <= x0 || y1 <= y0) return null;
  const inside: Rect = { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
  const fills = inside.x === rect.x && inside.y === rect.y && inside.w === rect.w && inside.h === rect.h;
  return {
    frame: { x: pageX + inside.x - kept.x, y: pageY + inside.y - kept.y, w: inside.w, h: inside.h },
    orig: { x: 0, y: 0, w: rect.w, h: rect.h },
    trim: fills ? null : { x: inside.x - rect.x, y: inside.y - rect.y, w: inside.w, h: inside.h },
  };
}

/** Packs named images into one atlas page and writes the atlas file in the engine's JSON format. */
import { Raster } from "./raster";
import type { RgbaImage } from "./png";

/** A placed image: where it sits on the page. */
export interface Placement {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A packed page and where each image went. */
export interface PackedPage {
  page: Raster;
  places: Map<string, Placement>;
}

/** Gap between packed images, so filtering never bleeds a neighbour in. */
const PADDING = 2;

/**
 * Shelf packing: tallest first, left to right in rows of `pageWidth`; the page is as tall as the rows
 * need, rounded up to a multiple of 4. Images keep their given order among equal heights.
 */
export function packImages(images: ReadonlyMap<string, RgbaImage>, pageWidth: number): PackedPage {
  const order = [...images.entries()].sort((a, b) => b[1].height - a[1].height);
  const places = new Map<string, Placement>();
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const [name, img] of order) {
    if (img.width > pageWidth) throw new Error(`${name}: ${img.width} px is wider than the page`);
    if (x + img.width > pageWidth) {
      x = 0;
      y += rowHeight + PADDING;
      rowHeight = 0;
    }
    places.set(name, { x, y, w: img.width, h: img.height });
    x += img.width + PADDING;
    rowHeight = Math.max(rowHeight, img.height);
  }
  const page = new Raster(pageWidth, Math.ceil((y + rowHeight) / 4) * 4);
  for (const [name, place] of places) page.blit(images.get(name)!, place.x, place.y);
  return { page, places };
}

/** The atlas file for a packed page: frames named without `prefix`, in the images' given order. */
export function atlasJson(prefix: string, pageFile: string, names: readonly string[], places: ReadonlyMap<string, Placement>): string {
  const frames: Record<string, Placement & { page: number }> = {};
  for (const name of names) {
    const p = places.get(name)!;
    frames[name] = { page: 0, x: p.x, y: p.y, w: p.w, h: p.h };
  }
  return `${JSON.stringify({ prefix, pages: [pageFile], frames }, null, 2)}\n`;
}

/**
 * The page benchmark's floor: the client's current picture redrawn by a bare Pixi page. The client's
 * display tree is copied flat (each sprite, nine-slice sprite, text and shape at its place on screen,
 * with the same textures), the client stops, and a plain Pixi application with its own ticker draws
 * the copy every frame at the page's full device ratio.
 */
import { Application, Container, Graphics, Matrix, NineSliceSprite, Sprite, Text } from "pixi.js";
import type { FloorReport } from "./test-hook-types";


/** A plain copy of `c`'s own drawing (no children), or null for a bare container. */
function copyOf(c: Container): Container | null {
  if (c instanceof NineSliceSprite) {
    return new NineSliceSprite({ texture: c.texture, leftWidth: c.leftWidth, topHeight: c.topHeight, rightWidth: c.rightWidth, bottomHeight: c.bottomHeight, width: c.width, height: c.height });
  }
  if (c instanceof Sprite) return new Sprite({ texture: c.texture, anchor: c.anchor });
  // Texts at the density the client rasterised them, so both draw the same pixels.
  if (c instanceof Text) return new Text({ text: c.text, style: c.style.clone(), anchor: c.anchor, resolution: c.resolution });
  if (c instanceof Graphics) return new Graphics(c.context);
  return null;
}

/** Filters on shown containers below `root`. */
function filtersBelow(root: Container): number {
  if (!root.visible) return 0;
  let n = Array.isArray(root.filters) ? root.filters.length : root.filters ? 1 : 0;
  for (const child of root.children) n += filtersBelow(child);
  return n;
}

/** Every container used as a mask below `root`: masks cut, they are not drawn. */
function masksBelow(root: Container, found = new Set<Container>()): Set<Container> {
  if (root.mask instanceof Container) found.add(root.mask);
  for (const child of root.children) masksBelow(child, found);
  return found;
}

/** The visible drawing below `root`, flat, in drawing order, each at its place on screen. */
export function flatCopy(root: Container): Container[] {
  const masks = masksBelow(root);
  const out: Container[] = [];
  const walk = (c: Container): void => {
    if (!c.visible || c.alpha <= 0 || masks.has(c)) return;
    const copy = copyOf(c);
    if (copy) {
      copy.setFromMatrix(c.getGlobalTransform(new Matrix(), false));
      copy.alpha = c.getGlobalAlpha(false);
      out.push(copy);
    }
    for (const child of c.children) walk(child);
  };
  walk(root);
  return out;
}

/**
 * Stops the client (`stop`), takes its canvas off the page and draws the flat copy of `root` with a
 * bare Pixi application, every frame, until the page is closed.
 */
export async function startFloor(root: Container, clientCanvas: HTMLCanvasElement, stop: () => void): Promise<FloorReport> {
  const items = flatCopy(root);
  const masks = masksBelow(root).size;
  const filters = filtersBelow(root);
  stop();
  clientCanvas.remove();
  const app = new Application();
  await app.init({ width: window.innerWidth, height: window.innerHeight, background: "#000000", resolution: window.devicePixelRatio || 1, autoDensity: true, preference: "webgl" });
  document.body.appendChild(app.canvas);
  if (items.length > 0) app.stage.addChild(...items);
  const screen = window.innerWidth * window.innerHeight;
  const area = (c: Container): number => {
    const b = c.getBounds();
    return b.width * b.height;
  };
  return {
    items: items.length,
    masks,
    filters,
    screens: items.reduce((sum, c) => sum + area(c), 0) / screen,
  };
}

/** Pixi textures for engine images, made once per page and region and reused. */
import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { ImageResource } from "../../../engine/loader/resources";
import { pageFrame, type Rect } from "./frames";

const rect = (r: Rect): Rectangle => new Rectangle(r.x, r.y, r.w, r.h);
const keyOf = (r: Rect): string => `${r.x},${r.y},${r.w},${r.h}`;

/** Textures by decoded page and region; images with nothing drawable are reported once per url. */
export class TextureCache {
  private readonly sources = new WeakMap<object, TextureSource>();
  private readonly regions = new WeakMap<TextureSource, Map<string, Texture>>();
  private readonly reported = new Set<string>();

  constructor(private readonly report: (message: string) => void) {}

  /**
   * The texture of `region` of `image` (the whole image by default); `Texture.EMPTY` when that region
   * has no pixels on the page; null, reported once, when the image is missing or not decoded.
   */
  get(url: string, image: ImageResource | null, region?: Rect): Texture | null {
    const source = image ? this.sourceOf(image.data) : null;
    if (!image || !source) {
      this.missing(url);
      return null;
    }
    const placed = pageFrame(image, region);
    if (!placed) return Texture.EMPTY;
    const key = `${keyOf(placed.frame)}|${keyOf(placed.orig)}|${placed.trim ? keyOf(placed.trim) : ""}`;
    let byKey = this.regions.get(source);
    if (!byKey) this.regions.set(source, (byKey = new Map()));
    let texture = byKey.get(key);
    if (!texture) {
      texture = new Texture({ source, frame: rect(placed.frame), orig: rect(placed.orig), trim: placed.trim ? rect(placed.trim) : undefined });
      byKey.set(key, texture);
    }
    return texture;
  }

  /** Reports an image that cannot be drawn, the first time only. */
  missing(url: string): void {
    if (this.reported.has(url)) return;
    this.reported.add(url);
    this.report(`renderer: image not loaded, drawn as an empty frame: ${url || "(no url)"}`);
  }

  private sourceOf(data: unknown): TextureSource | null {
    if (typeof data !== "object" || data === null) return null;
    let source = this.sources.get(data);
    if (!source && isDrawable(data)) {
      source = new ImageSource({ resource: data, alphaMode: "premultiply-alpha-on-upload" });
      this.sources.set(data, source);
    }
    return source ?? null;
  }
}

function isDrawable(data: object): data is ImageBitmap | HTMLImageElement | HTMLCanvasElement {
  return (
    (typeof ImageBitmap !== "undefined" && data instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== "undefined" && data instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && data instanceof HTMLCanvasElement)
  );
}

/**
 * What the loader hands out, by kind. Hosts may attach their own decoded form (`data`), which the
 * engine never reads.
 */

export type ResourceKind = "json" | "text" | "image" | "atlas" | "binary" | "font" | "sound";

/** A region of an atlas page. */
export interface AtlasFrame {
  /** Index into the atlas's pages. */
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Offset of the trimmed region inside the original image, and the original size. */
  offX: number;
  offY: number;
  sourceW: number;
  sourceH: number;
}

/** A drawable image: a whole file, or a frame of an atlas page. */
export interface ImageResource {
  kind: "image";
  url: string;
  width: number;
  height: number;
  /** Set when the image is a frame of a loaded atlas. */
  atlas?: { url: string; frame: AtlasFrame };
  /** The host's decoded image (a page texture in the browser); absent in Node. */
  data?: unknown;
}

export interface AtlasResource {
  kind: "atlas";
  url: string;
  /** The page images, in the order the atlas lists them. */
  pages: ImageResource[];
  /** Image path (as screens name it, e.g. "res/zy/kong.png") to its frame. */
  frames: Map<string, AtlasFrame>;
}

export interface BitmapFontGlyph {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  xoffset: number;
  yoffset: number;
  xadvance: number;
  page: number;
}

export interface BitmapFontResource {
  kind: "font";
  url: string;
  /** The name it is registered under: the file name without folder and extension. */
  name: string;
  lineHeight: number;
  size: number;
  glyphs: Map<number, BitmapFontGlyph>;
  pages: ImageResource[];
}

export interface SoundResource {
  kind: "sound";
  url: string;
  /** Length in milliseconds when known. */
  duration?: number;
  /** The encoded file, as the source delivered it. */
  bytes?: Uint8Array;
  data?: unknown;
}

export interface JsonResource {
  kind: "json";
  url: string;
  value: unknown;
}

export interface TextResource {
  kind: "text";
  url: string;
  value: string;
}

export interface BinaryResource {
  kind: "binary";
  url: string;
  bytes: Uint8Array;
}

export type Resource =
  | JsonResource
  | TextResource
  | ImageResource
  | AtlasResource
  | BinaryResource
  | BitmapFontResource
  | SoundResource;

/** The resource type of one kind, e.g. `ResourceOf<"json">` is `JsonResource`. */
export type ResourceOf<K extends ResourceKind> = Extract<Resource, { kind: K }>;

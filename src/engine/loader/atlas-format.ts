/**
 * Atlas files, in our own JSON format:
 *
 *   { "prefix": "res/zy/",
 *     "pages": ["zy.png"],
 *     "frames": { "kong.png": { "page": 0, "x": 0, "y": 0, "w": 10, "h": 10,
 *                               "offX": 0, "offY": 0, "sourceW": 10, "sourceH": 10 } } }
 *
 * Page paths are relative to the atlas file's folder. A frame is known as prefix + frame name, the
 * path screens use for the image. "offX"/"offY" (where the trimmed region sits in the original image)
 * default to 0 and "sourceW"/"sourceH" (the original size) to "w"/"h". "prefix" defaults to "".
 */
import type { AtlasFrame } from "./resources";
import { resolveRelative } from "./paths";
import { isObject, parseObject } from "./json";

/** A parsed atlas file: page urls to load, and frames by image path. */
export interface AtlasLayout {
  pages: string[];
  frames: Map<string, AtlasFrame>;
}

/** Parses the atlas file at `url`; throws an Error naming the first thing that is wrong. */
export function parseAtlas(url: string, text: string): AtlasLayout {
  const doc = parseObject(text, url);
  const prefix = doc.prefix ?? "";
  if (typeof prefix !== "string") throw new Error(`${url}: "prefix" must be a string`);
  const pages = doc.pages;
  if (!Array.isArray(pages) || pages.length === 0 || !pages.every((p): p is string => typeof p === "string")) {
    throw new Error(`${url}: "pages" must be a non-empty list of paths`);
  }
  if (!isObject(doc.frames)) throw new Error(`${url}: "frames" must be an object`);
  const frames = new Map<string, AtlasFrame>();
  for (const [name, raw] of Object.entries(doc.frames)) {
    frames.set(prefix + name, parseFrame(raw, `${url}: frame "${name}"`, pages.length));
  }
  return { pages: pages.map((p) => resolveRelative(url, p)), frames };
}

function parseFrame(raw: unknown, where: string, pageCount: number): AtlasFrame {
  if (!isObject(raw)) throw new Error(`${where} must be an object`);
  const num = (key: string, fallback?: number): number => {
    const v = raw[key] ?? fallback;
    if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`${where}: "${key}" must be a number`);
    return v;
  };
  const page = num("page");
  if (!Number.isInteger(page) || page < 0 || page >= pageCount) throw new Error(`${where}: no page ${page}`);
  const w = num("w");
  const h = num("h");
  return { page, x: num("x"), y: num("y"), w, h, offX: num("offX", 0), offY: num("offY", 0), sourceW: num("sourceW", w), sourceH: num("sourceH", h) };
}

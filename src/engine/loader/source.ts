/** The seam between the loader and wherever resource files come from. */
import type { ResourceKind } from "./resources";
import { isByteKind } from "./kinds";

/** A decoded image as a source reports it: its size, plus the host's own decoded form. */
export interface SourceImage {
  width: number;
  height: number;
  data?: unknown;
}

/** What a source hands back for one fetch: text, bytes or an image, depending on the kind asked. */
export type SourceResult =
  | { ok: true; text?: string; bytes?: Uint8Array; image?: SourceImage }
  | { ok: false; error: string };

/**
 * Where the loader reads resource files from. `done` may run inside `fetch`, on a later clock step or
 * after real I/O; it runs once per fetch. Sources return text for json, text, atlas and font kinds,
 * bytes for binary and sound, and a decoded image for the image kind.
 */
export interface ResourceSource {
  fetch(url: string, kind: ResourceKind, done: (result: SourceResult) => void): void;
}

/** What an in-memory source can hold for a url: text, bytes, or an image of that size. */
export type MemoryValue = string | Uint8Array | SourceImage;

/** The result a held value gives for a fetch of `kind`; text and bytes convert as UTF-8. */
export function memoryResult(url: string, kind: ResourceKind, value: MemoryValue): SourceResult {
  if (typeof value === "string" || value instanceof Uint8Array) {
    if (kind === "image") return { ok: false, error: `${url}: not an image` };
    if (isByteKind(kind)) return { ok: true, bytes: typeof value === "string" ? new TextEncoder().encode(value) : value };
    return { ok: true, text: typeof value === "string" ? value : new TextDecoder().decode(value) };
  }
  return kind === "image" ? { ok: true, image: value } : { ok: false, error: `${url}: an image, not ${kind}` };
}

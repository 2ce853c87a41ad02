/** Turns what a source delivered into a resource of a single-file kind. */
import { parseJson } from "./json";
import type { Resource, ResourceKind } from "./resources";
import type { SourceResult } from "./source";

/** The kinds that are one file each; atlases and fonts also load their pages. */
export type SingleFileKind = Exclude<ResourceKind, "atlas" | "font">;

type Delivered = Extract<SourceResult, { ok: true }>;

/** The text a source delivered; throws when it sent something else. */
export function deliveredText(url: string, result: Delivered): string {
  if (typeof result.text !== "string") throw new Error(`${url}: the source sent no text`);
  return result.text;
}

/** The resource for `url` of `kind`; throws an Error when the delivery does not make one. */
export function decodeResource(url: string, kind: SingleFileKind, result: Delivered): Resource {
  switch (kind) {
    case "json":
      return { kind, url, value: parseJson(deliveredText(url, result), url) };
    case "text":
      return { kind, url, value: deliveredText(url, result) };
    case "binary":
      return { kind, url, bytes: deliveredBytes(url, result) };
    case "sound":
      return { kind, url, bytes: deliveredBytes(url, result) };
    case "image": {
      const image = result.image;
      if (!image || !(image.width >= 0) || !(image.height >= 0)) throw new Error(`${url}: the source sent no image size`);
      return { kind, url, width: image.width, height: image.height, data: image.data };
    }
  }
}

function deliveredBytes(url: string, result: Delivered): Uint8Array {
  if (!(result.bytes instanceof Uint8Array)) throw new Error(`${url}: the source sent no bytes`);
  return result.bytes;
}

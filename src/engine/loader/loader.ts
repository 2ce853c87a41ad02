import type { Clock } from "../clock";
import type { BitmapFontRegistry } from "../font/fonts";

/** Where the loader reads resource bytes from. */
export interface ResourceSource {}

export class ResourceLoader {
  constructor(
    readonly source: ResourceSource,
    readonly clock: Clock,
    readonly fonts: BitmapFontRegistry,
  ) {}
}

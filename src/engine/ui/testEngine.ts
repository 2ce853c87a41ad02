/**
 * A headless engine for widget tests. Its loader serves only the images the test adds, so a test
 * decides when an image "arrives"; fonts go into the engine's real registry.
 */
import { Engine } from "../engine";
import type { HostServices } from "../host";
import { MemorySource } from "../loader/memory-source";
import type { BitmapFontResource, ImageResource } from "../loader/resources";

export interface TestEngine {
  engine: Engine;
  /** Loads an image of the given size at `url` into the loader's cache and returns it. */
  addImage(url: string, width: number, height: number): ImageResource;
  /** Registers a bitmap font under its name. */
  addFont(font: BitmapFontResource): void;
}

/** Starts a fresh engine (1080 × 1920) with an empty loader. */
export function initTestEngine(): TestEngine {
  const files = new MemorySource({});
  // Widgets reach no host service but audio, which the sound manager holds.
  const engine = Engine.init({ designWidth: 1080, designHeight: 1920, host: { audio: {} } as HostServices, resources: files });
  return {
    engine,
    addImage(url, width, height) {
      files.set(url, { width, height });
      let img: ImageResource | undefined;
      engine.loader.load([{ url, kind: "image" }], (result) => (img = result.get(url, "image")));
      if (!img) throw new Error(`test image ${url} did not load`);
      return img;
    },
    addFont(font) {
      engine.fonts.register(font);
    },
  };
}

/**
 * A headless engine for widget tests. Its loader answers only from the images the test adds, so a
 * test decides when an image "arrives"; fonts go into the engine's real registry.
 */
import { Engine } from "../engine";
import type { HostServices } from "../host";
import type { ResourceSource } from "../loader/loader";
import type { BitmapFontResource, ImageResource } from "../loader/resources";

export interface TestEngine {
  engine: Engine;
  /** Makes an image of the given size available at `url`. */
  addImage(url: string, width: number, height: number): ImageResource;
  /** Registers a bitmap font under its name. */
  addFont(font: BitmapFontResource): void;
}

/** Starts a fresh engine (1080 × 1920) with an empty loader. */
export function initTestEngine(): TestEngine {
  const engine = Engine.init({
    designWidth: 1080,
    designHeight: 1920,
    host: { audio: {} } as HostServices,
    resources: {} as ResourceSource,
  });
  const images = new Map<string, ImageResource>();
  Object.assign(engine.loader, { getRes: (url: string) => images.get(url) });
  return {
    engine,
    addImage(url, width, height) {
      const img: ImageResource = { kind: "image", url, width, height };
      images.set(url, img);
      return img;
    },
    addFont(font) {
      engine.fonts.register(font);
    },
  };
}

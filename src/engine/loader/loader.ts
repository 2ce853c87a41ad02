/**
 * The resource loader: fetches files through a source, shares downloads between batches, caches what
 * loaded and builds the composite kinds (atlases with their pages and frames, bitmap fonts).
 */
import type { Clock } from "../clock";
import type { BitmapFontRegistry } from "../font/fonts";
import { parseAtlas, type AtlasLayout } from "./atlas-format";
import { LoadBatch, ofKind, type Attempt, type LoadItem, type LoadResult, type Outcome } from "./batch";
import { parseBitmapFont, type BitmapFontLayout } from "./bmfont-format";
import { decodeResource, deliveredText } from "./decode";
import { isObject } from "./json";
import { kindOf } from "./kinds";
import { fileStem, hasScheme } from "./paths";
import type { AtlasResource, BitmapFontResource, ImageResource, Resource, ResourceKind, ResourceOf } from "./resources";
import type { ResourceSource } from "./source";

export type { ResourceSource, SourceResult } from "./source";
export type { LoadItem, LoadResult } from "./batch";
export { LoadBatch } from "./batch";

/** Loads and caches resources by url; cache keys are always the urls as asked, before any rewriting. */
export class ResourceLoader {
  /** Prefix of every fetched url that has no scheme; cache keys do not carry it. */
  basePath = "";
  private readonly cache = new Map<string, Resource>();
  /** Urls being produced, with everyone waiting on them. */
  private readonly inflight = new Map<string, Array<(outcome: Outcome) => void>>();
  /** Image path to the atlas that holds it, from the atlas configuration. */
  private atlasOfImage = new Map<string, string>();
  /** Path to the versioned path actually fetched. */
  private versions = new Map<string, string>();

  constructor(
    readonly source: ResourceSource,
    readonly clock: Clock,
    readonly fonts: BitmapFontRegistry,
  ) {}

  /**
   * Loads `items` (kinds inferred from the extension unless given). `onProgress` runs after each url
   * ends, `onComplete` once at the end; both run inside this call when nothing needs fetching.
   */
  load(items: readonly LoadItem[], onComplete?: (result: LoadResult) => void, onProgress?: (fraction: number) => void): LoadBatch {
    const wanted = new Map<string, ResourceKind>();
    for (const item of items) {
      const url = typeof item === "string" ? item : item.url;
      wanted.set(url, typeof item === "string" ? kindOf(item) : item.kind);
    }
    const batch = new LoadBatch([...wanted.keys()], onComplete, onProgress);
    for (const [url, kind] of wanted) this.request(url, kind, (outcome) => batch.settle(url, outcome));
    return batch;
  }

  /** The cached resource at `url` (of `kind`, when given). */
  getRes(url: string): Resource | undefined;
  getRes<K extends ResourceKind>(url: string, kind: K): ResourceOf<K> | undefined;
  getRes(url: string, kind?: ResourceKind): Resource | undefined {
    return ofKind(this.cache.get(url), kind);
  }

  /** Whether `url` is in the cache. */
  isLoaded(url: string): boolean {
    return this.cache.has(url);
  }

  /** Every cached url, pages and atlas frames included. */
  listLoadedUrls(): string[] {
    return [...this.cache.keys()];
  }

  /** Drops `url` from the cache; an atlas takes its pages and frames along, a font its pages and registration. */
  clearRes(url: string): void {
    const res = this.cache.get(url);
    if (!res) return;
    this.cache.delete(url);
    if (res.kind === "atlas" || res.kind === "font") {
      for (const page of res.pages) this.cache.delete(page.url);
    }
    if (res.kind === "atlas") {
      for (const path of res.frames.keys()) this.cache.delete(path);
    }
    // A later font of the same name keeps its registration.
    if (res.kind === "font" && this.fonts.get(res.name) === res) this.fonts.unregister(res.name);
  }

  /** Sets which image paths live in which atlas (atlas url to image paths); replaces the previous map. */
  setAtlasConfig(map: Readonly<Record<string, readonly string[]>>): void {
    this.atlasOfImage = new Map();
    for (const [atlasUrl, images] of Object.entries(map)) {
      for (const image of images) this.atlasOfImage.set(image, atlasUrl);
    }
  }

  /** Loads an atlas configuration (JSON of atlas url to image paths) and applies it. */
  enableAtlasConfig(url: string, done?: (ok: boolean) => void): void {
    this.loadSetting(url, readStringLists, (map) => this.setAtlasConfig(map), done);
  }

  /** Loads a version manifest (JSON of path to versioned path); later fetches of a listed path use the versioned one. */
  enableVersionManifest(url: string, done?: (ok: boolean) => void): void {
    this.loadSetting(url, readStrings, (map) => (this.versions = new Map(Object.entries(map))), done);
  }

  /** Answers `done` from the cache, or joins (or starts) the production of `url`. */
  private request(url: string, kind: ResourceKind, done: (outcome: Outcome) => void): void {
    const cached = this.cache.get(url);
    if (cached) return done({ ok: true, value: cached });
    const waiters = this.inflight.get(url);
    if (waiters) {
      waiters.push(done);
      return;
    }
    this.inflight.set(url, [done]);
    this.produce(url, kind, (outcome) => {
      const all = this.inflight.get(url) ?? [];
      this.inflight.delete(url);
      if (outcome.ok) this.cache.set(url, outcome.value);
      for (const waiter of all) waiter(outcome);
    });
  }

  /** Fetches and builds `url`, or answers it from its atlas when the atlas configuration lists it. */
  private produce(url: string, kind: ResourceKind, done: (outcome: Outcome) => void): void {
    const atlasUrl = kind === "image" ? this.atlasOfImage.get(url) : undefined;
    if (atlasUrl !== undefined) {
      return this.request(atlasUrl, "atlas", (atlas) => done(atlas.ok ? this.frameOf(atlas.value, url) : atlas));
    }
    const target = this.versions.get(url) ?? url;
    this.source.fetch(hasScheme(target) ? target : this.basePath + target, kind, (result) => {
      if (!result.ok) return done(result);
      if (kind === "atlas") {
        const layout = attempt(() => parseAtlas(url, deliveredText(url, result)));
        return layout.ok ? this.buildAtlas(url, layout.value, done) : done(layout);
      }
      if (kind === "font") {
        const layout = attempt(() => parseBitmapFont(url, deliveredText(url, result)));
        return layout.ok ? this.buildFont(url, layout.value, done) : done(layout);
      }
      done(attempt(() => decodeResource(url, kind, result)));
    });
  }

  private buildAtlas(url: string, layout: AtlasLayout, done: (outcome: Outcome) => void): void {
    this.loadPages(layout.pages, (pages) => {
      if (!pages.ok) return done(pages);
      const atlas: AtlasResource = { kind: "atlas", url, pages: pages.value, frames: layout.frames };
      for (const path of layout.frames.keys()) this.cache.set(path, frameImage(atlas, path));
      done({ ok: true, value: atlas });
    });
  }

  private buildFont(url: string, layout: BitmapFontLayout, done: (outcome: Outcome) => void): void {
    this.loadPages(layout.pages, (pages) => {
      if (!pages.ok) return done(pages);
      const { size, lineHeight, glyphs } = layout;
      const font: BitmapFontResource = { kind: "font", url, name: fileStem(url), size, lineHeight, glyphs, pages: pages.value };
      this.fonts.register(font);
      done({ ok: true, value: font });
    });
  }

  /** Loads page images in order; fails with the first failing page's error. */
  private loadPages(urls: readonly string[], done: (pages: Attempt<ImageResource[]>) => void): void {
    const outcomes: Outcome[] = [];
    let left = urls.length;
    urls.forEach((url, i) =>
      this.request(url, "image", (outcome) => {
        outcomes[i] = outcome;
        if (--left > 0) return;
        const pages: ImageResource[] = [];
        for (const page of outcomes) {
          if (!page.ok) return done(page);
          if (page.value.kind !== "image") return done({ ok: false, error: `${page.value.url}: not an image` });
          pages.push(page.value);
        }
        done({ ok: true, value: pages });
      }),
    );
  }

  /** The image of `path` in a loaded atlas. */
  private frameOf(res: Resource, path: string): Outcome {
    if (res.kind !== "atlas") return { ok: false, error: `${res.url}: not an atlas` };
    if (!res.frames.has(path)) return { ok: false, error: `${res.url}: no frame ${path}` };
    return { ok: true, value: frameImage(res, path) };
  }

  /** Loads a JSON setting file and applies it when `read` accepts its contents. */
  private loadSetting<T>(url: string, read: (value: unknown) => T | undefined, apply: (setting: T) => void, done?: (ok: boolean) => void): void {
    this.load([{ url, kind: "json" }], (result) => {
      const json = result.get(url, "json");
      const setting = json ? read(json.value) : undefined;
      if (setting !== undefined) apply(setting);
      done?.(setting !== undefined);
    });
  }
}

/** The image a screen gets for an atlas frame: the original size, drawn from the frame's page. */
function frameImage(atlas: AtlasResource, path: string): ImageResource {
  const frame = atlas.frames.get(path)!;
  const page = atlas.pages[frame.page]!;
  return { kind: "image", url: path, width: frame.sourceW, height: frame.sourceH, atlas: { url: atlas.url, frame }, data: page.data };
}

/** Runs `make`, turning a thrown Error into a failure. */
function attempt<T>(make: () => T): Attempt<T> {
  try {
    return { ok: true, value: make() };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

/** A JSON object whose values are all strings, or undefined. */
function readStrings(value: unknown): Record<string, string> | undefined {
  return isObject(value) && Object.values(value).every((v) => typeof v === "string") ? (value as Record<string, string>) : undefined;
}

/** A JSON object whose values are all lists of strings, or undefined. */
function readStringLists(value: unknown): Record<string, string[]> | undefined {
  const isList = (v: unknown): boolean => Array.isArray(v) && v.every((s) => typeof s === "string");
  return isObject(value) && Object.values(value).every(isList) ? (value as Record<string, string[]>) : undefined;
}

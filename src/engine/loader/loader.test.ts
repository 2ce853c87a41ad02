/*
 * Runs the resource loader against in-memory sources and checks what batches report, what ends up
 * in the cache and which urls are really fetched. MemorySource without options answers inside the
 * fetch, so a result can be read straight after the load call. ControlledSource holds fetches
 * until the test answers them, which lets a test choose the order of arrival and see which
 * downloads are shared. Each test makes its own loader and font registry, so cached resources and
 * registered fonts do not carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { Clock } from "../clock";
import { BitmapFontRegistry } from "../font/fonts";
import { ControlledSource } from "./controlled-source";
import { ResourceLoader, type LoadResult, type ResourceSource } from "./loader";
import { MemorySource } from "./memory-source";
import type { MemoryValue } from "./source";

/**
 * Page paths resolve from the atlas file's folder: for res/zy.atlas they become res/zy.png and
 * shared/zy2.png. The first frame leaves out offY and the second all offsets and source sizes, to
 * exercise the defaults.
 */
const ATLAS = JSON.stringify({
  prefix: "res/zy/",
  pages: ["zy.png", "../shared/zy2.png"],
  frames: {
    "kong.png": { page: 0, x: 2, y: 3, w: 10, h: 12, offX: 1, sourceW: 14, sourceH: 16 },
    "di.png": { page: 1, x: 0, y: 0, w: 5, h: 6 },
  },
});

/**
 * Covers the format's special cases: a quoted value with a space, a negative size, a "chars" line
 * that is skipped, and a second char that relies on the defaults for its offsets and page.
 */
const FONT = [
  'info face="Gold Digits" size=-24 bold=0',
  "common lineHeight=30 base=24 scaleW=64 scaleH=64 pages=1",
  'page id=0 file="gold_0.png"',
  "chars count=2",
  "char id=48 x=0 y=0 width=10 height=20 xoffset=1 yoffset=2 xadvance=12 page=0",
  "char id=49 x=10 y=0 width=8 height=20 xadvance=9",
].join("\n");

/**
 * Strings stand for text files, byte arrays for binary ones and width/height objects for decoded
 * images. The pages named by the atlas and the font must be here too, since a missing page fails
 * the file that names it.
 */
const FILES: Record<string, MemoryValue> = {
  "res/a.json": '{"n": 1}',
  "res/bad.json": "{not json",
  "res/note.txt": "hello",
  "res/data.bin": new Uint8Array([1, 2, 3]),
  "res/pic.png": { width: 40, height: 20 },
  "res/zy.atlas": ATLAS,
  "res/zy.png": { width: 64, height: 64 },
  "shared/zy2.png": { width: 32, height: 32 },
  "res/font/gold.fnt": FONT,
  "res/font/gold_0.png": { width: 64, height: 64 },
};

/**
 * The clock is not handed out, so tests using this helper cannot advance it; whatever they expect
 * has to arrive without a frame passing.
 */
function setup(source: ResourceSource = new MemorySource(FILES)) {
  const fonts = new BitmapFontRegistry();
  const loader = new ResourceLoader(source, new Clock(), fonts);
  return { loader, fonts };
}

/** Loads `items` and returns the result, which must have arrived synchronously. */
function loadNow(loader: ResourceLoader, items: string[]): LoadResult {
  let result: LoadResult | undefined;
  loader.load(items, (r) => (result = r));
  // Without this check, a load still waiting on a held or deferred fetch would return undefined
  // and fail later in a less obvious place.
  if (!result) throw new Error("batch did not complete synchronously");
  return result;
}

describe("batches", () => {
  it("reports progress per url, failures included, and completes once", () => {
    const source = new ControlledSource();
    const { loader } = setup(source);
    const progress: number[] = [];
    const onComplete = vi.fn<(r: LoadResult) => void>();
    // The url without an extension would be taken as binary, so it carries its kind explicitly.
    loader.load(["res/a.json", "res/missing.png", { url: "res/raw", kind: "text" }, "res/data.bin"], onComplete, (f) => progress.push(f));

    expect(source.pending()).toEqual(["res/a.json", "res/missing.png", "res/raw", "res/data.bin"]);
    // The answers come in a different order from the requests. Progress counts settled urls out of
    // four, so each answer adds 0.25 whichever url it belongs to, and a failure counts like a
    // success.
    source.complete("res/raw", "plain");
    source.fail("res/missing.png", "404");
    source.complete("res/data.bin", new Uint8Array([9]));
    expect(onComplete).not.toHaveBeenCalled();
    source.complete("res/a.json", "[1, 2]");

    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    const result = onComplete.mock.calls[0]![0];
    expect(result.ok).toBe(false);
    expect(result.failed).toEqual(["res/missing.png"]);
    expect(result.error("res/missing.png")).toBe("404");
    expect(result.get("res/a.json", "json")?.value).toEqual([1, 2]);
    expect(result.get("res/raw", "text")?.value).toBe("plain");
    expect(result.get("res/data.bin", "binary")?.bytes).toEqual(new Uint8Array([9]));
    // Asking for a kind the resource does not have gives undefined, not the resource.
    expect(result.get("res/a.json", "text")).toBeUndefined();
  });

  it.each([
    ["res/a.json", "json"],
    ["res/pic.png", "image"],
    ["res/note.txt", "text"],
    ["res/data.bin", "binary"],
    ["res/zy.atlas", "atlas"],
    ["res/font/gold.fnt", "font"],
  ] as const)("infers %s as %s", (url, kind) => {
    // No kind is passed, so the extension alone decides. The atlas and font rows also load their
    // pages before the batch completes.
    const { loader } = setup();
    expect(loadNow(loader, [url]).get(url)?.kind).toBe(kind);
  });

  it("completes an empty batch at once, without progress", () => {
    const { loader } = setup(new ControlledSource());
    const onProgress = vi.fn();
    let result: LoadResult | undefined;
    // The batch completes in its constructor. Progress is reported only when a url settles, so
    // there is no division by a count of zero.
    loader.load([], (r) => (result = r), onProgress);
    expect(result?.ok).toBe(true);
    expect(onProgress).not.toHaveBeenCalled();
  });

  it("completes synchronously, without fetching, when every url is cached", () => {
    const source = new ControlledSource();
    const { loader } = setup(source);
    source.autoComplete = { "res/a.json": "{}", "res/pic.png": { width: 1, height: 1 } };
    loadNow(loader, ["res/a.json", "res/pic.png"]);
    // From here on a fetch would be held and the batch would stay open, so completing proves that
    // the cache answered.
    source.autoComplete = null;

    const progress: number[] = [];
    let result: LoadResult | undefined;
    // The repeated url counts once: two distinct urls give steps of 0.5 and 1, not thirds.
    loader.load(["res/pic.png", "res/a.json", "res/pic.png"], (r) => (result = r), (f) => progress.push(f));
    expect(result?.ok).toBe(true);
    expect(progress).toEqual([0.5, 1]);
    expect(source.fetched).toEqual(["res/a.json", "res/pic.png"]);
  });

  it("never calls back a cancelled batch, while the download still serves others", () => {
    const source = new ControlledSource();
    const { loader } = setup(source);
    const cancelled = vi.fn();
    // One spy serves as both the completion and the progress callback, so a single check covers
    // the two.
    const batch = loader.load(["res/a.json"], cancelled, cancelled);
    const other = vi.fn<(r: LoadResult) => void>();
    loader.load(["res/a.json"], other);
    // Cancelling only silences this batch. The fetch stays with the source, and its result still
    // reaches the second batch and the cache.
    batch.cancel();
    source.complete("res/a.json", "{}");
    expect(cancelled).not.toHaveBeenCalled();
    expect(other.mock.calls[0]![0].ok).toBe(true);
    expect(loader.isLoaded("res/a.json")).toBe(true);
  });

  it("shares one download between batches and tells each of them", () => {
    const source = new ControlledSource();
    const { loader } = setup(source);
    const first = vi.fn<(r: LoadResult) => void>();
    const second = vi.fn<(r: LoadResult) => void>();
    loader.load(["res/a.json"], first);
    loader.load(["res/a.json", "res/note.txt"], second);
    // The second batch joins the fetch already under way, so the shared url is pending once.
    expect(source.pending()).toEqual(["res/a.json", "res/note.txt"]);

    source.complete("res/a.json", '{"n": 2}');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    source.complete("res/note.txt", "x");
    expect(second).toHaveBeenCalledTimes(1);
    // Both batches hold the very same resource object, not two decoded copies.
    expect(second.mock.calls[0]![0].get("res/a.json")).toBe(first.mock.calls[0]![0].get("res/a.json"));
    expect(source.fetched).toEqual(["res/a.json", "res/note.txt"]);
  });
});

describe("failures", () => {
  it("tells every waiter, caches nothing and fetches again on the next load", () => {
    const source = new ControlledSource();
    const { loader } = setup(source);
    const results: LoadResult[] = [];
    loader.load(["res/a.json"], (r) => results.push(r));
    loader.load(["res/a.json"], (r) => results.push(r));
    source.fail("res/a.json", "timeout");
    expect(results.map((r) => r.failed)).toEqual([["res/a.json"], ["res/a.json"]]);
    expect(loader.isLoaded("res/a.json")).toBe(false);

    // The failure left nothing behind to join or reuse. Three loads therefore make two fetches:
    // one shared by the first two, one for this retry.
    loader.load(["res/a.json"], (r) => results.push(r));
    source.complete("res/a.json", "{}");
    expect(results[2]!.ok).toBe(true);
    expect(source.fetched).toEqual(["res/a.json", "res/a.json"]);
  });

  it.each([
    ["bad JSON", "res/x.json", "{oops"],
    ["an atlas that is not JSON", "res/x.atlas", "pages: zy.png"],
    ["an atlas frame on a missing page", "res/x.atlas", '{"pages": ["p.png"], "frames": {"a": {"page": 1, "x": 0, "y": 0, "w": 1, "h": 1}}}'],
    ["an atlas frame without a size", "res/x.atlas", '{"pages": ["p.png"], "frames": {"a": {"page": 0, "x": 0, "y": 0}}}'],
    ["a font without a common line", "res/x.fnt", 'page id=0 file="p.png"'],
    ["a font char on a missing page", "res/x.fnt", 'common lineHeight=9\npage id=0 file="p.png"\nchar id=1 x=0 y=0 width=1 height=1 xadvance=1 page=2'],
    ["an image given as text", "res/x.png", "png"],
  ])("fails the url on %s", (_what, url, content) => {
    // The page image exists, so the atlas and font rows fail through their own content and not
    // through a missing page. In the atlas row, page 1 is out of range because a single page has
    // index 0 only.
    const { loader } = setup(new MemorySource({ [url]: content, "res/p.png": { width: 1, height: 1 } }));
    const result = loadNow(loader, [url]);
    expect(result.failed).toEqual([url]);
    // Parse and decode errors begin with the url, which tells a caller with many files which one
    // was bad.
    expect(result.error(url)).toContain(url);
    expect(loader.isLoaded(url)).toBe(false);
  });

  it("fails an atlas whose page fails", () => {
    // The second page is left out. The atlas then fails with that page's own error, which names
    // the page rather than the atlas.
    const { loader } = setup(new MemorySource({ "res/zy.atlas": ATLAS, "res/zy.png": { width: 1, height: 1 } }));
    const result = loadNow(loader, ["res/zy.atlas"]);
    expect(result.error("res/zy.atlas")).toBe("shared/zy2.png: not found");
    // This frame lies on the first page, which did load; frames still become available only when
    // the whole atlas succeeds.
    expect(loader.isLoaded("res/zy/kong.png")).toBe(false);
  });
});

describe("atlases and fonts", () => {
  it("registers atlas frames as images at the original size, with pages relative to the atlas", () => {
    const { loader } = setup();
    loadNow(loader, ["res/zy.atlas"]);
    const atlas = loader.getRes("res/zy.atlas", "atlas")!;
    expect(atlas.pages.map((p) => p.url)).toEqual(["res/zy.png", "shared/zy2.png"]);
    // The size is that of the untrimmed image, 14 by 16, while the region on the page is 10 by 12.
    // The data is undefined because the page was given none, and toEqual treats such a field like
    // an absent one.
    expect(loader.getRes("res/zy/kong.png")).toEqual({
      kind: "image",
      url: "res/zy/kong.png",
      width: 14,
      height: 16,
      atlas: { url: "res/zy.atlas", frame: { page: 0, x: 2, y: 3, w: 10, h: 12, offX: 1, offY: 0, sourceW: 14, sourceH: 16 } },
      data: undefined,
    });
    // Without source sizes in the file, the frame's own 5 by 6 is used.
    expect(loader.getRes("res/zy/di.png", "image")?.atlas?.frame).toMatchObject({ page: 1, sourceW: 5, sourceH: 6 });
  });

  it("parses a BMFont file and registers it under its file name", () => {
    const { loader, fonts } = setup();
    loadNow(loader, ["res/font/gold.fnt"]);
    // The registry name comes from the file name gold.fnt, not from the face "Gold Digits". The
    // registry and the cache share one object.
    const font = fonts.get("gold")!;
    expect(font).toBe(loader.getRes("res/font/gold.fnt"));
    expect(font).toMatchObject({ size: 24, lineHeight: 30, pages: [{ url: "res/font/gold_0.png" }] });
    expect(font.glyphs.get(48)).toEqual({ id: 48, x: 0, y: 0, width: 10, height: 20, xoffset: 1, yoffset: 2, xadvance: 12, page: 0 });
    expect(font.glyphs.get(49)).toMatchObject({ xoffset: 0, page: 0, xadvance: 9 });
  });

  it("lists every cached url and clears an atlas with its pages and frames", () => {
    const { loader } = setup();
    loadNow(loader, ["res/zy.atlas", "res/pic.png"]);
    // Frames are cached under their own paths beside the atlas and its pages, so clearing the
    // atlas has five entries to remove. Sorting keeps the check independent of insertion order.
    expect(loader.listLoadedUrls().sort()).toEqual(["res/pic.png", "res/zy.atlas", "res/zy.png", "res/zy/di.png", "res/zy/kong.png", "shared/zy2.png"]);
    loader.clearRes("res/zy.atlas");
    expect(loader.listLoadedUrls()).toEqual(["res/pic.png"]);
  });

  it("clears a font's pages and its registration, but not a newer font of the same name", () => {
    const source = new MemorySource({ ...FILES, "other/gold.fnt": FONT, "other/gold_0.png": { width: 8, height: 8 } });
    const { loader, fonts } = setup(source);
    loadNow(loader, ["res/font/gold.fnt", "res/pic.png"]);
    loader.clearRes("res/font/gold.fnt");
    expect(fonts.has("gold")).toBe(false);
    expect(loader.listLoadedUrls()).toEqual(["res/pic.png"]);

    // Both files register as "gold", and the one loaded last holds the name. Clearing the earlier
    // font must therefore check that the registration is still its own before removing it.
    loadNow(loader, ["res/font/gold.fnt", "other/gold.fnt"]);
    loader.clearRes("res/font/gold.fnt");
    expect(fonts.get("gold")?.url).toBe("other/gold.fnt");
  });

  it("answers an image path in the atlas configuration with its frame, loading the atlas once", () => {
    const source = new ControlledSource();
    const { loader } = setup(source);
    // Maps an atlas url to the image paths it provides. The last path is listed here but has no
    // frame in the atlas, so it can only fail once the atlas has loaded.
    loader.setAtlasConfig({ "res/zy.atlas": ["res/zy/kong.png", "res/zy/di.png", "res/zy/gone.png"] });
    const results: LoadResult[] = [];
    loader.load(["res/zy/kong.png"], (r) => results.push(r));
    loader.load(["res/zy/di.png", "res/zy/gone.png"], (r) => results.push(r));
    expect(source.pending()).toEqual(["res/zy.atlas"]);

    // The pages are requested only after the atlas text is parsed. Answering a url that is not
    // pending throws, so this order of calls checks that as well.
    source.complete("res/zy.atlas", ATLAS);
    source.complete("res/zy.png", { width: 64, height: 64, data: "texture-0" });
    source.complete("shared/zy2.png", { width: 32, height: 32 });
    // The frame passes on the data of the page it lies on.
    expect(results[0]!.get("res/zy/kong.png", "image")).toMatchObject({ width: 14, data: "texture-0", atlas: { url: "res/zy.atlas" } });
    expect(results[0]!.get("res/zy/kong.png")).toBe(loader.getRes("res/zy/kong.png"));
    expect(results[1]!.failed).toEqual(["res/zy/gone.png"]);
    expect(source.fetched).toEqual(["res/zy.atlas", "res/zy.png", "shared/zy2.png"]);

    // A cleared frame comes back from the cached atlas without fetching.
    loader.clearRes("res/zy/kong.png");
    // The source still holds whatever it is asked for, so a fetch here would leave the batch open
    // and make the helper throw.
    expect(loadNow(loader, ["res/zy/kong.png"]).ok).toBe(true);
    expect(source.fetched).toHaveLength(3);
  });

  it("reads the atlas configuration from a JSON file", () => {
    const config = JSON.stringify({ "res/zy.atlas": ["res/zy/kong.png"] });
    const { loader } = setup(new MemorySource({ ...FILES, "res/atlas-config.json": config, "res/bad-config.json": '{"a": "b"}' }));
    const done = vi.fn();
    // An atlas must map to a list of paths, and here it maps to a string. The refused file does
    // not keep the next one from being accepted.
    loader.enableAtlasConfig("res/bad-config.json", done);
    loader.enableAtlasConfig("res/atlas-config.json", done);
    expect(done.mock.calls).toEqual([[false], [true]]);
    expect(loadNow(loader, ["res/zy/kong.png"]).get("res/zy/kong.png", "image")?.atlas?.url).toBe("res/zy.atlas");
  });
});

describe("fetched urls", () => {
  it("prefixes the base path and follows the version manifest, keeping the original cache keys", () => {
    const source = new ControlledSource();
    const { loader } = setup(source);
    // Must be set before the manifest is enabled: the manifest is itself fetched under the base
    // path, and the source answers only that prefixed url.
    loader.basePath = "cdn/";
    const done = vi.fn();
    source.autoComplete = {
      "cdn/version.json": JSON.stringify({ "res/a.json": "res/a.3f2c.json", "res/b.json": "https://other.example/b.json" }),
    };
    loader.enableVersionManifest("version.json", done);
    expect(done).toHaveBeenCalledWith(true);

    loader.load(["res/a.json", "res/b.json", "res/c.json", "http://x.example/d.json"]);
    // The manifest is applied first and the base path second. A relative replacement and a url
    // without an entry both get the prefix, while absolute urls, whether from the manifest or from
    // the caller, are fetched as they are.
    expect(source.pending()).toEqual(["cdn/res/a.3f2c.json", "https://other.example/b.json", "cdn/res/c.json", "http://x.example/d.json"]);
    source.complete("cdn/res/a.3f2c.json", "{}");
    expect(loader.isLoaded("res/a.json")).toBe(true);
    // Callers keep using the path they asked for; the fetched url is not a cache key.
    expect(loader.isLoaded("cdn/res/a.3f2c.json")).toBe(false);
  });

  it("reports a manifest that is not a map of strings", () => {
    const { loader } = setup(new MemorySource({ "v.json": '{"a": 1}' }));
    const done = vi.fn();
    // Valid JSON with a number as a value is refused just like a missing file, and each call
    // reports its own result.
    loader.enableVersionManifest("v.json", done);
    loader.enableVersionManifest("missing.json", done);
    expect(done.mock.calls).toEqual([[false], [false]]);
  });
});

describe("MemorySource", () => {
  it("delivers one frame later on the clock when deferred", () => {
    const clock = new Clock();
    // The source must run on the clock the test advances, or its answers would not come.
    const loader = new ResourceLoader(new MemorySource(FILES, { deferred: true, clock }), clock, new BitmapFontRegistry());
    const done = vi.fn<(r: LoadResult) => void>();
    loader.load(["res/a.json", "res/nope.json"], done);
    expect(done).not.toHaveBeenCalled();
    // A frame at 60 per second lasts about 16.7 ms, so 17 ms passes exactly one. The failure is
    // deferred like the success, and both arrive in that frame.
    clock.advance(17);
    expect(done.mock.calls[0]![0].failed).toEqual(["res/nope.json"]);
  });

  it("delivers a multi-file atlas over several frames", () => {
    const clock = new Clock();
    const loader = new ResourceLoader(new MemorySource(FILES, { deferred: true, clock }), clock, new BitmapFontRegistry());
    const done = vi.fn<(r: LoadResult) => void>();
    loader.load(["res/zy.atlas"], done);
    // The first frame brings only the atlas text, and its pages are requested then. Both pages
    // arrive together in the second frame, so 34 ms is enough.
    clock.advance(17);
    expect(done).not.toHaveBeenCalled();
    clock.advance(17);
    expect(done.mock.calls[0]![0].ok).toBe(true);
  });
});

/*
 * Tests the skeleton cache together with the views that use it, from download to the periodic
 * sweep that frees unheld templates. Files arrive only when a test delivers them, and time moves
 * only when it advances the engine clock, so a view can be removed at an exact point in between.
 * Armatures are handed out by the clock, which is why a delivery is followed by an advance before
 * anything is expected.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { ControlledSource } from "../engine/loader/controlled-source";
import type { Armature } from "../engine/skeleton/armature";
import { heroFile } from "../engine/skeleton/fixture";
import { Singletons } from "../engine/singletons";
import { createNodeHost } from "../host/node";
import { ZyResManager } from "./ZyResManager";
import { ZySkeletonParts } from "./ZySkeletonParts";
import { SWEEP_INTERVAL_MS, ZySkeletonTemplet } from "./ZySkeletonTemplet";

const PATH = "res/skeleton/unit/hero/hero";
const PNG = `${PATH}.png`;
const SK = `${PATH}.sk`;
const TEXTURE = { width: 256, height: 512 };

let source: ControlledSource;
let cache: ZySkeletonTemplet;

// `autoComplete` is left unset, so downloads stay pending by default. The cache is fetched while
// the clock is at 0, which the sweep timing below relies on.
beforeEach(() => {
  Singletons.resetAll();
  vi.spyOn(console, "log").mockImplementation(() => {});
  source = new ControlledSource();
  Engine.init({ designWidth: 1080, designHeight: 1920, host: createNodeHost(), resources: source });
  cache = ZySkeletonTemplet.Singleton;
});

function deliverFiles(): void {
  source.complete(PNG, TEXTURE);
  source.complete(SK, JSON.stringify(heroFile()));
}

/** A skeleton view on the stage that records the armatures it is handed. */
function view(got: Armature[]): ZySkeletonParts<Armature[]> {
  // The array itself is passed as the caller, so `this` inside the callback is `got`; that needs a
  // plain function rather than an arrow.
  const parts = new ZySkeletonParts(PATH, 0, undefined, got, function (armature) {
    this.push(armature);
  });
  return Engine.stage.addChild(parts);
}

const fetches = (url: string): number => source.fetched.filter((u) => u === url).length;

describe("one template for many views", () => {
  it("builds two armatures from one download and frees the template on the sweep after both left", () => {
    const gotA: Armature[] = [];
    const gotB: Armature[] = [];
    const a = view(gotA);
    const b = view(gotB);
    deliverFiles();
    expect(gotA).toEqual([]);
    // One millisecond serves both views: the first armature is due at once and the second one
    // millisecond later.
    Engine.clock.advance(1);
    expect(gotA).toHaveLength(1);
    expect(gotB).toHaveLength(1);
    expect(gotA[0]!.templet).toBe(gotB[0]!.templet);
    expect(gotA[0]!.parent).toBe(a);
    expect([fetches(PNG), fetches(SK)]).toEqual([1, 1]);

    const templet = gotA[0]!.templet;
    a.removeSelf();
    b.removeSelf();
    // The clock already stands at 1, so this brings it to one millisecond short of the interval.
    // The next advance of 1 lands exactly on the sweep, proving that the template outlives its
    // last view until then.
    Engine.clock.advance(SWEEP_INTERVAL_MS - 2);
    expect(templet.destroyed).toBe(false);
    Engine.clock.advance(1);
    expect(templet.destroyed).toBe(true);
    expect(cache.templetMap.size).toBe(0);
    expect(Engine.loader.isLoaded(PNG) || Engine.loader.isLoaded(SK)).toBe(false);
  });

  // Spreading the work avoids building every armature in one step. Delivery happens at 10, so the
  // three callers are served at 10, 11 and 12.
  it("hands callers that waited for the download their armatures one millisecond apart", () => {
    const times: number[] = [];
    for (let i = 0; i < 3; i++) cache.getSkeletonByPath(PATH, 0, () => times.push(Engine.clock.now()));
    Engine.clock.advance(10);
    deliverFiles();
    Engine.clock.advance(5);
    expect(times).toEqual([10, 11, 12]);
  });

  it("keeps a template that is still held through the sweep", () => {
    const got: Armature[] = [];
    view(got);
    deliverFiles();
    Engine.clock.advance(SWEEP_INTERVAL_MS * 2);
    expect(got[0]!.templet.destroyed).toBe(false);
    expect(cache.templetMap.size).toBe(1);
  });
});

describe("downloads", () => {
  // The view that started the download leaves before it ends. Its departure must neither cancel
  // the load for the other view nor leave an extra hold on the files, hence the final count of 1.
  it("a caller joining a running download starts no second load and still gets its armature", () => {
    const gotA: Armature[] = [];
    const gotB: Armature[] = [];
    const a = view(gotA);
    view(gotB);
    a.removeSelf();
    deliverFiles();
    Engine.clock.advance(5);
    expect(gotA).toEqual([]);
    expect(gotB).toHaveLength(1);
    expect([fetches(PNG), fetches(SK)]).toEqual([1, 1]);
    expect(ZyResManager.Singleton.getCount(PNG)).toBe(1);
  });

  // Removing the view gives up its hold at once, although the files are still on their way. When
  // they arrive nobody holds them, so they must not stay in the engine.
  it("releases the files of a view removed while they download, and adds no armature", () => {
    const got: Armature[] = [];
    const parts = view(got);
    parts.removeSelf();
    deliverFiles();
    Engine.clock.advance(5);
    expect(got).toEqual([]);
    expect(parts.numChildren).toBe(0);
    expect(cache.templetMap.size).toBe(0);
    expect(Engine.loader.isLoaded(PNG) || Engine.loader.isLoaded(SK)).toBe(false);
  });

  it("a failed download never calls back and is tried again by the next request", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const got: Armature[] = [];
    view(got);
    source.fail(PNG, "404");
    source.complete(SK, JSON.stringify(heroFile()));
    Engine.clock.advance(5);
    expect(got).toEqual([]);
    expect(cache.templetMap.size).toBe(0);
    // The skeleton file did load, but it is useless without its texture, so its hold must be given
    // back as well.
    expect(ZyResManager.Singleton.getCount(SK)).toBe(0);

    // A second fetch of the texture shows that the failure left no entry behind that would make
    // new callers wait forever.
    view(got);
    expect(fetches(PNG)).toBe(2);
  });

  // The cache takes its own hold on top of the existing one, and the sweep gives back only that
  // one, so the other holder's count is still 1.
  it("uses files another holder loaded without taking that holder's count on the sweep", () => {
    source.autoComplete = { [PNG]: TEXTURE, [SK]: JSON.stringify(heroFile()) };
    ZyResManager.Singleton.load([PNG, SK], null, () => {});
    const got: Armature[] = [];
    const parts = view(got);
    Engine.clock.advance(1);
    expect(got).toHaveLength(1);
    parts.removeSelf();
    Engine.clock.advance(SWEEP_INTERVAL_MS);
    expect(cache.templetMap.size).toBe(0);
    expect(ZyResManager.Singleton.getCount(PNG)).toBe(1);
  });

  // A release without a hold must not be stored as a debt. If it were, the view's later hold would
  // be cancelled by it and the sweep would destroy a template still on show. Releasing an
  // unrelated path must leave this one alone too.
  it("ignores releasing a template that is not held", () => {
    cache.removeTempletByPaht(PATH);
    const got: Armature[] = [];
    view(got);
    cache.removeTempletByPaht("res/skeleton/unit/other/other");
    deliverFiles();
    Engine.clock.advance(SWEEP_INTERVAL_MS + 1);
    expect(got).toHaveLength(1);
    expect(got[0]!.templet.destroyed).toBe(false);
  });
});

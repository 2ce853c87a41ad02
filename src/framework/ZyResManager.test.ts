/*
 * Drives the hold-counting resource manager against the real engine loader, with a scripted source
 * standing in for the network. Fetches found in the source's `autoComplete` map are answered
 * without further help; a URL taken out of it waits until the test completes or fails it, which is
 * how loads in flight are staged. Tests compare two separate views of a path: the manager's hold
 * count and whether the engine still has the resource. The two can differ, because atlas pages and
 * images live in the engine without a hold of their own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import type { HostServices } from "../engine/host";
import { ControlledSource } from "../engine/loader/controlled-source";
import { Singletons } from "../engine/singletons";
import { ZyResManager } from "./ZyResManager";

const ATLAS = "res/atlas/res/gui/role/team.atlas";
const PAGE = "res/atlas/res/gui/role/team.png";
const FRAME = "res/gui/role/head.png";
const FONT = "res/fnt/gold.fnt";

/**
 * The atlas entry yields three engine resources from one request: the atlas, its page `team.png`
 * found beside the atlas file, and the image named by prefix plus frame name, `res/gui/role/` +
 * `head.png` = `FRAME`. Paths that do not line up this way would break the tests that check `PAGE`
 * and `FRAME` without requesting them.
 */
const FILES = {
  [ATLAS]: JSON.stringify({ prefix: "res/gui/role/", pages: ["team.png"], frames: { "head.png": { page: 0, x: 0, y: 0, w: 8, h: 8 } } }),
  [PAGE]: { width: 64, height: 64 },
  [FONT]: ["info size=24", "common lineHeight=30 pages=1", 'page id=0 file="gold_0.png"', "char id=48 x=0 y=0 width=10 height=20 xadvance=12"].join("\n"),
  "res/fnt/gold_0.png": { width: 64, height: 64 },
  "res/a.png": { width: 4, height: 4 },
  "res/b.png": { width: 4, height: 4 },
};

let source: ControlledSource;
let res: ZyResManager;

beforeEach(() => {
  // The order matters: old singletons go first, then the engine gets the fresh source, and only
  // then is the manager fetched, so no counts or loaded files leak from one test into the next.
  Singletons.resetAll();
  source = new ControlledSource();
  source.autoComplete = FILES;
  Engine.init({ designWidth: 1080, designHeight: 1920, host: {} as HostServices, resources: source });
  res = ZyResManager.Singleton;
});

/** Loads `paths` and returns the recorded `onDone` calls. */
function hold(paths: string[]): Array<readonly string[]> {
  // The array is live: it stays `[]` while the request is pending or dropped, becomes `[[]]` after
  // one successful call, and `[["res/a.png"]]` after one call reporting that failure.
  const calls: Array<readonly string[]> = [];
  res.load(paths, null, (failed) => calls.push(failed));
  return calls;
}

/** Makes the source hold fetches of `urls` until the test answers them. */
function deferred(...urls: string[]): void {
  // Works on a copy so that `FILES` stays complete for later tests. Called without URLs, it makes
  // the source answer everything again.
  const auto = { ...FILES } as Record<string, (typeof FILES)[keyof typeof FILES]>;
  for (const url of urls) delete auto[url];
  source.autoComplete = auto;
}

describe("holder counting", () => {
  // The last row shows that a surplus release is not remembered: the counts run 1, 0, 0, 1,
  // because `remove` skips a path without an entry instead of going to -1.
  it.each([
    { steps: ["load", "remove"], held: false },
    { steps: ["load", "load", "remove"], held: true },
    { steps: ["load", "load", "remove", "remove"], held: false },
    { steps: ["load", "remove", "remove", "load"], held: true },
  ])("$steps leaves the atlas held: $held", ({ steps, held }) => {
    for (const step of steps) {
      if (step === "load") hold([ATLAS]);
      else res.remove([ATLAS]);
    }
    expect(res.getCount(ATLAS) > 0).toBe(held);
    // Only the atlas was ever requested, so the page and the image must come and go with it.
    for (const url of [ATLAS, PAGE, FRAME]) expect(Engine.loader.isLoaded(url)).toBe(held);
  });

  // The second `load` finds nothing to fetch and ends inside the call itself, so `order` can be
  // checked without waiting. The callbacks are plain functions because an arrow function would
  // ignore the receiver passed as `caller`.
  it("answers at once, progress 1 first, with the caller as receiver, when everything is loaded", () => {
    hold([ATLAS]);
    const order: string[] = [];
    const caller = { name: "screen" };
    res.load(
      [ATLAS],
      caller,
      function (this: typeof caller, failed) {
        order.push(`done ${this.name} [${failed.join()}]`);
      },
      function (this: typeof caller, fraction) {
        order.push(`progress ${this.name} ${fraction}`);
      },
    );
    expect(order).toEqual(["progress screen 1", "done screen []"]);
    expect(res.getCount(ATLAS)).toBe(2);
  });

  it("removeSure clears a path held twice at once", () => {
    hold([ATLAS]);
    hold([ATLAS]);
    res.removeSure([ATLAS]);
    expect(res.getCount(ATLAS)).toBe(0);
    expect(Engine.loader.isLoaded(ATLAS)).toBe(false);
  });

  // The font is registered under the file stem, `gold`, and is unregistered only if that
  // registration came from the path being freed.
  it("unregisters a bitmap font when its .fnt is freed", () => {
    hold([FONT]);
    expect(Engine.fonts.has("gold")).toBe(true);
    res.remove([FONT]);
    expect(Engine.fonts.has("gold")).toBe(false);
    expect(Engine.loader.isLoaded(FONT)).toBe(false);
  });
});

describe("images of a shared atlas", () => {
  // The first release takes the atlas from 2 holds to 1 and skips the page and the image, which
  // have no entry. The second takes it to 0, and the engine frees all three.
  it("survive a release of paths that are not held while the atlas is held, and go with it", () => {
    hold([ATLAS]);
    hold([ATLAS]);
    // What a leaving screen releases: its atlas plus the page and images found under its key.
    res.remove([ATLAS, PAGE, FRAME]);
    expect([ATLAS, PAGE, FRAME].map((u) => Engine.loader.isLoaded(u))).toEqual([true, true, true]);
    res.remove([ATLAS, PAGE, FRAME]);
    expect([ATLAS, PAGE, FRAME].map((u) => Engine.loader.isLoaded(u))).toEqual([false, false, false]);
  });

  // Here the image has an entry, so its count really drops to 0, but the engine copy is kept
  // because the image's atlas still has a holder.
  it("keeps an image held on its own in the engine while its atlas is still held", () => {
    hold([ATLAS]);
    hold([FRAME]);
    res.remove([FRAME]);
    expect(res.getCount(FRAME)).toBe(0);
    expect(Engine.loader.isLoaded(FRAME)).toBe(true);
  });
});

describe("loads in flight", () => {
  // The second request fetches only `b`, which arrives at once, yet it must keep waiting for `a`
  // from the first request's batch. When that batch settles, both requests end.
  it("calls a request for [A, B] back only after another holder's A has finished", () => {
    deferred("res/a.png");
    const first = hold(["res/a.png"]);
    const second = hold(["res/a.png", "res/b.png"]);
    expect(second).toEqual([]);
    expect(source.fetched.filter((u) => u === "res/a.png")).toHaveLength(1);
    source.complete("res/a.png", FILES["res/a.png"]);
    expect(first).toEqual([[]]);
    expect(second).toEqual([[]]);
    expect(res.getCount("res/a.png")).toBe(2);
  });

  it("does not strand the other holders of a batch when its own holder leaves", () => {
    deferred("res/a.png", "res/b.png");
    const leaver = hold(["res/a.png", "res/b.png"]);
    const stayer = hold(["res/b.png"]);
    // Takes `a` from 1 hold to 0, which drops the leaver's request, and `b` from 2 to 1, which
    // keeps the stayer's. The batch itself still runs; when it settles, `a` has no holder and is
    // cleared again.
    res.remove(["res/a.png", "res/b.png"]);
    source.complete("res/a.png", FILES["res/a.png"]);
    source.complete("res/b.png", FILES["res/b.png"]);
    expect(leaver).toEqual([]);
    expect(stayer).toEqual([[]]);
    expect(res.isLoaded("res/b.png")).toBe(true);
    expect(Engine.loader.isLoaded("res/a.png")).toBe(false);
  });

  // Progress is silenced too, because it is passed on only while the request is still in the
  // waiting list.
  it("drops a request whose paths were all released before they finished", () => {
    deferred("res/a.png");
    const progress = vi.fn();
    const done = vi.fn();
    res.load(["res/a.png"], null, done, progress);
    res.remove(["res/a.png"]);
    source.complete("res/a.png", FILES["res/a.png"]);
    expect(done).not.toHaveBeenCalled();
    expect(progress).not.toHaveBeenCalled();
    expect(Engine.loader.isLoaded("res/a.png")).toBe(false);
  });
});

describe("failed loads", () => {
  // The joiner did not start the batch but waits on one of its paths, so it is told about the
  // failure when the batch settles. Each waiter hears only of failures among its own paths.
  it("tell every waiter which paths failed and are fetched again by the next request", () => {
    deferred("res/a.png", "res/b.png");
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = hold(["res/a.png", "res/b.png"]);
    const joiner = hold(["res/a.png"]);
    source.fail("res/a.png", "404");
    source.complete("res/b.png", FILES["res/b.png"]);
    expect(first).toEqual([["res/a.png"]]);
    expect(joiner).toEqual([["res/a.png"]]);
    expect(res.isLoaded("res/a.png")).toBe(false);
    expect(res.isLoaded("res/b.png")).toBe(true);
    expect(console.error).toHaveBeenCalled();

    // The failed path still counts a hold, but it is marked as failed, so this request fetches it
    // again rather than waiting on a load that has ended.
    const retry = hold(["res/a.png"]);
    source.complete("res/a.png", FILES["res/a.png"]);
    expect(retry).toEqual([[]]);
    expect(source.fetched.filter((u) => u === "res/a.png")).toHaveLength(2);
  });

  // The failed request keeps its hold, so the second one raises the count to 2. The single
  // release, belonging to the failed holder, lowers it to 1, and the resource stays loaded.
  it("keeps the counts balanced: the failed holders' releases leave a later holder's hold", () => {
    deferred("res/a.png");
    vi.spyOn(console, "error").mockImplementation(() => {});
    hold(["res/a.png"]);
    source.fail("res/a.png", "404");
    deferred();
    hold(["res/a.png"]);
    res.remove(["res/a.png"]);
    expect(res.isLoaded("res/a.png")).toBe(true);
    expect(Engine.loader.isLoaded("res/a.png")).toBe(true);
  });
});

/*
 * Checks the static-data screen with the download replaced by callbacks the test fires by hand.
 * `metaScreen` records what the layer hands to `initDb`; calling those callbacks then plays
 * progress, completion or failure, and the label, retry box and running layer show the reaction.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyResManager } from "../framework/ZyResManager";
import { MetaObject, type MetaFailure, type MetaProgress } from "../data/MetaObject";
import { resetAll } from "../testing/headless";
import { GameLoginLayer } from "./GameLoginLayer";
import { GameMetaLayer, PUBLIC_ATLAS, progressText } from "./GameMetaLayer";
import { startScreens, type ScreenFixture } from "./testing/screenFixture";

afterEach(resetAll);

/**
 * The three callbacks of one `initDb` call; `runs` gets one entry per call, so its length tells
 * how often loading was started.
 */
interface MetaRun {
  complete: () => void;
  progress: MetaProgress;
  failed: (failure: MetaFailure) => void;
}

let f: ScreenFixture;

/** The static-data screen with `initDb` held, so the test plays the download. */
async function metaScreen(native = false): Promise<{ layer: GameMetaLayer; runs: MetaRun[] }> {
  f = startScreens();
  f.host.native.isPresent = native;
  const runs: MetaRun[] = [];
  // The spy must be in place before the layer runs, because `onInit` calls `initDb` straight away.
  vi.spyOn(MetaObject.Singleton, "initDb").mockImplementation((complete, progress, failed) => {
    runs.push({ complete, progress: progress!, failed: failed! });
  });
  const layer = await f.run(new GameMetaLayer());
  return { layer, runs };
}

describe("static-data screen", () => {
  // Percentages round down: 2 of 3 is 66.67 and shows 66%. The 29 of 50 row guards the order of
  // the arithmetic: 2900 / 50 is exactly 58, while 29 / 50 * 100 falls just under 58 in floating
  // point and would floor to 57.
  it.each([
    [0, 7, "0%"],
    [1, 3, "33%"],
    [29, 50, "58%"],
    [2, 3, "66%"],
    [7, 7, "100%"],
  ])("shows %s of %s files as %s", (done, total, text) => {
    expect(progressText(done, total)).toBe(text);
  });

  it("starts at 0%, follows the downloads, then runs the login screen", async () => {
    const { layer, runs } = await metaScreen();
    expect(runs).toHaveLength(1);
    expect(layer.progress_lb!.text).toBe("0%");
    runs[0]!.progress(1, 3);
    expect(layer.progress_lb!.text).toBe("33%");
    runs[0]!.complete();
    await f.next();
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameLoginLayer);
  });

  it("stays at 0% when nothing downloads, until the login screen replaces it", async () => {
    const { layer, runs } = await metaScreen();
    // Completion without a single progress call; the label is read before the next frame brings in
    // the login screen.
    runs[0]!.complete();
    expect(layer.progress_lb!.text).toBe("0%");
  });

  it("offers a retry when a step fails, which runs the failed step again", async () => {
    const { layer, runs } = await metaScreen();
    const retry = vi.fn();
    runs[0]!.failed({ stage: "servers", files: [], retry });
    expect(layer.retry_box!.visible).toBe(true);
    f.tap(layer.retry_btn!);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(layer.retry_box!.visible).toBe(false);
    await f.next();
    // The first press used the failure up, so another press finds none and must not run `retry`
    // again.
    f.tap(layer.retry_btn!);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, [100]],
    [false, []],
  ])("inside the native shell (%s) tells it loading is at 100", async (native, progress) => {
    // The download is still held here, so the 100 reported to the shell does not depend on the
    // static data being ready.
    await metaScreen(native);
    expect(f.host.native.progress).toEqual(progress);
  });

  it("keeps its atlas loaded when it leaves", async () => {
    const { runs } = await metaScreen();
    runs[0]!.complete();
    await f.next();
    expect(ZyResManager.Singleton.isLoaded(PUBLIC_ATLAS)).toBe(true);
  });
});

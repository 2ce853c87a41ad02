/*
 * Runs the real loading screen in the headless fixture, with the table load, game login, change
 * tips and entry hooks replaced by recording spies. `steps` logs the order in which the screen
 * calls them. The table load and the login keep their callbacks in `waiting`, so a test decides
 * when, and with what result, each one answers. The remaining tests drive the progress bar by hand
 * with the fixture's clock, once the atlas load has settled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyResManager } from "../framework/ZyResManager";
import { UiManager } from "../common/UiManager";
import { DaoManager } from "../data/DaoManager";
import { GameMainLayer } from "../main/GameMainLayer";
import { NetHooks } from "../net/netHooks";
import { ResManager } from "../player/ResManager";
import { UserObject } from "../player/UserObject";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { resetAll } from "../testing/headless";
import { BAR_WIDTH, COMMON_ATLASES, GameLoadingLayer } from "./GameLoadingLayer";
import { MainManager } from "./MainManager";
import { startScreens, type ScreenFixture } from "./testing/screenFixture";

afterEach(resetAll);

let f: ScreenFixture;

/** Records the loading steps; each waits until the test lets it answer. */
function recordSteps() {
  const steps: string[] = [];
  // Each callback appears here only once the screen has reached that step, so the `!` calls in the
  // tests throw if the screen stopped earlier.
  const waiting: { dao?: () => void; login?: (ok: boolean) => void } = {};
  vi.spyOn(DaoManager.Singleton, "initDao").mockImplementation((done) => {
    steps.push("initDao");
    waiting.dao = done;
  });
  vi.spyOn(MainManager.Singleton, "gameLogin").mockImplementation((done) => {
    steps.push("gameLogin");
    waiting.login = done;
  });
  vi.spyOn(UiManager.Singleton, "initGameChangeTipsLayer").mockImplementation(() => {
    steps.push("changeTips");
    return null;
  });
  const hooks = IntoLayerManager.Singleton;
  // The seconds become part of the logged step, so one comparison checks both the order and the
  // measured time. Both hooks answer at once, so everything up to `loginsucc` is logged before the
  // login callback returns.
  vi.spyOn(hooks, "loading_time").mockImplementation((seconds, done) => {
    steps.push(`loading_time ${seconds}`);
    done();
  });
  vi.spyOn(hooks, "loginsucc").mockImplementation((done) => {
    steps.push("loginsucc");
    done();
  });
  return { steps, waiting };
}

describe("loading screen", () => {
  it("loads the thirteen common atlases, then tables, game login, change tips, hooks and the main screen, each after the one before", async () => {
    f = startScreens();
    const load = vi.spyOn(ZyResManager.Singleton, "load");
    const { steps, waiting } = recordSteps();
    const layer = await f.run(new GameLoadingLayer());
    expect(load.mock.calls[0]![0]).toEqual(COMMON_ATLASES);
    expect(COMMON_ATLASES).toHaveLength(13);
    // Missing art costs only pictures: the load went on.
    expect(steps).toEqual(["initDao"]);
    // 0 is the full bar: the screen stops the slide and sets the end position itself when the load
    // ends.
    expect(layer.move_img!.x).toBe(0);
    // 2.9 s since the screen started (its first frames included) reports 2 whole seconds.
    f.advance(2800);
    waiting.dao!();
    expect(steps).toEqual(["initDao", "gameLogin"]);
    waiting.login!(true);
    expect(steps).toEqual(["initDao", "gameLogin", "changeTips", "loading_time 2", "loginsucc"]);
    await f.next();
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameMainLayer);
  });

  it("ends on a main screen that shows a name and currencies of the wrong kind as nothing and 0", async () => {
    f = startScreens();
    const { waiting } = recordSteps();
    // The login spy delivers no user data, so these values of the wrong kind are what the main
    // screen gets: a record as name, null as gold and a text as diamonds.
    UserObject.Singleton.initData({ name: { first: "A" }, gold: null, diamond: "many" });
    ResManager.Singleton.refresh();
    await f.run(new GameLoadingLayer());
    waiting.dao!();
    waiting.login!(true);
    await f.next();
    const main = ZyDirector.Singleton.getRunLayer() as GameMainLayer;
    expect(main.player_name.text).toBe("");
    const top = main.topView!;
    expect([top.currency_lbl.text, top.gemstone_lbl.text]).toEqual(["0", "0"]);
  });

  it("goes back to the login screen when the game login fails", async () => {
    f = startScreens();
    const { steps, waiting } = recordSteps();
    const toLogin = vi.spyOn(NetHooks, "runLoginScreen");
    const layer = await f.run(new GameLoadingLayer());
    waiting.dao!();
    waiting.login!(false);
    // A false login returns before the change tips and both hooks, so nothing follows `gameLogin`.
    expect(steps).toEqual(["initDao", "gameLogin"]);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(ZyDirector.Singleton.getRunLayer()).toBe(layer);
  });

  // The expected x is 520 · p − 520, so half progress gives 260 − 520 = −260.
  it.each([
    [0, -BAR_WIDTH],
    [0.5, -260],
    [1, 0],
  ])("slides the fill to progress %s at x %s over 50 ms", async (p, x) => {
    f = startScreens();
    recordSteps();
    const layer = await f.run(new GameLoadingLayer());
    const img = layer.move_img!;
    // The finished load left the fill at 0, so it is put back to empty to give the slide a
    // distance to cover.
    img.x = -BAR_WIDTH;
    layer.showProgress(p);
    f.advance(20);
    // 20 of the 50 ms have passed, so the fill must have moved without overshooting. Progress 0
    // has no distance to cover and is left out.
    if (p > 0) expect(img.x).toBeGreaterThan(-BAR_WIDTH);
    expect(img.x).toBeLessThanOrEqual(x);
    f.advance(40);
    expect(img.x).toBe(x);
  });

  it("stops the running slide before the next one starts", async () => {
    f = startScreens();
    recordSteps();
    const layer = await f.run(new GameLoadingLayer());
    const img = layer.move_img!;
    img.x = -BAR_WIDTH;
    // Counted after the load has settled, so that tweens already running elsewhere don't disturb
    // the comparison.
    const before = Engine.tweens.count;
    layer.showProgress(1);
    f.advance(25);
    layer.showProgress(0);
    // The later slide writes last each frame, so only the count shows the first one has stopped.
    expect(Engine.tweens.count).toBe(before + 1);
    f.advance(100);
    expect(img.x).toBe(-BAR_WIDTH);
  });
});

/*
 * Exercises the battle runtime against a clock stepped by hand and a resource source whose loads
 * succeed or fail on command. The `beforeEach` supplies the engine, host and `FightUtil`, and the
 * tests step `Engine.clock` themselves, so firing times are checked to the millisecond. The first
 * block measures waits under speed changes and pauses, the second covers listeners, stage and
 * filters, and the third follows skeleton files from loading through parsing to destruction.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { ControlledSource } from "../engine/loader/controlled-source";
import type { Armature } from "../engine/skeleton/armature";
import { heroFile } from "../engine/skeleton/fixture";
import { Singletons } from "../engine/singletons";
import { createNodeHost, type NodeHost } from "../host/node";
import { ZyResManager } from "../framework/ZyResManager";
import { FightUtil } from "./FightUtil";

/**
 * Kept without an extension because `templetMap` is keyed by this form; `.png` and `.sk` are added
 * where a file is meant.
 */
const PATH = "res/skeleton/unit/hero/hero";

let source: ControlledSource;
let host: NodeHost;
let util: FightUtil;

beforeEach(() => {
  // Tests leave the speed and `random` changed, so the singletons are reset before `util` is
  // fetched; a `FightUtil` still at speed 2 would halve the waits of later tests.
  Singletons.resetAll();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  source = new ControlledSource();
  host = createNodeHost();
  Engine.init({ designWidth: 1080, designHeight: 1920, host, resources: source });
  util = FightUtil.Singleton;
});

/** Loads the hero skeleton's two files into the engine. */
function loadHero(): void {
  ZyResManager.Singleton.load([`${PATH}.png`, `${PATH}.sk`], null, () => {});
  // Both files must arrive: `filesLoaded` wants the image as well as the skeleton data, and
  // `initTemplet` starts no load of its own.
  source.complete(`${PATH}.png`, { width: 256, height: 512 });
  source.complete(`${PATH}.sk`, JSON.stringify(heroFile()));
  Engine.clock.advance(0);
}

describe("battle clock", () => {
  /** The clock times at which `fn` ran, after arming `delay` and stepping `total` ms with `during` at `at`. */
  function firings(delay: number, total: number, during: Record<number, () => void> = {}): number[] {
    const fired: number[] = [];
    const caller = {};
    const t0 = Engine.clock.now();
    util.timeOutOne(delay, caller, () => fired.push(Engine.clock.now() - t0));
    for (let t = 0; t < total; t++) {
      // The action for `t` runs before the step from `t` to `t + 1`, so a change at 700 already
      // holds for a timer due at 701.
      during[t]?.();
      Engine.clock.advance(1);
    }
    return fired;
  }

  // In the pause row the 300 ms wait comes due at 300 and 600 while paused and is armed again each
  // time; the pause ends at 700, so the check at 900 runs it. In the speed row the delay was
  // divided by 1 when armed, and the change at 10 does not touch the timer.
  it.each<[string, number, Record<number, () => void>, number[]]>([
    ["a wait runs after its delay", 1000, {}, [1000]],
    ["a speed change during a running wait does not shorten it", 1000, { 10: () => (util.FIGHT_SPEED = 2) }, [1000]],
    ["a pause holds it until after the pause ends, polling by the delay", 300, { 0: () => (util.IS_PAUSE = true), 700: () => (util.IS_PAUSE = false) }, [900]],
  ])("%s", (_what, delay, during, expected) => {
    expect(firings(delay, 2000, during)).toEqual(expected);
  });

  it("the speed is read when a wait is armed: later waits are ceil(delay / 2)", () => {
    util.FIGHT_SPEED = 2;
    // 1001 / 2 is 500.5, rounded up to 501.
    expect(firings(1001, 2000)).toEqual([501]);
  });

  it("a zero wait armed while paused runs only after the pause ends, checked every 100 ms", () => {
    util.IS_PAUSE = true;
    // The checks at 100 and 200 still find the pause; it ends at 250, so the one at 300 runs the
    // function.
    expect(firings(0, 1000, { 250: () => (util.IS_PAUSE = false) })).toEqual([300]);
  });

  it("arming the same caller and function twice keeps both timers; clearing the caller cancels them", () => {
    const caller = {};
    const fired: number[] = [];
    const fn = () => fired.push(Engine.clock.now());
    // Each call wraps `fn` in a new closure, so the clock receives two different functions for the
    // same caller.
    util.timeOutOne(10, caller, fn);
    util.timeOutOne(20, caller, fn);
    Engine.clock.advance(15);
    Engine.clock.clearAll(caller);
    Engine.clock.advance(50);
    expect(fired).toHaveLength(1);
    expect(Engine.clock.timerCount).toBe(0);
  });

  it("randTimeOutOne draws a whole delay in [min, max]", () => {
    const seen = new Set<number>();
    // The draw is 10 + floor(r * 3): 0 gives 10, 0.5 gives 11 and 0.999 gives 12, so both ends can
    // be reached.
    for (const r of [0, 0.5, 0.999]) {
      util.random = () => r;
      const t0 = Engine.clock.now();
      util.randTimeOutOne(10, 12, {}, () => seen.add(Engine.clock.now() - t0));
      // One 20 ms step passes every due time, yet the recorded values differ, because the clock
      // reads a timer's due time while its callback runs.
      Engine.clock.advance(20);
    }
    expect([...seen]).toEqual([10, 11, 12]);
  });
});

describe("speed listeners, pause and the stage", () => {
  it("tells listeners in order; the same pair registered twice is removed once per removal", () => {
    const heard: string[] = [];
    const a = {};
    const b = {};
    // A plain `function`, since listeners are called with their registered caller as `this`, which
    // an arrow function would ignore.
    const fn = function (this: object, speed: number) {
      heard.push(`${this === a ? "a" : "b"}${speed}`);
    };
    util.setFightSpeedChangeCall(a, fn);
    util.setFightSpeedChangeCall(b, fn);
    util.setFightSpeedChangeCall(a, fn);
    util.FIGHT_SPEED = 2;
    // Takes out the first of the two `a` entries, leaving b before a, so b is heard first at speed
    // 1.
    util.removeFightSpeedChangeCall(a, fn);
    util.FIGHT_SPEED = 1;
    expect(heard).toEqual(["a2", "b2", "a2", "b1", "a1"]);
  });

  it("pause reaches the registered stage; fightOver resumes it and forgets it", () => {
    const stage = { paused: vi.fn(), resume: vi.fn() };
    util.setFightMainLayer(stage);
    util.IS_PAUSE = true;
    // The flag is cleared through its setter while the stage is still registered, which produces
    // the one `resume` call; forgetting the stage first would leave it paused.
    util.fightOver();
    expect([stage.paused.mock.calls.length, stage.resume.mock.calls.length, util.IS_PAUSE, util.getFightMainLayer()]).toEqual([1, 1, false, null]);
  });

  it("filters are made once and shared", () => {
    expect(util.getGlowFilterLeft()).toBe(util.getGlowFilterLeft());
    expect(util.getColorFilterLeft().matrix).toHaveLength(20);
    expect(util.getBlurFilter()).toEqual({ kind: "blur", strength: 7 });
  });
});

describe("skeleton templates", () => {
  it("initTemplet parses each \".sk\" entry once, ignores the others, then completes; a cached path is not parsed again", () => {
    loadHero();
    const done = vi.fn();
    util.initTemplet([`${PATH}.png`, `${PATH}.sk`, "res/fnt/fntbai.fnt"], done);
    const templet = util.templetMap.get(PATH);
    util.initTemplet([`${PATH}.sk`], done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(util.templetMap.get(PATH)).toBe(templet);
    expect([...util.templetMap.keys()]).toEqual([PATH]);
  });

  it("initTemplet of a skeleton not loaded alerts and never completes", () => {
    const done = vi.fn();
    util.initTemplet(["res/skeleton/skill/none/none.sk"], done);
    expect(done).not.toHaveBeenCalled();
    expect(host.alert.alerts).toEqual(["有战斗资源 加载没有加载成功：res/skeleton/skill/none/none"]);
  });

  it("getSkeletonByPath loads missing files once and builds from the shared template; removeAllTemplet destroys them", () => {
    const got: Armature[] = [];
    util.getSkeletonByPath(PATH, 0, (a) => got.push(a));
    // The files are still pending; the request lives on in the load callback, which calls
    // `getSkeletonByPath` again with `retried` set.
    expect(got).toEqual([]);
    source.complete(`${PATH}.png`, { width: 256, height: 512 });
    source.complete(`${PATH}.sk`, JSON.stringify(heroFile()));
    Engine.clock.advance(0);
    util.getSkeletonByPath(PATH, 0, (a) => got.push(a));
    expect(got).toHaveLength(2);
    const templet = util.templetMap.get(PATH)!;
    util.removeAllTemplet();
    expect([templet.destroyed, util.templetMap.size]).toEqual([true, 0]);
  });

  it("getSkeletonByPath gives up after one load that does not bring the files", () => {
    const got: Armature[] = [];
    util.getSkeletonByPath("res/skeleton/skill/none/none", 0, (a) => got.push(a));
    source.fail("res/skeleton/skill/none/none.png", "missing");
    source.fail("res/skeleton/skill/none/none.sk", "missing");
    Engine.clock.advance(0);
    expect(got).toEqual([]);
    // The second pass has `retried` set and returns before it could load again.
    expect(source.fetched.filter((u) => u.endsWith("none.sk"))).toHaveLength(1);
  });
});

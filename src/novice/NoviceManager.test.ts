/*
 * Drives a guide from outside, the way the game does, and checks what the player would meet: the
 * page shown, whether a script runs, whether touches are free and whether the callback ran. Each
 * test hands its scripts to the fixture as id and step list, starts one, then moves it on with
 * entry hooks, button releases or clock time. In a step such as "6&1" the first number is the
 * layer row and the second the flag: 0 waits for a hook, 1 follows the step before it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { resetAll } from "../testing/headless";
import { resetPlayerSession } from "../login/playerSession";
import { BUTTON_CHECK_MS, BUTTON_MISSES, NoviceManager } from "./NoviceManager";
import { startGuide } from "./testing/guideFixture";
import type { StoryFixture } from "../story/testing/storyFixture";

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/**
 * Looked up at every use, so no test holds on to an instance across a reset.
 */
const guide = () => NoviceManager.Singleton;
/** The layer name of the page on screen, or "" for none. */
const page = () => String(guide()._showPage ? guide().nowStaticNoviceLayer?.layer_name : "");

/** Puts managed buttons of these names on the screen (the step buttons of the test layers). */
function buttons(fx: StoryFixture, ...names: string[]): Record<string, View> {
  const made: Record<string, View> = {};
  names.forEach((name, i) => {
    // Left edges 150 apart with a width of 100 leave a gap of 50, so a tap on one button cannot
    // land on its neighbour.
    const b = fx.screen.addChild(new View().size(100, 100).pos(100 + i * 150, 300));
    b.name = name;
    // The name alone is not enough: findButton also asks for a gate, and without one the watch
    // would count misses.
    ZyButtonManager.Singleton.setTouchUpCall(b, fx.screen, () => {}, name);
    made[name] = b;
  });
  return made;
}

/** Releases a button through its gate (as a finger lifted on it would). */
const release = (fx: StoryFixture, view: View) => {
  fx.advance(400);
  fx.tap(view);
};

type Event = "show" | "a" | "b" | "tap";

describe("the guide's steps", () => {
  // Traced for "5&0,6&1,0,7&0": the start shows layer 5, "a" ends it and forces layer 6, "tap"
  // ends that, the first "show" consumes the bare "0", the second shows layer 7, and "b" moves the
  // index to 4, the list's length, which finishes the guide.
  it.each<[string, string, Event[], string, boolean, boolean, boolean]>([
    // what, layers, events after the start, page shown, running, touches free, done called
    ["a waiting step shows at once", "5&0,7&0", [], "101_0", true, false, false],
    ["a chained step follows its button at once", "5&0,6&1", ["a"], "102_1", true, false, false],
    ["a waiting step after a button waits for an entry hook", "5&0,7&0", ["a"], "", true, true, false],
    ["an entry hook then shows it", "5&0,7&0", ["a", "show"], "110_0", true, false, false],
    ["a second hook call changes nothing", "5&0,7&0", ["show", "show"], "101_0", true, false, false],
    ["the sample script: an empty step is consumed by one hook", "5&0,6&1,0,7&0", ["a", "tap", "show"], "", true, true, false],
    ["and the hook after it shows the next", "5&0,6&1,0,7&0", ["a", "tap", "show", "show"], "110_0", true, false, false],
    ["releasing the last step's button ends the guide", "5&0,6&1,0,7&0", ["a", "tap", "show", "show", "b"], "", false, true, true],
    ["an empty last step ends the guide when consumed", "5&0,0", ["a", "show"], "", false, true, true],
    ["a first step that is chained is skipped", "6&1,7&0", ["show"], "110_0", true, false, false],
    ["a step of a layer without a row is skipped", "99&0,7&0", ["show"], "110_0", true, false, false],
    ["a step whose page class does not exist is skipped", "9&0,7&0", ["show"], "110_0", true, false, false],
    ["a flag that is neither 0 nor 1 is skipped", "5&2,7&0", ["show"], "110_0", true, false, false],
  ])("%s", (_what, layers, events, shown, running, free, doneCalled) => {
    const fx = startGuide([[1, layers]]);
    const b = buttons(fx, "a_btn", "b_btn");
    const done = vi.fn();
    guide().startNovice(1, done);
    for (const e of events) {
      if (e === "show") guide().showPage();
      else if (e === "tap") release(fx, fx.findByName("next_btn")!);
      else release(fx, b[`${e}_btn`]!);
    }
    // Running and free are separate results: between two steps a guide still runs while every
    // button works.
    expect([page(), guide().is_novice, guide().getIsTouch(), done.mock.calls.length > 0]).toEqual([shown, running, free, doneCalled]);
  });

  it("keeps the running script, its step and its callback when asked to start another", () => {
    startGuide([[1, "5&0,7&0"], [2, "7&0"]]);
    const first = vi.fn();
    guide().startNovice(1, first);
    // Returns before the script is looked up; script 2 would have shown 110_0.
    guide().startNovice(2, vi.fn());
    expect([guide().novice_id, page()]).toEqual([1, "101_0"]);
  });

  it("does not start a script without a row, and stays idle", () => {
    startGuide([]);
    guide().startNovice(4, vi.fn());
    expect([guide().is_novice, page()]).toEqual([false, ""]);
  });
});

describe("a guide that cannot lock the screen", () => {
  it("skips a step whose button stays off the screen, with one log line", () => {
    const fx = startGuide([[1, "5&0,7&0"]]);
    const errors = vi.spyOn(fx.host.console, "error");
    guide().startNovice(1, vi.fn());
    // Four checks, four misses: one short of the limit, so the page stays.
    fx.advance(BUTTON_CHECK_MS * (BUTTON_MISSES - 1));
    expect(page()).toBe("101_0");
    fx.advance(BUTTON_CHECK_MS);
    expect([page(), guide().getIsTouch()]).toEqual(["", true]);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes("a_btn"))).toHaveLength(1);
  });

  it("keeps a step whose button shows up before the time is out", () => {
    const fx = startGuide([[1, "5&0,7&0"]]);
    guide().startNovice(1, vi.fn());
    fx.advance(BUTTON_CHECK_MS * (BUTTON_MISSES - 1));
    buttons(fx, "a_btn");
    // The next check finds the button and sets the misses back to 0; the ten seconds would
    // otherwise suffice for two skips.
    fx.advance(BUTTON_CHECK_MS * BUTTON_MISSES * 2);
    expect(page()).toBe("101_0");
  });

  it("is dropped with its page at logout", () => {
    const fx = startGuide([[1, "5&0,7&0"]]);
    buttons(fx, "a_btn");
    guide().startNovice(1, vi.fn());
    // Taken before the reset, since removing the page clears the field.
    const shown = guide()._showPage!;
    resetPlayerSession();
    expect([NoviceManager.Singleton.is_novice, shown.parent, fx.scene.noviceBox.numChildren]).toEqual([false, null, 0]);
  });
});

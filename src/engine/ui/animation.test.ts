/*
 * Drives an Animation by hand: the test clock moves only when advance is called, so frame changes
 * fall at exact times. A fresh engine with three images is set up for each test and shut down
 * after it. Listeners write both events into one array, which lets the tests check their order as
 * well as their number.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine";
import { Animation, AnimationEvent } from "./animation";
import { initTestEngine } from "./testEngine";

beforeEach(() => {
  const t = initTestEngine();
  for (const url of ["f0.png", "f1.png", "f2.png"]) t.addImage(url, 64, 32);
});
afterEach(() => Engine.shutdown());

/** A three-frame animation at 100 ms a frame, with its events in order. */
function makeAnimation() {
  const anim = new Animation();
  anim.frames = "f0.png,f1.png,f2.png";
  anim.interval = 100;
  const events: string[] = [];
  anim.on(AnimationEvent.CHANGED, null, (i: number) => events.push(`frame ${i}`));
  anim.on(AnimationEvent.COMPLETE, null, () => events.push("complete"));
  return { anim, events };
}

describe("Animation", () => {
  it("steps a frame per interval and completes each cycle when looping", () => {
    const { anim, events } = makeAnimation();
    // Index is already 0, so play sends no event for the opening frame.
    anim.play();
    Engine.clock.advance(99);
    expect(anim.index).toBe(0);
    Engine.clock.advance(1);
    expect([anim.index, anim.frameUrl]).toEqual([1, "f1.png"]);
    // Five more steps, at 200 to 600 ms, finish two cycles; each wrap shows frame 0 before it
    // sends complete.
    Engine.clock.advance(500);
    expect(events).toEqual(["frame 1", "frame 2", "frame 0", "complete", "frame 1", "frame 2", "frame 0", "complete"]);
    expect(anim.isPlaying).toBe(true);
  });

  it("stops on the last frame at the end of a cycle without loop", () => {
    const { anim, events } = makeAnimation();
    // Starting at 1 sends "frame 1" at once; frame 2 follows at 100 ms and complete at 200 ms.
    anim.play(1, false);
    Engine.clock.advance(1000);
    expect(events).toEqual(["frame 1", "frame 2", "complete"]);
    expect([anim.index, anim.isPlaying]).toEqual([2, false]);
  });

  it("gotoAndStop shows one frame and stops the clock timer", () => {
    const { anim } = makeAnimation();
    anim.play();
    anim.gotoAndStop(2);
    Engine.clock.advance(1000);
    expect([anim.index, anim.isPlaying, Engine.clock.timerCount]).toEqual([2, false, 0]);
  });

  it("takes the first frame's size", () => {
    const { anim } = makeAnimation();
    expect([anim.width, anim.height]).toEqual([64, 32]);
  });

  it("picks up a new interval while playing", () => {
    const { anim } = makeAnimation();
    anim.play();
    // Setting the interval re-arms the running timer, so the step comes after 10 ms, not 100.
    anim.interval = 10;
    Engine.clock.advance(10);
    expect(anim.index).toBe(1);
  });

  it("stops when destroyed", () => {
    const { anim } = makeAnimation();
    anim.play();
    anim.destroy();
    expect(Engine.clock.timerCount).toBe(0);
  });
});

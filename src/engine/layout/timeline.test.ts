/*
 * Drives timelines built from layout data on the engine clock and checks the view props they
 * write, when they complete and what halts them. Each test builds its views through buildLayout,
 * takes the animation from the owner object it was bound to, plays it and advances Engine.clock by
 * hand, so no real time passes. The engine and the warning spy are shared state, set up anew
 * before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine";
import { View } from "../view";
import { buildLayout } from "./builder";
import { setLayoutLogger } from "./log";
import { TimelineAnimation } from "./timeline";
import { fixture, registerTestTypes, startEngine } from "./fixtures/fixtures";

interface DialogFields {
  box: View;
  openAction: TimelineAnimation;
}

/** The sample dialog, with its fields. */
function dialog(): { root: View } & DialogFields {
  // The owner starts empty, so both names are free to bind. The fields exist only once buildLayout
  // has run, which is why they are spread afterwards.
  const owner = {} as DialogFields;
  const root = buildLayout(fixture("Dialog"), owner);
  return { root, ...owner };
}

/** A view whose x runs 0 → 100 over 100 ms, linearly. */
function slide(loop?: boolean): { view: View; anim: TimelineAnimation } {
  const owner = {} as { slide: TimelineAnimation };
  const view = buildLayout(
    {
      type: "View",
      animations: [{ name: "slide", duration: 100, loop, tracks: [{ target: "", prop: "x", keys: [{ time: 0, value: 0 }, { time: 100, value: 100 }] }] }],
    },
    owner,
  );
  return { view, anim: owner.slide };
}

let log: ReturnType<typeof vi.fn<(message: string) => void>>;

beforeEach(() => {
  registerTestTypes();
  log = vi.fn<(message: string) => void>();
  // Swapping the logger also forgets the keys already reported, so a warning that is given once
  // can show up again in the next test.
  setLayoutLogger(log);
  startEngine();
});

afterEach(() => {
  Engine.shutdown();
  setLayoutLogger();
});

describe("TimelineAnimation: values over time", () => {
  // Frames at 60 per second fall on 50, 150 and 300 ms exactly.
  it.each([
    [50, 0.5 + 0.5 * (1 / 6) ** 2, 0.5],
    [150, 0.5 + 0.5 * 0.25, 1],
  ])("at %i ms the eased and the linear track hold their keyed values", (ms, scaleX, alpha) => {
    // The eased value is 0.5 + 0.5 * p² with p = ms / 300: at 50 ms p is 1/6, at 150 ms it is 1/2,
    // giving 0.625. Alpha is already at its last value by 150 ms.
    const { root, box, openAction } = dialog();
    openAction.play();
    Engine.clock.advance(ms);
    expect(box.scaleX).toBeCloseTo(scaleX, 10);
    expect(root.alpha).toBeCloseTo(alpha, 10);
    expect(openAction.isPlaying).toBe(true);
  });

  it("jumps to the start position at once", () => {
    const { root, box, openAction } = dialog();
    // The clock is not advanced here: play writes the props itself before it asks for frames. 200
    // of 300 ms gives p = 2/3.
    openAction.play(200);
    expect(box.scaleX).toBeCloseTo(0.5 + 0.5 * (2 / 3) ** 2, 10);
    expect(root.alpha).toBe(1);
  });

  it("ends on exactly the last key values and completes once", () => {
    const { root, box, openAction } = dialog();
    const complete = vi.fn();
    openAction.on("complete", null, complete);
    openAction.play();
    Engine.clock.advance(299);
    expect(complete).not.toHaveBeenCalled();
    // The frame at 300 ms finds the position no longer below the duration and applies the keys at
    // Infinity. That picks the last key's value without interpolating, so the comparison below
    // needs no tolerance.
    Engine.clock.advance(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(openAction.isPlaying).toBe(false);
    expect([box.scaleX, root.alpha]).toEqual([1, 1]);
    Engine.clock.advance(500);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("can be played again from its complete listener", () => {
    const { anim } = slide();
    // The timeline stops itself before it sends the event. Were the order reversed, that stop
    // would end the run the listener has just started.
    anim.once("complete", anim, () => anim.play());
    anim.play();
    Engine.clock.advance(100);
    expect(anim.isPlaying).toBe(true);
  });

  it("falls back to linear for an unknown ease and logs it", () => {
    const owner = {} as { a: TimelineAnimation };
    const view = buildLayout(
      { type: "View", animations: [{ name: "a", duration: 100, tracks: [{ target: "", prop: "x", keys: [{ time: 0, value: 0, ease: "wobbly" }, { time: 100, value: 100 }] }] }] },
      owner,
    );
    owner.a.play();
    Engine.clock.advance(50);
    // Halfway between the keys, linear progress gives 0 + 100 * 0.5 = 50.
    expect(view.x).toBe(50);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("wobbly"));
  });

  it("skips a track over a prop that is not numeric, and plays the others", () => {
    const owner = {} as { a: TimelineAnimation };
    const view = buildLayout(
      {
        type: "View",
        animations: [
          {
            name: "a",
            duration: 100,
            tracks: [
              { target: "", prop: "name", keys: [{ time: 0, value: 1 }] },
              { target: "", prop: "y", keys: [{ time: 0, value: 0 }, { time: 100, value: 10 }] },
            ],
          },
        ],
      },
      owner,
    );
    // The y track reaching 10 shows that only the unusable track is dropped, not the whole
    // animation.
    owner.a.play();
    Engine.clock.advance(100);
    expect([view.name, view.y]).toEqual(["", 10]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"name"'));
  });
});

describe("TimelineAnimation: loop, stop and destroyed targets", () => {
  it("wraps around and completes at the end of every cycle", () => {
    const { view, anim } = slide();
    const complete = vi.fn();
    anim.on("complete", null, complete);
    anim.play(0, true);
    Engine.clock.advance(50);
    expect([view.x, complete.mock.calls.length]).toEqual([50, 0]);
    // The clock now reads 117 ms: floor(117 / 100) is one finished cycle, and x is the remainder,
    // 17.
    Engine.clock.advance(67);
    expect([view.x, complete.mock.calls.length]).toEqual([17, 1]);
    // At 300 ms exactly the third cycle ends and the remainder is 0, so x shows the first key's
    // value rather than 100.
    Engine.clock.advance(183);
    expect([view.x, complete.mock.calls.length]).toEqual([0, 3]);
    expect(anim.isPlaying).toBe(true);
  });

  it("loops by default when the file says so", () => {
    const { anim } = slide(true);
    anim.play();
    // A single run would have ended at 100 ms; 250 ms lies in the third cycle.
    Engine.clock.advance(250);
    expect(anim.isPlaying).toBe(true);
  });

  it("stops where it is, without completing", () => {
    const { view, anim } = slide();
    const complete = vi.fn();
    anim.on("complete", null, complete);
    anim.play();
    Engine.clock.advance(50);
    anim.stop();
    Engine.clock.advance(500);
    expect(view.x).toBe(50);
    expect(anim.isPlaying).toBe(false);
    expect(complete).not.toHaveBeenCalled();
    // Stopping must also take the frame callback off the clock, not merely ignore it.
    expect(Engine.clock.timerCount).toBe(0);
  });

  it("stops itself when a target view is destroyed", () => {
    const { box, openAction } = dialog();
    const complete = vi.fn();
    openAction.on("complete", null, complete);
    openAction.play();
    Engine.clock.advance(50);
    const held = box.scaleX;
    // One destroyed target halts the whole timeline. The next frame checks the targets before
    // writing, so the scale keeps the value read above.
    box.destroy();
    Engine.clock.advance(500);
    expect(box.scaleX).toBe(held);
    expect(openAction.isPlaying).toBe(false);
    expect(complete).not.toHaveBeenCalled();
    // Playing again returns before a clock is taken, so nothing is scheduled.
    openAction.play();
    expect(openAction.isPlaying).toBe(false);
  });
});

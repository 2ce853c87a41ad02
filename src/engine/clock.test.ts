/*
 * Steps a Clock by hand and compares what ran with an exact list, so order is checked as well as
 * timing. Each case makes its own clock, arms timers or hooks and moves time with advance; no real
 * time passes. Arming runs nothing by itself, so output appears only after an advance. Results are
 * "name@ms" entries or, where frames matter more, frame numbers.
 */
import { describe, expect, it } from "vitest";
import { Clock } from "./clock";

/** A clock and a log of what ran when: "name@ms" entries. */
function setup(): { clock: Clock; log: string[]; mark: (name: string) => () => void } {
  const clock = new Clock();
  const log: string[] = [];
  // Each call returns a new function. Timers are keyed by owner and function, so two marks never
  // replace each other, even under one owner.
  const mark = (name: string) => () => void log.push(`${name}@${clock.now()}`);
  return { clock, log, mark };
}

/** Frame numbers a frame timer ran at. */
function framesOf(clock: Clock, arm: (fn: () => void) => void, ms: number): number[] {
  const frames: number[] = [];
  arm(() => frames.push(clock.currentFrame));
  clock.advance(ms);
  return frames;
}

describe("Clock owner timers", () => {
  // c is due at 10 like the others but is armed at 5 ms, after d, so it runs last.
  it("runs timers due at the same time in arming order, owner and host timers alike", () => {
    const { clock, log, mark } = setup();
    const owner = {};
    clock.once(10, owner, mark("a"));
    clock.setTimeout(mark("b"), 10);
    clock.once(5, {}, () => clock.once(5, owner, mark("c")));
    clock.once(10, {}, mark("d"));
    clock.advance(10);
    expect(log).toEqual(["a@10", "b@10", "d@10", "c@10"]);
  });

  // The second arming cancels the run due at 10 and leaves one at 30. The same function under
  // another owner is a separate timer, which makes three live ones.
  it("replaces a timer re-armed for the same owner and function, and keeps the others", () => {
    const { clock, log, mark } = setup();
    const owner = {};
    const fn = mark("same");
    clock.once(10, owner, fn);
    clock.once(30, owner, fn);
    clock.once(10, owner, mark("other fn"));
    clock.once(10, {}, fn);
    expect(clock.timerCount).toBe(3);
    clock.advance(100);
    expect(log).toEqual(["other fn@10", "same@10", "same@30"]);
  });

  it("passes the args and the owner as this", () => {
    const clock = new Clock();
    const owner = { seen: [] as unknown[] };
    // Must be a plain function: an arrow function would ignore the owner passed as this.
    clock.once(1, owner, function (this: typeof owner, a: number, b: string) {
      this.seen.push(a, b);
    }, [1, "x"]);
    clock.advance(1);
    expect(owner.seen).toEqual([1, "x"]);
  });

  it("clear stops one timer and clearAll every timer of an owner", () => {
    const { clock, log, mark } = setup();
    const owner = {};
    const a = mark("a");
    clock.once(10, owner, a);
    clock.loop(10, owner, mark("b"));
    clock.once(10, {}, mark("c"));
    clock.clear(owner, a);
    expect(clock.has(owner, a)).toBe(false);
    clock.advance(10);
    // The loop has fired at 10 and is already queued for 20; clearAll has to cancel that run too.
    clock.clearAll(owner);
    clock.advance(50);
    expect(log).toEqual(["b@10", "c@10"]);
    expect(clock.timerCount).toBe(0);
  });

  // The steps end at 7, 57, 58, 58 and 100 ms. Within a step the clock stops at each due time, so
  // the tick due at 30 re-arms for 60, not for 57 + 30 = 87.
  it("keeps loop intervals on their grid whatever the steps", () => {
    const { clock, log, mark } = setup();
    clock.loop(30, {}, mark("tick"));
    for (const step of [7, 50, 1, 0, 42]) clock.advance(step);
    expect(log).toEqual(["tick@30", "tick@60", "tick@90"]);
  });

  // advance looks for due timers again after each timer or frame, so one armed in the frame at 17
  // ms still runs, although the step ends at 17.
  it("runs a timer armed with delay 0 inside a timer within the same advance", () => {
    const { clock, log, mark } = setup();
    clock.once(5, {}, () => clock.once(0, {}, mark("inner")));
    clock.frameOnce(1, {}, () => clock.once(0, {}, mark("from frame")));
    clock.advance(17);
    expect(log).toEqual(["inner@5", "from frame@17"]);
  });

  it("advance(0) runs the timers due now and no others", () => {
    const { clock, log, mark } = setup();
    clock.advance(3);
    clock.once(0, {}, mark("now"));
    clock.once(1, {}, mark("later"));
    clock.advance(0);
    expect(log).toEqual(["now@3"]);
  });

  // NaN >= min is false, so the minimum is used: 0 ms for once and one frame for frameOnce, which
  // falls at 17 ms.
  it("a timer with a NaN delay runs at once instead of blocking the others", () => {
    const { clock, log, mark } = setup();
    clock.once(NaN, {}, mark("nan"));
    clock.frameOnce(NaN, {}, mark("nan frame"));
    clock.once(5, {}, mark("next"));
    clock.advance(20);
    expect(log).toEqual(["nan@0", "next@5", "nan frame@17"]);
  });
});

describe("Clock frames", () => {
  it("falls on 17, 33, 50, 67, 83 and 100 ms at 60 fps, after the timers due then", () => {
    const { clock, log, mark } = setup();
    clock.addFrameHook(mark("frame"));
    clock.once(17, {}, mark("timer"));
    clock.advance(100);
    expect(log).toEqual(["timer@17", "frame@17", "frame@33", "frame@50", "frame@67", "frame@83", "frame@100"]);
    expect(clock.currentFrame).toBe(6);
  });

  // Each rate change starts a new frame grid at the current time: 100 + 33, 67 and 100 when slow,
  // then 200 + 17 and 33 when fast.
  it("spaces frames by the new interval after a rate change", () => {
    const { clock, log, mark } = setup();
    clock.advance(100);
    clock.setFrameRate("slow");
    clock.addFrameHook(mark("frame"));
    clock.advance(100);
    clock.setFrameRate("fast");
    clock.advance(34);
    expect(log).toEqual(["frame@133", "frame@167", "frame@200", "frame@217", "frame@233"]);
  });

  // 120 ms covers seven frames, the last at 117, and 50 ms covers three.
  it.each<[string, (c: Clock, fn: () => void) => void, number, number[]]>([
    ["frameLoop(2)", (c, fn) => c.frameLoop(2, {}, fn), 120, [2, 4, 6]],
    ["frameOnce(3)", (c, fn) => c.frameOnce(3, {}, fn), 120, [3]],
    ["callLater", (c, fn) => c.callLater({}, fn), 120, [1]],
    ["frameLoop(0) as every frame", (c, fn) => c.frameLoop(0, {}, fn), 50, [1, 2, 3]],
  ])("%s runs at the right frame numbers", (_name, arm, ms, expected) => {
    const clock = new Clock();
    expect(framesOf(clock, (fn) => arm(clock, fn), ms)).toEqual(expected);
  });

  it("callLater from a frame runs on the next frame", () => {
    const clock = new Clock();
    const frames: number[] = [];
    clock.frameOnce(2, {}, () => clock.callLater({}, () => frames.push(clock.currentFrame)));
    // Hooks run after the frame's timers, so what this arms in frame 1 runs in frame 2 as -2. In
    // frame 3 the other callLater comes first, having been armed before the hook of frame 2 ran.
    clock.addFrameHook(() => clock.callLater(frames, () => frames.push(-clock.currentFrame)));
    clock.advance(60);
    expect(frames).toEqual([-2, 3, -3]);
  });

  it("removed frame hooks no longer run", () => {
    const clock = new Clock();
    let runs = 0;
    const hook = (): void => void runs++;
    clock.addFrameHook(hook);
    clock.advance(17);
    clock.removeFrameHook(hook);
    clock.advance(100);
    expect(runs).toBe(1);
  });
});

describe("Clock host timers", () => {
  it("setTimeout runs once and clearTimeout stops it", () => {
    const { clock, log, mark } = setup();
    clock.setTimeout(mark("zero"));
    clock.setTimeout(mark("ten"), 10);
    const stopped = clock.setTimeout(mark("stopped"), 10);
    clock.clearTimeout(stopped);
    clock.clearTimeout(undefined);
    clock.advance(100);
    expect(log).toEqual(["zero@0", "ten@10"]);
  });

  it("setInterval repeats until cleared, even from its own callback", () => {
    const { clock, log } = setup();
    const id = clock.setInterval(() => {
      log.push(`tick@${clock.now()}`);
      // A repeating timer is queued again before its callback runs, so this clear cancels the run
      // already queued for 40.
      if (clock.now() >= 30) clock.clearInterval(id);
    }, 10);
    clock.advance(100);
    expect(log).toEqual(["tick@10", "tick@20", "tick@30"]);
  });
});

describe("Clock.advance", () => {
  it.each([-1, NaN, Infinity])("refuses the step %d", (ms) => {
    expect(() => new Clock().advance(ms)).toThrow(RangeError);
  });

  it("refuses to run from inside a timer", () => {
    const clock = new Clock();
    let error: unknown;
    clock.once(1, {}, () => {
      // Uncaught, the error would leave through the outer advance and fail the case before its
      // checks. The refused call adds no time, so the clock ends at 2.
      try {
        clock.advance(1);
      } catch (e) {
        error = e;
      }
    });
    clock.advance(1);
    expect(error).toBeInstanceOf(Error);
    clock.advance(1);
    expect(clock.now()).toBe(2);
  });
});

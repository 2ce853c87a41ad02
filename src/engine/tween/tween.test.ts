/*
 * Exercises tweens by moving a clock by hand and reading the target's fields, so no real time
 * passes. Values change only on the frames an advance crosses, which is why many steps stop
 * exactly on a frame or just short of one. Expected values come from the time since the tween's
 * start, not from a count of frames. The later tests cover tweens that share a manager, the static
 * calls that go through Engine, and the types allowed for the animated fields.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../clock";
import { Engine } from "../engine";
import type { HostServices } from "../host";
import type { ResourceSource } from "../loader/loader";
import { View } from "../view";
import { Ease } from "./ease";
import { Tween, TweenManager } from "./tween";

/** A clock with its tween manager; frames at 60 fps fall at 17, 33, 50, 67, 83, 100 ms. */
function setup(): { clock: Clock; tweens: TweenManager } {
  const clock = new Clock();
  return { clock, tweens: new TweenManager(clock) };
}

describe("TweenManager.to", () => {
  it("computes values from the clock time along the ease and lands exactly on the end", () => {
    const { clock, tweens } = setup();
    // Moves off zero so that the tween starts at 10 ms, between frames; its progress must count
    // from there.
    clock.advance(10);
    const box = { x: 0, y: 100 };
    tweens.to(box, { x: 100, y: 0 }, 100, Ease.quadIn);
    clock.advance(40); // frame at 50 ms: 40 ms into the tween
    // 40 of 100 ms is 0.4, and quadIn gives 0.16, so x is 16 and y is 84.
    expect(box.x).toBeCloseTo(100 * Ease.quadIn(0.4), 10);
    expect(box.y).toBeCloseTo(100 - 100 * Ease.quadIn(0.4), 10);
    clock.advance(60); // last frame at 100 ms, 10 ms short of the end
    expect(box.x).toBeCloseTo(100 * Ease.quadIn(0.9), 10);
    clock.advance(17); // frame at 117 ms, past the end
    expect(box).toEqual({ x: 100, y: 0 });
    expect(tweens.count).toBe(0);
  });

  it("sets the exact end even when the ease does not reach 1, then completes once", () => {
    const { clock, tweens } = setup();
    const box = { x: 0.1 };
    const seen: number[] = [];
    // The ease stays at 0.5, so x waits at 0.1 + 0.5 * 0.2 = 0.2 until time runs out. The callback
    // records x, which shows that the end value is written before it runs.
    tweens.to(box, { x: 0.3 }, 50, () => 0.5, () => seen.push(box.x));
    clock.advance(33);
    expect(box.x).toBeCloseTo(0.2, 12);
    expect(seen).toEqual([]);
    clock.advance(500);
    expect(seen).toEqual([0.3]);
  });

  it("sets the end of a zero-length tween at the next frame", () => {
    const { clock, tweens } = setup();
    const box = { x: 5 };
    const done = vi.fn();
    tweens.to(box, { x: 9 }, 0, null, done);
    // One millisecond short of the first frame, so even a tween of length 0 has done nothing yet.
    clock.advance(16);
    expect(box.x).toBe(5);
    expect(done).not.toHaveBeenCalled();
    clock.advance(1);
    expect(box.x).toBe(9);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("reads the start value when the delay has passed", () => {
    const { clock, tweens } = setup();
    const box = { x: 0 };
    tweens.to(box, { x: 100 }, 100, null, null, 50);
    expect(tweens.count).toBe(1);
    clock.advance(20);
    expect(box.x).toBe(0);
    // Changed while the tween is still waiting. The start must be this 50, not the 0 that x held
    // when the tween was made.
    box.x = 50;
    clock.advance(30); // frame at 50 ms starts the tween
    expect(box.x).toBe(50);
    clock.advance(50); // frame at 100 ms, half way
    // Half way from 50 to 100 is 75; a start value read too early would give 50.
    expect(box.x).toBeCloseTo(75, 10);
    clock.advance(50);
    expect(box.x).toBe(100);
  });

  it("ignores keys given as undefined", () => {
    const { clock, tweens } = setup();
    const box = { x: 1, y: 2 };
    tweens.to(box, { x: 3, y: undefined }, 10);
    clock.advance(17);
    // y keeps its 2, so an undefined entry is skipped instead of being used as a number.
    expect(box).toEqual({ x: 3, y: 2 });
  });
});

describe("TweenManager.from", () => {
  it("jumps to the given values at once and moves back to the current ones", () => {
    const { clock, tweens } = setup();
    const box = { alpha: 1 };
    tweens.from(box, { alpha: 0 }, 100);
    // No frame has run yet: from writes the given value during the call itself, and the 1 it
    // replaced becomes the end.
    expect(box.alpha).toBe(0);
    clock.advance(50);
    expect(box.alpha).toBeCloseTo(0.5, 10);
    clock.advance(50);
    expect(box.alpha).toBe(1);
  });

  it("with a delay, leaves the target alone until it starts and then reads the end", () => {
    const { clock, tweens } = setup();
    const box = { x: 10 };
    tweens.from(box, { x: 0 }, 50, null, null, 33);
    clock.advance(17);
    expect(box.x).toBe(10);
    // With a delay the end is read at the start of the motion, so the tween returns to 40 and not
    // to the 10 seen when it was made.
    box.x = 40;
    clock.advance(16); // frame at 33 ms starts it
    expect(box.x).toBe(0);
    // Reaches the frame at 83 ms, exactly 50 ms after the start.
    clock.advance(50);
    expect(box.x).toBe(40);
  });
});

describe("several tweens", () => {
  it("keeps an earlier tween running when a new one starts on the same target", () => {
    const { clock, tweens } = setup();
    const box = { x: 0, y: 0 };
    const first = vi.fn();
    tweens.to(box, { x: 100 }, 100, null, first);
    clock.advance(50);
    tweens.to(box, { y: 100 }, 100);
    // At 100 ms the first tween is complete, while the second, begun at 50 ms, is half way.
    clock.advance(50);
    expect(box.x).toBe(100);
    expect(box.y).toBeCloseTo(50, 10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(tweens.count).toBe(1);
  });

  it("clear and clearAll stop tweens where they are, without completing them", () => {
    const { clock, tweens } = setup();
    const a = { x: 0 };
    const b = { x: 0 };
    const done = vi.fn();
    const first = tweens.to(a, { x: 100 }, 100, null, done);
    tweens.to(a, { x: 100 }, 100, null, done, 20);
    tweens.to(b, { x: 100 }, 100, null, done);
    clock.advance(50);
    // Removes both tweens of a, including the one made with a delay, and leaves the one of b.
    tweens.clearAll(a);
    expect(tweens.count).toBe(1);
    // This tween is already gone, and clearing it again or clearing null must leave the count
    // alone.
    tweens.clear(first);
    tweens.clear(null);
    expect(tweens.count).toBe(1);
    const stopped = a.x;
    clock.advance(100);
    expect(a.x).toBe(stopped);
    expect(b.x).toBe(100);
    // The one call comes from b; the two cleared tweens share the same callback and must not add
    // to it.
    expect(done).toHaveBeenCalledTimes(1);
    expect(first.running).toBe(false);
  });

  it("drops the tweens of a destroyed view without completing them", () => {
    const { clock, tweens } = setup();
    const view = new View();
    const done = vi.fn();
    tweens.to(view, { x: 100, alpha: 0 }, 100, null, done);
    // Still waiting out its delay when the view is destroyed, so dropping only the tweens in
    // motion would not be enough.
    tweens.to(view, { y: 100 }, 100, null, done, 200);
    clock.advance(50);
    const x = view.x;
    view.destroy();
    clock.advance(500);
    expect(view.x).toBe(x);
    expect(view.y).toBe(0);
    expect(done).not.toHaveBeenCalled();
    expect(tweens.count).toBe(0);
  });

  it("starts a tween made by a completion callback at the next frame", () => {
    const { clock, tweens } = setup();
    const box = { x: 0 };
    const steps: Array<[number, number]> = [];
    tweens.to(box, { x: 1 }, 0, null, () => {
      steps.push([clock.now(), box.x]);
      // Made during the frame at 17 ms, it must wait for the one at 33 ms although its length is
      // 0. If it ran in the same frame, a callback that kept making such tweens could hold that
      // frame forever.
      tweens.to(box, { x: 2 }, 0, null, () => steps.push([clock.now(), box.x]));
    });
    clock.advance(50);
    expect(steps).toEqual([
      [17, 1],
      [33, 2],
    ]);
  });

  it("keeps every other tween right when a completion callback throws", () => {
    const { clock, tweens } = setup();
    const boxes = [{ x: 0 }, { x: 0 }, { x: 0 }];
    const done = vi.fn();
    tweens.to(boxes[0]!, { x: 10 }, 100, null, done);
    // The throwing tween sits between two others, so the test covers a neighbour on either side of
    // it.
    tweens.to(boxes[1]!, { x: 10 }, 10, null, () => {
      throw new Error("boom");
    });
    tweens.to(boxes[2]!, { x: 10 }, 100, null, done);
    expect(() => clock.advance(17)).toThrow("boom");
    clock.advance(33); // frame at 50 ms
    // The outer two are at 50 of 100 ms, so the frame that threw cost them nothing. The middle one
    // holds its end value, written before its callback threw.
    expect(boxes.map((b) => b.x)).toEqual([5, 10, 5]);
    clock.advance(100);
    expect(done).toHaveBeenCalledTimes(2);
    expect(tweens.count).toBe(0);
  });

  it("moves view fields through their setters", () => {
    const { clock, tweens } = setup();
    const parent = new View().size(200, 100);
    const view = parent.addChild(new View().size(10, 10));
    view.centerX = 0;
    tweens.to(view, { width: 50 }, 100);
    clock.advance(100);
    expect(view.width).toBe(50);
    // With centerX at 0, x is (200 - 50) / 2 = 75. Writing the width without its setter would
    // leave the view where it was when 10 wide.
    expect(view.x).toBe(75); // re-centred as it grew
  });
});

describe("Tween statics", () => {
  // Engine is shared state, so it is shut down after the test to keep its stage and tweens from
  // reaching a later one.
  afterEach(() => Engine.shutdown());

  it("use the engine's tween manager and clock", () => {
    Engine.init({
      designWidth: 1080,
      designHeight: 1920,
      host: { audio: {} } as HostServices,
      resources: {} as ResourceSource,
    });
    const view = Engine.stage.addChild(new View());
    Tween.to(view, { x: 100 }, 100);
    Tween.from(view, { alpha: 0 }, 100);
    // The handle is kept so that clear can remove this tween alone; the two others on the same
    // view remain until clearAll.
    const y = Tween.to(view, { y: 100 }, 100);
    Engine.clock.advance(50);
    expect(view.x).toBeCloseTo(50, 10);
    expect(view.alpha).toBeCloseTo(0.5, 10);
    Tween.clear(y);
    expect(Engine.tweens.count).toBe(2);
    Tween.clearAll(view);
    expect(Engine.tweens.count).toBe(0);
  });
});

describe("tween props typing", () => {
  it("accepts writable numeric fields only", () => {
    const { tweens } = setup();
    const view = new View();
    // @ts-expect-error a string field
    tweens.to(view, { name: 1 }, 10);
    // @ts-expect-error a read-only getter
    tweens.to(view, { numChildren: 1 }, 10);
    // @ts-expect-error not a field of the target
    tweens.to({ x: 0 }, { y: 1 }, 10);
    expect(tweens.count).toBe(3);
  });
});

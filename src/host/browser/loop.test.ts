/*
 * Drives the frame loop through a hand-run scheduler, so timestamps are exact and no browser
 * frames are needed.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, MAX_STEP_MS, type FrameScheduler } from "./loop";

/** Frames the test runs by hand with chosen timestamps. */
function frames() {
  let pending: ((t: number) => void) | null = null;
  let cancelled = 0;
  const scheduler: FrameScheduler = {
    request: (fn) => {
      pending = fn;
      return 1;
    },
    cancel: () => {
      pending = null;
      cancelled++;
    },
  };
  return {
    scheduler,
    run(timestamp: number) {
      const fn = pending;
      // Cleared before the call, because the loop's tick requests its next frame while `fn` runs;
      // clearing afterwards would drop that request.
      pending = null;
      fn?.(timestamp);
    },
    get waiting() {
      return pending !== null;
    },
    get cancelled() {
      return cancelled;
    },
  };
}

describe("FrameLoop", () => {
  it("steps by the time between frames: nothing first, and at most MAX_STEP_MS after a stall", () => {
    const f = frames();
    const steps: number[] = [];
    new FrameLoop((elapsed) => steps.push(elapsed), f.scheduler).start();
    // The jump from 1033 to 5000 is 3967 ms and is capped, yet 5000 becomes the new reference, so
    // the next step is 16 with no backlog.
    for (const t of [1000, 1016, 1033, 5000, 5016]) f.run(t);
    expect(steps).toEqual([0, 16, 17, MAX_STEP_MS, 16]);
  });

  it("keeps running when a frame throws, and stops when asked", () => {
    const f = frames();
    const loop = new FrameLoop(() => {
      throw new Error("frame failed");
    }, f.scheduler);
    loop.start();
    expect(() => f.run(0)).toThrow("frame failed");
    // The next frame was requested before the callback threw.
    expect(f.waiting).toBe(true);
    loop.stop();
    expect([loop.running, f.waiting]).toEqual([false, false]);
  });
});

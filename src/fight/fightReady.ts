import { Engine } from "../engine/engine";

/**
 * Waits for several views to report ready. Views built from files already in memory report from
 * inside their constructors, before the parent has stored them, so `done` waits for `seal` too.
 */
export interface ReadyGate {
  /** One view is ready. */
  one(): void;
  /** Every view has been made; `done` may run now. */
  seal(): void;
}

export function readyGate(count: number, done: () => void): ReadyGate {
  let waiting = count;
  let sealed = false;
  let fired = false;
  const check = (): void => {
    if (fired || !sealed || waiting > 0) return;
    fired = true;
    done();
  };
  return {
    one() {
      waiting--;
      check();
    },
    seal() {
      sealed = true;
      check();
    },
  };
}

/** Destroys `view` on the next frame: a battle page that left the stage stops its widgets' timers. */
export function destroyLater(view: { destroy(): void; readonly destroyed: boolean }): void {
  Engine.clock.callLater(null, () => {
    if (!view.destroyed) view.destroy();
  });
}

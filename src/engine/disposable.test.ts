/*
 * Checks handle ownership from the bare Lifetime up to the clock, dispatchers, tweens, views and
 * components that issue or collect handles. Each case takes a handle, ends it by dispose, by its
 * owner's end or by running out, then reads a run count or the disposed flag. Clocks are created
 * locally and advanced by hand, so timing is exact and no Engine is needed.
 */
import { describe, expect, it } from "vitest";
import { Clock } from "./clock";
import { Component } from "./component";
import { Lifetime, disposable, ownedBy, type Disposable } from "./disposable";
import { EventDispatcher } from "./events";
import { TweenManager } from "./tween/tween";
import { View } from "./view";

/** A handle that counts its disposals. */
function counted(): Disposable & { runs: number } {
  // There is no disposed flag here, so a Lifetime cannot drop the handle early and a repeated
  // disposal would show as 2.
  const h = { runs: 0, dispose: () => void h.runs++ };
  return h;
}

describe("Lifetime", () => {
  it("disposes what it owns once each; after its end a handle given to it is disposed at once", () => {
    const life = new Lifetime();
    const a = counted();
    const b = counted();
    life.own(a);
    // The handles sit in a Set, so owning the same one twice still gives one disposal.
    life.own(a);
    life.own(b);
    life.disposeAll();
    life.disposeAll();
    expect([a.runs, b.runs]).toEqual([1, 1]);
    // disposeAll leaves the lifetime open, so this handle is collected and waits for end.
    const c = life.own(counted());
    life.end();
    expect(c.runs).toBe(1);
    const late = life.own(counted());
    expect([late.runs, life.size]).toEqual([1, 0]);
  });

  it("drops handles that ended by themselves, so an owner arming timers for ever does not grow", () => {
    const clock = new Clock();
    const life = new Lifetime();
    for (let i = 0; i < 1000; i++) {
      // Each timer fires before the next is armed. The 32nd handle brings the set to the prune
      // limit, which drops the 31 finished ones and keeps the live one.
      life.own(clock.once(1, life, () => {}));
      clock.advance(1);
    }
    expect(life.size).toBe(0);
  });

  it("files a handle with an owner only when the owner collects handles", () => {
    const view = new View();
    const handle = disposable(() => {});
    expect(ownedBy({}, handle)).toBe(handle);
    ownedBy(view, handle);
    view.destroy();
    expect(handle.disposed).toBe(true);
  });
});

describe("handles of the engine's subscriptions", () => {
  it("a timer's handle stops that arming only; clear and clearAll end the same timers", () => {
    const clock = new Clock();
    const owner = {};
    const runs: string[] = [];
    const fn = () => runs.push("fn");
    const first = clock.once(10, owner, fn);
    // Arming the same owner and function again replaces the first arming, so its handle already
    // reads as disposed.
    const second = clock.once(20, owner, fn);
    expect([first.disposed, second.disposed]).toEqual([true, false]);
    first.dispose();
    clock.advance(20);
    expect(runs).toEqual(["fn"]);
    expect(second.disposed).toBe(true);
    const loop = clock.loop(5, owner, fn);
    clock.clearAll(owner);
    expect([loop.disposed, clock.timerCount]).toEqual([true, 0]);
  });

  it("a listener's handle removes its registration only; offAll ends it too; the totals follow", () => {
    const d = new EventDispatcher();
    // The total is shared by every dispatcher in the module, so only the difference from this
    // starting value is compared.
    const total = EventDispatcher.listenerTotal;
    const calls: string[] = [];
    const a = d.on("x", null, () => calls.push("a"));
    d.on("x", null, () => calls.push("b"));
    const once = d.once("y", null, () => calls.push("once"));
    expect([d.listenerCount, EventDispatcher.listenerTotal - total]).toEqual([3, 3]);
    a.dispose();
    // The second dispose finds no registration and must not lower the total again.
    a.dispose();
    d.event("x");
    d.event("y");
    expect(calls).toEqual(["b", "once"]);
    expect([a.disposed, once.disposed, d.listenerCount]).toEqual([true, true, 1]);
    d.offAll();
    expect(EventDispatcher.listenerTotal).toBe(total);
  });

  it("a tween's dispose stops it where it is", () => {
    const clock = new Clock();
    const tweens = new TweenManager(clock);
    const target = { x: 0 };
    const tween = tweens.to(target, { x: 100 }, 100);
    clock.advance(50);
    tween.dispose();
    // The stopped value is read back instead of assumed to be 50, so the check does not depend on
    // the easing.
    const at = target.x;
    clock.advance(100);
    expect([target.x, tween.disposed, tweens.count]).toEqual([at, true, 0]);
  });

  it("views and components dispose what they own when destroyed, and a view its components' too", () => {
    const view = new View();
    const child = view.addChild(new View());
    const comp = child.addComponent(Component);
    // One handle at each level: destroying the root must reach the child and its component, once
    // each.
    const handles = [view.own(counted()), child.own(counted()), comp.own(counted())];
    view.destroy();
    expect(handles.map((h) => h.runs)).toEqual([1, 1, 1]);
  });
});

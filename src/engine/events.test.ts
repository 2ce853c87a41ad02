/*
 * Pins down the dispatch rules of EventDispatcher: argument order, one registration per caller and
 * function, and what happens when listeners change the list while an event runs. Each case uses a
 * fresh dispatcher and records calls in order, so a skipped, repeated or misdirected call changes
 * the recorded array.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "./events";

/** A receiver that records which of its handlers ran, with what. */
class Receiver {
  readonly calls: Array<[string, unknown[]]> = [];
  constructor(readonly name: string) {}
  /**
   * The name comes from this, so a record shows which caller the dispatcher applied. Every
   * instance shares this one prototype function.
   */
  handle(this: Receiver, ...args: unknown[]): void {
    this.calls.push([this.name, args]);
  }
}

describe("EventDispatcher", () => {
  it("calls the listener with the caller as this and the extra args before the event's", () => {
    const d = new EventDispatcher();
    const r = new Receiver("r");
    d.on("hit", r, r.handle, ["a", 1]);
    expect(d.event("hit", 2, 3)).toBe(true);
    expect(r.calls).toEqual([["r", ["a", 1, 2, 3]]]);
  });

  it("keeps one registration per caller and function", () => {
    const d = new EventDispatcher();
    const a = new Receiver("a");
    const b = new Receiver("b");
    d.on("hit", a, a.handle, [1]);
    // Same caller and function: the existing registration takes the new args, so one call with 2
    // is recorded. The next line differs in caller and adds a second registration.
    d.on("hit", a, a.handle, [2]);
    d.on("hit", b, a.handle);
    d.event("hit");
    expect([...a.calls, ...b.calls]).toEqual([
      ["a", [2]],
      ["b", []],
    ]);
  });

  it("runs a once listener a single time, even when it sends the event again", () => {
    const d = new EventDispatcher();
    let runs = 0;
    d.once("hit", null, () => {
      runs++;
      // The registration is removed before its listener is called, so this nested event finds
      // nobody and the recursion ends.
      d.event("hit");
    });
    d.event("hit");
    d.event("hit");
    expect(runs).toBe(1);
    expect(d.hasListener("hit")).toBe(false);
    expect(d.event("hit")).toBe(false);
  });

  it("skips a listener removed during the dispatch and does not run one added during it", () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    const late = (): void => void order.push("late");
    const second = (): void => void order.push("second");
    // Dispatch walks a snapshot but checks that each entry is still registered: second is skipped,
    // and late is missing from the snapshot. In the next event late runs once, since adding it
    // again keeps the one registration.
    d.on("hit", null, () => {
      order.push("first");
      d.off("hit", null, second);
      d.on("hit", null, late);
    });
    d.on("hit", null, second);
    d.event("hit");
    expect(order).toEqual(["first"]);
    d.event("hit");
    expect(order).toEqual(["first", "first", "late"]);
  });

  it("off with an undefined caller removes the function for every caller", () => {
    const d = new EventDispatcher();
    const a = new Receiver("a");
    const b = new Receiver("b");
    d.on("hit", a, a.handle);
    d.on("hit", b, b.handle);
    // Only undefined matches every caller; null is compared like any other caller value.
    d.off("hit", undefined, a.handle);
    expect(d.event("hit")).toBe(false);
  });

  it("offAllCaller removes one caller's registrations of every type", () => {
    const d = new EventDispatcher();
    const a = new Receiver("a");
    const b = new Receiver("b");
    d.on("x", a, a.handle);
    d.on("y", a, a.handle);
    d.on("x", b, b.handle);
    d.offAllCaller(a);
    d.event("x", 1);
    d.event("y", 2);
    expect([...a.calls, ...b.calls]).toEqual([["b", [1]]]);
    // A type whose last registration goes is deleted from the map, while x keeps the one made by
    // b.
    expect(d.hasListener("y")).toBe(false);
  });

  it("offAll during a dispatch stops the listeners still to run", () => {
    const d = new EventDispatcher();
    const order: string[] = [];
    d.on("hit", null, () => {
      order.push("first");
      // This drops the whole listener map, so the check before the second call finds no
      // registration.
      d.offAll();
    });
    d.on("hit", null, () => order.push("second"));
    d.event("hit");
    expect(order).toEqual(["first"]);
  });
});

/*
 * Exercises the refresh registry of `Manager` and its result records. Screens subscribe functions,
 * `notification()` runs them, and the recorded calls show order, receiver and count. Each test
 * builds its own manager, so subscriptions don't carry over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { Manager, type RefreshFn } from "./Manager";
import { ResultInfo } from "./ResultInfo";

/** A screen that records every refresh it gets, and who it got it as. */
class Screen {
  readonly seen: unknown[] = [];
  constructor(readonly name: string) {}
  /**
   * A `function` rather than an arrow, so `this` is whatever receiver the manager passes, not the
   * instance that defined it.
   */
  readonly refresh: RefreshFn = function (this: unknown) {
    (this as Screen).seen.push(this);
  };
}

describe("Manager refresh registry", () => {
  it("calls each owner's functions with the owner as receiver, owners in registration order", () => {
    const m = new Manager();
    const order: string[] = [];
    const a = new Screen("a");
    const b = new Screen("b");
    // `b` goes first so that registration order differs from order by name.
    m.setRefreshCall(b, function (this: unknown) {
      order.push(`b:${(this as Screen).name}`);
    });
    m.setRefreshCall(a, function (this: unknown) {
      order.push(`a:${(this as Screen).name}`);
    });
    m.notification();
    expect(order).toEqual(["b:b", "a:a"]);
  });

  it("keeps a function registered twice once, and stops calling it once removed", () => {
    const m = new Manager();
    const s = new Screen("s");
    m.setRefreshCall(s, s.refresh);
    // The list already holds this function, so nothing is added and the single removal below ends
    // the subscription.
    m.setRefreshCall(s, s.refresh);
    m.notification();
    expect(s.seen).toEqual([s]);
    m.removeFreshCall(s, s.refresh);
    m.notification();
    expect(s.seen).toEqual([s]);
  });

  it("ignores removing a function that was never registered", () => {
    const m = new Manager();
    const s = new Screen("s");
    m.setRefreshCall(s, s.refresh);
    // Two different misses: a known owner with an unknown function, then an unknown owner with a
    // known function. Both must leave the real subscription in place.
    m.removeFreshCall(s, () => {});
    m.removeFreshCall(new Screen("other"), s.refresh);
    m.notification();
    expect(s.seen).toHaveLength(1);
  });

  it("copes with subscriptions changing during notification", () => {
    const m = new Manager();
    const calls: string[] = [];
    const closing = new Screen("closing");
    const closed = new Screen("closed");
    const opened = new Screen("opened");
    const openedFn: RefreshFn = () => calls.push("opened");
    const closedFn: RefreshFn = () => calls.push("closed");
    // The first refresh closes one screen and opens another.
    m.setRefreshCall(closing, () => {
      calls.push("closing");
      // `closed` is already in the list of calls taken up front; the check just before each call
      // is what skips it.
      m.removeFreshCall(closed, closedFn);
      // Added after that list was taken, so it first runs in the next notification. There
      // `closing` subscribes it again, but it is kept once and runs once.
      m.setRefreshCall(opened, openedFn);
    });
    m.setRefreshCall(closed, closedFn);
    m.notification();
    expect(calls).toEqual(["closing"]);
    m.notification();
    expect(calls).toEqual(["closing", "closing", "opened"]);
  });
});

describe("Manager helpers", () => {
  it("builds result records", () => {
    const r = new Manager().getResult(ResultInfo.RES_ERROR, "no", 2, [1]);
    expect(r).toBeInstanceOf(ResultInfo);
    expect([r.code, r.message, r.total, r.data]).toEqual([1, "no", 2, [1]]);
    expect(new ResultInfo()).toMatchObject({ code: 0, message: "", total: 0, data: undefined });
  });
});

/*
 * Exercises the red-dot manager through its public calls: lit keys and their name lists, then the
 * badges told of changes, then the clearing at logout and at the first pass. Each test starts on a
 * new manager held in `dots`, and `follow` subscribes recorders that push into `runs`. Tests that
 * care only about a later change empty `runs` after the setup calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Singletons } from "../engine/singletons";
import { resetPlayerSession } from "../login/playerSession";
import { resetAll, startHeadless } from "../testing/headless";
import { RedDotManager } from "./RedDotManager";

let dots: RedDotManager;
/** Subscribers by name, each recording its runs into `runs`. */
let runs: string[];
/**
 * Records the key, not the name, so two followers of one name stay apart. A second follower needs
 * its own key, since subscribing under a used key replaces the first.
 */
const follow = (name: string, key = name): void => {
  dots.setRedDotRefreshCall({}, key, () => runs.push(key), name);
};

beforeEach(() => {
  // The reset comes before the read, or `dots` would keep pointing at the previous test's manager.
  Singletons.resetAll();
  dots = RedDotManager.Singleton;
  runs = [];
});
afterEach(() => Singletons.resetAll());

describe("the dot table", () => {
  it("keeps a name lit while any lit list holds it", () => {
    dots.addDot("role_detail_7_1", ["role_btn", "role_cy", "role_7", "role_detail_7_1"]);
    dots.addDot("role_xd", ["role_btn", "role_xd"]);
    // `role_btn` is held by two lists, so its count goes 2, 1, then 0 with the last removal, while
    // `role_7` drops to 0 here.
    dots.removeDot("role_detail_7_1");
    expect([dots.getIsShowDot("role_btn"), dots.getIsShowDot("role_7")]).toEqual([true, false]);
    dots.removeDot("role_xd");
    expect(dots.getIsShowDot("role_btn")).toBe(false);
  });

  it("a key lit again with another list replaces its names", () => {
    dots.addDot("k", ["a", "b"]);
    // The old list is uncounted before the new one counts, so `b` ends at 1, not 2.
    dots.addDot("k", ["b", "c"]);
    expect(["a", "b", "c"].map((n) => dots.getIsShowDot(n))).toEqual([false, true, true]);
  });

  it("a name twice in one list counts once", () => {
    dots.addDot("k", ["a", "a"]);
    dots.removeDot("k");
    expect(dots.getIsShowDot("a")).toBe(false);
  });
});

describe("telling the badges", () => {
  it("lighting or clearing a key tells only the badges of its names", () => {
    follow("a");
    follow("b");
    follow("a", "a#2");
    dots.addDot("k", ["a"]);
    expect(runs).toEqual(["a", "a#2"]);
    runs = [];
    dots.removeDot("k");
    // A key that is not lit returns early and tells nobody.
    dots.removeDot("never lit");
    expect(runs).toEqual(["a", "a#2"]);
  });

  it("a replaced list tells the badges of the old names and of the new ones", () => {
    follow("a");
    follow("b");
    dots.addDot("k", ["a"]);
    runs = [];
    dots.addDot("k", ["b"]);
    expect(runs.sort()).toEqual(["a", "b"]);
  });

  it("clearing every dot tells every badge and leaves nothing lit", () => {
    follow("a");
    follow("b");
    dots.addDot("k", ["a"]);
    runs = [];
    dots.clearDots();
    // Clearing runs subscribers in registration order, so no sorting is needed here.
    expect([runs, dots.getIsShowDot("a")]).toEqual([["a", "b"], false]);
  });

  it("a group of checks tells each badge whose name changed once, when the group ends", () => {
    follow("role_btn");
    follow("mail_btn");
    dots.batch(() => {
      dots.addDot("role_detail_1_1", ["role_btn", "role_detail_1_1"]);
      // Names gather in a set until the group ends: `role_btn` changes three times but is told
      // once, and its count of 1 keeps it lit.
      dots.addDot("role_detail_2_1", ["role_btn", "role_detail_2_1"]);
      dots.removeDot("role_detail_1_1");
      expect(runs).toEqual([]);
    });
    expect([runs, dots.getIsShowDot("role_btn")]).toEqual([["role_btn"], true]);
  });

  it("subscriptions end by key, by caller and by their handle", () => {
    const screen = {};
    dots.setRedDotRefreshCall(screen, "s1", () => runs.push("s1"), "a");
    dots.setRedDotRefreshCall(screen, "s2", () => runs.push("s2"), "a");
    const handle = dots.setRedDotRefreshCall({}, "h", () => runs.push("h"), "a");
    follow("a");
    dots.removeDotRefreshCallByCaller(screen);
    handle.dispose();
    dots.removeDotRefreshCall("a");
    dots.addDot("k", ["a"]);
    expect([runs, dots.subscriberCount]).toEqual([[], 0]);
  });

  it("a handle of a replaced subscription leaves the new one in place", () => {
    const old = dots.setRedDotRefreshCall({}, "x", () => runs.push("old"), "a");
    dots.setRedDotRefreshCall({}, "x", () => runs.push("new"), "a");
    // The handle compares subscriber objects, not keys, so it finds another one under "x" and does
    // nothing.
    old.dispose();
    dots.addDot("k", ["a"]);
    expect(runs).toEqual(["new"]);
  });
});

describe("a fresh first pass and another account", () => {
  it("a logout forgets every dot of the account", () => {
    startHeadless();
    RedDotManager.Singleton.addDot("build_two_btn_602", ["build_res_build_btn_602", "build_two_btn_602"]);
    resetPlayerSession();
    expect(RedDotManager.Singleton.getIsShowDot("build_res_build_btn_602")).toBe(false);
    resetAll();
  });

  it("forgets the dots of an earlier pass or account before the rules run", () => {
    dots.addDot("role_detail_99_1", ["role_btn", "role_cy", "role_99", "role_detail_99_1"]);
    dots.initRedDot();
    expect(dots.getIsShowDot("role_btn")).toBe(false);
  });
});

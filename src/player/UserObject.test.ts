/*
 * Pins down how the player record reacts to writes: a single assignment notifies the subscriber of
 * that field, while a whole server record fills the fields silently and refreshes the top bars
 * once. It also covers reading JSON text fields with a fallback, the minute-by-minute online time,
 * and the device record's handling of reserved keys. The setup swaps the red-dot checks and
 * manager hooks for recorders that append to one shared list, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RedDotManager } from "../reddot/RedDotManager";
import { resetAll, startHeadless, type Headless } from "../testing/headless";
import { DbUserObject } from "./DbUserObject";
import { GUtil } from "./GUtil";
import { PlayerHooks, resetPlayerHooks } from "./playerHooks";
import { ResManager } from "./ResManager";
import { UserObject } from "./UserObject";

let h: Headless;
/** Every red-dot check and later-manager notification, in call order, with its argument. */
let notified: Array<[string, ...unknown[]]>;

beforeEach(() => {
  h = startHeadless({ repoFiles: false });
  notified = [];
  // The real checks are replaced, not just watched, so no badge logic runs. Arguments are kept
  // because `checkLabji` and `checkDraw` must receive the new value while `checkJiasuBox` gets
  // none.
  for (const name of ["checkLabji", "checkDraw", "checkJiasuBox"] as const) {
    vi.spyOn(RedDotManager.Singleton, name).mockImplementation((...args: unknown[]) => void notified.push([name, ...args]));
  }
  // These hooks are overwritten by plain assignment, so `resetPlayerHooks` has to put them back
  // after each test.
  PlayerHooks.shopNotification = () => notified.push(["shop"]);
  PlayerHooks.miningNotification = () => notified.push(["mining"]);
  PlayerHooks.auguryNotification = () => notified.push(["augury"]);
});
afterEach(() => {
  resetPlayerHooks();
  resetAll();
});

describe("UserObject fields", () => {
  it("starts with the documented defaults", () => {
    const user = UserObject.Singleton;
    expect([user.gold, user.token1, user.society_id, user.is_sign, user.novice_info, user.team_ids]).toEqual([0, 0, -1, false, "[]", ""]);
    expect([user.user_attr, user.userMiningInfo, user.track_point, user.userItemInfo]).toEqual([null, null, {}, []]);
  });

  it("before login the store record parses to one store holding one item", () => {
    // The empty fallback would give no keys, so finding store 1 with item 1 at 0 proves the
    // default text itself was parsed.
    const stores = UserObject.Singleton.readJson("user_store", {} as Record<string, Record<string, Record<string, number>>>);
    expect(Object.keys(stores)).toEqual(["1"]);
    expect(stores["1"]).toEqual({ 1: { 1: 0 } });
  });

  // Each row gives a field, the value written and the complete list of calls expected. The empty
  // lists matter too: `token2`, `gold` and `team_ids` must trigger none of the recorded
  // subscribers.
  it.each([
    ["token1", 7, [["checkLabji", 7]]],
    ["token4", 3, [["checkDraw", 3]]],
    ["explore_box_accelerate_number", 2, [["checkJiasuBox"]]],
    ["user_store", '{"2":{}}', [["shop"]]],
    ["userMiningInfo", { channel: 1 }, [["mining"]]],
    ["user_astrolory", '{"1":3}', [["augury"]]],
    ["token2", 5, []],
    ["gold", 5, []],
    ["team_ids", "[[1001,0,0,0,0]]", []],
  ])("setting %s notifies exactly its own subscriber", (field, value, expected) => {
    const user = UserObject.Singleton as unknown as Record<string, unknown>;
    user[field] = value;
    expect(user[field]).toEqual(value);
    expect(notified).toEqual(expected);
  });
});

describe("UserObject.initData", () => {
  it("sets gold without any red-dot check and refreshes the top bars", () => {
    let bars = 0;
    // `ResManager` subscribes to record loads when its module is loaded, so this counter sees the
    // refresh that `initData` causes.
    ResManager.Singleton.setRefreshCall({}, () => bars++);
    // `token1` and `user_store` would each notify if assigned singly, yet the list must stay empty
    // here, and three fields must give one bar refresh, not three.
    UserObject.Singleton.initData({ gold: 5, token1: 9, user_store: "{}" });
    expect(UserObject.Singleton.gold).toBe(5);
    expect(UserObject.Singleton.token1).toBe(9);
    expect(notified).toEqual([]);
    expect(bars).toBe(1);
    expect(ResManager.Singleton.getUserData().gold).toBe(5);
  });

  it("makes unknown keys fields but never reserved keys, and a key cannot hide a method", () => {
    const user = UserObject.Singleton;
    // The record has to come from `JSON.parse`, which makes `__proto__` an ordinary own key; in an
    // object literal it would set the prototype and never reach the key filter.
    user.initData(JSON.parse('{"__proto__": {"polluted": 1}, "constructor": 1, "prototype": 2, "initData": 3, "guild_name": "x"}'));
    expect((user as unknown as Record<string, unknown>).guild_name).toBe("x");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(user)).toBe(UserObject.prototype);
    expect(user.constructor).toBe(UserObject);
    // A second load works only if the `initData: 3` key of the first record did not replace the
    // method.
    user.initData({ gold: 1 });
    expect(user.gold).toBe(1);
  });
});

describe("UserObject.readJson", () => {
  // The last two texts are valid JSON but not arrays, so they must give the array fallback just as
  // the empty and broken texts do.
  it.each([
    ["", []],
    ["[[1001,0,0,0,0]]", [[1001, 0, 0, 0, 0]]],
    ["{oops", []],
    ['{"a":1}', []],
    ["null", []],
  ])("team_ids %j reads as %j", (text, expected) => {
    const user = UserObject.Singleton;
    user.team_ids = text;
    expect(user.readJson("team_ids", [] as number[][])).toEqual(expected);
  });

  it("logs a malformed field once", () => {
    const errors = vi.spyOn(h.host.console, "error");
    const user = UserObject.Singleton;
    user.story_info = "{oops";
    // Reading the same broken text twice must log once, so repeated reads do not flood the
    // console.
    user.readJson("story_info", []);
    user.readJson("story_info", []);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe("UserObject online time", () => {
  it("reports each full minute on the stepped clock, whatever the server offset", () => {
    const reports = vi.spyOn(PlayerHooks, "onlineTime");
    // The bare read is there for its side effect: the player object must exist before the clock is
    // stepped.
    UserObject.Singleton;
    // A device clock three hours ahead of the server must not turn into three hours of play.
    GUtil.Singleton.setServerTime(h.host.time.now() / 1000 - 3 * 3600);
    // At 59999 ms the minute is one millisecond short, so nothing is reported. The next step
    // completes it and the following 60000 ms completes another, giving 60 twice and not a running
    // total of 120.
    h.advance(59999);
    expect(reports).not.toHaveBeenCalled();
    h.advance(1);
    h.advance(60000);
    expect(reports.mock.calls.map((call) => call[0])).toEqual([60, 60]);
  });
});

describe("DbUserObject", () => {
  it("starts with the device defaults and takes every key of a stored record but the reserved ones", () => {
    const db = DbUserObject.Singleton;
    expect([db.server_id, db.sound, db.music, db.is_screen, db.map_type, db.server_ids]).toEqual([0, 1, 1, 0, {}, ""]);
    // The trailing comma in `server_ids` must survive, since the text is stored as it came.
    db.initData(JSON.parse('{"server_id": 3, "server_ids": "1,3,", "map_type": {"1": 2}, "__proto__": {"polluted": 1}}'));
    expect([db.server_id, db.server_ids, db.map_type]).toEqual([3, "1,3,", { 1: 2 }]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

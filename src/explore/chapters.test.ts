/*
 * Drives the chapter rules through the ExploreManager singleton and checks dungeon states,
 * progress, difficulty modes, the chapter list and chapter switching. Each test first lets
 * startExplore set up a player record, then may store a mode choice on the device record, and only
 * then asks the manager. Small helpers turn the callback results into return values and short
 * tuples, so a table row can spell out a whole result. Reading is not free of side effects: a
 * listing can write the progress, the starting dungeon id and the stored mode, so the order of
 * calls and assertions matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DbUserObject } from "../player/DbUserObject";
import { UserObject } from "../player/UserObject";
import { cleanUp } from "../sword/swordFixture";
import { ExploreManager } from "./ExploreManager";
import { startExplore, tipText } from "./exploreFixture";
import type { DungeonsObject, PartObject } from "./records";
import { wireRedDot } from "../wiring";
import { RedDotManager } from "../reddot/RedDotManager";

afterEach(cleanUp);

const manager = () => ExploreManager.Singleton;
const user = () => UserObject.Singleton;
/**
 * Works only because the manager calls back before getDungeonsListByPart returns; with a later
 * callback, data would still be undefined and the `!` would hide it from the type checker.
 */
const listing = () => {
  let data: DungeonsObject | undefined;
  manager().getDungeonsListByPart((d) => (data = d));
  return data!;
};
const states = (data: DungeonsObject) => data.dungeons.map((d) => d.dun_info!.state);
const parts = () => {
  let list: PartObject[] = [];
  manager().exploreGetPart((p) => (list = p));
  return list.map((p) => [p.state, p.u_progress]);
};
/**
 * Replaces the whole map, so a choice stored earlier for another chapter is gone afterwards.
 */
const chooseMode = (part: number, mode: number) => (DbUserObject.Singleton.map_type = { [part]: mode });

describe("dungeon states", () => {
  // Columns are the player fields, the chosen mode and the leading states. With map_id 10003 the
  // next dungeon is max(10004, 10001) = 10004, so 10001 to 10003 give 1, 10004 gives 2 and 10005
  // gives 3. A higher mode uses other_map instead: 10050 lies below the first id 10101 and counts
  // as nothing cleared, while 10101 makes 10102 current.
  it.each<[string, Record<string, unknown>, number, number[]]>([
    ["a new player: the first dungeon is current", { map_id: 0 }, 1, [2, 3, 3]],
    ["normal mode at 10003: three cleared, 10004 current", { map_id: 10003 }, 1, [1, 1, 1, 2, 3]],
    ["normal mode with the whole chapter cleared", { map_id: 10010 }, 1, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    ["normal mode from the chapter before: the first is current", { part: 2, map_id: 10010 }, 1, [2, 3]],
    ["a higher mode with nothing cleared", { map_id: 10010, other_map: {} }, 11, [2, 3]],
    ["a higher mode cleared below its first dungeon", { map_id: 10010, other_map: { 1: 10050 } }, 11, [2, 3]],
    ["a higher mode with its first dungeon cleared", { map_id: 10010, other_map: { 1: 10101 } }, 11, [1, 2]],
  ])("%s", (_name, fields, mode, expected) => {
    startExplore(fields);
    chooseMode(Number(fields.part ?? 1), mode);
    const data = listing();
    expect(data.type).toBe(mode);
    // Compares only as many states as the row lists, so a row need not describe the rest of the
    // chapter.
    expect(states(data).slice(0, expected.length)).toEqual(expected);
  });

  it("store 10000 for a new player on the first listing, and list the reward preview of each dungeon", () => {
    startExplore({ map_id: 0 });
    const data = listing();
    // Must follow the listing: the state check is what turns a map_id of 0 into 10000, which makes
    // 10001 the first dungeon to fight.
    expect(user().map_id).toBe(10000);
    expect(data.dungeons.map((d) => [d.type, d.fight_id])[1]).toEqual([1, 10002]);
    expect([data.dungeons[0]!.show_reward, data.dungeons[1]!.show_reward?.item_id]).toEqual([null, 20010]);
  });

  it("fall back to the normal mode, and store it, when the chosen mode has no dungeons in the chapter", () => {
    startExplore({ part: 3, map_id: 10022 });
    chooseMode(3, 12);
    const data = listing();
    // The third value shows that the fallback overwrote the stored 12, so the next listing starts
    // from mode 1 directly.
    expect([data.type, data.dungeons.length, DbUserObject.Singleton.map_type["3"]]).toEqual([1, 10, 1]);
  });
});

describe("chapter progress", () => {
  // Finished events and cleared dungeons are added and divided by their total. In the second row
  // only event 2 counts, not the "e1" key, so (1 + 3) / 12 = 0.333 is cut to 0.33. In the third
  // row the values 2 and 1 both count as finished.
  it.each<[string, Record<string, unknown>, number]>([
    // Chapter 1: 2 events and 10 normal dungeons.
    ["nothing reached", { map_id: 10000 }, 0],
    ["one event finished, three dungeons cleared: 4 of 12", { map_id: 10003, explore_event: '{"1":{"2":1,"e1":1}}' }, 0.33],
    ["the whole chapter and its events", { map_id: 10010, explore_event: '{"1":{"1":2,"2":1}}' }, 1],
    ["a chapter not yet reached counts nothing cleared", { part: 2, map_id: 10003 }, 0],
  ])("%s", (_name, fields, progress) => {
    startExplore(fields);
    expect(manager().GetPartProgress()).toBe(progress);
    expect(user().part_progress).toBe(progress);
  });

  // In floating point 0.58 * 100 is 57.99999999999999, so cutting the quotient after scaling it
  // would lose a hundredth.
  it("is cut in whole numbers: 29 of 50 is 0.58, not 0.57", () => {
    // 40 events and 10 normal dungeons, 19 events finished and every dungeon cleared.
    const events = Array.from({ length: 40 }, (_, k) => ({ id: 100 + k, part: 1, type: 2, reward: 0, dungeons: 10001 }));
    const done = Object.fromEntries(events.slice(0, 19).map((e) => [String(e.id), 1]));
    startExplore({ map_id: 10010, explore_event: JSON.stringify({ 1: done }) }, {}, { STATIC_EVENT_INFO: events });
    expect(manager().GetPartProgress()).toBe(0.58);
    // The chapter list works out its progress on its own path, taking all normal dungeons of a
    // completed chapter as cleared, and has to reach the same figure.
    expect(parts()[0]).toEqual([1, 0.58]);
  });
});

describe("difficulty modes", () => {
  // Expected pairs are the mode and whether it is the chosen one. With map_id 10010 and other_map
  // 10102, the normal end opens 11 and the end of mode 11 opens 12, but the end of mode 12, 10201,
  // is still ahead, so 13 stays out. A cleared end opens nothing when the chapter has no end for
  // the following mode, as in the last two rows.
  it.each<[string, Record<string, unknown>, number, unknown[]]>([
    ["only the normal mode open: none listed", { map_id: 10009 }, 1, []],
    ["the normal end cleared opens mode 11", { map_id: 10010 }, 1, [[1, 1], [11, 0]]],
    ["mode 11 end cleared opens 12, the chosen one marked", { map_id: 10010, other_map: { 1: 10102 } }, 11, [[1, 0], [11, 1], [12, 0]]],
    ["mode 12 end cleared opens 13", { map_id: 10010, other_map: { 1: 10201 } }, 1, [[1, 1], [11, 0], [12, 0], [13, 0]]],
    ["a chapter whose ends hold only mode 1 and 11", { part: 2, map_id: 10020, other_map: { 2: 10121 } }, 1, [[1, 1], [11, 0]]],
    ["a chapter with a normal end only", { part: 3, map_id: 10030 }, 1, []],
  ])("%s", (_name, fields, chosen, expected) => {
    startExplore(fields);
    chooseMode(Number(fields.part ?? 1), chosen);
    expect(manager().getDungeonModel().map((m) => [m.type, m.def])).toEqual(expected);
  });

  it("name the modes from the language table", () => {
    startExplore({ map_id: 10010 });
    expect(manager().getDungeonModel().map((m) => m.name)).toEqual(["T10346", "T10347"]);
  });

  it("a choice is stored on the device and notifies", () => {
    startExplore({ map_id: 10010 });
    let refreshed = 0;
    manager().setRefreshCall({}, () => refreshed++);
    expect(manager().switchDungeonModel(11)).toBe(true);
    // The array is evaluated left to right, so the stored mode and the count are read before
    // listing() runs, which could itself store a mode.
    expect([DbUserObject.Singleton.map_type["1"], refreshed, listing().type]).toEqual([11, 1, 11]);
  });

  it("the unlock notice comes once while the last clear is the end before the mode, and the mode list's dot follows it", () => {
    startExplore({ map_id: 10010 });
    wireRedDot();
    expect(manager().getNewModel()).toEqual({ state: 1, str: "chapter 1 opens T10347T10351" });
    expect(RedDotManager.Singleton.getIsShowDot("xiala_btn")).toBe(true);
    // The first call remembered chapter 1 with mode 11, so the same state now yields no notice,
    // and the dot goes out with it.
    expect(manager().getNewModel()).toEqual({ state: 0, str: "" });
    expect(RedDotManager.Singleton.getIsShowDot("xiala_btn")).toBe(false);
    // One dungeon past the end, map_id no longer equals 10010 and the search stops before it even
    // looks at the remembered notice.
    user().map_id = 10011;
    expect(manager().getNewModel().state).toBe(0);
  });
});

describe("the chapter list", () => {
  // Pairs are state and progress for chapters 1 to 3. Three of 12 steps give 0.25; ten of 12 give
  // 0.83, because the two events of chapter 1 are unfinished. A chapter after the front one
  // becomes 3 only when the front is complete.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["a new player: chapter 1 new, the others locked", { map_id: 0 }, [[3, 0], [0, 0], [0, 0]]],
    ["inside chapter 1", { map_id: 10003 }, [[1, 0.25], [0, 0], [0, 0]]],
    ["chapter 1 complete: chapter 2 opens", { map_id: 10010 }, [[1, 0.83], [3, 0], [0, 0]]],
    ["chapter 2 complete: 1 passed, 2 front, 3 new", { map_id: 10020 }, [[2, 0.83], [1, 1], [3, 0]]],
  ])("%s", (_name, fields, expected) => {
    startExplore(fields);
    expect(parts()).toEqual(expected);
  });

  it("the new-chapter notice names the opened chapter once, and the chapter choice's dot follows it", () => {
    startExplore({ map_id: 10020 });
    wireRedDot();
    const notices: unknown[] = [];
    const dots: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      manager().getNewPart((p) => notices.push(p));
      // The dot is read inside the loop because the second call, which delivers null, switches it
      // off again.
      dots.push(RedDotManager.Singleton.getIsShowDot("map_btn"));
    }
    expect([notices, dots]).toEqual([[{ icon: "map_3", name: "chapter 3" }, null], [true, false]]);
  });
});

describe("switching chapter", () => {
  // A chapter needs the last normal dungeon of the one before it: chapter 3 needs map_id 10020, so
  // 10015 is refused locally and no request goes out. The chapter already explored is accepted
  // without a request.
  it.each<[string, Record<string, unknown>, number, boolean, string[]]>([
    ["to the chapter explored: at once, nothing sent", { part: 2, map_id: 10010 }, 2, true, []],
    ["to the chapter after a complete one", { map_id: 10020 }, 3, true, ["/explore/switch/part"]],
    ["to a chapter whose chapter before is not complete", { map_id: 10020 }, 4, false, []],
    ["to chapter 3 while chapter 2 is unfinished", { map_id: 10015 }, 3, false, []],
  ])("%s", (_name, fields, part, ok, routes) => {
    const f = startExplore(fields);
    f.answer("/explore/switch/part", {});
    const answers: boolean[] = [];
    manager().changeExplore(part, (a) => answers.push(a));
    expect([answers, f.routes()]).toEqual([[ok], routes]);
    expect(f.tips).toEqual(ok ? [] : [tipText(10054)]);
  });

  it("takes the chapter and its progress on success, and keeps everything on a refusal", () => {
    const f = startExplore({ map_id: 10020 });
    let refreshed = 0;
    manager().setRefreshCall({}, () => refreshed++);
    // Code 5 makes the server refuse a switch the local check allows, so this covers the reply
    // path rather than the precondition.
    f.answer("/explore/switch/part", "", 5);
    manager().changeExplore(3, () => {});
    expect([user().part, refreshed, f.tips]).toEqual([1, 0, [tipText(10054)]]);
    f.answer("/explore/switch/part", {});
    manager().changeExplore(3, () => {});
    expect([user().part, user().part_progress, refreshed]).toEqual([3, 0, 1]);
    // Index 1 is the second request, since the refused attempt was sent as well.
    expect(f.sent[1]!.record).toMatchObject({ user_id: 42, part: 3 });
  });
});

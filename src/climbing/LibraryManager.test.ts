/*
 * Exercises the tower manager from the stored progress to the floor shown, the battle and the
 * floor box. A case first seeds the player record and the tower tables through startClimbing,
 * registers the server replies it needs with f.answer, and only then calls the manager, because a
 * reply must be in place before its request goes out. Progress is two JSON strings keyed stage1,
 * stage2 and so on: the count of cleared stages and the waiting-box flag. The expectations
 * therefore compare those strings, the tips shown and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FightData } from "../fight/FightData";
import type { FightRecord } from "../fight/FightType";
import { tipText } from "../explore/exploreFixture";
import { GUtil } from "../player/GUtil";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { ReadyHooks } from "../ready/readyHooks";
import { answerOf, cleanUp } from "../sword/swordFixture";
import { startClimbing } from "./climbingFixture";
import { LibraryManager } from "./LibraryManager";

afterEach(cleanUp);

const manager = () => LibraryManager.Singleton;
const user = () => UserObject.Singleton;
/**
 * Reduces a floor to its level, its box flag and a [stage number, state] pair for each listed
 * stage, the shape the tables of expected values use.
 */
const floor = (type: number) => {
  const view = manager().floorOf(type);
  return [view.level, view.box_state, view.library_datas.map((s) => [s.library_data.type_id, s.state])];
};

/**
 * Replaces reading and starting a battle, so the reply's video can be a bare "{}". The stub must
 * still return a FightData, since the manager answers true only for a playable battle. The
 * unreadable-record case leaves both methods as they are.
 */
function recordPlayback() {
  const opera = OperaUserData.Singleton;
  vi.spyOn(opera, "set_fight_data").mockImplementation(() => new FightData({} as FightRecord));
  return vi.spyOn(opera, "starFight").mockImplementation(() => {});
}

describe("a tower's floor", () => {
  // Each row holds a title, the cleared counts, the box flags and the expected floor. With 3
  // cleared, stages 1 to 3 are skipped, stage 4 lies above a finished floor 1, and floor 2 is
  // listed whole. With 6 cleared and the box flag set, the walk stops at stage 7 with level 2 and
  // an empty list.
  it.each<[string, Record<string, number>, Record<string, number>, unknown[]]>([
    ["nothing cleared: floor 1, its first stage to fight", {}, {}, [1, 0, [[1, 1], [2, 0], [3, 0]]]],
    ["part of a floor cleared lists what is left", { stage1: 4 }, {}, [2, 0, [[5, 1], [6, 0]]]],
    ["a finished floor shows the next one", { stage1: 3 }, {}, [2, 0, [[4, 1], [5, 0], [6, 0]]]],
    ["a finished floor whose box waits keeps the floor, empty", { stage1: 6 }, { stage1: 1 }, [2, 1, []]],
    ["the box collected, the next floor", { stage1: 6 }, { stage1: 0 }, [3, 0, [[7, 1]]]],
    ["every stage cleared: the last floor + 1, empty", { stage1: 7 }, {}, [4, 0, []]],
    ["the other tower is its own", { stage1: 6 }, { stage1: 1 }, [1, 0, [[1, 1], [2, 0]]]],
  ])("%s", (what, library, award, expected) => {
    startClimbing({ user_library: JSON.stringify(library), library_isaward: JSON.stringify(award) });
    // The title picks the tower: one containing "other" reads tower 2, the rest tower 1, so
    // rewording a title can change what its row checks.
    expect(floor(what.includes("other") ? 2 : 1)).toEqual(expected);
  });

  it("a tower's last floor box is offered too", () => {
    // Tower 2 has no row above floor 1, so the loop in walkFloors ends without meeting a higher
    // floor; the check after the loop is what still reports the box.
    startClimbing({ user_library: JSON.stringify({ stage2: 2 }), library_isaward: JSON.stringify({ stage2: 1 }) });
    expect(floor(2)).toEqual([1, 1, []]);
  });

  it("a listed stage: its monster, its power × 1.1 cut, a tower pre-battle record; the table row is left alone", () => {
    startClimbing();
    const [first] = manager().floorOf(1).library_datas;
    // Dungeon 10002: 2500 life × 0.1 + 110 attack + 45 defence = 405; × 1.1 = 445.5.
    expect([first!.monster_data?.id, first!.recommend_fighting, first!.library_data.recommend_fighting]).toEqual([20001, 445, 1]);
    // For a tower record fight_id is the tower type, not the stage number; the stage shows only in
    // the dungeon row.
    expect([first!.dun_info.type, first!.dun_info.fight_id, first!.dun_info.dun_info?.id]).toEqual([3, 1, 10002]);
  });
});

describe("the tower overview", () => {
  it("loads the progress and gives each tower's next floor; a fully cleared tower the floor after its last", () => {
    const f = startClimbing();
    f.answer("/build/get/library", JSON.stringify({ stage1: 7, stage2: 1 }));
    const list = answerOf(manager().getLibraryMainData.bind(manager()));
    // Tower 1 has no stage 8, so its level is its last floor 3 plus 1. Tower 2 goes on with stage
    // 2, still on floor 1. Towers 3 to 5 have no stage rows and fall back to 1.
    expect(list.map((e) => [e.config_data.type, e.level])).toEqual([[1, 4], [2, 1], [3, 1], [4, 1], [5, 1]]);
  });

  it("a refused load keeps the progress held", () => {
    const f = startClimbing({ user_library: JSON.stringify({ stage1: 3 }) });
    f.answer("/build/get/library", "", 5);
    const list = answerOf(manager().getLibraryMainData.bind(manager()));
    // The callback still runs after a refusal and works from the held count: 3 cleared makes stage
    // 4 next, which is on floor 2.
    expect([user().user_library, list[0]!.level, f.tips]).toEqual([JSON.stringify({ stage1: 3 }), 2, [tipText(10008)]]);
  });
});

describe("a tower battle", () => {
  // The number is the count cleared before the fight, so 4 fights stage 5, which has no reward,
  // and 5 fights stage 6, whose reward text makes a win set the box flag.
  it.each<[string, number, boolean, [Record<string, number>, Record<string, number>]]>([
    ["a won stage moves the tower on", 4, true, [{ stage1: 5 }, {}]],
    ["a won box stage sets the box", 5, true, [{ stage1: 6 }, { stage1: 1 }]],
    ["a lost stage changes no progress", 5, false, [{ stage1: 5 }, {}]],
  ])("%s; the cool-down is the reply's and the battle plays", (_what, cleared, isWin, [library, award]) => {
    const f = startClimbing({ user_library: JSON.stringify({ stage1: cleared }) });
    const start = recordPlayback();
    f.answer("/build/library/fight", { is_win: isWin, video: "{}", add_role_info: "[]", rewards: [], library_time: 4321 });
    const order: string[] = [];
    manager().setRefreshCall({}, () => order.push("notified"));
    ReadyHooks.libraryFight(1, (ok) => order.push(String(ok)));
    expect(f.sent.at(-1)).toMatchObject({ route: "/build/library/fight", record: { user_id: 42, library_type: 1 } });
    // The caller's answer has to come before the observers' notification, and the shared order
    // array proves it.
    expect([JSON.parse(user().user_library), JSON.parse(user().library_isaward), user().library_time, order]).toEqual([library, award, 4321, ["true", "notified"]]);
    expect(OperaUserData.Singleton.set_fight_data).toHaveBeenCalledWith(expect.objectContaining({ o_name: `t1s${cleared + 1}`, flight_bg: "tower_bg_1" }), "[]");
    expect(start.mock.calls[0]!.slice(2)).toEqual([0, isWin]);
  });

  it.each<[string, Record<string, unknown>, unknown, number, string, boolean | null]>([
    ["a running cool-down sends nothing", { library_time: 2000 }, null, 0, tipText(10283), false],
    ["a refused battle", {}, "", 3, tipText(10055), false],
    ["an unreadable record", {}, { is_win: true, video: "nonsense", add_role_info: "[]", rewards: [], library_time: 9 }, 0, tipText(10246), null],
  ])("%s", (what, fields, reply, code, tipped, answer) => {
    const f = startClimbing(fields);
    // Puts the time at 1000 seconds, so a library_time of 2000 is still ahead, while the default
    // of 0 has long passed.
    f.h.host.time.set(1000 * 1000);
    GUtil.Singleton.setServerTime(1000);
    // A null reply marks the case that must stop before any request, so no answer is registered
    // for it.
    if (reply !== null) f.answer("/build/library/fight", reply, code);
    expect(answerOf((cb: (ok: boolean | null) => void) => manager().LibraryFight(1, cb))).toBe(answer);
    expect(f.tips).toEqual([tipped]);
    expect(f.routes().includes("/build/library/fight")).toBe(!what.includes("cool-down"));
  });
});

describe("the floor box", () => {
  it("shows the box items the battle granted, adds nothing again, and opens once", () => {
    const f = startClimbing({ user_library: JSON.stringify({ stage1: 6 }), library_isaward: JSON.stringify({ stage1: 1 }), gold: 0 });
    // Counted after the set-up, so the difference below covers just the requests made by opening
    // the box, which must be none.
    const before = f.sent.length;
    const items = answerOf((cb: (i: unknown) => void) => manager().getOtherAward(1, cb)) as { item_id: number; item_number: number }[];
    // The items come from stage 6's reward text "1,10001,800@2,20010,1": "@" parts the entries,
    // and the second and third numbers are the item id and the amount.
    expect(items.map((i) => [i.item_id, i.item_number])).toEqual([[10001, 800], [20010, 1]]);
    expect([user().gold, JSON.parse(user().library_isaward), f.sent.length - before]).toEqual([0, { stage1: 0 }, 0]);
    expect(floor(1)).toEqual([3, 0, [[7, 1]]]);
    // The first opening set the flag to 0, so the second is turned away with a tip and null.
    expect(answerOf((cb: (i: unknown) => void) => manager().getOtherAward(1, cb))).toBeNull();
    expect(f.tips).toEqual([tipText(10054)]);
  });
});

/*
 * Checks the formation data that the sword manager builds from the small fixture tables, and how
 * the text of a switched-on list is read. `start` sets up the client, the owned swords, the list
 * text and the map id, after which the cases query the manager and get their answer at once.
 * Expected values come from the fixture's three formations: 1 needs swords 2001 and 2002, 2 needs
 * 2001, 2003 and 2004, and 3 needs only 2003.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameworkLog } from "../framework/frameworkLog";
import { UserObject } from "../player/UserObject";
import { SwordManager } from "./SwordManager";
import { answerOf, cleanUp, own, startSwords } from "./swordFixture";
import { swordArrayText, type SwordArrayData } from "./swordFormations";

afterEach(cleanUp);

const manager = () => SwordManager.Singleton;

const arrayData = () => answerOf<SwordArrayData>((cb) => manager().getSwordArrayData(cb));

/**
 * `startSwords` has to run first, since it loads the tables and wires the client that the later
 * steps write to. `swordArray` is stored as raw text, which lets cases pass an empty or malformed
 * list.
 */
function start(swordIds: number[], swordArray: string, mapId = 10015): void {
  startSwords();
  vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
  own(swordIds.map((sword_id) => ({ sword_id })));
  UserObject.Singleton.sword_array = swordArray;
  UserObject.Singleton.map_id = mapId;
}

describe("the formation list", () => {
  it("builds each formation's state, swords, bonus, tips and skill, switched-on first", () => {
    start([2001, 2002, 2003], "[2]");
    const data = arrayData();
    const [trio, pair, single] = data.farm_datas;
    // State 2 is switched on and 1 is complete but off. Formation 2 has state 2 with only two of
    // its three swords owned, so being switched on outranks being incomplete.
    expect(data.farm_datas.map((f) => [f.swordFormationInfo.id, f.state, f.activate_num])).toEqual([[2, 2, 2], [1, 1, 2], [3, 1, 1]]);
    expect(pair!.user_attr.map((r) => [r.id, r.num])).toEqual([["101", 300], ["102", 50]]);
    // The skill text fills its placeholder from the skill row: `pair hits s1%` with `1,102,80`
    // becomes `pair hits 80`. Formation 2 has `add_skill` 0 and so an empty text.
    expect([pair!.alert_datas, pair!.soul_skill]).toEqual([{ add_data: ["life+300", "attack+50"], del_data: [] }, "pair hits 80"]);
    // A switched-on formation lists its bonus as what switching it off loses, even when a sword is missing.
    expect([trio!.alert_datas, trio!.soul_skill]).toEqual([{ add_data: [], del_data: ["defence-80"] }, ""]);
    // A sword that is not owned keeps its place with `sword_id` 0, while `swordMeta` still carries
    // its table row, here 2004.
    expect(trio!.sword_datas.map((s) => [s.sword_id, s.swordMeta?.id])).toEqual([[2001, 2001], [2003, 2003], [0, 2004]]);
    // `toBe` requires the manager's own sword object, not an equal copy.
    expect(pair!.sword_datas[0]).toBe(manager().getUserSwordInfo(2001));
    expect(single!.sword_datas.map((s) => s.sword_id)).toEqual([2003]);
  });

  it("sorts by state, then rank highest first, then id", () => {
    start([2001, 2002, 2003, 2004], "[]");
    // With all four swords owned and nothing switched on the states tie, so rank 2 puts formation
    // 2 first, and formations 1 and 3, both rank 1, fall back to id order.
    expect(arrayData().farm_datas.map((f) => f.swordFormationInfo.id)).toEqual([2, 1, 3]);
  });

  it.each([
    ["a slot free", 10015, "[2]", [1, 1, 2]],
    ["every slot used", 10001, "[2]", [1, 0, 1]],
    ["three slots, two complete formations off", 10030, "[]", [0, 1, 2]],
    ["no formation switched on yet", 10030, "", [0, 1, 2]],
    ["a malformed list reads as none", 10030, "[2", [0, 1, 2]],
    ["no slot opened yet", 9000, "[]", [0, 0, 0]],
    ["an id repeated counts once", 10015, "[2,2]", [1, 1, 2]],
  ])("counts %s", (_name, mapId, swordArray, [uNum, state, total]) => {
    // The totals follow `CONFIG` entry 272, `1,10001@2,10010@3,10030`: map 10015 has passed the
    // second threshold but not the third, giving 2, and map 9000 is below the first, giving 0.
    start([2001, 2002, 2003], swordArray, mapId);
    const data = arrayData();
    expect([data.u_num, data.state, data.total, data.txt]).toEqual([uNum, state, total, "first/nsecond/nthird"]);
  });
});

describe("the first complete formation", () => {
  it.each([
    ["the first complete one is off", [2001, 2002], "", true],
    ["the first complete one is on", [2001, 2002], "[1]", false],
    ["a later one is the first complete", [2003], "[1]", true],
    ["it is on", [2003], "[3]", false],
    ["none is complete", [2001], "[]", false],
    ["no sword owned", [], "[]", false],
  ])("%s", (_name, swordIds, swordArray, first) => {
    // Each case completes at most one formation. With only sword 2003 and the list `[1]`,
    // formation 3 is the complete one and is off, so the answer is true even though formation 1 is
    // listed as on.
    start(swordIds, swordArray);
    expect(manager().getFirstSwordArray()).toBe(first);
  });

  it("reads as none before the swords are fetched", () => {
    // Calls `startSwords` directly instead of `start`, so no sword records are ever handed to the
    // manager.
    startSwords();
    expect([manager().getFirstSwordArray(), arrayData().farm_datas.map((f) => f.state)]).toEqual([false, [0, 0, 0]]);
  });
});

describe("the formation list a switch answers with", () => {
  it.each([
    ["a list", "[1,3]", "[1,3]"],
    ["a JSON text of a list", JSON.stringify("[1,3]"), "[1,3]"],
    ["an empty list", "[]", "[]"],
    ["nothing", "", null],
    ["a record", "{}", null],
    ["a number", "5", null],
  ])("%s", (_name, data, stored) => {
    startSwords();
    vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    // A list encoded twice is unwrapped to the inner text, and anything that is not a list gives
    // null, which keeps it distinct from the valid empty list `[]`.
    expect(swordArrayText(data)).toBe(stored);
  });
});

/*
 * Checks the way from a feature's fight reply to rewards on the player: a reply and an enemy list
 * go through `set_fight_data`, and the result is played with `starFight`. The first group looks
 * only at the data built or refused and starts no battle. The second group moves the headless
 * clock forward in small steps and reads the player's gold, the command's callback lists and the
 * timer count. Both groups work on shared singletons, which the setup before each test fills with
 * tables, hooks, a user id and two roles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { wireNovice } from "../wiring";
import { resetFightHooks } from "../player/fightHooks";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import type { Headless } from "../testing/headless";
import { FgihtCommand } from "./FgihtCommand";
import { LEFT_USER, loadBattleTables, PlainFightScreen, record, round } from "./fightFixture";
import type { FightReplyInput } from "./fightInput";
import { FightType } from "./FightType";
import { wireFight } from "../wiring";

let h: Headless;
let errors: { mock: { calls: unknown[][] } };

/**
 * The same array is handed in and compared later; only its passing through is tested, so one field
 * is enough.
 */
const shownRewards = [{ item_id: 10001 }] as unknown as ItemObject[];

/**
 * `more` is spread last, so a test replaces just the field it is about.
 */
function reply(fight_data: string, more: Partial<FightReplyInput> = {}): FightReplyInput {
  return { fight_data, m_name: "me", o_name: "slimes", flight_bg: "bg_forest", rewards: shownRewards, back_ground: "111", map_id: 10001, ...more };
}

/**
 * The default left list covers three kinds of slot: 0 is an empty slot, 1001 and 1002 are roles
 * the player owns, and 1005 is a role the player lacks. `buildFightData` skips the zeros and the
 * unknown role, so five slots give two units.
 */
const recordText = (left = [1001, 0, 1002, 1005, 0]) => JSON.stringify(record([round(), round()], left, [20001]));

beforeEach(() => {
  h = loadBattleTables();
  // The command's own behaviour, without a stage: a screen that shows each step at once.
  FgihtCommand.Singleton.createScreen = () => new PlainFightScreen(FgihtCommand.Singleton);
  wireFight();
  wireNovice();
  // The record names this id as its left user, so the player counts as the left side.
  UserObject.Singleton.user_id = Number(LEFT_USER);
  RoleManager.Singleton.initUserRoleInfo([
    { role_id: 1001, sword_id: 2001, skin_1: 3 },
    { role_id: 1002, sword_id: 0 },
  ]);
  // The spy goes on the engine host's console, which is where the log lines of refused records are
  // counted.
  errors = vi.spyOn(Engine.host.console, "error");
});
afterEach(() => {
  resetFightHooks();
  vi.restoreAllMocks();
});

describe("set_fight_data", () => {
  it("own units: the player's roles of the left slots, in slot order; enemies from the list; ids as text", () => {
    const enemies = JSON.stringify([{ sw: 2001, rid: 20001, s1: 1, s2: 2, s3: 3, s4: 4, s5: 5 }]);
    const data = OperaUserData.Singleton.set_fight_data(reply(recordText()), enemies)!;
    const { this_team, target_team, result_data, scene_data } = data.fightDisplayData;
    expect(this_team.unit_data.map((u) => [u.unit_id, u.magic_sword_id, u.skin_1])).toEqual([
      [1001, 2001, 3],
      [1002, 0, 0],
    ]);
    // The opponent's id is the fixed text "0", and the player's numeric id is turned into text.
    expect([this_team.user_id, this_team.user_name, target_team.user_id, target_team.user_name]).toEqual([LEFT_USER, "me", "0", "slimes"]);
    // The short keys map as `rid` to the unit id, `sw` to the sword and `s1` to `s5` to the skins;
    // checking the first and fifth skin shows the order is kept.
    expect(target_team.unit_data.map((u) => [u.unit_id, u.magic_sword_id, u.skin_1, u.skin_5])).toEqual([[20001, 2001, 1, 5]]);
    expect([result_data.item_object_array, scene_data.scene_bg_path, scene_data.scene_music_path]).toEqual([shownRewards, "bg_forest", "111"]);
    expect(data.fightDataJson[FightType.FIGHT_DETAIL]).toHaveLength(2);
  });

  // The first two cases stop at the check for an empty text, the third fails in `JSON.parse`, and
  // the fourth parses but is no array. The battle data is still built in all four.
  it.each([
    ["absent", undefined],
    ["empty", ""],
    ["not JSON", "[{sw:1"],
    ["JSON but not a list", '{"sw":1}'],
  ])("an enemy list that is %s gives no enemy records", (_what, enemies) => {
    expect(OperaUserData.Singleton.set_fight_data(reply(recordText()), enemies)!.fightDisplayData.target_team.unit_data).toEqual([]);
  });

  it("a background name that could leave the resource folder is dropped", () => {
    // A refused name becomes an empty path; the rest of the battle input is still returned.
    expect(OperaUserData.Singleton.set_fight_data(reply(recordText(), { flight_bg: "../../secret" }), "")!.fightDisplayData.scene_data.scene_bg_path).toBe("");
  });

  // Keeps a valid record around the broken part, so a refusal can come only from the rounds.
  const rounds = (r: unknown) => JSON.stringify({ ...record([round()]), [FightType.FIGHT_DETAIL]: r });
  // Only the first case fails in `JSON.parse`; the others are valid JSON and have to be refused by
  // `readFightRecord`.
  it.each([
    ["not JSON", "{"],
    ["JSON null", "null"],
    ["a list", "[1,2]"],
    ["no rounds key", "{}"],
    ["no rounds", rounds([])],
    ["rounds not a list", rounds({ 0: {} })],
    ["a round that is not an object", rounds([1])],
    ["a skill list that is an object", rounds([{ [FightType.SKILL_DETAIL]: {} }])],
    ["an amount as text", rounds([{ [FightType.LEFT_ATK]: [{ [FightType.ATK_VALUE]: "10" }] }])],
    ["a player object that is a list", rounds([{ [FightType.PLAYER_LEFT]: [] }])],
    ["a unit list of texts", JSON.stringify({ ...record([round()]), [FightType.LEFT_UNIT_ID_LIST]: ["1001"] })],
    ["a win flag as text", JSON.stringify({ ...record([round()]), [FightType.IS_WIN]: "yes" })],
  ])("a record that is %s gives null with one log line and leaves the player unchanged", (_what, text) => {
    // Comparing the whole player as text catches a change to any serialised field, not just the
    // ones a test thinks of.
    const before = JSON.stringify(UserObject.Singleton);
    expect(OperaUserData.Singleton.set_fight_data(reply(text), "")).toBeNull();
    // Both refusal branches log under the same prefix, so one filter counts either of them and
    // would also notice a double log.
    expect(errors.mock.calls.filter((c) => c[0] === "战斗数据解析JSON出错：")).toHaveLength(1);
    expect(JSON.stringify(UserObject.Singleton)).toBe(before);
  });
});

describe("starFight", () => {
  const gold = () => UserObject.Singleton.gold;
  const rewards = [{ item_type: 1, item_id: 10001, item_number: 100 }];

  // Advances `ms` in steps of 10. The battle continues through promises, so up to 20 microtask
  // turns are let through before each tick; a single large advance would leave no room for timers
  // that a continuation sets.
  async function playOut(ms: number): Promise<void> {
    for (let t = 0; t < ms; t += 10) {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      h.advance(10);
    }
  }

  it("pushes the battle, then registers its stories; the rewards are added once, when the battle's end action runs", async () => {
    const data = OperaUserData.Singleton.set_fight_data(reply(recordText()), "")!;
    // Timers that exist before the battle are counted first, so the later comparison concerns only
    // those the battle added.
    const others = h.engine.clock.timerCount;
    const command = FgihtCommand.Singleton;
    const push = vi.spyOn(command, "startFightPush");
    OperaUserData.Singleton.starFight(data, rewards, 10001, false);
    expect(push).toHaveBeenCalledWith(data);
    expect([command.fightStartCall.length, command.fightEndCall.length]).toEqual([1, 1]);
    // After 1000 ms the battle is still running and gold is 0; by 2500 ms its end action has run
    // and gold is 100. The last 1500 ms would show 200 if the action ran again.
    await playOut(1000);
    expect(gold()).toBe(0);
    await playOut(1500);
    expect(gold()).toBe(100);
    expect([command.fightEndCall.length, command.runningAnaly, h.engine.clock.timerCount]).toEqual([0, null, others]);
    await playOut(1500);
    expect(gold()).toBe(100);
  });

  it("a battle left midway adds no rewards and leaves nothing running; the next battle starts with empty lists", async () => {
    const data = OperaUserData.Singleton.set_fight_data(reply(recordText()), "")!;
    const others = h.engine.clock.timerCount;
    OperaUserData.Singleton.starFight(data, rewards, 0, true);
    await playOut(500);
    const command = FgihtCommand.Singleton;
    // Pausing first checks that leaving also cleans up a paused battle. The lists and timers are
    // compared right after the call, without advancing the clock, so the cleanup must be
    // immediate.
    command.setPAUSE(true);
    command._fightLayerDestroy();
    expect([command.fightStartCall.length, command.fightEndCall.length, command.runningAnaly, h.engine.clock.timerCount]).toEqual([0, 0, null, others]);
    await playOut(3000);
    expect(gold()).toBe(0);
    expect(OperaUserData.Singleton.set_fight_data(reply(recordText()), "")).not.toBeNull();
  });

  it("a battle started while another runs leaves the first: only the second's rewards are added, once", async () => {
    const data = OperaUserData.Singleton.set_fight_data(reply(recordText()), "")!;
    const left = vi.fn();
    // The first battle pays 7 and the second 100, so the total tells the cases apart: 107 would
    // mean both paid, 200 that the second paid twice.
    OperaUserData.Singleton.starFight(data, [{ item_type: 1, item_id: 10001, item_number: 7 }], 0, true);
    FgihtCommand.Singleton.setFightLayerDestroyCall({}, left);
    await playOut(500);
    OperaUserData.Singleton.starFight(data, rewards, 0, true);
    // No time passes between `starFight` and this line, so the first battle has to be left within
    // the call itself.
    expect(left).toHaveBeenCalledTimes(1);
    expect(FgihtCommand.Singleton.fightEndCall).toHaveLength(1);
    await playOut(3000);
    expect(gold()).toBe(100);
  });
});

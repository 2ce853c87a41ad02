/*
 * Drives FightMainAnaly through whole battles and checks what reaches the screen and when. A
 * record built from rounds and unit slots goes through start() to a FakeScreen, which keeps each
 * step it is asked for; tests read them back by name with of() or as an ordered list with ops().
 * Time moves only through the shared headless clock h, and promise callbacks run only when a test
 * awaits, so advancing and flushing have to alternate. A FakeScreen made with true leaves each
 * step open until answer() is called, which the pacing and destroy tests use to stop the battle at
 * a chosen point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import type { Headless } from "../testing/headless";
import { FightDisplayUnitData } from "./FightData";
import { FakeScreen, fightData, LEFT_USER, loadBattleTables, record, RIGHT_USER, round, seededRandom } from "./fightFixture";
import { FightMainAnaly } from "./FightMainAnaly";
import { FightType, type FightRecord, type RoundObject, type SkillObject } from "./FightType";
import { FightUtil } from "./FightUtil";

/**
 * Replaced before each test, so helpers must read it at call time and not keep a clock from an
 * earlier battle.
 */
let h: Headless;

/** Lets promise callbacks run. */
async function flush(): Promise<void> {
  // Going from one answered step to the next takes several awaits in a row, each needing its own
  // microtask turn. Twenty turns cover the chains here; a longer chain in the interpreter would
  // need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Plays on for `ms` of clock time, 1 ms at a time, letting promises run in between. */
async function play(ms = 5000): Promise<void> {
  // The flush comes before each tick so that a wait begun by a promise callback is registered at
  // the current millisecond. Advancing in one jump would start later waits too late and shift the
  // following steps.
  for (let t = 0; t < ms; t++) {
    await flush();
    h.advance(1);
  }
  // Runs the callbacks of a timer that fired on the last tick, so assertions right after play()
  // see its step.
  await flush();
}

/**
 * The constructor begins playback immediately, so the record and any screen options must be
 * complete before this call. The fixed seed makes the random choice of target slots repeatable.
 */
function start(rec: FightRecord, screen = new FakeScreen()): { screen: FakeScreen; analy: FightMainAnaly } {
  const analy = new FightMainAnaly(fightData(rec), screen, seededRandom(7));
  return { screen, analy };
}

/**
 * Builds one skill use with a single hit of 50 on the right side, no buffs and an empty talent
 * add-on. Fields in `more` are spread last and so replace these defaults. The owner may be a
 * number or text, because records carry both forms.
 */
const skill = (owner: string | number, unit: number, skillId = 10011, more: SkillObject = {}): SkillObject => ({
  [FightType.USER_ID]: owner,
  [FightType.UNIT_ID]: unit,
  [FightType.SKILL_ID]: skillId,
  [FightType.SKILL_ATK_DETAIL]: [{ [FightType.ATK_VALUE]: 50, [FightType.DIRECTION]: 1 }],
  [FightType.BUFF_LIST]: [],
  [FightType.TALENT_ADD_SKILL]: {},
  ...more,
});

beforeEach(() => {
  h = loadBattleTables();
});
// Undoes the console spy of the unmatched skill test, so its calls do not leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe("set-up", () => {
  it("delivers both sides with their units, display records and slot positions, left first", async () => {
    // Slots holding 0 or -1 are empty but still count for position: 1001 stands at index 0 and
    // 1002 keeps index 3, not 1.
    const { screen } = start(record([round()], [1001, 0, -1, 1002, 0], [0, 20001, 0, 0, 0]));
    await flush();
    const [scene] = screen.of("itfInit");
    const [left, right] = scene!.teamArray;
    expect(left!.roleArray.map((r) => [r.id, r.pos_index, r.type])).toEqual([
      [1001, 0, 1],
      [1002, 3, 1],
    ]);
    expect(right!.roleArray.map((r) => [r.id, r.pos_index, r.type, r.role_sk])).toEqual([[20001, 1, 2, "res/skeleton/unit/monster_20001/monster_20001"]]);
    expect([left!.user_name, right!.user_name, left!.direction, right!.direction]).toEqual(["me", "them", -1, 1]);
    expect(left!.posArray[3]).toEqual({ x: 460, y: 1000 });
    expect(right!.roleArray[0]!.skill_ids).toEqual(["20011", "3002"]);
    expect(left!.roleArray[0]!.sk_atk).toEqual(["attack", "skill"]);
  });

  it("takes the player's display record when round 0 names the side by a number", async () => {
    const first = round();
    // Only the form of the id changes here. The expected user_id is still the text LEFT_USER,
    // which shows that the lookup compares ids across types and the text form is delivered.
    first[FightType.PLAYER_LEFT] = { ...first[FightType.PLAYER_LEFT], [FightType.USER_ID]: Number(LEFT_USER) };
    const { screen } = start(record([first]));
    await flush();
    expect(screen.of("itfInit")[0]!.teamArray.map((t) => [t.user_id, t.user_name])).toEqual([
      [LEFT_USER, "me"],
      [RIGHT_USER, "them"],
    ]);
  });

  // Missing display data and a rejected skeleton name must degrade to null and an empty path,
  // since either may occur in a battle that still has to play.
  it("a unit without a display record still fights and shows, without a sword; an unsafe skeleton name gives no path", async () => {
    const { screen } = start(record([round()], [1001], [20002]));
    await flush();
    const [left, right] = screen.of("itfInit")[0]!.teamArray;
    expect(left!.roleArray[0]!.magic_sword_meta).toBeNull();
    expect(right!.roleArray[0]!.role_sk).toBe("");
  });

  it("shows the sword of the unit's display record", async () => {
    const data = fightData(record([round()], [1001]));
    // The display record is added before the interpreter is constructed, because the constructor
    // builds both sides at once and a later push would come after the sides were made.
    data.fightDisplayData.this_team.unit_data.push(Object.assign(new FightDisplayUnitData(), { unit_id: 1001, magic_sword_id: 2001 }));
    const screen = new FakeScreen();
    new FightMainAnaly(data, screen);
    await flush();
    expect(screen.of("itfInit")[0]!.teamArray[0]!.roleArray[0]!.magic_sword_meta?.name).toBe("blade");
  });
});

describe("rounds", () => {
  it("a record of one round plays round 0 and ends, the winner read from \"18\"", async () => {
    for (const [win, direction, user] of [
      [true, -1, LEFT_USER],
      [false, 1, RIGHT_USER],
    ] as const) {
      const { screen } = start(record([round()], undefined, undefined, win));
      // One round needs 1002 ms after set-up, 0 after its start and 1 after its end, so 1200 ms
      // reaches the game over step with room to spare.
      await play(1200);
      expect(screen.ops()).toEqual(["itfInit", "itfRunRoundBegin", "itfRunOver", "itfRunGameOver"]);
      const [over] = screen.of("itfRunGameOver");
      expect([over!.is_win, over!.win_team_direction, over!.win_team_user_id]).toEqual([win, direction, user]);
    }
  });

  it("a round with a left team attack only plays it alone, one target slot per side and round, a missing amount as 0", async () => {
    const hits = [{ [FightType.ATK_VALUE]: 30, [FightType.DIRECTION]: 1, [FightType.IS_BLAST]: true }, { [FightType.DIRECTION]: 1 }];
    // The right side has units at slots 1 and 3 only, so the target must be one of these,
    // whichever the random source picks. Both hits of the attack share that pick.
    const { screen } = start(record([round({ [FightType.LEFT_ATK]: hits })], [1001], [0, 20001, 0, 20001]));
    await play(1200);
    const [atks] = screen.of("itfRunAtk");
    expect(atks!.map((a) => a.direction)).toEqual([-1]);
    const [first, second] = atks![0]!.atk_obj;
    expect([first!.atk_value, first!.is_blast, second!.atk_value, second!.is_blast]).toEqual([30, true, 0, false]);
    expect([1, 3]).toContain(first!.atk_target_pos[0]);
    expect(second!.atk_target_pos).toEqual(first!.atk_target_pos);
    // Changing the clone's target list must leave the original at length 1, which proves that
    // clone() copies the nested arrays and not just the outer object.
    const copy = atks![0]!.clone();
    copy.atk_obj[0]!.atk_target_pos.push(9);
    expect(first!.atk_target_pos).toHaveLength(1);
  });

  it("an empty skill list goes straight from the round start to the round end", async () => {
    const { screen } = start(record([round(), round()]));
    await play(1300);
    expect(screen.ops()).toEqual(["itfInit", "itfRunRoundBegin", "itfRunOver", "itfRunRoundBegin", "itfRunOver", "itfRunGameOver"]);
  });

  it("matches skills to units by owner as text, 999 to the owner's first unit, and skips a skill no unit casts", async () => {
    const log = vi.spyOn(Engine.host.console, "log");
    const skills = [skill(Number(LEFT_USER), 1002), skill(LEFT_USER, 999), skill(RIGHT_USER, 20001, 20011), skill(LEFT_USER, 1003), skill("555", 999)];
    const { screen } = start(record([round({ [FightType.SKILL_DETAIL]: skills })], [0, 1002, 1001], [20001]));
    await play(1200);
    expect(screen.of("itfRunSkill").map((s) => [s.unit_id, s.direction, s.unit_pos_index, s.meta?.name])).toEqual([
      [1002, -1, 1, "slash"],
      [1002, -1, 1, "slash"],
      [20001, 1, 0, "bite"],
    ]);
    // The calls are filtered by message because other code may log as well. The two entries
    // without a caster must each be reported, in record order.
    expect(log.mock.calls.filter((c) => c[0] === " 找不到角色放此技能 ")).toEqual([
      [" 找不到角色放此技能 ", LEFT_USER, 1003],
      [" 找不到角色放此技能 ", "555", 999],
    ]);
  });

  it("reads skill hits: a present \"12\" is a miss whatever its value, \"7\" truthy a heal", async () => {
    // The first hit carries the key with the value false, and its mere presence makes is_hit
    // false. The second lacks the key and counts as a hit, with its 20 shown as healing.
    const hits = [{ [FightType.IS_HIT]: false }, { [FightType.ADD_HP]: 1, [FightType.ATK_VALUE]: 20, [FightType.DIRECTION]: -1 }];
    const { screen } = start(record([round({ [FightType.SKILL_DETAIL]: [skill(LEFT_USER, 1001, 10011, { [FightType.SKILL_ATK_DETAIL]: hits })] })]));
    await play(1200);
    const [miss, heal] = screen.of("itfRunSkill")[0]!.atk_obj;
    expect([miss!.is_hit, miss!.is_add_hp, miss!.atk_value, miss!.is_skill]).toEqual([false, false, 0, true]);
    expect([heal!.is_hit, heal!.is_add_hp, heal!.atk_value, heal!.direction, heal!.skill_meta?.name]).toEqual([true, true, 20, -1, "slash"]);
  });

  it("folds a talent add-on's hits and buffs into the skill and keeps it", async () => {
    const addOn = { [FightType.SKILL_ID]: 10012, [FightType.SKILL_ATK_DETAIL]: [{ [FightType.ATK_VALUE]: 7 }], [FightType.BUFF_LIST]: [{ [FightType.BUFF_ID]: 1 }] };
    // The second skill of the round keeps the default empty add-on object, which must give
    // add_skill null and not an add-on without data.
    const entry = skill(LEFT_USER, 1001, 10011, { [FightType.TALENT_ADD_SKILL]: addOn });
    const { screen } = start(record([round({ [FightType.SKILL_DETAIL]: [entry, skill(LEFT_USER, 1001)] })]));
    await play(1200);
    const [withAddOn, plain] = screen.of("itfRunSkill");
    // The skill's own hit of 50 comes first and the add-on's 7 is appended after it.
    expect(withAddOn!.atk_obj.map((a) => a.atk_value)).toEqual([50, 7]);
    expect(withAddOn!.buff_array.map((b) => b.id)).toEqual([1]);
    expect(withAddOn!.add_skill?.meta?.name).toBe("talent");
    expect(plain!.add_skill).toBeNull();
  });

  // The last column is the side on which the buff is displayed: -1 is the left caster's own side
  // and 1 the opponent's. A buff id without a table entry falls to the opponent.
  it.each([
    ["raises (type 1)", 1, -1],
    ["lowers (type 2)", 2, 1],
    ["type 3 on attribute 4", 3, -1],
    ["type 5", 4, -1],
    ["type 3 on another attribute", 5, 1],
    ["type 3 on attribute 9", 6, -1],
    ["unknown buff", 99, 1],
  ])("a left caster's skill buff that %s shows on side %i", async (_what, buffId, side) => {
    const entry = skill(LEFT_USER, 1001, 10011, { [FightType.BUFF_LIST]: [{ [FightType.BUFF_ID]: buffId, [FightType.BUFF_ADD]: [] }] });
    const { screen } = start(record([round({ [FightType.SKILL_DETAIL]: [entry] })]));
    await play(1200);
    expect(screen.of("itfRunSkill")[0]!.buff_array[0]!.direction).toBe(side);
  });

  it("round end: round 0 shows health \"35\"/\"36\", later rounds \"3\"; a side without a player object is left out", async () => {
    // The values 1 and 2 are the ordinary health fields of round 0. They must not appear in the
    // result, where 900 and 800 take precedence.
    const first = round({ [FightType.PLAYER_LEFT_HP]: 900, [FightType.PLAYER_RIGHT_HP]: 800 }, 1, 2);
    const second: RoundObject = { ...round({}, 500, 400), [FightType.PLAYER_RIGHT]: undefined };
    const { screen } = start(record([first, second]));
    await play(1300);
    const [r0, r1] = screen.of("itfRunOver");
    expect(r0!.map((d) => [d.direction, d.now_hp, d.user_id])).toEqual([
      [-1, 900, LEFT_USER],
      [1, 800, RIGHT_USER],
    ]);
    expect(r1!.map((d) => [d.direction, d.now_hp])).toEqual([[-1, 500]]);
  });

  it("passive buffs of both sides start the round, the inner lists flattened in order", async () => {
    // Two inner lists with one buff each become a single list, 2 then 3. Buff 2 has no hit list
    // and gets an empty one; the hit of buff 3 names no direction, which reads as 0.
    const passive = [[{ [FightType.BUFF_ID]: 2 }], [{ [FightType.BUFF_ID]: 3, [FightType.BUFF_ADD]: [{ [FightType.ATK_VALUE]: 9 }] }]];
    const { screen } = start(record([round({ [FightType.LEFT_PASSIVE_SKILL]: passive })]));
    await play(1200);
    const [left, right] = screen.of("itfRunRoundBegin")[0]!.buff_array;
    expect(left!.buff_array.map((b) => [b.id, b.direction, b.atk_obj.map((a) => [a.atk_value, a.direction, a.is_hit])])).toEqual([
      [2, -1, []],
      [3, -1, [[9, 0, false]]],
    ]);
    expect(right!.buff_array).toEqual([]);
  });

  it.each([
    ["the right side has no units", [1001], [], true, -1],
    ["the right unit list is all empty slots", [1001], [0, 0], true, -1],
    ["the left side has no units", [], [20001], false, 1],
  ])("when %s, the battle ends at once with the other side as winner", async (_what, left, right, win, direction) => {
    // The record's own result is set to the opposite of the expected winner, so the test passes
    // only if the winner comes from which side has units.
    const { screen } = start(record([round(), round()], left, right, !win));
    // A flush without any clock movement is enough, because this ending skips the wait after
    // set-up.
    await flush();
    expect(screen.ops()).toEqual(["itfInit", "itfRunGameOver"]);
    expect(screen.of("itfInit")[0]!.teamArray).toHaveLength(2);
    const [over] = screen.of("itfRunGameOver");
    expect([over!.is_win, over!.win_team_direction]).toEqual([win, direction]);
  });
});

describe("pacing", () => {
  /** The clock time at which each step was asked, for a manual screen answered at once by the test. */
  async function stepTimes(rec: FightRecord, before: () => void = () => {}): Promise<Array<[string, number]>> {
    // `before` runs ahead of start() so that settings such as the speed already apply to the first
    // wait. Times are relative to t0, and the game over step is not listed because it waits for no
    // answer.
    const screen = new FakeScreen(true);
    before();
    const t0 = h.engine.clock.now();
    const times: Array<[string, number]> = [];
    start(rec, screen);
    // The guard bounds the loop, so a battle that never ends fails the comparison instead of
    // hanging the run.
    for (let guard = 0; guard < 10000 && !screen.ops().includes("itfRunGameOver"); guard++) {
      await flush();
      if (screen.isWaiting) {
        times.push([screen.ops().at(-1)!, h.engine.clock.now() - t0]);
        screen.answer();
        continue;
      }
      // A zero wait is due now: a step of 0 runs it.
      h.advance(0);
      await flush();
      // Time moves only while the screen is not waiting, so answering costs 0 ms and the recorded
      // times contain the interpreter's own waits alone.
      if (!screen.isWaiting) h.advance(1);
    }
    return times;
  }

  it("waits 1002 ms after set-up, 0 after the round start and 1 after the round end", async () => {
    expect(await stepTimes(record([round(), round()]))).toEqual([
      ["itfInit", 0],
      ["itfRunRoundBegin", 1002],
      ["itfRunOver", 1002],
      ["itfRunRoundBegin", 1003],
      ["itfRunOver", 1003],
    ]);
  });

  it("at speed 2 the waits are halved, rounded up", async () => {
    // 1002 / 2 gives 501 and the zero wait stays 0. The 1 ms wait becomes 0.5 and rounds up to 1,
    // so the second round starts at 502.
    expect(await stepTimes(record([round(), round()]), () => (FightUtil.Singleton.FIGHT_SPEED = 2))).toEqual([
      ["itfInit", 0],
      ["itfRunRoundBegin", 501],
      ["itfRunOver", 501],
      ["itfRunRoundBegin", 502],
      ["itfRunOver", 502],
    ]);
  });

  it("a pause holds the loop; a paused zero wait polls every 100 ms until the pause ends", async () => {
    const screen = new FakeScreen(true);
    start(record([round()]), screen);
    await flush();
    screen.answer();
    // Stops 1 ms short of the 1002 ms wait, so the pause begins when the next step is almost due.
    await play(1001);
    FightUtil.Singleton.IS_PAUSE = true;
    await play(2500);
    expect(screen.ops()).toEqual(["itfInit"]);
    FightUtil.Singleton.IS_PAUSE = false;
    await play(1002);
    expect(screen.ops()).toEqual(["itfInit", "itfRunRoundBegin"]);
    FightUtil.Singleton.IS_PAUSE = true;
    screen.answer();
    // The zero wait starts while paused and checks at about 100 and 200 ms. After 250 ms the next
    // check is about 50 ms away, so the 99 ms played after the pause ends are enough to reach it.
    await play(250);
    expect(screen.ops()).toEqual(["itfInit", "itfRunRoundBegin"]);
    FightUtil.Singleton.IS_PAUSE = false;
    await play(99);
    expect(screen.ops()).toEqual(["itfInit", "itfRunRoundBegin", "itfRunOver"]);
  });

  it("no step starts before the screen answered the previous one", async () => {
    const rec = record([round({ [FightType.LEFT_ATK]: [{}], [FightType.SKILL_DETAIL]: [skill(LEFT_USER, 1001), skill(RIGHT_USER, 20001)] })]);
    const screen = new FakeScreen(true);
    start(rec, screen);
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      // 1100 ms exceeds the longest wait of 1002 ms, so any step that did not wait for the answer
      // would show up and break the count of i + 1.
      await play(1100);
      seen.push(screen.ops().at(-1)!);
      expect(screen.ops()).toHaveLength(i + 1);
      screen.answer();
    }
    await play(10);
    expect(seen).toEqual(["itfInit", "itfRunRoundBegin", "itfRunAtk", "itfRunSkill", "itfRunSkill", "itfRunOver"]);
    expect(screen.ops().at(-1)).toBe("itfRunGameOver");
  });
});

describe("destroy", () => {
  it.each([
    ["while a skill plays", "itfRunSkill"],
    ["while the round start plays", "itfRunRoundBegin"],
  ])("%s: nothing more reaches the screen and no timer of the battle remains", async (_what, at) => {
    const rec = record([round({ [FightType.SKILL_DETAIL]: [skill(LEFT_USER, 1001)] }), round()]);
    const screen = new FakeScreen(true);
    const { analy } = start(rec, screen);
    // Answers steps one by one until the wanted one is open. The limit of 10 keeps a battle that
    // never gets there from looping, and the next expectation then reports it.
    for (let i = 0; i < 10 && screen.ops().at(-1) !== at; i++) {
      screen.answer();
      await play(1100);
    }
    expect(screen.ops().at(-1)).toBe(at);
    analy.destroy();
    // Answering after destroy() resumes the interpreter's pending await, which must notice the
    // stop and ask for nothing more.
    screen.answer();
    await play(3000);
    expect(screen.ops().at(-1)).toBe(at);
    expect(h.engine.clock.timerCount).toBe(0);
  });

  it("during a wait: the wait's timer is cancelled", async () => {
    const screen = new FakeScreen(true);
    const { analy } = start(record([round()]), screen);
    await flush();
    screen.answer();
    // 500 ms falls inside the 1002 ms wait after set-up, so exactly one timer is pending. The
    // later 1000 ms go past the remaining 502, when the round would have started.
    await play(500);
    expect(h.engine.clock.timerCount).toBe(1);
    analy.destroy();
    expect(h.engine.clock.timerCount).toBe(0);
    await play(1000);
    expect(screen.ops()).toEqual(["itfInit"]);
  });
});

/**
 * The battle page on the headless client with stand-in battles: speed and pause, every way of leaving
 * the battle, and battles that lose pictures on the way.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Engine } from "../engine/engine";
import { CommonHooks } from "../common/commonHooks";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { MUSIC_STATE, ZyUtil } from "../framework/ZyUtil";
import { readFileSync } from "node:fs";
import { FgihtCommand } from "./FgihtCommand";
import type { FightData } from "./FightData";
import { FightExplainView } from "./FightExplainView";
import { FightHurtView } from "./FightHurtView";
import { FightLayer } from "./FightLayer";
import { FightMainLayer } from "./FightMainLayer";
import { FightResultDataView } from "./FightResultDataView";
import { FightFailView, FightWinView, TICK_KEY } from "./FightResultViews";
import { FightSkillDisplayView } from "./FightSkillDisplayView";
import { FightTopUiView } from "./FightTopUiView";
import { FightType } from "./FightType";
import { FightUtil } from "./FightUtil";
import { standInFight, startBattleScreens, type BattleScreens } from "./testing/battleScreens";

/**
 * Drives real battles through the command and checks what is left on the page, in the dialogs, on
 * the clock and in the shared singletons. Each test gets a new set of battle screens in h; push
 * starts a battle and waits for its stage, and h.play or h.playUntil then moves time on. The
 * command builds the page itself, so its createScreen hook is what puts the newest page into
 * layer. FightUtil and ZyDirector are shared by page and test, so settings such as the speed or a
 * broken file must be in place before the push that should feel them.
 */
let h: BattleScreens;
let layer: FightLayer | null;
let command: FgihtCommand;

beforeEach(async () => {
  h = await startBattleScreens();
  vi.spyOn(console, "log").mockImplementation(() => {});
  command = FgihtCommand.Singleton;
  layer = null;
  command.createScreen = () => (layer = new FightLayer(command));
});
// The spies sit on prototypes and singletons, so without this their counts and fixed return values
// would carry over into later tests.
afterEach(() => vi.restoreAllMocks());

/** Pushes the battle and plays until its stage stands; returns the clock time that took. */
async function push(data: FightData = standInFight()): Promise<FightLayer> {
  command.startFightPush(data);
  // While layer is null the optional chain gives undefined, so both values are ruled out: the wait
  // ends only when a page exists and its stage has been built.
  await h.playUntil(() => layer?.fightMainLayer !== null && layer?.fightMainLayer !== undefined, 10_000);
  expect(layer?.fightMainLayer).toBeTruthy();
  return layer!;
}

/**
 * Undefined until the game-over step shows one of the two dialogs, which makes it the tests'
 * signal that a battle has ended.
 */
const resultDialog = () => h.dialogPages().find((p) => p instanceof FightWinView || p instanceof FightFailView) as FightWinView | FightFailView | undefined;

describe("a whole battle", () => {
  it("every view gets each step of the record, from the push to the result dialog", async () => {
    const data = standInFight();
    const rounds = data.fightDataJson[FightType.FIGHT_DETAIL];
    // A round without skill detail counts as 0.
    const skills = rounds.reduce((n, r) => n + (r[FightType.SKILL_DETAIL]?.length ?? 0), 0);
    type Step = (...args: unknown[]) => unknown;
    // spyOn calls through to the real method, so the battle plays as usual while its steps are
    // counted.
    const spy = <T extends object>(proto: T, names: Array<keyof T & string>) => names.map((n) => vi.spyOn(proto as unknown as Record<string, Step>, n));
    const [stageBegin, stageSkill, stageOver, stageEnd] = spy(FightMainLayer.prototype, ["runRoundBegin", "runSkill", "runOver", "runGameOver"]);
    const [topBegin, topSkill, topOver] = spy(FightTopUiView.prototype, ["runRoundBegin", "runSkill", "runOver"]);
    const [logBegin, logAtk, logSkill, logOver] = spy(FightExplainView.prototype, ["runRoundBegin", "runAtk", "runSkill", "runOver"]);
    const [banner] = spy(FightSkillDisplayView.prototype, ["runSkill"]);
    const [hurt] = spy(FightHurtView.prototype, ["beHurt"]);
    const started = vi.fn();
    // Registered before the push because the page reports the start while the stage is being put
    // up, before push returns.
    command.setFightStartCall({}, started);
    await push(data);
    expect(started).toHaveBeenCalledTimes(1);
    await h.playUntil(() => resultDialog() !== undefined);
    const calls = (list: Array<MockInstance<Step> | undefined>) => list.map((m) => m!.mock.calls.length);
    expect(skills).toBeGreaterThan(0);
    expect(calls([stageBegin, topBegin, logBegin])).toEqual([rounds.length, rounds.length, rounds.length]);
    // Stage, top bar, log and banner must each see every skill once; a step dropped or sent twice
    // by one view shows up as a differing number.
    expect(calls([stageSkill, topSkill, logSkill, banner])).toEqual([skills, skills, skills, skills]);
    expect(calls([stageOver, topOver, logOver, stageEnd])).toEqual([rounds.length, rounds.length, rounds.length, 1]);
    expect(logAtk!.mock.calls.length).toBeGreaterThan(0);
    expect(hurt!.mock.calls.length).toBeGreaterThan(0);
    expect(resultDialog()).toBeInstanceOf(data.fightDataJson[FightType.IS_WIN] ? FightWinView : FightFailView);
    // Call counts alone would pass if the log were called but wrote nothing, so the written lines
    // are counted too.
    expect(layer!.fightMainLayer!.explain!.data_box!.numChildren).toBeGreaterThan(skills);
  });
});

describe("battle music", () => {
  it.each<[string, number, boolean, string[]]>([
    ["a draw of 0 plays the first track", 0, true, ["res/music/BGM_Battle1.ogg"]],
    ["a draw of 1 plays the second", 1, true, ["res/music/BGM_Battle2.ogg"]],
    ["with music switched off nothing plays", 0, false, []],
  ])("%s, looped", async (_what, draw, musicOn, tracks) => {
    // The page picks and starts its track in its constructor, so both the switch and the fixed
    // draw must be set before the push.
    if (!musicOn) ZyUtil.Singleton.setItem(MUSIC_STATE, "close");
    vi.spyOn(ZyUtil.Singleton, "getRandom").mockReturnValue(draw);
    await push();
    const plays = h.host.audio.calls.flatMap((c) => (c.op === "play" && c.channel === "music" ? [[c.url, c.loops]] : []));
    // The 0 is the loop count the page hands to the player. With music off the track list is
    // empty, so no play call at all is allowed.
    expect(plays).toEqual(tracks.map((t) => [t, 0]));
  });
});

describe("playback pace", () => {
  it("at speed 2 a battle takes about half the battle time it takes at speed 1", async () => {
    const times: number[] = [];
    for (const speed of [1, 2]) {
      FightUtil.Singleton.FIGHT_SPEED = speed;
      await push();
      // Timing starts after push returns, so loading is not part of the measured time.
      times.push(await h.playUntil(() => resultDialog() !== undefined));
      // The first battle's dialog has to go, or the second run would find it at once and measure
      // almost nothing.
      command._fightLayerDestroy();
      await h.play(100);
    }
    // The band leaves room for random delays and rounded durations: if speed 1 took 40,000, speed
    // 2 must land between 16,000 and 26,000.
    expect(times[1]! / times[0]!).toBeGreaterThan(0.4);
    expect(times[1]! / times[0]!).toBeLessThan(0.65);
  });

  it("the speed button switches between 1 and 2 and back; pause holds the battle and the units until resumed", async () => {
    const screen = await push();
    const top = screen.fightMainLayer!.topUi!;
    h.tap(top.speed_btn!);
    await h.play(400);
    expect([FightUtil.Singleton.FIGHT_SPEED, top.speed_btn!.skin, top.x2_ani!.isPlaying]).toEqual([2, "res/fight/x2_btn.png", true]);
    h.tap(top.speed_btn!);
    expect([FightUtil.Singleton.FIGHT_SPEED, top.speed_btn!.skin, top.x2_ani!.isPlaying]).toEqual([1, "res/fight/x1_btn.png", false]);

    await h.play(1500);
    const analy = command.runningAnaly!;
    command.setPAUSE(true);
    const round = analy.nowRound;
    const units = screen.fightMainLayer!.leftTeam!.roles;
    // A unit without a skeleton passes the second check, as undefined is not false; its own
    // isPaused flag must still be set.
    expect(units.every((u) => u.isPaused && u.skeleton?.paused !== false)).toBe(true);
    await h.play(20_000);
    // After 20,000 on the clock the round is unchanged and no dialog has come, so the pause holds
    // the record's progress as well as the pictures.
    expect([analy.nowRound, resultDialog()]).toEqual([round, undefined]);
    command.setPAUSE(false);
    expect(units.some((u) => u.isPaused)).toBe(false);
    await h.playUntil(() => resultDialog() !== undefined);
    expect(analy.nowRound).toBeGreaterThan(round);
  });
});

describe("leaving the battle", () => {
  /** Each way out, from a battle that ended (result dialog open) or one under way. */
  const ways: Array<[string, boolean, () => void | Promise<void>]> = [
    ["the result dialog's button, without the statistics tick", true, () => h.tap(resultDialog()!.back_btn!)],
    ["the statistics dialog's close button", true, async () => {
      // Overrides the "false" the test body stored, so the button leads to the statistics dialog
      // instead of straight out.
      Engine.host.storage.setItem(TICK_KEY, "true");
      h.tap(resultDialog()!.back_btn!);
      await h.play(600);
      h.tap((h.dialogPages()[0] as FightResultDataView).close_btn!);
    }],
    ["the back key on the result dialog", true, () => backKey()],
    ["a jump that leaves the main screen and the new one", true, () => {
      // The battle page ends up between the root and the new layer, and is the one the next call
      // takes away.
      ZyDirector.Singleton.pushLayer(plainLayer());
      ZyDirector.Singleton.popToRootLayerRetainZeroAndLast();
    }],
    ["a kick or idle close, which runs a new only screen", false, () => ZyDirector.Singleton.runLayer(plainLayer())],
    ["the player leaving midway", false, () => command._fightLayerDestroy()],
  ];

  it.each(ways)("%s ends the battle once, leaves nothing on the clock, and the next battle starts clean", async (_way, ended, leave) => {
    Engine.host.storage.setItem(TICK_KEY, "false");
    const data = standInFight();
    // Baseline for the timer check below; it must be read before the push adds the battle's own
    // timers.
    const timers = Engine.clock.timerCount;
    const destroyed = vi.fn();
    const ends = vi.fn();
    await push(data);
    command.setFightLayerDestroyCall({}, destroyed);
    command.setFightEndCall({}, ends);
    if (ended) await h.playUntil(() => resultDialog() !== undefined);
    else await h.play(2000);
    await h.play(1000);
    await leave();
    await h.play(1000);
    // The end callback fires from the game-over step, so a battle left midway expects 0, while the
    // destroy callback fires once either way.
    expect([destroyed.mock.calls.length, ends.mock.calls.length]).toEqual([1, ended ? 1 : 0]);
    expect([command.isRunning(), command.runningAnaly, command.fightStartCall.length, command.fightEndCall.length, command.fightLayerDestroyCall.length]).toEqual([false, null, 0, 0, 0]);
    expect([FightUtil.Singleton.templetMap.size, FightUtil.Singleton.getFightMainLayer(), FightUtil.Singleton.IS_PAUSE, resultDialog()]).toEqual([0, null, false, undefined]);
    expect(Engine.clock.timerCount).toBe(timers);
    // The next push replaces layer, so the old page is kept here. Its destruction is deferred,
    // hence the extra time before destroyed is checked.
    const first = layer;
    await h.play(2000);
    expect([destroyed.mock.calls.length, first!.destroyed]).toEqual([1, true]);

    const next = vi.fn();
    await push();
    command.setFightEndCall({}, next);
    await h.playUntil(() => resultDialog() !== undefined);
    // The first battle's counts must not move while the second one ends, which shows its callbacks
    // were dropped and not called again.
    expect([destroyed.mock.calls.length, ends.mock.calls.length, next.mock.calls.length]).toEqual([1, ended ? 1 : 0, 1]);
  });

  it("a defeat shortcut jumps, and the battle ends with its screen", async () => {
    const jumped: number[] = [];
    const { FightScreenHooks } = await import("./fightScreenHooks");
    FightScreenHooks.getBuildState = () => 2;
    // Stands in for the real jump: it notes the id, covers the battle with a new layer and reports
    // success.
    CommonHooks.jumpTo = (id, done) => {
      jumped.push(id);
      ZyDirector.Singleton.pushLayer(plainLayer());
      done(true);
    };
    CommonHooks.popToRootLayerRetainZeroAndLast = () => ZyDirector.Singleton.popToRootLayerRetainZeroAndLast();
    const destroyed = vi.fn();
    // These attributes make the battle a loss, which the FightFailView check below confirms.
    await push(standInFight({ monsterAttr: "101,90000@102,900" }));
    command.setFightLayerDestroyCall({}, destroyed);
    await h.playUntil(() => resultDialog() !== undefined);
    await h.play(1000);
    const fail = resultDialog() as FightFailView;
    expect(fail).toBeInstanceOf(FightFailView);
    // The order matters: cell 0 is tapped next, so the recorded jump must be 2.
    expect(fail.shortcuts.map((s) => s.jump)).toEqual([2, 4]);
    h.tap(fail.btn_list!.cells[0]!);
    await h.play(1000);
    expect([jumped, destroyed.mock.calls.length, command.isRunning(), resultDialog()]).toEqual([[2], 1, false, undefined]);
  });
});

describe("pictures that are missing", () => {
  it.each<[string, () => void]>([
    ["a unit picture that fails to load", () => h.files.set("res/skeleton/unit/role_1001/role_1001.png", "not an image")],
    ["a unit skeleton file that cannot be read", () => h.files.set("res/skeleton/unit/role_1003/role_1003.sk", "{")],
    ["unit skeletons without their attack key frame", () => {
      for (const sk of ["role_1001", "role_1002", "role_1003", "monster_20001", "monster_20002"]) {
        const path = `res/skeleton/unit/${sk}/${sk}.sk`;
        h.files.set(path, noAttackLabel(path));
      }
    }],
    ["a hit effect whose picture fails", () => h.files.set("res/skeleton/skill/hit_common/hit_common.png", "not an image")],
  ])("%s: the battle still plays to its result dialog", async (_what, breakIt) => {
    // Files are broken before the push because the page loads them during it.
    breakIt();
    await push();
    await h.playUntil(() => resultDialog() !== undefined);
    expect(resultDialog()).toBeDefined();
    // Reaching the dialog is not enough; the loss must also raise no alert for the player.
    expect(h.host.alert.alerts).toEqual([]);
  });
});

function plainLayer(): ZyLayer {
  const l = new ZyLayer();
  l.setConfigure({ loadUrls: [], skinName: "" });
  return l;
}

function noAttackLabel(path: string): string {
  const text = readRepoText(path);
  const sk = JSON.parse(text) as { animations: Array<{ labels?: unknown[] }> };
  // Only the labels go; the animations stay, so the skeleton can still be played but carries no
  // key frame to announce the hit.
  for (const a of sk.animations) delete a.labels;
  return JSON.stringify(sk);
}

function readRepoText(path: string): string {
  // Resolved from this module's own location, two folders up, so the working directory of the test
  // run does not matter.
  return readFileSync(new URL(`../../${path}`, import.meta.url), "utf8");
}

/** What the back key does. */
function backKey(): void {
  ZyDirector.Singleton.closeDialogLast();
}

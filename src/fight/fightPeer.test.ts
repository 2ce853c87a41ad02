/**
 * A battle record from the stand-in game server, played on the battle screen from the fight reply
 * through the loading view, the stage and the result dialog to the end action and back.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { ZyDirector } from "../framework/ZyDirector";
import { fightReply } from "../../tools/peer/fightReplies";
import { createSamplePlayer } from "../../tools/peer/samplePlayer";
import { wireNovice } from "../wiring";
import { resetFightHooks } from "../player/fightHooks";
import { OperaUserData, type RewardEntry } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { FgihtCommand } from "./FgihtCommand";
import type { ProtoGameOver } from "./fightProtos";
import { FightLayer } from "./FightLayer";
import { FightResultDataView } from "./FightResultDataView";
import { FightWinView, TICK_KEY } from "./FightResultViews";
import { FightType } from "./FightType";
import { startBattleScreens, type BattleScreens } from "./testing/battleScreens";

/**
 * Replaced before each test, so no screen state is carried over. It drives the clock (`play`,
 * `playUntil`, `settle`), taps widgets and lists the open dialogs.
 */
let h: BattleScreens;

beforeEach(async () => {
  h = await startBattleScreens();
  wireNovice();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  resetFightHooks();
  vi.restoreAllMocks();
});

it("a dungeon battle of the stand-in plays from starFight through the screens to the end action, adding its rewards once", async () => {
  const player = createSamplePlayer();
  UserObject.Singleton.user_id = player.user_id;
  RoleManager.Singleton.initUserRoleInfo(player.roles);
  const body = fightReply("/explore/battle", player, { map_id: 10001 }, 0)!.data as { video: string; add_role_info: string; is_win: boolean; rewards: RewardEntry[] };
  // The record's `rewards` stay empty here; the reply's rewards reach the player through
  // `starFight` below.
  const data = OperaUserData.Singleton.set_fight_data(
    { fight_data: body.video, m_name: "me", o_name: "entrance", flight_bg: "fight_bg_1", rewards: [], back_ground: "111", map_id: 10001 },
    body.add_role_info,
  )!;
  expect(data.fightDisplayData.this_team.unit_data.map((u) => u.unit_id)).toEqual([1001, 1002, 1003]);

  const overs: ProtoGameOver[] = [];
  const command = FgihtCommand.Singleton;
  let layer: FightLayer | null = null;
  command.createScreen = () => {
    // The end handler is bound before it is replaced on this one instance; calling
    // `screen.itfRunGameOver` inside the wrapper instead would recurse. The wrapper notes each end
    // record, then lets the real handler run.
    const screen = (layer = new FightLayer(command));
    const end = screen.itfRunGameOver.bind(screen);
    screen.itfRunGameOver = (over) => {
      overs.push(over);
      end(over);
    };
    return screen;
  };
  Engine.host.storage.setItem(TICK_KEY, "true");
  const gold = UserObject.Singleton.gold;
  const won = body.rewards.filter((r) => r.item_type === 1 && r.item_id === 10001).reduce((sum, r) => sum + r.item_number, 0);
  // Without this check a reply that pays no gold would let the two gold comparisons below pass
  // even if rewards were never added.
  expect(won).toBeGreaterThan(0);
  // Taken before the battle starts, so the comparison after the last dialog shows any timer that a
  // view left running.
  const timers = Engine.clock.timerCount;
  OperaUserData.Singleton.starFight(data, body.rewards, 10001, body.is_win);
  // Both comparisons are needed: while `layer` is still null the optional chain gives undefined,
  // which already differs from null.
  await h.playUntil(() => layer?.fightMainLayer !== null && layer?.fightMainLayer !== undefined, 5000);
  const stage = layer!.fightMainLayer!;
  expect([layer!.loadingView!.visible, stage.visible, ZyDirector.Singleton.getRunLayer()]).toEqual([false, true, layer]);
  await h.playUntil(() => overs.length > 0);
  expect(overs).toHaveLength(1);
  // Every view saw the steps: names and rounds on the top bar, lines in the log, numbers shown.
  expect(stage.topUi!.left_name!.text).toBe(data.fightDisplayData.this_team.user_name);
  // The label shows one less than the number of round entries, because the record opens with round
  // 0: six entries would read 5.
  expect(Number(stage.topUi!.round_lbl!.text)).toBe(overs[0]!.fight_data![FightType.FIGHT_DETAIL].length - 1);
  expect(stage.explain!.lines.some((l) => l.includes("回合结束"))).toBe(true);
  expect(stage.hurtView!.plainIndex + stage.hurtView!.skillIndex).toBeGreaterThan(0);
  await h.play(1000);
  const win = h.dialogPages()[0];
  expect(win).toBeInstanceOf(FightWinView);
  h.tap((win as FightWinView).back_btn!);
  await h.play(800);
  const stats = h.dialogPages()[0];
  expect(stats).toBeInstanceOf(FightResultDataView);
  h.tap((stats as FightResultDataView).close_btn!);
  await h.play(800);
  // Closing the statistics leaves no dialog, the root layer back on stage, the command idle and
  // the timer count where it began.
  expect([h.dialogPages(), ZyDirector.Singleton.getRunLayer(), command.isRunning(), Engine.clock.timerCount]).toEqual([[], h.root, false, timers]);
  // The sample player fights on the left, side -1. The winner's id is text in the end record, so
  // the numeric id is converted before comparing.
  expect([overs[0]!.is_win, overs[0]!.win_team_direction, overs[0]!.win_team_user_id]).toEqual([true, -1, String(player.user_id)]);
  expect(overs[0]!.fight_data?.[FightType.FIGHT_DETAIL].length).toBeGreaterThan(1);
  expect(UserObject.Singleton.gold).toBe(gold + won);
  // Letting more time pass and comparing again catches a second payment that arrives late.
  await h.settle(10, 20);
  expect(UserObject.Singleton.gold).toBe(gold + won);
});

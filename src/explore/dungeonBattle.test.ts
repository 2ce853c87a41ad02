/**
 * A dungeon battle from the exploration screen through the pre-battle screen and the battle screens
 * to its rewards and the new dungeon states, with the stand-in game server's own replies and battle
 * record behind the socket front.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { exploreAction } from "../../tools/peer/exploreActions";
import { createSamplePlayer, type SamplePlayer } from "../../tools/peer/samplePlayer";
import { Engine } from "../engine/engine";
import { FightResultDataView } from "../fight/FightResultDataView";
import { FightWinView, TICK_KEY } from "../fight/FightResultViews";
import { FgihtCommand } from "../fight/FgihtCommand";
import { startBattleScreens, type BattleScreens } from "../fight/testing/battleScreens";
import { ZyDirector } from "../framework/ZyDirector";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import type { ResponseCallback } from "../net/WsClient";
import { GUtil } from "../player/GUtil";
import type { SignedData } from "../player/signature";
import { UserObject } from "../player/UserObject";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { RoleManager } from "../role/RoleManager";
import { resetAll } from "../testing/headless";
import { wireClient } from "../wiring";
import { GameExploreLayer } from "./GameExploreLayer";

let h: BattleScreens;
let player: SamplePlayer;
const routes: string[] = [];

// Runs in a fixed order: the screens and the wiring come first, then the player record and roles
// are loaded from the sample, and the socket front is replaced last, so later requests reach the
// sample player.
beforeEach(async () => {
  h = await startBattleScreens();
  wireClient();
  vi.spyOn(console, "log").mockImplementation(() => {});
  player = createSamplePlayer();
  UserObject.Singleton.initData(player.main);
  RoleManager.Singleton.initUserRoleInfo(player.roles);
  routes.length = 0;
  // Answers inside the call itself, so the effects of a reply are visible as soon as the tap that
  // sent it returns. The peer works on the same sample player for the whole test, and a route it
  // does not handle gets code 0 with an empty object.
  HttpOrWsUtil.Singleton.wsSend = (route: string, record: SignedData, callback?: ResponseCallback) => {
    routes.push(route);
    // The peer is given the client's clock, which lets the cool-down times of both sides be
    // compared exactly at the end.
    const reply = exploreAction(route, player, { ...record }, GUtil.Singleton.getNewTime()) ?? { data: {} };
    const data = typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data);
    callback?.({ code: reply.code ?? 0, message: reply.message ?? "", data, action: `/ws${route}` });
  };
  // The statistics tick on: the win dialog leads to the statistics.
  Engine.host.storage.setItem(TICK_KEY, "true");
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/**
 * State 2 marks the dungeon to fight; at most one has it, because only the id equal to the next
 * one gets it.
 */
const current = (layer: GameExploreLayer) => layer.points.find((p) => p.state === 2)!;

it("runs from the current dungeon's pre-battle screen through the battle to its rewards and the new dungeon states", async () => {
  const layer = new GameExploreLayer();
  ZyDirector.Singleton.pushLayer(layer);
  await h.play(100);
  expect(current(layer).ready.fight_id).toBe(10004);
  current(layer).onTouch();
  await h.play(400);
  const ready = h.dialogPages()[0] as ReadyFightLayer;
  // The cast above checks nothing at run time, so the constructor is compared to prove which
  // dialog opened.
  expect([ready.constructor, ready.level_name_txt.text]).toEqual([ReadyFightLayer, "迷雾广场"]);
  // Taken before the battle is entered, as the base for both the unchanged amount during the
  // battle and the gain after it.
  const gold = UserObject.Singleton.gold;

  h.tap(ready.into_btn);
  // The win and the cool-down are taken at once; the rewards wait for the battle's end.
  expect([routes.filter((r) => r === "/explore/battle").length, UserObject.Singleton.map_id, UserObject.Singleton.gold]).toEqual([1, 10004, gold]);
  await h.playUntil(() => h.dialogPages()[0] instanceof FightWinView);
  h.tap((h.dialogPages()[0] as FightWinView).back_btn!);
  // Gives the statistics dialog time to take the place of the win dialog before the next line
  // reads it as the front page.
  await h.play(800);
  h.tap((h.dialogPages()[0] as FightResultDataView).close_btn!);
  await h.play(800);

  // The very same layer instance has to be running again, with no dialog left over it.
  expect([FgihtCommand.Singleton.isRunning(), ZyDirector.Singleton.getRunLayer(), h.dialogPages()]).toEqual([false, layer, []]);
  expect(UserObject.Singleton.gold).toBe(gold + 2000);
  // Beyond the gain of 2000, the client's total has to match the one the peer keeps in its own
  // record.
  expect(UserObject.Singleton.gold).toBe(Number(player.main.gold));
  // Clearing 10004 moves the next dungeon to 10005, so the fourth point turns from 2 to 1 and the
  // fifth from 3 to 2.
  expect(layer.points.map((p) => p.state)).toEqual([1, 1, 1, 1, 2]);
  expect(UserObject.Singleton.explore_time).toBe(Number(player.main.explore_time));
});

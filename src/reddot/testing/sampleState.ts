/**
 * Test support for the red dots, the mine and the quests: a wired headless client on the sample
 * tables holding the stand-in's sample player, with a socket stub that records every request and
 * answers the routes a test scripts (others stay unanswered), and the tips shown.
 */
import { vi } from "vitest";
import "../../engine/ui";
import { LanguageDao } from "../../data/LanguageDao";
import { ZyDirector } from "../../framework/ZyDirector";
import { BuildManager } from "../../main/BuildManager";
import { BuildObject } from "../../main/BuildObject";
import { HttpOrWsUtil } from "../../net/HttpOrWsUtil";
import type { Response } from "../../net/WsClient";
import { holdItems, startWithSampleData } from "../../player/sampleFixture";
import { UserObject } from "../../player/UserObject";
import { RoleManager } from "../../role/RoleManager";
import { SwordManager } from "../../sword/SwordManager";
import type { Headless } from "../../testing/headless";
import { resetAll } from "../../testing/headless";
import { wireClient } from "../../wiring";
import { createSamplePlayer, type SamplePlayer } from "../../../tools/peer/samplePlayer";
import { buildReply } from "../../../tools/peer/buildReplies";
import { cannedReply } from "../../../tools/peer/cannedReplies";
import { miningReply } from "../../../tools/peer/miningReplies";
import { questReply } from "../../../tools/peer/questReplies";
import { Zy } from "../../framework/Zy";
import { ZyLayer } from "../../framework/ZyLayer";
import { ZyScene } from "../../framework/ZyScene";
import type { ZyDialog } from "../../framework/ZyDialog";
import type { View } from "../../engine/view";
import { GUtil } from "../../player/GUtil";

/** One request sent: its route and fields. */
export interface SentRequest {
  route: string;
  record: Record<string, unknown>;
}

/** A scripted answer: the reply's data (sent as JSON text) or a whole reply. */
export type Answer = (record: Record<string, unknown>) => { code?: number; data?: unknown } | null;

export interface SampleState {
  headless: Headless;
  player: SamplePlayer;
  sent: SentRequest[];
  tips: string[];
  /** Answers `route` from now on. */
  answer(route: string, answer: Answer): void;
  /** The routes sent, in order. */
  routes(): string[];
  /** The open dialogs, oldest first (with `screens`). */
  dialogs(): ZyDialog[];
  /** The page of the newest dialog, as `T`. */
  top<T extends View>(): T;
}

export interface SampleOptions {
  /** Serve the repository's layouts and pictures, and run the root scene with an empty first screen. */
  screens?: boolean;
  /** Answer every route the stand-in answers, from the stand-in player's state, unless scripted. */
  standIn?: boolean;
}

/** Starts the client on the sample tables with the sample player loaded. */
export function startSampleState(options: SampleOptions = {}): SampleState {
  const headless = startWithSampleData(options.screens ?? false);
  wireClient();
  LanguageDao.Singleton.initDao(() => {});
  const player = createSamplePlayer();
  loadPlayer(player);
  const sent: SentRequest[] = [];
  const tips: string[] = [];
  const answers = new Map<string, Answer>();
  HttpOrWsUtil.Singleton.wsSend = (route, record, callback) => {
    sent.push({ route, record: { ...record } });
    const fields = { ...record } as Record<string, unknown>;
    const now = GUtil.Singleton.getNewTime();
    const reply = answers.has(route)
      ? answers.get(route)!(fields)
      : options.standIn
        ? (miningReply(route, player, fields, now) ?? questReply(route, player, fields) ?? buildReply(route, player, fields, now) ?? cannedReply(route, player, { system_time: now }) ?? { data: {} })
        : null;
    if (!reply || !callback) return;
    const data = typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data ?? "");
    callback({ code: reply.code ?? 0, message: "", data, action: `/ws${route}` } as Response);
  };
  vi.spyOn(ZyDirector.Singleton, "tips").mockImplementation((text: string) => {
    tips.push(text);
    return null;
  });
  let scene: ZyScene | null = null;
  if (options.screens) {
    Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
    scene = new ZyScene();
    headless.engine.stage.addChild(scene);
    void scene.init();
    const screen = new ZyLayer();
    screen.setConfigure({ loadUrls: [], skinName: "" });
    ZyDirector.Singleton.runLayer(screen);
  }
  const dialogs = (): ZyDialog[] => scene?.getDialogs() ?? [];
  return {
    headless,
    dialogs,
    top<T extends View>(): T {
      const last = dialogs().at(-1);
      if (!last) throw new Error("no dialog open");
      return last.page as T;
    },
    player,
    sent,
    tips,
    answer: (route, answer) => void answers.set(route, answer),
    routes: () => sent.map((s) => s.route),
  };
}

/** Puts a stand-in player's state into the client's managers. */
export function loadPlayer(player: SamplePlayer): void {
  const user = UserObject.Singleton;
  user.initData({ ...player.main, user_task: JSON.parse(String(player.main.user_task)) });
  RoleManager.Singleton.initUserRoleInfo(player.roles);
  SwordManager.Singleton.initUserSwordInfo(player.swords);
  holdItems(...player.items.map((i) => [Number(i.item_type), Number(i.item_id), Number(i.item_number)] as const));
  BuildManager.Singleton.userBuildInfo = player.builds.map((b) => new BuildObject().initData(b));
  user.userMiningInfo = player.mining ? { ...player.mining } : null;
}

/** Ends a test started with `startSampleState`. */
export function endSampleState(): void {
  vi.restoreAllMocks();
  resetAll();
}

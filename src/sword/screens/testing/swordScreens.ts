/**
 * A headless client for the sword screens: the sample tables and texts, the root scene with a running
 * screen, and the socket answered by the game server stand-in's own replies on a fresh sample player,
 * so every sword action changes that player as it would on the server. Tips are recorded.
 */
import { vi } from "vitest";
import "../../../engine/ui";
import { Zy } from "../../../framework/Zy";
import { ZyDirector } from "../../../framework/ZyDirector";
import { runBlankScreen } from "../../../framework/sceneFixture";
import type { ZyDialog } from "../../../framework/ZyDialog";
import { LanguageDao } from "../../../data/LanguageDao";
import type { View } from "../../../engine/view";
import { HttpOrWsUtil } from "../../../net/HttpOrWsUtil";
import type { ResponseCallback } from "../../../net/WsClient";
import { holdItems, startWithSampleData } from "../../../player/sampleFixture";
import { UserObject } from "../../../player/UserObject";
import type { SignedData } from "../../../player/signature";
import { resetRosterHooks } from "../../../player/rosterHooks";
import { resetAll, type Headless } from "../../../testing/headless";
import { wireClient } from "../../../wiring";
import { cannedReply } from "../../../../tools/peer/cannedReplies";
import { createSamplePlayer, type SamplePlayer } from "../../../../tools/peer/samplePlayer";
import { swordAction } from "../../../../tools/peer/swordActions";
import { SwordManager } from "../../SwordManager";

export interface SwordScreens extends Headless {
  /** The player as the stand-in keeps it. */
  player: SamplePlayer;
  /** Routes sent, oldest first. */
  sent: string[];
  /** Tips shown, oldest first. */
  tips: string[];
  /** Keeps the answers of `route` back until `release` (a slow server). */
  holdReplies(route: string): void;
  /** Delivers the answers held back. */
  release(): void;
  /** The open dialog frames, oldest first. */
  dialogs(): ZyDialog[];
  /** The page of the newest dialog, as `T`. */
  top<T extends View>(): T;
}

/** Starts the client on the sample data with the sample player loaded as the game login loads it. */
export function startSwordScreens(edit: (player: SamplePlayer) => void = () => {}): SwordScreens {
  const h = startWithSampleData(true);
  wireClient();
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  LanguageDao.Singleton.initDao(() => {});
  const player = createSamplePlayer();
  edit(player);
  const sent: string[] = [];
  const tips: string[] = [];
  const held = new Set<string>();
  const waiting: Array<() => void> = [];
  HttpOrWsUtil.Singleton.wsSend = (route: string, record: SignedData, callback?: ResponseCallback) => {
    sent.push(route);
    const data = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    const answer = () => {
      const reply = swordAction(route, player, data) ?? cannedReply(route, player, { system_time: 0 }) ?? { code: 0, data: {} };
      const text = typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data ?? {});
      callback?.({ code: reply.code ?? 0, message: reply.message ?? "", data: text, action: `/ws${route}` });
    };
    if (held.has(route)) waiting.push(answer);
    else answer();
  };
  vi.spyOn(ZyDirector.Singleton, "tips").mockImplementation((text: string) => {
    tips.push(text);
    return null;
  });
  const main = JSON.parse(JSON.stringify(player.main)) as Record<string, unknown>;
  UserObject.Singleton.initData({ ...main, user_task: JSON.parse(String(player.main.user_task)) });
  SwordManager.Singleton.initUserSwordInfo(JSON.parse(JSON.stringify(player.swords)) as unknown[]);
  holdItems(...player.items.map((i) => [Number(i.item_type), Number(i.item_id), Number(i.item_number)] as const));
  const { scene, screen } = runBlankScreen(h.engine.stage);
  const dialogs = () => scene.getDialogs();
  return {
    ...h,
    player,
    sent,
    tips,
    holdReplies: (route) => void held.add(route),
    release() {
      held.clear();
      for (const answer of waiting.splice(0)) answer();
    },
    dialogs,
    top<T extends View>() {
      const last = dialogs().at(-1);
      if (!last) throw new Error("no dialog open");
      return last.page as T;
    },
  };
}

/** Undoes the mocks and stops the client. */
export function stopSwordScreens(): void {
  vi.restoreAllMocks();
  resetRosterHooks();
  resetAll();
}

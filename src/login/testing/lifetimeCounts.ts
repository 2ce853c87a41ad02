/**
 * Everything a screen can leave behind, counted: timers, tweens, listeners, registrations, held
 * resources, mask holds and views. A screen opened and closed must leave every count as it found it.
 */
import { Engine } from "../../engine/engine";
import { EventDispatcher } from "../../engine/events";
import type { View } from "../../engine/view";
import { Manager } from "../../framework/Manager";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyResManager } from "../../framework/ZyResManager";
import { WsClient } from "../../net/WsClient";
import { MainManager } from "../MainManager";

export type LifetimeCounts = Record<string, number>;

function viewsUnder(view: View): number {
  let n = 1;
  for (const child of view.children) n += viewsUnder(child);
  return n;
}

/** The counts now; the managers they read are created on the first call. */
export function lifetimeCounts(): LifetimeCounts {
  const clock = Engine.clock;
  // Made before anything is counted: the main manager arms its ticker when it is made.
  const ticker = MainManager.Singleton;
  return {
    timers: clock.timerCount,
    hostTimers: clock.hostTimerCount,
    tweens: Engine.tweens.count,
    listeners: EventDispatcher.listenerTotal,
    stageListeners: Engine.stage.listenerCount,
    buttons: ZyButtonManager.Singleton.registrationCount,
    refreshes: Manager.refreshTotal,
    tickerEntries: ticker.updateCallArray.size,
    pushHandlers: WsClient.Singleton.pushHandler.size,
    resourceHolds: ZyResManager.Singleton.holdCount,
    loadedResources: Engine.loader.listLoadedUrls().length,
    maskHolds: ZyDirector.Singleton.getMaskCount(),
    views: viewsUnder(Engine.stage),
  };
}

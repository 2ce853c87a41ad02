/**
 * The request watchdog: every 5 s, requests pending for 5 s or more are dropped from the pending set,
 * their mask hold released and their action reported. Their callbacks stay, so a late reply still lands.
 */
import { Engine } from "../engine/engine";
import { Singletons } from "../engine/singletons";
import { ZyDirector } from "../framework/ZyDirector";
import { frameworkLog } from "../framework/frameworkLog";
import { FrameworkHooks } from "../framework/hooks";
import { GUtil } from "../player/GUtil";
import { WsClient } from "./WsClient";

/** How often the pending set is checked. */
export const WATCHDOG_PERIOD_MS = 5000;
/** Age in server seconds from which a request counts as unanswered. */
export const UNANSWERED_SECONDS = 5;

/** The owner the one running watchdog is bound to. */
let boundOwner: object | null = null;

/**
 * Starts the watchdog as a loop bound to `owner`. It runs once per process: a second call with the same
 * owner keeps the running loop, a call with another owner moves it there.
 */
export function startRequestWatchdog(owner: object): void {
  const clock = Engine.clock;
  if (boundOwner === owner && clock.has(owner, checkPendingRequests)) return;
  stopRequestWatchdog();
  boundOwner = owner;
  clock.loop(WATCHDOG_PERIOD_MS, owner, checkPendingRequests);
}

/** Stops the watchdog, if it runs. */
export function stopRequestWatchdog(): void {
  if (boundOwner) Engine.maybeClock()?.clear(boundOwner, checkPendingRequests);
  boundOwner = null;
}

/** One check of the pending set. */
export function checkPendingRequests(): void {
  const pending = WsClient.opeMask;
  if (pending.size === 0) return;
  const now = GUtil.Singleton.getNewTime();
  for (const [action, sentAt] of [...pending]) {
    if (!(sentAt > 0 && now - sentAt >= UNANSWERED_SECONDS)) continue;
    frameworkLog.log("--------sendError-----------:::" + action);
    ZyDirector.Singleton.releaseMask();
    pending.delete(action);
    FrameworkHooks.sendError(action, () => {});
  }
}

Singletons.register(stopRequestWatchdog);

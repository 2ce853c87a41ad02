/**
 * The agreement tick of the login screen. It lives in the engine's own store under "is_tick", without
 * the application-version suffix, so it survives an update; any non-empty value means ticked.
 */
import { Engine } from "../engine/engine";
import { frameworkLog } from "../framework/frameworkLog";

export const TICK_KEY = "is_tick";
/** The tip of a login, registration or game entry without the tick. */
export const NOT_TICKED_TEXT = "请先勾选同意用户协议和隐私协议";
/** The tip of a game entry on a server under maintenance, or with no server. */
export const MAINTENANCE_TEXT = "服务器维护中,请稍后";

/** Whether the player has ticked the agreement on this device. */
export function isTicked(): boolean {
  const value = Engine.host.storage.getItem(TICK_KEY);
  return value !== null && value !== "";
}

/** Stores the tick: "true" when ticked, the empty text when not. */
export function storeTick(ticked: boolean): void {
  try {
    Engine.host.storage.setItem(TICK_KEY, ticked ? "true" : "");
  } catch (e) {
    frameworkLog.error("agreement: the tick could not be stored:", String(e));
  }
}

/**
 * What becomes of a request the connection lost before its reply: one that only reads is sent again on
 * the new connection; one that may change the player's state is answered with a failure, since the
 * server may have applied it already and a second send could apply it twice.
 */
import type { Response } from "./envelope";

/** The `code` of the failure a lost state-changing request is answered with (servers answer 0 and up). */
export const CONNECTION_LOST = -1;
export const CONNECTION_LOST_MESSAGE = "connection lost";

/**
 * Whether the wire action only reads: its route has a "get" segment ("/build/get", "/main/get/mail").
 * "/main/login" is not one: it issues a new token, so the session changes with every send.
 */
export function readsOnly(action: string): boolean {
  return action.split("/").includes("get");
}

/** The failure a caller of a lost state-changing request gets, handled like a refusal. */
export function lostReply(action: string): Response {
  return { code: CONNECTION_LOST, message: CONNECTION_LOST_MESSAGE, data: "", action };
}

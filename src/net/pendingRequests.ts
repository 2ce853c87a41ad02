/**
 * What becomes of a request the connection lost before its reply: one that only reads is sent again on
 * the new connection; one that may change the player's state is answered with a failure, since the
 * server may have applied it already and a second send could apply it twice.
 */
import type { Response } from "./envelope";

/** The `code` of the failure a lost state-changing request is answered with (servers answer 0 and up). */
export const CONNECTION_LOST = -1;
export const CONNECTION_LOST_MESSAGE = "connection lost";

/** The route of the game login's first request: it reads the player and issues the session's token. */
export const LOGIN_ROUTE = "/main/login";

/**
 * Whether a lost request is sent again: a read (its route has a "get" segment: "/build/get",
 * "/main/get/mail"), or the game login's "/main/login", whose second send changes no player state
 * (it only replaces a token nobody used yet). Anything else is failed.
 */
export function sendsAgain(route: string): boolean {
  return route === LOGIN_ROUTE || route.split("/").includes("get");
}

/** The failure a caller of a lost state-changing request gets, handled like a refusal. */
export function lostReply(action: string): Response {
  return { code: CONNECTION_LOST, message: CONNECTION_LOST_MESSAGE, data: "", action };
}

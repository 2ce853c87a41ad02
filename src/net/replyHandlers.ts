/**
 * Where the areas above the action catalogue take the replies they own: an area's installer registers
 * its handler under the operation's name, so the catalogue imports none of them. A handler runs on
 * every reply of its operation, before the caller's callback, and checks `code` itself.
 */
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import type { ResponseCallback } from "./WsClient";
import type { RouteName } from "./netRoutes";

/** The operations whose replies fill an area's state at login: without their owner the data is lost. */
export const OWNED_REPLIES = ["MainGetUserRole", "MainGetUserSword", "MainGetUserBuild", "getUserArena"] as const satisfies readonly RouteName[];

const handlers = new Map<RouteName, ResponseCallback>();

/** The reply handlers, by operation name. */
export const ReplyHandlers = {
  /** Makes `handler` the owner of the replies of `name`; one owner per operation. */
  register(name: RouteName, handler: ResponseCallback): void {
    if (handlers.has(name)) throw new Error(`ReplyHandlers: ${name} already has an owner`);
    handlers.set(name, handler);
  },
  /** Whether `name` has an owner. */
  has(name: RouteName): boolean {
    return handlers.has(name);
  },
  /** The owner of `name`; for an owned reply without one, a handler that logs the drop; else null. */
  of(name: RouteName): ResponseCallback | null {
    const handler = handlers.get(name);
    if (handler) return handler;
    if (!(OWNED_REPLIES as readonly RouteName[]).includes(name)) return null;
    return () => frameworkLog.error(`ReplyHandlers: no owner installed, the reply of ${name} dropped`);
  },
};

/** Forgets every handler (for tests; the singleton reset does it too). */
export function resetReplyHandlers(): void {
  handlers.clear();
}

Singletons.register(resetReplyHandlers);

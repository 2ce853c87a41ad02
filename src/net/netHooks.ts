/**
 * Calls the connection makes into screens and the login road, which come later or sit above it. Their
 * owners install them at start-up; until then each hook logs and does the harmless thing.
 */
import { Engine } from "../engine/engine";
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";

/** The hook record of the connection. */
export const NetHooks = {
  /** Shows the one-button notice dialog with `text`; its button calls `onConfirm`. */
  showNotice: defaultShowNotice,
  /** Runs the first screen of the client (the static-data screen). */
  runFirstScreen: defaultRunFirstScreen,
  /** Runs the login screen (account switch). */
  runLoginScreen: defaultRunLoginScreen,
  /** Redoes the game-login requests after a reconnection; `done` gets whether they succeeded. */
  gameLoginCall: defaultGameLoginCall,
  /** Forgets the player's session (user id, account id, token, pending requests, player caches). */
  endSession: defaultEndSession,
};

function defaultShowNotice(text: string, onConfirm: () => void): void {
  frameworkLog.log("notice:", text);
  // No dialog to press yet: confirm on the next frame, as a player at once would.
  Engine.clock.callLater(null, onConfirm);
}

function defaultRunFirstScreen(): void {
  frameworkLog.log("NetHooks: no first screen installed");
}

function defaultRunLoginScreen(): void {
  frameworkLog.log("NetHooks: no login screen installed");
}

function defaultEndSession(): void {
  frameworkLog.log("NetHooks: no session end installed");
}

function defaultGameLoginCall(done: (ok: boolean) => void): void {
  frameworkLog.error("NetHooks: no game login installed");
  done(false);
}

/** Restores every hook to its default (for tests; the singleton reset does it too). */
export function resetNetHooks(): void {
  NetHooks.showNotice = defaultShowNotice;
  NetHooks.runFirstScreen = defaultRunFirstScreen;
  NetHooks.runLoginScreen = defaultRunLoginScreen;
  NetHooks.gameLoginCall = defaultGameLoginCall;
  NetHooks.endSession = defaultEndSession;
}

Singletons.register(resetNetHooks);

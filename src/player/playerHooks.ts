/**
 * Managers that the player state notifies but that are built later (shop, mining, augury, the city):
 * each installs its own function here when it exists, so the player state imports none of them.
 */
import { Singletons } from "../engine/singletons";

/** The notifications the player state sends to later managers. */
export interface PlayerHookRecord {
  /** The shop's subscribers reload: `user_store` was set. */
  shopNotification(): void;
  /** The mining screen's subscribers reload: `userMiningInfo` was set. */
  miningNotification(): void;
  /** The augury's subscribers reload: `user_astrolory` was set. */
  auguryNotification(): void;
  /** Every city building view refreshes: the player's level went up. */
  mainAllNotification(): void;
  /** The player was online `seconds` more since the last report (the screen-entry hooks record it). */
  onlineTime(seconds: number): void;
}

const DEFAULTS: PlayerHookRecord = {
  shopNotification: () => {},
  miningNotification: () => {},
  auguryNotification: () => {},
  mainAllNotification: () => {},
  onlineTime: () => {},
};

/**
 * The installed notifications. They are wiring, not player state: a logout's reset of the player singletons
 * leaves them in place; the reset of every singleton restores the defaults.
 */
export const PlayerHooks: PlayerHookRecord = { ...DEFAULTS };

/** Restores the do-nothing notifications. */
export function resetPlayerHooks(): void {
  Object.assign(PlayerHooks, DEFAULTS);
}

Singletons.register(resetPlayerHooks);

/**
 * The gain dialogs that the reward queue plays (player level-up, new sword, new role). The dialog
 * screens install their own functions; until then each dialog is logged and counts as closed on the
 * next frame, so the queue still plays through.
 */
import { Engine } from "../engine/engine";
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import type { StaticRoleInfo, StaticSwordInfo } from "../data/tables/index";
import type { RoleObject } from "../role/RoleObject";

/** One attribute gained: its id, the gain, and the icon and name of its explain row. */
export interface AttributeChangeRow {
  id: string;
  num: number;
  icon: string;
  name: string;
}

/** What the level-up dialog shows. */
export interface LevelUpData {
  /** The main role, already at the new level; null when the player does not own it. */
  role: RoleObject | null;
  /** The `txt` of the new level's player-level row ("" when there is none). */
  str: string;
  /** The main role's attribute gains from the level-up. */
  add_attr: AttributeChangeRow[];
}

/** The three gain dialogs; each must call `onClosed` once, when the player closes it. */
export interface GainHookRecord {
  /** Shows the level-up dialog. */
  showLevelUp(data: LevelUpData, onClosed: () => void): void;
  /** Shows the new-sword dialog for the sword's table row. */
  showNewSword(row: StaticSwordInfo, onClosed: () => void): void;
  /** Shows the new-role dialog for the role's table row. */
  showNewRole(row: StaticRoleInfo, onClosed: () => void): void;
}

/** Logs the dialog and closes it on the next frame. */
function placeholder(what: string, detail: unknown, onClosed: () => void): void {
  frameworkLog.log("gain dialog:", what, detail);
  Engine.clock.callLater(GainHooks, onClosed);
}

const DEFAULTS: GainHookRecord = {
  showLevelUp: (data, onClosed) => placeholder("level up", data.role?.level, onClosed),
  showNewSword: (row, onClosed) => placeholder("new sword", row.id, onClosed),
  showNewRole: (row, onClosed) => placeholder("new role", row.id, onClosed),
};

/**
 * The installed gain dialogs. They are wiring, not player state: a logout's reset of the player singletons
 * leaves them in place; the reset of every singleton restores the defaults.
 */
export const GainHooks: GainHookRecord = { ...DEFAULTS };

/** Restores the placeholder dialogs. */
export function resetGainHooks(): void {
  Object.assign(GainHooks, DEFAULTS);
}

Singletons.register(resetGainHooks);

/**
 * The player's owned roles and swords live with the role and sword managers, which send through the
 * action catalogue. The reward service changes them through this record, which the managers' areas
 * install at start-up, so the player state imports neither. Until then a change is logged and dropped.
 * (What the login loads reaches them through the catalogue's reply handlers.)
 */
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import type { StaticRoleInfo, StaticSwordInfo } from "../data/tables/index";
import type { RoleObject } from "../role/RoleObject";
import type { AttributeChangeRow } from "./gainHooks";

/** A role raised to a new level, with the attribute gains of the rise. */
export interface RoleLevelGain {
  role: RoleObject;
  add_attr: AttributeChangeRow[];
}

/** The changes made to the owned roles and swords from outside their managers. */
export interface RosterHookRecord {
  /** Appends a gained role with its table row (null when the table has none). */
  addUserRole(roleId: number, row: StaticRoleInfo | null): void;
  /** Appends a gained sword with its table row (null when the table has none). */
  addUserSword(swordId: number, row: StaticSwordInfo | null): void;
  /** Raises the owned role to `level` and gives its gains; null when the role is not owned. */
  raiseUserRole(roleId: number, level: number): RoleLevelGain | null;
}

/** Logs a change that reached no installed owner. */
function dropped(what: string, detail: unknown): void {
  frameworkLog.error(`RosterHooks: no owner installed, ${what} dropped:`, detail);
}

const DEFAULTS: RosterHookRecord = {
  addUserRole: (roleId) => dropped("a new role", roleId),
  addUserSword: (swordId) => dropped("a new sword", swordId),
  raiseUserRole: (roleId) => {
    dropped("a role level-up", roleId);
    return null;
  },
};

/**
 * The installed owners. They are wiring, not player state: a logout's reset of the player singletons
 * leaves them in place; the reset of every singleton restores the defaults.
 */
export const RosterHooks: RosterHookRecord = { ...DEFAULTS };

/** Restores the logging defaults. */
export function resetRosterHooks(): void {
  Object.assign(RosterHooks, DEFAULTS);
}

Singletons.register(resetRosterHooks);

/**
 * What the battle screens ask of others: the player's progress and id (the player area, which itself
 * reaches the battle, so it cannot be imported here) and the state of a building or feature type (the
 * city's manager, built later). Until installed, no map counts as reached and every type as locked.
 */
import { Singletons } from "../engine/singletons";

export interface FightScreenHookRecord {
  /** The state of the building or feature `type`; 2 means the player can use it. */
  getBuildState(type: number): number;
  /** The furthest map the player reached. */
  playerMapId(): number;
  /** The player's user id. */
  playerUserId(): string | number;
}

const DEFAULTS: FightScreenHookRecord = {
  getBuildState: () => 0,
  playerMapId: () => 0,
  playerUserId: () => "",
};

export const FightScreenHooks: FightScreenHookRecord = { ...DEFAULTS };

export function resetFightScreenHooks(): void {
  Object.assign(FightScreenHooks, DEFAULTS);
}

Singletons.register(resetFightScreenHooks);

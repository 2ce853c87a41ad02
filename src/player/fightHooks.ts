/**
 * The battle hand-off of the reward service: the battle and the guide's battle stories sit above
 * the player state, so they install their side here at start-up. Until then a battle cannot start.
 */
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import type { FightData } from "../fight/FightData";
import type { FightReplyInput } from "../fight/fightInput";

export interface FightHookRecord {
  /** The battle input of a fight reply and its enemy list, or null when the record cannot be read. */
  set_fight_data(reply: FightReplyInput, enemyList: string | null | undefined): FightData | null;
  /** Pushes the battle screen, which plays `data`. */
  startFightPush(data: FightData): void;
  /** Arranges the battle's start and end stories; `end` runs after the end story. */
  runFight(storyParam: number, isWin: boolean, end: () => void): void;
}

const DEFAULTS: FightHookRecord = {
  set_fight_data: () => {
    frameworkLog.error("FightHooks: no battle installed, fight reply dropped");
    return null;
  },
  startFightPush: () => frameworkLog.error("FightHooks: no battle installed, battle not shown"),
  runFight: () => frameworkLog.error("FightHooks: no battle stories installed, rewards of the battle not added"),
};

/**
 * The installed battle side. It is wiring, not player state: a logout's reset of the player singletons
 * leaves it in place; the reset of every singleton restores the defaults.
 */
export const FightHooks: FightHookRecord = { ...DEFAULTS };

/** Restores the logging defaults. */
export function resetFightHooks(): void {
  Object.assign(FightHooks, DEFAULTS);
}

Singletons.register(resetFightHooks);

/**
 * The fight actions a pre-battle screen starts, and the story hook before a dungeon battle: the
 * features that own them sit above the pre-battle entry and install them. Until installed an action
 * logs and answers nothing truthy, so the pre-battle screen stays.
 */
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";

/** A fight action's answer: truthy (battle input, reply record or true) when the battle started. */
export type FightAnswer = unknown;
/** Starts the battle of an id; `done` receives the action's answer. */
export type FightAction = (fightId: number, done: (answer: FightAnswer) => void) => void;

export interface ReadyHookRecord {
  /** An exploration dungeon (kind 1). */
  exploreBattle: FightAction;
  /** An exploration battle event (kind 2). */
  exploreEventFinish: FightAction;
  /** A climbing-tower floor (kind 3). */
  libraryFight: FightAction;
  /** The world boss (kind 5). */
  attackWorldBoss: FightAction;
  /** Runs the story due before the dungeon battle `fightId`, then `next`. */
  beginFight(fightId: number, next: () => void): void;
  /** Shows the guide page due on the pre-battle screen, if any. */
  runReadyFight(): void;
  /** Opens the world boss's own team screen. */
  openBossTeam(): void;
}

const absent =
  (what: string): FightAction =>
  (fightId, done) => {
    frameworkLog.log(`ReadyHooks: no ${what} installed, battle`, fightId);
    done(null);
  };

const DEFAULTS: ReadyHookRecord = {
  exploreBattle: absent("dungeon battle"),
  exploreEventFinish: absent("event battle"),
  libraryFight: absent("tower battle"),
  attackWorldBoss: absent("world-boss battle"),
  beginFight: (_fightId, next) => next(),
  runReadyFight: () => {},
  openBossTeam: () => frameworkLog.log("ReadyHooks: no world-boss team screen installed"),
};

/** The installed actions; wiring, restored to the defaults by the reset of every singleton. */
export const ReadyHooks: ReadyHookRecord = { ...DEFAULTS };

export function resetReadyHooks(): void {
  Object.assign(ReadyHooks, DEFAULTS);
}

Singletons.register(resetReadyHooks);

/** The daily quests hear of every screen visit; they are built later and install their call here. */
import { Singletons } from "../engine/singletons";

export interface JumpHookRecord {
  /** Reports a visit id to the daily quests, which mark it when a quest counts that screen. */
  questMark(id: number): void;
}

const DEFAULTS: JumpHookRecord = {
  questMark: () => {},
};

/** The installed calls; the reset of every singleton restores the defaults. */
export const JumpHooks: JumpHookRecord = { ...DEFAULTS };

export function resetJumpHooks(): void {
  Object.assign(JumpHooks, DEFAULTS);
}

Singletons.register(resetJumpHooks);

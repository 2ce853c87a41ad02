/** The guide's entry before a tower opens; the guide installs it, until then the tower opens at once. */
import { Singletons } from "../engine/singletons";

export interface ClimbingHookRecord {
  /** Runs the story or guide page due before tower `type` opens, then `next`. */
  beginPataStart(type: number, next: () => void): void;
}

const DEFAULTS: ClimbingHookRecord = {
  beginPataStart: (_type, next) => next(),
};

export const ClimbingHooks: ClimbingHookRecord = { ...DEFAULTS };

export function resetClimbingHooks(): void {
  Object.assign(ClimbingHooks, DEFAULTS);
}

Singletons.register(resetClimbingHooks);

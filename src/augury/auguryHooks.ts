/** Calls of the augury into later areas (the red dots, the guide); the wiring fills them in. */
import { Singletons } from "../engine/singletons";

export interface AuguryHookRecord {
  /** Re-runs the augury red-dot rule after an activation. */
  checkAstrolory(): void;
  /** The guide's entry when the augury screen opens; then `next`. */
  runAugury(next: () => void): void;
}

const DEFAULTS: AuguryHookRecord = {
  checkAstrolory: () => {},
  runAugury: (next) => next(),
};

export const AuguryHooks: AuguryHookRecord = { ...DEFAULTS };

export function resetAuguryHooks(): void {
  Object.assign(AuguryHooks, DEFAULTS);
}

Singletons.register(resetAuguryHooks);

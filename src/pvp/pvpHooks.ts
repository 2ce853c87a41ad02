/** The arena screen's way into the arena store, which lives in an area above; the wiring fills it. */
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";

export interface PvpHookRecord {
  /** Opens the arena store dialog; `gold` is the number of the first daily-reward item (0 for none), which the store may ignore. */
  openArenaStore(gold: number): void;
}

const DEFAULTS: PvpHookRecord = {
  openArenaStore: () => frameworkLog.log("arena: no arena store installed"),
};

export const PvpHooks: PvpHookRecord = { ...DEFAULTS };

export function resetPvpHooks(): void {
  Object.assign(PvpHooks, DEFAULTS);
}

Singletons.register(resetPvpHooks);

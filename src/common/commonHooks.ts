/**
 * Calls the shared widgets make into the navigation, which is built later: the item tooltip's
 * "sources" rows jump to the screen that yields the item. Until the jump table installs itself each
 * hook logs and does the harmless thing.
 */
import { frameworkLog } from "../framework/frameworkLog";

/** The navigation calls of the shared widgets. */
export interface CommonHookRecord {
  /** Opens the screen or dialog of a jump id; `done` gets true when a screen was pushed. */
  jumpTo(id: number, done: (pushed: boolean) => void): void;
  /** Leaves only the main screen and the newest jumped-to screen on the layer stack. */
  popToRootLayerRetainZeroAndLast(): void;
}

const DEFAULTS: CommonHookRecord = {
  jumpTo: (id, done) => {
    frameworkLog.log("CommonHooks: no jump table installed, jump", id);
    done(false);
  },
  popToRootLayerRetainZeroAndLast: () => {},
};

/**
 * The installed navigation calls. They are wiring, not player state, so the singleton reset of a
 * logout leaves them in place; tests restore them with `resetCommonHooks`.
 */
export const CommonHooks: CommonHookRecord = { ...DEFAULTS };

/** Restores the logging defaults. */
export function resetCommonHooks(): void {
  Object.assign(CommonHooks, DEFAULTS);
}

/**
 * Calls the shared widgets make into code they cannot import: an item icon opens the information
 * dialog, which itself shows item icons (the common area installs it), and the dialog's "sources" rows jump
 * through the navigation, which is built later; the main screen's settings entry opens the login area's
 * settings dialog. Until installed each hook logs and does the harmless thing.
 */
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import type { StaticItemInfo } from "../data/tables/index";

/** The calls of the shared widgets that others install. */
export interface CommonHookRecord {
  /** Opens the information dialog of an item-table row. */
  openItemTip(row: StaticItemInfo): void;
  /** Opens the screen or dialog of a jump id; `done` gets true when a screen was pushed. */
  jumpTo(id: number, done: (pushed: boolean) => void): void;
  /** Leaves only the main screen and the newest jumped-to screen on the layer stack. */
  popToRootLayerRetainZeroAndLast(): void;
  /** Opens the settings dialog (the main screen's settings entry). */
  openSetup(): void;
}

const DEFAULTS: CommonHookRecord = {
  openItemTip: (row) => frameworkLog.log("CommonHooks: no item dialog installed, item", row.item_id),
  jumpTo: (id, done) => {
    frameworkLog.log("CommonHooks: no jump table installed, jump", id);
    done(false);
  },
  popToRootLayerRetainZeroAndLast: () => {},
  openSetup: () => frameworkLog.log("CommonHooks: no settings dialog installed"),
};

/**
 * The installed calls. They are wiring, not player state: a logout's reset of the player singletons
 * leaves them in place; the reset of every singleton restores the defaults.
 */
export const CommonHooks: CommonHookRecord = { ...DEFAULTS };

/** Restores the logging defaults. */
export function resetCommonHooks(): void {
  Object.assign(CommonHooks, DEFAULTS);
}

Singletons.register(resetCommonHooks);

/**
 * How an item icon opens its information dialog. The dialog shows item icons itself, so the icon
 * cannot import it; start-up installs the opener (`installCommonHooks`).
 */
import { frameworkLog } from "../framework/frameworkLog";
import type { StaticItemInfo } from "../data/tables/index";

/** Opens the information dialog of an item-table row. */
export type ItemTipOpener = (row: StaticItemInfo) => void;

const logOnly: ItemTipOpener = (row) => frameworkLog.log("item tip: no dialog installed for item", row.item_id);
let opener: ItemTipOpener = logOnly;

/** Installs the opener; with no argument the logging default comes back. */
export function setItemTipOpener(fn: ItemTipOpener = logOnly): void {
  opener = fn;
}

/** Opens the information dialog of `row`. */
export function openItemTip(row: StaticItemInfo): void {
  opener(row);
}

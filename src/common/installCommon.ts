/**
 * Connects the shared widgets to the code below them that shows dialogs: the connection's notice,
 * the reward queue's gain dialogs and the item icons' information dialog.
 */
import { ZyDirector } from "../framework/ZyDirector";
import type { View } from "../engine/view";
import { NetHooks } from "../net/netHooks";
import { GainHooks } from "../player/gainHooks";
import { GameCommonTipLayer } from "./GameCommonTipLayer";
import { GameItemTipLayer } from "./GameItemTipLayer";
import { GameNewRoleLayer } from "./GameNewRoleLayer";
import { GameNewSwordLayer } from "./GameNewSwordLayer";
import { GameRoleUpgradeLayer } from "./GameRoleUpgradeLayer";
import { CommonHooks } from "./commonHooks";

/** A gain dialog: no backdrop close, animated; the queue goes on when it is gone, however it went. */
function showGain(page: View, onClosed: () => void): void {
  ZyDirector.Singleton.showDialog(page, false, true, onClosed);
}

/** Installs the dialogs of the shared widgets. */
export function installCommon(): void {
  NetHooks.showNotice = (text, onConfirm) => void GameCommonTipLayer.show(text, () => onConfirm());
  GainHooks.showLevelUp = (data, onClosed) => showGain(new GameRoleUpgradeLayer(data), onClosed);
  GainHooks.showNewSword = (row, onClosed) => showGain(new GameNewSwordLayer(row), onClosed);
  GainHooks.showNewRole = (row, onClosed) => showGain(new GameNewRoleLayer(row), onClosed);
  CommonHooks.openItemTip = (row) => void GameItemTipLayer.open(row);
}

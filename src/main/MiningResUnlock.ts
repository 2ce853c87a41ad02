/** The dialog that opens the mine: its opening cost, confirm and back. */
import { MiningManager } from "../mining/MiningManager";
import type { BuildMainObject } from "./buildRecords";
import { BuildUnlockPage } from "./buildUnlockPage";

export class MiningResUnlock extends BuildUnlockPage {
  constructor(
    readonly record: BuildMainObject,
    buildType: number,
    callback: (opened: boolean) => void,
  ) {
    // The base page gets only the cost items from the city record, an empty list when opening
    // costs nothing.
    super(buildType, record.lock_needs.need_datas, callback);
  }

  protected nameLabels(): void {
    this.bt_lbl.name = "STR_10277";
    this.nr_lbl.name = "STR_10276";
  }

  /**
   * `done` goes unchanged to MiningManager, so the outcome reaches the caller through that
   * callback, not a return value.
   */
  protected confirm(done: (ok: boolean) => void): void {
    MiningManager.Singleton.unlockMining(this.build_type, done);
  }
}

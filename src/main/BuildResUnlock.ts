/** The dialog that builds a resource building: its cost, confirm and back. */
import { UiManager } from "../common/UiManager";
import { MainManager } from "../login/MainManager";
import type { BuildBaseObject } from "./buildRecords";
import { BuildUnlockPage } from "./buildUnlockPage";

export class BuildResUnlock extends BuildUnlockPage {
  /** `record` is the panel record of a building not built yet. */
  constructor(
    readonly record: BuildBaseObject,
    buildType: number,
    callback: (built: boolean) => void,
  ) {
    super(buildType, record.need_datas, callback);
  }

  /** One layout serves the four buildings: its texts are named per building type. */
  protected nameLabels(): void {
    UiManager.Singleton.initLabelAddSuffix(this, this.build_type);
  }

  protected confirm(done: (ok: boolean) => void): void {
    MainManager.Singleton.buildUpLevel(this.build_type, done);
  }
}

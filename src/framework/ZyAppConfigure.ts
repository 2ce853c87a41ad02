/** The framework's settings record, filled once at start-up by `Zy.init`. */
import type { FrameRateMode } from "../engine/clock";
import { Engine } from "../engine/engine";
import { safeAssign } from "./safeAssign";

export interface Size {
  width: number;
  height: number;
}

export class ZyAppConfigure {
  frameRate: FrameRateMode = "slow";
  winSize: Size = { width: 1920, height: 1080 };
  topDistance = 0;
  downDistance = 0;
  jsonpLoadUrl = "";
  loadMode: 1 | 2 = 1;
  db_isEncryption = false;
  db_mode: 1 | 2 = 2;
  http_threadMode: 1 | 2 = 1;
  http_maskShowTime = 800;
  app_version = "";
  app_btnSoundEffectsUrl = "";
  [key: string]: unknown;

  /** Copies every key of `options` onto the record (unknown keys too). */
  init(options: Record<string, unknown>): void {
    safeAssign(this, options);
  }

  /** Stage width and display height. */
  getWinSize(): Size {
    return { width: Engine.stage.width, height: Engine.stage.displayHeight };
  }

  /** Stage width and the height between the notch margins. */
  getRealWinSize(): Size {
    const s = Engine.stage;
    return { width: s.width, height: s.height - Number(this.topDistance || 0) - Number(this.downDistance || 0) };
  }
}

/** The framework's settings record, filled once at start-up by `Zy.init`. */
import type { FrameRateMode } from "../engine/clock";
import { Engine } from "../engine/engine";
import { safeAssign } from "./safeAssign";

export interface Size {
  width: number;
  height: number;
}

/** The settings record; start-up passes its own values for most fields. */
export class ZyAppConfigure {
  /** The engine's frame-rate mode. */
  frameRate: FrameRateMode = "slow";
  winSize: Size = { width: 1920, height: 1080 };
  /** Notch margins in pixels, refreshed from storage on every resize. */
  topDistance = 0;
  downDistance = 0;
  /** Base path of every resource URL; "" keeps the engine's. */
  jsonpLoadUrl = "";
  /** 1: one layout file per screen; 2: one combined layout map "ui.json". */
  loadMode: 1 | 2 = 1;
  /** Scramble stored keys and values. */
  db_isEncryption = false;
  /** Table store back end: 1 object database, 2 local storage. */
  db_mode: 1 | 2 = 2;
  /** HTTP queue: 1 one request at a time, 2 each sent at once. */
  http_threadMode: 1 | 2 = 1;
  /** Delay before the busy mask of an HTTP request shows its spinner, in ms. */
  http_maskShowTime = 800;
  /** Milliseconds an HTTP request may take before it fails like any failed request. */
  http_timeout = 20000;
  /** Milliseconds each step of the game login may wait for its answer before the login fails; 0 waits for ever. */
  login_timeout = 20000;
  /** Suffix of every framework storage key. */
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

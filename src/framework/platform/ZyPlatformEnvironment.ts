/** Chooses the platform adapter once and keeps it in the `zyPlatform` slot. */
import { Singletons } from "../../engine/singletons";
import { PcSdk } from "./PcSdk";
import { RUNENVIRONMENT } from "./RUNENVIRONMENT";
import { WxSdk } from "./WxSdk";
import type { ZyPlatformAdapter } from "./ZyPlatformAdapter";

let zyPlatform: ZyPlatformAdapter | null = null;
Singletons.register(() => (zyPlatform = null));

export class ZyPlatformEnvironment {
  /** Creates the adapter for `environment` when none exists yet; later calls change nothing. */
  static set(environment: RUNENVIRONMENT): void {
    zyPlatform ??= environment === RUNENVIRONMENT.WX ? new WxSdk() : new PcSdk();
  }

  /** The adapter in the slot, or null before `set`. */
  static zyPlatform(): ZyPlatformAdapter | null {
    return zyPlatform;
  }
}

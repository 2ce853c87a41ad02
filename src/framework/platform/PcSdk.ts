/** The browser adapter: no platform account, no sharing. */
import { RUNENVIRONMENT } from "./RUNENVIRONMENT";
import type { ZyPlatformAdapter } from "./ZyPlatformAdapter";
import { ZyUserInfo } from "./ZyUserInfo";

/** The avatar shown for a player without platform information. */
export const EMPTY_AVATAR = "kong_png";

export class PcSdk implements ZyPlatformAdapter {
  getEnvironment(): RUNENVIRONMENT {
    return RUNENVIRONMENT.PC;
  }

  /** No platform profile: an empty name and the empty avatar. */
  getUserInfo(): Promise<ZyUserInfo> {
    return Promise.resolve(ZyUserInfo.from({ nickName: "", avatarUrl: EMPTY_AVATAR }));
  }

  /** Resolves with nothing: the browser logs in through the account form. */
  login(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  onShow(): void {}
  offShow(): void {}
  onHide(): void {}
  offHide(): void {}
  showShareMenu(): void {}
  hideShareMenu(): void {}
  onShareAppMessage(): void {}
  offShareAppMessage(): void {}
  shareAppMessage(): void {}
  pay(): void {}
  report(): void {}
  postMessageToOpenDomain(): void {}
}

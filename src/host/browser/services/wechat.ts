import type { ShareMessage, ShowOptions, UserInfo, UserInfoButton, UserInfoButtonStyle, WeChatPlatform } from "../../../engine/host";

const ABSENT = "the WeChat mini-game platform is not available in the browser";

/** WeChat in a plain page: there is none, so requests reject and everything else does nothing. */
export class AbsentWeChat implements WeChatPlatform {
  login(): Promise<{ code: string }> {
    return Promise.reject(new Error(ABSENT));
  }

  getUserInfo(): Promise<UserInfo> {
    return Promise.reject(new Error(ABSENT));
  }

  /** A button that is never shown and never tapped. */
  createUserInfoButton(_text: string, _style: UserInfoButtonStyle): UserInfoButton {
    return { onTap: () => {}, destroy: () => {} };
  }

  onShow(_fn: (options: ShowOptions) => void): void {}
  offShow(_fn: (options: ShowOptions) => void): void {}
  onHide(_fn: () => void): void {}
  offHide(_fn: () => void): void {}
  showShareMenu(_options: { withShareTicket: boolean }): void {}
  hideShareMenu(): void {}
  onShareAppMessage(_provider: () => ShareMessage): void {}
  offShareAppMessage(): void {}
  shareAppMessage(_message: ShareMessage): void {}
  postMessageToOpenData(_message: Record<string, unknown>): void {}
}

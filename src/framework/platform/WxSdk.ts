/** The WeChat mini-game adapter, over the host's WeChat platform. */
import { Engine } from "../../engine/engine";
import type { ShareMessage, UserInfo, WeChatPlatform } from "../../engine/host";
import { RUNENVIRONMENT } from "./RUNENVIRONMENT";
import type { HideHandler, ShowHandler, ZyPlatformAdapter } from "./ZyPlatformAdapter";
import { ZyUserInfo } from "./ZyUserInfo";

/** How long the platform may take to give a login code. */
export const WX_LOGIN_TIMEOUT_MS = 3000;
export const WX_LOGIN_TIMEOUT_TEXT = "微信登陆超时";
/** The authorisation button covers the whole screen, so any tap asks the player. */
const AUTH_BUTTON_STYLE = { left: 0, top: 0, width: 2000, height: 2000 };

export class WxSdk implements ZyPlatformAdapter {
  /** The user information once fetched. */
  private userInfo: ZyUserInfo | null = null;

  getEnvironment(): RUNENVIRONMENT {
    return RUNENVIRONMENT.WX;
  }

  /**
   * The kept user information, or the platform's. When the platform wants the player's consent first,
   * a full-screen authorisation button asks for it; the promise resolves once the player grants it, and
   * stays pending (with the button in place for another try) while they refuse.
   */
  getUserInfo(): Promise<ZyUserInfo> {
    const log = Engine.host.console;
    if (this.userInfo) {
      log.log("WxSdk------获取用户数据成功---内存中");
      return Promise.resolve(this.userInfo);
    }
    return new Promise((resolve) => {
      const keep = (info: UserInfo): void => {
        this.userInfo = ZyUserInfo.from(info);
        resolve(this.userInfo);
      };
      this.wx()
        .getUserInfo()
        .then(
          (info) => {
            log.log("WxSdk------获取用户数据成功---已授权");
            keep(info);
          },
          () => {
            log.log("WxSdk------获取用户数据失败---需要授权");
            const button = this.wx().createUserInfoButton("", AUTH_BUTTON_STYLE);
            button.onTap((info) => {
              if (!info) {
                log.log("WxSdk------用户拒绝授权");
                return;
              }
              log.log("WxSdk------用户接受授权");
              button.destroy();
              keep(info);
            });
          },
        );
    });
  }

  /**
   * A login code from the platform. Rejects with the platform's message when the reply has no code,
   * with the platform's error when it fails, and with "微信登陆超时" when no reply comes in 3000 ms.
   */
  login(): Promise<string | undefined> {
    const log = Engine.host.console;
    const clock = Engine.clock;
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        clock.clearTimeout(timer);
        return true;
      };
      const timer = clock.setTimeout(() => {
        if (settle()) reject(new Error(WX_LOGIN_TIMEOUT_TEXT));
      }, WX_LOGIN_TIMEOUT_MS);
      this.wx()
        .login()
        .then(
          (reply: { code?: string; errMsg?: string }) => {
            if (!settle()) return;
            if (reply.code) {
              log.log("登录成功！");
              resolve(reply.code);
            } else {
              const message = reply.errMsg ?? "";
              log.log("登录失败！" + message);
              reject(new Error(message));
            }
          },
          (e: unknown) => {
            if (settle()) reject(e);
          },
        );
    });
  }

  onShow(fn: ShowHandler): void {
    this.wx().onShow(fn);
  }

  offShow(fn: ShowHandler): void {
    this.wx().offShow(fn);
  }

  onHide(fn: HideHandler): void {
    this.wx().onHide(fn);
  }

  offHide(fn: HideHandler): void {
    this.wx().offHide(fn);
  }

  /** Shows the share menu, with the share ticket. */
  showShareMenu(): void {
    this.wx().showShareMenu({ withShareTicket: true });
  }

  hideShareMenu(): void {
    this.wx().hideShareMenu();
  }

  onShareAppMessage(message: ShareMessage): void {
    this.wx().onShareAppMessage(() => message);
  }

  offShareAppMessage(): void {
    this.wx().offShareAppMessage();
  }

  shareAppMessage(message: ShareMessage): void {
    this.wx().shareAppMessage(message);
  }

  pay(): void {}

  report(): void {}

  postMessageToOpenDomain(message: Record<string, unknown>): void {
    this.wx().postMessageToOpenData(message);
  }

  private wx(): WeChatPlatform {
    return Engine.host.wechat;
  }
}

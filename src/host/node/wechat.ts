import type { ShareMessage, ShowOptions, UserInfo, UserInfoButton, UserInfoButtonStyle, WeChatPlatform } from "../../engine/host";

/** A scripted answer: the value to resolve with, or the error to reject with. */
export type Scripted<T> = T | Error;

function answer<T>(reply: Scripted<T>): Promise<T> {
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
}

/** The user-info button; `tap` plays the player's press. */
export class ScriptedUserInfoButton implements UserInfoButton {
  destroyed = false;
  private readonly handlers: Array<(info: UserInfo | null) => void> = [];

  constructor(
    readonly text: string,
    readonly style: UserInfoButtonStyle,
  ) {}

  onTap(fn: (info: UserInfo | null) => void): void {
    this.handlers.push(fn);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** Taps the button: the handlers get `info`, or null for a refusal. A destroyed button ignores taps. */
  tap(info: UserInfo | null): void {
    if (this.destroyed) return;
    for (const fn of this.handlers.slice()) fn(info);
  }
}

/** A stand-in for the WeChat mini-game platform with scripted replies and recorded calls. */
export class ScriptedWeChat implements WeChatPlatform {
  loginReply: Scripted<{ code: string }> = { code: "test-code" };
  userInfoReply: Scripted<UserInfo> = { nickName: "tester", avatarUrl: "", gender: 0 };
  readonly buttons: ScriptedUserInfoButton[] = [];
  /** The share menu as last set; null while hidden. */
  shareMenu: { withShareTicket: boolean } | null = null;
  readonly shared: ShareMessage[] = [];
  readonly openDataMessages: Array<Record<string, unknown>> = [];
  private shareProvider: (() => ShareMessage) | null = null;
  private readonly showHandlers = new Set<(options: ShowOptions) => void>();
  private readonly hideHandlers = new Set<() => void>();

  login(): Promise<{ code: string }> {
    return answer(this.loginReply);
  }

  getUserInfo(): Promise<UserInfo> {
    return answer(this.userInfoReply);
  }

  createUserInfoButton(text: string, style: UserInfoButtonStyle): ScriptedUserInfoButton {
    const button = new ScriptedUserInfoButton(text, style);
    this.buttons.push(button);
    return button;
  }

  onShow(fn: (options: ShowOptions) => void): void {
    this.showHandlers.add(fn);
  }

  offShow(fn: (options: ShowOptions) => void): void {
    this.showHandlers.delete(fn);
  }

  onHide(fn: () => void): void {
    this.hideHandlers.add(fn);
  }

  offHide(fn: () => void): void {
    this.hideHandlers.delete(fn);
  }

  showShareMenu(options: { withShareTicket: boolean }): void {
    this.shareMenu = { ...options };
  }

  hideShareMenu(): void {
    this.shareMenu = null;
  }

  onShareAppMessage(provider: () => ShareMessage): void {
    this.shareProvider = provider;
  }

  offShareAppMessage(): void {
    this.shareProvider = null;
  }

  shareAppMessage(message: ShareMessage): void {
    this.shared.push(message);
  }

  postMessageToOpenData(message: Record<string, unknown>): void {
    this.openDataMessages.push(message);
  }

  /** Brings the game to the front. */
  show(options: ShowOptions = { query: {} }): void {
    for (const fn of [...this.showHandlers]) fn(options);
  }

  /** Sends the game to the back. */
  hide(): void {
    for (const fn of [...this.hideHandlers]) fn();
  }

  /** The player shares from the menu: records and returns the provider's message, or null without one. */
  shareFromMenu(): ShareMessage | null {
    if (!this.shareProvider) return null;
    const message = this.shareProvider();
    this.shared.push(message);
    return message;
  }
}

/** The operations every platform adapter offers the rest of the client. */
import type { ShareMessage, ShowOptions } from "../../engine/host";
import type { RUNENVIRONMENT } from "./RUNENVIRONMENT";
import type { ZyUserInfo } from "./ZyUserInfo";

export type ShowHandler = (options: ShowOptions) => void;
export type HideHandler = () => void;

export interface ZyPlatformAdapter {
  getEnvironment(): RUNENVIRONMENT;
  /** The player's user information, fetched once and then kept. */
  getUserInfo(): Promise<ZyUserInfo>;
  /** Logs in on the platform; resolves with its login code where it has one. */
  login(): Promise<string | undefined>;
  onShow(fn: ShowHandler): void;
  offShow(fn: ShowHandler): void;
  onHide(fn: HideHandler): void;
  offHide(fn: HideHandler): void;
  showShareMenu(): void;
  hideShareMenu(): void;
  /** Answers every share request from the menu with `message`. */
  onShareAppMessage(message: ShareMessage): void;
  offShareAppMessage(): void;
  /** Shares `message` at once. */
  shareAppMessage(message: ShareMessage): void;
  pay(): void;
  report(): void;
  postMessageToOpenDomain(message: Record<string, unknown>): void;
}

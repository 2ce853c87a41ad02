/** The platform's user information, every field copied by name. */
import { safeAssign } from "../safeAssign";

export class ZyUserInfo {
  nickName = "";
  avatarUrl = "";
  [field: string]: unknown;

  /** A record holding every own field of `info`. */
  static from(info: object): ZyUserInfo {
    return safeAssign(new ZyUserInfo(), info);
  }
}

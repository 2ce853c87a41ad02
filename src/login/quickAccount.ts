/** The account name and password quick registration makes up for the player. */
import { GUtil } from "../player/GUtil";

/** Letters, digits and "_": what account names and passwords may hold. */
const PASSWORD_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_";
export const QUICK_PASSWORD_LENGTH = 10;

/** "a" followed by the server-corrected time in whole seconds. */
export function quickAccountName(): string {
  return `a${GUtil.Singleton.getNewTime()}`;
}

/**
 * A password for one new account, drawn from the platform's cryptographically secure source. Bytes
 * past the largest multiple of the alphabet size are drawn again, so every character is equally likely.
 */
export function quickPassword(length = QUICK_PASSWORD_LENGTH): string {
  const n = PASSWORD_CHARS.length;
  const limit = 256 - (256 % n);
  let out = "";
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b < limit && out.length < length) out += PASSWORD_CHARS[b % n];
    }
  }
  return out;
}

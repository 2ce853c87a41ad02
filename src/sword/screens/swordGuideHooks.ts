/**
 * Where the novice guide meets the sword screens: each moment calls its entry, which may show a
 * waiting guide page, then goes on. The guide ranks above the swords, so it installs them.
 */
import { Singletons } from "../../engine/singletons";

export interface SwordGuideHookRecord {
  /** The sword screen starts loading its sword list. */
  runGameSword(next: () => void): void;
  /** A tab of the sword screen was chosen. */
  beginSwordYeqian(tab: number, next: () => void): void;
  /** A sword of the sword screen was tapped. */
  beginSwordDetail(swordId: number, next: () => void): void;
  /** The formation list opened. */
  beginSwordJianzhen(next: () => void): void;
  /** A formation's details opened. */
  beginJianzhen(formationId: number, next: () => void): void;
  /** The sword-spirit tab of a sword's detail was chosen. */
  beginSwordJianling(swordId: number, next: () => void): void;
}

const DEFAULTS: SwordGuideHookRecord = {
  runGameSword: (next) => next(),
  beginSwordYeqian: (_tab, next) => next(),
  beginSwordDetail: (_id, next) => next(),
  beginSwordJianzhen: (next) => next(),
  beginJianzhen: (_id, next) => next(),
  beginSwordJianling: (_id, next) => next(),
};

export const SwordGuideHooks: SwordGuideHookRecord = { ...DEFAULTS };

export function resetSwordGuideHooks(): void {
  Object.assign(SwordGuideHooks, DEFAULTS);
}

Singletons.register(resetSwordGuideHooks);

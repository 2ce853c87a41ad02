/**
 * The cool-downs of the battles: each feature's end time in server seconds, its remaining text and
 * price, and the purchase that ends it for diamonds. The purchase is the same for every feature; only
 * the purchase type, the end-time field and the manager to notify differ.
 */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { successRecord } from "../net/replyData";
import { GUtil, type CdTime } from "../player/GUtil";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";

/** The purchase type of each cool-down and the end-time field of the player record it ends. */
export const CD_FIELDS = {
  1: "explore_time",
  2: "boss_time",
  3: "library_time",
  4: "event_time",
} as const;
export type CdType = keyof typeof CD_FIELDS;

/** The remaining text and price of a cool-down now ("" and 0 when it is over). */
export function cdTimeOf(type: CdType): CdTime {
  const user = UserObject.Singleton;
  return GUtil.Singleton.getCdTime(Number(user[CD_FIELDS[type]]) - GUtil.Singleton.getNewTime());
}

/** Whether the cool-down still runs. */
export function cdRunning(type: CdType): boolean {
  return cdTimeOf(type).cd_time !== "";
}

/**
 * Ends a cool-down for its price computed now: too few diamonds (or no price configured) and a
 * refusal tip `STR_10035` and answer false with the end time unchanged. On success only that type's
 * end time becomes the server's `now_time`, the cost is deducted, and `notify` runs after the answer.
 */
export function buyCdTime(type: CdType, notify: () => void, callback: (ok: boolean) => void): void {
  const price = cdTimeOf(type).diamo_num;
  if (price === null || UserObject.Singleton.diamond < price) {
    refuse(callback);
    return;
  }
  UserNetCommand.Singleton.buyCdTime({ type }, (response) => {
    const data = successRecord(response);
    const now = Number(data?.now_time);
    if (!data || !Number.isFinite(now)) {
      refuse(callback);
      return;
    }
    UserObject.Singleton[CD_FIELDS[type]] = now;
    OperaUserData.Singleton.redRewards(typeof data.cost === "string" ? data.cost : "");
    callback(true);
    notify();
  });
}

function refuse(callback: (ok: boolean) => void): void {
  ZyDirector.Singleton.tips(LanguageDao.getLanguageById(Language.STR_10035));
  callback(false);
}

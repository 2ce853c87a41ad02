/**
 * The weekly sign-in: today's reward, the cumulative gifts, the rows of the device's calendar week and
 * the countdown to the next Monday. Screens subscribe and reload after every success.
 */
import { singletonOf } from "../engine/singletons";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { SignDao } from "../data/finders/SignDao";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { rewardList, successRecord } from "../net/replyData";
import type { Response } from "../net/WsClient";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { SignObject } from "./SignObject";
import { claimedSignIds, secondsToMonday, signState } from "./signRules";

const holder = singletonOf(() => new SignManager());

const tip = (id: Language) => ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(id));

export class SignManager extends Manager {
  static get Singleton(): SignManager {
    return holder();
  }

  /**
   * The rows of this week with their states from the server's sign-in record. A refused reply tips,
   * calls back null and leaves the player's sign-in fields as they were.
   */
  getSignDatas(callback: (rows: SignObject[] | null) => void): void {
    UserNetCommand.Singleton.getSign((response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10008);
        callback(null);
        return;
      }
      const user = UserObject.Singleton;
      user.sign_number = Number(data.sign_number) || 0;
      user.is_sign = data.is_sign === true || Number(data.is_sign) === 1;
      user.sign_reward = typeof data.sign_reward === "string" ? data.sign_reward : String(data.sign_reward ?? "");
      const today = Number(data.week_id);
      const claimed = claimedSignIds(user.sign_reward);
      const rows = SignDao.Singleton.getDailySignByWeek(GUtil.Singleton.getWeek()).map(
        (row) =>
          new SignObject(
            Number(row.id),
            Number(row.day_id),
            Number(row.type),
            ItemManager.Singleton.getAwardItems(row.reward_quantity),
            signState(row, today, user.sign_number, claimed),
          ),
      );
      callback(rows);
      RedDotManager.Singleton.checkSign();
    });
  }

  /** Signs today; calls back with the reward items, or null (after a tip) when signed already or refused. */
  signWeek(callback: (items: ItemObject[] | null) => void): void {
    if (UserObject.Singleton.is_sign) {
      tip(Language.STR_10037);
      callback(null);
      return;
    }
    UserNetCommand.Singleton.signWeek((response) => this.takeRewards(response, callback));
  }

  /** Claims the cumulative gift `signId`; as `signWeek`. */
  getSignReward(signId: number, callback: (items: ItemObject[] | null) => void): void {
    UserNetCommand.Singleton.getSignReward({ user_id: UserObject.Singleton.user_id, sign_id: signId }, (response) => this.takeRewards(response, callback));
  }

  /** The time left until the next Monday 00:00, local. */
  getSignCheckTime(): string {
    return GUtil.Singleton.timeToDay(secondsToMonday());
  }

  private takeRewards(response: Response, callback: (items: ItemObject[] | null) => void): void {
    const data = successRecord(response);
    if (!data) {
      tip(Language.STR_10037);
      callback(null);
      return;
    }
    const rewards = rewardList(data.rewards);
    callback(ItemManager.Singleton.returnAwards(rewards));
    OperaUserData.Singleton.addReward(rewards);
    this.notification();
  }
}

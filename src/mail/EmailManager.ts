/**
 * The mailbox's talk with the server. Mails are not cached: every opening and change reloads them.
 * The new-mail hint follows the server's tip and every loaded list.
 */
import { singletonOf } from "../engine/singletons";
import { isObject } from "../engine/loader/json";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { listData, rewardList, successRecord } from "../net/replyData";
import type { Response } from "../net/WsClient";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { EmailObject } from "./EmailObject";
import { getTime, mailSecondsLeft } from "./mailTime";

const holder = singletonOf(() => new EmailManager());

const tip = (id: Language) => ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(id));

export class EmailManager extends Manager {
  static get Singleton(): EmailManager {
    return holder();
  }

  /** Asks the server whether mail waits, for the mail button's hint. */
  check_new_email(): void {
    UserNetCommand.Singleton.getEmailTip((response) => {
      const data = successRecord(response);
      if (data) RedDotManager.Singleton.checkmail(data.is_mail ? 1 : 0);
    });
  }

  /** The mails, new first, then read, then claimed (server order within a state); null on a refusal. */
  getEmailDatas(callback: (mails: EmailObject[] | null) => void): void {
    UserNetCommand.Singleton.getEmailDatas((response) => {
      if (response.code !== 0) {
        tip(Language.STR_10008);
        callback(null);
        return;
      }
      const mails = (listData(response) ?? []).filter(isObject).map((record) => {
        const mail = EmailObject.from(record);
        const left = mailSecondsLeft(mail.last_date);
        mail.time = left === null ? "" : getTime(left);
        return mail;
      });
      // Array sort is stable: equal states keep the server's order.
      mails.sort((a, b) => a.state - b.state);
      RedDotManager.Singleton.checkmail(mails.some((m) => m.hinted) ? 1 : 0);
      callback(mails);
    });
  }

  /** Claims one mail; the catalogue credits the rewards. Calls back with them, or null on a refusal. */
  receiveEmailAwards(id: number, callback: (items: ItemObject[] | null) => void): void {
    UserNetCommand.Singleton.receiveEmailAwards({ user_id: UserObject.Singleton.user_id, id }, (response) => {
      const items = rewardsOf(response);
      if (items) this.check_new_email();
      callback(items);
    });
  }

  /** Claims every mail; as `receiveEmailAwards`. */
  receiveAllEmailAwards(callback: (items: ItemObject[] | null) => void): void {
    UserNetCommand.Singleton.receiveAllEmailAwards({ user_id: UserObject.Singleton.user_id }, (response) => callback(rewardsOf(response)));
  }

  /** Deletes every mail; calls back with whether the server did. */
  delAllEmail(callback: (done: boolean) => void): void {
    UserNetCommand.Singleton.delAllEmail({ user_id: UserObject.Singleton.user_id }, (response) => callback(response.code === 0));
  }

  /** Marks one mail read; no screen uses it. */
  readEmail(id: number, callback: (code: number) => void): void {
    UserNetCommand.Singleton.readEmail({ user_id: UserObject.Singleton.user_id, id }, () => callback(0));
  }

  /** Deletes one mail; no screen uses it. */
  delEmail(id: number, callback: (code: number) => void): void {
    UserNetCommand.Singleton.delEmail({ user_id: UserObject.Singleton.user_id, id }, () => callback(0));
  }
}

/** The display items of a claim's rewards, or null (after the claim tip) when it was refused. */
function rewardsOf(response: Response): ItemObject[] | null {
  const data = successRecord(response);
  if (!data) {
    tip(Language.STR_10037);
    return null;
  }
  return ItemManager.Singleton.returnAwards(rewardList(data.rewards));
}

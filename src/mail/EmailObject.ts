/** One mail as the server keeps it, with its rewards as display items and its remaining validity. */
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import type { ServerRecord } from "../player/UserObject";

/** Mail states. */
export const MailState = { NEW: 1, READ: 2, CLAIMED: 3 } as const;

export class EmailObject {
  id = 0;
  mail_id = 0;
  /** 1 plain mail; any other value shows the type mark. */
  type = 1;
  state: number = MailState.NEW;
  mail_title = "";
  mail_content = "";
  /** The rewards as an item string. */
  reward = "";
  awards: ItemObject[] = [];
  /** The send date and time, local ("2024-01-01 12:00:00"). */
  last_date = "";
  /** The remaining validity text ("剩余:4天"), "" when the send date could not be read. */
  time = "";

  /** A mail from the server's record: the known keys, each as its own type. */
  static from(record: ServerRecord): EmailObject {
    const mail = new EmailObject();
    for (const key of ["id", "mail_id", "type", "state"] as const) {
      const value = Number(record[key]);
      if (Number.isFinite(value)) mail[key] = value;
    }
    for (const key of ["mail_title", "mail_content", "reward", "last_date"] as const) {
      const value = record[key];
      if (value !== undefined && value !== null) mail[key] = String(value);
    }
    mail.awards = ItemManager.Singleton.getAwardItems(mail.reward);
    return mail;
  }

  /** Whether the mail lights the new-mail hint: new, or read with rewards left. */
  get hinted(): boolean {
    return this.state === MailState.NEW || (this.state === MailState.READ && this.awards.length > 0);
  }
}

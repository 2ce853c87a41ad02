/**
 * The daily quests: listed from the server's progress, claimed all at once, and marked when a
 * feature screen is opened. Nothing is kept between listings.
 */
import { singletonOf } from "../engine/singletons";
import { isObject } from "../engine/loader/json";
import { QuestDao } from "../data/finders/QuestDao";
import { Manager } from "../framework/Manager";
import { frameworkLog } from "../framework/frameworkLog";
import { UserNetCommand } from "../net/UserNetCommand";
import { rewardList, successRecord } from "../net/replyData";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData } from "../player/OperaUserData";
import { RedDotManager } from "../reddot/RedDotManager";
import { QuestObject, QuestState, stateRank } from "./QuestObject";

/** The quest that counts all the others. */
const ALL_QUESTS = 1;
const DAY = 86400;

const holder = singletonOf(() => new QuestManager());

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export class QuestManager extends Manager {
  static get Singleton(): QuestManager {
    return holder();
  }

  /** Lists the quests the server has progress for, finished first; then the quest dot follows. */
  getQuestDatas(callback: (quests: QuestObject[]) => void): void {
    UserNetCommand.Singleton.getQuestData((response) => {
      const data = successRecord(response);
      if (!data) return;
      if (!isObject(data.daily_quest)) {
        frameworkLog.error("QuestManager.getQuestDatas: a reply without quests:", response.data);
        return;
      }
      const progress = data.daily_quest;
      const items = ItemManager.Singleton;
      const list: QuestObject[] = [];
      for (const row of QuestDao.Singleton.getDailyQuestDatas() ?? []) {
        const entry = progress[String(row.quest_id)];
        if (!isObject(entry)) continue;
        const quest = new QuestObject();
        quest.quest_id = num(row.quest_id);
        quest.text = String(row.text ?? "");
        quest.awards = items.getAwardItems(row.reward);
        quest.state = num(entry.t);
        quest.user_number = num(entry.p);
        quest.max_number = num(row.demand);
        quest.jump_id = row.jump_id === undefined || row.jump_id === null ? -1 : num(row.jump_id);
        list.push(quest);
      }
      const all = list.find((q) => q.quest_id === ALL_QUESTS);
      if (all) all.max_number = list.length - 1;
      // A stable sort keeps table order within a state.
      list.sort((a, b) => stateRank(a.state) - stateRank(b.state));
      callback(list);
      RedDotManager.Singleton.checkQuest(list.some((q) => q.state === QuestState.FINISHED) ? 1 : 0);
    });
  }

  /** Claims every finished quest; the callback gets the rewards shown, or null after a refusal. */
  getQuestRewards(callback: (items: ItemObject[] | null) => void): void {
    UserNetCommand.Singleton.getQuesRewards((response) => {
      const data = successRecord(response);
      if (!data) {
        callback(null);
        return;
      }
      const rewards = rewardList(data.rewards);
      callback(ItemManager.Singleton.returnAwards(rewards));
      OperaUserData.Singleton.addReward(rewards);
      this.notification();
    });
  }

  /** Reports the opening of the screen of jump `id` when a quest counts it. */
  questMark(id: number): void {
    const row = QuestDao.Singleton.getDailyQuestByCondition(id)[0];
    if (!row) return;
    UserNetCommand.Singleton.questMark({ daily_type: num(row.require) }, (response) => {
      frameworkLog.log("QuestManager.questMark:", id, response.code);
    });
  }

  /** The time left until the next local midnight plus one second, as a countdown text. */
  getCdTime(): string {
    const now = GUtil.Singleton.getNewTime();
    const midnight = new Date(now * 1000);
    midnight.setHours(0, 0, 0, 0);
    return GUtil.Singleton.getCdTime(midnight.getTime() / 1000 + DAY + 1 - now).cd_time;
  }
}

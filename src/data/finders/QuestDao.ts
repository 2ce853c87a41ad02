/** The daily quests. */
import { singletonOf } from "../../engine/singletons";
import { StaticDailyQuestInfo } from "../tables/economy";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new QuestDao());

/** Finders of "STATIC_DAILY_QUEST_INFO". */
export class QuestDao extends CatalogueDao<StaticDailyQuestInfo> {
  static get Singleton(): QuestDao {
    return holder();
  }

  constructor() {
    super(StaticDailyQuestInfo.TABLE_NAME);
  }

  /** Every quest row, or null while the table is not loaded. */
  getDailyQuestDatas(): readonly StaticDailyQuestInfo[] | null {
    return this.tabelData;
  }

  /** The quests of that condition. */
  getDailyQuestByCondition(condition: LooseId): readonly StaticDailyQuestInfo[] {
    return this.where(this.tabelData, "condition", condition);
  }
}

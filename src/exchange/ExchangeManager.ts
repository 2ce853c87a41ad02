/**
 * The item exchange: entries priced in items, yielding rewards the server draws, with the published
 * odds of the entries whose yield is a draw pool. Screens subscribe and reload after an exchange.
 */
import { singletonOf } from "../engine/singletons";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ExchangeDao } from "../data/finders/ExchangeDao";
import type { StaticExchangeInfo } from "../data/tables/economy";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { rewardList, successRecord } from "../net/replyData";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import type { DrawItemObject } from "../luckdraw/DrawItemObject";
import { tierItems, tierPercentages } from "../luckdraw/drawOdds";
import { ExchangeDataObject } from "./ExchangeDataObject";

const holder = singletonOf(() => new ExchangeManager());

/** The yield of an entry of this type is a draw pool. */
const POOL_YIELD = 1;

const tip = (id: Language) => ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(id));

export class ExchangeManager extends Manager {
  static get Singleton(): ExchangeManager {
    return holder();
  }

  /** Every entry, in table order. */
  getExchangeDatas(callback: (entries: ExchangeDataObject[]) => void): void {
    callback(ExchangeDao.Singleton.getExchangeData(0).map(entryOf));
  }

  /** The entry `id`, if there is one. */
  getExchangeDetail(id: number, callback: (entry: ExchangeDataObject | null) => void): void {
    const row = ExchangeDao.Singleton.getExchangeData(id)[0];
    callback(row ? entryOf(row) : null);
  }

  /** The five tier percentages of the entry's pool; null (after a tip) for an entry without one. */
  getExchangeTipData(id: number, callback: (percentages: number[] | null) => void): void {
    const pool = poolOf(id);
    callback(pool === null ? null : tierPercentages(pool));
  }

  /** The odds of one tier of the entry's pool; null (after a tip) for an entry without one. */
  getShowItemByType(id: number, tier: number, callback: (items: DrawItemObject[] | null) => void): void {
    const pool = poolOf(id);
    callback(pool === null ? null : tierItems(pool, tier));
  }

  /** Exchanges `count` times; calls back with the yield, or null (after a tip) when short or refused. */
  changeItem(id: number, count: number, callback: (items: ItemObject[] | null) => void): void {
    const row = ExchangeDao.Singleton.getExchangeData(id)[0];
    if (!row || !(count > 0) || ItemManager.Singleton.getNeedItems(row.exchange_item, count).state === 0) {
      tip(Language.STR_10035);
      callback(null);
      return;
    }
    UserNetCommand.Singleton.changeItem({ user_id: UserObject.Singleton.user_id, id, number: count }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10035);
        callback(null);
        return;
      }
      const rewards = rewardList(data.rewards);
      OperaUserData.Singleton.addReward(rewards);
      const items = ItemManager.Singleton.returnAwards(rewards);
      OperaUserData.Singleton.redRewards(row.exchange_item, count);
      callback(items);
      this.notification();
    });
  }
}

function entryOf(row: StaticExchangeInfo): ExchangeDataObject {
  const items = ItemManager.Singleton;
  const need = items.getNeedItems(row.exchange_item);
  return new ExchangeDataObject(need.state, row, items.getAwardItems(row.reward_display), need.need_datas);
}

/** The pool id of an entry whose yield is a pool, else null after the tip. */
function poolOf(id: number): number | null {
  const row = ExchangeDao.Singleton.getExchangeData(id)[0];
  if (!row || Number(row.reward_type) !== POOL_YIELD) {
    tip(Language.STR_10054);
    return null;
  }
  return parseInt(String(row.reward_quantity), 10) || 0;
}

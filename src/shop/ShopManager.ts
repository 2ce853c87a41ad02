/**
 * The stores: the offers the server's `user_store` record grants, joined with the goods table, and
 * purchases, whose reply replaces the stores it names and credits and deducts the items.
 */
import { singletonOf } from "../engine/singletons";
import { isObject } from "../engine/loader/json";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { recordOf, successRecord } from "../net/replyData";
import { parseWhole } from "../data/parse";
import { ArenaObject } from "../pvp/ArenaObject";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { ItemObject } from "../player/ItemObject";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject, type ServerRecord } from "../player/UserObject";
import { GoodsDao } from "./GoodsDao";
import { ShopObject } from "./ShopObject";

const holder = singletonOf(() => new ShopManager());

const DAY_SECONDS = 24 * 3600;

/** Store types. */
export const StoreType = { GENERAL: 1, ARENA: 2 } as const;

export class ShopManager extends Manager {
  static get Singleton(): ShopManager {
    return holder();
  }

  /**
   * The offers of store `type`, by goods id, called back at once. Nothing is called back when the
   * player's store record does not parse or holds no such store.
   */
  getStoreDatas(type: number, callback: (offers: ShopObject[]) => void): void {
    const stores = GUtil.Singleton.StrToJSON(UserObject.Singleton.user_store);
    if (!isObject(stores)) return;
    const key = Object.keys(stores).find((k) => parseInt(k, 10) === type);
    const store = key === undefined ? undefined : stores[key];
    if (!isObject(store)) return;
    const offers: ShopObject[] = [];
    for (const [goodsKey, variants] of Object.entries(store)) {
      if (!isObject(variants)) continue;
      // The last variant listed is the one on offer.
      const variantKey = Object.keys(variants).at(-1);
      if (variantKey === undefined) continue;
      const offer = this.offerOf(parseInt(goodsKey, 10), type, parseInt(variantKey, 10), Number(variants[variantKey]));
      if (offer) offers.push(offer);
    }
    callback(offers.sort((a, b) => a.goods_id - b.goods_id));
  }

  /** Buys one unit; calls back with the items bought, or null (after a tip) when refused. */
  storeBuy(goodsId: number, type: number, callback: (items: ItemObject[] | null) => void): void {
    const request = { user_id: UserObject.Singleton.user_id, goods_id: goodsId, type };
    const send = type === StoreType.ARENA ? UserNetCommand.Singleton.arenaBuy : UserNetCommand.Singleton.storeBuy;
    send.call(UserNetCommand.Singleton, request, (response) => {
      const data = successRecord(response);
      if (!data) {
        ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(Language.STR_10035));
        callback(null);
        return;
      }
      const merged: ServerRecord = { ...recordOf(UserObject.Singleton.user_store), ...recordOf(data.user_store) };
      const rewards = GUtil.Singleton.itemToList(typeof data.reward_item === "string" ? data.reward_item : "");
      OperaUserData.Singleton.addReward(rewards);
      const items = ItemManager.Singleton.returnAwards(rewards);
      OperaUserData.Singleton.redRewards(typeof data.cost === "string" ? data.cost : "");
      callback(items);
      UserObject.Singleton.user_store = JSON.stringify(merged);
    });
  }

  /**
   * The time left until the arena store refreshes, as days + "天" + "HH:MM:SS"; "0天00:00:00" once it
   * is due. "" while the last refresh or the days between refreshes are not known, rather than a
   * countdown to a made-up time.
   */
  getShopCheckTime(): string {
    const refreshed = Number(ArenaObject.Singleton.refresh_store_time);
    const days = parseWhole(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.ARENA_SHOP_REFRESH_DAYS));
    if (!Number.isFinite(refreshed) || refreshed <= 0 || days === undefined) return "";
    const left = refreshed + DAY_SECONDS * days - GUtil.Singleton.getNewTime();
    return GUtil.Singleton.timeToDayAndSec(Math.max(0, left));
  }

  /** The offer of goods `goodsId` in its variant `variant`, or null when it is not listed. */
  private offerOf(goodsId: number, type: number, variant: number, left: number): ShopObject | null {
    if (!Number.isFinite(left) || left < 0) return null;
    const row = GoodsDao.Singleton.getGoodMetas().find((g) => Number(g.id) === goodsId && Number(g.type) === type);
    if (!row) return null;
    const reward = String(row.item_id).split("@")[variant];
    const price = String(row.cost).split("@")[variant];
    if (reward === undefined || price === undefined) return null;
    const [itemType, itemId, number] = reward.split(",").map(Number);
    const need = ItemManager.Singleton.getNeedItems(price);
    const first = need.need_datas[0];
    if (!first) return null;
    return new ShopObject(goodsId, type, first, new ItemObject(number ?? 0, itemType ?? 0, itemId ?? 0), String(row.txt), left, need.state);
  }
}

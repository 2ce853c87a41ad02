/**
 * The luck draw: one or ten results of pool 1 for draw tokens, the pity counters the server keeps,
 * token purchase and the pool's published odds. A draw's results are credited by a one-shot function,
 * so the screen credits them once however it is left.
 */
import { singletonOf } from "../engine/singletons";
import { isObject } from "../engine/loader/json";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticItemInfo } from "../data/tables/index";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { rewardList, successRecord } from "../net/replyData";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData, type RewardEntry } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import type { DrawItemObject } from "./DrawItemObject";
import type { DrawObject } from "./DrawObject";
import { tierItems, tierPercentages } from "./drawOdds";

const holder = singletonOf(() => new DrawManager());

/** The pool the luck draw shows. */
export const LUCK_POOL = 1;
/** Answers of a refused draw. */
export const DRAW_OVER_LIMIT = -1;
export const DRAW_TOKENS_SHORT = -2;
const TOKEN = { item_type: 1, item_id: 10007 } as const;

const tip = (id: Language) => ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(id));
const config = (id: number) => parseInt(GameConfigDao.Singleton.GetGameConfigById(id), 10) || 0;

/** A draw's answer: its results with the function that credits them, or why it was refused. */
export type DrawAnswer = { results: ItemObject[]; credit: () => void } | typeof DRAW_OVER_LIMIT | typeof DRAW_TOKENS_SHORT | null;

/** The paying item and price of one token (configuration 283: type, id, price). */
function tokenPrice(): [number, number, number] {
  const [type, id, price] = GameConfigDao.Singleton.GetGameConfigById(GameConfigId.DRAW_PRICE).split(",").map((v) => parseInt(v, 10) || 0);
  return [type ?? 0, id ?? 0, price ?? 0];
}

export class DrawManager extends Manager {
  static get Singleton(): DrawManager {
    return holder();
  }

  getDrawData(): DrawObject {
    const user = UserObject.Singleton;
    return {
      need_number: tokenPrice()[2],
      diamond: user.diamond,
      ciyuan: user.token4,
      draw_orange: user.draw_orange,
      draw_violet: user.draw_violet,
      draw_number: user.draw_number,
      max_number: config(GameConfigId.DRAW_LIMIT),
      max_violet: config(GameConfigId.DRAW_PITY_VIOLET),
      max_orange: config(GameConfigId.DRAW_PITY_ORANGE),
      one_violet: config(GameConfigId.DRAW_GUARANTEE_VIOLET),
      one_orange: config(GameConfigId.DRAW_GUARANTEE_ORANGE),
    };
  }

  /** Draws `count` (1 or 10): tokens are tested first, then the daily limit, which may be reached exactly. */
  draw(count: 1 | 10, callback: (answer: DrawAnswer) => void): void {
    const user = UserObject.Singleton;
    if (user.token4 < count) {
      callback(DRAW_TOKENS_SHORT);
      return;
    }
    if (config(GameConfigId.DRAW_LIMIT) < user.draw_number + count) {
      tip(Language.STR_10051);
      callback(DRAW_OVER_LIMIT);
      return;
    }
    UserNetCommand.Singleton.draw({ user_id: user.user_id, type: count === 1 ? 1 : 2 }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10035);
        callback(null);
        return;
      }
      user.token4 -= count;
      user.initData(data);
      const lists = [rewardList(data.rewards), rewardList(data.orange_rewards), rewardList(data.violet_rewards)];
      const credited: RewardEntry[] = lists.flat();
      const results = lists.flatMap((list) => ItemManager.Singleton.getAwardItems(itemString(list)));
      const tiers = Array.isArray(data.draw_type_list) ? data.draw_type_list.map(Number) : [];
      results.forEach((item, i) => showQuality(item, tiers[i]));
      let done = false;
      const credit = () => {
        if (done) return;
        done = true;
        OperaUserData.Singleton.addReward(credited);
        this.notification();
      };
      callback({ results, credit });
    });
  }

  /** Buys `count` draw tokens for the configured item; calls back whether it went through. */
  change(count: number, callback: (bought: boolean) => void): void {
    const [type, id, price] = tokenPrice();
    const cost = price * count;
    const held = ItemManager.Singleton.getUserAllItemByTypeAndId(type, id);
    if (!held || held.item_number < cost) {
      tip(Language.STR_10035);
      callback(false);
      return;
    }
    UserNetCommand.Singleton.exchange({ user_id: UserObject.Singleton.user_id, number: count }, (response) => {
      if (response.code !== 0) {
        tip(Language.STR_10035);
        callback(false);
        return;
      }
      OperaUserData.Singleton.addReward([{ ...TOKEN, item_number: count }]);
      OperaUserData.Singleton.redReward(type, id, cost);
      callback(true);
      this.notification();
    });
  }

  /** The five tier percentages of pool 1. */
  getDrawWeight(callback: (percentages: number[]) => void): void {
    callback(tierPercentages(LUCK_POOL));
  }

  /** The odds of one tier of pool 1. */
  getDrawWeightDetail(tier: number, callback: (items: DrawItemObject[]) => void): void {
    callback(tierItems(LUCK_POOL, tier));
  }
}

/** Reward entries with a number above 0, as an item string. */
function itemString(list: readonly RewardEntry[]): string {
  return list
    .filter((e) => isObject(e) && Number(e.item_number) > 0)
    .map((e) => `${Number(e.item_type)},${Number(e.item_id)},${Number(e.item_number)}`)
    .join("@");
}

/** Gives a result its own copy of the item row with the tier it was drawn from as quality. */
function showQuality(item: ItemObject, tier: number | undefined): void {
  if (tier === undefined || !Number.isFinite(tier) || !item.itemMeta) return;
  item.itemMeta = { ...item.itemMeta, quality: tier } as StaticItemInfo;
}

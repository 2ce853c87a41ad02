/**
 * The player's swords: the owned list, the previews the sword screens show, and the sword actions,
 * which are checked locally where the client can, sent to the server and applied only on success.
 * Previews answer at once from cached data; every success notifies the subscribed screens.
 */
import { Language } from "../data/Language";
import { SwordDao } from "../data/finders/SwordDao";
import type { LooseId } from "../data/finders/lookup";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { looseEq } from "../framework/looseEq";
import { UserNetCommand } from "../net/UserNetCommand";
import type { Response } from "../net/WsClient";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { newAttrMap } from "../role/AttributeMap";
import { getTipData, type TipData } from "../role/attrDisplay";
import { addAttrText } from "../role/attrText";
import { logOnce } from "../framework/logOnce";
import { costText, recordOf, showTip, successData, type ReplyRecord } from "../role/managerReplies";
import { SwordObject, SWORD_PARTS } from "./SwordObject";
import type { SwordFormationObject } from "./SwordFormationObject";
import {
  getFirstSwordArray,
  getSwordArrayData,
  isOpenFormation,
  swordArraySort,
  swordArrayText,
  type SwordArrayData,
} from "./swordFormations";
import {
  getImproveNum,
  swordFastImprove,
  swordImprove,
  swordUpgradeData,
  type ImproveNum,
  type SwordFastImproveData,
  type SwordImproveData,
  type SwordUpgradeData,
} from "./swordImprovePreview";
import { atMaxStar, columnText, hasSoul, isCapped, isPart, nextLevelRow } from "./swordRules";
import { swordRow } from "../role/attrSources";
import {
  swordAwarkData,
  swordOutPreExchange,
  swordSExpPreExchange,
  swordSoulPreData,
  type SwordAwarkData,
  type SwordFeedResult,
  type SwordSoulPreData,
} from "./swordSoulPreview";
import { otherFragments, starAddState, swordUpgradeStarData, type SwordUpgradeStarData } from "./swordStarPreview";
import { fillDetailFields, fillListFields, swordSort } from "./swordViews";

const holder = singletonOf(() => new SwordManager());

/** Answers true after a success, false after a refusal. */
export type Done = (ok: boolean) => void;

function net(): UserNetCommand {
  return UserNetCommand.Singleton;
}

function userId(): number {
  return UserObject.Singleton.user_id;
}

export class SwordManager extends Manager {
  static get Singleton(): SwordManager {
    return holder();
  }

  /** The owned swords in the server's order; null until the first fetch, then replaced whole by it. */
  userSwordInfo: SwordObject[] | null = null;

  /** Replaces the owned swords with the server's rows. */
  initUserSwordInfo(rows: readonly unknown[]): void {
    this.userSwordInfo = rows.map((r) => new SwordObject().initData(r));
  }

  // ---- data access ----------------------------------------------------------------------------------

  /** The owned swords; none before the first fetch. */
  getUserSwordInfos(): SwordObject[] {
    return this.userSwordInfo ?? [];
  }

  /** The owned sword with that sword id, or null. */
  getUserSwordInfo(swordId: LooseId): SwordObject | null {
    return this.getUserSwordInfos().find((s) => looseEq(s.sword_id, swordId)) ?? null;
  }

  /** The owned sword with that sword id, or a blank sword carrying only its table row. */
  getSureUserSwordInfoById(swordId: LooseId): SwordObject {
    const owned = this.getUserSwordInfo(swordId);
    if (owned) return owned;
    const blank = new SwordObject();
    blank.swordMeta = SwordDao.Singleton.GetSowrdById(swordId);
    return blank;
  }

  // ---- lists and previews ---------------------------------------------------------------------------

  /** Fetches the swords from the server, then answers as `userSwordDatas`. */
  getSwordData(type: number, callback: (list: SwordObject[]) => void): void {
    net().MainGetUserSword(userId(), () => this.userSwordDatas(type, callback));
  }

  /** Answers as `userSwordDatas` without fetching. */
  refreshSwordData(type: number, callback: (list: SwordObject[]) => void): void {
    this.userSwordDatas(type, callback);
  }

  /** The owned swords of a type (0 = all) with their list fields, sorted; the owned list keeps its order. */
  userSwordDatas(type: number, callback: (list: SwordObject[]) => void): void {
    const list = this.getUserSwordInfos().filter((s) => Number(type) === 0 || looseEq(swordRow(s)?.type, type));
    callback(swordSort(list.map(fillListFields)));
  }

  /** One sword with its list fields, virtues and perk text (a blank sword when it is not owned). */
  getSwordDataDetail(swordId: LooseId, callback: (sword: SwordObject) => void): void {
    callback(fillDetailFields(this.getSureUserSwordInfoById(swordId)));
  }

  /** Sorts in place: rank, star and soul level highest first, then `id` lowest first. */
  swordSort(list: SwordObject[]): SwordObject[] {
    return swordSort(list);
  }

  /** The eight-part overview; null when the sword is not owned. */
  swordUpgradeData(swordId: LooseId, callback: (data: SwordUpgradeData | null) => void): void {
    const sword = this.ownedOrLog(swordId);
    callback(sword && swordUpgradeData(sword));
  }

  /** One part's next level; null when the sword is not owned. */
  swordImprove(swordId: LooseId, part: number, callback: (data: SwordImproveData | null) => void): void {
    const sword = this.partOf(swordId, part);
    callback(sword && swordImprove(sword, part));
  }

  /** The levels of a part up to `cap` that the holdings pay for, with the items they take. */
  getImproveNum(sword: SwordObject, part: number, cap: number): ImproveNum {
    return getImproveNum(sword, part, cap);
  }

  /** The fast improvement of one part; null when the part is capped or the sword not owned. */
  swordFastImprove(swordId: LooseId, part: number, callback: (data: SwordFastImproveData | null) => void): void {
    const sword = this.partOf(swordId, part);
    callback(sword && swordFastImprove(sword, part));
  }

  /** The star-up preview; null at the highest star, without a star-up row, or for a sword not owned. */
  swordUpgradeStarData(swordId: LooseId, callback: (data: SwordUpgradeStarData | null) => void): void {
    const sword = this.ownedOrLog(swordId);
    callback(sword && swordUpgradeStarData(sword));
  }

  /** 1 when the other swords' fragments of that quality add up to `count`, else 0. */
  starAddState(swordId: number, quality: number, count: number): number {
    return starAddState(swordId, quality, count);
  }

  /** The held fragments of that quality other than the sword's own, in inventory order. */
  getNeedOtherItems(swordId: number, quality: number, callback: (items: ItemObject[]) => void): void {
    callback(otherFragments(swordId, quality));
  }

  /** The awakening preview; without a soul a tip and null. */
  swordAwarkData(swordId: LooseId, callback: (data: SwordAwarkData | null) => void): void {
    const sword = this.soulSword(swordId);
    callback(sword && swordAwarkData(sword));
  }

  /** The soul detail (clears the pending feed); without a soul a tip and null. */
  swordSoulPreData(swordId: LooseId, callback: (data: SwordSoulPreData | null) => void): void {
    const sword = this.soulSword(swordId);
    callback(sword && swordSoulPreData(sword, (id) => this.getUserSwordInfo(id)));
  }

  /** Changes the pending soul feed (mode 1 add `count`, mode 2 take back); null when refused. */
  swordSExpPreExchange(swordId: LooseId, itemId: number, mode: number, count = 1): SwordFeedResult | null {
    const sword = this.getUserSwordInfo(swordId);
    return sword && hasSoul(sword) ? swordSExpPreExchange(sword, itemId, mode, count) : null;
  }

  /** Clears the pending soul feed. */
  swordOutPreExchange(swordId: LooseId): void {
    const sword = this.getUserSwordInfo(swordId);
    if (sword) swordOutPreExchange(sword);
  }

  /** The formation list. */
  getSwordArrayData(callback: (data: SwordArrayData) => void): void {
    callback(getSwordArrayData((id) => this.getUserSwordInfo(id)));
  }

  /** Sorts formations in place: state, then rank, each highest first, then id lowest first. */
  swordArraySort(list: SwordFormationObject[]): SwordFormationObject[] {
    return swordArraySort(list);
  }

  /** Whether the first complete formation (table order) is still switched off. */
  getFirstSwordArray(): boolean {
    return getFirstSwordArray((id) => this.getUserSwordInfo(id));
  }

  // ---- actions --------------------------------------------------------------------------------------

  /** Buys the next level of one part. */
  improve(swordId: LooseId, part: number, callback: Done): void {
    const sword = this.ownedOrRefuse(swordId, callback);
    if (!sword || this.refuseCapped(sword, part, callback)) return;
    const row = nextLevelRow(sword, part);
    if (!row) logOnce("SwordManager", "no cost row for the next part level, improvement refused:", `${sword.sword_id} part ${part}`);
    if (!row || ItemManager.Singleton.getNeedItems(columnText(row.cost)).state !== 1) {
      refuse(Language.STR_10035, callback);
      return;
    }
    net().improve({ user_id: userId(), type: part, sword_id: sword.sword_id }, (response) => {
      const data = successData(response);
      if (!data) return refuse(Language.STR_10054, callback);
      takeSwordInfo(sword, data);
      OperaUserData.Singleton.redRewards(costText(data));
      takeRes(data);
      this.succeed(callback, true);
    });
  }

  /** Buys as many levels of one part as the server allows. */
  fastImprove(swordId: LooseId, part: number, callback: Done): void {
    const sword = this.ownedOrRefuse(swordId, callback);
    if (!sword || this.refuseCapped(sword, part, callback)) return;
    net().fastImprove({ user_id: userId(), type: part, sword_id: sword.sword_id }, (response) => {
      this.afterInventory(response, null, callback, (data) => {
        takeSwordInfo(sword, data);
        takeRes(data);
      });
    });
  }

  /** Buys every level the server allows on every part. */
  allImprove(swordId: LooseId, callback: Done): void {
    const sword = this.ownedOrRefuse(swordId, callback);
    if (!sword) return;
    net().allImprove({ user_id: userId(), sword_id: sword.sword_id }, (response) => {
      this.afterInventory(response, Language.STR_10055, callback, (data) => {
        takeSwordInfo(sword, data);
        takeRes(data);
      });
    });
  }

  /** Raises the star, spending the chosen fragments of other swords (item id → number). */
  swordUpgradeStarAdd(swordId: LooseId, consume: Readonly<Record<string, number>>, callback: Done): void {
    const sword = this.ownedOrRefuse(swordId, callback);
    if (!sword) return;
    net().starAdd({ user_id: userId(), sword_id: sword.sword_id, consume: JSON.stringify(consume) }, (response) => {
      this.afterInventory(response, Language.STR_10054, callback, (data) => {
        sword.star = Number(sword.star) + 1;
        for (let part = 1; part <= SWORD_PARTS; part++) sword.setPartLevel(part, 0);
        takeRes(data);
      });
    });
  }

  /** Awakens the soul of a sword at its highest star. */
  swordAwark(swordId: LooseId, callback: Done): void {
    const sword = this.ownedOrRefuse(swordId, callback);
    if (!sword) return;
    if (!hasSoul(sword) || !atMaxStar(sword)) {
      refuse(Language.STR_10054, callback);
      return;
    }
    net().swordAwake({ user_id: userId(), sword_id: sword.sword_id }, (response) => {
      const data = successData(response);
      if (!data) return refuse(Language.STR_10054, callback);
      sword.is_awake = 1;
      sword.level = 1;
      // The reply's cost when it names one, else the awakening cost of the sword's row.
      OperaUserData.Singleton.redRewards("cost" in data ? costText(data) : columnText(swordRow(sword)?.awake_cost));
      takeRes(data);
      this.succeed(callback, false);
    });
  }

  /**
   * Feeds the pending fragments to the soul. The pending feed is cleared as it is sent, whatever the
   * answer; on success the callback gets the tips of the new soul level's own attributes, else null.
   */
  swordSExpExchange(swordId: LooseId, callback: (tips: TipData | null) => void): void {
    const sword = this.getUserSwordInfo(swordId);
    if (!sword || !hasSoul(sword)) {
      showTip(Language.STR_10054);
      callback(null);
      return;
    }
    const consume = JSON.stringify(sword.pre_item ?? {});
    swordOutPreExchange(sword);
    net().swordUplevel({ user_id: userId(), sword_id: sword.sword_id, consume }, (response) => {
      const data = successData(response);
      if (!data) {
        showTip(Language.STR_10035);
        callback(null);
        return;
      }
      OperaUserData.Singleton.redRewards(costText(data));
      takeSwordInfo(sword, data);
      takeRes(data);
      const row = SwordDao.Singleton.GetStaticSwordSoulInfoByLevelAndId(swordRow(sword)?.unawake ?? 0, sword.level);
      callback(getTipData(addAttrText(newAttrMap(), row?.soul_attr, "int"), newAttrMap()));
      this.notification();
    });
  }

  /** Switches a formation off when it is on, else on. */
  swordArrayOpera(arrayId: number, callback: Done): void {
    const request = { user_id: userId(), array_id: arrayId };
    const answer = (response: Response): void => {
      if (response.code !== 0) return refuse(Language.STR_10055, callback);
      const text = swordArrayText(response.data);
      if (text === null) logOnce("SwordManager", "formation switch answered no formation list, kept:", response.data);
      else UserObject.Singleton.sword_array = text;
      this.succeed(callback, false);
    };
    if (isOpenFormation(arrayId)) net().SwordCloseArray(request, answer);
    else net().SwordOpenArray(request, answer);
  }

  // ---- helpers --------------------------------------------------------------------------------------

  /** Calls back true, notifies, and re-checks the sword badges when asked. */
  private succeed(callback: Done, recheckDots: boolean): void {
    callback(true);
    this.notification();
    if (recheckDots) RedDotManager.Singleton.checkSwordAddLevelOrStar();
  }

  /** On success re-reads the inventory, then applies the reply; on a refusal tips `refusal` (if any). */
  private afterInventory(response: Response, refusal: Language | null, callback: Done, apply: (data: ReplyRecord) => void): void {
    const data = successData(response);
    if (!data) {
      if (refusal !== null) showTip(refusal);
      callback(false);
      return;
    }
    net().MainGetUserItem(userId(), () => {
      apply(data);
      this.succeed(callback, true);
    });
  }

  /** The owned sword when `part` is one of its parts, else null (logged once). */
  private partOf(swordId: LooseId, part: number): SwordObject | null {
    if (isPart(part)) return this.ownedOrLog(swordId);
    logOnce("SwordManager", "no such sword part:", part);
    return null;
  }

  private ownedOrLog(swordId: LooseId): SwordObject | null {
    const sword = this.getUserSwordInfo(swordId);
    if (!sword) logOnce("SwordManager", "the sword is not owned:", swordId);
    return sword;
  }

  /** The owned sword; for one not owned the callback gets false (nothing is sent). */
  private ownedOrRefuse(swordId: LooseId, callback: Done): SwordObject | null {
    const sword = this.ownedOrLog(swordId);
    if (!sword) callback(false);
    return sword;
  }

  /** The owned sword with a soul; otherwise a tip (no soul) and null. */
  private soulSword(swordId: LooseId): SwordObject | null {
    const sword = this.ownedOrLog(swordId);
    if (sword && hasSoul(sword)) return sword;
    showTip(Language.STR_10054);
    return null;
  }

  /** Refuses a part that is no part (logged) or is capped (with a tip); true when refused. */
  private refuseCapped(sword: SwordObject, part: number, callback: Done): boolean {
    if (!isPart(part)) {
      logOnce("SwordManager", "no such sword part:", part);
      callback(false);
      return true;
    }
    if (!isCapped(sword, part)) return false;
    refuse(Language.STR_10053, callback);
    return true;
  }
}

function refuse(tip: Language, callback: Done): void {
  showTip(tip);
  callback(false);
}

/** Copies the reply's sword record onto the sword. */
function takeSwordInfo(sword: SwordObject, data: ReplyRecord): void {
  const info = recordOf(data.sowrd_info);
  if (Object.keys(info).length > 0) sword.initData(info);
}

/** Merges the reply's partial player record. */
function takeRes(data: ReplyRecord): void {
  const res = recordOf(data.res);
  if (Object.keys(res).length > 0) UserObject.Singleton.initData(res);
}

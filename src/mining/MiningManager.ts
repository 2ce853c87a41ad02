/**
 * The mine: its four channels, the drills placed in them, their boxes and the merging of drills. The
 * state is the player's mining record; every view record is computed afresh from it, the clock and
 * the tables. The server decides each change; the obvious conditions are checked before sending.
 */
import { singletonOf } from "../engine/singletons";
import { isObject } from "../engine/loader/json";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ItemDao } from "../data/finders/ItemDao";
import { LevelLockDao } from "../data/finders/LevelLockDao";
import { MiningDao } from "../data/finders/MiningDao";
import type { StaticMiningItemInfo } from "../data/tables/economy";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { frameworkLog } from "../framework/frameworkLog";
import { UserNetCommand } from "../net/UserNetCommand";
import { rewardList, successRecord } from "../net/replyData";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { ItemObject } from "../player/ItemObject";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject, type ServerRecord } from "../player/UserObject";
import { MainManager } from "../login/MainManager";
import { RedDotManager } from "../reddot/RedDotManager";
import { CHANNELS, MiningItemObject, MiningObject } from "./miningRecords";

/** Drills are materials. */
const DRILL_TYPE = 2;

/**
 * The class is declared further down, so creating it has to wait inside a function; calling the
 * constructor directly on this line would fail while the module loads.
 */
const holder = singletonOf(() => new MiningManager());

const tip = (id: number): void => void ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(id));
/**
 * Reads a table cell or reply field as a number. Numeric text such as "21029" becomes 21029; a
 * missing, unreadable or infinite value becomes 0, so comparisons and sums never meet NaN.
 */
const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Anything that is not a string becomes the empty text, so a reply without a cost can still be
 * passed on as one.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

export class MiningManager extends Manager {
  static get Singleton(): MiningManager {
    return holder();
  }

  /**
   * Read afresh on each use, because the record object is replaced rather than edited. A value
   * that is not an object counts as no mine.
   */
  private get record(): ServerRecord | null {
    const record = UserObject.Singleton.userMiningInfo;
    return isObject(record) ? record : null;
  }

  /** The field `name` + k of the record. */
  private field(name: string, k: number): unknown {
    // The record is flat, one field per channel: name "lock" and k 2 read `lock2`. Without a
    // record the result is undefined, which `num` turns into 0 and `text` into the empty text.
    return this.record?.[name + k];
  }

  private drillRow(itemId: unknown): StaticMiningItemInfo | null {
    // Both ids go through `num`, so an id held as text in one place and as a number in the other
    // still matches. The result is null if no row fits.
    return MiningDao.Singleton.getMiningItemDatas()?.find((r) => num(r.item_id) === num(itemId)) ?? null;
  }

  /** The start of channel k's dig in seconds; 0 for the empty text or one that does not read as a date. */
  private startOf(k: number): number {
    return GUtil.Singleton.strToMinus(text(this.field("start_time", k)));
  }

  // ---- view records -------------------------------------------------------------------------------

  /** The four channels, channel 1 first (none without a record); then the mine's dots follow them. */
  getMiningData(callback: (channels: MiningObject[]) => void): void {
    // The callback runs before the dots are checked, and both get the same list. An empty list is
    // passed on too, which is how the dot goes out when there is no mine.
    const channels = this.channels();
    callback(channels);
    RedDotManager.Singleton.checkMining(channels);
  }

  private channels(): MiningObject[] {
    const record = this.record;
    const config = MiningDao.Singleton.getMiningConfigDatas() ?? [];
    if (!record) return [];
    const now = GUtil.Singleton.getNewTime();
    const boxes = MiningDao.Singleton.getMiningBoxDatas() ?? [];
    const list: MiningObject[] = [];
    let lockedSeen = false;
    for (const k of CHANNELS) {
      // Channels count from 1 and table rows from 0, so channel k uses row k - 1. The requests
      // further down use the same rule and send the row's id, not k.
      const row = config[k - 1];
      // A table with fewer rows has fewer channels.
      if (!row) break;
      const channel = new MiningObject();
      channel.mining_id = num(row.id);
      channel.pos_id = k;
      channel.box_pos = num(this.field("box_pos", k));
      const lock = num(this.field("lock", k));
      // `lockedSeen` is updated only after this line, so the first locked channel still gets 0.
      // Locks of 1, 0, 0, 0 give lock states 1, 0, -1, -1.
      channel.lock_state = lock === 1 ? 1 : lockedSeen ? -1 : 0;
      if (lock !== 1) lockedSeen = true;
      channel.work_state = num(this.field("state", k));
      channel.lock_materials = ItemManager.Singleton.getNeedItems(row.lock_materials);
      channel.mining_extent = num(row.mining_extent);
      // Drill, time and box icon are filled only for a digging channel whose drill is in the
      // table. Otherwise the defaults of the view record stay, and the channel is still listed.
      const drill = channel.work_state === 2 ? this.drillRow(this.field("item_id", k)) : null;
      if (drill) {
        const start = this.startOf(k);
        channel.mining_time = num(drill.mining_time);
        channel.mining_efficiency = num(drill.mining_efficiency);
        channel.time_unknown = start === 0;
        // Whole minutes, rounded up: 2941 seconds give 49.02, so 50. The upper bound stops the
        // count once the drill's time is over, and the lower one keeps a start later than the
        // clock at 0. An unreadable start is 0 and so ends at the full time.
        channel.work_time = Math.max(0, Math.min(channel.mining_time, Math.ceil((now - start) / 60)));
        channel.mining_icon = ItemDao.Singleton.getItemMetaById(DRILL_TYPE, drill.item_id)?.icon ?? "";
        const boxState = num(this.field("box_state", k));
        // Uses the rounded minutes, so the box opens on screen as the needed minute begins. With
        // efficiency 2 and a box at 50, minute 24 gives 48 and minute 25 gives 50.
        const reached = channel.mining_efficiency * channel.work_time >= channel.box_pos;
        // The record may say 1 before the drill has got that far, so 1 is reported as 0 until the
        // depth is reached. An opened box, 2, passes through unchanged.
        channel.box_state = boxState === 1 && !reached ? 0 : boxState;
        channel.box_icon = boxes.find((b) => num(b.id) === num(this.field("box_id", k)))?.box_icon ?? "";
      }
      list.push(channel);
    }
    return list;
  }

  /** The held item of each drill grade, in table order (number 0 when none is held). */
  getMiningItems(callback: (items: ItemObject[]) => void): void {
    const items = ItemManager.Singleton;
    // A grade with none held gets a placeholder with number 0, so the list keeps one entry per
    // table row and positions stay aligned with the table.
    callback((MiningDao.Singleton.getMiningItemDatas() ?? []).map((r) => items.getItemObjectById(DRILL_TYPE, num(r.item_id)) ?? new ItemObject(0, DRILL_TYPE, num(r.item_id))));
  }

  /** Each drill grade as offered for placing and merging, in table order. */
  getStartData(callback: (drills: MiningItemObject[]) => void): void {
    const items = ItemManager.Singleton;
    callback(
      (MiningDao.Singleton.getMiningItemDatas() ?? []).map((r) => {
        const drill = new MiningItemObject();
        drill.item_data = items.getSureItemObjectById(DRILL_TYPE, num(r.item_id));
        drill.mining_efficiency = num(r.mining_efficiency);
        drill.mining_time = num(r.mining_time);
        // A drill without a recipe ends up with an empty `need_datas`, which the drill dialog
        // reads as nothing to merge.
        drill.merge_data = items.getNeedItems(r.material_item);
        return drill;
      }),
    );
  }

  // ---- actions ------------------------------------------------------------------------------------

  /** Opens the mine of building type `type`; below its unlock level nothing happens. */
  unlockMining(type: number, callback: (ok: boolean) => void): void {
    // Without a lock row the level needed is 0. The early return below does not run the callback,
    // so a caller must not depend on an answer there.
    const unlock = num(LevelLockDao.Singleton.GetStaticLevelLocks(type)[0]?.unlock);
    const user = UserObject.Singleton;
    if (user.level < unlock) return;
    UserNetCommand.Singleton.unlockMining({ user_id: user.user_id, build_type: type }, (response) => {
      const data = successRecord(response);
      const mine = data && isObject(data.user_ming) ? data.user_ming : null;
      // Both a refusal and a success without a mine end here, with the same tip and false. Only
      // the second is logged, because there the server said yes but sent nothing usable.
      if (!data || !mine) {
        if (data) frameworkLog.error("MiningManager.unlockMining: a reply without a mine:", response.data);
        tip(Language.STR_10052);
        callback(false);
        return;
      }
      // The new mine and the reduced holdings are in place before the callback and the
      // notifications, so whoever redraws in response reads the new state.
      user.userMiningInfo = mine;
      OperaUserData.Singleton.redRewards(text(data.cost));
      callback(true);
      this.notification();
      MainManager.Singleton.mainNotification(type);
    });
  }

  /** Opens the next locked channel, whichever one the screen asked for. */
  unlockDrive(callback: (ok: boolean) => void): void {
    const record = this.record;
    // A missing lock field reads as 0 and so counts as locked. The channel is fixed here and
    // reused when the reply arrives, so the field set then belongs to the channel that was asked
    // for.
    const k = record ? CHANNELS.find((c) => num(record["lock" + c]) === 0) : undefined;
    const row = k ? MiningDao.Singleton.getMiningConfigDatas()?.[k - 1] : undefined;
    if (!record || !k || !row) {
      tip(Language.STR_10038);
      callback(false);
      return;
    }
    // State 1 means the holdings cover the whole cost.
    if (ItemManager.Singleton.getNeedItems(row.lock_materials).state !== 1) {
      tip(Language.STR_10035);
      callback(false);
      return;
    }
    UserNetCommand.Singleton.unlockDrive({ user_id: UserObject.Singleton.user_id, channel: num(row.id) }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10035);
        callback(false);
        return;
      }
      OperaUserData.Singleton.redRewards(text(data.cost));
      // The reply brings a cost but no record, so the lock is written locally. The next
      // `getMiningData` then shows this channel as open and the following one as next to open.
      this.assign({ ["lock" + k]: 1 });
      callback(true);
      this.notification();
    });
  }

  /** Places drill `itemId` in idle channel `k`. */
  startMining(k: number, itemId: number, callback: (ok: boolean) => void): void {
    const row = MiningDao.Singleton.getMiningConfigDatas()?.[k - 1];
    // Only state 1, idle, may take a drill. Without a record the state reads as 0, so that case is
    // refused here as well.
    if (!row || num(this.field("state", k)) !== 1) {
      tip(Language.STR_10037);
      callback(false);
      return;
    }
    if (ItemManager.Singleton.getItemCountById(DRILL_TYPE, itemId) <= 0) {
      tip(Language.STR_10035);
      callback(false);
      return;
    }
    UserNetCommand.Singleton.startMining({ user_id: UserObject.Singleton.user_id, channel: num(row.id), item_id: itemId }, (response) => {
      const data = successRecord(response);
      const mine = data && isObject(data.user_ming) ? data.user_ming : null;
      if (!data || !mine) {
        if (data) frameworkLog.error("MiningManager.startMining: a reply without a mine:", response.data);
        tip(Language.STR_10035);
        callback(false);
        return;
      }
      // The server's record replaces the whole old one, start time and box included, so nothing is
      // patched by hand here.
      UserObject.Singleton.userMiningInfo = mine;
      OperaUserData.Singleton.redRewards(text(data.cost));
      callback(true);
      this.notification();
    });
  }

  /** Merges `number` units of drill `itemId` from the drills below it. */
  mergeMining(itemId: number, number: number, callback: (ok: boolean) => void): void {
    const row = this.drillRow(itemId);
    // The recipe is multiplied by the count: 4 per unit for 3 units asks for 12 held.
    const needs = ItemManager.Singleton.getNeedItems(row?.material_item ?? "", number);
    // Written as `!(number > 0)` so that NaN is refused along with 0 and negative counts. An empty
    // recipe must be refused separately, since it has no material that could fall short.
    if (!row || !(number > 0) || needs.need_datas.length === 0 || needs.state !== 1) {
      tip(Language.STR_10035);
      callback(false);
      return;
    }
    UserNetCommand.Singleton.mergeMining({ user_id: UserObject.Singleton.user_id, item_id: itemId, number }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10035);
        callback(false);
        return;
      }
      const opera = OperaUserData.Singleton;
      opera.addReward(GUtil.Singleton.itemToList(text(data.add_str)));
      const times = num(data.number);
      // The cost in the reply is per unit and is multiplied here, while `add_str` above is the
      // total. A cost of "2,21029,4" with number 3 takes 12. If the reply has no positive number,
      // the count asked for is used.
      opera.redRewards(text(data.cost), times > 0 ? times : number);
      callback(true);
      this.notification();
    });
  }

  /** Opens the reached box of digging channel `k`. */
  openBox(k: number, callback: (items: ItemObject[] | null) => void): void {
    const row = MiningDao.Singleton.getMiningConfigDatas()?.[k - 1];
    // The check reads the record, not a view record, so a box already opened, state 2, is refused
    // without asking the server.
    if (!row || num(this.field("state", k)) !== 2 || num(this.field("box_state", k)) !== 1) {
      tip(Language.STR_10037);
      callback(null);
      return;
    }
    UserNetCommand.Singleton.openBox({ user_id: UserObject.Singleton.user_id, channel: num(row.id) }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10037);
        callback(null);
        return;
      }
      OperaUserData.Singleton.addReward(rewardList(data.rewards));
      // Marks the box as opened before the callback and the notification, so a redraw caused by
      // either no longer offers it.
      this.assign({ ["box_state" + k]: 2 });
      callback(ItemManager.Singleton.returnAwards(rewardList(data.rewards)));
      this.notification();
    });
  }

  /** Claims the dig of channel `k` once its time has passed. */
  finshMining(k: number, callback: (items: ItemObject[] | null) => void): void {
    const row = MiningDao.Singleton.getMiningConfigDatas()?.[k - 1];
    if (!row || num(this.field("state", k)) !== 2) {
      tip(Language.STR_10037);
      callback(null);
      return;
    }
    const drill = this.drillRow(this.field("item_id", k));
    // Exact minutes, not the rounded ones of the view. An unreadable start counts as second 0,
    // which makes this very large, so such a dig can still be claimed.
    const elapsed = (GUtil.Singleton.getNewTime() - this.startOf(k)) / 60;
    // Strictly more than the drill's time: 3600 seconds are exactly 60 minutes and are refused,
    // 3601 pass. The view may already show the dig as done during its last minute, and the tip
    // covers that gap.
    if (!(elapsed > num(drill?.mining_time))) {
      callback(null);
      tip(Language.STR_10039);
      return;
    }
    UserNetCommand.Singleton.finshMining({ user_id: UserObject.Singleton.user_id, channel: num(row.id) }, (response) => {
      const data = successRecord(response);
      if (!data) {
        // A refusal by the server gives null without a tip, unlike the other actions.
        callback(null);
        return;
      }
      OperaUserData.Singleton.addReward(rewardList(data.rewards));
      const change: ServerRecord = { ["state" + k]: 1 };
      // The next box of the claimed channel; a reply's box of channel 1 does not move another channel's box.
      const nextBox = data["box_pos" + k] ?? (k === 1 ? data.box_pos1 : undefined);
      // Written only when the reply names a position; otherwise the old one stays in the record.
      if (nextBox !== undefined) change["box_pos" + k] = num(nextBox);
      // State and box position go in as one change, so subscribers do not see an idle channel with
      // its old box in between.
      this.assign(change);
      callback(ItemManager.Singleton.returnAwards(rewardList(data.rewards)));
      this.notification();
    });
  }

  /** Changes fields of the record and assigns it again, so its subscribers reload. */
  private assign(change: ServerRecord): void {
    const record = this.record;
    // The record may have gone while the reply was on its way; the change is then dropped.
    if (!record) return;
    // Builds a new object in which the changed fields win and the others are kept. Editing the old
    // one in place would skip the assignment that subscribers react to.
    UserObject.Singleton.userMiningInfo = { ...record, ...change };
  }
}

/**
 * Applies what the server says the player gained or paid: rewards add resources to the player record
 * and items to the inventory and queue the gain dialogs, which play one after another; costs
 * subtract. The battle hand-off turns a fight reply into battle input and adds the reply's rewards
 * only once the battle has ended.
 */
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { looseEq } from "../framework/looseEq";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { parseWhole } from "../data/parse";
import { PlayerLevelDao } from "../data/finders/PlayerLevelDao";
import { RoleDao } from "../data/finders/RoleDao";
import { SwordDao } from "../data/finders/SwordDao";
import { RedDotManager } from "../reddot/RedDotManager";
import type { FightData } from "../fight/FightData";
import type { FightReplyInput } from "../fight/fightInput";
import { FightHooks } from "./fightHooks";
import { GainHooks, type AttributeChangeRow } from "./gainHooks";
import { GUtil, type ItemListEntry } from "./GUtil";
import { ItemManager } from "./ItemManager";
import { PlayerHooks } from "./playerHooks";
import { ResManager } from "./ResManager";
import { RosterHooks } from "./rosterHooks";
import { resourceField, UserObject } from "./UserObject";
import { RestType } from "./RestType";

const holder = singletonOf(() => new OperaUserData());

/** One element of a reply's `rewards` list. */
export interface RewardEntry extends ItemListEntry {
  /**
   * For experience the new player level; for fragments and whole swords or roles a non-zero value
   * marks a conversion. Absent counts as 0.
   */
  add_info?: number;
  /** For experience the new experience value; otherwise the number to take off again. */
  red_number?: number;
}

/** The kinds of gain dialog. */
export const GainType = { LEVEL_UP: 1, NEW_SWORD: 2, NEW_ROLE: 3 } as const;
export type GainTypeValue = (typeof GainType)[keyof typeof GainType];

/** One queued gain dialog: the new level, or the new sword's or role's id. */
export interface GainDialog {
  type: GainTypeValue;
  data: number;
}

/** What a list of changes touched. */
interface Changes {
  res: boolean;
  items: boolean;
}

/** The item types whose rewards bring a new sword or role, with and without a conversion. */
const SWORD_TYPE = { converted: 3, whole: 7 };
const ROLE_TYPE = { converted: 4, whole: 8 };
/** Remains: also listed in the player's `user_remains`. */
const REMAINS_TYPE = 10;

export class OperaUserData {
  /** The rewards and costs service, created on first use. */
  static get Singleton(): OperaUserData {
    return holder();
  }

  /** The gain dialogs waiting or playing, in order; read live while the queue plays. */
  readonly add_animation: GainDialog[] = [];
  /** True while the queue plays. */
  is_PlayAddAnimation = false;
  /** What the calls that queued dialogs changed; refreshed when the queue ends. */
  private deferred: Changes = { res: false, items: false };

  /**
   * Applies a reward list in order. When it queues gain dialogs, the top bars, inventory and the
   * building badges refresh after the last dialog closes; otherwise everything refreshes at once.
   */
  addReward(rewards: readonly RewardEntry[] | null | undefined): void {
    if (!rewards || rewards.length === 0) return;
    const changes: Changes = { res: false, items: false };
    const queued = this.add_animation.length;
    for (const entry of rewards) this.applyReward(entry, changes);
    if (this.add_animation.length === queued) {
      this.refreshAfter(changes, () => RedDotManager.Singleton.itemChange());
      return;
    }
    this.deferred = { res: this.deferred.res || changes.res, items: this.deferred.items || changes.items };
    if (!this.is_PlayAddAnimation) this.playQueue();
  }

  /** Subtracts every entry of a cost text whose number is above 0, times `multiplier`. */
  redRewards(cost: string | null | undefined, multiplier = 1): void {
    if (!cost) return;
    for (const entry of GUtil.Singleton.itemToList(cost)) {
      if (entry.item_number > 0) this.redReward(entry.item_type, entry.item_id, entry.item_number * multiplier);
    }
  }

  /**
   * Subtracts `number` from a resource (type 1) or from the held inventory entry of that type and id,
   * then refreshes what changed and re-checks the item badges. An item not held is skipped.
   */
  redReward(type: number, id: number, number: number): void {
    const changes: Changes = { res: false, items: false };
    if (Number(type) === 1) {
      const field = resourceField(id);
      const user = UserObject.Singleton;
      if (field) user[field] = user[field] - number;
      changes.res = field !== undefined;
    } else {
      const entry = this.heldEntry(type, id);
      if (entry) entry.item_number -= number;
      changes.items = entry !== undefined;
    }
    this.refreshAfter(changes, () => RedDotManager.Singleton.itemChange());
  }

  /** The battle input of a fight reply and its enemy list; null (logged) when the record cannot be read. */
  set_fight_data(reply: FightReplyInput, enemyList: string | null | undefined): FightData | null {
    return FightHooks.set_fight_data(reply, enemyList);
  }

  /**
   * Pushes the battle screen for `data`, then arranges the battle stories; `rewards` (the reply's own
   * list) are added when the end story is done, so once per battle and never before it ends.
   */
  starFight(data: FightData, rewards: readonly RewardEntry[] | null | undefined, storyParam: number, isWin: boolean): void {
    FightHooks.startFightPush(data);
    let added = false;
    FightHooks.runFight(storyParam, isWin, () => {
      if (added) return;
      added = true;
      this.addReward(rewards);
    });
  }

  /** Sorts `list` in place by a numeric field: ascending for direction 1, else descending. */
  arrSort<T extends object>(list: T[], field: keyof T & string, direction: number): T[] {
    const value = (item: T) => Number(item[field]) || 0;
    return list.sort((a, b) => (direction === 1 ? value(a) - value(b) : value(b) - value(a)));
  }

  // ---- applying one reward ------------------------------------------------------------------------

  private applyReward(entry: RewardEntry, changes: Changes): void {
    const type = Number(entry.item_type);
    if (!type) return;
    const id = Number(entry.item_id);
    const number = Number(entry.item_number) || 0;
    const addInfo = Number(entry.add_info) || 0;
    const red = Number(entry.red_number) || 0;
    const user = UserObject.Singleton;
    if (type === 1) {
      changes.res = true;
      const field = resourceField(id);
      if (!field) return;
      user[field] = user[field] + number;
      if (id === RestType.exp_id && addInfo !== 0) {
        user.exp = red;
        user.level = addInfo;
        this.add_animation.push({ type: GainType.LEVEL_UP, data: addInfo });
      }
      return;
    }
    changes.items = true;
    const gain = addInfo !== 0 ? "converted" : "whole";
    if (type === SWORD_TYPE[gain]) this.add_animation.push({ type: GainType.NEW_SWORD, data: id });
    if (type === ROLE_TYPE[gain]) this.add_animation.push({ type: GainType.NEW_ROLE, data: id });
    const held = this.heldEntry(type, id);
    if (held) held.item_number = (Number(held.item_number) || 0) + number - (addInfo !== 0 ? red : 0);
    else user.userItemInfo.push({ user_id: user.user_id, item_id: id, item_number: number - red, item_type: type });
    if (type === REMAINS_TYPE) {
      changes.res = true;
      user.user_remains = user.user_remains ? `${user.user_remains},${id}` : String(id);
    }
  }

  /** The raw inventory entry of that type and id, if held. */
  private heldEntry(type: number, id: number) {
    return UserObject.Singleton.userItemInfo.find((entry) => looseEq(entry.item_type, type) && looseEq(entry.item_id, id));
  }

  /** Refreshes the top bars and the inventory as changed, then runs `recheck` if either changed. */
  private refreshAfter(changes: Changes, recheck: () => void): void {
    if (changes.res) ResManager.Singleton.refresh();
    if (changes.items) ItemManager.Singleton.refresh();
    if (changes.res || changes.items) recheck();
  }

  // ---- the gain-dialog queue ----------------------------------------------------------------------

  /** Plays the queue from its first dialog; each starts when the one before is closed. */
  private playQueue(): void {
    this.is_PlayAddAnimation = true;
    let next = 0;
    const playNext = (): void => {
      const dialog = this.add_animation[next++];
      if (!dialog) {
        this.endQueue();
        return;
      }
      let closed = false;
      const onClosed = () => {
        // A dialog that reports its closing twice must not skip the next one.
        if (closed) return;
        closed = true;
        playNext();
      };
      try {
        this.play(dialog, onClosed);
      } catch (error) {
        frameworkLog.error("OperaUserData: gain dialog failed", dialog.type, dialog.data, error);
        onClosed();
      }
    };
    playNext();
  }

  private endQueue(): void {
    this.add_animation.length = 0;
    this.is_PlayAddAnimation = false;
    const changes = this.deferred;
    this.deferred = { res: false, items: false };
    this.refreshAfter(changes, () => RedDotManager.Singleton.checkBuildShengji());
  }

  private play(dialog: GainDialog, onClosed: () => void): void {
    if (dialog.type === GainType.LEVEL_UP) this.playLevelUp(dialog.data, onClosed);
    else if (dialog.type === GainType.NEW_SWORD) this.playNewSword(dialog.data, onClosed);
    else this.playNewRole(dialog.data, onClosed);
  }

  /** Raises the main role to the new level, refreshes the city and badges, shows the level-up. */
  private playLevelUp(level: number, onClosed: () => void): void {
    const mainId = parseWhole(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.MAIN_ROLE));
    const gain = mainId === undefined ? null : RosterHooks.raiseUserRole(mainId, level);
    const role = gain?.role ?? null;
    const add_attr: AttributeChangeRow[] = gain?.add_attr ?? [];
    if (!gain) frameworkLog.error("OperaUserData: main role not owned, level-up shown without gains:", mainId);
    PlayerHooks.mainAllNotification();
    RedDotManager.Singleton.roleLevelAdd();
    const str = PlayerLevelDao.Singleton.getPlayerDatasByLevel(level)[0]?.txt ?? "";
    GainHooks.showLevelUp({ role, str, add_attr }, onClosed);
  }

  /** Adds the sword to the player's swords and shows it. */
  private playNewSword(swordId: number, onClosed: () => void): void {
    const row = SwordDao.Singleton.GetSowrdById(swordId);
    RosterHooks.addUserSword(swordId, row);
    this.showRow(row, "sword", swordId, onClosed, (r) => GainHooks.showNewSword(r, onClosed));
  }

  /** Adds the role to the player's roles, re-checks the role badges and shows it. */
  private playNewRole(roleId: number, onClosed: () => void): void {
    const row = RoleDao.Singleton.GetRoleInfoById(roleId);
    RosterHooks.addUserRole(roleId, row);
    RedDotManager.Singleton.roleAdd();
    this.showRow(row, "role", roleId, onClosed, (r) => GainHooks.showNewRole(r, onClosed));
  }

  /** Shows a gain dialog for its table row; without a row there is nothing to show. */
  private showRow<R>(row: R | null, what: string, id: number, onClosed: () => void, show: (row: R) => void): void {
    if (row) show(row);
    else {
      frameworkLog.error(`OperaUserData: no table row for the new ${what}:`, id);
      onClosed();
    }
  }
}

/**
 * The exploration: chapters, dungeons and their modes, events, the idle treasure box and the slot
 * machine. It keeps no state beyond two notice memories; everything else is read from the player
 * record, the device record and the tables, and every change is the server's reply applied.
 */
import { ExploreDao } from "../data/finders/ExploreDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticDungeonsInfo, StaticMonsterInfo } from "../data/tables/explore";
import { singletonOf } from "../engine/singletons";
import type { FightData } from "../fight/FightData";
import { frameworkLog } from "../framework/frameworkLog";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import type { Response } from "../net/WsClient";
import { jsonText, listData, recordOf, rewardList, successRecord } from "../net/replyData";
import { GUtil, type CdTime } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData, type RewardEntry } from "../player/OperaUserData";
import { ResManager } from "../player/ResManager";
import type { ServerRecord } from "../player/UserObject";
import { UserObject } from "../player/UserObject";
import { parseWhole } from "../data/parse";
import { RedDotManager } from "../reddot/RedDotManager";
import { buyCdTime, cdTimeOf } from "../ready/cdTime";
import { playFight } from "../ready/fightRoad";
import { getXiaoQiDetail, type XiaoQiObject } from "../ready/XiaoQiObject";
import { activeTeamIds } from "../ready/teamVacancy";
import { RoleManager } from "../role/RoleManager";
import { RoleObject } from "../role/RoleObject";
import { TeamObject } from "../role/TeamObject";
import { compensationOf, getExploreBox, getExploreGambling, minutesSinceOpening, openingInterval, renewalSeconds, speedUps } from "./box";
import {
  CheckDungeonsState,
  GetPartProgress,
  dungeonsOfPart,
  exploreGetPart,
  getDungeonModel,
  getNewModel,
  getNewPart,
  mayExplore,
  type DungeonStateValue,
  type NoticeMemory,
} from "./chapters";
import { chapterEventList, ladder, mapEvents } from "./events";
import { NORMAL_MODE, NO_PROGRESS, chosenMode, dungeonRow, normalDungeons, storeMode } from "./exploreState";
import type { BoxObject, BoxResult, ChapterEvents, DungeonsObject, EventObject, GamblingObject, LadderData, ModeEntry, PartObject, SpinResult } from "./records";
import { SuperMoneyDao } from "./SuperMoneyDao";

const holder = singletonOf(() => new ExploreManager());

/** A monster standing in a team. */
function monsterRole(row: StaticMonsterInfo): RoleObject {
  const role = new RoleObject();
  role.type = 2;
  role.monsterMeta = row;
  return role;
}

const net = () => UserNetCommand.Singleton;
const user = () => UserObject.Singleton;
const tip = (id: Language) => ZyDirector.Singleton.tips(LanguageDao.getLanguageById(id));
const awards = (rewards: readonly RewardEntry[]) => ItemManager.Singleton.returnAwards(rewards);

export class ExploreManager extends Manager {
  static get Singleton(): ExploreManager {
    return holder();
  }

  /** The last mode-unlock and chapter-unlock notices, so neither is made twice in a row. */
  readonly notices: NoticeMemory = { new_type: null, new_part_id: 0 };

  // ---- chapters and dungeons ------------------------------------------------------------------------

  getDungeonsListByPart(callback: (data: DungeonsObject) => void): void {
    callback(dungeonsOfPart());
  }

  CheckDungeonsState(id: number, mode: number, firstId: number): DungeonStateValue {
    return CheckDungeonsState(id, mode, firstId);
  }

  GetPartProgress(): number {
    return GetPartProgress();
  }

  getDungeonModel(): ModeEntry[] {
    return getDungeonModel();
  }

  /** Chooses the mode shown in the explored chapter. */
  switchDungeonModel(mode: number): boolean {
    storeMode(user().part, mode);
    this.notification();
    return true;
  }

  /** The new-mode notice; the mode drop-down's dot follows it. */
  getNewModel(): { state: 0 | 1; str: string } {
    const notice = getNewModel(this.notices);
    RedDotManager.Singleton.checkNewModel(notice.state);
    return notice;
  }

  exploreGetPart(callback: (parts: PartObject[]) => void): void {
    callback(exploreGetPart());
  }

  /** The new-chapter notice; the chapter choice's dot follows it. */
  getNewPart(callback: (part: { icon: string; name: string } | null) => void): void {
    const part = getNewPart(this.notices);
    RedDotManager.Singleton.checkNewPart(part);
    callback(part);
  }

  /** Moves the exploration to chapter `part` once the chapter before it is complete. */
  changeExplore(part: number, callback: (ok: boolean) => void): void {
    if (Number(part) === user().part) {
      callback(true);
      return;
    }
    if (!mayExplore(part)) {
      tip(Language.STR_10054);
      callback(false);
      return;
    }
    net().ChangeExplore({ part }, (response) => {
      if (response.code !== 0) {
        tip(Language.STR_10054);
        callback(false);
        return;
      }
      user().part = Number(part);
      GetPartProgress();
      callback(true);
      this.notification();
      RedDotManager.Singleton.checkEvent();
    });
  }

  /**
   * Fights dungeon `id`: a win moves the progress of the mode shown, the cool-down is the server's, and
   * the battle plays with the rewards added when it ends. An unreadable record still keeps the win, the
   * cool-down and the rewards; the player is told and the answer is null.
   */
  exploreBattle(id: number, callback: (data: FightData | null) => void): void {
    net().ExploreBattle({ map_id: id }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10055);
        callback(null);
        return;
      }
      const u = user();
      const dungeon = dungeonRow(id);
      if (data.is_win) {
        if (chosenMode(u.part) === NORMAL_MODE) u.map_id = Number(id);
        else u.other_map = { ...(u.other_map ?? {}), [String(u.part)]: Number(id) };
        ResManager.Singleton.refresh();
      }
      u.explore_time = Number(data.explore_time) || 0;
      const fight = playFight({
        video: data.video,
        enemies: data.add_role_info,
        rewards: rewardList(data.rewards),
        o_name: dungeon?.name ?? "",
        flight_bg: ExploreDao.Singleton.getPartById(u.part)?.fight_bg ?? "",
        storyParam: Number(id),
        isWin: Boolean(data.is_win),
      });
      callback(fight);
      this.notification();
    });
  }

  /** Ends the dungeon (1) or event (4) cool-down for diamonds. */
  buyCdTime(type: 1 | 4, callback: (ok: boolean) => void): void {
    buyCdTime(type, () => this.notification(), callback);
  }

  getDungeonCdTime(): CdTime {
    return cdTimeOf(1);
  }

  getEventCdTime(): CdTime {
    return cdTimeOf(4);
  }

  /** The active team and the monsters of the next normal dungeon (or the chapter's last one). */
  getTeamDatas(callback: (own: TeamObject, monsters: TeamObject) => void): void {
    callback(this.getUserTeamObject(), this.getMonsterTeamObject());
  }

  getUserTeamObject(): TeamObject {
    const team = new TeamObject();
    activeTeamIds().slice(0, 5).forEach((id, k) => {
      if (id > 0) team.setPos(k + 1, RoleManager.Singleton.getUserRoleInfoById(id));
    });
    return team;
  }

  getMonsterTeamObject(): TeamObject {
    const team = new TeamObject();
    const next = (user().map_id || NO_PROGRESS) + 1;
    const dungeons = normalDungeons(user().part);
    const dungeon = dungeons.find((d) => Number(d.id) >= next) ?? dungeons[dungeons.length - 1];
    String(dungeon?.monsts_id ?? "")
      .split(",")
      .slice(0, 5)
      .forEach((id, k) => {
        const row = ExploreDao.Singleton.getMonsterById(id)?.[0];
        if (row) team.setPos(k + 1, monsterRole(row));
      });
    return team;
  }

  getXiaoQiDetail(id: number): XiaoQiObject | null {
    const row: StaticDungeonsInfo | undefined = dungeonRow(id);
    return row ? getXiaoQiDetail(row) : null;
  }

  // ---- events ---------------------------------------------------------------------------------------

  /** The events standing on the explored chapter's map, with whether each can be finished now. */
  exploreGetEvent(callback: (events: EventObject[] | null) => void): void {
    net().ExploreGetEvent((response) => {
      const ids = response.code === 0 ? listData(response) : null;
      if (!ids) {
        tip(Language.STR_10055);
        callback(null);
        return;
      }
      callback(mapEvents(ids));
    });
  }

  /**
   * Finishes event `id`. A battle event plays its battle (rewards added when it ends); the server's
   * event states, the cool-down and the cost are taken in every case, also when the battle record
   * cannot be read (then the answer is null and the player is told).
   */
  exploreEventFinish(id: number, callback: (data: ServerRecord | null) => void): void {
    net().ExploreEventFinish({ event_id: id }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10052);
        callback(null);
        return;
      }
      const result = recordOf(data.result);
      let played = true;
      if (typeof result.video === "string" && result.video !== "") {
        user().event_time = Number(result.event_time) || 0;
        const event = Number(id) > 0 ? ExploreDao.Singleton.getEventById(id)?.[0] : undefined;
        played =
          playFight({
            video: result.video,
            enemies: data.add_role_info,
            rewards: rewardList(data.rewards),
            o_name: event?.title ?? "",
            flight_bg: event?.bg_icon ?? "",
            storyParam: 0,
            isWin: true,
          }) !== null;
      }
      if (data.explore_event !== undefined) {
        user().explore_event = jsonText(data.explore_event);
        GetPartProgress();
      }
      callback(played ? data : null);
      if (typeof data.cost === "string") OperaUserData.Singleton.redRewards(data.cost);
      this.notification();
      RedDotManager.Singleton.checkEvent();
    });
  }

  getStaticEventInfoByPart(callback: (data: ChapterEvents) => void): void {
    callback(chapterEventList());
  }

  /** Claims the rewards of every claimable event of the explored chapter. */
  exploreEventReward(callback: (rewards: ItemObject[] | null) => void): void {
    net().ExploreEventReward({ part: user().part }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10052);
        callback(null);
        return;
      }
      user().explore_event = jsonText(data.explore_event);
      const rewards = rewardList(data.rewards);
      OperaUserData.Singleton.addReward(rewards);
      callback(awards(rewards));
      this.notification();
      RedDotManager.Singleton.checkEvent();
    });
  }

  getStaticEventAwardsInfoByPart(callback: (data: LadderData) => void): void {
    callback(ladder());
  }

  /** Claims the reached ladder steps counted by the last ladder computation. */
  getStaticEventAwardProgress(callback: (ok: boolean) => void): void {
    net().ExploreEventProgress({ part: user().part, progress: user().event_num }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10055);
        callback(false);
        return;
      }
      user().explore_event = jsonText(data.explore_event);
      callback(true);
      this.notification();
    });
  }

  // ---- treasure box and slot machine ------------------------------------------------------------------

  getExploreBox(callback: (box: BoxObject) => void): void {
    callback(getExploreBox());
  }

  /** Opens the box once its interval has passed; the income time shown is the minutes since the last opening. */
  openBox(callback: (result: BoxResult | null) => void): void {
    const elapsed = minutesSinceOpening();
    if (elapsed < openingInterval()) {
      tip(Language.STR_10052);
      callback(null);
      return;
    }
    net().ExploreBox(user().user_id, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10052);
        callback(null);
        return;
      }
      user().last_explore_box_date = Number(data.last_explore_box_date) || user().last_explore_box_date;
      const rewards = rewardList(data.rewards);
      OperaUserData.Singleton.addReward(rewards);
      callback({ add_time: elapsed, rewards: awards(rewards) });
    });
  }

  /** Takes one of today's speed-ups: the income of the configured minutes at once. */
  exploreAccelerateBox(callback: (result: BoxResult | null) => void): void {
    const { minutes, perDay } = speedUps();
    if (!(perDay > user().explore_box_accelerate_number)) {
      tip(Language.STR_10352);
      callback(null);
      return;
    }
    net().ExploreAccelerateBox(user().user_id, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10051);
        callback(null);
        return;
      }
      user().explore_box_accelerate_number = Number(data.explore_box_accelerate_number) || 0;
      const rewards = rewardList(data.rewards);
      OperaUserData.Singleton.addReward(rewards);
      callback({ add_time: minutes, rewards: awards(rewards) });
      ResManager.Singleton.refresh();
    });
  }

  /** Hours and minutes until the speed-ups renew. */
  getJisuCdTime(): string {
    return GUtil.Singleton.getCdMiuTime(renewalSeconds());
  }

  getExploreGambling(callback: (data: GamblingObject) => void): void {
    callback(getExploreGambling());
  }

  /** Spins the slot machine for one token; the prize is added, the compensation only shown. */
  exploreGambling(callback: (result: SpinResult | null) => void): void {
    if (user().token1 <= 0) {
      tip(Language.STR_10035);
      callback(null);
      return;
    }
    net().ExploreGambling((response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10035);
        callback(null);
        return;
      }
      const u = user();
      u.token1 = Number(data.token1) || 0;
      u.last_gambling_settle_date = Number(data.last_gambling_settle_date) || 0;
      u.gambling_score1 = Number(data.gambling_score1) || 0;
      const compensation = compensationOf(data.compensate_reward);
      const prize = SuperMoneyDao.Singleton.getStaticSuperMoneyInfoById(data.super_money_id as number);
      if (!prize) frameworkLog.error("ExploreManager: no slot prize", data.super_money_id);
      const entry: RewardEntry[] = prize ? [{ item_type: prize.item_type, item_id: prize.item_id, item_number: prize.item_num }] : [];
      OperaUserData.Singleton.addReward(entry);
      callback({ reward: awards(entry), other_reward: compensation ? awards([compensation]) : [], picture: prize?.picture ?? "" });
    });
  }

  /** Asks for the token count; a refused or unreadable answer keeps the count the client has. */
  getToken1(callback: (tokens: number) => void): void {
    net().getGambling((response: Response) => {
      const count = response.code === 0 ? parseWhole(response.data) : undefined;
      if (count !== undefined) user().token1 = count;
      callback(user().token1);
    });
  }
}

/**
 * The arena: the player's record as the server gives it, the page the arena screen shows, opponent
 * refreshes on a cool-down, bought attempts, the defence team and the fights. The server decides
 * opponents, results and ranks; the record here only mirrors what it sent.
 */
import { RoleDao } from "../data/finders/RoleDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { singletonOf } from "../engine/singletons";
import type { FightData } from "../fight/FightData";
import { frameworkLog } from "../framework/frameworkLog";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { recordOf, rewardList, successRecord } from "../net/replyData";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { OperaUserData } from "../player/OperaUserData";
import { RestType } from "../player/RestType";
import { UserObject } from "../player/UserObject";
import { playFight } from "../ready/fightRoad";
import type { TipData } from "../role/attrDisplay";
import { configText, configWhole } from "../role/attrText";
import { RoleMainObject } from "../role/RoleMainObject";
import { RoleManager } from "../role/RoleManager";
import { ShareAttrData } from "../role/ShareAttrData";
import { TeamObject } from "../role/TeamObject";
import { ArenaDao } from "./ArenaDao";
import { ArenaObject } from "./ArenaObject";
import { takeArenaRecord } from "./arenaRecord";
import { attemptPrice, backgroundOf, changeTeam, defenceTeam, figureRoleId, idsOf, opponentsOf } from "./arenaRules";
import type { ArenaEnemyObject, EnemyObject } from "./records";

const holder = singletonOf(() => new ArenaManager());

/** The hour of the settlement shown until the configuration says otherwise. */
const DEFAULT_CLOSE_TIME = "5";

const text = (id: Language): string => LanguageDao.getLanguageById(id);
const tip = (message: string): void => void ZyDirector.Singleton.tips(message);
const record = (): ArenaObject => ArenaObject.Singleton;
const cfg = (id: number): number => configWhole(id) ?? 0;

export class ArenaManager extends Manager {
  static get Singleton(): ArenaManager {
    return holder();
  }

  /** Loads the record, then answers the page; after a refusal the page of what is held. */
  getUserArenaDatas(callback: (data: ArenaEnemyObject) => void): void {
    // The catalogue's reply handler takes a successful record.
    UserNetCommand.Singleton.getUserArena(() => callback(this.pageData()));
  }

  /** Answers the page of the record held. */
  refreshArenaDatas(callback: (data: ArenaEnemyObject) => void): void {
    callback(this.pageData());
  }

  /** The page of the record held. */
  pageData(): ArenaEnemyObject {
    const r = record();
    const price = attemptPrice(cfg(GameConfigId.ARENA_FIGHT_PRICE_BASE), cfg(GameConfigId.ARENA_FIGHT_PRICE_STEP), r.buy_number);
    const band = ArenaDao.Singleton.getArenaDatas().find((b) => Number(b.ranking_start) <= r.rank && r.rank <= Number(b.ranking_end));
    const closeTime = configText(GameConfigId.ARENA_SETTLEMENT_HOUR);
    return {
      rank: r.rank,
      name: r.name,
      fighting: r.fighting,
      def_team: this.defenceTeamObject(),
      need_datas: ItemManager.Singleton.getNeedItems(`1,${RestType.diamond_id},${price}`),
      enemy_datas: OperaUserData.Singleton.arrSort(opponentsOf(r.enemy_datas).map(enemyOf), "rank", 0),
      day_number: cfg(GameConfigId.ARENA_FIGHTS) - r.number,
      buy_number: cfg(GameConfigId.ARENA_BUYABLE_FIGHTS) - r.buy_number,
      close_time: closeTime !== "" ? closeTime : DEFAULT_CLOSE_TIME,
      award_datas: ItemManager.Singleton.getAwardItems(band?.everyday_award ?? ""),
    };
  }

  /** The defence team's owned roles by position, with the power of their team sum. */
  defenceTeamObject(): TeamObject {
    const team = new TeamObject();
    defenceTeam(record().def_team_ids).forEach((id, k) => {
      if (id > 0) team.setPos(k + 1, RoleManager.Singleton.getUserRoleInfoById(id));
    });
    team.power = ShareAttrData.Singleton.getZhandouli(ShareAttrData.Singleton.computeAttr(team.getRoles()).user_attr);
    return team;
  }

  /** Asks for new opponents once the cool-down has run out; true when the server gave them. */
  refreshUserArena(callback: (ok: boolean) => void): void {
    const refused = (): void => {
      tip(text(Language.STR_10039));
      callback(false);
    };
    if (this.refreshLeft() > 0) {
      refused();
      return;
    }
    UserNetCommand.Singleton.refreshArena((response) => {
      const data = successRecord(response);
      if (!data) {
        refused();
        return;
      }
      takeArenaRecord(data);
      callback(true);
      this.notification();
    });
  }

  /** Seconds left of the refresh cool-down; 0 or less once it has run out. */
  refreshLeft(): number {
    return record().refresh_time + cfg(GameConfigId.ARENA_REFRESH_SECONDS) - GUtil.Singleton.getNewTime();
  }

  /** The refresh cool-down as minutes and seconds; "" once it has run out. */
  getRefCheckTime(): string {
    return GUtil.Singleton.timeToMius(this.refreshLeft());
  }

  /** Buys one attempt; answers the attempts left, or 0 after a refusal. The screen redraws itself. */
  buyArenaNumber(callback: (left: number) => void): void {
    const r = record();
    if (cfg(GameConfigId.ARENA_BUYABLE_FIGHTS) - r.buy_number <= 0) {
      tip(text(Language.STR_10051));
      callback(0);
      return;
    }
    const price = attemptPrice(cfg(GameConfigId.ARENA_FIGHT_PRICE_BASE), cfg(GameConfigId.ARENA_FIGHT_PRICE_STEP), r.buy_number);
    if (Number(UserObject.Singleton.diamond) < price) {
      tip(text(Language.STR_10035));
      callback(0);
      return;
    }
    UserNetCommand.Singleton.buyArenaNumber((response) => {
      if (response.code !== 0) {
        tip(text(Language.STR_10051));
        callback(0);
        return;
      }
      r.buy_number += 1;
      r.number -= 1;
      OperaUserData.Singleton.redReward(1, RestType.diamond_id, price);
      callback(cfg(GameConfigId.ARENA_FIGHTS) - r.number);
    });
  }

  /** Reloads the player's roles, then answers the defence-team editor's record. */
  getDefTeamDatas(callback: (data: RoleMainObject) => void): void {
    UserNetCommand.Singleton.MainGetUserRole(UserObject.Singleton.user_id, () => callback(this.defTeamData()));
  }

  /** The defence-team editor's record from the roles held now. */
  defTeamData(): RoleMainObject {
    const data = new RoleMainObject();
    data.team_list = [this.defenceTeamObject()];
    data.local_data = RoleManager.Singleton.positionData();
    data.role_data = RoleManager.Singleton.getUserRoleData();
    data.def_team = -1;
    return data;
  }

  /**
   * Places, moves, swaps or takes off `roleId` at position `pos` and saves the team. Success answers
   * the attribute changes; a refusal keeps the team silently, answers null and redraws the editors,
   * which may already show the change.
   */
  changeDefTeamRole(roleId: number, pos: number, callback: (tips: TipData | null) => void): void {
    const before = this.defenceAttr();
    const team = JSON.stringify(changeTeam(defenceTeam(record().def_team_ids), Number(roleId), pos));
    UserNetCommand.Singleton.ArenaSaveTeam({ user_id: UserObject.Singleton.user_id, team }, (response) => {
      if (response.code !== 0) {
        callback(null);
        this.notification();
        return;
      }
      record().def_team_ids = team;
      callback(ShareAttrData.Singleton.getAddTipDatas(before, this.defenceAttr()));
      this.notification();
    });
  }

  private defenceAttr() {
    return ShareAttrData.Singleton.computeAttr(this.defenceTeamObject().getRoles()).user_attr;
  }

  /** Fights opponent `enemyId` and plays the battle; the battle input, or null after a refusal. */
  arenaFight(enemyId: number, callback: (fight: FightData | null) => void): void {
    const r = record();
    if (!(r.number < cfg(GameConfigId.ARENA_FIGHTS))) {
      tip(`${text(Language.STR_10291)}0`);
      callback(null);
      return;
    }
    UserNetCommand.Singleton.arenaFight({ user_id: UserObject.Singleton.user_id, enemy_id: enemyId }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(text(Language.STR_10055));
        callback(null);
        return;
      }
      // The name is the one listed before the reply replaces the opponents.
      const enemy = opponentsOf(r.enemy_datas).find((e) => Number(e.user_id) === Number(enemyId));
      if (data.res !== undefined) UserObject.Singleton.initData(recordOf(data.res));
      r.initData(recordOf(data.user_arena));
      const fight = playFight({
        video: data.video,
        enemies: data.add_role_info,
        rewards: rewardList(data.rewards),
        m_name: r.name,
        o_name: typeof enemy?.name === "string" ? enemy.name : "",
        flight_bg: this.getBg_fignt(),
        storyParam: 0,
        isWin: Boolean(data.is_win),
      });
      callback(fight);
      // The record changed even when the battle cannot be shown.
      this.notification();
    });
  }

  /** The battle background of today. */
  getBg_fignt(): string {
    const names = configText(GameConfigId.ARENA_BACKGROUNDS).split("@").filter((n) => n !== "");
    return backgroundOf(GUtil.Singleton.getNewTime(), Number(configText(GameConfigId.ARENA_BACKGROUND_START)) || 0, cfg(GameConfigId.ARENA_BACKGROUND_DAYS), names);
  }
}

/** An opponent as the screen shows it; a figure role without a row draws nothing. */
function enemyOf(sent: Record<string, unknown>): EnemyObject {
  const roleId = figureRoleId(idsOf(sent.teamids));
  const row = roleId > 0 ? RoleDao.Singleton.GetRoleInfoById(roleId) : null;
  if (!row) frameworkLog.log("arena: an opponent's figure role has no row, drawn without a figure:", roleId);
  return {
    enemy_id: Number(sent.user_id) || 0,
    rank: Number(sent.rank) || 0,
    name: typeof sent.name === "string" ? sent.name : "",
    fighting: Number(sent.fight) || 0,
    sk_name: String(row?.sk_name ?? ""),
    action: String(row?.action ?? ""),
    proportion: Number(row?.proportion) || 0,
  };
}

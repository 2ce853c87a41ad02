/**
 * The player's roles and teams: the role list with powers, the four teams with their powers, the
 * team positions opened by level, team changes, the choice of the active team and the team attributes.
 * Every operation answers through its callback, at once when no request is needed.
 */
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { parseList, parseWhole } from "../data/parse";
import { RoleDao } from "../data/finders/RoleDao";
import { SkillDao } from "../data/finders/SkillDao";
import type { LooseId } from "../data/finders/lookup";
import type { StaticSkillInfo } from "../data/tables/roles";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { looseEq } from "../framework/looseEq";
import { UserNetCommand } from "../net/UserNetCommand";
import type { RoleDataType } from "../player/RoleDataType";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import type { AttributeMap } from "./AttributeMap";
import { getAddData, type AttrDisplayRow, type TipData } from "./attrDisplay";
import { configText, configWhole } from "./attrText";
import { logOnce } from "../framework/logOnce";
import { attrMapOf, jsonText, showTip, successData } from "./managerReplies";
import { RoleMainObject, type TeamPositionData } from "./RoleMainObject";
import { RoleObject } from "./RoleObject";
import { ShareAttrData } from "./ShareAttrData";
import { TEAM_SIZE, TeamObject } from "./TeamObject";
import { activeTeam, teamIdsOfKind, userTeams } from "./teamLists";
import type { SwordObject } from "../sword/SwordObject";
import {
  equipAdd,
  notOwned,
  preLevelAdd,
  roleAwake,
  roleLevelAdd,
  roleRankAdd,
  starAdd,
  swordAdd,
  talentAdd,
  type LedgerEntry,
  type StarAddResult,
} from "./trainingActions";
import type {
  LinkObject,
  RoleAwakeObject,
  RoleEquipObject,
  RoleLevelObject,
  RoleLinkObject,
  RoleStarObject,
  RoleTalentObject,
  RoleTrainingObject,
} from "./trainingObjects";
import { getNextData } from "./trainingRules";
import { allLinks, awakeView, equipView, roleLinkView, starView, swordChoices, talentView, trainingView } from "./trainingViews";
import type { AccountPart, TeamAttrResult } from "./teamAttr";

const holder = singletonOf(() => new RoleManager());

/** The roles for the team editor's list: every owned role, the main role first. */
export interface TeamRoleOrItemData {
  role_data: RoleObject[];
  item_data: never[];
}

/** A team's summed attributes, virtues and skills, as the team attribute popup lists them. */
export interface TeamAttrData {
  topdata: AttrDisplayRow[];
  skill_datas: StaticSkillInfo[];
  wuwei: AttrDisplayRow[];
}

function engine(): ShareAttrData {
  return ShareAttrData.Singleton;
}

export class RoleManager extends Manager {
  static get Singleton(): RoleManager {
    return holder();
  }

  /** The owned roles in the server's order, replaced whole by "/team/get/user/role"; roles gained later are appended. */
  userRoleInfo: RoleObject[] = [];

  /** Replaces the owned roles with the server's records. */
  initUserRoleInfo(records: readonly unknown[]): void {
    this.userRoleInfo = records.map((r) => new RoleObject().initData(r));
  }

  /** The owned role with that role id, or null. */
  getUserRoleInfoById(roleId: LooseId): RoleObject | null {
    return this.userRoleInfo.find((r) => looseEq(r.role_id, roleId)) ?? null;
  }

  /** The owned role with that role id, or a new blank role carrying only its table row. */
  getSureUserRoleInfoById(roleId: LooseId): RoleObject {
    const owned = this.getUserRoleInfoById(roleId);
    if (owned) return owned;
    const blank = new RoleObject();
    blank.roleMeta = RoleDao.Singleton.GetRoleInfoById(roleId);
    return blank;
  }

  // ---- roles ----------------------------------------------------------------------------------------

  /** Sorts `list` in place: power, then star, then level, each highest first, then `user_id` lowest first. */
  roleSort(list: RoleObject[]): RoleObject[] {
    return list.sort((a, b) => b.power - a.power || b.star - a.star || b.level - a.level || a.user_id - b.user_id);
  }

  /** The owned roles except the main role, each with its power recomputed, sorted with `roleSort`. */
  getUserRoleData(): RoleObject[] {
    const main = configWhole(GameConfigId.MAIN_ROLE);
    const roles = this.userRoleInfo.filter((r) => !looseEq(r.role_id, main));
    for (const role of roles) this.storePower(role);
    return this.roleSort(roles);
  }

  /**
   * Every owned role with its power recomputed, sorted with `roleSort` and the main role moved to the
   * front. The sort works on a copy, so `userRoleInfo` keeps the server's order.
   */
  teamGetUserRoleOrItemData(callback: (data: TeamRoleOrItemData) => void): void {
    for (const role of this.userRoleInfo) this.storePower(role);
    const roles = this.roleSort([...this.userRoleInfo]);
    const mainId = configWhole(GameConfigId.MAIN_ROLE);
    const main = roles.findIndex((r) => looseEq(r.role_id, mainId));
    if (main > 0) roles.unshift(...roles.splice(main, 1));
    callback({ role_data: roles, item_data: [] });
  }

  /** "name+value" texts of an attribute map, one per attribute with a name, whatever the sign. */
  getAddData(map: Readonly<AttributeMap>): string[] {
    return getAddData(map);
  }

  // ---- teams ----------------------------------------------------------------------------------------

  /** Fetches the roles and the inventory, then answers with `userTeamDatas`. */
  getTeamDatas(callback: (data: RoleMainObject) => void): void {
    const userId = UserObject.Singleton.user_id;
    UserNetCommand.Singleton.MainGetUserRole(userId, () => {
      UserNetCommand.Singleton.MainGetUserItem(userId, () => this.userTeamDatas(callback));
    });
  }

  /** Answers with `userTeamDatas` without requests. */
  refreshTeamDatas(callback: (data: RoleMainObject) => void): void {
    this.userTeamDatas(callback);
  }

  /** The four teams with their powers, the positions opened by level, the active team and the roles to pick. */
  userTeamDatas(callback: (data: RoleMainObject) => void): void {
    const data = new RoleMainObject();
    const account = engine().accountPart(UserObject.Singleton);
    data.team_list = userTeams().map((ids) => this.teamOf(ids, account));
    data.local_data = this.positionData();
    data.def_team = Number(UserObject.Singleton.team_index);
    data.role_data = this.getUserRoleData();
    callback(data);
  }

  /** The five role ids of the active team. */
  getTeamIds(callback: (ids: number[]) => void): void {
    callback(activeTeam());
  }

  /**
   * Puts `role` at position `pos` (1 to 5) of the active team, or empties it when `role` is null; the
   * server is told the active team whatever `teamIndex` says. Position 1 holds the main role and is
   * refused, as is a position outside 2 to 5. On success the new teams are stored and the callback
   * gets the tips of the attributes the change added and removed; on a refusal it gets null.
   */
  changeTeam(_teamIndex: number, pos: number, role: RoleObject | null, callback: (tips: TipData | null) => void): void {
    const slot = pos - 1;
    if (slot === 0) {
      showTip(Language.STR_10087);
      callback(null);
      return;
    }
    if (!Number.isInteger(slot) || slot < 1 || slot >= TEAM_SIZE) {
      logOnce("RoleManager", "no team position, nothing sent:", pos);
      callback(null);
      return;
    }
    const user = UserObject.Singleton;
    const request = { user_id: user.user_id, role_id: role ? role.role_id : -1, pos: slot, team_index: user.team_index };
    UserNetCommand.Singleton.TeamGetUserbattle(request, (response) => {
      const data = successData(response);
      if (!data) {
        showTip(Language.STR_10055);
        callback(null);
        return;
      }
      // A reply without teams keeps the local ones rather than wiping them.
      if (data.team_ids !== undefined && data.team_ids !== null) user.team_ids = jsonText(data.team_ids);
      else logOnce("RoleManager", "a team change reply without team_ids, local teams kept:", request.pos);
      callback(engine().getTipData(attrMapOf(data.add_attr), attrMapOf(data.del_attr)));
      this.notification();
      RedDotManager.Singleton.checkRoleTeam();
    });
  }

  /** Makes team `teamIndex` the active team; the callback gets true once it is (at once when it already is). */
  changeDefTeam(teamIndex: number, callback: (ok: boolean) => void): void {
    const user = UserObject.Singleton;
    if (Number(teamIndex) === Number(user.team_index)) {
      callback(true);
      return;
    }
    UserNetCommand.Singleton.saveTeamIndex({ user_id: user.user_id, team_index: teamIndex }, (response) => {
      if (response.code !== 0) {
        showTip(Language.STR_10055);
        callback(false);
        return;
      }
      user.team_index = teamIndex;
      callback(true);
      RedDotManager.Singleton.checkRoleTeam();
    });
  }

  /** The summed attributes, virtues and skills of a kind of team (active team, world-boss team, arena defence). */
  getTeamAttr(kind: RoleDataType | number, callback: (data: TeamAttrData) => void): void {
    const result = engine().computeAttr(this.ownedRoles(teamIdsOfKind(Number(kind))));
    const rows = engine().getAttrAndWuWeiDatas(result.user_attr);
    callback({ topdata: rows.attrs, skill_datas: this.getTeamSkillDatas(result), wuwei: rows.wuwei });
  }

  /**
   * The skills of a team sum, filled: every skill row, in table order, that is among the roles'
   * counted skills (by ascending role id), the open formations' skills or the team's link skill.
   */
  getTeamSkillDatas(result: TeamAttrResult): StaticSkillInfo[] {
    const ids: number[] = [];
    const roleIds = Object.keys(result.battle_info).sort((a, b) => Number(a) - Number(b));
    for (const roleId of roleIds) ids.push(...(result.battle_info[roleId] ?? []));
    ids.push(...result.sword_formation_skill);
    if (result.team_link > 0) ids.push(result.team_link);
    const wanted = new Set(ids.map(String));
    const rows = SkillDao.Singleton.getSkillInfos() ?? [];
    return rows.filter((row) => wanted.has(String(row.id))).map((row) => engine().getSkillData(row));
  }

  /** The account-wide attributes: the team sum over no roles. */
  getUserTeamAttr(): AttributeMap {
    return engine().computeAttr([]).user_attr;
  }

  // ---- training -------------------------------------------------------------------------------------

  /** Local deductions of the pending levels, by role id. */
  readonly levelLedger = new Map<number, LedgerEntry[]>();

  /** The owned role, or a tip and null. */
  private ownedOrTip(roleId: LooseId): RoleObject | null {
    const role = this.getUserRoleInfoById(roleId);
    if (!role) notOwned(roleId);
    return role;
  }

  /** The training tab of a role, or null when it is not owned. */
  teamGetUserTraining(roleId: LooseId): RoleTrainingObject | null {
    const role = this.ownedOrTip(roleId);
    return role && trainingView(role);
  }

  /** The experience of a player level and the next level that unlocks something. */
  getNextData(level: number): ReturnType<typeof getNextData> {
    return getNextData(level);
  }

  /** Takes one level locally (pressed and held); the answer describes the step after it. */
  teamPreRoleLevelAdd(roleId: LooseId, callback: (data: RoleLevelObject | null) => void): void {
    const role = this.ownedOrTip(roleId);
    callback(role && preLevelAdd(this, role));
  }

  /** Sends the levels taken locally as one request. */
  teamRoleLevelAdd(roleId: LooseId, callback: (ok: boolean) => void): void {
    const role = this.ownedOrTip(roleId);
    if (role) roleLevelAdd(this, role, callback);
    else callback(false);
  }

  /** Promotes a role at its rank step; the answer is the new rank's name. */
  teamRoleRankAdd(roleId: LooseId, callback: (name: number | string | null) => void): void {
    const role = this.ownedOrTip(roleId);
    if (role) roleRankAdd(this, role, callback);
    else callback(null);
  }

  /** The awakening tab of a role. */
  teamRoleAwakeData(roleId: LooseId): RoleAwakeObject | null {
    const role = this.ownedOrTip(roleId);
    return role && awakeView(role);
  }

  teamRoleAwake(roleId: LooseId, callback: (ok: boolean) => void): void {
    const role = this.ownedOrTip(roleId);
    if (role) roleAwake(this, role, callback);
    else callback(false);
  }

  /** The equipment dialog of one piece of a role. */
  teamGetUserEquipData(roleId: LooseId, equipId: LooseId): RoleEquipObject | null {
    const role = this.ownedOrTip(roleId);
    return role && equipView(role, equipId);
  }

  teamEquipAdd(roleId: LooseId, equipId: LooseId, callback: (texts: string[] | null) => void): void {
    const role = this.ownedOrTip(roleId);
    if (role) equipAdd(this, role, equipId, callback);
    else callback(null);
  }

  /** The stars tab of a role. */
  teamStarData(roleId: LooseId): RoleStarObject | null {
    const role = this.ownedOrTip(roleId);
    return role && starView(role);
  }

  teamStarAdd(roleId: LooseId, callback: (result: StarAddResult | null) => void): void {
    const role = this.ownedOrTip(roleId);
    if (role) starAdd(this, role, callback);
    else callback(null);
  }

  /** Every owned sword as the sword picker of a role lists it. */
  teamSwordData(roleId: LooseId): SwordObject[] | null {
    const role = this.ownedOrTip(roleId);
    return role && swordChoices(role, this.userRoleInfo);
  }

  /** Fits a sword to a role, or takes the role's own sword off. */
  teamSwordAdd(roleId: LooseId, swordId: number, callback: (tips: TipData | null) => void): void {
    const role = this.ownedOrTip(roleId);
    if (role) swordAdd(this, role, swordId, callback);
    else callback(null);
  }

  /** Every link in table order. */
  teamGetUserLinkData(callback: (links: LinkObject[]) => void): void {
    callback(allLinks((id) => this.getUserRoleInfoById(id)));
  }

  /** The links that name a role. */
  teamGetRoleLinkData(roleId: LooseId): RoleLinkObject | null {
    const role = this.ownedOrTip(roleId);
    return role && roleLinkView(role, (id) => this.getUserRoleInfoById(id));
  }

  /** The talents page of a role. */
  TeamTalentData(roleId: LooseId): RoleTalentObject | null {
    const role = this.ownedOrTip(roleId);
    return role && talentView(role);
  }

  TeamTalentAdd(roleId: LooseId, talentId: number, callback: (tips: TipData | null) => void): void {
    const role = this.ownedOrTip(roleId);
    if (role) talentAdd(this, role, talentId, callback);
    else callback(null);
  }

  // ---- helpers --------------------------------------------------------------------------------------

  /** Stores the role's combat power from its role sum. */
  private storePower(role: RoleObject): void {
    role.power = engine().getZhandouli(engine().getUserAttrData(role));
  }

  /** The owned roles of position ids (empty positions and roles no longer owned are left out). */
  private ownedRoles(ids: readonly number[]): RoleObject[] {
    const roles: RoleObject[] = [];
    for (const id of ids) {
      const role = id > 0 ? this.getUserRoleInfoById(id) : null;
      if (role) roles.push(role);
      else if (id > 0) logOnce("RoleManager", "a team names a role that is not owned, left out:", id);
    }
    return roles;
  }

  /** A team of five position ids with the power of its team sum over the account part `account`. */
  private teamOf(ids: readonly number[], account: AccountPart): TeamObject {
    const team = new TeamObject();
    ids.slice(0, TEAM_SIZE).forEach((id, k) => team.setPos(k + 1, this.ownedRoles([id])[0] ?? null));
    team.power = engine().getZhandouli(engine().computeAttr(team.getRoles(), UserObject.Singleton, account).user_attr);
    return team;
  }

  /** Positions 2 onward with the player levels of configuration 249 that open them. */
  positionData(): TeamPositionData[] {
    const playerLevel = Number(UserObject.Singleton.level);
    return parseList(configText(GameConfigId.TEAM_POSITION_LEVELS)).map((entry, i) => {
      const level = parseWhole(entry);
      if (level === undefined) logOnce("RoleManager", "configuration 249 has an unreadable level, position kept locked:", entry);
      return { level: level ?? 0, local: i + 2, state: level !== undefined && playerLevel >= level ? 1 : 0 };
    });
  }
}

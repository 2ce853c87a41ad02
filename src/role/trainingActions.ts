/**
 * The training actions of `RoleManager`: each checks and costs locally, sends one request and applies
 * the reply. Level-ups taken while the button is held are deducted locally step by step and recorded
 * in a ledger, so a refused batch gives back exactly what it took.
 */
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { RankLevelDao } from "../data/finders/RankLevelDao";
import { RoleDao } from "../data/finders/RoleDao";
import { ZyDirector } from "../framework/ZyDirector";
import { logOnce } from "../framework/logOnce";
import { UserNetCommand } from "../net/UserNetCommand";
import type { Response } from "../net/WsClient";
import { GUtil } from "../player/GUtil";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { SwordManager } from "../sword/SwordManager";
import { newAttrMap } from "./AttributeMap";
import { getAddData, getAddTipDatas, getTipData, type TipData } from "./attrDisplay";
import { configWhole } from "./attrText";
import { attrMapOf, costText, recordOf, showTip, successData, type ReplyRecord } from "./managerReplies";
import { equipRow } from "./roleParts";
import type { RoleObject } from "./RoleObject";
import { TeamSwordAttr } from "./swordAttr";
import { RoleLevelObject } from "./trainingObjects";
import {
  FULL_STAR,
  costHeld,
  effectiveLevel,
  gainMap,
  inActiveTeam,
  isMainRole,
  needOf,
  nextStep,
  roleMapWith,
  slotField,
  slotLevel,
} from "./trainingRules";
import { equipCost, starCost, talentMap, upgradeOf } from "./trainingViews";

/** One entry deducted locally for a pending level. */
export interface LedgerEntry {
  type: number;
  id: number;
  number: number;
}

/** What the actions need of the manager. */
export interface TrainingHost {
  notification(): void;
  /** The roles that may hold a sword. */
  readonly userRoleInfo: RoleObject[];
  /** Pending local deductions by role id. */
  readonly levelLedger: Map<number, LedgerEntry[]>;
}

function net(): UserNetCommand {
  return UserNetCommand.Singleton;
}

function userId(): number {
  return UserObject.Singleton.user_id;
}

function dots(): RedDotManager {
  return RedDotManager.Singleton;
}

/** Merges the reply's partial player record. */
function takeRes(data: ReplyRecord): void {
  const res = recordOf(data.res);
  if (Object.keys(res).length > 0) UserObject.Singleton.initData(res);
}

/** The reply's whole number at `key`, or `fallback`. */
function replyNumber(data: ReplyRecord, key: string, fallback: number): number {
  const n = Number(data[key]);
  return data[key] !== undefined && data[key] !== null && Number.isFinite(n) ? n : fallback;
}

/** On success re-reads the inventory, then applies; on a refusal tips and answers `refused`. */
function afterInventory<T>(response: Response, tip: Language, refused: T, callback: (answer: T) => void, apply: (data: ReplyRecord) => T): void {
  const data = successData(response);
  if (!data) {
    showTip(tip);
    callback(refused);
    return;
  }
  net().MainGetUserItem(userId(), () => callback(apply(data)));
}

// ---- level-up -------------------------------------------------------------------------------------------

/**
 * One pending level: refused for the main role, at the player's level, on a promotion step, with no
 * further level or when any cost entry is short (nothing is deducted then). Otherwise every entry is
 * deducted locally, recorded in the ledger, and `pre_level` grows by one.
 */
export function preLevelAdd(host: TrainingHost, role: RoleObject): RoleLevelObject | null {
  const level = effectiveLevel(role);
  if (isMainRole(role) || level >= Number(UserObject.Singleton.level)) return refuse(Language.STR_10053);
  const step = nextStep(role, level);
  if (step.type === 2 || step.cost === null) return refuse(Language.STR_10057);
  if (!costHeld(step.cost)) return refuse(Language.STR_10035);
  const ledger = host.levelLedger.get(role.role_id) ?? [];
  for (const entry of GUtil.Singleton.itemToList(step.cost)) {
    if (!(entry.item_number > 0)) continue;
    OperaUserData.Singleton.redReward(entry.item_type, entry.item_id, entry.item_number);
    ledger.push({ type: entry.item_type, id: entry.item_id, number: entry.item_number });
  }
  host.levelLedger.set(role.role_id, ledger);
  role.pre_level = Number(role.pre_level) + 1;
  const answer = levelAnswer(role);
  host.notification();
  dots().checkRoleAddLevel();
  return answer;
}

function refuse(tip: Language): null {
  showTip(tip);
  return null;
}

function refused(tip: Language): false {
  showTip(tip);
  return false;
}

/** The level reached and the step after it. */
function levelAnswer(role: RoleObject): RoleLevelObject {
  const level = effectiveLevel(role);
  const next = upgradeOf(role, level);
  const step = nextStep(role, level);
  const gain = step.cost === null ? newAttrMap() : gainMap(roleMapWith(role, { level }), roleMapWith(role, step.after));
  return new RoleLevelObject().init({
    n_level: level,
    attr_data: roleMapWith(role, { level }),
    type: step.type,
    rank_name: step.rank_name,
    max_level: step.max_level,
    need_datas: next.need_datas ?? [],
    add_attr_data: next.add_attr_data,
    state: next.state,
    equip_state: level >= (configWhole(GameConfigId.EQUIP_OPEN_LEVEL) ?? 0) ? 1 : 0,
    add_data: inActiveTeam(role) ? getAddData(gain) : null,
  });
}

/** Gives back what the role's pending levels deducted locally. */
function refundLedger(entries: readonly LedgerEntry[]): void {
  for (const entry of entries) OperaUserData.Singleton.redReward(entry.type, entry.id, -entry.number);
}

/**
 * Sends the pending levels as one request (true at once with none). `pre_level` and the ledger are
 * cleared as it is sent; a refusal gives the ledger back and answers false.
 */
export function roleLevelAdd(host: TrainingHost, role: RoleObject, callback: (ok: boolean) => void): void {
  const number = Number(role.pre_level);
  if (!(number > 0)) {
    callback(true);
    return;
  }
  role.pre_level = 0;
  const ledger = host.levelLedger.get(role.role_id) ?? [];
  host.levelLedger.delete(role.role_id);
  net().TeamRoleLevelAdd({ user_id: userId(), role_id: role.role_id, number }, (response) => {
    const data = successData(response);
    if (!data) {
      refundLedger(ledger);
      showTip(Language.STR_10035);
      callback(false);
      host.notification();
      return;
    }
    net().MainGetUserItem(userId(), () => {
      role.level = replyNumber(data, "level", Number(role.level) + number);
      takeRes(data);
      callback(true);
      host.notification();
      dots().checkRoleEquip();
      dots().checkRoleAddLevel();
    });
  });
}

/** Promotes the role at a due rank step; the answer is the new rank's name. */
export function roleRankAdd(host: TrainingHost, role: RoleObject, callback: (name: number | string | null) => void): void {
  const step = nextStep(role);
  if (step.type !== 2 || Number(role.pre_level) > 0) return callback(refuse(Language.STR_10057));
  if (needOf(step.cost).state !== 1) return callback(refuse(Language.STR_10035));
  net().TeamRoleRankAdd({ user_id: userId(), role_id: role.role_id }, (response) => {
    afterInventory(response, Language.STR_10035, null, callback, (data) => {
      role.rank = replyNumber(data, "rank", Number(role.rank) + 1);
      takeRes(data);
      host.notification();
      dots().checkRoleAddLevel();
      return RankLevelDao.Singleton.GetRankDatasById(role.rank)[0]?.name ?? "";
    });
  });
}

// ---- awakening, equipment, stars --------------------------------------------------------------------

/** Awakens a five-star role of the awakening level. */
export function roleAwake(host: TrainingHost, role: RoleObject, callback: (ok: boolean) => void): void {
  const needLevel = configWhole(GameConfigId.AWAKEN_LEVEL) ?? 0;
  if (Number(role.star) < FULL_STAR) return callback(refused(Language.STR_10088));
  if (Number(role.level) < needLevel) {
    ZyDirector.Singleton.tips(`${LanguageDao.getLanguageById(Language.STR_10089)}:${needLevel}`);
    return callback(false);
  }
  const row = role.roleMeta ? RoleDao.Singleton.getRoleAwarkInfo(role.roleMeta.awake_type) : null;
  if (needOf(row ? String(row.cost ?? "") : null).state !== 1) return callback(refused(Language.STR_10035));
  net().TeamRoleAwake({ user_id: userId(), role_id: role.role_id }, (response) => {
    const data = successData(response);
    if (!data) return callback(refused(Language.STR_10055));
    role.is_awake = replyNumber(data, "is_awake", 1);
    OperaUserData.Singleton.redRewards("cost" in data ? costText(data) : String(row?.cost ?? ""));
    takeRes(data);
    callback(true);
    host.notification();
    dots().checkRoleAwake();
  });
}

/**
 * Raises one equipment slot below the role's level. The answer lists the gains as texts when the role
 * stands in the active team (none otherwise); null on a refusal.
 */
export function equipAdd(host: TrainingHost, role: RoleObject, equipId: unknown, callback: (texts: string[] | null) => void): void {
  const piece = equipRow(String(equipId));
  if (!piece) return callback(refuse(Language.STR_10056));
  const level = slotLevel(role, piece);
  if (level >= Number(role.level)) return callback(refuse(Language.STR_10057));
  const cost = equipCost(piece, level + 1);
  if (cost === null) return callback(refuse(Language.STR_10057));
  if (needOf(cost).state !== 1) return callback(refuse(Language.STR_10035));
  net().TeamEquipAdd({ user_id: userId(), role_id: role.role_id, equip_type: Number(piece.type) }, (response) => {
    const data = successData(response);
    if (!data) return callback(refuse(Language.STR_10055));
    const before = roleMapWith(role);
    const field = slotField(piece.type);
    role[field] = level + 1;
    const texts = inActiveTeam(role) ? getAddData(gainMap(before, roleMapWith(role))) : [];
    OperaUserData.Singleton.redRewards("cost" in data ? costText(data) : cost);
    takeRes(data);
    callback(texts);
    host.notification();
    dots().checkRoleEquip();
  });
}

/** What a star-up answers. */
export interface StarAddResult {
  add_data: string[];
  cost: string;
  role_cost: unknown;
}

/** Raises the star below the full star when the cost is held. */
export function starAdd(host: TrainingHost, role: RoleObject, callback: (result: StarAddResult | null) => void): void {
  if (Number(role.star) >= FULL_STAR) return callback(refuse(Language.STR_10057));
  if (needOf(starCost(role)).state !== 1) return callback(refuse(Language.STR_10035));
  net().TeamStarAdd({ user_id: userId(), role_id: role.role_id }, (response) => {
    afterInventory(response, Language.STR_10055, null, callback, (data) => {
      role.star = Number(role.star) + 1;
      takeRes(data);
      host.notification();
      dots().checkRoleAddStar();
      dots().checkRoleAwake();
      return { add_data: getTipData(attrMapOf(data.add_attr), newAttrMap()).add_data, cost: costText(data), role_cost: data.role_cost };
    });
  });
}

// ---- sword and talent -------------------------------------------------------------------------------

/**
 * Fits an owned sword to the role, or takes it off when it is the role's own. On success the other
 * holders lose it; the tips of what it gives go to `add_data` (fitted) or `del_data` (taken off) when the
 * role stands in the active team.
 */
export function swordAdd(host: TrainingHost, role: RoleObject, swordId: number, callback: (tips: TipData | null) => void): void {
  const takeOff = Number(swordId) > 0 && Number(swordId) === Number(role.sword_id);
  const sent = takeOff ? 0 : Number(swordId);
  const sword = SwordManager.Singleton.getUserSwordInfo(takeOff ? role.sword_id : swordId);
  if (!sword && sent !== 0) return callback(refuse(Language.STR_10055));
  net().TeamSwordAdd({ user_id: userId(), role_id: role.role_id, sword_id: sent }, (response) => {
    if (response.code !== 0) return callback(refuse(Language.STR_10055));
    const tips: TipData = { add_data: [], del_data: [] };
    if (sent !== 0) {
      for (const other of host.userRoleInfo) if (other !== role && Number(other.sword_id) === sent) other.sword_id = 0;
    }
    const old = Number(role.sword_id) > 0 ? SwordManager.Singleton.getUserSwordInfo(role.sword_id) : null;
    role.sword_id = sent;
    if (old && old !== sword) old.role_id = 0;
    if (sword) sword.role_id = sent === 0 ? 0 : role.role_id;
    if (sword && inActiveTeam(role)) {
      const given = TeamSwordAttr(role, sword).userAttr;
      if (sent === 0) tips.del_data = getTipData(newAttrMap(), given).del_data;
      else tips.add_data = getTipData(given, newAttrMap()).add_data;
    }
    callback(tips);
    host.notification();
    dots().checkRoleSword();
  });
}

/** Gives the role a talent; the answer is the change between the talents when the role stands in the active team. */
export function talentAdd(host: TrainingHost, role: RoleObject, talentId: number, callback: (tips: TipData | null) => void): void {
  net().TeamTalentAdd({ user_id: userId(), role_id: role.role_id, talent_id: talentId }, (response) => {
    if (response.code !== 0) return callback(refuse(Language.STR_10055));
    const old = talentMap(Number(role.talent_id));
    role.talent_id = talentId;
    callback(inActiveTeam(role) ? getAddTipDatas(old, talentMap(talentId)) : { add_data: [], del_data: [] });
    host.notification();
  });
}

/** Logs an id that names no owned role. */
export function notOwned(roleId: unknown): void {
  logOnce("RoleManager", "the role is not owned:", roleId);
  showTip(Language.STR_10056);
}

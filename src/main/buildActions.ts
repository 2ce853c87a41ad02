/** The three building actions: build or upgrade, harvest, and staffing (one slot or all free slots). */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { successRecord } from "../net/replyData";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { RoleManager } from "../role/RoleManager";
import type { RoleObject } from "../role/RoleObject";
import { rewardList } from "../net/replyData";
import { BuildManager } from "./BuildManager";
import { BuildObject } from "./BuildObject";
import { VAULT, workerBonus } from "./buildRules";
import { replyWorkerText, workersOf } from "./buildWorkers";
import type { MainCityRules } from "./MainCityRules";

function tip(id: Language, text?: string): void {
  ZyDirector.Singleton.tips(text ?? LanguageDao.Singleton.getLanguageById(id));
}

const userId = () => UserObject.Singleton.user_id;

/** Builds level 1 or upgrades one level; the server checks the cost. */
export function buildUpLevel(rules: MainCityRules, type: number, callback: (ok: boolean) => void): void {
  const build = BuildManager.Singleton.userBuildInfoByType(type);
  const next = rules.row(type, Number(build?.level ?? 0) + 1);
  if (!next) {
    tip(Language.STR_10057);
    callback(false);
    return;
  }
  const check = rules.getBulidState0(next.lock_type);
  if (check.state === 0) {
    tip(Language.STR_10060, check.txt);
    callback(false);
    return;
  }
  UserNetCommand.Singleton.buildUpLevel({ user_id: userId(), build_type: type }, (response) => {
    const data = successRecord(response);
    if (!data) {
      tip(Language.STR_10035);
      callback(false);
      return;
    }
    const manager = BuildManager.Singleton;
    const owned = manager.userBuildInfoByType(type);
    if (owned) owned.initData(data.user_build);
    else manager.userBuildInfo.push(new BuildObject().initData(data.user_build));
    const dots = RedDotManager.Singleton;
    if (!owned || Number(type) === VAULT) dots.checkBuildJiesuo();
    dots.checkBuildShengji();
    dots.checkBuildPaiqian();
    OperaUserData.Singleton.redRewards(typeof data.cost === "string" ? data.cost : "");
    callback(true);
    rules.mainNotification(type);
  });
}

/** Harvests an owned building; the callback gets the display items, or null. */
export function buildAwardReceive(rules: MainCityRules, type: number, callback: (items: ItemObject[] | null) => void): void {
  const build = BuildManager.Singleton.userBuildInfoByType(type);
  if (!build) {
    tip(Language.STR_10038);
    callback(null);
    return;
  }
  // The catalogue credits the rewards before it answers.
  UserNetCommand.Singleton.buildReceive({ user_id: userId(), build_type: type }, (data) => {
    if (!data) {
      tip(Language.STR_10039);
      callback(null);
      return;
    }
    const collected = Number(data.collect_time);
    if (Number.isFinite(collected)) build.collect_time = collected;
    callback(ItemManager.Singleton.returnAwards(rewardList(data.rewards)));
    rules.mainNotification(type);
  });
}

/**
 * Sends a building's new worker list. On success the building keeps the reply's list, as JSON text
 * whatever form the reply has (the sent list when the reply carries none), `moved` leaves every
 * other building, and the dispatch badges and the city refresh.
 */
function sendWorkers(rules: MainCityRules, type: number, list: readonly number[], moved: number, refused: Language, callback: (ok: boolean) => void): void {
  const sent = JSON.stringify(list);
  UserNetCommand.Singleton.buildSendRole({ user_id: userId(), build_type: type, role_ids: sent }, (response) => {
    if (response.code !== 0) {
      tip(refused);
      callback(false);
      return;
    }
    const manager = BuildManager.Singleton;
    const build = manager.userBuildInfoByType(type);
    if (build) build.role_ids = replyWorkerText(response.data) ?? sent;
    if (moved > 0) {
      for (const other of manager.userBuildInfo) {
        if (other === build) continue;
        const ids = workersOf(other);
        if (ids.includes(moved)) other.role_ids = JSON.stringify(ids.filter((id) => id !== moved));
      }
    }
    RedDotManager.Singleton.checkBuildPaiqian();
    callback(true);
    rules.mainNotification(type);
  });
}

/** Puts `roleId` into slot `position` (from 1) of an owned building, or empties it with 0. */
export function buildSendRole(rules: MainCityRules, type: number, position: number, roleId: number, callback: (ok: boolean) => void): void {
  const build = BuildManager.Singleton.userBuildInfoByType(type);
  if (!build) {
    tip(Language.STR_10055);
    callback(false);
    return;
  }
  const list = workersOf(build);
  if (list.length >= position) {
    if (!roleId) list.splice(position - 1, 1);
    else if (list[position - 1] === roleId) {
      callback(true);
      return;
    } else list[position - 1] = roleId;
  } else if (roleId > 0) list.push(roleId);
  else {
    callback(true);
    return;
  }
  sendWorkers(rules, type, list, roleId, Language.STR_10055, callback);
}

/** Fills the free slots of an owned building with the idle roles, those that produce most there first. */
export function fastSendRole(rules: MainCityRules, type: number, callback: (ok: boolean) => void): void {
  const build = BuildManager.Singleton.userBuildInfoByType(type);
  const row = build ? rules.row(type, Number(build.level)) : null;
  const list = workersOf(build);
  const slots = Number(row?.num1 ?? 0);
  if (!build || slots <= list.length) {
    tip(Language.STR_10054);
    callback(false);
    return;
  }
  const busy = rules.busyRoles();
  const idle: RoleObject[] = RoleManager.Singleton.userRoleInfo.filter((r) => !busy.has(Number(r.role_id)));
  for (const role of idle) role.add_speed = workerBonus(role.roleMeta, role.level, type);
  OperaUserData.Singleton.arrSort(idle, "add_speed", 2);
  for (const role of idle.slice(0, slots - list.length)) list.push(Number(role.role_id));
  sendWorkers(rules, type, list, 0, Language.STR_10054, callback);
}

/**
 * The building half of the main manager: every city record, the building panel and picker data, the
 * city refresh registry and the three building actions. Reads answer before they return, from the
 * cached tables and player state; only the actions answer later.
 */
import { isObject } from "../engine/loader/json";
import type { Disposable } from "../engine/disposable";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { BuildDao } from "../data/finders/BuildDao";
import { LevelLockDao } from "../data/finders/LevelLockDao";
import { RoleDao } from "../data/finders/RoleDao";
import type { StaticBuildInfo, StaticLevelLockInfo } from "../data/tables/economy";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { logOnce } from "../framework/logOnce";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { BuildManager } from "./BuildManager";
import {
  BuildBaseObject,
  BuildMainObject,
  BuildRoleObject,
  type BuildRoleDatas,
  type LockCheck,
  type ProductionRecord,
  type WorkerSlot,
} from "./buildRecords";
import { getAddNum, getBuildLevel, getBulidState, getBulidState0, harvestStages, baseRate, workerBonus } from "./buildRules";
import { workersOf } from "./buildWorkers";
import { CityRefresh } from "./cityRefresh";
import { buildAwardReceive, buildSendRole, buildUpLevel, fastSendRole } from "./buildActions";

/** The bottom bar's tools, gated like buildings. */
const TOOL_TYPES = [109, 110, 111, 112, 113];
/** The mine: open only with a mining record. */
export const MINE = 116;
/** Worker slots every owned building shows. */
const SLOTS = 4;

/** One bottom-bar tool: `state` 1 when the player's level reaches `unlock`. */
export interface ToolData {
  state: 0 | 1;
  unlock: number;
  type: number;
}

/** Whether the player has a mining record: an empty one (null, "", "{}", {}) is no mine. */
function hasMine(): boolean {
  const record: unknown = UserObject.Singleton.userMiningInfo;
  if (typeof record === "string") return record !== "" && record !== "{}";
  return isObject(record) && Object.keys(record).length > 0;
}

export class MainCityRules extends Manager {
  private readonly city = new CityRefresh();

  // ---- the city -----------------------------------------------------------------------------------

  /** The types drawn in the city, in table order. */
  getMainBuilds(callback: (types: number[]) => void): void {
    callback(LevelLockDao.Singleton.GetStaticLevelLocks(0).filter((r) => Number(r.substance) === 1).map((r) => Number(r.type)));
  }

  /** The bottom-bar tools in table order. */
  getToolData(): ToolData[] {
    const level = UserObject.Singleton.level;
    return LevelLockDao.Singleton.GetStaticLevelLocks(0)
      .filter((r) => TOOL_TYPES.includes(Number(r.type)))
      .map((r) => ({ state: level >= Number(r.unlock) ? 1 : 0, unlock: Number(r.unlock), type: Number(r.type) }));
  }

  /** 1 when the player's level reaches the type's unlock level. */
  getOtherBuildState(type: number): 0 | 1 {
    return UserObject.Singleton.level >= Number(this.lockRow(type)?.unlock ?? 0) ? 1 : 0;
  }

  /** The city record of a building type. */
  getBuildDetail(type: number, callback: (record: BuildMainObject) => void): void {
    const record = new BuildMainObject();
    const lock = this.lockRow(type);
    const unlock = Number(lock?.unlock ?? 0);
    const row = this.row(type, 1);
    record.lock_info = lock;
    if (row) {
      const check = getBulidState(row.lock_type, type, unlock);
      record.state = check.state;
      record.unlock_txt = check.txt;
      record.level = getBuildLevel(type, GUtil.Singleton.getNewTime(), harvestStages(), row);
      record.lock_needs = ItemManager.Singleton.getNeedItems(row.up_item);
    } else {
      record.state = UserObject.Singleton.level >= unlock ? 2 : 0;
      if (Number(type) === MINE && record.state === 2 && !hasMine()) record.state = 1;
      record.unlock_txt = LanguageDao.Singleton.getLanguageById(Language.STR_10060).replaceAll("<a>", String(unlock));
      record.lock_needs = ItemManager.Singleton.getNeedItems(lock?.lock_item ?? "");
    }
    callback(record);
  }

  // ---- the building panel -------------------------------------------------------------------------

  /** The panel record of a resource building, owned or not. */
  getBuildBaseData(type: number, callback: (record: BuildBaseObject) => void): void {
    const build = BuildManager.Singleton.userBuildInfoByType(type);
    if (!build) {
      const row = this.row(type, 1);
      const needs = ItemManager.Singleton.getNeedItems(row?.up_item ?? "");
      callback(new BuildBaseObject().init({ build_info: row, need_datas: needs.need_datas, state: needs.state, type: 1 }));
      return;
    }
    const level = Number(build.level);
    const row = this.row(type, level);
    const workers = workersOf(build);
    const slotCount = Number(row?.num1 ?? 0);
    const roles = RoleManager.Singleton.userRoleInfo;
    const busy = this.busyRoles();
    const hint = workers.length < slotCount && roles.some((r) => !busy.has(Number(r.role_id))) ? 1 : 0;
    callback(
      new BuildBaseObject().init({
        build_info: row,
        unlock_num: slotCount,
        production_data: row ? getAddNum(row, workers, type) : null,
        role_datas: this.slots(workers, slotCount),
        type: 2,
        item_info: row ? this.produced(row) : null,
        level,
        state: hint,
      }),
    );
  }

  /** The upgrade record of a resource building: this level against the next. */
  getBuildUpLevelData(type: number, callback: (record: BuildBaseObject) => void): void {
    const build = BuildManager.Singleton.userBuildInfoByType(type);
    const items = ItemManager.Singleton;
    if (!build) {
      const row = this.row(type, 1);
      const needs = items.getNeedItems(row?.up_item ?? "");
      callback(
        new BuildBaseObject().init({
          build_info: row,
          level: 0,
          production_data: { role_num: 0, total_num: 0, role_datas: [], max_time: 0 },
          next_production_data: row ? withSlots(getAddNum(row, [], type), row) : null,
          need_datas: needs.need_datas,
          state: needs.state,
          item_info: row ? this.produced(row) : null,
        }),
      );
      return;
    }
    const level = Number(build.level);
    const row = this.row(type, level);
    const next = this.row(type, level + 1);
    const workers = workersOf(build);
    const record = new BuildBaseObject().init({
      build_info: row,
      level,
      type: 2,
      item_info: row ? this.produced(row) : null,
      production_data: row ? withSlots(getAddNum(row, workers, type), row) : null,
    });
    if (!next) {
      callback(record.init({ state: -1, need_datas: [], next_production_data: null }));
      return;
    }
    const needs = items.getNeedItems(next.up_item);
    callback(
      record.init({
        next_production_data: withSlots(getAddNum(next, workers, type), next),
        need_datas: needs.need_datas,
        state: needs.state === 1 && getBulidState0(next.lock_type).state === 1 ? 1 : 0,
      }),
    );
  }

  /** The worker picker of slot `position` (from 1) of an owned building; nothing stored changes. */
  getBuildRoleDatas(type: number, position: number, roleId = 0, mode = 0, callback: (data: BuildRoleDatas | null) => void = () => {}): void {
    const build = BuildManager.Singleton.userBuildInfoByType(type);
    const row = build ? this.row(type, Number(build.level)) : null;
    if (!build || position <= 0 || position > Number(row?.num1 ?? 0)) {
      ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(Language.STR_10054));
      callback(null);
      return;
    }
    const copy = workersOf(build);
    let index = position;
    let selected = 0;
    const occupied = copy.length >= index;
    if (!roleId) {
      if (occupied) selected = copy[index - 1]!;
      else index = copy.length + 1;
    } else if (occupied) {
      if (mode === 1) copy.splice(index - 1, 1);
      else {
        selected = roleId;
        copy[index - 1] = roleId;
      }
    } else if (mode !== 1) {
      selected = roleId;
      copy.push(roleId);
    }
    let user_speed = 0;
    let top_role: BuildRoleObject | null = null;
    if (selected) {
      const role = RoleManager.Singleton.getUserRoleInfoById(selected);
      const meta = role?.roleMeta ?? RoleDao.Singleton.GetRoleInfoById(selected);
      user_speed = row ? Math.floor(baseRate(row) * workerBonus(meta, Number(role?.level ?? 1), type) * 60 * 24) : 0;
      top_role = new BuildRoleObject();
      top_role.role_info = meta;
      const other = BuildManager.Singleton.userBuildInfo.find((b) => b !== build && workersOf(b).includes(selected));
      if (other) {
        top_role.state = 1;
        top_role.build_name = this.otherBuildName(Number(other.type), Number(build.level), Number(other.level));
      }
    }
    const busy = this.busyRoles();
    const role_datas = RoleManager.Singleton.userRoleInfo
      .filter((r) => !copy.includes(Number(r.role_id)))
      .map((r) => {
        const entry = new BuildRoleObject();
        entry.role_info = r.roleMeta;
        entry.state = busy.has(Number(r.role_id)) ? 1 : 0;
        return entry;
      });
    callback({ user_speed, top_role, role_datas, index });
  }

  // ---- lock checks and production, for the screens --------------------------------------------------

  getBulidState(lockType: string, type: number, unlock: number): LockCheck {
    return getBulidState(lockType, type, unlock);
  }

  getBulidState0(lockType: string): LockCheck {
    return getBulidState0(lockType);
  }

  getBuildLevel(type: number, now: number, stages: readonly string[], row: StaticBuildInfo): number {
    return getBuildLevel(type, now, stages, row);
  }

  getAddNum(row: StaticBuildInfo, workerIds: readonly number[], type: number): ProductionRecord {
    return getAddNum(row, workerIds, type);
  }

  // ---- actions ------------------------------------------------------------------------------------

  /** Builds level 1 or upgrades by one level; the callback gets whether it happened. */
  buildUpLevel(type: number, callback: (ok: boolean) => void): void {
    buildUpLevel(this, type, callback);
  }

  /** Harvests; the callback gets the display items of the rewards, or null. */
  buildAwardReceive(type: number, callback: (items: ItemObject[] | null) => void): void {
    buildAwardReceive(this, type, callback);
  }

  /** Puts a role into slot `position` (from 1), or empties it with role id 0. */
  buildSendRole(type: number, position: number, roleId: number | undefined, callback: (ok: boolean) => void): void {
    buildSendRole(this, type, position, roleId ?? 0, callback);
  }

  /** Fills the free slots with the idle roles that produce most there. */
  fastSendRole(type: number, callback: (ok: boolean) => void): void {
    fastSendRole(this, type, callback);
  }

  // ---- the city's refresh registry ----------------------------------------------------------------

  /** Registers the city refresh of one building type, replacing an earlier one. */
  setMainRefreshCall(caller: object, type: number, fn: (this: unknown) => void): Disposable {
    return this.city.setMainRefreshCall(caller, type, fn);
  }

  /** Removes the type's registration when it is `caller`'s. */
  removeRefreshCall(type: number, caller: object): void {
    this.city.removeRefreshCall(type, caller);
  }

  /** Refreshes one type (the vault also the buildings it gates). */
  mainNotification(type: number): void {
    this.city.mainNotification(type);
  }

  /** Refreshes every type of the city. */
  mainAllNotification(): void {
    this.getMainBuilds((types) => this.city.notif(types));
  }

  /** Refreshes the listed types that have a registration. */
  notif(types: readonly number[]): void {
    this.city.notif(types);
  }

  // ---- look-ups -----------------------------------------------------------------------------------

  /** The type's first level-lock row, or null (logged once). */
  lockRow(type: number): StaticLevelLockInfo | null {
    const row = LevelLockDao.Singleton.GetStaticLevelLocks(type)[0] ?? null;
    if (!row) logOnce("MainManager", "no level-lock row for building type", type);
    return row;
  }

  /** The building-level row of a type and level, or null. */
  row(type: number, level: number): StaticBuildInfo | null {
    return BuildDao.Singleton.GetStaticBuilds(type, level)[0] ?? null;
  }

  /** Role ids working in any building. */
  busyRoles(): Set<number> {
    return new Set(BuildManager.Singleton.userBuildInfo.flatMap((b) => workersOf(b)));
  }

  private produced(row: StaticBuildInfo): ItemObject {
    const [itemType, itemId] = String(row.public_item ?? "").split(",").map(Number);
    return ItemManager.Singleton.getSureItemObjectById(itemType || 0, itemId || 0);
  }

  private slots(workers: readonly number[], slotCount: number): WorkerSlot[] {
    return Array.from({ length: SLOTS }, (_, k): WorkerSlot => {
      if (k < workers.length) return { state: 2, role_data: RoleManager.Singleton.getUserRoleInfoById(workers[k]!)?.roleMeta ?? null };
      return { state: k < slotCount ? 1 : 0, role_data: null };
    });
  }

  /**
   * The name of the other building a role works in, from that type's rows at this building's level;
   * without such a row its own level's row, then its level-lock name.
   */
  private otherBuildName(otherType: number, level: number, otherLevel: number): string {
    return this.row(otherType, level)?.name ?? this.row(otherType, otherLevel)?.name ?? this.lockRow(otherType)?.name ?? "";
  }
}

/** The production with `role_num` replaced by the level's slot count, as the upgrade view shows it. */
function withSlots(production: ProductionRecord, row: StaticBuildInfo): ProductionRecord {
  return { ...production, role_num: Number(row.num1) };
}

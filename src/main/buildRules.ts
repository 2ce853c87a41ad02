/** The city's pure rules: production of a resource building, its harvest stage, and the lock checks. */
import { GameConfigDao } from "../data/GameConfigDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ExploreDao } from "../data/finders/ExploreDao";
import type { StaticBuildInfo } from "../data/tables/economy";
import type { StaticRoleInfo } from "../data/tables/roles";
import { looseEq } from "../framework/looseEq";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import type { LockCheck, ProductionRecord } from "./buildRecords";
import { BuildManager } from "./BuildManager";
import { workersOf } from "./buildWorkers";

/** Game configuration: the bonus of a worker whose role favours the building, and of any other. */
const MATCHING_BONUS = 270;
const OTHER_BONUS = 271;
/** Game configuration: the harvest stages, minute ranges joined by "@". */
export const HARVEST_STAGES = 281;
/** The vault, whose level gates the other resource buildings. */
export const VAULT = 602;

/** Two reals "a,b" of a configuration row; missing parts are 0. */
function pairOf(id: number): [number, number] {
  const [a, b] = GameConfigDao.Singleton.GetGameConfigById(id).split(",").map(Number);
  return [Number.isFinite(a) ? a! : 0, Number.isFinite(b) ? b! : 0];
}

/** The base production per minute of a building-level row (the third field of `public_item`). */
export function baseRate(row: StaticBuildInfo): number {
  const rate = Number(String(row.public_item ?? "").split(",")[2]);
  return Number.isFinite(rate) ? rate : 0;
}

/** A worker's bonus in a building: a + b × role level, with the matching or the other pair. */
export function workerBonus(meta: StaticRoleInfo | null, roleLevel: number, buildType: number): number {
  const [a, b] = pairOf(meta && looseEq(meta.build_buff, buildType) ? MATCHING_BONUS : OTHER_BONUS);
  return a + b * roleLevel;
}

/** The player's production bonus of a building type in percent (no bonus while none is computed). */
function attrBonus(buildType: number): number {
  const value = Number(UserObject.Singleton.user_attr?.[String(buildType)] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** Production per day of a building-level row with these workers; the products are taken in this order. */
export function getAddNum(row: StaticBuildInfo, workerIds: readonly number[], buildType: number): ProductionRecord {
  const r = baseRate(row);
  let w = 0;
  const role_datas: StaticRoleInfo[] = [];
  for (const id of workerIds) {
    // An id that names none of the player's roles adds nothing.
    const role = RoleManager.Singleton.getUserRoleInfoById(id);
    if (!role) continue;
    w += workerBonus(role.roleMeta, role.level, buildType);
    if (role.roleMeta) role_datas.push(role.roleMeta);
  }
  const p = attrBonus(buildType);
  const total = r + r * w + (r * p) / 100;
  return {
    role_num: Math.floor(60 * (r * w) * 24),
    total_num: Math.floor(60 * total * 24),
    role_datas,
    max_time: Math.floor(Number(row.max_time) * total),
  };
}

/** The stage ranges of the configuration text: [lo, hi] minutes each. */
export function harvestStages(): string[] {
  return GameConfigDao.Singleton.GetGameConfigById(HARVEST_STAGES).split("@").filter(Boolean);
}

/**
 * The harvest stage of a building (0 for none ready): the first stage whose open range holds the
 * whole minutes since the last harvest, above 3, and only when those minutes produced something.
 */
export function getBuildLevel(buildType: number, now: number, stages: readonly string[], row: StaticBuildInfo): number {
  const build = BuildManager.Singleton.userBuildInfoByType(buildType);
  if (!build) return 0;
  const minutes = Math.floor((now - Number(build.collect_time)) / 60);
  let stage = 0;
  for (let i = 0; i < stages.length; i++) {
    const [lo, hi] = stages[i]!.split(",").map(Number);
    if (minutes > 3 && minutes > lo! && minutes < hi!) {
      stage = i + 1;
      break;
    }
  }
  if (stage === 0) return 0;
  const made = Math.floor((getAddNum(row, workersOf(build), buildType).total_num / 24 / 60) * minutes);
  return made === 0 ? 0 : stage;
}

/** Kind and value of a `lock_type` text. */
function lockOf(lockType: string): [number, number] {
  const [kind, value] = String(lockType ?? "").split(",").map(Number);
  return [kind ?? 0, value ?? 0];
}

function text(id: Language, a: number | string, b?: number | string): string {
  let t = LanguageDao.Singleton.getLanguageById(id).replaceAll("<a>", String(a));
  if (b !== undefined) t = t.replaceAll("<b>", String(b));
  return t;
}

function dungeonName(id: number): string {
  return ExploreDao.Singleton.getDungeonsById(id)[0]?.name ?? "";
}

function vaultLevel(): number {
  return Number(BuildManager.Singleton.userBuildInfoByType(VAULT)?.level ?? 0);
}

/** The city state of a resource building by its level-1 condition; an owned building is open whatever it says. */
export function getBulidState(lockType: string, buildType: number, unlock: number): LockCheck {
  const [kind, value] = lockOf(lockType);
  const user = UserObject.Singleton;
  const below = unlock > user.level;
  const result: LockCheck = { state: 1, txt: "" };
  if (kind === 1) {
    if (value > user.level || below) Object.assign(result, { state: 0, txt: text(Language.STR_10060, unlock) });
  } else if (kind === 2) {
    if (value > user.map_id || below) Object.assign(result, { state: 0, txt: text(Language.STR_10061, unlock, dungeonName(value)) });
  } else if (kind === 3) {
    if (value > vaultLevel() || below) Object.assign(result, { state: 0, txt: text(Language.STR_10062, unlock, value) });
  } else {
    return result;
  }
  if (BuildManager.Singleton.userBuildInfoByType(buildType)) result.state = 2;
  return result;
}

/** The condition of an upgrade's next level (no player-level test of the level-lock row). */
export function getBulidState0(lockType: string): LockCheck {
  const [kind, value] = lockOf(lockType);
  const user = UserObject.Singleton;
  if (kind === 1 && value > user.level) return { state: 0, txt: text(Language.STR_10060, value) };
  if (kind === 2 && value > user.map_id) return { state: 0, txt: text(Language.STR_10061, user.level, dungeonName(value)) };
  if (kind === 3 && value > vaultLevel()) return { state: 0, txt: text(Language.STR_10062, user.level, value) };
  return { state: 1, txt: "" };
}

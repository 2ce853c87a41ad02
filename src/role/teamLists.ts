/**
 * Team lists as the player record, the arena and the world boss keep them: role ids by position, where
 * 0, −1, "" or anything that is not a positive id is an empty position.
 */
import { ArenaObject } from "../pvp/ArenaObject";
import { WorldBossObject } from "../boss/WorldBossObject";
import { RoleDataType } from "../player/RoleDataType";
import { UserObject } from "../player/UserObject";
import { logOnce } from "../framework/logOnce";
import { parsedValue } from "./managerReplies";
import { TEAM_SIZE } from "./TeamObject";

/** The number of teams of the player. */
const TEAM_COUNT = 4;

/** The role id at a position, 0 when the position is empty. */
function positionId(value: unknown): number {
  const id = typeof value === "number" || typeof value === "string" ? Number(value) : NaN;
  return Number.isFinite(id) && id > 0 ? id : 0;
}

/** The five position ids of one team list (missing positions are empty). */
function teamPositions(list: unknown): number[] {
  const ids: readonly unknown[] = Array.isArray(list) ? list : [];
  return Array.from({ length: TEAM_SIZE }, (_, k) => positionId(ids[k]));
}

/** The player's four teams from `team_ids`; "" or a malformed text reads as four empty teams. */
export function userTeams(): number[][] {
  const lists = UserObject.Singleton.readJson<unknown[]>("team_ids", []);
  return Array.from({ length: TEAM_COUNT }, (_, i) => teamPositions(lists[i]));
}

/** The five position ids of the active team. */
export function activeTeam(): number[] {
  return teamPositions(userTeams()[Number(UserObject.Singleton.team_index)]);
}

/** The five position ids of a kind of team: the active team, the world-boss team or the arena defence team. */
export function teamIdsOfKind(kind: number): number[] {
  if (kind === RoleDataType.role) return activeTeam();
  if (kind === RoleDataType.world_boss) return teamPositions(WorldBossObject.Singleton.team);
  if (kind === RoleDataType.arena_def) return arenaDefence();
  logOnce("RoleManager", "no team of that kind, read as empty:", kind);
  return [];
}

/** The arena defence team; "" (none saved yet) or a malformed text reads as empty. */
function arenaDefence(): number[] {
  const text = ArenaObject.Singleton.def_team_ids;
  const list = text === "" ? [] : parsedValue(text);
  if (Array.isArray(list)) return teamPositions(list);
  logOnce("RoleManager", "the arena defence team is not a JSON list, read as empty:", text);
  return [];
}

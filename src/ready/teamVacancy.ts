/** Whether the active team has an open position that one of the player's roles could fill. */
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { parseList, parseWhole } from "../data/parse";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";

/** Positions open at the player's level: the first, plus one per level of configuration 249 reached. */
export function openPositions(level: number): number {
  const levels = parseList(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.TEAM_POSITION_LEVELS));
  return 1 + levels.filter((text) => {
    const at = parseWhole(text);
    return at !== undefined && level >= at;
  }).length;
}

/** The role ids of the active team (entry `team_index` of `team_ids`); [] when it cannot be read. */
export function activeTeamIds(): number[] {
  const user = UserObject.Singleton;
  const teams = GUtil.Singleton.strNotEmpty(user.team_ids) ? GUtil.Singleton.StrToJSON(user.team_ids) : undefined;
  const team = Array.isArray(teams) ? (teams[user.team_index] as unknown) : undefined;
  return Array.isArray(team) ? team.map((id) => Number(id) || 0) : [];
}

/** True when open positions outnumber the filled ones and the player owns more roles than are placed. */
export function check_vacancy(): boolean {
  const filled = activeTeamIds().filter((id) => id > 0).length;
  const owned = RoleManager.Singleton.userRoleInfo.length;
  return openPositions(UserObject.Singleton.level) > filled && owned > filled;
}

/** What the team editor shows: the four teams, the team positions opened by level, the active team and the roles to pick. */
import type { RoleObject } from "./RoleObject";
import type { TeamObject } from "./TeamObject";

/** One team position that opens at a player level. */
export interface TeamPositionData {
  /** The player level that opens it. */
  level: number;
  /** The position number, 2 to 5. */
  local: number;
  /** 1 open, 0 locked. */
  state: 0 | 1;
}

export class RoleMainObject {
  /** The four teams. */
  team_list: TeamObject[] = [];
  /** Positions 2 to 5 with their opening levels. */
  local_data: TeamPositionData[] = [];
  /** The active team index. */
  def_team = 0;
  /** The roles other than the main role, with powers, sorted. */
  role_data: RoleObject[] = [];
}

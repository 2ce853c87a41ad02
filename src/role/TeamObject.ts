/** One team as the team screens show it: a role or none at each of the five positions, and its power. */
import type { RoleObject } from "./RoleObject";

/** The number of positions of a team. */
export const TEAM_SIZE = 5;

/** A position field of a team. */
type PositionKey = "pos_1" | "pos_2" | "pos_3" | "pos_4" | "pos_5";

export class TeamObject {
  pos_1: RoleObject | null = null;
  pos_2: RoleObject | null = null;
  pos_3: RoleObject | null = null;
  pos_4: RoleObject | null = null;
  pos_5: RoleObject | null = null;
  /** Combat power of the team sum. */
  power = 0;

  /** The role at position `pos` (1 to 5), or null. */
  getPos(pos: number): RoleObject | null {
    return this[positionKey(pos)] ?? null;
  }

  /** Puts `role` at position `pos` (1 to 5). */
  setPos(pos: number, role: RoleObject | null): void {
    this[positionKey(pos)] = role;
  }

  /** The roles of the team in position order. */
  getRoles(): RoleObject[] {
    const roles: RoleObject[] = [];
    for (let pos = 1; pos <= TEAM_SIZE; pos++) {
      const role = this.getPos(pos);
      if (role) roles.push(role);
    }
    return roles;
  }
}

function positionKey(pos: number): PositionKey {
  if (!Number.isInteger(pos) || pos < 1 || pos > TEAM_SIZE) throw new RangeError(`TeamObject: no position ${pos}`);
  return `pos_${pos}` as PositionKey;
}

/**
 * The boss team's rules: its first fill, the refill after an attack, and moving one role. Positions
 * are 1 to 5 in the rules and 0 to 4 in the list; −1 is an empty position.
 */
import { BOSS_TEAM_SIZE, EMPTY } from "./WorldBossObject";

/** A role that may join, strongest first, and whether it is rested. */
export interface Candidate {
  role_id: number;
  rested: boolean;
}

/** The main role in position 1, then the rested candidates in order until position 5 is filled. */
export function initialFill(mainId: number, candidates: readonly Candidate[]): number[] {
  const team = [mainId, ...candidates.filter((c) => c.rested).map((c) => c.role_id)].slice(0, BOSS_TEAM_SIZE);
  while (team.length < BOSS_TEAM_SIZE) team.push(EMPTY);
  return team;
}

/**
 * Empties every position whose role is tired, then gives the k-th rested candidate (k 1 to 4) to
 * position k + 1 when that position is empty and the role does not stand in the team already.
 */
export function refill(team: readonly number[], tired: readonly number[], candidates: readonly Candidate[]): number[] {
  const next = normalTeam(team).map((id) => (tired.includes(id) ? EMPTY : id));
  candidates
    .filter((c) => c.rested)
    .slice(0, BOSS_TEAM_SIZE - 1)
    .forEach((c, k) => {
      if (next[k + 1] === EMPTY && !next.includes(c.role_id)) next[k + 1] = c.role_id;
    });
  return next;
}

/**
 * Moves `roleId` to `pos` (1 to 5): the role standing there leaves it; another occupant swaps to the
 * moved role's old position (or leaves the team when it had none); an empty position takes the role.
 */
export function moveRole(team: readonly number[], roleId: number, pos: number): number[] {
  const next = normalTeam(team);
  const at = pos - 1;
  const from = next.indexOf(roleId);
  const occupant = next[at]!;
  if (occupant === roleId) {
    next[at] = EMPTY;
    return next;
  }
  if (from >= 0) next[from] = occupant;
  next[at] = roleId;
  return next;
}

/** The five positions of a team list, anything but a positive id read as empty. */
export function normalTeam(team: readonly unknown[]): number[] {
  return Array.from({ length: BOSS_TEAM_SIZE }, (_, k) => {
    const id = Number(team[k]);
    return Number.isInteger(id) && id > 0 ? id : EMPTY;
  });
}

/** The filled positions of a team. */
export function filledCount(team: readonly number[]): number {
  return normalTeam(team).filter((id) => id > 0).length;
}

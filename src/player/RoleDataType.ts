/** The kinds of team the team-attribute popup shows. */
export enum RoleDataType {
  /** The player's active team. */
  role = 101,
  world_boss = 102,
  /** The arena defence team. */
  arena_def = 103,
}

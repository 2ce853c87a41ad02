/** The kinds of battle that pass through the pre-battle entry (4 is not used). */
export const FightKind = {
  DUNGEON: 1,
  EVENT: 2,
  TOWER: 3,
  WORLD_BOSS: 5,
} as const;
export type FightKindValue = (typeof FightKind)[keyof typeof FightKind];

/** The jump ids: each opens a full screen pushed on the layer stack or a dialog over the current screen. */

export const UiJump = {
  EXPLORE: 1,
  ROLE: 2,
  ROLE_TEAM: 3,
  ROLE_SELECT: 311,
  ROLE_JIBAN: 312,
  SWORD: 4,
  BAG: 5,
  LUCK_DRAW: 6,
  SHOP: 7,
  TASK: 8,
  SET: 9,
  MAIL: 10,
  ARENA: 11,
  EXCHANGE: 12,
  RANk: 13,
  MINING: 14,
  BOSS: 15,
  AUGURY: 16,
  CLIMB: 17,
  VAULT: 18,
  ALCHEMY_ROOM: 19,
  TRAINING_ROOM: 20,
  SERVICING_ROOM: 21,
  DAYCHECK: 22,
} as const;

export type UiJumpId = (typeof UiJump)[keyof typeof UiJump];

/** Visit ids reported to the daily quests: every jump id, plus three views that report themselves. */
export const UiShow = {
  ...UiJump,
  LIHUI: 1001,
  ZHUANGBEI: 1002,
  SWORDIMPROVE: 1003,
} as const;

/** How a jump id opens. */
export type JumpKind = "push" | "dialog";

/** The kind of every jump id. */
export const JUMP_KINDS: ReadonlyMap<number, JumpKind> = new Map<number, JumpKind>([
  [UiJump.EXPLORE, "push"],
  [UiJump.ROLE, "push"],
  [UiJump.ROLE_TEAM, "push"],
  [UiJump.ROLE_SELECT, "push"],
  [UiJump.ROLE_JIBAN, "push"],
  [UiJump.SWORD, "push"],
  [UiJump.BAG, "dialog"],
  [UiJump.LUCK_DRAW, "push"],
  [UiJump.SHOP, "push"],
  [UiJump.TASK, "dialog"],
  [UiJump.SET, "dialog"],
  [UiJump.MAIL, "dialog"],
  [UiJump.ARENA, "push"],
  [UiJump.EXCHANGE, "push"],
  [UiJump.RANk, "dialog"],
  [UiJump.MINING, "dialog"],
  [UiJump.BOSS, "push"],
  [UiJump.AUGURY, "push"],
  [UiJump.CLIMB, "dialog"],
  [UiJump.VAULT, "dialog"],
  [UiJump.ALCHEMY_ROOM, "dialog"],
  [UiJump.TRAINING_ROOM, "dialog"],
  [UiJump.SERVICING_ROOM, "dialog"],
  [UiJump.DAYCHECK, "dialog"],
]);

/** The resource building each building dialog id shows. */
export const JUMP_BUILD_TYPES: ReadonlyMap<number, number> = new Map([
  [UiJump.VAULT, 602],
  [UiJump.ALCHEMY_ROOM, 606],
  [UiJump.TRAINING_ROOM, 604],
  [UiJump.SERVICING_ROOM, 609],
]);

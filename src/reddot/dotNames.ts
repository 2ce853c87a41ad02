/**
 * Every button name the red dots know, built in one place: the screens register their buttons with
 * these and the red-dot rules light the same texts, so a dot cannot be lost to a spelling slip.
 * Numbers are written in decimal without leading zeros.
 */

/** Fixed names of the main screen, the exploration map and the role screens. */
export const DotName = {
  EXPLORE: "explore_btn",
  SWORD: "sword_btn",
  ROLE: "role_btn",
  TREASURE: "treasure_btn",
  TASK: "task_btn",
  MAIL: "mail_btn",
  SIGN: "qd_btn",
  LUCK_DRAW: "luck_draw_btn",
  TREASURE_SPEED: "treasure_speed_btn",
  EXPLORE_TASK: "explore_task_btn",
  EXPLORE_EVENTS: "explore_sj_btn",
  MODE_LIST: "xiala_btn",
  MAP: "map_btn",
  ROLE_MEMBERS: "role_cy",
  ROLE_TEAM: "role_xd",
} as const;

const n = (value: number | string): string => String(Number(value));

/** The building of kind `type` in the city. */
export const cityBuildingName = (type: number): string => `build_res_build_btn_${n(type)}`;
/** The dispatch tab of a resource building's panel. */
export const dispatchTabName = (type: number): string => `build_one_btn_${n(type)}`;
/** The upgrade tab of a resource building's panel. */
export const upgradeTabName = (type: number): string => `build_two_btn_${n(type)}`;
/** The place-drill button of mining channel `k`. */
export const placeDrillName = (k: number): string => `fangzhi${n(k)}_btn`;
/** The opening button of mining channel `k`. */
export const openChannelName = (k: number): string => `jiesuo${n(k)}_btn`;
/** Chart button `type` of the augury screen. */
export const auguryChartName = (type: number): string => `btn_arrs_${n(type)}`;
/** Role `roleId`'s icon in the members list. */
export const roleIconName = (roleId: number): string => `role_${n(roleId)}`;
/** Tab `tab` (1 training, 2 stars, 3 awakening) of a role's detail view. */
export const roleDetailName = (roleId: number, tab: 1 | 2 | 3): string => `role_detail_${n(roleId)}_${tab}`;
/** Equipment slot `slot` (1 to 4) of a role's training tab. */
export const equipSlotName = (slot: number, roleId: number): string => `equip_box${n(slot)}_${n(roleId)}`;
/** The sword slot of a role's training tab. */
export const roleSwordName = (roleId: number): string => `role_sword_btn_${n(roleId)}`;
/** A sword in the sword grid. */
export const swordCellName = (swordId: number): string => `swordbtn_${n(swordId)}`;
/** The improvement button of a sword's detail dialog. */
export const swordImproveName = (swordId: number): string => `jianzhi_btn_${n(swordId)}`;
/** The star-up button of a sword's quality view. */
export const swordStarName = (swordId: number): string => `gailiang_btn_${n(swordId)}`;
/** Part `part` (1 to 8) of a sword in the improvement view. */
export const swordPartName = (part: number, swordId: number): string => `comp${n(part)}_${n(swordId)}`;

/** Name parts whose dot sits inside the bottom-right corner instead of over the top-right one. */
export const INNER_DOT_PARTS: readonly string[] = ["build_two_btn_", "explore_sj_btn", "build_one_btn_", "role_detail_", "swordbtn_", "jianzhi_btn_"];

/** Whether the dot of `name` stands over the button's top-right corner. */
export function dotOnCorner(name: string): boolean {
  return !INNER_DOT_PARTS.some((part) => name.includes(part));
}

/** The path of names a role rule lights, from the roles button down to `last`. */
export function rolePath(roleId: number, ...last: string[]): string[] {
  return [DotName.ROLE, DotName.ROLE_MEMBERS, roleIconName(roleId), ...last];
}

/** The path of names a sword rule lights, from the swords button down to `last`. */
export function swordPath(swordId: number, ...last: string[]): string[] {
  return [DotName.SWORD, swordCellName(swordId), swordImproveName(swordId), swordStarName(swordId), ...last];
}

/**
 * The routes the game server stand-in knows: every socket action of the client's catalogue, written out
 * here on their own so that a route the client misspells is refused instead of silently answered.
 */

/** Socket routes (without the "/ws" prefix) the server answers. */
export const GAME_ROUTES: ReadonlySet<string> = new Set([
  "/init",
  // the game login
  "/main/login",
  "/team/get/user/role",
  "/sword/get/user/sword",
  "/main/get/user/item",
  "/build/get",
  "/build/get/mining",
  // main: mail, codes, stories, sign-in, quests, cool-downs
  "/main/rename",
  "/main/get/tips",
  "/main/get/mail",
  "/main/receive/mail",
  "/main/all/receive/mail",
  "/main/del/mail",
  "/main/read/mail",
  "/main/all/del/mail",
  "/main/exchange/cdk",
  "/main/test",
  "/main/novice/sign",
  "/main/story/sign",
  "/main/get/sign",
  "/main/sign",
  "/main/sign/cumulative",
  "/main/daily/quest/mark",
  "/main/get/daily/quest",
  "/main/receive/daily/quest",
  "/main/by/cd/time",
  // city, mining, shops, draw, challenges
  "/build/get/arena",
  "/build/receive",
  "/build/astrolory",
  "/store/buy",
  "/build/arena/buy",
  "/build/send/role",
  "/build/up/level",
  "/build/un/lock/mining",
  "/build/mining/un/lock",
  "/build/mining/start",
  "/build/mining/synthesis",
  "/build/mining/open/box",
  "/build/mining/complete",
  "/build/exchange",
  "/build/exchange/item",
  "/build/draw",
  "/build/up/talent",
  "/build/get/library",
  "/build/library/fight",
  "/build/get/world/boss",
  "/build/attack/world/boss",
  "/build/refresh/arena",
  "/build/buy/arena/number",
  "/build/arena/save/team",
  "/build/fight/arena",
  "/rank/get/list",
  // swords
  "/sword/awake",
  "/sword/open/array",
  "/sword/close/array",
  "/sword/up/star",
  "/sword/improve",
  "/sword/fast/improve",
  "/sword/all/improve",
  "/sword/up/level",
  // roles and teams
  "/team/into/battle",
  "/team/up/user/role",
  "/team/up/user/role/rank",
  "/team/up/user/role/awake",
  "/team/up/user/role/star",
  "/team/up/user/role/equip",
  "/team/role/add/sword",
  "/team/role/add/talent",
  "/team/save/team/index",
  // exploration
  "/explore/switch/part",
  "/explore/gambling",
  "/explore/get/gambling",
  "/explore/box",
  "/explore/accelerate/box",
  "/explore/event/finish",
  "/explore/battle",
  "/explore/event/reward",
  "/explore/event/progress",
  "/explore/get/event",
]);

/** The prefix of every wire action the client sends. */
export const WIRE_PREFIX = "/ws";

/** The kick the server sends. */
export const KICK_ACTION = "/ws/goback";

/** The three pushes, written without a leading "/" as the client listens for them. */
export const PUSH_ACTIONS = Object.freeze({
  swordTask: "ws/user/sword/task",
  questMark: "ws/daily/quest/mark",
  dayUpdate: "ws/day/update",
});

/** The route of a wire action ("/ws/main/login" → "/main/login"), or null when it lacks the prefix. */
export function routeOf(action: string): string | null {
  return action.startsWith(`${WIRE_PREFIX}/`) ? action.slice(WIRE_PREFIX.length) : null;
}

/**
 * The game server's actions as data: each operation of `UserNetCommand` with its route, the names of
 * the request fields it sends, and how it takes its request. The wire spellings are the server's
 * (`finshMining`, "/main/by/cd/time") and must stay exactly so.
 */

/** How an operation takes its request. */
export type Ask =
  /** (callback): the request is the player's `user_id` alone. */
  | "callback"
  /** (user id, callback): the request is that `user_id` alone. */
  | "user"
  /** (request, callback): the named fields of the caller's record; `user_id` defaults to the player's. */
  | "request";

/** One socket action. */
export interface RouteRow {
  /** The route, without the "/ws" prefix the socket adds. */
  readonly route: string;
  /** Every field of the request record. */
  readonly fields: readonly string[];
  readonly ask: Ask;
}

/** Every socket action, by operation name. */
export const SOCKET_ROUTES = {
  // Game login and player state; the catalogue or the owning area's reply handler applies their replies.
  MainLogin: { route: "/main/login", fields: ["user_id"], ask: "user" },
  MainGetUserRole: { route: "/team/get/user/role", fields: ["user_id"], ask: "user" },
  MainGetUserSword: { route: "/sword/get/user/sword", fields: ["user_id"], ask: "user" },
  MainGetUserItem: { route: "/main/get/user/item", fields: ["user_id"], ask: "user" },
  MainGetUserBuild: { route: "/build/get", fields: ["user_id"], ask: "user" },
  GetUserMining: { route: "/build/get/mining", fields: ["user_id"], ask: "user" },
  getUserArena: { route: "/build/get/arena", fields: ["user_id"], ask: "callback" },
  rename: { route: "/main/rename", fields: ["user_id", "name"], ask: "request" },
  receiveEmailAwards: { route: "/main/receive/mail", fields: ["user_id", "id"], ask: "request" },
  receiveAllEmailAwards: { route: "/main/all/receive/mail", fields: ["user_id"], ask: "request" },
  buildReceive: { route: "/build/receive", fields: ["user_id", "build_type"], ask: "request" },
  astrolory: { route: "/build/astrolory", fields: ["user_id", "type"], ask: "request" },
  // Mail, gift codes and the test reward.
  getEmailTip: { route: "/main/get/tips", fields: ["user_id"], ask: "callback" },
  getEmailDatas: { route: "/main/get/mail", fields: ["user_id"], ask: "callback" },
  delEmail: { route: "/main/del/mail", fields: ["user_id", "id"], ask: "request" },
  readEmail: { route: "/main/read/mail", fields: ["user_id", "id"], ask: "request" },
  delAllEmail: { route: "/main/all/del/mail", fields: ["user_id"], ask: "request" },
  cdkReward: { route: "/main/exchange/cdk", fields: ["cdk", "user_id"], ask: "request" },
  testReward: { route: "/main/test", fields: ["reward", "user_id"], ask: "request" },
  // Shops, buildings, mining, exchange and draw.
  storeBuy: { route: "/store/buy", fields: ["user_id", "goods_id", "type"], ask: "request" },
  arenaBuy: { route: "/build/arena/buy", fields: ["user_id", "goods_id", "type"], ask: "request" },
  buildSendRole: { route: "/build/send/role", fields: ["user_id", "build_type", "role_ids"], ask: "request" },
  buildUpLevel: { route: "/build/up/level", fields: ["user_id", "build_type"], ask: "request" },
  unlockMining: { route: "/build/un/lock/mining", fields: ["user_id", "build_type"], ask: "request" },
  unlockDrive: { route: "/build/mining/un/lock", fields: ["user_id", "channel"], ask: "request" },
  startMining: { route: "/build/mining/start", fields: ["user_id", "channel", "item_id"], ask: "request" },
  mergeMining: { route: "/build/mining/synthesis", fields: ["user_id", "item_id", "number"], ask: "request" },
  openBox: { route: "/build/mining/open/box", fields: ["user_id", "channel"], ask: "request" },
  finshMining: { route: "/build/mining/complete", fields: ["user_id", "channel"], ask: "request" },
  exchange: { route: "/build/exchange", fields: ["user_id", "number"], ask: "request" },
  changeItem: { route: "/build/exchange/item", fields: ["user_id", "id", "number"], ask: "request" },
  draw: { route: "/build/draw", fields: ["user_id", "type"], ask: "request" },
  // Swords.
  swordAwake: { route: "/sword/awake", fields: ["user_id", "sword_id"], ask: "request" },
  SwordOpenArray: { route: "/sword/open/array", fields: ["user_id", "array_id"], ask: "request" },
  SwordCloseArray: { route: "/sword/close/array", fields: ["user_id", "array_id"], ask: "request" },
  starAdd: { route: "/sword/up/star", fields: ["user_id", "sword_id", "consume"], ask: "request" },
  improve: { route: "/sword/improve", fields: ["user_id", "type", "sword_id"], ask: "request" },
  fastImprove: { route: "/sword/fast/improve", fields: ["user_id", "type", "sword_id"], ask: "request" },
  allImprove: { route: "/sword/all/improve", fields: ["user_id", "sword_id"], ask: "request" },
  swordUplevel: { route: "/sword/up/level", fields: ["user_id", "sword_id", "consume"], ask: "request" },
  // Never sent by any screen; kept so the catalogue is complete.
  talentParUpLevel: { route: "/build/up/talent", fields: ["user_id"], ask: "request" },
  NoviceSign: { route: "/main/novice/sign", fields: ["user_id"], ask: "request" },
  // Roles and teams.
  TeamGetUserbattle: { route: "/team/into/battle", fields: ["user_id", "role_id", "pos", "team_index"], ask: "request" },
  TeamRoleLevelAdd: { route: "/team/up/user/role", fields: ["user_id", "role_id", "number"], ask: "request" },
  TeamRoleRankAdd: { route: "/team/up/user/role/rank", fields: ["user_id", "role_id"], ask: "request" },
  TeamRoleAwake: { route: "/team/up/user/role/awake", fields: ["user_id", "role_id"], ask: "request" },
  TeamStarAdd: { route: "/team/up/user/role/star", fields: ["user_id", "role_id"], ask: "request" },
  TeamEquipAdd: { route: "/team/up/user/role/equip", fields: ["user_id", "role_id", "equip_type"], ask: "request" },
  TeamSwordAdd: { route: "/team/role/add/sword", fields: ["user_id", "role_id", "sword_id"], ask: "request" },
  TeamTalentAdd: { route: "/team/role/add/talent", fields: ["user_id", "role_id", "talent_id"], ask: "request" },
  saveTeamIndex: { route: "/team/save/team/index", fields: ["user_id", "team_index"], ask: "request" },
  // Exploration.
  ChangeExplore: { route: "/explore/switch/part", fields: ["user_id", "part"], ask: "request" },
  ExploreGambling: { route: "/explore/gambling", fields: ["user_id"], ask: "callback" },
  getGambling: { route: "/explore/get/gambling", fields: ["user_id"], ask: "callback" },
  ExploreBox: { route: "/explore/box", fields: ["user_id"], ask: "user" },
  ExploreAccelerateBox: { route: "/explore/accelerate/box", fields: ["user_id"], ask: "user" },
  ExploreEventFinish: { route: "/explore/event/finish", fields: ["user_id", "event_id"], ask: "request" },
  ExploreBattle: { route: "/explore/battle", fields: ["user_id", "map_id"], ask: "request" },
  ExploreEventReward: { route: "/explore/event/reward", fields: ["user_id", "part"], ask: "request" },
  ExploreEventProgress: { route: "/explore/event/progress", fields: ["user_id", "part", "progress"], ask: "request" },
  ExploreGetEvent: { route: "/explore/get/event", fields: ["user_id"], ask: "callback" },
  // Stories, tower, leaderboards, world boss and arena.
  storySign: { route: "/main/story/sign", fields: ["user_id", "story_id", "parameter"], ask: "request" },
  getUserLibrary: { route: "/build/get/library", fields: ["user_id"], ask: "request" },
  libraryFight: { route: "/build/library/fight", fields: ["user_id", "library_type"], ask: "request" },
  getRankDatas: { route: "/rank/get/list", fields: ["user_id"], ask: "callback" },
  getUserWorldBoss: { route: "/build/get/world/boss", fields: ["user_id"], ask: "callback" },
  attackWorldBoss: { route: "/build/attack/world/boss", fields: ["user_id", "team"], ask: "request" },
  refreshArena: { route: "/build/refresh/arena", fields: ["user_id"], ask: "callback" },
  buyArenaNumber: { route: "/build/buy/arena/number", fields: ["user_id"], ask: "callback" },
  ArenaSaveTeam: { route: "/build/arena/save/team", fields: ["user_id", "team"], ask: "request" },
  arenaFight: { route: "/build/fight/arena", fields: ["user_id", "enemy_id"], ask: "request" },
  // Sign-in, daily quests and cool-downs.
  getSign: { route: "/main/get/sign", fields: ["user_id"], ask: "callback" },
  signWeek: { route: "/main/sign", fields: ["user_id"], ask: "callback" },
  getSignReward: { route: "/main/sign/cumulative", fields: ["user_id", "sign_id"], ask: "request" },
  questMark: { route: "/main/daily/quest/mark", fields: ["user_id", "daily_type"], ask: "request" },
  getQuestData: { route: "/main/get/daily/quest", fields: ["user_id"], ask: "callback" },
  getQuesRewards: { route: "/main/receive/daily/quest", fields: ["user_id"], ask: "callback" },
  /** `type`: 1 dungeon, 2 world boss, 3 tower, 4 event. */
  buyCdTime: { route: "/main/by/cd/time", fields: ["user_id", "type"], ask: "request" },
} as const satisfies Record<string, RouteRow>;

/** The name of a socket operation. */
export type RouteName = keyof typeof SOCKET_ROUTES;

/** The operations written out by hand in `UserNetCommand` (they apply their replies there, or are gated). */
export const HAND_WRITTEN = [
  "MainLogin",
  "MainGetUserItem",
  "GetUserMining",
  "rename",
  "receiveEmailAwards",
  "receiveAllEmailAwards",
  "buildReceive",
  "astrolory",
  "testReward",
] as const satisfies readonly RouteName[];

/** The operations that pass their reply on (after the owning area's reply handler, if any). */
export type PassThroughName = Exclude<RouteName, (typeof HAND_WRITTEN)[number]>;

/** A value of a request field: numbers and texts (JSON records travel as JSON text). */
export type RequestValue = number | string;

/** The caller's record of a "request" operation: its named fields, with `user_id` optional. */
export type RequestOf<N extends RouteName> = {
  [K in Exclude<(typeof SOCKET_ROUTES)[N]["fields"][number], "user_id">]: RequestValue;
} & { user_id?: RequestValue };

/** Which service an HTTP route belongs to. */
export type HttpBase = "login" | "game";

/** One HTTP action (never signed, no token). */
export interface HttpRouteRow {
  /** "login": `SERVER_ADDRESS`; "game": the chosen server's `HTTP_ADDRESS`. */
  readonly base: HttpBase;
  readonly path: string;
}

/** The HTTP actions of the login road, by operation name. */
export const HTTP_ROUTES = {
  /** Body {`account_number`, `password`}; reply `data.sdk_id`. */
  LoginAccountCreat: { base: "login", path: "/login/create" },
  /** Body {`account_number`, `password`}; reply `data.sdk_id`. */
  LoginAccountLogin: { base: "login", path: "/login/account/login" },
  /** The HTTP game login: body {`sdk_id`}; reply `data.user_id`. */
  LoginSdkLogin: { base: "game", path: "/login/local/account/login" },
  /** The shell's game login: its login record as it came; reply `data.user_id`. */
  sdkLogin: { base: "game", path: "/login/sdk/account/login" },
  /** Body {`user_id`, `error`}. */
  sendError: { base: "login", path: "/send/error" },
} as const satisfies Record<string, HttpRouteRow>;

/** The name of an HTTP operation. */
export type HttpRouteName = keyof typeof HTTP_ROUTES;

/** Switches fixed when the client is built. */
export const RouteSettings = {
  /** Whether "/main/test" (a reward of the caller's choice) may be sent; off in releases. */
  testRoutes: false,
};

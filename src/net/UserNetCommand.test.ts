/*
 * Drives the actions of UserNetCommand with the sending methods of HttpOrWsUtil replaced. For
 * socket actions, wsSend becomes a recorder that stores the request and answers from the replies
 * map within the same call, so tests can assert straight after an action without awaiting. A reply
 * has to be set before the action is sent, or the action gets none. The first group covers routes,
 * sent fields and callback order, the second what a reply changes in the player's state, and the
 * last the addresses of the HTTP actions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ArenaObject } from "../pvp/ArenaObject";
import { BuildManager } from "../main/BuildManager";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { PlayerHooks, resetPlayerHooks } from "../player/playerHooks";
import { ResManager } from "../player/ResManager";
import { resetRosterHooks } from "../player/rosterHooks";
import { UserObject } from "../player/UserObject";
import type { SignedData } from "../player/signature";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";
import { resetAll, type Headless } from "../testing/headless";
import { startWired } from "../testing/wired";
import { Constant } from "./Constant";
import { HttpOrWsUtil } from "./HttpOrWsUtil";
import { UserNetCommand } from "./UserNetCommand";
import { ReplyHandlers, resetReplyHandlers } from "./replyHandlers";
import type { Response, ResponseCallback } from "./WsClient";
import { RouteSettings } from "./netRoutes";

/** One request handed to `wsSend`. */
interface Sent {
  route: string;
  record: SignedData;
}

let h: Headless;
let sent: Sent[];
/** Replies by route; a route without one is left unanswered. */
let replies: Map<string, Partial<Response>>;

beforeEach(() => {
  h = startWired({ repoFiles: false });
  sent = [];
  replies = new Map();
  // Assigning to the instance hides the class's own wsSend, including its step that writes the
  // login token into the record. That is why no field list below contains token.
  HttpOrWsUtil.Singleton.wsSend = (route: string, record: SignedData, callback?: ResponseCallback) => {
    // The record is copied, so a later change to the caller's object can't alter what was
    // recorded.
    sent.push({ route, record: { ...record } });
    const reply = replies.get(route);
    // The reply is spread last and overrides the defaults. With { code: 3 } stored for
    // /build/draw, the callback gets code 3, empty message and data, and action "/ws/build/draw".
    if (reply) callback?.({ code: 0, message: "", data: "", action: `/ws${route}`, ...reply });
  };
  // The logged-in player's id, used by actions that are given none. The route table passes 9
  // instead, so the two sources can be told apart.
  UserObject.Singleton.user_id = 42;
});
afterEach(() => {
  // The testReward case switches this shared flag on. Left on, it would break the test that
  // expects the refusal.
  RouteSettings.testRoutes = false;
  resetPlayerHooks();
  resetRosterHooks();
  resetAll();
});

/**
 * Looked up on each call instead of being stored, so a test doesn't hold on to an instance from an
 * earlier one.
 */
const net = () => UserNetCommand.Singleton;
const noop = () => {};
/**
 * Reply data travels as text: strings are stored as they are and other values are encoded as JSON.
 * An empty string therefore stands for a reply without data, and the code is 0 unless a test asks
 * for a refusal.
 */
const answer = (route: string, data: unknown, code = 0) =>
  replies.set(route, { code, data: typeof data === "string" ? data : JSON.stringify(data) });

describe("the route of every action and the fields it sends", () => {
  // The fields are compared as a set of names, so their order in an entry doesn't matter. Some
  // actions, such as MainLogin and buildReceive, hand their callback parsed data or null instead
  // of a Response, so their entries pass noop rather than cb.
  type Case = [name: string, route: string, fields: string[], send: (cb: ResponseCallback) => void];
  // Shared by many entries and spread into a new record wherever an action needs more fields.
  const u = { user_id: 9 };
  const cases: Case[] = [
    ["MainLogin", "/main/login", ["user_id"], () => net().MainLogin(9, noop)],
    ["MainGetUserRole", "/team/get/user/role", ["user_id"], () => net().MainGetUserRole(9, noop)],
    ["MainGetUserSword", "/sword/get/user/sword", ["user_id"], (cb) => net().MainGetUserSword(9, cb)],
    ["MainGetUserItem", "/main/get/user/item", ["user_id"], (cb) => net().MainGetUserItem(9, cb)],
    ["MainGetUserBuild", "/build/get", ["user_id"], () => net().MainGetUserBuild(9, noop)],
    ["GetUserMining", "/build/get/mining", ["user_id"], () => net().GetUserMining(9, noop)],
    ["getUserArena", "/build/get/arena", ["user_id"], (cb) => net().getUserArena(cb)],
    ["rename", "/main/rename", ["user_id", "name"], (cb) => net().rename({ ...u, name: "n" }, cb)],
    ["receiveEmailAwards", "/main/receive/mail", ["user_id", "id"], (cb) => net().receiveEmailAwards({ ...u, id: 3 }, cb)],
    ["receiveAllEmailAwards", "/main/all/receive/mail", ["user_id"], (cb) => net().receiveAllEmailAwards(u, cb)],
    ["buildReceive", "/build/receive", ["user_id", "build_type"], () => net().buildReceive({ ...u, build_type: 602 }, noop)],
    ["astrolory", "/build/astrolory", ["user_id", "type"], (cb) => net().astrolory({ ...u, type: 1 }, cb)],
    ["getEmailTip", "/main/get/tips", ["user_id"], (cb) => net().getEmailTip(cb)],
    ["getEmailDatas", "/main/get/mail", ["user_id"], (cb) => net().getEmailDatas(cb)],
    ["delEmail", "/main/del/mail", ["user_id", "id"], (cb) => net().delEmail({ ...u, id: 3 }, cb)],
    ["readEmail", "/main/read/mail", ["user_id", "id"], (cb) => net().readEmail({ ...u, id: 3 }, cb)],
    ["delAllEmail", "/main/all/del/mail", ["user_id"], (cb) => net().delAllEmail(u, cb)],
    ["cdkReward", "/main/exchange/cdk", ["cdk", "user_id"], (cb) => net().cdkReward({ ...u, cdk: "C" }, cb)],
    ["storeBuy", "/store/buy", ["user_id", "goods_id", "type"], (cb) => net().storeBuy({ ...u, goods_id: 1, type: 2 }, cb)],
    ["arenaBuy", "/build/arena/buy", ["user_id", "goods_id", "type"], (cb) => net().arenaBuy({ ...u, goods_id: 1, type: 2 }, cb)],
    ["buildSendRole", "/build/send/role", ["user_id", "build_type", "role_ids"], (cb) => net().buildSendRole({ ...u, build_type: 602, role_ids: "[1]" }, cb)],
    ["buildUpLevel", "/build/up/level", ["user_id", "build_type"], (cb) => net().buildUpLevel({ ...u, build_type: 602 }, cb)],
    ["unlockMining", "/build/un/lock/mining", ["user_id", "build_type"], (cb) => net().unlockMining({ ...u, build_type: 116 }, cb)],
    ["unlockDrive", "/build/mining/un/lock", ["user_id", "channel"], (cb) => net().unlockDrive({ ...u, channel: 1 }, cb)],
    ["startMining", "/build/mining/start", ["user_id", "channel", "item_id"], (cb) => net().startMining({ ...u, channel: 1, item_id: 5 }, cb)],
    ["mergeMining", "/build/mining/synthesis", ["user_id", "item_id", "number"], (cb) => net().mergeMining({ ...u, item_id: 5, number: 2 }, cb)],
    ["openBox", "/build/mining/open/box", ["user_id", "channel"], (cb) => net().openBox({ ...u, channel: 1 }, cb)],
    ["finshMining", "/build/mining/complete", ["user_id", "channel"], (cb) => net().finshMining({ ...u, channel: 1 }, cb)],
    ["exchange", "/build/exchange", ["user_id", "number"], (cb) => net().exchange({ ...u, number: 2 }, cb)],
    ["changeItem", "/build/exchange/item", ["user_id", "id", "number"], (cb) => net().changeItem({ ...u, id: 1, number: 2 }, cb)],
    ["draw", "/build/draw", ["user_id", "type"], (cb) => net().draw({ ...u, type: 1 }, cb)],
    ["swordAwake", "/sword/awake", ["user_id", "sword_id"], (cb) => net().swordAwake({ ...u, sword_id: 1 }, cb)],
    ["SwordOpenArray", "/sword/open/array", ["user_id", "array_id"], (cb) => net().SwordOpenArray({ ...u, array_id: 1 }, cb)],
    ["SwordCloseArray", "/sword/close/array", ["user_id", "array_id"], (cb) => net().SwordCloseArray({ ...u, array_id: 1 }, cb)],
    ["starAdd", "/sword/up/star", ["user_id", "sword_id", "consume"], (cb) => net().starAdd({ ...u, sword_id: 1, consume: "[]" }, cb)],
    ["improve", "/sword/improve", ["user_id", "type", "sword_id"], (cb) => net().improve({ ...u, type: 1, sword_id: 1 }, cb)],
    ["fastImprove", "/sword/fast/improve", ["user_id", "type", "sword_id"], (cb) => net().fastImprove({ ...u, type: 1, sword_id: 1 }, cb)],
    ["allImprove", "/sword/all/improve", ["user_id", "sword_id"], (cb) => net().allImprove({ ...u, sword_id: 1 }, cb)],
    ["swordUplevel", "/sword/up/level", ["user_id", "sword_id", "consume"], (cb) => net().swordUplevel({ ...u, sword_id: 1, consume: "[]" }, cb)],
    ["talentParUpLevel", "/build/up/talent", ["user_id"], (cb) => net().talentParUpLevel(u, cb)],
    ["NoviceSign", "/main/novice/sign", ["user_id"], (cb) => net().NoviceSign(u, cb)],
    ["TeamGetUserbattle", "/team/into/battle", ["user_id", "role_id", "pos", "team_index"], (cb) => net().TeamGetUserbattle({ ...u, role_id: -1, pos: 2, team_index: 0 }, cb)],
    ["TeamRoleLevelAdd", "/team/up/user/role", ["user_id", "role_id", "number"], (cb) => net().TeamRoleLevelAdd({ ...u, role_id: 1, number: 3 }, cb)],
    ["TeamRoleRankAdd", "/team/up/user/role/rank", ["user_id", "role_id"], (cb) => net().TeamRoleRankAdd({ ...u, role_id: 1 }, cb)],
    ["TeamRoleAwake", "/team/up/user/role/awake", ["user_id", "role_id"], (cb) => net().TeamRoleAwake({ ...u, role_id: 1 }, cb)],
    ["TeamStarAdd", "/team/up/user/role/star", ["user_id", "role_id"], (cb) => net().TeamStarAdd({ ...u, role_id: 1 }, cb)],
    ["TeamEquipAdd", "/team/up/user/role/equip", ["user_id", "role_id", "equip_type"], (cb) => net().TeamEquipAdd({ ...u, role_id: 1, equip_type: 2 }, cb)],
    ["TeamSwordAdd", "/team/role/add/sword", ["user_id", "role_id", "sword_id"], (cb) => net().TeamSwordAdd({ ...u, role_id: 1, sword_id: 0 }, cb)],
    ["TeamTalentAdd", "/team/role/add/talent", ["user_id", "role_id", "talent_id"], (cb) => net().TeamTalentAdd({ ...u, role_id: 1, talent_id: 4 }, cb)],
    ["saveTeamIndex", "/team/save/team/index", ["user_id", "team_index"], (cb) => net().saveTeamIndex({ ...u, team_index: 1 }, cb)],
    ["ChangeExplore", "/explore/switch/part", ["user_id", "part"], (cb) => net().ChangeExplore({ ...u, part: 2 }, cb)],
    ["ExploreGambling", "/explore/gambling", ["user_id"], (cb) => net().ExploreGambling(cb)],
    ["getGambling", "/explore/get/gambling", ["user_id"], (cb) => net().getGambling(cb)],
    ["ExploreBox", "/explore/box", ["user_id"], (cb) => net().ExploreBox(9, cb)],
    ["ExploreAccelerateBox", "/explore/accelerate/box", ["user_id"], (cb) => net().ExploreAccelerateBox(9, cb)],
    ["ExploreEventFinish", "/explore/event/finish", ["user_id", "event_id"], (cb) => net().ExploreEventFinish({ ...u, event_id: 5 }, cb)],
    ["ExploreBattle", "/explore/battle", ["user_id", "map_id"], (cb) => net().ExploreBattle({ ...u, map_id: 10001 }, cb)],
    ["ExploreEventReward", "/explore/event/reward", ["user_id", "part"], (cb) => net().ExploreEventReward({ ...u, part: 2 }, cb)],
    ["ExploreEventProgress", "/explore/event/progress", ["user_id", "part", "progress"], (cb) => net().ExploreEventProgress({ ...u, part: 2, progress: 3 }, cb)],
    ["ExploreGetEvent", "/explore/get/event", ["user_id"], (cb) => net().ExploreGetEvent(cb)],
    ["storySign", "/main/story/sign", ["user_id", "story_id", "parameter"], (cb) => net().storySign({ ...u, story_id: 1, parameter: "{}" }, cb)],
    ["getUserLibrary", "/build/get/library", ["user_id"], (cb) => net().getUserLibrary(u, cb)],
    ["libraryFight", "/build/library/fight", ["user_id", "library_type"], (cb) => net().libraryFight({ ...u, library_type: 1 }, cb)],
    ["getRankDatas", "/rank/get/list", ["user_id"], (cb) => net().getRankDatas(cb)],
    ["getUserWorldBoss", "/build/get/world/boss", ["user_id"], (cb) => net().getUserWorldBoss(cb)],
    ["attackWorldBoss", "/build/attack/world/boss", ["user_id", "team"], (cb) => net().attackWorldBoss({ ...u, team: "[1,-1,-1,-1,-1]" }, cb)],
    ["refreshArena", "/build/refresh/arena", ["user_id"], (cb) => net().refreshArena(cb)],
    ["buyArenaNumber", "/build/buy/arena/number", ["user_id"], (cb) => net().buyArenaNumber(cb)],
    ["ArenaSaveTeam", "/build/arena/save/team", ["user_id", "team"], (cb) => net().ArenaSaveTeam({ ...u, team: "[1,0,0,0,0]" }, cb)],
    ["arenaFight", "/build/fight/arena", ["user_id", "enemy_id"], (cb) => net().arenaFight({ ...u, enemy_id: 8 }, cb)],
    ["getSign", "/main/get/sign", ["user_id"], (cb) => net().getSign(cb)],
    ["signWeek", "/main/sign", ["user_id"], (cb) => net().signWeek(cb)],
    ["getSignReward", "/main/sign/cumulative", ["user_id", "sign_id"], (cb) => net().getSignReward({ ...u, sign_id: 2 }, cb)],
    ["questMark", "/main/daily/quest/mark", ["user_id", "daily_type"], (cb) => net().questMark({ ...u, daily_type: 3 }, cb)],
    ["getQuestData", "/main/get/daily/quest", ["user_id"], (cb) => net().getQuestData(cb)],
    ["getQuesRewards", "/main/receive/daily/quest", ["user_id"], (cb) => net().getQuesRewards(cb)],
    ["buyCdTime", "/main/by/cd/time", ["user_id", "type"], (cb) => net().buyCdTime({ ...u, type: 4 }, cb)],
    [
      "testReward",
      "/main/test",
      ["reward", "user_id"],
      (cb) => {
        // Set inside the send function, so the flag goes on when this case runs and not while the
        // table is being built.
        RouteSettings.testRoutes = true;
        // This callback can receive null, which cb doesn't accept, so null is filtered out first.
        net().testReward({ ...u, reward: "1,10001,5" }, (r) => r && cb(r));
      },
    ],
  ];

  it("covers every action of the catalogue once", () => {
    // The Set counts distinct names. Adding an action with a new name to the table means raising
    // this number too.
    expect(new Set(cases.map((c) => c[0])).size).toBe(78);
  });

  it.each(cases)("%s sends %s with its fields", (_name, route, fields, send) => {
    // A success with empty data lets the action's reply handling run as well, so each action must
    // cope with a reply that carries nothing.
    replies.set(route, { code: 0, data: "" });
    send(noop);
    // Exactly one request: an action that sends nothing, or sends a second request while handling
    // its reply, fails here.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.route).toBe(route);
    // Both lists are sorted before comparing, so a surplus field fails just as a missing one does.
    // Only names are checked here, not values.
    expect(Object.keys(sent[0]!.record).sort()).toEqual([...fields].sort());
  });

  it("passes the reply of a pass-through action on unchanged", () => {
    const got: Response[] = [];
    // A refusal with a message and data shows that nothing is parsed, filtered or replaced on the
    // way. The single entry in got also shows that the callback ran once.
    replies.set("/build/draw", { code: 3, message: "no tokens", data: "{}" });
    net().draw({ type: 1 }, (r) => got.push(r));
    expect(got).toEqual([{ code: 3, message: "no tokens", data: "{}", action: "/ws/build/draw" }]);
  });

  it("hands every reply, refused ones too, to the owning area's handler before the caller", () => {
    const order: string[] = [];
    // The handler and the caller's callback write to the same list, so the list shows their order
    // as well as their calls. A caller can thus rely on the owner having handled the reply first.
    ReplyHandlers.register("draw", (r) => order.push(`owner ${r.code}`));
    // Code 0 is a success and 3 a refusal. Handlers get both, so a handler that changes state has
    // to check the code itself.
    for (const code of [0, 3]) {
      replies.set("/build/draw", { code });
      net().draw({ type: 1 }, (r) => order.push(`caller ${r.code}`));
    }
    expect(order).toEqual(["owner 0", "caller 0", "owner 3", "caller 3"]);
  });

  // The last column is the id expected in the record. Without one the action fills in 42 from
  // UserObject, while an id in the record or given as an argument wins: storeBuy with user_id 7
  // sends 7, and ExploreBox(8) sends 8.
  it.each<[string, () => void, number]>([
    ["a callback-only action", () => net().getSign(noop), 42],
    ["a request without a user id", () => net().storeBuy({ goods_id: 1, type: 2 }, noop), 42],
    ["a request with its own user id", () => net().storeBuy({ user_id: 7, goods_id: 1, type: 2 }, noop), 7],
    ["an action given the user id", () => net().ExploreBox(8, noop), 8],
  ])("%s carries the right user id", (_what, send, userId) => {
    // No reply is stored, so the callbacks stay silent and only the recorded request matters.
    send();
    expect(sent[0]!.record.user_id).toBe(userId);
  });

  it("sends only the action's own fields, whatever else the caller's record holds", () => {
    // The cast gets the surplus field past the type check, as a wider object held in a variable
    // would. The sent record is built from the action's own field list, so extra is dropped and
    // the missing user_id is filled in with 42.
    const record = { goods_id: 1, type: 2, extra: "x" } as unknown as { goods_id: number; type: number };
    net().storeBuy(record, noop);
    expect(sent[0]!.record).toEqual({ user_id: 42, goods_id: 1, type: 2 });
  });

  it("refuses the test reward while the test routes are off: nothing is sent and the callback gets null", () => {
    const got: Array<Response | null> = [];
    // The refusal happens before wsSend, so no reply needs to be stored. The caller is still told,
    // through null, and isn't left waiting.
    net().testReward({ reward: "1,10002,99999" }, (r) => got.push(r));
    expect(sent).toEqual([]);
    expect(got).toEqual([null]);
    expect(h.host.console.errors.some((e) => String(e[0]).includes("testReward refused"))).toBe(true);
  });
});

describe("actions that apply their reply", () => {
  // A full login answer. user_task is JSON text inside the record, so once answer encodes the
  // whole object it is encoded twice and has to be parsed a second time. other_map is empty text,
  // which JSON.parse would reject.
  const login = {
    token: "tok-1",
    system_time: 1000,
    user_main_info: { user_id: 42, gold: 50, name: "Hero", user_task: '{"3":1}', other_map: "" },
    user_remains_info: { signs: "7,8", user_remains: "9" },
  };

  it("takes the token, the player record and the server clock from a successful /main/login", () => {
    answer("/main/login", login);
    let got: unknown;
    net().MainLogin(42, (data) => (got = data));
    const user = UserObject.Singleton;
    // The getter reads WsClient.token, the value the real wsSend puts into later requests.
    expect(HttpOrWsUtil.Singleton.token).toBe("tok-1");
    // The remains come from user_remains_info, apart from the main record, and one changes its
    // name on the way: signs "7,8" ends up in remains_ids, while user_remains "9" keeps its name.
    expect([user.gold, user.name, user.remains_ids, user.user_remains]).toEqual([50, "Hero", "7,8", "9"]);
    // The text '{"3":1}' becomes an object and the empty text becomes {}, so readers of these two
    // fields can index them without a null check.
    expect([user.user_task, user.other_map]).toEqual([{ 3: 1 }, {}]);
    expect(GUtil.Singleton.getNewTime()).toBe(1000);
    expect(got).toMatchObject({ token: "tok-1" });
  });

  it("refreshes the top bars once per login, with the record already filled", () => {
    const golds: number[] = [];
    // Each refresh notes the gold it sees, so [50] proves two things. A refresh before the record
    // was filled would have noted 0, and a second refresh would have given [50, 50].
    ResManager.Singleton.setRefreshCall({}, () => golds.push(ResManager.Singleton.getUserData().gold));
    answer("/main/login", login);
    net().MainLogin(42, noop);
    expect(golds).toEqual([50]);
  });

  it("reads absent remains, tasks and maps as empty", () => {
    // Here user_remains_info is missing altogether, as are user_task and other_map. Login must
    // neither throw nor leave undefined in those fields.
    answer("/main/login", { token: "t", system_time: 5, user_main_info: { user_id: 42 } });
    net().MainLogin(42, noop);
    const user = UserObject.Singleton;
    expect([user.remains_ids, user.user_remains, user.user_task, user.other_map]).toEqual(["", "", {}, {}]);
  });

  // Three separate ways to fail: the code, the missing data and the parsing. The first row carries
  // a complete login answer, so it passes only if the code is checked before the data is used.
  it.each<[string, Partial<Response>]>([
    ["a refusal that carries data", { code: 1, data: JSON.stringify(login) }],
    ["a success without data", { code: 0, data: "" }],
    ["a success whose data is no JSON", { code: 0, data: "{oops" }],
  ])("leaves the player state as it was after %s, and answers null", (_what, reply) => {
    replies.set("/main/login", reply);
    // A starting value that is neither null nor data, so a callback that never ran can't be
    // mistaken for one that got null.
    let got: unknown = "not called";
    net().MainLogin(42, (data) => (got = data));
    expect(got).toBeNull();
    expect([HttpOrWsUtil.Singleton.token, UserObject.Singleton.gold, UserObject.Singleton.name]).toEqual(["", 0, ""]);
  });

  it("fills roles, swords and the inventory from their lists, and leaves them after a refusal", () => {
    answer("/team/get/user/role", [{ role_id: 1001, level: 3 }]);
    answer("/sword/get/user/sword", [{ sword_id: 5 }]);
    // The inventory is looked up by type and id together: item_type 2 with item_id 20010 and
    // item_number 4 makes getItemCountById(2, 20010) return 4.
    answer("/main/get/user/item", [{ user_id: 42, item_type: 2, item_id: 20010, item_number: 4 }]);
    net().MainGetUserRole(42, noop);
    net().MainGetUserSword(42, noop);
    net().MainGetUserItem(42, noop);
    expect(RoleManager.Singleton.userRoleInfo.map((r) => [r.role_id, r.level])).toEqual([[1001, 3]]);
    expect(SwordManager.Singleton.userSwordInfo?.map((s) => s.sword_id)).toEqual([5]);
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(4);

    // The refusals carry empty lists. If the code were ignored, the lists just filled would be
    // emptied and the item count would fall from 4 to 0.
    for (const route of ["/team/get/user/role", "/sword/get/user/sword", "/main/get/user/item"]) answer(route, [], 1);
    net().MainGetUserRole(42, noop);
    net().MainGetUserSword(42, noop);
    net().MainGetUserItem(42, noop);
    expect(RoleManager.Singleton.userRoleInfo).toHaveLength(1);
    expect(SwordManager.Singleton.userSwordInfo).toHaveLength(1);
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(4);
  });

  it("logs and drops the role and sword lists while no owner is installed, and still calls back", () => {
    // Removes the handlers that store the role and sword lists. UserNetCommand passes these lists
    // to their owners instead of writing them itself, so without owners there is nowhere to put
    // them.
    resetReplyHandlers();
    answer("/team/get/user/role", [{ role_id: 1001 }]);
    answer("/sword/get/user/sword", [{ sword_id: 5 }]);
    let calls = 0;
    net().MainGetUserRole(42, () => calls++);
    net().MainGetUserSword(42, () => calls++);
    expect(calls).toBe(2);
    // The two managers start out differently: roles as an empty array, swords as null. Code that
    // reads the swords before a list has arrived must allow for null.
    expect(RoleManager.Singleton.userRoleInfo).toEqual([]);
    expect(SwordManager.Singleton.userSwordInfo).toBeNull();
    // Other errors may be logged too, so only the messages about a missing owner are counted, one
    // for each dropped list.
    const dropped = h.host.console.errors.map((e) => String(e[0])).filter((e) => e.includes("no owner installed"));
    expect(dropped).toHaveLength(2);
  });

  // A success without data means no buildings: the list ends up empty and the callback still runs.
  // This differs from login, where empty data counts as a failure.
  it.each<[string, string, number[]]>([
    ["a list of buildings", JSON.stringify([{ id: 1, type: 602, level: 2 }, { id: 2, type: 604 }]), [602, 604]],
    ["no data", "", []],
  ])("replaces the buildings with %s", (_what, data, types) => {
    replies.set("/build/get", { code: 0, data });
    let called = false;
    net().MainGetUserBuild(42, () => (called = true));
    expect(BuildManager.Singleton.userBuildInfo.map((b) => b.type)).toEqual(types);
    expect(called).toBe(true);
  });

  // Only the refusal keeps the old record. A success with empty data sets null just as the text
  // "null" does, so null here means the server reported no mining record.
  it.each<[string, Partial<Response>, unknown]>([
    ["a record", { code: 0, data: '{"channel":1}' }, { channel: 1 }],
    ["the text null", { code: 0, data: "null" }, null],
    ["nothing", { code: 0, data: "" }, null],
    ["a refusal, which changes nothing", { code: 1, data: '{"channel":9}' }, { before: true }],
  ])("sets the mining record from %s", (_what, reply, expected) => {
    // A recognisable old record separates a field that was set to null from one that was left
    // alone.
    UserObject.Singleton.userMiningInfo = { before: true };
    replies.set("/build/get/mining", reply);
    net().GetUserMining(42, noop);
    expect(UserObject.Singleton.userMiningInfo).toEqual(expected);
  });

  it("copies the arena record and only the arena store's purchases, letting the shop reload", () => {
    let shopReloads = 0;
    PlayerHooks.shopNotification = () => void shopReloads++;
    // Purchases are grouped by store key, and key 2 is the arena's. From the reply, key 2 is taken
    // over whole, so { 7: 1 } becomes { 8: 3 } and the old entry 7 is gone. Key 1 keeps the local
    // { 5: 2 }, although the reply says { 5: 9 }.
    UserObject.Singleton.user_store = JSON.stringify({ 1: { 5: 2 }, 2: { 7: 1 } });
    // Counting restarts after the purchases are set up, so only reloads caused by the arena reply
    // are counted.
    shopReloads = 0;
    answer("/build/get/arena", { rank: 12, def_team_ids: "[1,0,0,0,0]", user_store: JSON.stringify({ 1: { 5: 9 }, 2: { 8: 3 } }) });
    net().getUserArena(noop);
    expect([ArenaObject.Singleton.rank, ArenaObject.Singleton.def_team_ids]).toEqual([12, "[1,0,0,0,0]"]);
    expect(JSON.parse(UserObject.Singleton.user_store)).toEqual({ 1: { 5: 2 }, 2: { 8: 3 } });
    expect(shopReloads).toBe(1);
  });

  it("answers the arena reply even when it was refused, changing nothing", () => {
    // The refusal still carries a rank of 12, so a rank that stays 0 shows the data was ignored.
    // The caller gets the Response itself with code 5, not null as after a refused login.
    answer("/build/get/arena", { rank: 12 }, 5);
    const got: number[] = [];
    net().getUserArena((r) => got.push(r.code));
    expect(got).toEqual([5]);
    expect(ArenaObject.Singleton.rank).toBe(0);
  });

  it.each<[string, number, string]>([
    ["a success", 0, "New"],
    ["a refusal", 1, "Old"],
  ])("renames the player only after %s", (_what, code, name) => {
    UserObject.Singleton.name = "Old";
    // The reply holds no name, so the new one comes from the request. It is stored only once the
    // server has accepted it.
    answer("/main/rename", "", code);
    net().rename({ name: "New" }, noop);
    expect(UserObject.Singleton.name).toBe(name);
  });

  // Reply data with a single reward. Type 1 with id 10001 is credited to the player's gold, so the
  // tests can check the amount there.
  const gold = (n: number) => JSON.stringify({ rewards: [{ item_type: 1, item_id: 10001, item_number: n }] });

  it.each<[string, (cb: ResponseCallback) => void, string]>([
    ["one mail", (cb) => net().receiveEmailAwards({ id: 3 }, cb), "/main/receive/mail"],
    ["every mail", (cb) => net().receiveAllEmailAwards({}, cb), "/main/all/receive/mail"],
  ])("credits the rewards of %s only on success, then passes the reply on", (_what, receive, route) => {
    replies.set(route, { code: 0, data: gold(30) });
    // Gold is read inside the callback, so 30 proves the credit came before the caller was told.
    // The start value -1 would show a callback that never ran.
    let seenGold = -1;
    receive(() => (seenGold = UserObject.Singleton.gold));
    expect(seenGold).toBe(30);
    // The same rewards again under a refusal. Crediting them would bring the gold to 60.
    replies.set(route, { code: 1, data: gold(30) });
    receive(noop);
    expect(UserObject.Singleton.gold).toBe(30);
  });

  it("credits a harvest and answers its data, or null after a refusal", () => {
    const got: unknown[] = [];
    replies.set("/build/receive", { code: 0, data: JSON.stringify({ collect_time: 77, rewards: [{ item_type: 1, item_id: 10001, item_number: 5 }] }) });
    net().buildReceive({ build_type: 602 }, (d) => got.push(d));
    // Refused, yet it carries rewards: gold would reach 10 if they were credited. The caller gets
    // null for a refusal and the parsed data for a success, so it can use the harvest without
    // looking at a code.
    replies.set("/build/receive", { code: 2, data: JSON.stringify({ rewards: [{ item_type: 1, item_id: 10001, item_number: 5 }] }) });
    net().buildReceive({ build_type: 602 }, (d) => got.push(d));
    expect(got).toEqual([expect.objectContaining({ collect_time: 77 }), null]);
    expect(UserObject.Singleton.gold).toBe(5);
  });

  it.each<[string, number, string, number]>([
    ["a success", 0, '{"1":3}', 70],
    ["a refusal", 1, "", 100],
  ])("stores the augury points and deducts the cost only after %s", (_what, code, points, goldLeft) => {
    UserObject.Singleton.gold = 100;
    // The cost has the form type, id, number, so "1,10001,30" takes 30 gold: 100 becomes 70. The
    // refused reply carries the same points and cost, and neither may be applied.
    answer("/build/astrolory", { user_astrolory: '{"1":3}', cost: "1,10001,30" }, code);
    net().astrolory({ type: 1 }, noop);
    expect([UserObject.Singleton.user_astrolory, UserObject.Singleton.gold]).toEqual([points, goldLeft]);
  });
});

describe("HTTP actions", () => {
  // The actions use two base addresses. Creating an account, logging in to it and reporting an
  // error go to SERVER_ADDRESS, while LoginSdkLogin and sdkLogin go to HTTP_ADDRESS, which must be
  // set before they are used.
  it.each<[Parameters<UserNetCommand["postHttp"]>[0], string]>([
    ["LoginAccountCreat", "http://login.test/login/create"],
    ["LoginAccountLogin", "http://login.test/login/account/login"],
    ["LoginSdkLogin", "http://game.test/login/local/account/login"],
    ["sdkLogin", "http://game.test/login/sdk/account/login"],
    ["sendError", "http://login.test/send/error"],
  ])("%s posts the record as it is to %s", (name, url) => {
    // Two different hosts, so an action that used the wrong base would show up in the URL.
    Constant.SERVER_ADDRESS = "http://login.test";
    Constant.HTTP_ADDRESS = "http://game.test";
    const posts: Array<[string, SignedData]> = [];
    // This replacement only records and calls neither callback, so the handling of an HTTP answer
    // isn't covered here.
    HttpOrWsUtil.Singleton.httpPostUrl = (to, record) => void posts.push([to, record]);
    net().postHttp(name, { a: 1 }, noop);
    // Unlike the socket actions, postHttp adds no user_id and drops no field: { a: 1 } arrives
    // unchanged.
    expect(posts).toEqual([[url, { a: 1 }]]);
  });
});

/**
 * The catalogue of game-server actions: one operation per action of the route table, sent over the
 * signed socket. Most pass the decoded reply on unchanged; a few apply their reply to the player's state
 * first, and only when its `code` is 0. Replies owned by an area above the catalogue (the roles, swords,
 * buildings and arena loaded at login) go first to the handler that area registered in `ReplyHandlers`.
 */
import { isObject } from "../engine/loader/json";
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject, type ServerRecord, type UserItemEntry } from "../player/UserObject";
import type { SignedData } from "../player/signature";
import { Constant } from "./Constant";
import { HttpOrWsUtil, type HttpFailure, type HttpSuccess } from "./HttpOrWsUtil";
import type { Response, ResponseCallback } from "./WsClient";
import { jsonText, rewardList, recordOf, successList, successRecord } from "./replyData";
import { ReplyHandlers } from "./replyHandlers";
import {
  HAND_WRITTEN,
  HTTP_ROUTES,
  RouteSettings,
  SOCKET_ROUTES,
  type HttpRouteName,
  type PassThroughName,
  type RequestOf,
  type RequestValue,
  type RouteName,
  type RouteRow,
} from "./netRoutes";

const holder = singletonOf(() => new UserNetCommand());

/** The operation of a pass-through action, by how it takes its request. */
type Operation<N extends PassThroughName> = (typeof SOCKET_ROUTES)[N]["ask"] extends "callback"
  ? (callback: ResponseCallback) => void
  : (typeof SOCKET_ROUTES)[N]["ask"] extends "user"
    ? (userId: RequestValue, callback: ResponseCallback) => void
    : (request: RequestOf<N>, callback: ResponseCallback) => void;

/** The pass-through operations: each sends its route with its fields and hands the reply on. */
export type PassThroughOperations = { [N in PassThroughName]: Operation<N> };

/** The fields a caller gives; a field it leaves out is not sent. */
type GivenFields = Partial<Record<string, RequestValue>>;

// The pass-through operations are made from the route table below the class.
export interface UserNetCommand extends PassThroughOperations {}

/** The action catalogue. */
export class UserNetCommand {
  /** The catalogue, created on first use. */
  static get Singleton(): UserNetCommand {
    return holder();
  }

  // ---- actions that apply their reply ---------------------------------------------------------------

  /**
   * "/main/login": on success takes the token, fills the player record and sets the server clock; the
   * callback gets the reply's data record, or null when the server refused or sent none.
   */
  MainLogin(userId: RequestValue, callback: (data: ServerRecord | null) => void): void {
    this.send("MainLogin", { user_id: userId }, (response) => {
      const data = successRecord(response);
      if (data) takeLogin(data);
      callback(data);
    });
  }

  /** "/main/get/user/item": the reply's list becomes the raw inventory, which is recounted. */
  MainGetUserItem(userId: RequestValue, callback: ResponseCallback): void {
    this.send("MainGetUserItem", { user_id: userId }, (response) => {
      const list = successList(response);
      if (list) {
        UserObject.Singleton.userItemInfo = list.filter(isObject) as unknown as UserItemEntry[];
        ItemManager.Singleton.refresh();
      }
      callback(response);
    });
  }

  /** "/build/get/mining": the reply's record, or null when it sent none, becomes the mining record. */
  GetUserMining(userId: RequestValue, callback: () => void): void {
    this.send("GetUserMining", { user_id: userId }, (response) => {
      if (response.code === 0) {
        const value = GUtil.Singleton.strNotEmpty(response.data) ? GUtil.Singleton.StrToJSON(response.data) : null;
        UserObject.Singleton.userMiningInfo = isObject(value) ? value : null;
      }
      callback();
    });
  }

  /** "/main/rename": on success the player takes the new name. */
  rename(request: RequestOf<"rename">, callback: ResponseCallback): void {
    this.send("rename", request, (response) => {
      if (response.code === 0) UserObject.Singleton.name = String(request.name);
      callback(response);
    });
  }

  /** "/main/receive/mail": on success the mail's rewards are credited before the reply is passed on. */
  receiveEmailAwards(request: RequestOf<"receiveEmailAwards">, callback: ResponseCallback): void {
    this.send("receiveEmailAwards", request, (response) => this.creditRewards(response, callback));
  }

  /** "/main/all/receive/mail": as `receiveEmailAwards`, for every mail. */
  receiveAllEmailAwards(request: RequestOf<"receiveAllEmailAwards">, callback: ResponseCallback): void {
    this.send("receiveAllEmailAwards", request, (response) => this.creditRewards(response, callback));
  }

  /** "/build/receive": on success credits the harvest; the callback gets the reply's data record, or null. */
  buildReceive(request: RequestOf<"buildReceive">, callback: (data: ServerRecord | null) => void): void {
    this.send("buildReceive", request, (response) => {
      const data = successRecord(response);
      if (data) OperaUserData.Singleton.addReward(rewardList(data.rewards));
      callback(data);
    });
  }

  /** "/build/astrolory": on success stores the new augury points and deducts the reply's cost. */
  astrolory(request: RequestOf<"astrolory">, callback: ResponseCallback): void {
    this.send("astrolory", request, (response) => {
      const data = successRecord(response);
      if (data) {
        UserObject.Singleton.user_astrolory = jsonText(data.user_astrolory);
        OperaUserData.Singleton.redRewards(typeof data.cost === "string" ? data.cost : "");
      }
      callback(response);
    });
  }

  /**
   * "/main/test": asks for a reward of the caller's choice. Only with the test routes switched on;
   * otherwise it is refused here, logged, and the callback gets null.
   */
  testReward(request: RequestOf<"testReward">, callback: (response: Response | null) => void): void {
    if (!RouteSettings.testRoutes) {
      frameworkLog.error("UserNetCommand.testReward refused: the test routes are off in this build");
      callback(null);
      return;
    }
    this.send("testReward", request, callback);
  }

  // ---- HTTP -----------------------------------------------------------------------------------------

  /** POSTs `record` as it is to the address of an HTTP action (never signed, no token). */
  postHttp(name: HttpRouteName, record: SignedData, onSuccess: HttpSuccess, onFailure?: HttpFailure, maskMode?: number): void {
    const row = HTTP_ROUTES[name];
    const base = row.base === "login" ? Constant.SERVER_ADDRESS : Constant.HTTP_ADDRESS;
    HttpOrWsUtil.Singleton.httpPostUrl(base + row.path, record, onSuccess, onFailure, maskMode);
  }

  // ---- sending --------------------------------------------------------------------------------------

  /** Sends the action `name` with its fields taken from `given` (`user_id` defaults to the player's). */
  protected send(name: RouteName, given: GivenFields, callback: ResponseCallback): void {
    const row: RouteRow = SOCKET_ROUTES[name];
    const owner = ReplyHandlers.of(name);
    const answer: ResponseCallback = owner
      ? (response) => {
          owner(response);
          callback(response);
        }
      : callback;
    HttpOrWsUtil.Singleton.wsSend(row.route, requestRecord(row, given), answer);
  }

  private creditRewards(response: Response, callback: ResponseCallback): void {
    const data = successRecord(response);
    if (data) OperaUserData.Singleton.addReward(rewardList(data.rewards));
    callback(response);
  }
}

/** The request record of `row`: exactly its fields, from `given`. */
function requestRecord(row: RouteRow, given: GivenFields): SignedData {
  const record: SignedData = {};
  for (const field of row.fields) {
    const value = field === "user_id" ? (given.user_id ?? UserObject.Singleton.user_id) : given[field];
    if (value !== undefined) record[field] = value;
  }
  return record;
}

/** The pass-through operation of `name`: its arguments by the row's `ask`, then the send. */
function passThrough(name: PassThroughName): (this: UserNetCommand, ...args: unknown[]) => void {
  const row: RouteRow = SOCKET_ROUTES[name];
  return function (this: UserNetCommand, ...args: unknown[]): void {
    const callback = args[args.length - 1] as ResponseCallback;
    const given: GivenFields =
      row.ask === "callback" ? {} : row.ask === "user" ? { user_id: args[0] as RequestValue } : (args[0] as GivenFields);
    this.send(name, given, callback);
  };
}

for (const name of Object.keys(SOCKET_ROUTES) as RouteName[]) {
  if ((HAND_WRITTEN as readonly RouteName[]).includes(name)) continue;
  Object.defineProperty(UserNetCommand.prototype, name, {
    value: passThrough(name as PassThroughName),
    writable: true,
    configurable: true,
  });
}

// ---- replies ----------------------------------------------------------------------------------------

/** Applies the "/main/login" data: token, player record (and with it the currency snapshot), server clock. */
function takeLogin(data: ServerRecord): void {
  HttpOrWsUtil.Singleton.token = typeof data.token === "string" ? data.token : "";
  const info: ServerRecord = isObject(data.user_main_info) ? data.user_main_info : {};
  const remains = isObject(data.user_remains_info) ? data.user_remains_info : {};
  info.remains_ids = remains.signs ?? "";
  info.user_remains = remains.user_remains ?? "";
  info.user_task = recordOf(info.user_task);
  info.other_map = recordOf(info.other_map);
  // Filling the record refreshes the top bars too.
  UserObject.Singleton.initData(info);
  const serverTime = Number(data.system_time);
  if (Number.isFinite(serverTime)) GUtil.Singleton.setServerTime(serverTime);
  else frameworkLog.error("UserNetCommand.MainLogin: no server time in the reply");
}

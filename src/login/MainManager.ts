/**
 * The road into the game and the small services around it: the server list and choice, the HTTP and
 * socket game logins, the server pushes, the one-second ticker, error reports, rename, gift codes, the
 * settings switches, the notice, logout and account switch. The city's building rules are the half it
 * inherits from `MainCityRules`.
 */
import { Lifetime, disposable, ownedBy, type Disposable } from "../engine/disposable";
import { Engine } from "../engine/engine";
import { isObject } from "../engine/loader/json";
import { Singletons, singletonOf } from "../engine/singletons";
import { ArenaObject } from "../pvp/ArenaObject";
import type { UpdateTicker } from "../framework/Manager";
import { ResultInfo } from "../framework/ResultInfo";
import { ZyDbLocalStorage } from "../framework/ZyDbLocalStorage";
import { ZyDirector } from "../framework/ZyDirector";
import { MUSIC_STATE, SOUND_STATE, TOP_DISTANCE, ZyUtil } from "../framework/ZyUtil";
import { frameworkLog } from "../framework/frameworkLog";
import { looseEq } from "../framework/looseEq";
import { JsToNavtiveBridge } from "../framework/platform/JsToNavtiveBridge";
import { safeAssign } from "../framework/safeAssign";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { MetaObject, type ServerConfig } from "../data/MetaObject";
import { NoticeDao } from "../data/finders/NoticeDao";
import { Constant } from "../net/Constant";
import { NO_MASK } from "../net/HttpOrWsUtil";
import { UserNetCommand } from "../net/UserNetCommand";
import { WsClient, type Response } from "../net/WsClient";
import { WsClientMessage } from "../net/WsClientMessage";
import { NetHooks } from "../net/netHooks";
import { RouteSettings, SOCKET_ROUTES, type HttpRouteName } from "../net/netRoutes";
import { startRequestWatchdog } from "../net/requestWatchdog";
import { DbUserObject, storeDeviceRecord } from "../player/DbUserObject";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { OperaUserData, type RewardEntry } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { RankManager } from "../ranking/RankManager";
import { MainCityRules } from "../main/MainCityRules";
import { StepDeadline } from "./loginDeadline";
import { resetPlayerSession } from "./playerSession";

const holder = singletonOf(() => new MainManager());

/** The server name the settings dialog shows when the chosen server is not in the list. */
const SETTINGS_SERVER_NAME = "华东一区";
/** The shell's logout call and the callback it answers with. */
const NATIVE_LOGOUT = "logout";
const NATIVE_LOGOUT_CALLBACK = "logoutCallBack";
const TICK_MS = 1000;

/** What `getServerDatas` answers. */
export interface ServerDatas {
  /** The device's server when it is still listed, else the default one; absent with an empty list. */
  def_server: ServerConfig | undefined;
  /** The whole list, in server order. */
  config_servers: ServerConfig[];
  /** The listed servers this device has played on, in list order. */
  user_servers: ServerConfig[];
}

/** What the settings dialog shows. */
export interface SettingData {
  sound: 0 | 1;
  music: 0 | 1;
  is_screen: 0 | 1;
  name: string;
  photo: string;
  server_name: string;
}

/** One entry of the ticker. */
interface UpdateEntry {
  now: number;
  delay: number;
  call: () => void;
}

/** The login half of the main manager. */
export class MainManager extends MainCityRules implements UpdateTicker {
  /** The manager, created on first use (its ticker starts then). */
  static get Singleton(): MainManager {
    return holder();
  }

  /** The game user id from the HTTP game login; 0 before it. */
  user_id = 0;
  /** The ticker's entries by owner. */
  readonly updateCallArray = new Map<object, UpdateEntry>();
  /** The push handlers of the current game login. */
  private readonly pushes = new Lifetime();
  /** Counts ended sessions: a game login from an ended session must not touch the next one. */
  private sessionCount = 0;

  constructor() {
    super();
    this.own(Engine.clock.loop(TICK_MS, this, this.tick));
  }

  // ---- servers --------------------------------------------------------------------------------------

  /**
   * Reads the device record and picks the server to show: the stored one while it is listed (with its
   * fresh addresses), else the recommended one, else the first. The pick's addresses become the
   * connection settings. Answers at once.
   */
  getServerDatas(callback: (datas: ServerDatas) => void): void {
    const list = MetaObject.Singleton.server_configs;
    const device = DbUserObject.Singleton;
    const stored = storedDeviceRecord();
    if (stored) device.initData(stored);
    const storedServer = stored ? list.find((s) => looseEq(s.id, device.server_id)) : undefined;
    const def_server = storedServer ?? list.find((s) => looseEq(s.is_recommend, 1)) ?? list[0];
    if (def_server) useServer(def_server);
    const played = playedIds(device.server_ids);
    const user_servers = list.filter((s) => played.includes(String(s.id)));
    callback({ def_server, config_servers: list, user_servers });
  }

  /** Chooses a listed server and stores it as the device's; false (and nothing changed) for an unknown id. */
  selectServer(serverId: number | string, callback: (ok: boolean) => void): void {
    const server = MetaObject.Singleton.server_configs.find((s) => looseEq(s.id, serverId));
    if (!server) {
      callback(false);
      return;
    }
    useServer(server);
    DbUserObject.Singleton.initData({
      server_id: server.id,
      server_http_url: server.server_http_url,
      server_ws_url: server.server_ws_url,
      chat_ws_url: server.chat_ws_url,
      chat_http_url: server.chat_http_url,
    });
    storeDeviceRecord();
    callback(true);
  }

  // ---- HTTP game login ------------------------------------------------------------------------------

  /** The HTTP game login with the account id; success keeps and answers the game user id. */
  MainLogin(callback: (result: ResultInfo<number>) => void): void {
    this.httpGameLogin("LoginSdkLogin", { sdk_id: MetaObject.Singleton.sdk_id }, callback);
  }

  /** The game login with the shell's login record, passed on as it came. */
  sdkLogin(params: Record<string, unknown>, callback: (result: ResultInfo<number>) => void): void {
    this.httpGameLogin("sdkLogin", params, callback);
  }

  private httpGameLogin(route: HttpRouteName, body: Record<string, unknown>, callback: (result: ResultInfo<number>) => void): void {
    const fail = (): void => callback(this.getResult<number>(ResultInfo.RES_ERROR, text(Language.STR_10007), 0));
    UserNetCommand.Singleton.postHttp(
      route,
      body,
      (reply) => {
        const userId = isObject(reply) && reply.code === 0 && isObject(reply.data) ? Number(reply.data.user_id) : NaN;
        if (!(userId > 0)) {
          fail();
          return;
        }
        this.user_id = userId;
        frameworkLog.log("user_id:::", userId);
        callback(this.getResult(ResultInfo.RES_SUCCESS, "", 0, userId));
      },
      fail,
    );
  }

  // ---- socket game login ----------------------------------------------------------------------------

  /**
   * Connects the socket, records the player and server on the device, then loads the player state.
   * Success registers the pushes and starts the request watchdog. Failure (the connection given up, a
   * step unanswered within `login_timeout`, a login without data) closes the socket, ends the session
   * so nothing of it stays pending or masked, and shows a tip.
   */
  gameLogin(callback: (ok: boolean) => void): void {
    // The arena record is the logged-in player's: a new game login never shows an earlier one's.
    Singletons.resetInstancesOf([ArenaObject]);
    const session = this.sessionCount;
    let ended = false;
    const fail = (): void => {
      if (ended || session !== this.sessionCount) return;
      ended = true;
      connecting.stop();
      WsClient.Singleton.closeSocket();
      this.endSession();
      ZyDirector.Singleton.tips(text(Language.STR_10008));
      callback(false);
    };
    const connecting = new StepDeadline(fail);
    connecting.start("/init");
    const ready = (): void => {
      if (ended || session !== this.sessionCount) return;
      connecting.stop();
      this.recordDevicePlayer();
      this.gameLoginCall((ok) => {
        if (ended || session !== this.sessionCount) return;
        if (!ok) {
          fail();
          return;
        }
        ended = true;
        frameworkLog.log("登录成功");
        this.registerPushes();
        this.initTime();
        this.startChat();
        callback(true);
      });
    };
    WsClient.Singleton.init(this.user_id, ready, fail);
  }

  /**
   * Loads the player state: "/main/login", then the buildings, the roles and the leaderboard cache in
   * turn before answering true; the inventory, swords and mining load beside that chain unawaited.
   * A login without data answers false, and so does a step of the chain unanswered within
   * `login_timeout` (its late reply is then ignored).
   */
  gameLoginCall(callback: (ok: boolean) => void): void {
    const net = UserNetCommand.Singleton;
    const userId = this.user_id;
    const session = this.sessionCount;
    let ended = false;
    const finish = (ok: boolean): void => {
      if (ended) return;
      ended = true;
      deadline.stop();
      callback(ok);
    };
    const deadline = new StepDeadline((route) => {
      // The connection of an ended session is gone with all it waited for.
      if (session !== this.sessionCount) return;
      WsClient.Singleton.abandon(route);
      finish(false);
    });
    /** Sends one awaited step under the time limit; `next` runs with its answer unless the chain ended. */
    const step = <T>(route: string, send: (answer: (value: T) => void) => void, next: (value: T) => void): void => {
      deadline.start(route);
      send((value) => {
        if (!ended) next(value);
      });
    };
    step(SOCKET_ROUTES.MainLogin.route, (answer) => net.MainLogin(userId, answer), (data) => {
      if (!GUtil.Singleton.strNotEmpty(data)) {
        finish(false);
        return;
      }
      step<Response>(SOCKET_ROUTES.MainGetUserBuild.route, (answer) => net.MainGetUserBuild(userId, answer), () =>
        step<Response>(SOCKET_ROUTES.MainGetUserRole.route, (answer) => net.MainGetUserRole(userId, answer), () => {
          deadline.stop();
          RankManager.Singleton.initRankData(() => finish(true));
        }),
      );
      net.MainGetUserItem(userId, () => {});
      net.MainGetUserSword(userId, () => {});
      net.GetUserMining(userId, () => {});
    });
  }

  /** Starts the request watchdog (once per process). */
  initTime(): void {
    startRequestWatchdog(this);
  }

  /** A new player on this device gets fresh dungeon modes; a new server joins the played list. */
  private recordDevicePlayer(): void {
    const device = DbUserObject.Singleton;
    let changed = false;
    if (!looseEq(device.user_id, this.user_id)) {
      device.user_id = this.user_id;
      device.map_type = {};
      changed = true;
    }
    if (!playedIds(device.server_ids).includes(String(Constant.SERVER_ID))) {
      device.server_ids += `${Constant.SERVER_ID},`;
      changed = true;
    }
    if (changed) storeDeviceRecord();
  }

  private registerPushes(): void {
    const socket = WsClient.Singleton;
    const pushes = this.pushes;
    pushes.disposeAll();
    pushes.own(
      socket.regist(socket.sword_task_url, (push) => {
        const user = UserObject.Singleton;
        user.user_task = safeAssign(user.user_task ?? {}, GUtil.Singleton.StrToJSON(push.data));
      }),
    );
    pushes.own(socket.regist(socket.quest_task_url, () => {}));
    pushes.own(socket.regist(socket.day_update_url, () => this.gameLoginCall(() => {})));
  }

  /** Connects the chat socket for the player, when the server has a chat address and it is not up yet. */
  private startChat(): void {
    const chat = WsClientMessage.Singleton;
    if (!Constant.WS_MESSAGE_ADDRESS || chat.connected) return;
    const user = UserObject.Singleton;
    chat.init({ user_id: this.user_id, name: user.name, photo: user.photo });
  }

  // ---- ticker ---------------------------------------------------------------------------------------

  /**
   * Runs `fn` with `owner` as receiver every `seconds` ticks; replaces the owner's earlier entry. The
   * handle drops this entry; an owner that collects handles keeps it.
   */
  addUpdateCall(owner: object, fn: () => void, seconds: number): Disposable {
    const entry: UpdateEntry = { now: 0, delay: seconds, call: () => fn.call(owner) };
    this.updateCallArray.set(owner, entry);
    const current = (): boolean => this.updateCallArray.get(owner) === entry;
    return ownedBy(
      owner,
      disposable(
        () => {
          if (current()) this.removeUpdate(owner);
        },
        () => !current(),
      ),
    );
  }

  /** Drops the owner's entry. */
  removeUpdate(owner: object): void {
    this.updateCallArray.delete(owner);
  }

  private tick(): void {
    // Entries may be added or removed by the calls themselves.
    for (const [owner, entry] of [...this.updateCallArray]) {
      if (this.updateCallArray.get(owner) !== entry) continue;
      entry.now++;
      if (entry.now < entry.delay) continue;
      entry.now = 0;
      entry.call();
    }
  }

  // ---- small services -------------------------------------------------------------------------------

  /** Reports an error text to the login service; the callback gets true when it answered, else false. */
  sendError(error: string, callback: (ok: boolean) => void): void {
    UserNetCommand.Singleton.postHttp(
      "sendError",
      { user_id: UserObject.Singleton.user_id, error },
      () => callback(true),
      () => callback(false),
      // A report must not block the player's input.
      NO_MASK,
    );
  }

  /** Renames the player (surrounding blanks removed); answers whether the server agreed. */
  user_rename(name: string, callback: (ok: boolean) => void): void {
    UserNetCommand.Singleton.rename({ user_id: UserObject.Singleton.user_id, name: name.trim() }, (response) => callback(response.code === 0));
  }

  /** Redeems a gift code: answers the rewards to show, then credits them; a refusal tips and answers null. */
  cdkReward(cdk: string, callback: (items: ItemObject[] | null) => void): void {
    UserNetCommand.Singleton.cdkReward({ cdk, user_id: UserObject.Singleton.user_id }, (response) => {
      if (response.code !== 0) {
        ZyDirector.Singleton.tips(text(Language.STR_10265));
        callback(null);
        return;
      }
      const data = GUtil.Singleton.StrToJSON(response.data);
      const rewards = isObject(data) && Array.isArray(data.rewards) ? (data.rewards.filter(isObject) as unknown as RewardEntry[]) : [];
      callback(ItemManager.Singleton.returnAwards(rewards));
      OperaUserData.Singleton.addReward(rewards);
    });
  }

  /** Asks for a reward of the caller's choice (test builds only); answers whether the server agreed. */
  testReward(reward: string, callback: (ok: boolean) => void): void {
    if (!RouteSettings.testRoutes) {
      frameworkLog.error("MainManager.testReward refused: the test routes are off in this build");
      callback(false);
      return;
    }
    UserNetCommand.Singleton.testReward({ reward, user_id: UserObject.Singleton.user_id }, (response) => callback(response?.code === 0));
  }

  /** The settings dialog's values, answered at once; the server line names the chosen server. */
  setting(callback: (data: SettingData) => void): void {
    const util = ZyUtil.Singleton;
    const user = UserObject.Singleton;
    callback({
      sound: util.getItem(SOUND_STATE) === "close" ? 0 : 1,
      music: util.getItem(MUSIC_STATE) === "close" ? 0 : 1,
      is_screen: Number(util.getItem(TOP_DISTANCE)) > 0 ? 1 : 0,
      name: user.name,
      photo: user.photo,
      server_name: chosenServerName() ?? SETTINGS_SERVER_NAME,
    });
  }

  /** Turns the notch margins off. */
  closeScreen(): void {
    ZyUtil.Singleton.closeScreen();
  }

  /** Turns the notch margins on. */
  openScreen(): void {
    ZyUtil.Singleton.openScreen();
  }

  /** Turns music off. */
  closeMusic(): void {
    ZyUtil.Singleton.closeMusic();
  }

  /** Turns music on. */
  openMusic(): void {
    ZyUtil.Singleton.openMusic();
  }

  /** Turns sounds off. */
  closeSound(): void {
    ZyUtil.Singleton.closeSound();
  }

  /** Turns sounds on. */
  openSound(): void {
    ZyUtil.Singleton.openSound();
  }

  /** The notice text the first time this device sees its id (the id is then stored), else "". */
  getNotice(callback: (text: string) => void): void {
    const notice = NoticeDao.Singleton.getNotice();
    if (!notice) {
      callback("");
      return;
    }
    const id = String(notice.id);
    if (storedNoticeId() === id) {
      callback("");
      return;
    }
    if (!ZyDbLocalStorage.Singleton.addData(Constant.LocalStorageKey.DB_NOTICE, [id])) {
      frameworkLog.error("MainManager: the notice id could not be stored");
    }
    callback(notice.text);
  }

  /** The notice text, or "" without a notice. */
  butNoticeDetail(callback: (text: string) => void): void {
    callback(NoticeDao.Singleton.getNotice()?.text ?? "");
  }

  // ---- leaving --------------------------------------------------------------------------------------

  /** Logout: forgets the login-state keys, then (through the shell's logout on Android) back to the start. */
  clearDatas(): void {
    for (const key of Object.values(Constant.LocalStorageKey)) ZyDbLocalStorage.Singleton.removeItem(key);
    this.leave(() => NetHooks.runFirstScreen());
  }

  /** Account switch: as logout, keeping the stored keys, back to the login screen. */
  switchccount(): void {
    this.leave(() => NetHooks.runLoginScreen());
  }

  /**
   * Forgets the session: the chat socket, the game user id, the login token, the account id, the
   * pending requests with their mask holds and every player cache. Logout, a failed game login and a
   * connection that ends (kick, idle close, last failed reconnection) all end here.
   */
  endSession(): void {
    this.sessionCount++;
    this.pushes.disposeAll();
    WsClientMessage.close();
    this.user_id = 0;
    for (const dropped of resetPlayerSession()) this.removeUpdate(dropped);
  }

  /** Closes the socket, forgets every player cache and runs `next`; on Android after the shell's logout. */
  private leave(next: () => void): void {
    const end = (): void => {
      WsClient.Singleton.closeSocket();
      this.endSession();
      next();
    };
    const bridge = JsToNavtiveBridge.Singleton;
    if (!bridge.isNative()) {
      end();
      return;
    }
    bridge.registerCallBack(NATIVE_LOGOUT_CALLBACK, () => end());
    bridge.ntvNative(NATIVE_LOGOUT);
  }
}

// ---- stored records ---------------------------------------------------------------------------------

/** The one element stored under a login-state key (the store answers at once), or undefined. */
function storedElement(key: string): unknown {
  let element: unknown;
  ZyDbLocalStorage.Singleton.getDataByFromNameWhere(key, [], (rows) => (element = rows?.[0]));
  return element;
}

/** The stored device record ("db_user"), or null. */
function storedDeviceRecord(): Record<string, unknown> | null {
  const record = storedElement(Constant.LocalStorageKey.DB_USER);
  return isObject(record) ? record : null;
}

/** The id of the last notice shown ("0" when none was). */
function storedNoticeId(): string {
  const id = storedElement(Constant.LocalStorageKey.DB_NOTICE);
  return typeof id === "string" || typeof id === "number" ? String(id) : "0";
}

/** The ids of a played-servers text ("1,11,"), compared whole. */
function playedIds(serverIds: string): string[] {
  return serverIds.split(",").filter((id) => id !== "");
}

/** The name of the listed server the connection uses, or null. */
function chosenServerName(): string | null {
  const server = MetaObject.Singleton.server_configs.find((s) => looseEq(s.id, Constant.SERVER_ID));
  return typeof server?.server_name === "string" && server.server_name !== "" ? server.server_name : null;
}

/** Makes a listed server the one the connection uses. */
function useServer(server: ServerConfig): void {
  Constant.SERVER_ID = Number(server.id);
  Constant.HTTP_ADDRESS = server.server_http_url;
  Constant.WS_ADDRESS = server.server_ws_url;
  Constant.WS_MESSAGE_ADDRESS = server.chat_ws_url;
  Constant.HTTP_MESSAGE_ADDRESS = server.chat_http_url;
}

function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}

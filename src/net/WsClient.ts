/**
 * The game-server socket: signed requests in protobuf envelopes, one pending callback per action, the
 * busy mask while anything is pending, server pushes, reconnection, the idle close and the kick.
 * Requests a lost connection leaves unanswered are sent again or failed after the reconnection, and
 * requests made while a "/main/login" is in flight wait for the token it brings.
 */
import { bytesToHex } from "@noble/hashes/utils.js";
import { Engine } from "../engine/engine";
import { Singletons } from "../engine/singletons";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyTips } from "../framework/ZyTips";
import { frameworkLog } from "../framework/frameworkLog";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import { Constant } from "./Constant";
import type { Response } from "./envelope";
import { EnvelopeSocket, WS_PREFIX, type SocketRequest } from "./envelopeSocket";
import { NetHooks } from "./netHooks";
import { LOGIN_ROUTE, lostReply, sendsAgain } from "./pendingRequests";

export type { Response } from "./envelope";
export { WS_PREFIX, type SocketRequest } from "./envelopeSocket";

/** Receives the decoded reply or push. */
export type ResponseCallback = (response: Response) => void;

/** The server's kick. */
export const KICK_ACTION = "/ws/goback";
/** The idle budget each request restores. */
export const IDLE_BUDGET = 30;
/** What each idle tick takes off the budget. */
export const IDLE_STEP = 10;
/** The idle tick. */
export const IDLE_PERIOD_MS = 600000;
/** Wait between a close and the next connection attempt. */
export const RECONNECT_DELAY_MS = 3000;
/** The counter value that marks a socket object closed for good. */
export const CLOSED_FOR_GOOD = 100000;
const INIT_ACTION = WS_PREFIX + "/init";
/** The game login's first request: its reply brings the token of the session. */
const LOGIN_ACTION = WS_PREFIX + LOGIN_ROUTE;

/** A request with the callback waiting for its reply. */
interface Outgoing {
  request: SocketRequest;
  callback?: ResponseCallback;
}

/** The game login waiting for the first "/init" reply of a socket object. */
interface Waiting {
  onReady?: () => void;
  onFailed?: () => void;
}

let instance: WsClient | null = null;

/** The game-server socket singleton; dropped by `closeSocket`, created anew on next use. */
export class WsClient extends EnvelopeSocket<ResponseCallback> {
  /** The socket object, created on first use. */
  static get Singleton(): WsClient {
    return (instance ??= new WsClient());
  }

  /**
   * Pending requests: wire action to the server time (seconds) of its last send. Shared by every
   * socket object, it is what the watchdog and the busy mask follow.
   */
  static readonly opeMask = new Map<string, number>();

  /** The login token; kept here so "/init" can carry it. `HttpOrWsUtil.token` reads and writes it. */
  static token = "";

  /** The reconnection limit; `reConnectNow` rises by 1 per connect and 1 per attempt, 0 after each "/init" reply. */
  reConnectMax = 10;
  /** One-shot request callbacks by wire action. */
  readonly messageCallback = new Map<string, ResponseCallback>();
  /** Push handlers by wire action; kept after they run. */
  readonly pushHandler = new Map<string, ResponseCallback>();
  /** The persistent reconnect tip while it is on screen. */
  tips: ZyTips | null = null;
  /** Idle budget. */
  invit_time = IDLE_BUDGET;
  /** True while a reconnection is in progress. */
  is_link = false;
  /** Wire actions that leave the idle budget alone. */
  readonly other_url: readonly string[] = ["/ws/explore/get/gambling"];
  readonly sword_task_url = "ws/user/sword/task";
  readonly quest_task_url = "ws/daily/quest/mark";
  readonly day_update_url = "ws/day/update";
  protected readonly label = "WsClient";

  private userId: number | string = 0;
  /** The game login until this object's first "/init" reply, or until the connection is given up. */
  private waiting: Waiting | null = null;
  /** Requests sent on the current connection and not answered yet, by wire action. */
  private readonly inFlight = new Map<string, SocketRequest>();
  /** Requests the last connection lost, dealt with after the reconnection. */
  private lost: Outgoing[] = [];
  /** Requests waiting for the token of the "/main/login" in flight. */
  private held: Outgoing[] = [];
  /** True from the send of a "/main/login" to its reply. */
  private tokenDue = false;
  /** Whether this object holds the mask for a connection attempt (one hold, however many attempts). */
  private connectHold = false;

  /**
   * Holds the mask, opens the socket at `WS_ADDRESS` and sends "/init" once it is open. `onReady` runs
   * at the first "/init" reply, on this connection or a reconnection; `onFailed` instead when the
   * connection is given up before that.
   */
  init(userId: number | string, onReady?: () => void, onFailed?: () => void): void {
    this.userId = userId;
    if (onReady || onFailed) this.waiting = { onReady, onFailed };
    this.holdForConnection();
    // The host refuses the address itself (malformed, or no server chosen): no retry can open it.
    if (!this.openSocket(Constant.WS_ADDRESS)) this.closeLost();
  }

  /**
   * Signs `request.data` and sends it as "/ws" + route. The callback gets the reply and replaces any
   * earlier one of the same action; it never runs when there is no open socket. While a "/main/login"
   * is in flight the request waits (marked pending) and goes out with the token its reply brings.
   */
  doSend(request: SocketRequest, callback?: ResponseCallback): void {
    const action = WS_PREFIX + request.action;
    if (!this.other_url.includes(action)) this.invit_time = IDLE_BUDGET;
    WsClient.opeMask.set(action, GUtil.Singleton.getNewTime());
    ZyDirector.Singleton.retainMask();
    if (this.tokenDue && action !== INIT_ACTION && action !== LOGIN_ACTION) {
      // Signed with the old token it would reach the server after the login that replaces it.
      this.held.push({ request, callback });
      return;
    }
    if (action === LOGIN_ACTION) this.tokenDue = true;
    this.transmit(request, callback);
  }

  /** Signs, encodes and sends a request already marked pending. */
  private transmit(request: SocketRequest, callback?: ResponseCallback): void {
    this.sendSigned(request, {
      sending: (action) => {
        if (callback) this.messageCallback.set(action, callback);
        else this.messageCallback.delete(action);
        this.inFlight.set(action, request);
      },
      unsent: () => this.closeLost(),
      failed: () => this.closeLost(),
    });
  }

  /** Server-push handlers: each stays until `exit`, its handle or the drop of this object. */
  protected get registry(): Map<string, ResponseCallback> {
    return this.pushHandler;
  }

  /**
   * Stops waiting for the reply of `route`: its callback is dropped, its pending mark and mask hold
   * released; requests held for the token of an abandoned "/main/login" go out.
   */
  abandon(route: string): void {
    const action = WS_PREFIX + route;
    this.messageCallback.delete(action);
    this.inFlight.delete(action);
    this.lost = this.lost.filter((o) => o.request.action !== route);
    settle(action);
    if (action === LOGIN_ACTION && this.tokenDue) {
      this.tokenDue = false;
      this.releaseHeld();
    }
    releaseIfIdle();
  }

  /** Closes for good: no reconnection, no timers, the singleton slot emptied. */
  closeSocket(): void {
    this.reConnectNow = CLOSED_FOR_GOOD;
    this.waiting = null;
    this.lost = [];
    this.held = [];
    this.tokenDue = false;
    this.connectHold = false;
    Engine.maybeClock()?.clearAll(this);
    this.removeTips();
    this.dropSocket();
    if (instance === this) instance = null;
  }

  /** (Re)starts the one idle check of this object. */
  initTime(): void {
    Engine.clock.loop(IDLE_PERIOD_MS, this, this.idleTick);
  }

  // ---- connection ----------------------------------------------------------------------------------

  private get closedForGood(): boolean {
    return this.reConnectNow >= CLOSED_FOR_GOOD;
  }

  protected onOpen(): void {
    frameworkLog.log("初始化socket的链接请求！！");
    this.doSend({ action: "/init", data: { user_id: this.userId, token: WsClient.token } }, () => this.onInitReply());
    // The "/init" request holds the mask from here on.
    this.releaseConnectionHold();
  }

  /**
   * The connection is up. A game login waiting for it goes on; after a reconnection of an established
   * session the lost requests that change state are failed, the game-login requests redone, and then
   * the lost reads sent again (after the re-login, which sends some of the same actions). A lost
   * "/main/login" is a game login in flight: sent again, it is the re-login.
   */
  private onInitReply(): void {
    ZyDirector.Singleton.releaseAllMask();
    this.connectHold = false;
    this.reConnectNow = 0;
    this.removeTips();
    this.initTime();
    const waiting = this.waiting;
    const relink = this.is_link;
    this.waiting = null;
    this.is_link = false;
    if (waiting) {
      waiting.onReady?.();
      return;
    }
    if (!relink) return;
    this.failLostChanges();
    if (this.closedForGood) return;
    if (this.lost.some((o) => o.request.action === LOGIN_ROUTE)) {
      this.resendLost();
      return;
    }
    NetHooks.gameLoginCall(() => {
      if (!this.closedForGood) this.resendLost();
    });
  }

  protected onClose(): void {
    this.loseRequests();
    this.releaseConnectionHold();
    Engine.maybeClock()?.setTimeout(() => this.afterClose(), RECONNECT_DELAY_MS);
  }

  /** The connection went with its unanswered requests; the next connection sends its own "/init". */
  private loseRequests(): void {
    this.messageCallback.delete(INIT_ACTION);
    this.inFlight.delete(INIT_ACTION);
    settle(INIT_ACTION);
    for (const [action, request] of this.inFlight) this.lost.push({ request, callback: this.messageCallback.get(action) });
    this.inFlight.clear();
    this.messageCallback.clear();
    this.lost.push(...this.held);
    this.held = [];
    this.tokenDue = false;
  }

  /** Answers every lost request that may have changed the player's state with a failure. */
  private failLostChanges(): void {
    const failing = this.lost.filter((o) => !sendsAgain(o.request.action));
    this.lost = this.lost.filter((o) => sendsAgain(o.request.action));
    for (const { request, callback } of failing) {
      const action = WS_PREFIX + request.action;
      settle(action);
      if (callback) this.guarded(action, () => callback(lostReply(action)));
    }
    releaseIfIdle();
  }

  /** Sends the lost requests that may go twice again, under the session's current token and a fresh nonce. */
  private resendLost(): void {
    const again = this.lost;
    this.lost = [];
    for (const { request, callback } of again) {
      const record = request.data;
      delete record.sign;
      delete record.nonce;
      if ("token" in record) record.token = WsClient.token;
      this.doSend(request, callback);
    }
  }

  /** Sends the requests held for the token, now that it has come (or will not). */
  private releaseHeld(): void {
    const held = this.held;
    this.held = [];
    if (this.closedForGood) return;
    for (const { request, callback } of held) {
      if ("token" in request.data) request.data.token = WsClient.token;
      this.transmit(request, callback);
    }
  }

  private holdForConnection(): void {
    if (this.connectHold) return;
    this.connectHold = true;
    ZyDirector.Singleton.retainMask();
  }

  private releaseConnectionHold(): void {
    if (!this.connectHold) return;
    this.connectHold = false;
    ZyDirector.Singleton.releaseMask();
  }

  private afterClose(): void {
    if (this.reConnectNow >= CLOSED_FOR_GOOD) return;
    if (this.reConnectNow > this.reConnectMax) {
      this.closeLost();
      return;
    }
    this.reConnectNow++;
    this.is_link = true;
    this.tips ??= ZyDirector.Singleton.tips(text(Language.STR_10334), false);
    // Last, since a connection the host refuses ends everything, the tip included.
    this.init(this.userId);
  }

  private idleTick(): void {
    this.invit_time -= IDLE_STEP;
    if (this.invit_time > 0) return;
    this.closeLost();
  }

  /**
   * The connection is gone for good: after the last reconnection, on the idle close, and when a request
   * or a connection finds no socket to use. Nothing may stay blocked, so the notice offers a restart;
   * a game login still waiting for its first connection fails instead, and says so itself.
   */
  private closeLost(): void {
    const onFailed = this.waiting?.onFailed;
    if (onFailed) {
      this.closeSocket();
      onFailed();
      return;
    }
    this.closeWithNotice(text(Language.STR_10340));
  }

  /**
   * Closes for good, ends the session as a logout does and shows `message`, whose button runs the first
   * screen. Nothing can answer the requests still pending, so they are forgotten and every mask hold
   * goes: the notice must be pressable, and the next login must not carry this session's token.
   */
  private closeWithNotice(message: string): void {
    this.closeSocket();
    WsClient.opeMask.clear();
    WsClient.token = "";
    ZyDirector.Singleton.releaseAllMask();
    NetHooks.endSession();
    NetHooks.showNotice(message, () => NetHooks.runFirstScreen());
  }

  private removeTips(): void {
    this.tips?.release();
    this.tips = null;
  }

  // ---- receiving -----------------------------------------------------------------------------------

  protected onResponse(response: Response): void {
    const action = response.action;
    if (action === KICK_ACTION) {
      this.closeWithNotice(response.data);
      return;
    }
    // The pending mark goes first: a callback that throws, or sends the same action again, keeps it right.
    const callback = this.messageCallback.get(action);
    this.messageCallback.delete(action);
    this.inFlight.delete(action);
    settle(action);
    const tokenCame = action === LOGIN_ACTION && this.tokenDue;
    if (tokenCame) this.tokenDue = false;
    try {
      if (callback) this.guarded(action, () => callback(response));
      const push = this.pushHandler.get(action);
      if (push) this.guarded(action, () => push(response));
    } finally {
      if (tokenCame) this.releaseHeld();
      releaseIfIdle();
    }
  }

  protected onUndecodable(bytes: Uint8Array, error: unknown): void {
    const alert = Engine.host.alert;
    try {
      alert.alert(`错误位置:1 websocket发送消息必须是json格式，当前消息：${bytesToHex(bytes)}，错误信息：${String(error)}`);
      // A second attempt, so that a frame that decodes after all is shown as what it holds.
      alert.alert(JSON.stringify(this.decode(bytes)));
    } catch {
      // The second decode fails like the first; the alert above said why.
    } finally {
      ZyDirector.Singleton.releaseMask();
      releaseIfIdle();
    }
  }
}

/** Drops the pending mark of `action` and its mask hold, if it is pending. */
function settle(action: string): void {
  if (WsClient.opeMask.delete(action)) ZyDirector.Singleton.releaseMask();
}

/** Gives back every mask hold once nothing is pending. */
function releaseIfIdle(): void {
  if (WsClient.opeMask.size === 0) ZyDirector.Singleton.releaseAllMask();
}

function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}

Singletons.register(() => {
  instance?.closeSocket();
  instance = null;
  WsClient.opeMask.clear();
  WsClient.token = "";
});

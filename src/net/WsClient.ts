/**
 * The game-server socket: signed requests in protobuf envelopes, one pending callback per action, the
 * busy mask while anything is pending, server pushes, reconnection, the idle close and the kick.
 */
import { bytesToHex } from "@noble/hashes/utils.js";
import { disposable, type Disposable } from "../engine/disposable";
import { Engine } from "../engine/engine";
import type { HostSocket } from "../engine/host";
import { Singletons } from "../engine/singletons";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyTips } from "../framework/ZyTips";
import { frameworkLog } from "../framework/frameworkLog";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import type { SignedData } from "../player/signature";
import { Constant } from "./Constant";
import { loadedEnvelope, whenEnvelopeReady, type EnvelopeCodec, type Response } from "./envelope";
import { NetHooks } from "./netHooks";

export type { Response } from "./envelope";

/** A request before it is wrapped: the route ("/main/login") and the record to sign and send. */
export interface SocketRequest {
  action: string;
  data: SignedData;
}

/** Receives the decoded reply or push. */
export type ResponseCallback = (response: Response) => void;

/** Prefix of every wire action of a request. */
export const WS_PREFIX = "/ws";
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

let instance: WsClient | null = null;

/** The game-server socket singleton; dropped by `closeSocket`, created anew on next use. */
export class WsClient {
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

  /** The connection, or null. */
  socket: HostSocket | null = null;
  reConnectMax = 10;
  /** Reconnection counter: +1 per connect and +1 per attempt, 0 after each "/init" reply. */
  reConnectNow = 0;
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
  /** The envelope codec once loaded. */
  proto: EnvelopeCodec | null = loadedEnvelope();
  readonly sword_task_url = "ws/user/sword/task";
  readonly quest_task_url = "ws/daily/quest/mark";
  readonly day_update_url = "ws/day/update";

  private userId: number | string = 0;

  /** Holds the mask, opens the socket at `WS_ADDRESS` and sends "/init" once it is open. */
  init(userId: number | string, onReady?: () => void): void {
    this.userId = userId;
    ZyDirector.Singleton.retainMask();
    const earlier = this.socket;
    let socket: HostSocket;
    try {
      socket = Engine.host.sockets.connect(Constant.WS_ADDRESS);
    } catch (e) {
      // The host refuses the address itself (malformed, or no server chosen): no retry can open it.
      frameworkLog.error("WsClient: cannot open a socket at", Constant.WS_ADDRESS, String(e));
      this.closeLost();
      return;
    }
    this.socket = socket;
    this.reConnectNow++;
    if (earlier && earlier.readyState !== "closed") earlier.close();
    // Events of a socket this object has let go of are ignored.
    socket.onopen = () => {
      if (this.socket === socket) this.onOpen(onReady);
    };
    socket.onmessage = (bytes) => {
      if (this.socket === socket) this.onMessage(bytes);
    };
    socket.onclose = () => {
      if (this.socket === socket) this.onClose();
    };
    socket.onerror = (message) => frameworkLog.log("websocket出错！", message);
  }

  /**
   * Signs `request.data` and sends it as "/ws" + route. The callback gets the reply and replaces any
   * earlier one of the same action; it never runs when there is no open socket.
   */
  doSend(request: SocketRequest, callback?: ResponseCallback): void {
    const record = request.data;
    record.sign = GUtil.Singleton.createSign(record);
    const action = WS_PREFIX + request.action;
    const data = JSON.stringify(record);
    if (!this.other_url.includes(action)) this.invit_time = IDLE_BUDGET;
    WsClient.opeMask.set(action, GUtil.Singleton.getNewTime());
    ZyDirector.Singleton.retainMask();
    whenEnvelopeReady((codec) => {
      this.proto = codec;
      const socket = this.socket;
      if (!codec || socket?.readyState !== "open") {
        this.closeLost();
        return;
      }
      const bytes = codec.encodeRequest({ action, data });
      if (callback) this.messageCallback.set(action, callback);
      else this.messageCallback.delete(action);
      try {
        socket.send(bytes);
      } catch (e) {
        frameworkLog.error("WsClient: send failed:", action, String(e));
        this.closeLost();
      }
    });
  }

  /**
   * Registers the handler of a server push; it stays until `exit`, until the returned handle is disposed
   * (which leaves a later handler of the action alone) or until this object is dropped.
   */
  regist(action: string, handler: ResponseCallback): Disposable {
    this.pushHandler.set(action, handler);
    const current = (): boolean => this.pushHandler.get(action) === handler;
    return disposable(
      () => {
        if (current()) this.exit(action);
      },
      () => !current(),
    );
  }

  /** Removes the handler of a server push. */
  exit(action: string): void {
    this.pushHandler.delete(action);
  }

  /** Closes for good: no reconnection, no timers, the singleton slot emptied. */
  closeSocket(): void {
    this.reConnectNow = CLOSED_FOR_GOOD;
    Engine.maybeClock()?.clearAll(this);
    this.removeTips();
    const socket = this.socket;
    this.socket = null;
    socket?.close();
    if (instance === this) instance = null;
  }

  /** (Re)starts the one idle check of this object. */
  initTime(): void {
    Engine.clock.loop(IDLE_PERIOD_MS, this, this.idleTick);
  }

  // ---- connection ----------------------------------------------------------------------------------

  private onOpen(onReady?: () => void): void {
    frameworkLog.log("初始化socket的链接请求！！");
    this.doSend({ action: "/init", data: { user_id: this.userId, token: WsClient.token } }, () => this.onInitReply(onReady));
  }

  private onInitReply(onReady?: () => void): void {
    ZyDirector.Singleton.releaseAllMask();
    this.reConnectNow = 0;
    this.removeTips();
    this.initTime();
    if (!this.is_link) {
      onReady?.();
      return;
    }
    this.is_link = false;
    NetHooks.gameLoginCall(() => onReady?.());
  }

  private onClose(): void {
    Engine.maybeClock()?.setTimeout(() => this.afterClose(), RECONNECT_DELAY_MS);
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
   * or a connection finds no socket to use. Nothing may stay blocked, so the notice offers a restart.
   */
  private closeLost(): void {
    this.closeWithNotice(text(Language.STR_10340));
  }

  /**
   * Closes for good and shows `message`, whose button runs the first screen. Nothing can answer the
   * requests still pending, so they are forgotten and every mask hold goes: the notice must be pressable.
   */
  private closeWithNotice(message: string): void {
    this.closeSocket();
    WsClient.opeMask.clear();
    ZyDirector.Singleton.releaseAllMask();
    NetHooks.showNotice(message, () => NetHooks.runFirstScreen());
  }

  private removeTips(): void {
    this.tips?.release();
    this.tips = null;
  }

  // ---- receiving -----------------------------------------------------------------------------------

  private onMessage(bytes: Uint8Array): void {
    let response: Response;
    try {
      response = this.decode(bytes);
    } catch (e) {
      this.onUndecodable(bytes, e);
      return;
    }
    const action = response.action;
    if (action === KICK_ACTION) {
      this.closeWithNotice(response.data);
      return;
    }
    // The pending mark goes first: a callback that throws, or sends the same action again, keeps it right.
    const callback = this.messageCallback.get(action);
    this.messageCallback.delete(action);
    settle(action);
    try {
      if (callback) guarded(action, callback, response);
      const push = this.pushHandler.get(action);
      if (push) guarded(action, push, response);
    } finally {
      releaseIfIdle();
    }
  }

  private decode(bytes: Uint8Array): Response {
    const codec = this.proto ?? loadedEnvelope();
    if (!codec) throw new Error("envelope schema not loaded");
    return codec.decodeResponse(bytes);
  }

  private onUndecodable(bytes: Uint8Array, error: unknown): void {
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

/** Runs a reply handler; a fault in one screen must not stop the socket's bookkeeping. */
function guarded(action: string, fn: ResponseCallback, response: Response): void {
  try {
    fn(response);
  } catch (e) {
    frameworkLog.error("WsClient: handler failed:", action, e);
  }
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

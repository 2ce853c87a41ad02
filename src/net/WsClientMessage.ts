/**
 * The chat socket: a second connection, to the chat service, that registers the player and keeps the
 * latest world messages. Requests travel in the game socket's envelope and are signed the same way;
 * there is no idle budget, pending set or busy mask. A lost connection is tried again with a growing
 * wait, and logout, account switch and every other end of a session close it for good.
 */
import { bytesToHex } from "@noble/hashes/utils.js";
import { disposable, type Disposable } from "../engine/disposable";
import { Engine } from "../engine/engine";
import { isObject } from "../engine/loader/json";
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { looseEq } from "../framework/looseEq";
import { safeAssign } from "../framework/safeAssign";
import { Constant } from "./Constant";
import type { Response } from "./envelope";
import { EnvelopeSocket, type SocketRequest } from "./envelopeSocket";
import { RECONNECT_DELAY_MS, WsClient } from "./WsClient";

/** The push that carries one world message. */
export const WORLD_URL = "/ws/message/receive";
/** The route that registers the player with the chat service. */
export const REGISTER_ROUTE = "/message/register";
/** The chat service the client registers with. */
export const CHAT_SERVICE_ID = 1;
/** How many world messages are kept. */
export const WORLD_MESSAGE_MAX = 150;
/** The longest message text (the envelope's `data`) that is kept; a longer one is dropped. */
export const WORLD_MESSAGE_MAX_CHARS = 2000;
/** The longest wait between two connection attempts. */
export const CHAT_RECONNECT_MAX_DELAY_MS = 60000;

/** Who registers: the player's id, name and head. */
export interface ChatPlayer {
  user_id: number | string;
  name: string;
  photo: string | number;
}

/**
 * A world message as the chat service sends it: element "2" is the sender's user id; the client shows
 * "1" (the sender's name) and "3" (the text). `is_me` is 1 for the player's own messages.
 */
export interface WorldMessage {
  [element: string]: unknown;
  is_me: 0 | 1;
}

/** Gets a world message, or the decoded reply of any other action. */
export type ChatCallback = (message: Response | WorldMessage) => void;

let instance: WsClientMessage | null = null;

/** The chat socket singleton; `closeSocket` drops it, the next use creates a fresh one. */
export class WsClientMessage extends EnvelopeSocket<ChatCallback> {
  /** The socket object, created on first use. */
  static get Singleton(): WsClientMessage {
    return (instance ??= new WsClientMessage());
  }

  /** Closes the chat socket for good when there is one. */
  static close(): void {
    instance?.closeSocket();
  }

  /** The attempt limit; `reConnectNow` counts the connections since the last registration reply. */
  reConnectMax = 300;
  /** Callbacks by wire action; each stays until replaced or cleared. */
  readonly messageCallback = new Map<string, ChatCallback>();
  readonly world_url = WORLD_URL;
  /** The latest world messages, oldest first, at most `WORLD_MESSAGE_MAX`. */
  readonly world_message_datas: WorldMessage[] = [];
  protected readonly label = "WsClientMessage";

  private player: ChatPlayer | null = null;
  private onReady: (() => void) | undefined;
  private closed = false;
  /** Subscribers to new world messages, besides the one registered callback. */
  private readonly listeners = new Set<(message: WorldMessage) => void>();

  /** Whether a connection is open or being opened. */
  get connected(): boolean {
    const state = this.socket?.readyState;
    return state === "open" || state === "connecting";
  }

  /**
   * Connects to `WS_MESSAGE_ADDRESS` and registers `player`; `onReady` runs at the registration reply.
   * Does nothing on a socket object already closed for good.
   */
  init(player: ChatPlayer, onReady?: () => void): void {
    if (this.closed) return;
    this.player = player;
    this.onReady = onReady;
    this.connect();
  }

  /** Signs `request.data` and sends it as "/ws" + route; the callback gets the reply. Dropped without an open socket. */
  doSend(request: SocketRequest, callback?: ChatCallback): void {
    this.sendSigned(request, {
      sending: (action) => {
        if (callback) this.messageCallback.set(action, callback);
      },
      unsent: (action) => frameworkLog.log("WsClientMessage: not connected, dropped", action),
    });
  }

  /** `regist` and `exit` set and clear the callbacks that replies and world messages reach. */
  protected get registry(): Map<string, ChatCallback> {
    return this.messageCallback;
  }

  /** Calls `listener` with each new world message until the handle is disposed. */
  onWorldMessage(listener: (message: WorldMessage) => void): Disposable {
    this.listeners.add(listener);
    return disposable(() => this.listeners.delete(listener));
  }

  /** Closes for good: no reconnection, no timer, no kept message, the singleton slot emptied. */
  closeSocket(): void {
    this.closed = true;
    this.onReady = undefined;
    Engine.maybeClock()?.clearAll(this);
    this.messageCallback.clear();
    this.listeners.clear();
    this.world_message_datas.length = 0;
    this.dropSocket();
    if (instance === this) instance = null;
  }

  // ---- connection ----------------------------------------------------------------------------------

  private connect(): void {
    if (!this.openSocket(Constant.WS_MESSAGE_ADDRESS)) this.socket = null;
  }

  protected onOpen(): void {
    frameworkLog.log("初始化WsClientMessage的链接请求！！");
    const player = this.player!;
    const record = { user_id: player.user_id, service_id: CHAT_SERVICE_ID, name: player.name, photo: player.photo, token: WsClient.token };
    this.doSend({ action: REGISTER_ROUTE, data: record }, (reply) => {
      if ("code" in reply && reply.code !== 0) {
        // Refused (a token the game login has just replaced, say): the next attempt signs afresh.
        frameworkLog.error("WsClientMessage: registration refused:", reply.code, reply.message);
        this.socket?.close();
        return;
      }
      this.reConnectNow = 0;
      const ready = this.onReady;
      this.onReady = undefined;
      ready?.();
    });
  }

  /** Tries again after a wait that doubles with each failed attempt, up to the longest wait. */
  protected onClose(): void {
    frameworkLog.log("websocket关闭！");
    if (this.closed) return;
    if (this.reConnectNow > this.reConnectMax) {
      frameworkLog.error("WsClientMessage: the chat service is unreachable, given up");
      return;
    }
    const delay = Math.min(RECONNECT_DELAY_MS * 2 ** this.reConnectNow, CHAT_RECONNECT_MAX_DELAY_MS);
    Engine.clock.once(delay, this, this.connect);
  }

  // ---- receiving -----------------------------------------------------------------------------------

  protected onUndecodable(bytes: Uint8Array, error: unknown): void {
    frameworkLog.error(`websocket发送消息必须是json格式，当前消息：${bytesToHex(bytes.subarray(0, 64))}，错误信息：${String(error)}`);
  }

  protected onResponse(response: Response): void {
    const callback = this.messageCallback.get(response.action);
    if (response.action !== this.world_url) {
      if (callback) this.guarded(response.action, () => callback(response));
      return;
    }
    const message = this.worldMessage(response.data);
    if (!message) return;
    if (this.world_message_datas.length >= WORLD_MESSAGE_MAX) this.world_message_datas.shift();
    this.world_message_datas.push(message);
    if (callback) this.guarded(response.action, () => callback(message));
    for (const listener of [...this.listeners]) this.guarded(response.action, () => listener(message));
  }

  /** The world message of a push's `data`, or null (after one log line) when it is too long or no record. */
  private worldMessage(data: string): WorldMessage | null {
    const text = data || "{}";
    if (text.length > WORLD_MESSAGE_MAX_CHARS) {
      frameworkLog.error(`WsClientMessage: a world message of ${text.length} characters dropped`);
      return null;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      frameworkLog.error(`websocket发送消息必须是json格式，当前消息：${text.slice(0, 64)}，错误信息：${String(e)}`);
      return null;
    }
    if (!isObject(parsed)) {
      frameworkLog.error(`WsClientMessage: a world message that is no record dropped: ${text.slice(0, 64)}`);
      return null;
    }
    const message = safeAssign<WorldMessage>({ is_me: 0 }, parsed);
    message.is_me = looseEq(parsed["2"], this.player?.user_id) ? 1 : 0;
    return message;
  }
}

Singletons.register(() => {
  instance?.closeSocket();
  instance = null;
});

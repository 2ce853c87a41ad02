/**
 * The sending front: socket requests with the login token, and the HTTP helpers of the game server and
 * the login service (never signed, no token).
 */
import { singletonOf } from "../engine/singletons";
import { Zy } from "../framework/Zy";
import type { SignedData } from "../player/signature";
import { Constant } from "./Constant";
import { WsClient, type ResponseCallback } from "./WsClient";
import { WsClientMessage, type ChatCallback } from "./WsClientMessage";

const holder = singletonOf(() => new HttpOrWsUtil());

/** Gets the parsed JSON reply of an HTTP request. */
export type HttpSuccess = (answer: unknown) => void;
/** Gets the error of a failed HTTP request. */
export type HttpFailure = (error: unknown) => void;

/** `maskMode` of `httpPostUrl` that sends without the busy mask. */
export const NO_MASK = 2;

export class HttpOrWsUtil {
  /** The sender, created on first use. */
  static get Singleton(): HttpOrWsUtil {
    return holder();
  }

  /** The login token from "/main/login" ("" before it). */
  get token(): string {
    return WsClient.token;
  }

  set token(value: string) {
    WsClient.token = value;
  }

  /** Sets `record.token` and sends `route` on the game socket, or the chat socket with `toChat`; `callback` gets the reply. */
  wsSend(route: string, record: SignedData, callback?: ResponseCallback, toChat = false): void {
    record.token = this.token;
    const request = { action: route, data: record };
    if (toChat) WsClientMessage.Singleton.doSend(request, callback as ChatCallback | undefined);
    else WsClient.Singleton.doSend(request, callback);
  }

  /** A GET of `HTTP_ADDRESS` + `route`. */
  httpGet(route: string, onSuccess: HttpSuccess, onFailure?: HttpFailure): void {
    this.httpGetUrl(Constant.HTTP_ADDRESS + route, onSuccess, onFailure);
  }

  /** A POST of `record` to `HTTP_ADDRESS` + `route`. */
  httpPost(route: string, record: SignedData, onSuccess: HttpSuccess, onFailure?: HttpFailure): void {
    this.httpPostUrl(Constant.HTTP_ADDRESS + route, record, onSuccess, onFailure);
  }

  /** A GET of `url` through the HTTP queue, with the busy mask. */
  httpGetUrl(url: string, onSuccess: HttpSuccess, onFailure?: HttpFailure): void {
    this.send("get", url, null, onSuccess, onFailure, true);
  }

  /** A POST of `record` as a JSON body to `url`; the busy mask shows unless `maskMode` is 2. */
  httpPostUrl(url: string, record: SignedData, onSuccess: HttpSuccess, onFailure?: HttpFailure, maskMode?: number): void {
    this.send("POST", url, record, onSuccess, onFailure, maskMode !== NO_MASK);
  }

  private send(type: string, url: string, param: SignedData | null, onSuccess: HttpSuccess, onFailure: HttpFailure | undefined, showMask: boolean): void {
    Zy.Singleton.send(
      { type, httpIp: url, param, succesCallback: (answer) => onSuccess(answer), errorCallback: (error) => onFailure?.(error) },
      this,
      showMask,
    );
  }
}

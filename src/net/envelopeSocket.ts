/**
 * What the game socket and the chat socket share: one connection at a time whose events reach the
 * object only while it is the current one, signed requests sent as protobuf envelopes, decoded
 * replies, handlers set and cleared by action with a handle, and the guard that keeps a faulty handler
 * from stopping the socket. Each socket keeps its own reconnection, bookkeeping and logs.
 */
import { disposable, type Disposable } from "../engine/disposable";
import { Engine } from "../engine/engine";
import type { HostSocket } from "../engine/host";
import { frameworkLog } from "../framework/frameworkLog";
import { GUtil } from "../player/GUtil";
import type { SignedData } from "../player/signature";
import { loadedEnvelope, whenEnvelopeReady, type EnvelopeCodec, type Response } from "./envelope";

/** A request before it is wrapped: the route ("/main/login") and the record to sign and send. */
export interface SocketRequest {
  action: string;
  data: SignedData;
}

/** Prefix of every wire action of a request. */
export const WS_PREFIX = "/ws";

/** What becomes of one signed request once the codec is there. */
export interface SendOutcome {
  /** Runs just before the bytes go out on the open socket. */
  sending(action: string): void;
  /** Runs instead when there is no codec or no open socket. */
  unsent(action: string): void;
  /** Runs after the host's send has thrown (and the fault is logged). */
  failed?(action: string): void;
}

/** A socket object that speaks the envelope; `Handler` is what `regist` takes. */
export abstract class EnvelopeSocket<Handler> {
  /** The connection, or null. */
  socket: HostSocket | null = null;
  /** Connection counter: +1 per connection opened; each socket says when it starts over. */
  reConnectNow = 0;
  /** The envelope codec once loaded. */
  proto: EnvelopeCodec | null = loadedEnvelope();

  /** The name this socket's log lines start with. */
  protected abstract readonly label: string;
  /** The handlers `regist` sets and `exit` clears. */
  protected abstract get registry(): Map<string, Handler>;

  protected abstract onOpen(): void;
  protected abstract onClose(): void;
  /** A frame of the current connection, decoded. */
  protected abstract onResponse(response: Response): void;
  /** A frame of the current connection that is no envelope. */
  protected abstract onUndecodable(bytes: Uint8Array, error: unknown): void;

  /** Sets the handler of `action`; the handle clears it unless another has replaced it since. */
  regist(action: string, handler: Handler): Disposable {
    this.registry.set(action, handler);
    const current = (): boolean => this.registry.get(action) === handler;
    return disposable(
      () => {
        if (current()) this.exit(action);
      },
      () => !current(),
    );
  }

  /** Clears the handler of `action`. */
  exit(action: string): void {
    this.registry.delete(action);
  }

  /**
   * Opens a socket at `address` in place of the current one, which is closed. False, after one log
   * line, when the host refuses the address; the current socket then stays as it is.
   */
  protected openSocket(address: string): boolean {
    const earlier = this.socket;
    let socket: HostSocket;
    try {
      socket = Engine.host.sockets.connect(address);
    } catch (e) {
      frameworkLog.error(`${this.label}: cannot open a socket at`, address, String(e));
      return false;
    }
    this.socket = socket;
    this.reConnectNow++;
    if (earlier && earlier.readyState !== "closed") earlier.close();
    // Events of a socket this object has let go of are ignored.
    socket.onopen = () => {
      if (this.socket === socket) this.onOpen();
    };
    socket.onmessage = (bytes) => {
      if (this.socket === socket) this.receive(bytes);
    };
    socket.onclose = () => {
      if (this.socket === socket) this.onClose();
    };
    socket.onerror = (message) => frameworkLog.log("websocket出错！", message);
    return true;
  }

  /** Lets go of the connection and closes it; its late events are ignored. */
  protected dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }

  /** Signs `request.data` and, once the codec is loaded, sends it as "/ws" + route on the open socket. */
  protected sendSigned(request: SocketRequest, outcome: SendOutcome): void {
    const record = request.data;
    record.sign = GUtil.Singleton.createSign(record);
    const action = WS_PREFIX + request.action;
    const data = JSON.stringify(record);
    whenEnvelopeReady((codec) => {
      this.proto = codec;
      const socket = this.socket;
      if (!codec || socket?.readyState !== "open") {
        outcome.unsent(action);
        return;
      }
      const bytes = codec.encodeRequest({ action, data });
      outcome.sending(action);
      try {
        socket.send(bytes);
      } catch (e) {
        frameworkLog.error(`${this.label}: send failed:`, action, String(e));
        outcome.failed?.(action);
      }
    });
  }

  /** The `Response` in a frame; throws when it is none or the codec is not loaded. */
  protected decode(bytes: Uint8Array): Response {
    const codec = this.proto ?? loadedEnvelope();
    if (!codec) throw new Error("envelope schema not loaded");
    return codec.decodeResponse(bytes);
  }

  /** Runs a handler; a fault in one screen must not stop the socket's bookkeeping. */
  protected guarded(action: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      frameworkLog.error(`${this.label}: handler failed:`, action, e);
    }
  }

  private receive(bytes: Uint8Array): void {
    let response: Response;
    try {
      response = this.decode(bytes);
    } catch (e) {
      this.onUndecodable(bytes, e);
      return;
    }
    this.onResponse(response);
  }
}

import WebSocket, { type RawData } from "ws";
import type { HostSocket, SocketFactory, SocketState } from "../../engine/host";

const states: readonly SocketState[] = ["connecting", "open", "closing", "closed"];

/** Frames as plain bytes, whatever form `ws` delivered them in. */
function toBytes(data: RawData): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  const buf = Array.isArray(data) ? Buffer.concat(data) : data;
  return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
}

/** A WebSocket on the `ws` package. */
export class NodeSocket implements HostSocket {
  readonly binaryType = "bytes";
  onopen: (() => void) | null = null;
  onmessage: ((bytes: Uint8Array) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  private readonly ws: WebSocket;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.binaryType = "arraybuffer";
    this.ws.on("open", () => this.onopen?.());
    this.ws.on("message", (data: RawData) => this.onmessage?.(toBytes(data)));
    this.ws.on("close", (code: number, reason: Buffer) => this.onclose?.(code, reason.toString()));
    this.ws.on("error", (err: Error) => this.onerror?.(err.message));
  }

  /** The state of the underlying socket. */
  get readyState(): SocketState {
    return states[this.ws.readyState]!;
  }

  /** Sends one binary frame; throws unless open. */
  send(bytes: Uint8Array): void {
    if (this.readyState !== "open") throw new Error(`socket is ${this.readyState}, cannot send`);
    this.ws.send(bytes);
  }

  /** Starts the closing handshake. */
  close(): void {
    this.ws.close();
  }
}

/** Opens `ws` sockets. */
export class NodeSocketFactory implements SocketFactory {
  /** A new socket connecting to `url`. */
  connect(url: string): NodeSocket {
    return new NodeSocket(url);
  }
}

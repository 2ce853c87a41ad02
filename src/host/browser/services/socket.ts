import type { HostSocket, SocketFactory, SocketState } from "../../../engine/host";

const STATES: readonly SocketState[] = ["connecting", "open", "closing", "closed"];

/** The page's WebSocket, with every message handed on as bytes. */
export class BrowserSocket implements HostSocket {
  readonly binaryType = "bytes";
  onopen: (() => void) | null = null;
  onmessage: ((bytes: Uint8Array) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  private readonly ws: WebSocket;

  constructor(url: string, Socket: typeof WebSocket = WebSocket) {
    this.ws = new Socket(url);
    this.ws.binaryType = "arraybuffer";
    this.ws.onopen = () => this.onopen?.();
    this.ws.onmessage = (ev: MessageEvent<unknown>) => this.onmessage?.(asBytes(ev.data));
    this.ws.onclose = (ev: CloseEvent) => this.onclose?.(ev.code, ev.reason);
    // The page is told nothing more than that the socket failed.
    this.ws.onerror = () => this.onerror?.(`socket error on ${url}`);
  }

  /** The state of the page's socket. */
  get readyState(): SocketState {
    return STATES[this.ws.readyState] ?? "closed";
  }

  /** Sends one binary frame; throws unless open. */
  send(bytes: Uint8Array): void {
    if (this.readyState !== "open") throw new Error(`socket is ${this.readyState}, cannot send`);
    // A view over a shared buffer cannot be sent; such bytes go as a copy.
    this.ws.send(bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice());
  }

  /** Starts the closing handshake. */
  close(): void {
    this.ws.close();
  }
}

/** Opens page WebSockets. */
export class BrowserSocketFactory implements SocketFactory {
  constructor(private readonly Socket: typeof WebSocket = WebSocket) {}

  /** A new socket connecting to `url`. */
  connect(url: string): BrowserSocket {
    return new BrowserSocket(url, this.Socket);
  }
}

/** Binary frames arrive as ArrayBuffers; a text frame is passed on as its UTF-8 bytes. */
function asBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new TextEncoder().encode(String(data));
}

/**
 * A bare socket client of the game server stand-in, for its own tests: it encodes envelopes, signs with
 * the server's rule and hands back every frame the server sent, decoded. The game client proper is
 * src/net; this one only exercises the server.
 */
import protobuf from "protobufjs";
import WebSocket, { type RawData } from "ws";
import { PROTO_PATH } from "./gameServer";
import { WIRE_PREFIX } from "./gameActions";
import { expectedSign } from "./requestSign";

/** A decoded `Response`. */
export interface RawReply {
  code: number;
  message: string;
  data: string;
  action: string;
}

/** A connected bare client. */
export class RawGameClient {
  private readonly replies: RawReply[] = [];
  private readonly waiting: ((reply: RawReply) => void)[] = [];

  private constructor(
    private readonly socket: WebSocket,
    private readonly Request: protobuf.Type,
    private readonly Response: protobuf.Type,
  ) {
    socket.on("message", (data: RawData) => this.take(data as Buffer));
  }

  /** Connects to `url` and waits for the socket to open. */
  static async connect(url: string): Promise<RawGameClient> {
    const root = await protobuf.load(PROTO_PATH);
    const socket = new WebSocket(url);
    await new Promise<void>((resolve, reject) => {
      socket.once("open", () => resolve());
      socket.once("error", reject);
    });
    return new RawGameClient(socket, root.lookupType("com.Request"), root.lookupType("com.Response"));
  }

  /** The bytes of a `Request` envelope. */
  encode(action: string, data: string): Uint8Array {
    return this.Request.encode(this.Request.create({ action, data })).finish();
  }

  /** Sends `fields` to `route` with `token`, a nonce and the signature under `key`. */
  sendSigned(route: string, fields: Record<string, unknown>, key: string, token = ""): void {
    const data: Record<string, unknown> = { ...fields, token, nonce: Date.now() };
    data.sign = expectedSign(data, key);
    this.sendBytes(this.encode(WIRE_PREFIX + route, JSON.stringify(data)));
  }

  /** Sends one binary frame as it is. */
  sendBytes(bytes: Uint8Array): void {
    this.socket.send(bytes);
  }

  /** The next frame from the server, decoded; one that does not decode comes as code -1 with its hex. */
  next(): Promise<RawReply> {
    const ready = this.replies.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Resolves when the server has closed or cut the connection. */
  closed(): Promise<void> {
    if (this.socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return new Promise((resolve) => this.socket.once("close", () => resolve()));
  }

  /** Closes the connection. */
  close(): void {
    this.socket.close();
  }

  private take(bytes: Buffer): void {
    let reply: RawReply;
    try {
      reply = this.Response.toObject(this.Response.decode(bytes), { defaults: true }) as RawReply;
    } catch {
      reply = { code: -1, message: "undecodable", data: bytes.toString("hex"), action: "" };
    }
    const waiter = this.waiting.shift();
    if (waiter) waiter(reply);
    else this.replies.push(reply);
  }
}

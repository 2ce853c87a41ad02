/**
 * The game server stand-in: the HTTP game login (account id → game user id) and the WebSocket that
 * carries protobuf envelopes with signed JSON bodies. Every request's signature and token are checked
 * and refused with a non-zero `code` when wrong; the game-login chain and the sample player's actions
 * get canned replies, the fight actions a simulated battle, any other known action a plain success.
 * Tests can script, delay, hold or swallow replies, push, kick, drop connections (at once, or when a
 * request arrives, before or after its reply), send an undecodable frame, refuse logins, and read a
 * recording of every request and HTTP game login. The chat service (`chatService.ts`) shares the socket,
 * and the gift codes (`giftCodes.ts`) answer "/main/exchange/cdk".
 */
import { randomBytes } from "node:crypto";
import { createServer, type Server } from "node:http";
import { fileURLToPath } from "node:url";
import protobuf from "protobufjs";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import { cannedReply, type ScriptedReply } from "./cannedReplies";
import { buildReply } from "./buildReplies";
import { miningReply } from "./miningReplies";
import { questReply } from "./questReplies";
import { auguryAction } from "./auguryActions";
import { economyReply } from "./economyReplies";
import { CHAT_ROUTES, ChatService } from "./chatService";
import { challengeAction } from "./challengeActions";
import { arenaAction } from "./arenaActions";
import { exploreAction } from "./exploreActions";
import { storyReply } from "./storyReplies";
import { fightReply } from "./fightReplies";
import { roleReply } from "./roleReplies";
import { swordAction } from "./swordActions";
import { GAME_ROUTES, KICK_ACTION, routeOf } from "./gameActions";
import { GiftCodes } from "./giftCodes";
import { DEFAULT_BASE_PATH, closeServer, jsonHandler, listen, parseBody, refuse, type JsonBody, type JsonReply, type JsonRoute, type ListenOptions } from "./jsonHttp";
import { signIsValid } from "./requestSign";
import { SAMPLE_USER_ID, VETERAN_USER_ID, createSamplePlayer, createVeteranPlayer, type SamplePlayer } from "./samplePlayer";

/** The envelope schema the client ships. */
export const PROTO_PATH = fileURLToPath(new URL("../../res/proto/Client2MainServer.proto", import.meta.url));

/** Codes of the refusals, so tests can tell them apart. */
export const REFUSAL = Object.freeze({
  /** Not an envelope, not JSON text of a record, or a text frame. */
  malformed: 400,
  /** The signature does not match. */
  sign: 401,
  /** The token is missing, unknown, or belongs to another user. */
  token: 403,
  /** The route is not one the server knows. */
  action: 404,
  /** The game login of an unknown user. */
  user: 410,
});

/** Routes that may carry an empty token: the login has not issued one yet. */
const TOKENLESS = new Set(["/init", "/main/login"]);

/** The first game user id given to accounts other than the sample one. */
const FIRST_USER_ID = 2001;

export interface GameServerOptions extends ListenOptions {
  /** The request-signing key, the same setting as the client's. */
  signKey: string;
  /** The account id whose game login gives the sample player. */
  sampleSdkId?: number;
  /** The account id whose game login gives the veteran player. */
  veteranSdkId?: number;
  /** Which account ids may log in; any positive whole number by default. */
  acceptsSdkId?: (sdkId: number) => boolean;
  /** The server clock in seconds; the wall clock by default. */
  serverTime?: () => number;
  /** Accounts made on their first login begin as new players (stories unseen, the first guide due). */
  newcomers?: boolean;
  /** The envelope schema; the client's own file by default. */
  protoPath?: string;
}

/** One socket request as the server received it. */
export interface RecordedRequest {
  /** The wire action ("/ws/main/login"); "" when the frame did not decode. */
  action: string;
  /** The route ("/main/login"), or null when the action lacks the "/ws" prefix. */
  route: string | null;
  /** The parsed JSON body, or null when it was not a record. */
  data: JsonBody | null;
  /** The frame as it came. */
  bytes: Uint8Array;
  /** Why it was refused, or null when it was accepted. */
  refusal: string | null;
}

export type { ScriptedReply };

/** Where `dropOn` cuts a connection: before the request's reply (left pending) or right after it. */
export type DropPoint = "before" | "after";

/** A fixed reply, or one made from the request. */
export type ReplyScript = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

interface Envelope {
  Request: protobuf.Type;
  Response: protobuf.Type;
}

/** A `Response` as it goes on the wire. */
interface WireReply {
  code: number;
  message: string;
  data: string;
  action: string;
}

/** A verdict on a request: null to accept, else the refusal. */
type Refusal = { code: number; message: string } | null;

/** The running game server. */
export class GameServer {
  /** Every socket request, oldest first. */
  readonly requests: RecordedRequest[] = [];
  /** The bodies of the HTTP game logins with an account id, oldest first. */
  readonly accountLogins: JsonBody[] = [];
  /** The players, by game user id. */
  readonly players = new Map<number, SamplePlayer>();
  /** The chat service on the same socket; its requests are not among `requests`. */
  readonly chat: ChatService;
  /** The gift codes each player has redeemed. */
  readonly giftCodes = new GiftCodes();
  private readonly server: Server;
  private readonly sockets: WebSocketServer;
  private readonly connections = new Set<WebSocket>();
  private readonly userIds = new Map<string, number>();
  /** token → user id; each login replaces the user's earlier token. */
  private readonly tokens = new Map<string, number>();
  private readonly scripts = new Map<string, ReplyScript>();
  private readonly delays = new Map<string, number>();
  private readonly silent = new Set<string>();
  private readonly drops = new Map<string, { when: DropPoint; left: number }>();
  /** Replies held back by route, sent when released. */
  private readonly held = new Map<string, (() => void)[]>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly basePath: string;
  private nextUserId = FIRST_USER_ID;
  private loginRefused = false;
  private address = "";

  private constructor(
    private readonly options: GameServerOptions,
    private readonly envelope: Envelope,
  ) {
    this.basePath = options.basePath ?? DEFAULT_BASE_PATH;
    this.players.set(SAMPLE_USER_ID, createSamplePlayer(SAMPLE_USER_ID));
    this.players.set(VETERAN_USER_ID, createVeteranPlayer());
    this.chat = new ChatService(
      (socket, reply) => this.send(socket, reply),
      () => this.now(),
    );
    const routes = new Map<string, JsonRoute>([
      ["/login/local/account/login", (body) => this.accountLogin(body)],
      ["/login/sdk/account/login", (body) => this.shellLogin(body)],
    ]);
    this.server = createServer(jsonHandler(this.basePath, routes));
    this.sockets = new WebSocketServer({ server: this.server, path: this.basePath });
    this.sockets.on("connection", (socket) => this.connect(socket));
  }

  /** Loads the schema and starts the server on loopback. */
  static async start(options: GameServerOptions): Promise<GameServer> {
    if (!options.signKey) throw new Error("GameServer: the signing key is required");
    const root = await protobuf.load(options.protoPath ?? PROTO_PATH);
    const server = new GameServer(options, { Request: root.lookupType("com.Request"), Response: root.lookupType("com.Response") });
    server.address = await listen(server.server, options);
    return server;
  }

  /** Base address of the HTTP routes (the client's `HTTP_ADDRESS`). */
  get httpUrl(): string {
    return `http://${this.address}${this.basePath}`;
  }

  /** Address of the socket (the client's `WS_ADDRESS`). */
  get wsUrl(): string {
    return `ws://${this.address}${this.basePath}`;
  }

  /** The number of open socket connections. */
  get connectionCount(): number {
    return this.connections.size;
  }

  /** The recorded requests of one route, oldest first. */
  requestsTo(route: string): RecordedRequest[] {
    return this.requests.filter((r) => r.route === route);
  }

  /** Answers `route` with `reply` from now on, instead of its canned reply. */
  script(route: string, reply: ReplyScript): void {
    this.scripts.set(route, reply);
  }

  /** Answers `route` only after `ms` real milliseconds. */
  delay(route: string, ms: number): void {
    this.delays.set(route, ms);
  }

  /** Never answers `route`. */
  neverAnswer(route: string): void {
    this.silent.add(route);
  }

  /**
   * Cuts the connection a request of `route` arrives on, `before` its reply (the request stays
   * unanswered) or right `after` it; for the next `times` such requests.
   */
  dropOn(route: string, when: DropPoint, times = 1): void {
    this.drops.set(route, { when, left: times });
  }

  /**
   * Holds back the replies of `route` (the request is taken, so a login's new token is already in force)
   * until the returned function releases them; the re-login race in a test's hands.
   */
  holdReplies(route: string): () => void {
    const queue: (() => void)[] = [];
    this.held.set(route, queue);
    return () => {
      if (this.held.get(route) === queue) this.held.delete(route);
      for (const send of queue.splice(0)) send();
    };
  }

  /** Drops every script, delay, silence, drop and hold: each route gets its canned reply again. */
  resetReplies(): void {
    this.scripts.clear();
    this.delays.clear();
    this.silent.clear();
    this.drops.clear();
    this.held.clear();
  }

  /** While on, both HTTP game logins are refused. */
  refuseLogin(on = true): void {
    this.loginRefused = on;
  }

  /** Sends a server message to every open connection; `data` that is not text goes as its JSON text. */
  push(action: string, data: unknown = {}, code = 0): void {
    for (const c of this.connections) this.send(c, { code, message: "", data: dataText(data), action });
  }

  /** Kicks every connection: the client shows `text` and goes back to its first screen. */
  kick(text: string): void {
    this.push(KICK_ACTION, text);
  }

  /** Cuts every connection without a closing handshake, as a lost network would. */
  dropConnections(): void {
    for (const c of this.connections) c.terminate();
  }

  /** Sends a frame that does not decode as a `Response` to every open connection. */
  sendUndecodable(): void {
    // Field 1 with wire type 7, which does not exist.
    for (const c of this.connections) c.send(Uint8Array.of(0x0f, 0xff, 0xff));
  }

  /** Stops the server, its connections and its pending delayed replies. */
  async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.connections) c.terminate();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
    await closeServer(this.server);
  }

  // ---- HTTP game login ----------------------------------------------------------------------------

  private accountLogin(body: JsonBody): JsonReply {
    this.accountLogins.push(body);
    const sdkId = Number(body.sdk_id);
    const accepts = this.options.acceptsSdkId ?? (() => true);
    if (this.loginRefused || !Number.isInteger(sdkId) || sdkId <= 0 || !accepts(sdkId)) return refuse("login refused");
    const fixedId = sdkId === this.options.sampleSdkId ? SAMPLE_USER_ID : sdkId === this.options.veteranSdkId ? VETERAN_USER_ID : undefined;
    const userId = this.userFor(`sdk:${sdkId}`, fixedId);
    return { code: 0, data: { user_id: userId } };
  }

  private shellLogin(body: JsonBody): JsonReply {
    const names = Object.keys(body).sort();
    if (this.loginRefused || names.length === 0) return refuse("login refused");
    // The shell's record is opaque: the same record is the same player.
    const key = `shell:${JSON.stringify(names.map((n) => [n, body[n]]))}`;
    return { code: 0, data: { user_id: this.userFor(key) } };
  }

  /** The game user of an account, made with a fresh copy of the sample state on its first login. */
  private userFor(key: string, fixedId?: number): number {
    let id = this.userIds.get(key);
    if (id === undefined) {
      id = fixedId ?? this.nextUserId++;
      this.userIds.set(key, id);
      if (!this.players.has(id)) this.players.set(id, createSamplePlayer(id, { newcomer: fixedId === undefined && this.options.newcomers === true }));
    }
    return id;
  }

  // ---- socket -------------------------------------------------------------------------------------

  private connect(socket: WebSocket): void {
    this.connections.add(socket);
    socket.on("message", (data: RawData, isBinary: boolean) => {
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);
      this.receive(socket, bytes, isBinary);
    });
    const gone = (): void => {
      this.connections.delete(socket);
      this.chat.leave(socket);
    };
    socket.on("close", gone);
    socket.on("error", gone);
  }

  private receive(socket: WebSocket, bytes: Uint8Array, isBinary: boolean): void {
    const request: RecordedRequest = { action: "", route: null, data: null, bytes, refusal: null };
    this.requests.push(request);
    const refusal = isBinary ? this.read(request) : { code: REFUSAL.malformed, message: "binary frames only" };
    if (refusal) {
      request.refusal = refusal.message;
      this.send(socket, { code: refusal.code, message: refusal.message, data: "", action: request.action });
      return;
    }
    const route = request.route!;
    if (CHAT_ROUTES.has(route)) {
      this.requests.pop();
      this.chat.receive(socket, request.action, route, request.data!);
      return;
    }
    if (this.silent.has(route)) return;
    const drop = this.takeDrop(route);
    if (drop === "before") {
      socket.terminate();
      return;
    }
    const reply = this.replyTo(request);
    const answer = (): void => {
      this.send(socket, reply);
      if (drop === "after") socket.terminate();
    };
    const held = this.held.get(route);
    if (held) {
      held.push(answer);
      return;
    }
    const wait = this.delays.get(route);
    if (wait === undefined) {
      answer();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      answer();
    }, wait);
    this.timers.add(timer);
  }

  /** The drop due for this request of `route`, if any, counted off. */
  private takeDrop(route: string): DropPoint | null {
    const drop = this.drops.get(route);
    if (!drop) return null;
    if (--drop.left <= 0) this.drops.delete(route);
    return drop.when;
  }

  /** Decodes and checks one frame, filling in `request`; the refusal, or null when it passes. */
  private read(request: RecordedRequest): Refusal {
    let envelope: { action: string; data: string };
    try {
      envelope = this.envelope.Request.toObject(this.envelope.Request.decode(request.bytes), { defaults: true }) as typeof envelope;
    } catch {
      return { code: REFUSAL.malformed, message: "not a Request envelope" };
    }
    request.action = envelope.action;
    request.route = routeOf(envelope.action);
    request.data = parseBody(envelope.data);
    if (!request.data) return { code: REFUSAL.malformed, message: "data must be JSON text of a record" };
    if (!request.route || !(GAME_ROUTES.has(request.route) || CHAT_ROUTES.has(request.route))) return { code: REFUSAL.action, message: "unknown action" };
    if (!signIsValid(request.data, this.options.signKey)) return { code: REFUSAL.sign, message: "bad sign" };
    return this.checkToken(request.route, request.data);
  }

  private checkToken(route: string, data: JsonBody): Refusal {
    const token = data.token;
    if (TOKENLESS.has(route) && token === "") return null;
    const owner = typeof token === "string" ? this.tokens.get(token) : undefined;
    if (owner === undefined) return { code: REFUSAL.token, message: "bad token" };
    if (data.user_id !== undefined && Number(data.user_id) !== owner) return { code: REFUSAL.token, message: "token of another user" };
    return null;
  }

  private replyTo(request: RecordedRequest): WireReply {
    const route = request.route!;
    const scripted = this.scripts.get(route);
    const reply =
      scripted === undefined
        ? (this.loginReply(route, request.data!) ?? this.cannedFor(route, request.data!))
        : typeof scripted === "function"
          ? scripted(request)
          : scripted;
    return { code: reply.code ?? 0, message: reply.message ?? "", data: dataText(reply.data ?? {}), action: request.action };
  }

  /** "/main/login": a new token for the user, the clock, and the player's main record. */
  private loginReply(route: string, data: JsonBody): ScriptedReply | undefined {
    if (route !== "/main/login") return undefined;
    const userId = Number(data.user_id);
    const player = this.players.get(userId);
    if (!player) return { code: REFUSAL.user, message: "no such user", data: "" };
    for (const [t, owner] of this.tokens) if (owner === userId) this.tokens.delete(t);
    const token = randomBytes(16).toString("hex");
    this.tokens.set(token, userId);
    return cannedReply(route, player, { token, system_time: this.now() });
  }

  private cannedFor(route: string, data: JsonBody): ScriptedReply {
    const player = this.players.get(Number(data.user_id));
    if (!player) return { code: 0, data: {} };
    if (route === "/main/exchange/cdk") return this.giftCodes.redeem(player.user_id, data.cdk);
    const now = this.now();
    return (
      exploreAction(route, player, data, now) ??
      fightReply(route, player, data, now) ??
      challengeAction(route, player, data, now) ??
      auguryAction(route, player, data) ??
      arenaAction(route, player, data, now) ??
      swordAction(route, player, data) ??
      roleReply(route, player, data) ??
      buildReply(route, player, data, now) ??
      storyReply(route, player, data) ??
      miningReply(route, player, data, now) ??
      questReply(route, player, data) ??
      economyReply(route, player, data, now) ??
      cannedReply(route, player, { system_time: now }) ?? { code: 0, data: {} }
    );
  }

  private now(): number {
    return this.options.serverTime?.() ?? Math.floor(Date.now() / 1000);
  }

  private send(socket: WebSocket, reply: WireReply): void {
    if (socket.readyState !== socket.OPEN) return;
    const { Response } = this.envelope;
    socket.send(Response.encode(Response.create(reply)).finish());
  }
}

/** `data` as the envelope carries it: text as it is, anything else as JSON text. */
function dataText(data: unknown): string {
  return typeof data === "string" ? data : JSON.stringify(data);
}

/**
 * The chat service of the game server stand-in, on the same socket: a connection that registers with
 * "/message/register" becomes a member, gets the latest world messages at once, and every world
 * message after that as a "/ws/message/receive" push. Its requests are recorded here, apart from the
 * game's.
 */
import type { WebSocket } from "ws";

/** Chat routes (without the "/ws" prefix). */
export const CHAT_ROUTES: ReadonlySet<string> = new Set(["/message/register"]);
/** The push of one world message. */
export const WORLD_PUSH = "/ws/message/receive";
/** How many world messages a new member gets. */
const HISTORY = 5;

/** A world message: "1" the sender's name, "2" the sender's user id, "3" the text, "4" the server time. */
export interface ChatLine {
  "1": string;
  "2": number;
  "3": string;
  "4": number;
}

/** A chat request as the service received it. */
export interface ChatRequest {
  route: string;
  data: Record<string, unknown>;
}

/** Sends one reply or push on a connection. */
export type ChatSend = (socket: WebSocket, reply: { code: number; message: string; data: string; action: string }) => void;

/** Lines the stand-in's own sample senders say. */
export const SAMPLE_LINES: readonly string[] = ["有人一起打世界首领吗？", "新区开服，欢迎大家！", "剑阵怎么搭配比较好？", "<b>今天的签到别忘了</b>"];

export class ChatService {
  /** Every chat request, oldest first. */
  readonly requests: ChatRequest[] = [];
  /** The latest world messages, oldest first. */
  readonly lines: ChatLine[] = [];
  /** Registered connections and their user ids. */
  private readonly members = new Map<WebSocket, number>();
  private sampleIndex = 0;

  constructor(
    private readonly send: ChatSend,
    private readonly now: () => number,
  ) {}

  /** How many connections are registered. */
  get memberCount(): number {
    return this.members.size;
  }

  /** Answers a chat request that passed the signature and token checks. */
  receive(socket: WebSocket, action: string, route: string, data: Record<string, unknown>): void {
    this.requests.push({ route, data });
    this.members.set(socket, Number(data.user_id));
    this.send(socket, { code: 0, message: "", data: "{}", action });
    for (const line of this.lines.slice(-HISTORY)) this.push(socket, line);
  }

  /** A connection went. */
  leave(socket: WebSocket): void {
    this.members.delete(socket);
  }

  /** Sends a world message from `userId` to every member. */
  say(userId: number, name: string, text: string): ChatLine {
    const line: ChatLine = { "1": name, "2": userId, "3": text, "4": this.now() };
    this.lines.push(line);
    if (this.lines.length > 50) this.lines.shift();
    for (const socket of this.members.keys()) this.push(socket, line);
    return line;
  }

  /** Sends raw `data` as a world message to every member (for malformed or oversized ones). */
  sayRaw(data: string): void {
    for (const socket of this.members.keys()) this.send(socket, { code: 0, message: "", data, action: WORLD_PUSH });
  }

  /** One of the sample lines, from a sample sender, in turn. */
  saySample(): ChatLine {
    const i = this.sampleIndex++ % SAMPLE_LINES.length;
    return this.say(9001 + i, `玩家${i + 1}`, SAMPLE_LINES[i]!);
  }

  private push(socket: WebSocket, line: ChatLine): void {
    this.send(socket, { code: 0, message: "", data: JSON.stringify(line), action: WORLD_PUSH });
  }
}

/**
 * A scripted game server for tests: sockets that a test opens, feeds, drops and reads, and that can
 * answer requests through a responder. Events the real socket delivers later (a close the client
 * asked for, automatic answers) come on the next step of the engine clock.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Engine } from "../../engine/engine";
import type { HostServices, HostSocket, SocketFactory, SocketState } from "../../engine/host";
import { REPO_ROOT } from "../../testing/headless";
import { ENVELOPE_SCHEMA_URL, EnvelopeCodec, type Response } from "../envelope";

/** A request as the fake server received it. */
export interface SentRequest {
  /** The wire action ("/ws/main/login"). */
  action: string;
  /** The parsed JSON record. */
  data: Record<string, unknown>;
}

/** Answers a request, or returns nothing to leave it unanswered. The reply's action defaults to the request's. */
export type Responder = (request: SentRequest, socket: FakeSocket) => Partial<Response> | null | undefined | void;

let codec: EnvelopeCodec | null = null;

/** The envelope codec built from the repository's schema file. */
export function testEnvelope(): EnvelopeCodec {
  return (codec ??= EnvelopeCodec.parse(readFileSync(join(REPO_ROOT, ENVELOPE_SCHEMA_URL), "utf8")));
}

/** Runs `fn` on the next clock step. */
function later(fn: () => void): void {
  Engine.maybeClock()?.setTimeout(fn, 0);
}

/** One scripted connection. */
export class FakeSocket implements HostSocket {
  readonly binaryType = "bytes";
  readyState: SocketState = "connecting";
  onopen: (() => void) | null = null;
  onmessage: ((bytes: Uint8Array) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  /** Every request received, in order. */
  readonly received: SentRequest[] = [];

  constructor(
    readonly url: string,
    private readonly factory: FakeSocketFactory,
  ) {}

  /** Client side: sends one frame; throws unless open, as a real socket does. */
  send(bytes: Uint8Array): void {
    if (this.readyState !== "open") throw new Error(`fake socket is ${this.readyState}`);
    const envelope = testEnvelope().decodeRequest(bytes);
    const request: SentRequest = { action: envelope.action, data: JSON.parse(envelope.data) as Record<string, unknown> };
    this.received.push(request);
    this.factory.answer(request, this);
  }

  /** Client side: starts closing; the close event follows on the next clock step. */
  close(): void {
    if (this.readyState === "closing" || this.readyState === "closed") return;
    this.readyState = "closing";
    later(() => this.drop(1000));
  }

  /** Server side: the connection opens. */
  open(): void {
    this.readyState = "open";
    this.onopen?.();
  }

  /** Server side: sends one encoded `Response`. */
  push(response: Partial<Response>): void {
    this.deliver(testEnvelope().encodeResponse(response));
  }

  /** Server side: sends raw bytes as one frame. */
  deliver(bytes: Uint8Array): void {
    if (this.readyState === "open") this.onmessage?.(bytes);
  }

  /** Server side: the connection fails (an error, then the close). */
  fail(message = "connection refused"): void {
    this.onerror?.(message);
    this.drop(1006);
  }

  /** Server side: the connection closes. */
  drop(code = 1006, reason = ""): void {
    if (this.readyState === "closed") return;
    this.readyState = "closed";
    this.onclose?.(code, reason);
  }

  /** The wire actions received, in order. */
  actions(): string[] {
    return this.received.map((r) => r.action);
  }
}

/** Hands out fake sockets and answers their requests. */
export class FakeSocketFactory implements SocketFactory {
  /** Every socket opened, oldest first. */
  readonly sockets: FakeSocket[] = [];
  /** Open each new socket on the next clock step. */
  autoOpen = false;
  /** Answers requests; none by default. */
  responder: Responder | null = null;

  /** Replaces the host's socket factory with this one. */
  install(host: HostServices = Engine.host): this {
    host.sockets = this;
    return this;
  }

  connect(url: string): FakeSocket {
    const socket = new FakeSocket(url, this);
    this.sockets.push(socket);
    if (this.autoOpen) later(() => socket.readyState === "connecting" && socket.open());
    return socket;
  }

  /** The newest socket; throws when none was opened. */
  get last(): FakeSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error("no fake socket was opened");
    return socket;
  }

  /** Every request received on any socket, in order. */
  requests(): SentRequest[] {
    return this.sockets.flatMap((s) => s.received);
  }

  /** Sends the responder's answer to `request`, if any, on the next clock step. */
  answer(request: SentRequest, socket: FakeSocket): void {
    const reply = this.responder?.(request, socket);
    if (reply) later(() => socket.push({ action: request.action, ...reply }));
  }
}

/** A responder from a table of wire actions; actions not listed get `fallback`, or no answer. */
export function replyTable(table: Record<string, Partial<Response>>, fallback?: Partial<Response>): Responder {
  return (request) => table[request.action] ?? fallback;
}

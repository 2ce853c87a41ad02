/**
 * The game-server envelope: the two proto3 messages of "res/proto/Client2MainServer.proto", loaded once
 * through the engine loader and parsed with protobufjs.
 */
import protobuf from "protobufjs";
import { Engine } from "../engine/engine";
import { Singletons } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";

/** Where the envelope schema lives. */
export const ENVELOPE_SCHEMA_URL = "res/proto/Client2MainServer.proto";

/** A request as it travels: the wire action and the JSON text of the signed record. */
export interface Request {
  action: string;
  data: string;
}

/** A reply or push as callers receive it; absent fields read as 0 or "". */
export interface Response {
  code: number;
  message: string;
  data: string;
  action: string;
}

/** Encodes and decodes both envelope messages with one parsed schema. */
export class EnvelopeCodec {
  private constructor(
    private readonly request: protobuf.Type,
    private readonly response: protobuf.Type,
  ) {}

  /** Parses the schema text; throws when it lacks `com.Request` or `com.Response`. */
  static parse(schemaText: string): EnvelopeCodec {
    const root = protobuf.parse(schemaText, { keepCase: true }).root;
    return new EnvelopeCodec(root.lookupType("com.Request"), root.lookupType("com.Response"));
  }

  /**
   * The bytes of one `Request`, written straight into one array of their exact size: every request
   * goes through here. The same bytes as the schema's encoder: fields in number order, an empty text
   * left out.
   */
  encodeRequest(request: Request): Uint8Array {
    const action = String(request.action ?? "");
    const data = String(request.data ?? "");
    const actionBytes = utf8Length(action);
    const dataBytes = utf8Length(data);
    const out = new Uint8Array(fieldLength(actionBytes) + fieldLength(dataBytes));
    let at = writeField(out, 0, ACTION_TAG, action, actionBytes);
    at = writeField(out, at, DATA_TAG, data, dataBytes);
    return out;
  }

  /** A `Request` from its bytes; throws on bytes that are not one. */
  decodeRequest(bytes: Uint8Array): Request {
    return this.plain(this.request, bytes) as unknown as Request;
  }

  /** The bytes of one `Response`; missing fields take their zero values. */
  encodeResponse(response: Partial<Response>): Uint8Array {
    return this.response.encode(this.response.create(response)).finish();
  }

  /** A `Response` from its bytes; throws on bytes that are not one. */
  decodeResponse(bytes: Uint8Array): Response {
    return this.plain(this.response, bytes) as unknown as Response;
  }

  private plain(type: protobuf.Type, bytes: Uint8Array): Record<string, unknown> {
    // Defaults on: proto3 leaves zero values off the wire, callers still read code 0 and "".
    return type.toObject(type.decode(bytes), { defaults: true });
  }
}

/** Field 1 and field 2 of `Request`, both length-delimited. */
const ACTION_TAG = (1 << 3) | 2;
const DATA_TAG = (2 << 3) | 2;
const encoder = new TextEncoder();

/** The UTF-8 length of `text` (a lone surrogate counts as the three bytes of its replacement). */
function utf8Length(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) n += 1;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 2;
      i++;
    } else n += 2;
  }
  return n;
}

function varintLength(v: number): number {
  let n = 1;
  while (v >= 0x80) {
    v = Math.floor(v / 128);
    n++;
  }
  return n;
}

/** A text field's bytes: none when empty (the proto3 default), else tag, length and text. */
function fieldLength(bytes: number): number {
  return bytes === 0 ? 0 : 1 + varintLength(bytes) + bytes;
}

function writeField(out: Uint8Array, at: number, tag: number, text: string, bytes: number): number {
  if (bytes === 0) return at;
  out[at++] = tag;
  let v = bytes;
  while (v >= 0x80) {
    out[at++] = (v & 0x7f) | 0x80;
    v = Math.floor(v / 128);
  }
  out[at++] = v;
  if (bytes === text.length) {
    for (let i = 0; i < bytes; i++) out[at + i] = text.charCodeAt(i);
  } else encoder.encodeInto(text, out.subarray(at, at + bytes));
  return at + bytes;
}

let codec: EnvelopeCodec | null = null;
let waiting: Array<(codec: EnvelopeCodec | null) => void> = [];

// A load cut off by an engine restart never ends: forget its waiters with the rest.
Singletons.register(() => {
  codec = null;
  waiting = [];
});

/** The loaded codec, or null before the schema has loaded. */
export function loadedEnvelope(): EnvelopeCodec | null {
  return codec;
}

/**
 * Calls `done` with the codec: at once when the schema is loaded, else once its load ends, in the
 * order of the calls. A failed load gives null (after a log line) and the next call tries again.
 */
export function whenEnvelopeReady(done: (codec: EnvelopeCodec | null) => void): void {
  if (codec) {
    done(codec);
    return;
  }
  waiting.push(done);
  if (waiting.length > 1) return;
  Engine.loader.load([{ url: ENVELOPE_SCHEMA_URL, kind: "text" }], (result) => {
    const text = result.get(ENVELOPE_SCHEMA_URL);
    try {
      if (text?.kind !== "text") throw new Error("not loaded");
      codec = EnvelopeCodec.parse(text.value);
    } catch (e) {
      frameworkLog.error("envelope: schema unusable:", ENVELOPE_SCHEMA_URL, String(e));
    }
    const ready = waiting;
    waiting = [];
    for (const fn of ready) fn(codec);
  });
}

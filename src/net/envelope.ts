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
   * The bytes of one `Request`, written straight into a view of their exact size: every request goes
   * through here. The same bytes as the schema's encoder: fields in number order, an empty text
   * left out.
   */
  encodeRequest(request: Request): Uint8Array {
    const action = String(request.action ?? "");
    const data = String(request.data ?? "");
    // Room for the worst case: three bytes a code unit, a tag and a five-byte length per field.
    const { bytes, start } = room(12 + (action.length + data.length) * 3);
    let at = writeField(bytes, start, ACTION_TAG, action);
    at = writeField(bytes, at, DATA_TAG, data);
    if (bytes === block) blockUsed = at;
    return bytes.subarray(start, at);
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

/** Requests are cut from shared blocks: one allocation per block, not per request. */
const BLOCK_BYTES = 64 * 1024;
let block = new Uint8Array(BLOCK_BYTES);
let blockUsed = 0;

/**
 * Where the next request may write up to `n` bytes: the free end of the current block (a new one when
 * it is short), or an array of its own for a large request. A block is never written twice, so a
 * request's view stays valid while it is held.
 */
function room(n: number): { bytes: Uint8Array; start: number } {
  if (n > BLOCK_BYTES / 4) return { bytes: new Uint8Array(n), start: 0 };
  if (blockUsed + n > BLOCK_BYTES) {
    block = new Uint8Array(BLOCK_BYTES);
    blockUsed = 0;
  }
  return { bytes: block, start: blockUsed };
}

function varintLength(v: number): number {
  let n = 1;
  while (v >= 0x80) {
    v = Math.floor(v / 128);
    n++;
  }
  return n;
}

/**
 * Writes a text field at `at` and returns where it ends: nothing for an empty text (the proto3
 * default), else tag, length and UTF-8 text. The text is encoded once, after room for the longest
 * length it could have; a shorter length moves it back.
 */
function writeField(out: Uint8Array, at: number, tag: number, text: string): number {
  if (text === "") return at;
  const lengthRoom = varintLength(text.length * 3);
  const textAt = at + 1 + lengthRoom;
  const written = encoder.encodeInto(text, out.subarray(textAt)).written;
  const lengthBytes = varintLength(written);
  if (lengthBytes < lengthRoom) out.copyWithin(at + 1 + lengthBytes, textAt, textAt + written);
  out[at++] = tag;
  let v = written;
  while (v >= 0x80) {
    out[at++] = (v & 0x7f) | 0x80;
    v = Math.floor(v / 128);
  }
  out[at++] = v;
  return at + written;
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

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

  /** The bytes of one `Request`. */
  encodeRequest(request: Request): Uint8Array {
    return this.request.encode(this.request.create(request)).finish();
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

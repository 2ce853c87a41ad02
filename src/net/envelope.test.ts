/*
 * Holds the hand-written request encoder to the bytes protobufjs makes from the same schema text,
 * and checks that requests decode back unchanged, even when many are held at once.
 */
import { readFileSync } from "node:fs";
import protobuf from "protobufjs";
import { describe, expect, it } from "vitest";
import { EnvelopeCodec } from "./envelope";

const schema = readFileSync("res/proto/Client2MainServer.proto", "utf8");
const codec = EnvelopeCodec.parse(schema);
const requestType = protobuf.parse(schema, { keepCase: true }).root.lookupType("com.Request");

describe("the request envelope", () => {
  // The 6000 three-byte characters make 18000 bytes, past the 16383 a two-byte varint can hold;
  // such a request also gets an array of its own.
  it.each([
    ["an ordinary request", "/ws/main/get/tips", '{"user_id":1,"sign":"ab"}'],
    ["an empty action", "", '{"a":1}'],
    ["empty data", "/ws/main/login", ""],
    ["both empty", "", ""],
    ["texts beyond ASCII", "/ws/名字", '{"name":"试剑人😀é"}'],
    ["a length of two varint bytes", "/ws/a", "x".repeat(200)],
    ["a length of three varint bytes", "/ws/a", "中".repeat(6000)],
  ])("encodes %s to the schema encoder's bytes, and back", (_, action, data) => {
    const bytes = codec.encodeRequest({ action, data });
    const expected = requestType.encode(requestType.create({ action, data })).finish();
    // Spread into plain arrays so that only byte values count, not the array class.
    expect([...bytes]).toEqual([...expected]);
    expect(codec.decodeRequest(bytes)).toEqual({ action, data });
  });

  it("keeps every request's bytes as they were while later requests fill and pass the shared blocks", () => {
    // The pads alone total 132600 bytes, more than two 65536-byte blocks. At `i` = 50 the data is
    // 67 bytes, but length room is reserved for 201, so the text is moved back one byte.
    const sent = Array.from({ length: 3000 }, (_, i) => ({ action: `/ws/a${i}`, data: JSON.stringify({ i, pad: "p".repeat(i % 90) }) }));
    const bytes = sent.map((r) => codec.encodeRequest(r));
    // Decoding starts only after the last encode, so an overwritten block would show here.
    sent.forEach((r, i) => expect(codec.decodeRequest(bytes[i]!)).toEqual(r));
  });

  it("writes a lone surrogate as the replacement character (JSON text never holds one)", () => {
    expect(codec.decodeRequest(codec.encodeRequest({ action: "/ws/x", data: "a\uD800b" })).data).toBe("a\uFFFDb");
  });
});

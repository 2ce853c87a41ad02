/**
 * Wire check: a frame the real client sent, read by the reference protobuf compiler against the
 * shipped schema, holds the "/ws" action and a signed JSON body in fields 1 and 2, and encodes back to the
 * same bytes.
 */
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { MainManager } from "../../src/login/MainManager";
import { REPO_ROOT } from "../../src/testing/headless";
import { expectedSign } from "../../tools/peer/requestSign";
import { SAMPLE_USER_ID } from "../../tools/peer/samplePlayer";
import { SIGN_KEY, withPeers, sampleInGame } from "./session";

const PROTOC = spawnSync("protoc", ["--version"], { encoding: "utf8" }).status === 0;
const PROTO_DIR = join(REPO_ROOT, "res", "proto");
const SKIPPED = PROTOC ? "" : " (skipped: protoc is not installed; apt-get install protobuf-compiler)";
if (!PROTOC) console.warn(`wire check${SKIPPED}`);

/** Runs protoc on `input` with the shipped schema, or without one (`--decode_raw`). */
function protoc(mode: "--decode" | "--encode" | "--decode_raw", input: Buffer | string): Buffer {
  const args = mode === "--decode_raw" ? [mode] : [`--proto_path=${PROTO_DIR}`, `${mode}=com.Request`, "Client2MainServer.proto"];
  const run = spawnSync("protoc", args, { input });
  if (run.status !== 0) throw new Error(`protoc ${mode} failed: ${run.stderr.toString()}`);
  return run.stdout;
}

/** A string field of protoc's text format (ASCII content, C escapes). */
function field(text: string, name: string): string {
  const m = new RegExp(`^${name}: "(.*)"$`, "m").exec(text);
  if (!m) throw new Error(`no field ${name} in:\n${text}`);
  return JSON.parse(`"${m[1]}"`) as string;
}

const peers = withPeers();

describe(`wire check${SKIPPED}`, () => {
  it.skipIf(!PROTOC)("reads the client's frames with protoc and encodes them back byte for byte", async () => {
    const mark = peers().game.requests.length;
    await sampleInGame(peers());
    const frames = peers().game.requests.slice(mark);
    const init = frames.find((r) => r.route === "/init")!;
    const build = frames.find((r) => r.route === "/build/get")!;

    for (const frame of [init, build]) {
      const bytes = Buffer.from(frame.bytes);
      const text = protoc("--decode", bytes).toString("utf8");
      expect(field(text, "action")).toBe(frame.action);
      const data = JSON.parse(field(text, "data")) as Record<string, unknown>;
      expect(data).toMatchObject({ user_id: SAMPLE_USER_ID, nonce: expect.any(Number) });
      expect(data.sign).toBe(expectedSign(data, SIGN_KEY));
      expect(protoc("--encode", text).equals(bytes)).toBe(true);
      // The field numbers themselves, read without the schema: action is 1, data is 2.
      const raw = protoc("--decode_raw", bytes).toString("utf8");
      expect(field(raw, "1")).toBe(frame.action);
      expect(field(raw, "2")).toBe(field(text, "data"));
    }
    expect(JSON.parse(field(protoc("--decode", Buffer.from(init.bytes)).toString(), "data"))).toMatchObject({ token: "" });
    expect(MainManager.Singleton.user_id).toBe(SAMPLE_USER_ID);
  });
});

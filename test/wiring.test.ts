/**
 * The wiring of the areas: every hook record of the sources is filled by `wireClient` and emptied by
 * the reset of every singleton, and only the wiring module's installers assign hooks.
 */
import { readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Singletons } from "../src/engine/singletons";
import { OWNED_REPLIES, ReplyHandlers } from "../src/net/replyHandlers";
import { resetAll, startHeadless } from "../src/testing/headless";
import { wireClient } from "../src/wiring";
import { importGraph, sourceFiles, withoutComments } from "./architecture/importGraph";

const SRC = fileURLToPath(new URL("../src", import.meta.url));
const shown = (file: string) => relative(SRC, file).split(sep).join("/");

/** A hook record is an exported object named …Hooks or …Seams. */
const RECORD = /^export const (\w+(?:Hooks|Seams))\b/gm;

/** The hooks whose owner areas are not built yet; they keep their defaults after wiring. */
const AWAITING_OWNER = new Set<string>([]);

interface Found {
  name: string;
  file: string;
  record: Record<string, unknown>;
}

const files = sourceFiles(SRC);
let records: Found[] = [];
/** Each hook's value as its module left it on loading, by "Record.hook". */
const defaults = new Map<string, unknown>();

/**
 * Reads the records at call time rather than caching, so the same call gives the defaults before
 * wiring and the installed functions after it. Keys come out as "Record.hook".
 */
const hooksOf = (found: readonly Found[]) => found.flatMap((f) => Object.keys(f.record).map((k) => [`${f.name}.${k}`, f.record[k]] as const));

beforeAll(async () => {
  for (const file of files) {
    for (const m of readFileSync(file, "utf8").matchAll(RECORD)) {
      const module = (await import(file)) as Record<string, Record<string, unknown>>;
      records.push({ name: m[1]!, file, record: module[m[1]!]! });
    }
  }
  // The snapshot has to be complete before any test calls `wireClient`; taken later, it would hold
  // wired hooks and both comparisons below would lose their meaning.
  for (const [hook, value] of hooksOf(records)) defaults.set(hook, value);
});
afterEach(resetAll);

describe("wiring", () => {
  it("finds the hook records of the sources", () => {
    expect(records.map((r) => r.name).sort()).toEqual(
      expect.arrayContaining(["ButtonSeams", "CommonHooks", "FrameworkHooks", "GainHooks", "NetHooks", "PlayerHooks", "RosterHooks"]),
    );
  });

  it("leaves no hook at its default and every owned reply with its owner; the reset of every singleton undoes it all", () => {
    startHeadless();
    wireClient();
    // Compared by identity: a hook counts as wired as soon as it holds another value than the
    // snapshot, whatever that value does.
    const still = hooksOf(records).filter(([hook, value]) => value === defaults.get(hook)).map(([hook]) => hook);
    expect(still.sort()).toEqual([...AWAITING_OWNER].sort());
    expect(OWNED_REPLIES.filter((name) => !ReplyHandlers.has(name))).toEqual([]);

    // This half needs the wiring above in the same test, since on unwired records the comparison
    // with the defaults would pass without proving anything.
    Singletons.resetAll();
    const changed = hooksOf(records).filter(([hook, value]) => value !== defaults.get(hook)).map(([hook]) => hook);
    expect(changed).toEqual([]);
    expect(OWNED_REPLIES.filter((name) => ReplyHandlers.has(name))).toEqual([]);
  });

  it("is the only way hooks are assigned: by the installers it imports and the records' own resets (test support may put recorders in)", () => {
    const names = [...new Set(records.map((r) => r.name)), "ReplyHandlers"];
    // Matches an assignment to a record's member or a `ReplyHandlers.register(` call. `NetHooks.x
    // = f` matches, while `NetHooks.x === f` does not, because the lookahead refuses a second
    // equals sign. There is no `g` flag, so `test` keeps no position from one file to the next.
    const assigns = new RegExp(`\\b(?:${names.join("|")})\\.(?:\\w+\\s*=(?!=)|register\\()`);
    const wiring = join(SRC, "wiring.ts");
    // Only direct imports of the wiring module count as installers, and imports without a resolved
    // target are dropped. If the path were not a key of the graph, the set would be empty and
    // every installer that assigns a hook would be reported as a stray.
    const installers = new Set((importGraph(files).get(wiring) ?? []).flatMap((r) => (r.target ? [r.target] : [])));
    const owners = new Set(records.map((r) => r.file));
    const testSupport = (file: string) => shown(file).split("/").includes("testing") || file.endsWith("Fixture.ts");
    const strays = files
      .filter((file) => !installers.has(file) && !owners.has(file) && file !== wiring && !testSupport(file))
      .filter((file) => assigns.test(withoutComments(readFileSync(file, "utf8"))))
      .map(shown);
    expect(strays).toEqual([]);
  });

  it("refuses a second owner for one reply", () => {
    startHeadless();
    wireClient();
    // The throw depends on `wireClient` having already claimed this reply; the name must stay
    // among those it registers.
    expect(() => ReplyHandlers.register("MainGetUserRole", () => {})).toThrow(/already has an owner/);
  });
});

/*
 * Checks Chromium lookup, launch switches and clean-up after a failed start, without ever opening
 * a page. Lookup runs against fake executables in a temporary folder, with the environment passed
 * in as an argument. The failed start reuses the non-executable fake, so that folder must outlive
 * both suites.
 */
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { chromiumArgs, findChromium, startRig } from "./harness";

/** Two PATH folders: one with a non-executable "chromium", one with an executable "chromium-browser". */
const root = mkdtempSync(join(tmpdir(), "find-chromium-"));
const plain = join(root, "plain");
const bin = join(root, "bin");
for (const [dir, name, mode] of [[plain, "chromium", 0o644], [bin, "chromium-browser", 0o755]] as const) {
  mkdirSync(dir);
  writeFileSync(join(dir, name), "#!/bin/sh\n");
  // Sets the mode explicitly because the umask can strip bits from a newly written file.
  chmodSync(join(dir, name), mode);
}

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("finding Chromium", () => {
  it.each([
    ["the executable named by CHROMIUM_PATH", { CHROMIUM_PATH: join(bin, "chromium-browser"), PATH: "" }, join(bin, "chromium-browser")],
    ["nothing when CHROMIUM_PATH names no executable, whatever PATH holds", { CHROMIUM_PATH: join(plain, "chromium"), PATH: bin }, null],
    ["the first executable on PATH, skipping files that do not run", { PATH: [plain, bin].join(delimiter) }, join(bin, "chromium-browser")],
    ["nothing on an empty PATH", { PATH: "" }, null],
  ])("finds %s", (_, env, expected) => {
    expect(findChromium(env)).toBe(expected);
  });

  it("turns the sandbox off only for root", () => {
    // Passing the uid covers both cases whichever account runs the tests.
    expect(chromiumArgs(0)).toContain("--no-sandbox");
    expect(chromiumArgs(1000)).not.toContain("--no-sandbox");
    expect(chromiumArgs(1000)).toEqual(expect.arrayContaining(["--headless", "--disable-gpu", "--no-first-run"]));
  });
});

describe("a rig that cannot start", () => {
  it("leaves no page folder behind when the browser does not launch", async () => {
    const temp = mkdtempSync(join(tmpdir(), "rig-temp-"));
    const saved = process.env.TMPDIR;
    // On POSIX, `tmpdir()` reads TMPDIR at each call, so a page folder made by `startRig` would
    // land in this empty folder.
    process.env.TMPDIR = temp;
    try {
      await expect(startRig(join(root, "plain", "chromium"))).rejects.toThrow();
      expect(readdirSync(temp)).toEqual([]);
    } finally {
      // Assigning undefined to an environment variable would store the string "undefined", hence
      // the delete.
      if (saved === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = saved;
      rmSync(temp, { recursive: true, force: true });
    }
  }, 60_000);
});

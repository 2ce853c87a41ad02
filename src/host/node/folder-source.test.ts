/*
 * Runs `FolderSource` against real files in a temporary folder that is made once, shared by the
 * tests and removed at the end. The resource root is a subfolder of it, which leaves room for a
 * file just outside the root. Reads go through a small promise wrapper, and failures arrive as
 * ordinary results to compare, not as rejections.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ResourceKind } from "../../engine/loader/resources";
import type { SourceResult } from "../../engine/loader/source";
import { FolderSource } from "./folder-source";

/** A PNG signature and IHDR chunk start for an image of the given size. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // DataView writes big-endian unless told otherwise, as PNG stores its sizes and as the source
  // reads them back: 1080 becomes 00 00 04 38.
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

describe("FolderSource", () => {
  let parent: string;
  let source: FolderSource;
  const fetch = (url: string, kind: ResourceKind) => new Promise<SourceResult>((done) => source.fetch(url, kind, done));

  beforeAll(async () => {
    parent = await mkdtemp(join(tmpdir(), "folder-source-"));
    const root = join(parent, "root");
    await mkdir(join(root, "res"), { recursive: true });
    // This file really exists, so "../x" can't fail merely because nothing is there; only the
    // refusal keeps it from being read.
    await writeFile(join(parent, "x"), "outside");
    await writeFile(join(root, "res", "a.json"), '{"n": 1}');
    await writeFile(join(root, "res", "hero.sk"), new Uint8Array([0, 255, 7]));
    await writeFile(join(root, "res", "big.png"), pngHeader(1080, 1920));
    // At 30 characters the text fills the 24-byte header read, so it is the signature check that
    // turns it down, not the length check.
    await writeFile(join(root, "res", "fake.png"), "not an image at all, only text");
    source = new FolderSource(root);
  });

  afterAll(() => rm(parent, { recursive: true, force: true }));

  it("reads text, bytes, and the size of a PNG", async () => {
    expect(await fetch("res/a.json", "json")).toEqual({ ok: true, text: '{"n": 1}' });
    expect(await fetch("res/hero.sk", "binary")).toEqual({ ok: true, bytes: new Uint8Array([0, 255, 7]) });
    expect(await fetch("res/big.png", "image")).toEqual({ ok: true, image: { width: 1080, height: 1920 } });
  });

  it.each([
    ["res/missing.json", "json", "res/missing.json: not found"],
    ["res/fake.png", "image", "res/fake.png: not a PNG image"],
  ] as const)("fails %s", async (url, kind, error) => {
    expect(await fetch(url, kind)).toEqual({ ok: false, error });
  });

  // Both slash styles count as separators on every platform, so "..\\x" is refused on Linux too.
  it.each(["../x", "res/../../x", "..\\x", "/etc/hostname", "file:///etc/hostname", "http://example.com/a.json", ""])(
    "refuses %j",
    async (url) => {
      const result = await fetch(url, "text");
      expect(result.ok).toBe(false);
      expect(result.ok || result.error).toContain("refused");
    },
  );
});

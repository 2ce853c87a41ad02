/*
 * Checks the generated icon atlases against what the game asks for. The placeholder set is built
 * once in memory, its atlas texts are parsed and its PNG pages cut into single pictures, which
 * several tests then look up by image path. Other tests call the icon functions directly, with the
 * sample tables or with a fixture of bad names. The last one loads the atlases through a headless
 * engine, whose shared state it resets afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/engine";
import { parseAtlas } from "../../src/engine/loader/atlas-format";
import { ZyResManager } from "../../src/framework/ZyResManager";
import { resetAll, startHeadless } from "../../src/testing/headless";
import { itemIconPath } from "../../src/common/itemPaths";
import { COMMON_ATLASES } from "../../src/login/GameLoadingLayer";
import { loadSampleTables, type Tables } from "../peer/data/sample";
import { atlasOf, iconAtlases, iconPaths, STAND_IN } from "./icon-art";
import { placeholderSet } from "./placeholder-set";
import { decodePng, type RgbaImage } from "./png";

/**
 * Generated afresh, so the lookups below test what the generator would write, not what an earlier
 * run left on disk.
 */
const files = new Map(placeholderSet().map((f) => [f.path, f.contents]));
const tables = loadSampleTables();

/** Every frame of the committed icon atlases, by image path, cut out of its page. */
function framePictures(): Map<string, RgbaImage> {
  const out = new Map<string, RgbaImage>();
  for (const atlasPath of COMMON_ATLASES) {
    const layout = parseAtlas(atlasPath, files.get(atlasPath) as string);
    // Frames are cut from the first page alone, so each of these atlases has to fit on one page.
    const page = decodePng(files.get(layout.pages[0]!) as Uint8Array);
    for (const [path, f] of layout.frames) {
      // Checked before copying because `subarray` clamps silently, and a frame too wide would pick
      // up pixels of the next row.
      expect(f.x + f.w <= page.width && f.y + f.h <= page.height, path).toBe(true);
      const data = new Uint8Array(f.w * f.h * 4);
      // Copies one row of four-byte pixels at a time. On a page 256 wide, row 1 of a 64 wide frame
      // at (64, 2) is bytes 3328 to 3584 and lands at byte 256 of the cut-out.
      for (let y = 0; y < f.h; y++) data.set(page.data.subarray(((f.y + y) * page.width + f.x) * 4, ((f.y + y) * page.width + f.x + f.w) * 4), y * f.w * 4);
      out.set(path, { width: f.w, height: f.h, data });
    }
  }
  return out;
}

/**
 * Runs while the module loads, so a frame outside its page fails the whole file before a test
 * starts.
 */
const pictures = framePictures();

describe("icon atlases", () => {
  it("exist for every atlas the loading screen loads, each in the atlas configuration", () => {
    // The comparison includes order: the icon folders must be listed in the loading screen's
    // sequence.
    expect(iconAtlases(tables).map((a) => a.atlas)).toEqual(COMMON_ATLASES);
    const config = JSON.parse(files.get("fileconfig.json") as string) as Record<string, string[]>;
    for (const atlas of COMMON_ATLASES) {
      // The configuration must list the full image paths in the same order as the atlas text.
      expect(config[atlas], atlas).toEqual([...parseAtlas(atlas, files.get(atlas) as string).frames.keys()]);
    }
  });

  it("draw every icon the sample tables name, where the screens look for it", () => {
    // Most folders are spelled out here instead of taken from the icon code, so a wrong folder
    // there shows up as a missing picture.
    const cases: [table: string, column: string, path: (row: Record<string, unknown>) => string][] = [
      ["STATIC_ITEM_INFO", "icon", (row) => itemIconPath(row["icon"], row["type"])],
      ["STATIC_ROLE_INFO", "icon", (row) => itemIconPath(row["icon"], 8)],
      ["STATIC_MONSTER_INFO", "icon", (row) => `res/common/item/role/${String(row["icon"])}.png`],
      ["STATIC_SWORD_INFO", "icon", (row) => `res/common/item/sword/${String(row["icon"])}.png`],
      ["STATIC_SWORD_INFO", "icon_max", (row) => `res/common/item/sword1/${String(row["icon_max"])}.png`],
      ["STATIC_SKILL_INFO", "skill_icon", (row) => `res/common/skill/${String(row["skill_icon"])}.png`],
      ["STATIC_BUFF_INFO", "icon", (row) => `res/common/skill/${String(row["icon"])}.png`],
    ];
    for (const [table, column, path] of cases) {
      const rows = tables[table]!;
      // Without this an empty table would pass, as the loop below would check nothing.
      expect(rows.length, table).toBeGreaterThan(0);
      for (const row of rows) expect(pictures.has(path(row)), `${table}.${column} ${String(row[column])}`).toBe(true);
    }
    // The item frames by quality and the resource bar's coins stay.
    for (const q of [1, 2, 3, 4, 5]) expect(pictures.has(`res/common/item_bg/icon_texture_${q}.png`)).toBe(true);
    expect(pictures.has("res/common/item/daoju/ciyuanshitou.png")).toBe(true);
  });

  it("give each picture of an atlas its own look, and never an empty one", () => {
    for (const atlas of COMMON_ATLASES) {
      // Turns "res/atlas/res/common/skill.atlas" into "res/common/skill/". The closing slash keeps
      // "item/sword/" from also matching "item/sword1/".
      const prefix = atlas.slice("res/atlas/".length, -".atlas".length) + "/";
      // Started anew for each atlas: pictures are drawn from the bare name, so two folders may
      // hold identical ones.
      const seen = new Map<string, string>();
      for (const [path, img] of pictures) {
        if (!path.startsWith(prefix) || path.slice(prefix.length).includes("/")) continue;
        // Every fourth byte is alpha; one pixel that is not fully transparent is enough.
        expect(img.data.some((v, i) => i % 4 === 3 && v > 0), `${path} is empty`).toBe(true);
        // Encoded as text because a map compares byte arrays by identity, not by content.
        const key = Buffer.from(img.data).toString("base64");
        expect(seen.get(key), `${path} looks like ${seen.get(key)}`).toBeUndefined();
        seen.set(key, path);
      }
    }
  });

  it("give a sheet that nothing names one stand-in picture", () => {
    const atlases = new Map(iconAtlases(tables).map((a) => [a.atlas, [...a.frames.keys()]]));
    for (const folder of ["res/common/buff/", "res/common/item/monster/", "res/common/effect/ui1/", "res/common/effect/dianji/"]) {
      expect(atlases.get(atlasOf(folder)), folder).toEqual([STAND_IN]);
    }
  });

  it("leave out names that may not stand in a resource path", () => {
    // Keeps the expected refusals out of the test output and records them for the check below.
    const refusals = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Covers climbing paths, a web address, an absolute path, and empty and missing names, beside
    // usable ones. The number 7 is usable and becomes "7.png". Tables left out count as empty.
    const fixture: Tables = {
      STATIC_ITEM_INFO: [
        { type: 1, icon: "../../secret" },
        { type: 4, icon: "http://evil.example/x" },
        { type: 1, icon: "" },
        { type: 1 },
        { type: 1, icon: "jia" },
        { type: 2, icon: "ok_1" },
      ],
      STATIC_SKILL_INFO: [{ skill_icon: "/etc/passwd" }, { skill_icon: "a/../../b" }, { skill_icon: 7 }],
    };
    // "jia" is the public "add" picture, which no icon sheet holds.
    expect(iconPaths(fixture)).toEqual(["res/common/public/jia.png", "res/common/item/daoju/ok_1.png", "res/common/skill/7.png"]);
    const frames = iconAtlases(fixture).flatMap((a) => [...a.frames.keys()].map((n) => a.prefix + n));
    expect(frames).toContain("res/common/item/daoju/ok_1.png");
    expect(frames).toContain("res/common/skill/7.png");
    expect(frames.filter((p) => /secret|passwd|evil|\/b\.png$|\/jia\.png$/.test(p) || p.includes(".."))).toEqual([]);
    // Each refused name is the second argument of its error call, in quotes. Further calls and
    // another order are accepted.
    expect(refusals.mock.calls.map((c) => c[1])).toEqual(expect.arrayContaining(['"../../secret"', '"http://evil.example/x"', '"/etc/passwd"', '"a/../../b"']));
    refusals.mockRestore();
  });

  it("stay small", () => {
    const bytes = [...files].filter(([path]) => COMMON_ATLASES.some((a) => path === a || path === a.replace(/\.atlas$/, ".png")));
    // Each atlas brings a text and a page; the count stops a filter that matches nothing from
    // passing the size limit with a sum of 0.
    expect(bytes).toHaveLength(2 * COMMON_ATLASES.length);
    expect(bytes.reduce((n, [, c]) => n + (typeof c === "string" ? Buffer.byteLength(c) : c.length), 0)).toBeLessThan(512 * 1024);
  });

  it("load from the resource root the way the loading screen loads them", async () => {
    const t = startHeadless();
    try {
      // Stays null until the callback runs, so the empty list expected below also proves that
      // loading finished.
      let failed: readonly string[] | null = null;
      ZyResManager.Singleton.load(COMMON_ATLASES, null, (f) => (failed = f));
      await t.settle();
      expect(failed).toEqual([]);
      for (const path of ["res/common/item/role/role_1002.png", "res/common/skill/buff_hudun.png", "res/common/item/sword1/jian_2003_max.png"]) {
        // Loading an atlas must make its frames available under their own image paths.
        expect(Engine.loader.getRes(path, "image"), path).toBeDefined();
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave the engine's state behind for
      // later tests.
      resetAll();
    }
  });
});

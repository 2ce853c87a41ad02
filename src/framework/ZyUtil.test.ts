/*
 * Exercises the storage, JSON, audio, margin and random helpers of ZyUtil on a headless host whose
 * store, audio and console can be read back. Before each test a host is started with two music
 * files, then the application version is set, because stored keys are built from it. The tests act
 * through the utility and then look either at its answers or straight at the host, which shows the
 * real key names and what is playing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import type { NodeHost } from "../host/node/index";
import { Zy } from "./Zy";
import { ZyUtil } from "./ZyUtil";
import { decrypt, encryption } from "./scramble";
import { startHeadless } from "../testing/headless";

let host: NodeHost;
const util = (): ZyUtil => ZyUtil.Singleton;
const MAIN = "res/music/BGM_Main.ogg";
const LOGIN = "res/music/BGM_Login.ogg";

function configure(options: Record<string, unknown>): void {
  Zy.Singleton.getAppConfigure().init(options);
}

beforeEach(() => {
  // The small quota takes short values but refuses the 500-character one in the refused-write
  // test.
  host = startHeadless({ host: { storageQuota: 200 }, files: { [MAIN]: "ogg", [LOGIN]: "ogg" }, repoFiles: false }).host;
  configure({ app_version: "1.0.0" });
});

describe("ZyUtil storage", () => {
  it("stores under the key with the version suffix and reads it back", () => {
    expect(util().setItem("topDistance", "88")).toBe(true);
    expect(host.storage.keys()).toEqual(["topDistance1.0.0"]);
    expect(util().getItem("topDistance")).toBe("88");
    util().removeItem("topDistance");
    expect(host.storage.keys()).toEqual([]);
    expect(util().getItem("topDistance")).toBeNull();
  });

  it("reports a write the store refuses and keeps the old value", () => {
    util().setItem("k", "old");
    expect(util().setItem("k", "x".repeat(500))).toBe(false);
    expect(util().getItem("k")).toBe("old");
    // Each logged call is an array of its arguments, so the list is flattened before the reason,
    // the last argument, is searched for.
    expect(host.console.errors.flat().join(" ")).toContain("storage is full");
  });

  describe("with scrambling on", () => {
    // Runs after the outer hook, and the version set there still applies, as the key expected
    // below shows.
    beforeEach(() => configure({ db_isEncryption: true }));

    it("stores the scrambled key and value and reads them back", () => {
      util().setItem("name", "剑客 a");
      const [key] = host.storage.keys();
      expect(key).toBe(encryption(encodeURIComponent("name1.0.0")));
      // Undoes the steps of setItem in reverse: the value was URI-encoded first and scrambled
      // second, so the scrambler gets plain ASCII even for Chinese text.
      expect(decodeURIComponent(decrypt(host.storage.getItem(key!)!))).toBe("剑客 a");
      expect(util().getItem("name")).toBe("剑客 a");
    });

    it("removes the scrambled key", () => {
      util().setItem("db_user", "[]");
      // Removal scrambles the key again, so it finds the entry only if equal keys give equal
      // scrambled text.
      util().removeItem("db_user");
      expect(host.storage.keys()).toEqual([]);
    });
  });
});

describe("ZyUtil.toJSON", () => {
  it.each([
    ["missing", null, "toJSON str为空"],
    ["empty", "", "toJSON str为空"],
    ["corrupt", '[{"id":1', "toJSON bad JSON:"],
  ])("gives null for a %s text and logs it", (_label, text, line) => {
    expect(util().toJSON(text)).toBeNull();
    // Missing and empty texts go to the log level and malformed ones to the error level, so both
    // are searched. Only the first argument is compared; the parser's own message comes second.
    expect([...host.console.logs, ...host.console.errors].map((v) => v[0])).toContain(line);
  });

  it("parses well-formed JSON", () => {
    expect(util().toJSON(util().toSTR([{ id: 3 }]))).toEqual([{ id: 3 }]);
  });
});

describe("ZyUtil music and sound switches", () => {
  it("plays music unless it is switched off, and closing stops it", () => {
    util().playerMusic(MAIN);
    expect(host.audio.playing("music")).toEqual([MAIN]);
    util().closeMusic();
    expect(host.audio.playing("music")).toEqual([]);
    expect(host.storage.getItem("MUSIC_STATE1.0.0")).toBe("close");
    util().playerMusic(MAIN);
    expect(host.audio.playing("music")).toEqual([]);
    // Opening only writes the switch and starts nothing, so music has to be asked for again.
    util().openMusic();
    util().playerMusic(LOGIN);
    expect(host.audio.playing("music")).toEqual([LOGIN]);
  });

  it("plays sounds unless they are switched off, and closing stops them", () => {
    // A sound is not loaded through ZyResManager first, so this path is not among the host's
    // files.
    util().playSound("res/music/touch.ogg");
    expect(host.audio.playing("sound")).toEqual(["res/music/touch.ogg"]);
    util().closeSound();
    expect(host.audio.playing("sound")).toEqual([]);
    util().playSound("res/music/touch.ogg");
    expect(host.audio.playing("sound")).toEqual([]);
  });
});

describe("ZyUtil notch margins and random numbers", () => {
  it("writes the margins the scene reads", () => {
    util().openScreen();
    expect([util().getItem("topDistance"), util().getItem("downDistance")]).toEqual(["88", "68"]);
    util().closeScreen();
    expect([util().getItem("topDistance"), util().getItem("downDistance")]).toEqual(["0", "0"]);
  });

  // The result is min + floor(draw * (max - min + 1)): for 1 and 3, a draw of 0.5 gives 1 +
  // floor(1.5) = 2. Equal bounds return before drawing, and reversed bounds are sorted first.
  it.each([
    [5, 5, 0.99, 5],
    [1, 3, 0, 1],
    [1, 3, 0.5, 2],
    [1, 3, 0.9999, 3],
    [3, 1, 0.9999, 3],
  ])("getRandom(%i, %i) with a draw of %f is %i", (low, high, draw, expected) => {
    vi.spyOn(Engine.host.random, "next").mockReturnValue(draw);
    expect(util().getRandom(low, high)).toBe(expected);
  });
});

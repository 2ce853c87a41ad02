/*
 * Tests `Zy.init` against a headless client whose only supplied file is a small combined layout
 * map. The cases cover copying options into the settings and engine, leaving the base path alone,
 * and loading the map in mode 2. Every test gets a new client.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../engine/engine";
import { loadLayout } from "../engine/layout/loadLayout";
import type { View } from "../engine/view";
import type { NodeHost } from "../host/node/index";
import { Zy } from "./Zy";
import { startHeadless } from "../testing/headless";

const UI_MAP = { "res/json/zy/Only": { type: "View", props: { width: 7 } } };

let engine: Engine;
let host: NodeHost;

beforeEach(() => {
  ({ engine, host } = startHeadless({ files: { "ui.json": JSON.stringify(UI_MAP) }, repoFiles: false }));
});

describe("Zy.init", () => {
  it("applies the start-up options, unknown keys included, and resolves at once in load mode 1", async () => {
    let frameRateSet = "";
    // Replaced before `init`, which passes the frame rate on during the call.
    engine.clock.setFrameRate = (mode) => void (frameRateSet = mode);
    await Zy.Singleton.init({ frameRate: "fast", loadMode: 1, http_maskShowTime: 1500, app_version: "1.0.0", extra: 1, jsonpLoadUrl: "cdn/" });
    const config = Zy.Singleton.getAppConfigure();
    expect(config).toMatchObject({ http_maskShowTime: 1500, app_version: "1.0.0", extra: 1, db_mode: 2, http_threadMode: 1, http_timeout: 20000 });
    expect(frameRateSet).toBe("fast");
    expect(engine.loader.basePath).toBe("cdn/");
  });

  it("keeps the engine's base path when none is given", async () => {
    engine.loader.basePath = "keep/";
    await Zy.Singleton.init({});
    expect(engine.loader.basePath).toBe("keep/");
  });

  it("in load mode 2 builds layouts from the combined map", async () => {
    engine.loader.load(["ui.json"]);
    await Zy.Singleton.init({ loadMode: 2 });
    // Filled by the callback during `loadLayout` itself; the checks follow without waiting, so the
    // layout must be built synchronously.
    let built: View | null = null;
    loadLayout("res/json/zy/Only", undefined, (root) => (built = root));
    expect(built).not.toBeNull();
    expect(built!.width).toBe(7);
    // `init` still resolves when it finds no usable map and only logs an error, so the empty log
    // matters too.
    expect(host.console.errors).toEqual([]);
  });
});

/*
 * Checks that loadLayout finds a layout in the layout map or through the engine's loader, builds
 * it, and hands root or error to `done`. The `load` helper expects `done` to run inside the call,
 * so the delayed case calls loadLayout directly and advances the engine clock. Map, logger and
 * engine are shared state, which is why they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine";
import { Singletons } from "../singletons";
import type { View } from "../view";
import { setLayoutLogger } from "./log";
import { loadLayout, setLayoutMap, type LayoutDone } from "./loadLayout";
import { fixture, fixtureText, registerTestTypes, startEngine } from "./fixtures/fixtures";

/**
 * Has no extension: map entries use it as it stands, while the loader is asked for the path with
 * ".json" added.
 */
const PATH = "res/json/zy/common/Dialog";

/** Loads `path` and returns what `done` received; fails the test if `done` is not called exactly once. */
function load(path: string, owner?: object): { root: View | null; error: Error | undefined } {
  const done = vi.fn<LayoutDone>();
  loadLayout(path, owner, done);
  expect(done).toHaveBeenCalledTimes(1);
  const [root, error] = done.mock.calls[0]!;
  return { root, error };
}

beforeEach(() => {
  registerTestTypes();
  setLayoutLogger(() => {});
});

afterEach(() => {
  // An entry left here would win over the loader in a later test that uses the same path.
  setLayoutMap({});
  setLayoutLogger();
  Engine.shutdown();
});

describe("loadLayout through the loader", () => {
  it("loads path.json and builds it with the owner", () => {
    startEngine({ [`${PATH}.json`]: fixtureText("Dialog") });
    const owner: Record<string, unknown> = {};
    const { root, error } = load(PATH, owner);
    expect(error).toBeUndefined();
    expect(root!.width).toBe(1080);
    expect(owner.okButton).toBeDefined();
  });

  it("calls done once the file arrives", () => {
    startEngine({ [`${PATH}.json`]: fixtureText("Dialog") }, true);
    const done = vi.fn<LayoutDone>();
    loadLayout(PATH, undefined, done);
    // Shows that the file had not arrived within the call, so the single call below comes from
    // advancing the clock.
    expect(done).not.toHaveBeenCalled();
    Engine.clock.advance(17);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]![0]!.width).toBe(1080);
  });

  it.each([
    ["a missing file", {}],
    ["bad JSON", { [`${PATH}.json`]: '{"type": "View",' }],
    ["a bad tree", { [`${PATH}.json`]: '{"type": "View", "children": 5}' }],
  ])("reports %s through done", (_case, files) => {
    startEngine(files);
    const owner: Record<string, unknown> = {};
    const { root, error } = load(PATH, owner);
    expect(root).toBeNull();
    expect(error).toBeInstanceOf(Error);
    // Failures from the loader and from the build both start with the URL. The bad tree gives
    // "res/json/zy/common/Dialog.json: root.children: must be an array".
    expect(error!.message).toContain(`${PATH}.json`);
    expect(owner).toEqual({});
  });

  it("reports a missing engine through done", () => {
    const { root, error } = load(PATH);
    expect(root).toBeNull();
    // The path does not contain "Engine", so the word must come from the error raised on reading
    // the loader.
    expect(error!.message).toContain("Engine");
  });
});

describe("loadLayout from the layout map", () => {
  it("uses a map entry before the loader, inside the call", () => {
    // The two sources differ in width, 1 in the file and 1080 in the map, so the result tells
    // which one was used.
    startEngine({ [`${PATH}.json`]: '{"type": "View", "props": {"width": 1}}' });
    setLayoutMap({ [PATH]: fixture("Dialog") });
    expect(load(PATH).root!.width).toBe(1080);
  });

  it("reports a bad tree in the map through done", () => {
    // No engine is started: a path found in the map is built before the loader is touched.
    setLayoutMap({ [PATH]: { type: "View", children: [null] } });
    const { root, error } = load(PATH);
    expect(root).toBeNull();
    expect(error!.message).toContain("root.children[0]");
  });

  it.each<[string, () => void]>([
    ["replaced by an empty map", () => setLayoutMap({})],
    ["dropped when every singleton is reset", () => Singletons.resetAll()],
  ])("is %s", (_label, drop) => {
    setLayoutMap({ [PATH]: fixture("Dialog") });
    drop();
    // Started without files, so a root could come only from a map entry that survived the drop.
    startEngine();
    expect(load(PATH).root).toBeNull();
  });
});

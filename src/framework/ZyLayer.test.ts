/*
 * Follows a layer's resources from loading to release, using the scene fixture's source to
 * complete or fail files by hand. The loading tests check that the layout waits for the atlases
 * and that a failed or removed layer gives the director's mask hold back. The release tests start
 * with the files available, remove layers from the scene and check which urls the loader still
 * holds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { ZyDirector } from "./ZyDirector";
import { ZyResManager } from "./ZyResManager";
import { SCREEN_SKIN, TestLayer, atlasText, startScene, stopScene, type SceneFixture } from "./sceneFixture";

const TEAM = "res/atlas/res/gui/role/team.atlas";
/**
 * Its path begins with the same characters as `TEAM` up to the extension, so matching by bare
 * prefix would wrongly release it along with `TEAM`.
 */
const TEAM_ATTR = "res/atlas/res/gui/role/team_attr.atlas";
const BAG = "res/atlas/res/gui/bag.atlas";

/** Atlas files whose frames sit in the folder named after the atlas. */
function atlasFiles(...atlases: string[]): Record<string, string | { width: number; height: number }> {
  const files: Record<string, string | { width: number; height: number }> = {};
  for (const atlas of atlases) {
    // For `TEAM` the stem is "res/gui/role/team" and the page "team.png". The frames are then
    // named "res/gui/role/team/a.png" and so on, while the page image itself stays beside the
    // atlas under "res/atlas/".
    const stem = atlas.slice("res/atlas/".length, -".atlas".length);
    const page = `${stem.split("/").pop()!}.png`;
    files[atlas] = atlasText(`${stem}/`, page, ["a.png", "b.png"]);
    files[atlas.replace(/\.atlas$/, ".png")] = { width: 8, height: 8 };
  }
  return files;
}

let fx: SceneFixture;
afterEach(stopScene);

describe("loading", () => {
  it("loads the atlases first, then the layout", () => {
    fx = startScene();
    const layer = new TestLayer(SCREEN_SKIN, [TEAM]);
    expect(layer.inits).toBe(0);
    fx.source.complete(TEAM, atlasFiles(TEAM)[TEAM] as string);
    fx.source.complete("res/atlas/res/gui/role/team.png", { width: 8, height: 8 });
    expect(layer.inits).toBe(1);
    expect(Engine.loader.isLoaded("res/gui/role/team/a.png")).toBe(true);
  });

  it("gives the director's mask hold back and logs when an atlas fails", () => {
    fx = startScene();
    // A bottom layer is needed first, because the director does not take a failed layer off the
    // stack when it is the only one.
    ZyDirector.Singleton.runLayer(new TestLayer());
    const layer = new TestLayer(SCREEN_SKIN, [TEAM]);
    ZyDirector.Singleton.pushLayer(layer);
    fx.source.fail(TEAM, "gone");
    expect(layer.inits).toBe(0);
    expect(layer.getLoadError()).toContain(TEAM);
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
    expect(fx.host.console.errors.flat().join(" ")).toContain(TEAM);
  });

  it("never builds its layout when removed while its atlases load", () => {
    fx = startScene();
    ZyDirector.Singleton.runLayer(new TestLayer());
    const layer = new TestLayer(SCREEN_SKIN, [TEAM]);
    ZyDirector.Singleton.pushLayer(layer);
    // Popping needs a second layer below, since the last one is never popped. The files complete
    // only afterwards, and that late arrival must not build the layout.
    ZyDirector.Singleton.popLayer();
    fx.source.complete(TEAM, atlasFiles(TEAM)[TEAM] as string);
    fx.source.complete("res/atlas/res/gui/role/team.png", { width: 8, height: 8 });
    expect(layer.inits).toBe(0);
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
  });
});

describe("release on removal", () => {
  it("releases the urls under both keys, on a path boundary", () => {
    fx = startScene(atlasFiles(TEAM, BAG, TEAM_ATTR));
    Engine.loader.load([TEAM, BAG, TEAM_ATTR]);
    const layer = new TestLayer(SCREEN_SKIN, [TEAM, BAG]);
    fx.scene.addChild(layer);
    const remove = vi.spyOn(ZyResManager.Singleton, "remove");

    layer.removeFromParent();
    expect(remove).toHaveBeenCalledTimes(1);
    // Each atlas gives four urls: the atlas and its page under "res/atlas/", and two frames under
    // the plain path. Both sides are sorted because the order of release does not matter.
    expect([...remove.mock.calls[0]![0]].sort()).toEqual(
      [
        BAG,
        "res/atlas/res/gui/bag.png",
        "res/gui/bag/a.png",
        "res/gui/bag/b.png",
        TEAM,
        "res/atlas/res/gui/role/team.png",
        "res/gui/role/team/a.png",
        "res/gui/role/team/b.png",
      ].sort(),
    );
    // The removed layer must also forget its urls, so it no longer counts as holding them.
    expect(layer.getConfigure().loadUrls).toEqual([]);
    expect(Engine.loader.isLoaded(TEAM_ATTR)).toBe(true);
  });

  it("leaves an atlas and its images while another live layer holds it", () => {
    fx = startScene(atlasFiles(TEAM));
    const first = new TestLayer(SCREEN_SKIN, [TEAM]);
    const second = new TestLayer(SCREEN_SKIN, [TEAM]);
    fx.scene.addChild(first);
    fx.scene.addChild(second);

    // The second layer still lists the same atlas, so the first removal frees nothing; only when
    // the last holder goes do the atlas and its frames unload.
    first.removeFromParent();
    expect(Engine.loader.isLoaded("res/gui/role/team/a.png")).toBe(true);
    second.removeFromParent();
    expect(Engine.loader.isLoaded(TEAM)).toBe(false);
    expect(Engine.loader.isLoaded("res/gui/role/team/a.png")).toBe(false);
  });

  it("keeps its resources when isRemoveRes is off", () => {
    fx = startScene(atlasFiles(TEAM));
    const layer = new TestLayer(SCREEN_SKIN, [TEAM]);
    // Must be set before the layer is removed, as removal is what triggers the release.
    layer.isRemoveRes = false;
    fx.scene.addChild(layer);
    layer.removeFromParent();
    expect(Engine.loader.isLoaded(TEAM)).toBe(true);
  });
});

/*
 * Checks the root scene as the fixture sets it up, with a new one started before each test and
 * stopped after it. One group covers the layering and sizing of the boxes, including how stored
 * notch margins reach them through a stage resize; the other covers overlays that replace their
 * predecessor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { View } from "../engine/view";
import { Zy } from "./Zy";
import { ZyDirector } from "./ZyDirector";
import { SCENE_SKIN, ZyScene } from "./ZyScene";
import { ZyUtil } from "./ZyUtil";
import { startScene, stopScene, type SceneFixture } from "./sceneFixture";

let fx: SceneFixture;

beforeEach(() => {
  fx = startScene();
});
afterEach(stopScene);

/** Stores the notch margins as the settings screen writes them. */
function margins(top: string | null, down: string | null): void {
  // Any other key reads as null. The scene reads margins during a resize, so this must run before
  // `setScreenSize`.
  const stored: Record<string, string | null> = { topDistance: top, downDistance: down };
  vi.spyOn(ZyUtil.Singleton, "getItem").mockImplementation((key) => stored[key] ?? null);
}

describe("boxes", () => {
  it("stacks seven boxes in a main box, bottom to top, each over the usable window and open where empty", () => {
    const { scene } = fx;
    expect(scene.mainBox.parent).toBe(scene);
    expect(scene.mainBox.children).toEqual([
      scene.scene3DBox,
      scene.layerBox,
      scene.loadLayerBox,
      scene.dialogBox,
      scene.noviceBox,
      scene.maskBox,
      scene.tipsBox,
    ]);
    for (const box of [scene.mainBox, ...scene.boxes]) {
      expect([box.width, box.height, box.mouseThrough]).toEqual([1080, 1920, true]);
    }
    expect(scene.boxes.every((b) => b.anchorX === 0.5 && b.anchorY === 0.5)).toBe(true);
    // A touch in the middle of the screen lies over all the boxes and still hits nothing, since
    // every one lets touches through where it is empty.
    expect(Engine.stage.dispatchTouch("down", 540, 960)).toBeNull();
  });

  it("re-reads the notch margins on a resize and fits all eight boxes between them", () => {
    margins("88", "68");
    Engine.stage.setScreenSize(1080, 2000);
    const { scene } = fx;
    expect(Zy.Singleton.getAppConfigure().topDistance).toBe(88);
    expect([scene.width, scene.height]).toEqual([1080, 2000]);
    for (const box of [scene.mainBox, ...scene.boxes]) expect(box.height).toBe(2000 - 88 - 68);
    // The main box is centred: its height is 2000 - 88 - 68 = 1844, which leaves (2000 - 1844) / 2
    // = 78 above it.
    expect(scene.mainBox.y).toBe(78);
    expect(ZyDirector.Singleton.getUiPosition()).toEqual({ x: 0, y: 88 });
  });

  // Null falls back to 0 before conversion, while `abc` converts to NaN and is rejected, so the
  // boxes keep the full 2000.
  it.each([
    [null, null],
    ["", "abc"],
  ])("counts margins %j and %j as 0", (top, down) => {
    margins(top, down);
    Engine.stage.setScreenSize(1080, 2000);
    expect(fx.scene.layerBox.height).toBe(2000);
  });

  it("builds the boxes and resolves init even when its layout fails", async () => {
    // The layout must be gone from both the source's answers and the engine; otherwise `init`
    // would find it and the failure path would not run.
    delete fx.source.autoComplete![`${SCENE_SKIN}.json`];
    Engine.loader.clearRes(`${SCENE_SKIN}.json`);
    const scene = new ZyScene();
    const ready = scene.init();
    // The fetch has to be pending before it can fail, so this comes after `init`. The failure
    // callback then builds the boxes and resolves the promise.
    fx.source.fail(`${SCENE_SKIN}.json`, "gone");
    await expect(ready).resolves.toBeUndefined();
    expect(scene.mainBox.numChildren).toBe(7);
    expect(ZyDirector.Singleton.getScene()).toBe(scene);
  });
});

describe("overlays", () => {
  it("keeps one novice page at a time", () => {
    const first = new View();
    const second = new View();
    fx.scene.addNoviceLayer(first);
    fx.scene.addNoviceLayer(second);
    expect(fx.scene.noviceBox.children).toEqual([second]);
    fx.scene.removeNoviceLayer(second);
    expect(fx.scene.noviceBox.numChildren).toBe(0);
  });

  // The replaced scene must be destroyed, not merely taken out of its box.
  it("destroys the earlier 3D scene when another runs", () => {
    const first = new View();
    const second = new View();
    ZyDirector.Singleton.runScene3D(first);
    ZyDirector.Singleton.runScene3D(second);
    expect(first.destroyed).toBe(true);
    expect(fx.scene.scene3DBox.children).toEqual([second]);
  });
});

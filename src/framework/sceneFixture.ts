/**
 * Test helpers for the scene, the director and the nodes: an engine on a Node host whose loader
 * serves the real framework layouts at once and holds every other fetch until the test answers it.
 */
import { readFileSync } from "node:fs";
import "../engine/ui";
import { Engine } from "../engine/engine";
import { setLayoutMap } from "../engine/layout/loadLayout";
import { setLayoutLogger } from "../engine/layout/log";
import { ControlledSource } from "../engine/loader/controlled-source";
import type { MemoryValue } from "../engine/loader/source";
import { Singletons } from "../engine/singletons";
import { createNodeHost, type NodeHost } from "../host/node";
import type { View } from "../engine/view";
import { ZyDirector } from "./ZyDirector";
import { ZyLayer } from "./ZyLayer";
import { ZY_ATLAS, ZyScene } from "./ZyScene";
import { resetFrameworkHooks } from "./hooks";

/** The framework layouts shipped in res/json/zy/. */
const FRAMEWORK_LAYOUTS = ["zy/Scene", "zy/common/Dialog", "zy/common/Mask", "zy/common/Tips"];

/** A full-screen test layout with a button in the middle. */
export const SCREEN_SKIN = "test/Screen";
/** A layout the source holds until the test answers it. */
export const SLOW_SKIN = "test/Slow";

const SCREEN_LAYOUT = {
  type: "View",
  props: { width: 1080, height: 1920 },
  children: [{ type: "Button", name: "okButton", props: { width: 200, height: 100, centerX: 0, centerY: 0 } }],
};

/** The text of a file under res/. */
export function resText(path: string): string {
  return readFileSync(new URL(`../../${path}`, import.meta.url), "utf8");
}

/** A one-page atlas text whose frames are the named images under `prefix`. */
export function atlasText(prefix: string, page: string, images: readonly string[]): string {
  const frames = Object.fromEntries(images.map((name) => [name, { page: 0, x: 0, y: 0, w: 8, h: 8 }]));
  return JSON.stringify({ prefix, pages: [page], frames });
}

export interface SceneFixture {
  host: NodeHost;
  source: ControlledSource;
  scene: ZyScene;
}

/** Starts an engine and a root scene on the stage; `files` are served at once besides the framework's. */
export function startScene(files: Record<string, MemoryValue> = {}): SceneFixture {
  Singletons.resetAll();
  resetFrameworkHooks();
  setLayoutLogger(() => {});
  setLayoutMap({ [SCREEN_SKIN]: SCREEN_LAYOUT });
  const source = new ControlledSource();
  source.autoComplete = {
    ...Object.fromEntries(FRAMEWORK_LAYOUTS.map((p) => [`res/json/${p}.json`, resText(`res/json/${p}.json`)])),
    [ZY_ATLAS]: atlasText("res/zy/", "zy.png", ["kong.png", "black.png", "loading.png", "tips_bg.png"]),
    "res/atlas/res/zy.png": { width: 64, height: 64 },
    ...files,
  };
  const host = createNodeHost();
  Engine.init({ designWidth: 1080, designHeight: 1920, host, resources: source });
  const scene = new ZyScene();
  Engine.stage.addChild(scene);
  void scene.init();
  return { host, source, scene };
}

/** Puts a root scene on `stage` and runs a blank screen in it, as the client stands once past its first screen. */
export function runBlankScreen(stage: View): { scene: ZyScene; screen: ZyLayer } {
  const scene = new ZyScene();
  stage.addChild(scene);
  void scene.init();
  const screen = new ZyLayer();
  screen.setConfigure({ loadUrls: [], skinName: "" });
  ZyDirector.Singleton.runLayer(screen);
  return { scene, screen };
}

/** Drops the engine, the singletons and the layout map. */
export function stopScene(): void {
  Singletons.resetAll();
  resetFrameworkHooks();
  setLayoutMap({});
  setLayoutLogger();
  Engine.shutdown();
}

/** A screen that counts its hooks. */
export class TestLayer extends ZyLayer {
  inits = 0;
  removals = 0;

  constructor(skinName = SCREEN_SKIN, loadUrls: string[] = []) {
    super();
    this.setConfigure({ skinName, loadUrls });
  }

  override onInit(): void {
    this.inits++;
  }

  override onRemoveToStage(): void {
    this.removals++;
  }
}

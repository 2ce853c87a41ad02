/**
 * Start-up: from the engine's initialisation to the first screen on the layer stack.
 */
import { Engine } from "./engine/engine";
// The layout files name the widget types that this module registers.
import "./engine/ui/index";
import type { HostServices } from "./engine/host";
import type { ResourceSource } from "./engine/loader/loader";
import { GameConfig } from "./framework/GameConfig";
import { MUSIC } from "./framework/MUSIC";
import { Zy } from "./framework/Zy";
import { ZyButtonManager } from "./framework/ZyButtonManager";
import { ZyDirector } from "./framework/ZyDirector";
import { ZyLayer } from "./framework/ZyLayer";
import { ZyResManager } from "./framework/ZyResManager";
import { ZY_ATLAS, ZyScene } from "./framework/ZyScene";
import { frameworkLog } from "./framework/frameworkLog";
import { RUNENVIRONMENT } from "./framework/platform/RUNENVIRONMENT";
import { ZyPlatformEnvironment } from "./framework/platform/ZyPlatformEnvironment";
import { GameMetaLayer } from "./login/GameMetaLayer";
import { Constant, type ClientSettings } from "./net/Constant";
import { RouteSettings } from "./net/netRoutes";
import { wireClient, wireHost } from "./wiring";

/** Switches fixed when the client is built. */
export interface BuildSettings {
  /** Whether the page's "debug" query parameter may open the debug panel (off in releases). */
  debugQuery?: boolean;
  /** Whether test-only server routes (a reward of the caller's choice) may be sent (off in releases). */
  testRoutes?: boolean;
}

export interface ClientOptions {
  host: HostServices;
  resources: ResourceSource;
  /** The page's (or device's) size in pixels. */
  screenWidth: number;
  screenHeight: number;
  build?: BuildSettings;
  /** Addresses of the outside services and the request-signing key (a deployment setting). */
  settings?: ClientSettings;
  /** The first screen; the static-data screen unless a test or tool gives another. */
  firstScreen?: () => ZyLayer;
}

/** Title and image of the share message. */
export const SHARE_TITLE = "我就是最靓的仔！你还不快来？";
export const SHARE_IMAGE = "res/zy/share.png";
const RESOURCE_VERSIONS = "version.json";
const ATLAS_CONFIG = "fileconfig.json";

/** The start class: initialises the engine, then `run` brings up the root scene and the first screen. */
export class Main {
  readonly engine: Engine;
  /** Resolves once the first screen has been handed to the director. */
  readonly started: Promise<void>;

  constructor(private readonly options: ClientOptions) {
    this.engine = Engine.init({
      designWidth: GameConfig.width,
      designHeight: GameConfig.height,
      host: options.host,
      resources: options.resources,
    });
    const stage = this.engine.stage;
    stage.scaleMode = GameConfig.scaleMode;
    stage.screenMode = GameConfig.screenMode;
    stage.alignV = GameConfig.alignV;
    stage.alignH = GameConfig.alignH;
    stage.setScreenSize(options.screenWidth, options.screenHeight);
    if (GameConfig.debug || (options.build?.debugQuery === true && options.host.page.query()["debug"] === "true")) {
      this.engine.showDebugPanel();
    }
    if (GameConfig.stat) this.engine.showStats();
    this.started = new Promise((resolve) => {
      const loader = this.engine.loader;
      // A missing manifest or atlas configuration only costs versioning or atlas redirects: go on.
      loader.enableVersionManifest(RESOURCE_VERSIONS, (ok) => {
        if (!ok) frameworkLog.error("start-up: resource versions not loaded:", RESOURCE_VERSIONS);
        loader.enableAtlasConfig(ATLAS_CONFIG, (ok2) => {
          if (!ok2) frameworkLog.error("start-up: atlas configuration not loaded:", ATLAS_CONFIG);
          void this.run().then(resolve);
        });
      });
    });
  }

  /** Selects the platform, initialises the framework, builds the root scene and runs the first screen. */
  async run(): Promise<void> {
    ZyPlatformEnvironment.set(RUNENVIRONMENT.PC);
    const platform = Zy.getZyPlatform();
    platform.showShareMenu();
    platform.onShareAppMessage({ title: SHARE_TITLE, imageUrl: SHARE_IMAGE });
    // The scene asks for the framework atlas again; waiting here makes that second request immediate.
    await new Promise<void>((resolve) => ZyResManager.Singleton.load([ZY_ATLAS], this, () => resolve()));
    const stage = this.engine.stage;
    await Zy.Singleton.init({
      frameRate: "fast",
      winSize: { width: stage.width, height: stage.height },
      loadMode: 1,
      db_isEncryption: false,
      db_mode: 2,
      http_maskShowTime: 1500,
      app_version: "1.0.0",
    });
    frameworkLog.log("--------------------框架初始化-完成--------------------");
    const scene = new ZyScene();
    const sceneReady = scene.init();
    stage.addChild(scene);
    await sceneReady;
    frameworkLog.log("-------------------主场景初始化-完成-------------------");
    ZyButtonManager.Singleton.setButtonMusicUrl(MUSIC.TOUCH_ALL);
    ZyDirector.Singleton.runLayer(this.options.firstScreen?.() ?? new GameMetaLayer());
  }
}

/** Starts the client (the bundle's start statements); resolves once the first screen runs. */
export async function startClient(options: ClientOptions): Promise<Main> {
  if (options.settings) Constant.applySettings(options.settings);
  RouteSettings.testRoutes = options.build?.testRoutes === true;
  wireClient();
  const main = new Main(options);
  wireHost();
  await main.started;
  return main;
}

/** The framework root: the settings record, the HTTP queue and the button manager reference. */
import { Engine } from "../engine/engine";
import { setLayoutMap } from "../engine/layout/loadLayout";
import { isObject } from "../engine/loader/json";
import { singletonOf } from "../engine/singletons";
import type { ZyButtonManager } from "./ZyButtonManager";
import { ZyAppConfigure } from "./ZyAppConfigure";
import { ZyHttp, withDefaults, type ZyHttpContext, type ZyHttpFeedback, type ZyHttpOptions } from "./ZyHttp";
import { ZyResManager } from "./ZyResManager";
import type { ZyPlatformAdapter } from "./platform/ZyPlatformAdapter";
import { ZyPlatformEnvironment } from "./platform/ZyPlatformEnvironment";

const holder = singletonOf(() => new Zy());

/** The combined layout map of load mode 2. */
export const LAYOUT_MAP_URL = "ui.json";

/**
 * Where HTTP requests find the busy mask and tips. The director installs itself when its module loads,
 * so this module (which every view reads its settings from) never imports the view layer.
 */
let feedback: () => ZyHttpFeedback | null = () => null;

/** What requests read when they go out: the settings of the current root, and the feedback. */
const httpContext: ZyHttpContext = {
  settings: () => Zy.Singleton.getAppConfigure(),
  feedback: () => feedback(),
};

export class Zy {
  static get Singleton(): Zy {
    return holder();
  }

  /** Installs the busy mask and tips of HTTP requests (the director does, once). */
  static useHttpFeedback(get: () => ZyHttpFeedback): void {
    feedback = get;
  }

  /** The platform adapter chosen at start-up (`ZyPlatformEnvironment.set`); throws before that. */
  static getZyPlatform(): ZyPlatformAdapter {
    const platform = ZyPlatformEnvironment.zyPlatform();
    if (!platform) throw new Error("Zy.getZyPlatform: no platform adapter selected yet");
    return platform;
  }

  appConfigure: ZyAppConfigure | null = null;
  /** The button manager, set when it is first created. */
  buttonManager: ZyButtonManager | null = null;
  /** Requests of the one-at-a-time mode; the head is the one in flight. */
  private httpQueue: ZyHttp[] = [];
  /** Whether queued requests may be sent. */
  private networkOpen = true;

  /** The settings record (a default one before `init`, so early readers never crash). */
  getAppConfigure(): ZyAppConfigure {
    return (this.appConfigure ??= new ZyAppConfigure());
  }

  /**
   * Creates the settings record from `options`, sets the frame rate and the resource base path, and in
   * load mode 2 loads the combined layout map first. A map that fails to load is logged; screens then
   * load their layout files one by one.
   */
  init(options: Record<string, unknown>): Promise<void> {
    const config = new ZyAppConfigure();
    config.init(options);
    this.appConfigure = config;
    Engine.clock.setFrameRate(config.frameRate);
    if (config.jsonpLoadUrl !== "") Engine.loader.basePath = config.jsonpLoadUrl;
    if (config.loadMode !== 2) return Promise.resolve();
    return new Promise((resolve) => {
      ZyResManager.Singleton.load([LAYOUT_MAP_URL], this, () => {
        const map = Engine.loader.getRes(LAYOUT_MAP_URL, "json")?.value;
        if (isObject(map)) setLayoutMap(map);
        else Engine.host.console.error("Zy.init: no layout map in", LAYOUT_MAP_URL);
        resolve();
      });
    });
  }

  /** Keeps the button manager, which registers itself when first created. */
  setButtonManager(manager: ZyButtonManager): void {
    this.buttonManager = manager;
  }

  // ---- HTTP -----------------------------------------------------------------------------------------

  /**
   * Sends a request (see `ZyHttpOptions` for the defaults). With `http_threadMode` 1, read now, it waits
   * behind the earlier ones and the next is sent only after its callback has run; with 2 it goes at
   * once. A callback that throws is logged and the queue moves on all the same.
   */
  send(options: ZyHttpOptions, caller?: unknown, showMask = false): ZyHttp {
    const queued = this.getAppConfigure().http_threadMode !== 2;
    const full = withDefaults(options, caller);
    const http: ZyHttp = new ZyHttp(
      full,
      showMask,
      httpContext,
      (answer) => this.finish(http, queued, () => full.succesCallback.call(full.caller, answer, http)),
      (error) => this.finish(http, queued, () => full.errorCallback.call(full.caller, error, http)),
    );
    if (!queued) http.send();
    else {
      this.httpQueue.push(http);
      if (this.httpQueue.length === 1 && this.networkOpen) http.send();
    }
    return http;
  }

  /** Allows queued requests to be sent again, starting with the head when nothing is in flight. */
  openNetwork(): void {
    this.networkOpen = true;
    this.httpQueue[0]?.send();
  }

  /** Holds back queued requests; one already in flight runs on. */
  closeNetwork(): void {
    this.networkOpen = false;
  }

  /** The requests waiting or in flight in the one-at-a-time mode, head first. */
  getHttpQueue(): readonly ZyHttp[] {
    return this.httpQueue;
  }

  /** Runs the caller's callback, then takes a queued request off and sends the next. */
  private finish(http: ZyHttp, queued: boolean, callback: () => void): void {
    try {
      callback();
    } catch (e) {
      Engine.host.console.error("Zy.send: a request callback failed:", e);
    } finally {
      if (queued) this.advance(http);
    }
  }

  private advance(done: ZyHttp): void {
    const i = this.httpQueue.indexOf(done);
    if (i >= 0) this.httpQueue.splice(i, 1);
    if (this.networkOpen) this.httpQueue[0]?.send();
  }
}

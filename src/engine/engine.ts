/**
 * The engine instance: one clock, one stage and the services built on them. Game code reaches them
 * through the static accessors; a host creates the engine with `Engine.init` and drives its clock.
 */
import { Clock, type FrameRateMode } from "./clock";
import { Stage } from "./stage";
import type { HostServices } from "./host";
import { ResourceLoader, type ResourceSource } from "./loader/loader";
import { TweenManager, useEngineTweens } from "./tween/tween";
import { SoundManager } from "./sound/sound";
import { BitmapFontRegistry } from "./font/fonts";

export interface EngineOptions {
  designWidth: number;
  designHeight: number;
  frameRate?: FrameRateMode;
  host: HostServices;
  /** Where resources come from: a folder, an in-memory map, the page's HTTP. */
  resources: ResourceSource;
}

export class Engine {
  private static instance: Engine | null = null;

  readonly clock: Clock;
  readonly stage: Stage;
  readonly loader: ResourceLoader;
  readonly tweens: TweenManager;
  readonly sound: SoundManager;
  readonly fonts: BitmapFontRegistry;
  readonly host: HostServices;
  /** Diagnostics overlays a renderer may draw; the engine itself only keeps the flags. */
  debugPanelShown = false;
  statsShown = false;

  private constructor(opts: EngineOptions) {
    this.host = opts.host;
    this.clock = new Clock(opts.frameRate ?? "fast");
    this.stage = new Stage(opts.designWidth, opts.designHeight);
    this.fonts = new BitmapFontRegistry();
    this.loader = new ResourceLoader(opts.resources, this.clock, this.fonts);
    this.tweens = new TweenManager(this.clock);
    this.sound = new SoundManager(opts.host.audio);
  }

  /** Asks the host's renderer to show its debug panel. */
  showDebugPanel(): void {
    this.debugPanelShown = true;
  }

  /** Asks the host's renderer to show frame statistics. */
  showStats(): void {
    this.statsShown = true;
  }

  /** Creates the engine, replacing any earlier one (whose timers stop). */
  static init(opts: EngineOptions): Engine {
    Engine.instance?.clock.reset();
    Engine.instance = new Engine(opts);
    return Engine.instance;
  }

  /** Drops the engine; later accessor calls throw until the next `init`. */
  static shutdown(): void {
    Engine.instance?.clock.reset();
    Engine.instance = null;
  }

  static get current(): Engine {
    if (!Engine.instance) throw new Error("Engine.init has not run");
    return Engine.instance;
  }

  /** The clock when an engine runs, else null (for clean-up paths that may run after shutdown). */
  static maybeClock(): Clock | null {
    return Engine.instance?.clock ?? null;
  }

  static get clock(): Clock {
    return Engine.current.clock;
  }
  static get stage(): Stage {
    return Engine.current.stage;
  }
  static get loader(): ResourceLoader {
    return Engine.current.loader;
  }
  static get tweens(): TweenManager {
    return Engine.current.tweens;
  }
  static get sound(): SoundManager {
    return Engine.current.sound;
  }
  static get fonts(): BitmapFontRegistry {
    return Engine.current.fonts;
  }
  static get host(): HostServices {
    return Engine.current.host;
  }
}

useEngineTweens(() => Engine.tweens);

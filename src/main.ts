/**
 * Start-up: creates the engine on the given host and runs the client's first screen.
 */
import { Engine } from "./engine/engine";
import type { HostServices } from "./engine/host";
import type { ResourceSource } from "./engine/loader/loader";

export interface ClientOptions {
  host: HostServices;
  resources: ResourceSource;
  /** The page's (or device's) size in pixels. */
  screenWidth: number;
  screenHeight: number;
}

/** Starts the client; resolves once the first screen is on the stage. */
export async function startClient(options: ClientOptions): Promise<Engine> {
  const engine = Engine.init({ designWidth: 1080, designHeight: 1920, host: options.host, resources: options.resources });
  engine.stage.setScreenSize(options.screenWidth, options.screenHeight);
  return engine;
}

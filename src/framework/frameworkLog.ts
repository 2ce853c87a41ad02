/** The framework's two log levels, sent to the host console (the process console before the engine runs). */
import { Engine } from "../engine/engine";
import type { ConsoleHost } from "../engine/host";

function sink(): ConsoleHost {
  return (Engine.maybeClock() && Engine.host.console) || console;
}

export const frameworkLog = {
  /** A plain message. */
  log(...values: unknown[]): void {
    sink().log(...values);
  },
  /** A failure worth a developer's attention (missing resources, bad data). */
  error(...values: unknown[]): void {
    sink().error(...values);
  },
};

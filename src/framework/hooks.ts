/**
 * Calls the framework makes into subsystems built on top of it. Their owners install them at start-up,
 * so the framework compiles and runs alone; until then each hook does the harmless thing.
 */
import { Singletons } from "../engine/singletons";

/** The calls the framework makes upward. */
export interface FrameworkHookRecord {
  /** Reports an error text to the login service (installed by the login subsystem). */
  sendError(text: string, done: () => void): void;
  /** The socket's pending-action map as JSON text, shown by the busy mask ("{}" when none). */
  pendingActions(): string;
  /** True while a story dialogue is on screen. */
  isStory(): boolean;
}

const DEFAULTS: FrameworkHookRecord = {
  sendError: () => {},
  pendingActions: () => "{}",
  isStory: () => false,
};

export const FrameworkHooks: FrameworkHookRecord = { ...DEFAULTS };

/** Restores every hook to its default (for tests; the singleton reset does it too). */
export function resetFrameworkHooks(): void {
  Object.assign(FrameworkHooks, DEFAULTS);
}

Singletons.register(resetFrameworkHooks);

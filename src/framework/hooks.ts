/**
 * Calls the framework makes into subsystems built on top of it. Their owners install them at start-up,
 * so the framework compiles and runs alone; until then each hook does the harmless thing.
 */
import { Singletons } from "../engine/singletons";

export const FrameworkHooks = {
  /** Reports an error text to the login service (installed by the login subsystem). */
  sendError: (_text: string, _done: () => void): void => {},
  /** The socket's pending-action map as JSON text, shown by the busy mask ("{}" when none). */
  pendingActions: (): string => "{}",
  /** True while a story dialogue is on screen. */
  isStory: (): boolean => false,
};

/** Restores every hook to its default (for tests and logout). */
export function resetFrameworkHooks(): void {
  FrameworkHooks.sendError = () => {};
  FrameworkHooks.pendingActions = () => "{}";
  FrameworkHooks.isStory = () => false;
}

Singletons.register(resetFrameworkHooks);

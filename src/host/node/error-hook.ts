import type { ErrorHandler, ErrorHookHost } from "../../engine/host";

/** The error-hook slot; tests raise errors through it by hand. */
export class NodeErrorHook implements ErrorHookHost {
  private handler: ErrorHandler | null = null;

  install(handler: ErrorHandler): void {
    this.handler = handler;
  }

  uninstall(): void {
    this.handler = null;
  }

  installed(): boolean {
    return this.handler !== null;
  }

  /** Passes an error to the installed handler, as the page would; returns whether one was installed. */
  raise(message: string, source = "", line = 0, column = 0, error: unknown = null): boolean {
    if (!this.handler) return false;
    this.handler(message, source, line, column, error);
    return true;
  }
}

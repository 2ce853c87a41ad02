import type { ErrorHandler, ErrorHookHost } from "../../../engine/host";

/** The window's `onerror` slot. */
export class WindowErrorHook implements ErrorHookHost {
  constructor(private readonly target: Pick<Window, "onerror"> = window) {}

  /** Puts `handler` in the slot; the page's own error report still follows. */
  install(handler: ErrorHandler): void {
    this.target.onerror = (message, source, line, column, error) => {
      handler(typeof message === "string" ? message : String(message), source ?? "", line ?? 0, column ?? 0, error);
    };
  }

  uninstall(): void {
    this.target.onerror = null;
  }

  installed(): boolean {
    return typeof this.target.onerror === "function";
  }
}

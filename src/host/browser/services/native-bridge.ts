/**
 * The bridge to the Android shell. The shell puts its loading view object on the window as
 * `loadingView` before the page runs:
 *
 *   loadingView.ntvNative(name, arg)                       answers a call at once
 *   loadingView.ntvCallWithBack(callbackName, name, arg)   answers later through window[callbackName]
 *   loadingView.loading(percent)                           its own splash screen's progress (optional)
 *
 * and calls `window.onBackPressed()` when the device's back key is pressed. Without that object the
 * page is a plain browser: calls do nothing and return undefined.
 */
import type { NativeBridge, NativeCallback, NativeValue } from "../../../engine/host";

/** The shell's loading view object. */
export interface ShellLoadingView {
  ntvNative(name: string, arg?: NativeValue): unknown;
  ntvCallWithBack(callbackName: string, name: string, arg?: NativeValue): unknown;
  loading?(percent: number): void;
}

/** The window as the shell sees it: its object, the callbacks it calls by name, the back key. */
export type ShellWindow = { loadingView?: ShellLoadingView; onBackPressed?: () => void } & Record<string, unknown>;

/** Callback names are plain identifiers, so a name can never reach into another window property path. */
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/;

/** The Android shell's bridge, present only when the shell's object is on the window. */
export class ShellBridge implements NativeBridge {
  constructor(private readonly win: ShellWindow = window as unknown as ShellWindow) {}

  present(): boolean {
    const view = this.win.loadingView;
    return typeof view === "object" && view !== null && typeof view.ntvNative === "function";
  }

  call(name: string, arg?: NativeValue): unknown {
    return this.present() ? this.win.loadingView!.ntvNative(name, arg) : undefined;
  }

  callWithBack(callbackName: string, name: string, arg?: NativeValue): unknown {
    return this.present() ? this.win.loadingView!.ntvCallWithBack(callbackName, name, arg) : undefined;
  }

  /** Makes `fn` the global function the shell calls as `name`. */
  registerCallback(name: string, fn: NativeCallback): void {
    if (!CALLBACK_NAME.test(name)) throw new Error(`not a callback name: ${JSON.stringify(name)}`);
    this.win[name] = (data: unknown) => fn(typeof data === "string" ? data : JSON.stringify(data ?? null));
  }

  onBackPressed(fn: () => void): void {
    this.win.onBackPressed = fn;
  }

  loadingProgress(percent: number): void {
    if (this.present()) this.win.loadingView!.loading?.(percent);
  }
}

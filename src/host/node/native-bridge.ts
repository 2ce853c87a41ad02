import type { NativeBridge, NativeCallback, NativeValue } from "../../engine/host";

/** One call that reached the shell. */
export interface NativeCall {
  name: string;
  arg?: NativeValue;
  /** Set for `callWithBack`. */
  callbackName?: string;
}

/** How the shell answers one method, from the call's argument. */
export type NativeReply = (arg: NativeValue | undefined) => unknown;

/**
 * A stand-in for the Android shell. Absent by default: then calls do nothing and return undefined.
 * Tests script replies per method name and play the shell's side with `callBack` and `pressBack`.
 */
export class ScriptedNativeBridge implements NativeBridge {
  isPresent = false;
  readonly calls: NativeCall[] = [];
  /** Every loading percentage reported, in order. */
  readonly progress: number[] = [];
  private readonly replies = new Map<string, NativeReply>();
  private readonly callbacks = new Map<string, NativeCallback>();
  private backHandler: (() => void) | null = null;

  present(): boolean {
    return this.isPresent;
  }

  /** Sets how the shell answers `name`; unscripted methods return undefined. */
  reply(name: string, reply: NativeReply): void {
    this.replies.set(name, reply);
  }

  /** Records the call and returns the scripted answer, while present. */
  call(name: string, arg?: NativeValue): unknown {
    return this.dispatch({ name, arg });
  }

  callWithBack(callbackName: string, name: string, arg?: NativeValue): unknown {
    return this.dispatch({ name, arg, callbackName });
  }

  registerCallback(name: string, fn: NativeCallback): void {
    this.callbacks.set(name, fn);
  }

  onBackPressed(fn: () => void): void {
    this.backHandler = fn;
  }

  /** Records `percent`, while present. */
  loadingProgress(percent: number): void {
    if (this.isPresent) this.progress.push(percent);
  }

  /** Calls the registered callback `name` as the shell would; returns whether one was registered. */
  callBack(name: string, data: string): boolean {
    const fn = this.callbacks.get(name);
    fn?.(data);
    return fn !== undefined;
  }

  /** Presses the device's back button. */
  pressBack(): void {
    this.backHandler?.();
  }

  private dispatch(call: NativeCall): unknown {
    if (!this.isPresent) return undefined;
    this.calls.push(call);
    return this.replies.get(call.name)?.(call.arg);
  }
}

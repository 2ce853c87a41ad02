/**
 * Calls by name into the native Android shell. Whether the shell is there is told by its bridge
 * object, not by the operating system: a plain Android browser has no shell to answer.
 */
import { Engine } from "../../engine/engine";
import type { NativeBridge, NativeCallback, NativeValue } from "../../engine/host";
import { singletonOf } from "../../engine/singletons";

const holder = singletonOf(() => new JsToNavtiveBridge());

export class JsToNavtiveBridge {
  static get Singleton(): JsToNavtiveBridge {
    return holder();
  }

  /** Whether the game runs inside the native shell. */
  isNative(): boolean {
    return this.bridge().present();
  }

  /** Calls the shell's `name` with `argument`; null without the shell. */
  ntvNative(name: string, argument?: NativeValue): unknown {
    return this.isNative() ? this.bridge().call(name, argument) : null;
  }

  /** Calls the shell's `name`, which answers later through the callback `callback`; null without the shell. */
  ntvCallWithBack(callback: string, name: string, argument?: NativeValue): unknown {
    return this.isNative() ? this.bridge().callWithBack(callback, name, argument) : null;
  }

  /** Registers `fn` as the callback the shell calls by `name`; false (and nothing kept) without the shell. */
  registerCallBack(name: string, fn: NativeCallback): boolean {
    if (!this.isNative()) return false;
    this.bridge().registerCallback(name, fn);
    return true;
  }

  /** Sets the handler of the device's back key; false (and nothing set) without the shell. */
  onBackKey(fn: () => void): boolean {
    if (!this.isNative()) return false;
    this.bridge().onBackPressed(fn);
    return true;
  }

  private bridge(): NativeBridge {
    return Engine.host.native;
  }
}

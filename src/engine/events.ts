/**
 * Event dispatching shared by views, components and engine services.
 *
 * A registration pairs a caller (the receiver) with a function; the function runs with the caller as
 * `this`. The same caller, type and function registered twice is kept once. Each registration
 * returns a handle whose `dispose` removes it; `off`, `offAll` and `offAllCaller` remove the same ones.
 */
import type { Disposable } from "./disposable";

/** A handler whose parameters are checked loosely so typed handlers can be registered. */
export type Listener = { bivarianceHack(...args: unknown[]): unknown }["bivarianceHack"];

interface Registration {
  caller: unknown;
  listener: Listener;
  args: readonly unknown[] | undefined;
  once: boolean;
}

/** Registrations held by every dispatcher, for diagnostics and tests. */
let liveRegistrations = 0;

export class EventDispatcher {
  private listeners: Map<string, Registration[]> | null = null;

  /** Registrations of every dispatcher not yet removed. */
  static get listenerTotal(): number {
    return liveRegistrations;
  }

  /** Registers `listener` for `type`; extra `args` are passed before the event's own arguments. */
  on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): Disposable {
    return this.add(type, caller, listener, args, false);
  }

  /** Like `on`, but the registration is dropped after its first call. */
  once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): Disposable {
    return this.add(type, caller, listener, args, true);
  }

  /** Registrations of this dispatcher. */
  get listenerCount(): number {
    let n = 0;
    for (const list of this.listeners?.values() ?? []) n += list.length;
    return n;
  }

  /** Removes one registration (or every registration of `listener` when caller is undefined). */
  off(type: string, caller: unknown, listener: Listener): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    const kept = list.filter((r) => !(r.listener === listener && (caller === undefined || r.caller === caller)));
    this.store(type, kept);
    return this;
  }

  /** Removes every registration of `type`, or every registration at all. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    if (type === undefined) {
      liveRegistrations -= this.listenerCount;
      this.listeners = null;
    } else {
      this.store(type, []);
    }
    return this;
  }

  /** Removes every registration made by `caller`. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of [...this.listeners]) this.store(type, list.filter((r) => r.caller !== caller));
    return this;
  }

  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls every listener of `type` with `data`; returns whether any listener ran. */
  event(type: string, ...data: unknown[]): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    // A snapshot, so listeners may register and unregister while the event runs.
    const snapshot = list.slice();
    for (const r of snapshot) {
      if (r.once) {
        const current = this.listeners?.get(type);
        if (!current || !current.includes(r)) continue;
        this.store(type, current.filter((x) => x !== r));
      } else if (!this.listeners?.get(type)?.includes(r)) {
        continue;
      }
      const args = r.args ? [...r.args, ...data] : data;
      r.listener.apply(r.caller, args);
    }
    return true;
  }

  private add(type: string, caller: unknown, listener: Listener, args: readonly unknown[] | undefined, once: boolean): Disposable {
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    let registration = list.find((r) => r.caller === caller && r.listener === listener);
    if (registration) {
      registration.args = args;
      registration.once = once;
    } else {
      registration = { caller, listener, args, once };
      list.push(registration);
      liveRegistrations++;
    }
    this.listeners.set(type, list);
    const held = (): boolean => this.listeners?.get(type)?.includes(registration) ?? false;
    return {
      dispose: () => {
        const current = this.listeners?.get(type);
        if (current?.includes(registration)) this.store(type, current.filter((r) => r !== registration));
      },
      get disposed() {
        return !held();
      },
    };
  }

  private store(type: string, list: Registration[]): void {
    if (!this.listeners) return;
    liveRegistrations += list.length - (this.listeners.get(type)?.length ?? 0);
    if (list.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, list);
  }
}

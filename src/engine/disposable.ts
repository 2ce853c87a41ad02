/**
 * Lifetimes: whatever can outlive its owner (a listener, a timer, a tween, a registration, a held
 * resource) is a handle with `dispose()`. An owner collects its handles with `own` and disposes them
 * all when it ends, so nothing has to be paired by hand.
 */

/** A subscription or hold; `dispose` releases it and may be called any number of times. */
export interface Disposable {
  dispose(): void;
  /** True once released or ended on its own (a finished timer or tween); owners drop such handles. */
  readonly disposed?: boolean;
}

/** Anything that collects handles and disposes them when it ends. */
export interface Owner {
  own<T extends Disposable>(handle: T): T;
}

/** A handle that runs `release` on its first `dispose`; `ended` tells whether it ended by itself. */
export function disposable(release: () => void, ended?: () => boolean): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      release();
    },
    get disposed() {
      return done || (ended?.() ?? false);
    },
  };
}

/** A handle that holds nothing. */
export const NO_HANDLE: Disposable = { dispose() {}, disposed: true };

export function isOwner(value: unknown): value is Owner {
  return typeof value === "object" && value !== null && typeof (value as Partial<Owner>).own === "function";
}

/** Files `handle` with `owner` when the owner collects handles; returns the handle either way. */
export function ownedBy<T extends Disposable>(owner: unknown, handle: T): T {
  return isOwner(owner) ? owner.own(handle) : handle;
}

/** Handles ended by themselves are dropped once the collection grows past this, then past twice its live size. */
const FIRST_PRUNE = 32;

/** The handles of one owner. After `end`, a handle given to `own` is disposed at once. */
export class Lifetime implements Owner {
  private handles = new Set<Disposable>();
  private ended = false;
  private pruneAt = FIRST_PRUNE;

  own<T extends Disposable>(handle: T): T {
    if (this.ended) {
      handle.dispose();
      return handle;
    }
    if (handle.disposed === true) return handle;
    this.handles.add(handle);
    if (this.handles.size >= this.pruneAt) this.prune();
    return handle;
  }

  /** Forgets `handle` without disposing it (it was handed to another owner). */
  forget(handle: Disposable): void {
    this.handles.delete(handle);
  }

  /** Disposes every handle; later ones are still collected. */
  disposeAll(): void {
    const handles = [...this.handles];
    this.handles.clear();
    for (const handle of handles) handle.dispose();
  }

  /** Disposes every handle, and every later one at once. */
  end(): void {
    this.ended = true;
    this.disposeAll();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** Handles still live. */
  get size(): number {
    this.prune();
    return this.handles.size;
  }

  private prune(): void {
    for (const handle of this.handles) if (handle.disposed === true) this.handles.delete(handle);
    this.pruneAt = Math.max(FIRST_PRUNE, this.handles.size * 2);
  }
}

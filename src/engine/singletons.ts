/**
 * One registry of every process-wide singleton, so tests (and logout) can reset them together.
 * A singleton registers a reset function when it is first created.
 */
const resets = new Set<() => void>();
/** The current instance of each `singletonOf` holder, by its reset (null while none exists). */
const instances = new Map<() => void, () => unknown>();

/** A class, as `instanceof` tests it. */
type AnyClass = abstract new (...args: never[]) => unknown;

export const Singletons = {
  /** Registers `reset`, which must drop the singleton's instance or state. */
  register(reset: () => void): void {
    resets.add(reset);
  },
  /** Runs every registered reset, in registration order. */
  resetAll(): void {
    for (const reset of [...resets]) reset();
  },
  /**
   * Drops only the `singletonOf` instances of the given classes (a logout keeps the settings and the
   * scene); returns the dropped instances, so the caller can stop what they still own.
   */
  resetInstancesOf(classes: readonly AnyClass[]): unknown[] {
    const dropped: unknown[] = [];
    for (const [reset, current] of [...instances]) {
      const instance = current();
      if (instance === null || !classes.some((c) => instance instanceof c)) continue;
      dropped.push(instance);
      reset();
    }
    return dropped;
  },
};

/**
 * A lazily created, resettable instance: `static get Singleton() { return holder(); }` with
 * `const holder = singletonOf(() => new Thing())`. The instance is dropped by `Singletons.resetAll`.
 */
export function singletonOf<T>(create: () => T): () => T {
  let instance: T | null = null;
  const reset = (): void => {
    instance = null;
  };
  Singletons.register(reset);
  instances.set(reset, () => instance);
  return () => (instance ??= create());
}

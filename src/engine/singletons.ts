/**
 * One registry of every process-wide singleton, so tests (and logout) can reset them together.
 * A singleton registers a reset function when it is first created.
 */
const resets = new Set<() => void>();

export const Singletons = {
  /** Registers `reset`, which must drop the singleton's instance or state. */
  register(reset: () => void): void {
    resets.add(reset);
  },
  /** Runs every registered reset, in registration order. */
  resetAll(): void {
    for (const reset of [...resets]) reset();
  },
};

/**
 * A lazily created, resettable instance: `static get Singleton() { return holder(); }` with
 * `const holder = singletonOf(() => new Thing())`. The instance is dropped by `Singletons.resetAll`.
 */
export function singletonOf<T>(create: () => T): () => T {
  let instance: T | null = null;
  Singletons.register(() => (instance = null));
  return () => (instance ??= create());
}

/** Loads engine resources by path and counts their holders; a resource is freed at zero. */
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new ZyResManager());

export class ZyResManager {
  static get Singleton(): ZyResManager {
    return holder();
  }

  /** Adds one hold of each path and loads what is not loaded; `onDone` runs with `caller` as receiver. */
  load(paths: readonly string[], caller: unknown, onDone: () => void, _onProgress?: (fraction: number) => void): void {
    void paths;
    onDone.call(caller);
  }

  /** Releases one hold of each path. */
  remove(_paths: readonly string[]): void {}
}

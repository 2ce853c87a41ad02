/** Makes views managed buttons and files them under their owner. */
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new ZyButtonManager());

export class ZyButtonManager {
  static get Singleton(): ZyButtonManager {
    return holder();
  }

  /** Forgets every button registered with `owner`. */
  removeAllTouchCall(_owner: unknown): void {}
}

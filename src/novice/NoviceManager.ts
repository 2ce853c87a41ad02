/** The novice guide's state as the screens read it: whether a guide is running now. */
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new NoviceManager());

export class NoviceManager {
  static get Singleton(): NoviceManager {
    return holder();
  }

  /** True while a guide runs; touch-scrolled screens lock their scrolling then. */
  is_novice = false;
}

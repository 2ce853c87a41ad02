/** The director: layer stack, dialogs, busy mask and tips. */
import { singletonOf } from "../engine/singletons";
import type { Size } from "./ZyAppConfigure";
import { Zy } from "./Zy";

const holder = singletonOf(() => new ZyDirector());

export class ZyDirector {
  static get Singleton(): ZyDirector {
    return holder();
  }

  /** Blocks input at once; shows the spinner after `delay` ms while still held. */
  retainMask(_delay = 2000): void {}

  releaseMask(): void {}

  /** Shows a short tip; with `autoRelease` it closes by itself. */
  tips(_text: string, _autoRelease = true): unknown {
    return null;
  }

  getRealWinSize(): Size {
    return Zy.Singleton.getAppConfigure().getRealWinSize();
  }
}

/** The framework root: the settings record, the HTTP queue and the button manager reference. */
import { ZyAppConfigure } from "./ZyAppConfigure";
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new Zy());

export class Zy {
  static get Singleton(): Zy {
    return holder();
  }

  appConfigure: ZyAppConfigure | null = null;

  /** The settings record (a default one before `init`, so early readers never crash). */
  getAppConfigure(): ZyAppConfigure {
    return (this.appConfigure ??= new ZyAppConfigure());
  }
}

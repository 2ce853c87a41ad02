/** Versioned local storage, JSON helpers, music and sound switches, notch margins, random numbers. */
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new ZyUtil());

export class ZyUtil {
  static get Singleton(): ZyUtil {
    return holder();
  }

  /** Writes `value` under `key` + the application version. */
  setItem(_key: string, _value: string): void {
    throw new Error("not built yet");
  }

  /** The text stored under `key` + the application version, or null. */
  getItem(_key: string): string | null {
    return null;
  }

  removeItem(_key: string): void {}

  /** Plays a sound unless the sound switch is off. */
  playSound(_path: string, _loops = 1, _onEnd?: () => void): void {}
}

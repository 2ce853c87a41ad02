/** Versioned local storage, JSON helpers, music and sound switches, notch margins, random numbers. */
import { NO_HANDLE, type Disposable } from "../engine/disposable";
import { Engine } from "../engine/engine";
import { StorageQuotaError, type KeyValueStore } from "../engine/host";
import { singletonOf } from "../engine/singletons";
import { Zy } from "./Zy";
import { ZyResManager } from "./ZyResManager";
import { decrypt, encryption } from "./scramble";

const holder = singletonOf(() => new ZyUtil());

/** Framework storage keys, before the version suffix. */
export const MUSIC_STATE = "MUSIC_STATE";
export const SOUND_STATE = "SOUND_STATE";
export const TOP_DISTANCE = "topDistance";
export const DOWN_DISTANCE = "downDistance";

/** Notch margins written by `openScreen`, in pixels. */
const NOTCH_TOP = "88";
const NOTCH_DOWN = "68";

/**
 * The framework's storage, sound and small helpers. Every key goes to the host store with the
 * application version appended ("topDistance" is stored as "topDistance1.0.0"); with
 * `db_isEncryption` on, the stored key and value are scrambled as well.
 */
export class ZyUtil {
  static get Singleton(): ZyUtil {
    return holder();
  }

  /** The music most recently asked for; an older request that finishes loading late is not played. */
  private musicWanted: string | null = null;
  /** The hold of the music file last asked for. */
  private musicHold: Disposable = NO_HANDLE;

  // ---- storage --------------------------------------------------------------------------------------

  /** `key` with the application version appended, as it is listed and removed. */
  versionKey(key: string): string {
    return key + Zy.Singleton.getAppConfigure().app_version;
  }

  /**
   * Writes `value` under `key` + the application version. Returns false, after logging, when the store
   * refuses it (full); the old value then stays.
   */
  setItem(key: string, value: string): boolean {
    const stored = this.storedKey(this.versionKey(key));
    const text = this.scrambling() ? encryption(encodeURIComponent(value)) : value;
    try {
      this.store().setItem(stored, text);
      return true;
    } catch (e) {
      const why = e instanceof StorageQuotaError ? "storage is full" : String(e);
      Engine.host.console.error("ZyUtil.setItem refused:", key, why);
      return false;
    }
  }

  /** The text stored under `key` + the application version, or null. */
  getItem(key: string): string | null {
    const text = this.store().getItem(this.storedKey(this.versionKey(key)));
    if (text === null || !this.scrambling()) return text;
    try {
      return decodeURIComponent(decrypt(text));
    } catch {
      Engine.host.console.error("ZyUtil.getItem: unreadable scrambled value:", key);
      return null;
    }
  }

  /** Removes `key` + the application version. */
  removeItem(key: string): void {
    this.removeVersionedItem(this.versionKey(key));
  }

  /** Removes a key that already carries the version suffix (as `versionKey` gives it). */
  removeVersionedItem(versionedKey: string): void {
    this.store().removeItem(this.storedKey(versionedKey));
  }

  /** Parses `text`; an empty, missing or malformed text is logged and gives null. */
  toJSON(text: string | null | undefined): unknown {
    if (text === null || text === undefined || text === "") {
      Engine.host.console.log("toJSON str为空");
      return null;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (e) {
      Engine.host.console.error("toJSON bad JSON:", (e as Error).message);
      return null;
    }
  }

  /** The JSON text of `value`. */
  toSTR(value: unknown): string {
    return JSON.stringify(value);
  }

  private store(): KeyValueStore {
    return Engine.host.storage;
  }

  private scrambling(): boolean {
    return Zy.Singleton.getAppConfigure().db_isEncryption;
  }

  /** The host key of a versioned key: scrambled when scrambling is on. */
  private storedKey(versionedKey: string): string {
    return this.scrambling() ? encryption(encodeURIComponent(versionedKey)) : versionedKey;
  }

  // ---- music and sound ------------------------------------------------------------------------------

  openMusic(): void {
    this.setItem(MUSIC_STATE, "open");
  }

  /** Turns music off and stops what plays. */
  closeMusic(): void {
    this.setItem(MUSIC_STATE, "close");
    this.stopMusic();
  }

  openSound(): void {
    this.setItem(SOUND_STATE, "open");
  }

  /** Turns sounds off and stops every playing sound. */
  closeSound(): void {
    this.setItem(SOUND_STATE, "close");
    this.stopAllSound();
  }

  /** Whether the music switch is on (a missing switch counts as on). */
  isMusicOpen(): boolean {
    return this.getItem(MUSIC_STATE) !== "close";
  }

  /** Whether the sound switch is on (a missing switch counts as on). */
  isSoundOpen(): boolean {
    return this.getItem(SOUND_STATE) !== "close";
  }

  /**
   * Stops the current music and, unless music is off, loads `path` and plays it `loops` times
   * (0 = endlessly), calling `onEnd` when it ends. The load is held by this utility, which like the
   * root scene never leaves.
   */
  playerMusic(path: string, loops = 0, onEnd?: () => void): void {
    this.stopMusic();
    if (!this.isMusicOpen()) return;
    this.musicWanted = path;
    // One music file held at a time: the new one is held before the earlier one is let go.
    const earlier = this.musicHold;
    this.musicHold = ZyResManager.Singleton.load([path], this, () => {
      if (this.musicWanted === path) Engine.sound.playMusic(path, loops, onEnd);
    });
    earlier.dispose();
  }

  stopMusic(): void {
    this.musicWanted = null;
    Engine.sound.stopMusic();
  }

  /** Music volume, 0..1. */
  setMusicVolume(volume: number): void {
    Engine.sound.musicVolume = volume;
  }

  /** Plays a sound `loops` times unless sounds are off. */
  playSound(path: string, loops = 1, onEnd?: () => void): void {
    if (this.isSoundOpen()) Engine.sound.playSound(path, loops, onEnd);
  }

  stopSound(path: string): void {
    Engine.sound.stopSound(path);
  }

  stopAllSound(): void {
    Engine.sound.stopAllSounds();
  }

  /** Stops music and sounds. */
  stopAllVoice(): void {
    this.musicWanted = null;
    Engine.sound.stopAll();
  }

  /** Sound volume, 0..1. */
  setSoundVolume(volume: number): void {
    Engine.sound.soundVolume = volume;
  }

  // ---- notch margins and random numbers -------------------------------------------------------------

  /** Turns the notch margins on; the scene applies them on its next resize. */
  openScreen(): void {
    this.setItem(TOP_DISTANCE, NOTCH_TOP);
    this.setItem(DOWN_DISTANCE, NOTCH_DOWN);
  }

  /** Turns the notch margins off. */
  closeScreen(): void {
    this.setItem(TOP_DISTANCE, "0");
    this.setItem(DOWN_DISTANCE, "0");
  }

  /** A whole number drawn uniformly from the two bounds, both included (in either order). */
  getRandom(low: number, high: number): number {
    if (low === high) return low;
    const min = Math.min(low, high);
    const max = Math.max(low, high);
    return min + Math.floor(Engine.host.random.next() * (max - min + 1));
  }
}

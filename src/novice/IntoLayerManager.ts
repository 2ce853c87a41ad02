/**
 * Screen-entry hooks: screens announce where the player is before they go on, so that stories, guide
 * steps and analytics can run first. Only the login and loading hooks exist yet; they record into an
 * empty behaviour stub and go on at once.
 */
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";

const holder = singletonOf(() => new IntoLayerManager());

/** Behaviour codes of the hooks below. */
const LOADING_TIME = 1906;
const LOGIN_SUCCESS = 1907;
const ONLINE_TIME = 1908;

/** The screen-entry hooks. */
export class IntoLayerManager extends Manager {
  /** The hooks, created on first use. */
  static get Singleton(): IntoLayerManager {
    return holder();
  }

  /** The player was online `seconds` more; records it and goes on. */
  login_time(seconds: number, callback: () => void = () => {}): void {
    callback();
    this.behaviorRecord(ONLINE_TIME, String(seconds));
  }

  /** Loading the game took `seconds`; records it and goes on. */
  loading_time(seconds: number, callback: () => void): void {
    callback();
    this.behaviorRecord(LOADING_TIME, String(seconds));
  }

  /** The game login finished; records it and goes on. */
  loginsucc(callback: () => void): void {
    callback();
    this.behaviorRecord(LOGIN_SUCCESS);
  }

  /** Where a recorder of player actions attaches; nothing records them yet. */
  protected behaviorRecord(_code: number, ..._values: string[]): void {}
}

/**
 * Screen-entry hooks: screens announce where the player is before they go on, so that stories, guide
 * steps and analytics can run first. The login and loading hooks record into an empty behaviour stub
 * and go on at once; the battle hook holds the battle around its stories (none are played yet).
 */
import { singletonOf } from "../engine/singletons";
import { FgihtCommand } from "../fight/FgihtCommand";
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

  /**
   * Registers the battle's start callback (the clock is held while the start story would play, then
   * resumed) and its end callback (after the win or defeat story, `end` runs). No story is due while
   * the story dialogues are not built, so the resume and `end` follow at once.
   */
  runFight(storyParam: number, isWin: boolean, end: () => void): void {
    void storyParam;
    void isWin;
    const command = FgihtCommand.Singleton;
    command.setFightStartCall(this, () => {
      command.setPAUSE(true);
      command.setPAUSE(false);
    });
    command.setFightEndCall(this, () => end());
  }

  // ---- entry hooks of the main screen and the city; no story or guide step is due yet, so each goes on at once

  /** The main screen became visible. */
  runMain(callback: () => void = () => {}): void {
    callback();
  }

  beginExplore(callback: () => void): void {
    callback();
  }

  beginRoleTeam(callback: () => void): void {
    callback();
  }

  beginSwordBtn(callback: () => void): void {
    callback();
  }

  beginBag(callback: () => void): void {
    callback();
  }

  beginShop(callback: () => void): void {
    callback();
  }

  beginDraw(callback: () => void): void {
    callback();
  }

  beginSet(callback: () => void): void {
    callback();
  }

  beginEmail(callback: () => void): void {
    callback();
  }

  /** A city building was tapped (vault, armoury, alchemy room, training room, tower). */
  beginJinku(callback: () => void): void {
    callback();
  }

  beginZhengbei(callback: () => void): void {
    callback();
  }

  beginLianjin(callback: () => void): void {
    callback();
  }

  beginXunlian(callback: () => void): void {
    callback();
  }

  beginPata(callback: () => void): void {
    callback();
  }

  /** A resource building's harvest bubble was tapped. */
  beginJinkuShouqu(callback: () => void): void {
    callback();
  }

  beginZhengbeiShouqu(callback: () => void): void {
    callback();
  }

  beginLianjinShouqu(callback: () => void): void {
    callback();
  }

  beginXunlianShouqu(callback: () => void): void {
    callback();
  }

  /** The story before dungeon battle `fightId` would play here; none is due yet, so the battle goes on. */
  beginFight(fightId: number, next: () => void): void {
    void fightId;
    next();
  }

  /** The guide page due on the pre-battle screen would show here; none is due yet. */
  runReadyFight(): void {}

  /** Where a recorder of player actions attaches; nothing records them yet. */
  protected behaviorRecord(_code: number, ..._values: string[]): void {}
}

/**
 * The red-dot hints: which buttons show a dot because the player can act there now. Each lit dot key
 * holds the names of the buttons on the path to the action; a badge shows its dot while any lit list
 * holds its button's name. The rules that decide the keys live in the red-dot area's rule modules and
 * are handed in when the client is wired, because they read areas that themselves call these checks.
 */
import { disposable, type Disposable } from "../engine/disposable";
import { Singletons, singletonOf } from "../engine/singletons";
import type { MiningObject } from "../mining/miningRecords";
import { DotName } from "./dotNames";

/** One badge subscription: `call` runs with `caller` as receiver. */
export interface DotSubscriber {
  caller: object;
  call: (this: unknown) => void;
  /** The button name the subscriber follows; "" for a subscriber told of every change. */
  name: string;
}

/** The checks the rule modules provide. */
export interface DotRuleSet {
  checkLabji(count: number): void;
  checkDraw(count: number): void;
  /** `checkLabji` and `checkDraw` with the player's token1 and token4. */
  checkTokens(): void;
  checkJiasuBox(): void;
  checkNewModel(flag: number): void;
  checkNewPart(hint: unknown): void;
  checkEvent(): void;
  checkSign(): void;
  checkBuildJiesuo(): void;
  checkBuildShengji(): void;
  checkBuildPaiqian(): void;
  checkExchange(): void;
  checkMining(channels: readonly MiningObject[]): void;
  checkAstrolory(): void;
  checkRoleTeam(): void;
  checkRoleSword(): void;
  checkRoleEquip(): void;
  checkRoleAddLevel(): void;
  checkRoleAddStar(): void;
  checkRoleAwake(): void;
  checkSwordAddLevelOrStar(): void;
  /** The new-mail hint request, ending in `checkmail`. */
  askMail(): void;
  /** The quest list request, ending in `checkQuest`. */
  askQuests(): void;
  /** The mine data, ending in `checkMining`. */
  askMining(): void;
}

const NO_RULES: DotRuleSet = {
  checkLabji: () => {},
  checkDraw: () => {},
  checkTokens: () => {},
  checkJiasuBox: () => {},
  checkNewModel: () => {},
  checkNewPart: () => {},
  checkEvent: () => {},
  checkSign: () => {},
  checkBuildJiesuo: () => {},
  checkBuildShengji: () => {},
  checkBuildPaiqian: () => {},
  checkExchange: () => {},
  checkMining: () => {},
  checkAstrolory: () => {},
  checkRoleTeam: () => {},
  checkRoleSword: () => {},
  checkRoleEquip: () => {},
  checkRoleAddLevel: () => {},
  checkRoleAddStar: () => {},
  checkRoleAwake: () => {},
  checkSwordAddLevelOrStar: () => {},
  askMail: () => {},
  askQuests: () => {},
  askMining: () => {},
};

/** The rules the wiring hands in; until then every check does nothing. */
export const RedDotHooks: { rules: DotRuleSet } = { rules: NO_RULES };

Singletons.register(() => {
  Object.assign(RedDotHooks, { rules: NO_RULES });
});

const holder = singletonOf(() => new RedDotManager());

export class RedDotManager {
  /** The red-dot rules and their lit lists, created on first use. */
  static get Singleton(): RedDotManager {
    return holder();
  }

  /** Dot key to the button names it lights; a key is present exactly while its dot is lit. */
  readonly nowShowDotBtnMap = new Map<string, readonly string[]>();
  /** Subscriber key to subscriber. */
  readonly redDotCallBack = new Map<string, DotSubscriber>();
  /** Button name to the number of lit lists that hold it. */
  private readonly litCount = new Map<string, number>();
  /** Button name to the keys of the subscribers that follow it. */
  private readonly byName = new Map<string, Set<string>>();
  /** Badge notifications sent so far (for the bench and the tests). */
  notified = 0;
  /** While a trigger runs, the names whose badges are told once it ends. */
  private pending: Set<string> | null = null;

  // ---- the dot table ------------------------------------------------------------------------------

  /** Lights `key` with the button names of its path, replacing an earlier list. */
  addDot(key: string, names: readonly string[]): void {
    const old = this.nowShowDotBtnMap.get(key);
    if (old) this.uncount(old);
    const list = [...names];
    this.nowShowDotBtnMap.set(key, list);
    this.count(list);
    this.notifyNames(old ? old.concat(list) : list);
  }

  /** Clears `key`; the badges of its names are told whether or not it was lit. */
  removeDot(key: string): void {
    const old = this.nowShowDotBtnMap.get(key);
    if (!old) return;
    this.nowShowDotBtnMap.delete(key);
    this.uncount(old);
    this.notifyNames(old);
  }

  /** Whether any lit list holds `name`. */
  getIsShowDot(name: string): boolean {
    return (this.litCount.get(name) ?? 0) > 0;
  }

  /** Clears every dot (a fresh first pass, or another account) and tells every badge. */
  clearDots(): void {
    this.nowShowDotBtnMap.clear();
    this.litCount.clear();
    this.ntfDotScript();
  }

  /** Runs every subscriber, in the order of registration. */
  ntfDotScript(): void {
    for (const sub of [...this.redDotCallBack.values()]) this.run(sub);
  }

  // ---- subscribers --------------------------------------------------------------------------------

  /**
   * Subscribes `call` under `key` (replacing one with the same key); it runs when a lit list holding
   * `name` appears, changes or goes. The handle ends the subscription.
   */
  setRedDotRefreshCall(caller: object, key: string, call: (this: unknown) => void, name = ""): Disposable {
    this.removeDotRefreshCall(key);
    const sub: DotSubscriber = { caller, call, name };
    this.redDotCallBack.set(key, sub);
    let keys = this.byName.get(name);
    if (!keys) this.byName.set(name, (keys = new Set()));
    keys.add(key);
    return disposable(
      () => {
        if (this.redDotCallBack.get(key) === sub) this.removeDotRefreshCall(key);
      },
      () => this.redDotCallBack.get(key) !== sub,
    );
  }

  /** Ends the subscription under `key`. */
  removeDotRefreshCall(key: string): void {
    const sub = this.redDotCallBack.get(key);
    if (!sub) return;
    this.redDotCallBack.delete(key);
    const keys = this.byName.get(sub.name);
    keys?.delete(key);
    if (keys?.size === 0) this.byName.delete(sub.name);
  }

  /** Ends every subscription of `caller`. */
  removeDotRefreshCallByCaller(caller: object): void {
    for (const [key, sub] of [...this.redDotCallBack]) if (sub.caller === caller) this.removeDotRefreshCall(key);
  }

  /** Subscriptions held now. */
  get subscriberCount(): number {
    return this.redDotCallBack.size;
  }

  // ---- triggers -----------------------------------------------------------------------------------

  private get rules(): DotRuleSet {
    return RedDotHooks.rules;
  }

  /**
   * Runs a group of checks, telling each badge whose name changed once at the end (before this
   * returns) rather than after every key.
   */
  batch(checks: () => void): void {
    if (this.pending) {
      checks();
      return;
    }
    const pending = (this.pending = new Set());
    try {
      checks();
    } finally {
      this.pending = null;
      this.notifyNames([...pending]);
    }
  }

  /** Every rule once, when the main screen is built; dots of an earlier pass or account go first. */
  initRedDot(): void {
    this.clearDots();
    this.batch(() => this.firstPass());
  }

  private firstPass(): void {
    const rules = this.rules;
    rules.checkTokens();
    rules.checkJiasuBox();
    rules.askMail();
    rules.checkEvent();
    rules.checkBuildJiesuo();
    rules.checkBuildShengji();
    rules.checkBuildPaiqian();
    rules.checkExchange();
    rules.checkSign();
    rules.askQuests();
    rules.askMining();
    rules.checkRoleTeam();
    rules.checkRoleSword();
    rules.checkRoleEquip();
    rules.checkRoleAddLevel();
    rules.checkRoleAddStar();
    rules.checkRoleAwake();
    rules.checkSwordAddLevelOrStar();
    rules.checkAstrolory();
  }

  /** After any change of currencies or items. */
  itemChange(): void {
    this.batch(() => this.itemChecks());
  }

  private itemChecks(): void {
    const rules = this.rules;
    rules.checkBuildJiesuo();
    rules.checkBuildShengji();
    rules.checkExchange();
    rules.checkRoleEquip();
    rules.checkRoleAddLevel();
    rules.checkRoleAddStar();
    rules.checkRoleAwake();
    rules.checkSwordAddLevelOrStar();
    rules.checkAstrolory();
  }

  /** After a new role joins. */
  roleAdd(): void {
    const rules = this.rules;
    rules.checkBuildPaiqian();
    rules.checkRoleTeam();
    rules.checkRoleSword();
    rules.checkRoleAddLevel();
  }

  /** After the player's level rises. */
  roleLevelAdd(): void {
    const rules = this.rules;
    rules.checkBuildJiesuo();
    rules.checkRoleTeam();
    rules.checkRoleAddLevel();
  }

  // ---- single checks ------------------------------------------------------------------------------

  /** The slot-machine dot from the player's token1 amount. */
  checkLabji(count: number): void {
    this.rules.checkLabji(count);
  }
  /** The draw dot from the player's token4 amount (only once the draw is open). */
  checkDraw(count: number): void {
    this.rules.checkDraw(count);
  }
  /** The treasure-box speed-up dot. */
  checkJiasuBox(): void {
    this.rules.checkJiasuBox();
  }
  /** The mail dot: `flag` above 0 when there is something to read or claim. */
  checkmail(flag: number): void {
    this.lightWhen(flag > 0, DotName.MAIL, [DotName.MAIL]);
  }
  /** The quest dot: `flag` above 0 when a quest can be claimed. */
  checkQuest(flag: number): void {
    this.lightWhen(flag > 0, DotName.TASK, [DotName.TASK]);
  }
  /** The exploration mode drop-down's dot: lit for a flag of 1. */
  checkNewModel(flag: number): void {
    this.rules.checkNewModel(flag);
  }
  /** The chapter choice's dot: lit while a hint is present. */
  checkNewPart(hint?: unknown): void {
    this.rules.checkNewPart(hint);
  }
  /** The exploration events' dot. */
  checkEvent(): void {
    this.rules.checkEvent();
  }
  /** The sign-in dot. */
  checkSign(): void {
    this.rules.checkSign();
  }
  /** The badges of buildings that can be built. */
  checkBuildJiesuo(): void {
    this.rules.checkBuildJiesuo();
  }
  /** The building-upgrade badges. */
  checkBuildShengji(): void {
    this.rules.checkBuildShengji();
  }
  /** The building-dispatch badges. */
  checkBuildPaiqian(): void {
    this.rules.checkBuildPaiqian();
  }
  /** The exchange building's dot. */
  checkExchange(): void {
    this.rules.checkExchange();
  }
  /** The mine's dots from its four channel records. */
  checkMining(channels: readonly MiningObject[]): void {
    this.rules.checkMining(channels);
  }
  /** The augury badges. */
  checkAstrolory(): void {
    this.rules.checkAstrolory();
  }
  /** The team editor's badge. */
  checkRoleTeam(): void {
    this.rules.checkRoleTeam();
  }
  /** The role sword-assignment badges. */
  checkRoleSword(): void {
    this.rules.checkRoleSword();
  }
  /** The role equipment badges. */
  checkRoleEquip(): void {
    this.rules.checkRoleEquip();
  }
  /** The role level badges. */
  checkRoleAddLevel(): void {
    this.rules.checkRoleAddLevel();
  }
  /** The role star badges. */
  checkRoleAddStar(): void {
    this.rules.checkRoleAddStar();
  }
  /** The role awakening badges. */
  checkRoleAwake(): void {
    this.rules.checkRoleAwake();
  }
  /** The sword part and star-up badges. */
  checkSwordAddLevelOrStar(): void {
    this.rules.checkSwordAddLevelOrStar();
  }

  /** Lights `key` with `names` when `lit`, else clears it. */
  lightWhen(lit: boolean, key: string, names: readonly string[]): void {
    if (lit) this.addDot(key, names);
    else this.removeDot(key);
  }

  // ---- counting and telling -----------------------------------------------------------------------

  private count(names: readonly string[]): void {
    names.forEach((name, i) => {
      if (names.indexOf(name) === i) this.litCount.set(name, (this.litCount.get(name) ?? 0) + 1);
    });
  }

  private uncount(names: readonly string[]): void {
    names.forEach((name, i) => {
      if (names.indexOf(name) !== i) return;
      const left = (this.litCount.get(name) ?? 0) - 1;
      if (left > 0) this.litCount.set(name, left);
      else this.litCount.delete(name);
    });
  }

  /** Runs the subscribers of each of `names` once (at the end of a running batch). */
  private notifyNames(names: readonly string[]): void {
    if (this.pending) {
      for (const name of names) if (this.byName.has(name)) this.pending.add(name);
      return;
    }
    let keys: Set<string> | null = null;
    for (const name of names) {
      const ofName = this.byName.get(name);
      if (!ofName) continue;
      keys ??= new Set();
      for (const key of ofName) keys.add(key);
    }
    if (!keys) return;
    for (const key of keys) {
      const sub = this.redDotCallBack.get(key);
      if (sub) this.run(sub);
    }
  }

  private run(sub: DotSubscriber): void {
    this.notified++;
    sub.call.call(sub.caller);
  }
}

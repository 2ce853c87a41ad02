/** Base of every feature manager: refresh subscriptions, result records and a periodic update. */
import { Lifetime, disposable, ownedBy, type Disposable, type Owner } from "../engine/disposable";
import { ResultInfo } from "./ResultInfo";

/** A refresh function; it runs with its owner as receiver. */
export type RefreshFn = (this: unknown) => void;

/** The one-second ticker that runs a periodic call per owner (the main manager's). */
export interface UpdateTicker {
  /** The returned handle drops the entry (as `removeUpdate` does); an owner that collects handles keeps it. */
  addUpdateCall(owner: object, fn: () => void, seconds: number): Disposable;
  removeUpdate(owner: object): void;
}

/** Refresh subscriptions of every manager, for diagnostics and tests. */
let liveRefreshCalls = 0;

export class Manager implements Owner {
  /** Each subscribing owner with its refresh functions, owners in registration order. */
  protected callBack = new Map<object, RefreshFn[]>();
  private readonly lifetime = new Lifetime();

  /** Refresh subscriptions held by every manager. */
  static get refreshTotal(): number {
    return liveRefreshCalls;
  }

  /** Keeps `handle` until `disposeOwned`. */
  own<T extends Disposable>(handle: T): T {
    return this.lifetime.own(handle);
  }

  /** The manager is done with (its player session ended): what it owns and its subscribers are released. */
  disposeOwned(): void {
    this.lifetime.end();
    for (const [owner, fns] of [...this.callBack]) for (const fn of [...fns]) this.removeFreshCall(owner, fn);
  }

  /**
   * Subscribes `fn` for `owner`; the same function twice is kept once. The handle unsubscribes it; an
   * owner that collects handles (a view, a component, a manager) keeps it, so leaving ends it.
   */
  setRefreshCall(owner: object, fn: RefreshFn): Disposable {
    const fns = this.callBack.get(owner);
    if (!fns) this.callBack.set(owner, [fn]);
    else if (fns.includes(fn)) return ownedBy(owner, this.refreshHandle(owner, fn));
    else fns.push(fn);
    liveRefreshCalls++;
    return ownedBy(owner, this.refreshHandle(owner, fn));
  }

  /** Unsubscribes `fn` of `owner`; an owner left with none is dropped. */
  removeFreshCall(owner: object, fn: RefreshFn): void {
    const fns = this.callBack.get(owner);
    const i = fns ? fns.indexOf(fn) : -1;
    if (!fns || i < 0) return;
    fns.splice(i, 1);
    liveRefreshCalls--;
    if (fns.length === 0) this.callBack.delete(owner);
  }

  private refreshHandle(owner: object, fn: RefreshFn): Disposable {
    return disposable(
      () => this.removeFreshCall(owner, fn),
      () => !this.callBack.get(owner)?.includes(fn),
    );
  }

  /**
   * Calls every subscribed function with its owner as receiver. A refresh may open or close screens:
   * the subscriptions are read once up front, and one removed meanwhile is skipped.
   */
  notification(): void {
    const calls: Array<[object, RefreshFn]> = [];
    for (const [owner, fns] of this.callBack) for (const fn of fns) calls.push([owner, fn]);
    for (const [owner, fn] of calls) {
      if (this.callBack.get(owner)?.includes(fn)) fn.call(owner);
    }
  }

  /** A new result record with these values. */
  getResult<T>(code: number, message: string, total: number, data?: T): ResultInfo<T> {
    const result = new ResultInfo<T>();
    result.code = code;
    result.message = message;
    result.total = total;
    result.data = data;
    return result;
  }

  /** Reloads the manager's state; managers override it. */
  refresh(): void {}

  /** The periodic call of `startUpdate`; managers override it. */
  update(): void {}

  /** Runs `update` on `ticker` every `seconds` seconds, until `endUpdate` or `disposeOwned`. */
  startUpdate(ticker: UpdateTicker, seconds: number): void {
    this.own(ticker.addUpdateCall(this, () => this.update(), seconds));
  }

  /** Stops the periodic call of `startUpdate`. */
  endUpdate(ticker: UpdateTicker): void {
    ticker.removeUpdate(this);
  }
}

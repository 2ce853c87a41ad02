/** The city's refresh registry: one subscription per building type, the newest node of a type wins. */
import { disposable, type Disposable } from "../engine/disposable";

/** The vault's level gates these, so a vault change refreshes them too, in this order. */
const AFTER_VAULT = [609, 606, 604];

interface Entry {
  caller: object;
  fn: (this: unknown) => void;
}

export class CityRefresh {
  private readonly calls = new Map<number, Entry>();

  /** Registers the refresh of one building type, replacing an earlier one; the handle removes only this one. */
  setMainRefreshCall(caller: object, type: number, fn: (this: unknown) => void): Disposable {
    const entry: Entry = { caller, fn };
    this.calls.set(Number(type), entry);
    return disposable(
      () => {
        if (this.calls.get(Number(type)) === entry) this.calls.delete(Number(type));
      },
      () => this.calls.get(Number(type)) !== entry,
    );
  }

  /** Removes the registration of the type when it is `caller`'s; a newer caller's stays. */
  removeRefreshCall(type: number, caller: object): void {
    if (this.calls.get(Number(type))?.caller === caller) this.calls.delete(Number(type));
  }

  /** Runs the type's refresh; the vault's also runs those of the buildings it gates. */
  mainNotification(type: number): void {
    this.run(Number(type));
    if (Number(type) === 602) for (const t of AFTER_VAULT) this.run(t);
  }

  /** Runs the refreshes of the listed types that have one. */
  notif(types: readonly number[]): void {
    for (const t of types) this.run(Number(t));
  }

  /** Whether a type has a registration. */
  has(type: number): boolean {
    return this.calls.has(Number(type));
  }

  private run(type: number): void {
    const entry = this.calls.get(type);
    entry?.fn.call(entry.caller);
  }
}

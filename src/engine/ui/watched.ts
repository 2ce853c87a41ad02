/**
 * A named resource a widget shows (a skin image, a bitmap font). The name is looked up at once and, if
 * the resource is not there yet, again on every frame until it is; the retry timer belongs to the
 * widget, so it stops when the widget is destroyed, and pauses while a widget that was on the stage is
 * off it (a closed screen someone still keeps retries nothing).
 */
import { Engine } from "../engine";

/** A resource slot that fills itself once the resource exists. */
export class Watched<T> {
  private _name = "";
  private _value: T | null = null;
  private paused = false;

  /**
   * @param owner the widget that owns the retry timer
   * @param lookup finds the resource by name, or returns undefined while it is missing
   * @param onChange runs when the name is set and again when a missing resource arrives
   */
  constructor(
    private readonly owner: object,
    private readonly lookup: (name: string) => T | undefined,
    private readonly onChange: () => void,
  ) {}

  /** The name being shown ("" for none). */
  get name(): string {
    return this._name;
  }

  /** The resource, or null while it is missing. */
  get value(): T | null {
    return this._value;
  }

  /** Shows the resource called `name` ("" clears it). */
  set(name: string): void {
    if (name === this._name) return;
    this._name = name;
    const clock = Engine.maybeClock();
    clock?.clear(this.owner, this.retry);
    this._value = (name && this.lookup(name)) || null;
    if (name && !this._value && !this.paused) clock?.frameLoop(1, this.owner, this.retry);
    this.onChange();
  }

  /** Stops retrying until `resume`. */
  pause(): void {
    this.paused = true;
    Engine.maybeClock()?.clear(this.owner, this.retry);
  }

  /** Looks for a missing resource again and, while it is still missing, retries every frame as before. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this._name || this._value) return;
    this.retry();
    if (!this._value) Engine.maybeClock()?.frameLoop(1, this.owner, this.retry);
  }

  /** Runs `onChange` again, for owners whose use of the resource changed. */
  refresh(): void {
    this.onChange();
  }

  private readonly retry = (): void => {
    const found = this.lookup(this._name);
    if (!found) return;
    Engine.maybeClock()?.clear(this.owner, this.retry);
    this._value = found;
    this.onChange();
  };
}

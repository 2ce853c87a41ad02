/**
 * Press-and-hold on a view: `down` on the press, `up` once when that press ends, whether the finger
 * lifts anywhere or leaves the view. One hold at a time; the owner ends it when it goes away.
 */
import { Engine } from "../../engine/engine";
import { ViewEvent, type View } from "../../engine/view";

export class PressHold {
  private up: (() => void) | null = null;

  /** Binds `view`: a press calls `down` (after ending any hold still running). */
  bind(view: View, down: () => void, up: () => void): void {
    view.on(ViewEvent.MOUSE_DOWN, this, () => {
      this.end();
      this.up = up;
      Engine.stage.on(ViewEvent.MOUSE_UP, this, this.end);
      down();
    });
    view.on(ViewEvent.MOUSE_OUT, this, this.end);
  }

  get holding(): boolean {
    return this.up !== null;
  }

  /** Ends the hold running, if any. */
  end(): void {
    const up = this.up;
    this.up = null;
    Engine.stage.off(ViewEvent.MOUSE_UP, this, this.end);
    up?.();
  }

  /** Ends the hold and forgets `views`. */
  dispose(views: readonly View[]): void {
    this.end();
    for (const view of views) view.offAllCaller(this);
  }
}

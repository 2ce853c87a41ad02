/** A time limit on each step of the game login, so a step the server never answers fails the login. */
import { Engine } from "../engine/engine";
import { Zy } from "../framework/Zy";

/** Runs `onExpired` with the step in progress when it has waited longer than `login_timeout`. */
export class StepDeadline {
  private step: string | null = null;

  constructor(private readonly onExpired: (step: string) => void) {}

  /** Starts the limit for `step` (a route), replacing the step before. */
  start(step: string): void {
    this.step = step;
    const ms = Zy.Singleton.getAppConfigure().login_timeout;
    if (ms > 0) Engine.clock.once(ms, this, this.expire);
  }

  /** No step in progress any more. */
  stop(): void {
    this.step = null;
    Engine.maybeClock()?.clear(this, this.expire);
  }

  private expire(): void {
    const step = this.step;
    this.step = null;
    if (step !== null) this.onExpired(step);
  }
}

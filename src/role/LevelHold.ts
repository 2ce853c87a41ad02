/**
 * Press-and-hold level-up: while the button is held, one level is taken locally every 120 ms; the
 * levels taken go to the server in one request when the hold ends (release, leaving the button, a
 * promotion step, a refusal or the screen closing). One request at a time: a press while it is on its
 * way is ignored, and ending twice sends once.
 */
import { Engine } from "../engine/engine";
import type { LooseId } from "../data/finders/lookup";
import { RoleManager } from "./RoleManager";
import type { RoleLevelObject } from "./trainingObjects";

export const HOLD_STEP_MS = 120;

export interface LevelHoldCalls {
  /** A level was taken (or refused, with null). */
  onStep?(answer: RoleLevelObject | null): void;
  /** The request for the levels taken is on its way. */
  onSending?(): void;
  /** The server answered the batch. */
  onSent?(ok: boolean): void;
}

export class LevelHold {
  private holding = false;
  private sending = false;

  constructor(
    private readonly roleId: LooseId,
    private readonly calls: LevelHoldCalls = {},
  ) {}

  isHolding(): boolean {
    return this.holding;
  }

  isSending(): boolean {
    return this.sending;
  }

  /** Starts holding and takes the first level at once; ignored while holding or sending. */
  press(): void {
    if (this.holding || this.sending) return;
    this.holding = true;
    this.step();
  }

  /** The finger left the button or lifted: the hold ends and what was taken is sent. */
  release(): void {
    if (!this.holding) return;
    this.end();
  }

  /** The screen goes: nothing more is taken, and pending levels are sent. */
  dispose(): void {
    this.holding = false;
    Engine.maybeClock()?.clear(this, this.step);
    this.send();
  }

  private step(): void {
    if (!this.holding) return;
    RoleManager.Singleton.teamPreRoleLevelAdd(this.roleId, (answer) => {
      this.calls.onStep?.(answer);
      if (!this.holding) return;
      if (answer && answer.type === 1 && answer.state === 1) Engine.clock.once(HOLD_STEP_MS, this, this.step);
      else this.end();
    });
  }

  private end(): void {
    this.holding = false;
    Engine.clock.clear(this, this.step);
    this.send();
  }

  private send(): void {
    const role = RoleManager.Singleton.getUserRoleInfoById(this.roleId);
    if (this.sending || !role || !(Number(role.pre_level) > 0)) return;
    this.sending = true;
    this.calls.onSending?.();
    RoleManager.Singleton.teamRoleLevelAdd(this.roleId, (ok) => {
      this.sending = false;
      this.calls.onSent?.(ok);
    });
  }
}

/**
 * The novice-guide gate on every managed button. While no guide runs, every press and release goes
 * through; the guide steps that narrow this come with the novice guide.
 */
import { Component } from "../engine/component";
import type { ButtonGate } from "../framework/buttonSeams";

export class ButtonNoviceScript extends Component implements ButtonGate {
  /** Whether a press on the button may go through: always, with no guide running. */
  checkDownButton(): boolean {
    return true;
  }

  /** Whether a release on the button may go through: always, with no guide running. */
  downButton(): boolean {
    return true;
  }
}

/**
 * The novice-guide gate on every managed button. While a step's page is on screen only the step's
 * button works, besides the story dialogue's buttons, the close buttons of the gain dialogs and
 * notices, and the reward popup's button, so nothing the step runs into can lock the screen. A
 * button without a name is never taken for the step's button.
 */
import { Component } from "../engine/component";
import { getButtonName, type ButtonGate } from "../framework/buttonSeams";
import { NoviceManager } from "./NoviceManager";

/** Buttons that work whatever step is shown. */
export const ALWAYS_ALLOWED: ReadonlySet<string> = new Set(["juqing_btn", "novice_close_btn", "lingqu_jl"]);

export class ButtonNoviceScript extends Component implements ButtonGate {
  /** Whether a press on the button may go through. */
  checkDownButton(): boolean {
    return this.verdict() !== "refuse";
  }

  /** Whether a release may go through; the step's own button ends the step first. */
  downButton(): boolean {
    const verdict = this.verdict();
    if (verdict === "step") NoviceManager.Singleton.nextStep();
    return verdict !== "refuse";
  }

  private verdict(): "free" | "step" | "allowed" | "refuse" {
    const guide = NoviceManager.Singleton;
    if (!guide.is_novice || guide.getIsTouch()) return "free";
    const name = getButtonName(this.owner);
    const step = guide.stepButtonName();
    if (name !== "" && name === step) return "step";
    return ALWAYS_ALLOWED.has(name) ? "allowed" : "refuse";
  }
}

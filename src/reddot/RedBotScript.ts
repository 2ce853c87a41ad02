/**
 * The red-dot badge on every managed button. It follows the button's registered name; the red-dot
 * rules that light a dot for a name come with the red-dot feature, so for now no dot is lit.
 */
import { Component } from "../engine/component";
import { getButtonName, type ButtonBadge } from "../framework/buttonSeams";

export class RedBotScript extends Component implements ButtonBadge {
  /** The button name the badge answers to. */
  zy_name = "";

  /** Re-reads the owner's button name; its dot stays off until the red-dot rules exist. */
  init(): void {
    this.zy_name = getButtonName(this.owner);
  }

  /** The badge follows the name from the moment it is attached. */
  protected override onAdded(): void {
    this.init();
  }
}

/** Puts the red-dot badge on every managed button. */
import { ButtonSeams } from "../framework/buttonSeams";
import { RedBotScript } from "./RedBotScript";

/** Installs the red-dot area: its badge script in the button manager's seam. */
export function installRedDot(): void {
  ButtonSeams.badge = RedBotScript;
}

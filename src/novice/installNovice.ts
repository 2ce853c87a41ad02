/** Puts the novice-guide gate on every managed button. */
import { ButtonSeams } from "../framework/buttonSeams";
import { ButtonNoviceScript } from "./ButtonNoviceScript";

/** Installs the novice area: its gate script in the button manager's seam. */
export function installNovice(): void {
  ButtonSeams.gate = ButtonNoviceScript;
}

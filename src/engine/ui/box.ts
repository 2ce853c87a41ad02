/** A plain container. Layouts name it "Box" or "Sprite". */
import { Widget } from "./widget";

/** A container with no drawing of its own. */
export class Box extends Widget {}

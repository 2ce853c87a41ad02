/** One sign-in row as shown: its reward items and its state. */
import type { ItemObject } from "../player/ItemObject";
import type { SignStateValue } from "./signRules";

export class SignObject {
  constructor(
    readonly id: number,
    readonly day_id: number,
    readonly type: number,
    readonly awards: ItemObject[],
    readonly state: SignStateValue,
  ) {}
}

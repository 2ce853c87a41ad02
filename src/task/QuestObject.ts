/** One listed daily quest. */
import type { ItemObject } from "../player/ItemObject";

export class QuestObject {
  quest_id = 0;
  text = "";
  awards: ItemObject[] = [];
  /** 1 finished and not claimed, 2 open; any other value: claimed. */
  state = 0;
  max_number = 0;
  user_number = 0;
  /** −1 for no go-to button. */
  jump_id = -1;
}

/** Quest states. */
export const QuestState = { FINISHED: 1, OPEN: 2 } as const;

/** The place of a state in the list: finished, then open, then claimed (whatever number the server uses for it). */
export function stateRank(state: number): number {
  return state === QuestState.FINISHED ? 0 : state === QuestState.OPEN ? 1 : 2;
}

/** The view records the exploration builds for its screens; plain records owned by the caller. */
import type { StaticItemInfo } from "../data/tables/index";
import type { StaticEventInfo, StaticPartInfo } from "../data/tables/explore";
import type { ItemObject } from "../player/ItemObject";
import type { FightReadyObject } from "../ready/FightReadyObject";
import type { TeamObject } from "../role/TeamObject";

/** The dungeons of the explored chapter in the mode shown. */
export interface DungeonsObject {
  u_progress: number;
  part_info: StaticPartInfo | null;
  dungeons: FightReadyObject[];
  type: number;
  thisTeam: TeamObject | null;
  targetTeam: TeamObject | null;
}

/** A chapter as the chapter list shows it: 0 locked, 1 progress front, 2 passed, 3 newly opened. */
export interface PartObject {
  part_info: StaticPartInfo;
  u_progress: number;
  state: 0 | 1 | 2 | 3;
}

/** One difficulty mode of a chapter; `def` 1 on the chosen one. */
export interface ModeEntry {
  type: number;
  def: 0 | 1;
  name: string;
}

/** A condition shown with an event: a text, an item row, or an item with its held and needed numbers. */
export type EventNeed = { content?: string } | StaticItemInfo | ItemObject;

/** One event on the map or in the chapter's event list. */
export interface EventObject {
  event_info: StaticEventInfo;
  /** Map: 1 finishable now, 0 not. List: 0 open, 1 claimable, 2 claimed, 4 locked. */
  state: number;
  needs: EventNeed[];
  need_number: number;
  dun_info: FightReadyObject | null;
  rewards: ItemObject[];
  state0: number;
}

/** One step of a chapter's progress ladder: 0 not reached, 1 reached, 2 claimed. */
export interface LadderStep {
  title: string;
  txt: string;
  state: 0 | 1 | 2;
}

/** The idle income per hour of the dungeon last cleared. */
export interface IncomeEntry {
  icon: string;
  title: string;
  add_num: number;
}

export interface LadderData {
  title: string;
  award_list: LadderStep[];
  head_list: IncomeEntry[];
  is_award: 0 | 1;
}

export interface ChapterEvents {
  u_progress: number;
  event_datas: EventObject[];
  state: 0 | 1;
  part_data: StaticPartInfo | null;
}

/** The treasure box: its picture name ("" when none is shown) and the speed-ups left today. */
export interface BoxObject {
  icon: string;
  accelerate_number: number;
}

/** The income of an opening or a speed-up. */
export interface BoxResult {
  add_time: number;
  rewards: ItemObject[];
}

/** One pity step of the slot machine. */
export interface DibaoObject {
  u_progress: number;
  progress: number;
  item_info: StaticItemInfo | null;
}

export interface GamblingObject {
  token1_num: number;
  dibao_datas: DibaoObject[];
}

/** What a spin won: the prize, the compensation (empty when none) and the reel symbols. */
export interface SpinResult {
  reward: ItemObject[];
  other_reward: ItemObject[];
  picture: string;
}

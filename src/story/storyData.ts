/** The dialogue data a story hands to its screen, one content at a time, and the trigger codes. */
import type { ChangeTip } from "../common/GameChangeTipsLayer";
import type { ItemObject } from "../player/ItemObject";

/** Trigger codes of the story table; the members from 1001 on are story ids played by id. */
export const EVENT_TYPE = {
  EXPLORE_EVENT: 1,
  FIGHT_1: 2,
  FIGHT_2: 3,
  FIGHT_WIN: 4,
  FIGHT_FAIL: 5,
  TASK: 6,
  TASK_FINSH: 7,
  EXPLORE: 8,
  FIGHT_FIST_FAIL: 9,
  OPEN_ROLE: 10,
  OPEN_SWORD: 11,
  JIBAN_ID: 1001,
  JIANZHEN_ID: 1002,
  PATA_ID: 1003,
  BOSS_ID: 1004,
  ASTROLORY_ID: 1007,
} as const;

/** Option kinds: no option, plain, item reward, attribute bonus. */
export const OPTION_NONE = 0;
export const OPTION_PLAIN = 1;
export const OPTION_ITEMS = 2;
export const OPTION_BONUS = 3;

/** Who speaks a line. */
export interface StorySpeaker {
  name: string;
  /** The skeleton's folder and file name under "res/skeleton/unit/"; "" when the row names none usable. */
  sk_name: string;
  proportion: number;
}

/** One option of a content. */
export type StoryOption =
  | { type: typeof OPTION_ITEMS; datas: ItemObject[]; index: number; content_text: string }
  | { type: typeof OPTION_BONUS; datas: ChangeTip[]; index: number; content_text: string }
  | { type: number; datas: number | null; index: number; content_text: string };

/** A content as the screen shows it. */
export interface PlotData {
  id: number;
  /** One speaker per line. */
  role: StorySpeaker[];
  guide: number;
  text_datas: string[];
  content_datas: StoryOption[];
}

/** What the manager answers the screen: a content to show, or the end of the story. */
export type StoryAnswer = { state: 1; plot_data: PlotData } | { state: 0; plot_data: null };

/** What the screen asks of the manager. */
export interface StoryPort {
  /** The option `index` of content `contentId` was taken (0: a content without options was read to its end). */
  selectStoryContent(contentId: number, index: number, callback: (answer: StoryAnswer) => void): void;
  /** The screen closed at the end of the story. */
  storyClosed(): void;
}

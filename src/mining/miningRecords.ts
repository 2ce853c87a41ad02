/** The view records of the mine: one per channel and one per drill grade. */
import type { NeedItems } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";

/** One channel as the screens and the red dots see it. */
export class MiningObject {
  mining_id = 0;
  /** 1 a reached, unopened box; 2 opened; any other value: nothing to open. */
  box_state = 0;
  box_pos = 0;
  box_icon = "";
  /** The channel number, 1 to 4. */
  pos_id = 0;
  /** 1 open; 0 the next channel to open; −1 a later locked one. */
  lock_state = 0;
  /** 2 digging, 1 idle. */
  work_state = 0;
  lock_materials: NeedItems = { need_datas: [], state: 1 };
  mining_extent = 0;
  mining_time = 0;
  mining_efficiency = 0;
  /** Whole minutes dug, rounded up and kept between 0 and `mining_time`. */
  work_time = 0;
  mining_icon = "";
  /**
   * Whether the server says this dig is done, for a start time that could not be read: the channel
   * then shows no countdown and can still be claimed.
   */
  time_unknown = false;
}

/** One drill grade as offered for placing and merging. */
export class MiningItemObject {
  item_data: ItemObject | null = null;
  mining_efficiency = -1;
  mining_time = -1;
  merge_data: NeedItems | null = null;
}

/** The channels a mine has. */
export const CHANNELS = [1, 2, 3, 4] as const;

/** The drilled depth of a channel's view record. */
export function depthOf(channel: MiningObject): number {
  return channel.mining_efficiency * channel.work_time;
}

/** Whether the mine screen shows the channel as done: its time is up or its depth reached. */
export function shownDone(channel: MiningObject): boolean {
  return channel.work_time >= channel.mining_time || depthOf(channel) >= channel.mining_extent;
}

/** The records the arena screens show. */
import type { ItemObject } from "../player/ItemObject";
import type { NeedItems } from "../player/ItemManager";
import type { TeamObject } from "../role/TeamObject";

/** One opponent as the arena screen shows it, with the figure to draw. */
export interface EnemyObject {
  enemy_id: number;
  rank: number;
  name: string;
  fighting: number;
  /** The figure's skeleton name, "" when its role has no row (nothing is drawn). */
  sk_name: string;
  action: string;
  proportion: number;
}

/** The arena page. */
export interface ArenaEnemyObject {
  rank: number;
  name: string;
  fighting: number;
  def_team: TeamObject;
  /** The price of the next attempt against what the player holds. */
  need_datas: NeedItems;
  /** Sorted, largest rank number first. */
  enemy_datas: EnemyObject[];
  /** Attempts left today. */
  day_number: number;
  /** Purchases left today. */
  buy_number: number;
  close_time: string;
  /** The daily reward of the own rank band; empty outside every band. */
  award_datas: ItemObject[];
}

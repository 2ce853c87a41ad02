/**
 * The list of one board: the player's own row above every listed player, and, for all boards but the
 * map's, the countdown to the next settlement. A reward button opens the preview of that rank.
 */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { DbRankObject } from "./DbRankObject";
import { countdownText } from "./countdownText";
import { RankAwardListView } from "./RankAwardListView";
import { OWN_POSITION, RankManager, RankType } from "./RankManager";
import type { RowData, SwordRank } from "./rankRows";
import { drawRankRow, type RowFigures } from "./rankRowView";
import type { UserRank } from "./UserRank";

export const RANK_LIST_SKIN = "res/json/gui/ranking/base/GameRankListView";

/** The countdown label is recomputed this often while the view is up. */
const RELABEL_MS = 60_000;

/** The four sword counts of a row or of the player's record, rank 5 down to rank 2. */
function swordCounts(r: Partial<RowData<SwordRank>>): [number, number, number, number] {
  return [r.sword_rank5_number, r.sword_rank4_number, r.sword_rank3_number, r.sword_rank2_number].map((n) => Number(n) || 0) as [number, number, number, number];
}

/** The figures of the `index`th row of board `type`. */
function rowFigures(cache: DbRankObject, type: number, index: number): RowFigures | null {
  const num = (v: unknown): number => Number(v) || 0;
  switch (type) {
    case RankType.MAP: {
      const r = cache.map_rank[index];
      return r ? { name: String(r.name ?? ""), rank: num(r.rank), map_name: String(r.map_name ?? ""), pass_time: r.pass_time } : null;
    }
    case RankType.FIGHT: {
      const r = cache.fight_rank[index];
      return r ? { name: String(r.name ?? ""), rank: num(r.rank), power: num(r.all_fight_number) } : null;
    }
    case RankType.SWORD: {
      const r = cache.sword_rank[index];
      return r ? { name: String(r.name ?? ""), rank: num(r.rank), swords: swordCounts(r) } : null;
    }
    default: {
      const r = cache.arena_rank[index];
      return r ? { name: String(r.name ?? ""), rank: num(r.rank), power: num(r.fighting) } : null;
    }
  }
}

/** The player's own figures on board `type`. */
function ownFigures(own: UserRank, type: number): RowFigures {
  const rank = Number(own[OWN_POSITION[type] ?? "map_rank"]);
  const base = { name: String(own.name ?? ""), rank: Number.isFinite(rank) ? rank : -1 };
  if (type === RankType.MAP) return { ...base, map_name: own.map_name, pass_time: own.pass_time };
  if (type === RankType.SWORD) return { ...base, swords: swordCounts(own) };
  return { ...base, power: Number(type === RankType.ARENA ? own.arena_fight_number : own.all_fight_number) || 0 };
}

export class GameRankListView extends ZyLayer {
  bt_lbl!: Label;
  ph_list!: List;
  role_img!: Image;
  time_lbl!: Label;
  close_btn!: Button;
  /** The cache drawn last. */
  private cache: DbRankObject | null = null;
  /** The reward button of each cell, with the rank it shows now. */
  private readonly cellRewards = new Map<View, { button: Button | null; rank: number }>();

  constructor(
    readonly type: number,
    readonly title: string,
  ) {
    super();
    this.size(960, 1600);
    this.setConfigure({ skinName: RANK_LIST_SKIN });
  }

  override onInit(): void {
    this.bt_lbl.text = this.title;
    this.ph_list.scrollType = "vertical";
    this.ph_list.renderHandler = (cell, index) => this.drawCell(cell, index);
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
    // The manager sends no refreshes; the registration keeps a redraw ready should it ever notify.
    this.own(RankManager.Singleton.setRefreshCall(this, this.draw));
    this.draw();
    this.relabel();
    this.time_lbl.visible = this.type !== RankType.MAP;
  }

  /** Draws the own row and the list from the cache, and restarts the countdown's relabelling. */
  draw(): void {
    RankManager.Singleton.getRankDatas((cache) => {
      this.cache = cache;
      this.drawOwn(cache);
      this.ph_list.array = this.boardOf(cache);
      this.getSchedule(this.relabel, RELABEL_MS, true);
    });
  }

  /** The map board's label stays hidden, but its countdown is taken all the same (it may start a fetch). */
  private relabel(): void {
    this.time_lbl.text = countdownText(this.type);
  }

  private boardOf(cache: DbRankObject): readonly unknown[] {
    return [cache.map_rank, cache.fight_rank, cache.sword_rank, cache.arena_rank][this.type] ?? [];
  }

  private drawOwn(cache: DbRankObject): void {
    const figures = ownFigures(cache.user_rank, this.type);
    const button = drawRankRow(this.role_img, this.type, figures);
    if (button) ZyButtonManager.Singleton.setTouchUpCall(button, this, () => this.openReward(figures.rank));
  }

  private drawCell(cell: View, index: number): void {
    const figures = this.cache ? rowFigures(this.cache, this.type, index) : null;
    if (!figures) return;
    const button = drawRankRow(cell, this.type, figures);
    const entry = this.cellRewards.get(cell) ?? { button: null, rank: 0 };
    entry.rank = figures.rank;
    this.cellRewards.set(cell, entry);
    // Cells are reused as the list scrolls: each button is registered once and reads its cell's rank.
    if (button && entry.button !== button) {
      entry.button = button;
      ZyButtonManager.Singleton.setTouchUpCall(button, this, () => this.openReward(entry.rank));
    }
  }

  private openReward(rank: number): void {
    ZyDirector.Singleton.showDialog(new RankAwardListView(this.type, rank), true, false);
  }
}

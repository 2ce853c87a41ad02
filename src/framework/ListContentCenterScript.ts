/** Centres the cells of a short horizontal list when they all fit in its width. */
import { Component } from "../engine/component";
import { Engine } from "../engine/engine";
import type { View } from "../engine/view";
import { frameworkLog } from "./frameworkLog";

/** What the script reads of the list it sits on. */
export interface CellList extends View {
  /** The rendered cells, first to last. */
  readonly cells: readonly View[];
  /** Horizontal gap between cells. */
  spaceX: number;
  /** The list's data items. */
  readonly array: readonly unknown[] | null;
}

function isCellList(view: View): view is CellList {
  const v = view as View & Partial<Pick<CellList, "cells" | "spaceX">>;
  return Array.isArray(v.cells) && typeof v.spaceX === "number";
}

export class ListContentCenterScript extends Component {
  private woken = false;
  private asked = false;

  /** Hides the list for one frame, then shows it with its cells centred (after the script has woken). */
  center(): void {
    this.asked = true;
    if (this.woken) this.schedule();
  }

  protected override onAwake(): void {
    this.woken = true;
    if (this.asked) this.schedule();
  }

  private schedule(): void {
    this.owner.visible = false;
    Engine.clock.callLater(this, this.layout);
  }

  private layout(): void {
    const list = this.owner;
    list.visible = true;
    if (!isCellList(list)) {
      frameworkLog.error("ListContentCenterScript: the owner is not a list");
      return;
    }
    const first = list.cells[0];
    const items = Math.min(list.array?.length ?? 0, list.cells.length);
    if (!first || items === 0) return;
    const step = first.width * first.scaleX + list.spaceX;
    if (step * items > list.width) return;
    const start = list.width / 2 - (step / 2) * (items - 1);
    for (let i = 0; i < items; i++) {
      const cell = list.cells[i]!;
      cell.x = start + step * i - (cell.width * cell.scaleX) / 2;
    }
  }
}

/**
 * The floor walk of one tower: which floor shows, which of its stages are listed and whether the
 * finished floor's box waits. Rows are the tower's stages in stage order.
 */
import type { StaticLibraryInfo } from "../data/tables/challenges";

/** A listed stage and whether it is the one to fight now. */
export interface ListedStage {
  row: StaticLibraryInfo;
  state: 0 | 1;
}

export interface FloorWalk {
  box_state: 0 | 1;
  level: number;
  listed: ListedStage[];
}

/** The floor shown after `cleared` stages, with `boxWaiting` telling whether the last floor's box waits. */
export function walkFloors(rows: readonly StaticLibraryInfo[], cleared: number, boxWaiting: boolean): FloorWalk {
  const floor = cleared === 0 ? 1 : Number(rows.find((r) => Number(r.type_id) === cleared)?.level ?? 1);
  const stateOf = (row: StaticLibraryInfo): 0 | 1 => (Number(row.type_id) === cleared + 1 ? 1 : 0);
  let finished = true;
  let listed: ListedStage[] = [];
  let box: 0 | 1 = 0;
  let above = false;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    const level = Number(row.level);
    if (level === floor) {
      if (Number(row.type_id) <= cleared) continue;
      listed.push({ row, state: stateOf(row) });
      if (stateOf(row) === 1) finished = false;
      continue;
    }
    if (level < floor || !finished) continue;
    above = true;
    listed = [];
    if (boxWaiting) {
      box = 1;
      finished = false;
      break;
    }
    for (let j = i; j < rows.length && Number(rows[j]!.level) === floor + 1; j++) listed.push({ row: rows[j]!, state: stateOf(rows[j]!) });
    break;
  }
  // The last floor of a tower has no floor above it; its box is offered all the same.
  if (!above && finished && boxWaiting) return { box_state: 1, level: floor, listed: [] };
  return { box_state: box, level: finished ? floor + 1 : floor, listed };
}

/** The floor of the next stage of a tower; past the last stage, the floor after the last one. */
export function nextFloor(rows: readonly StaticLibraryInfo[], cleared: number): number {
  const next = rows.find((r) => Number(r.type_id) === cleared + 1);
  if (next) return Number(next.level);
  const last = rows[rows.length - 1];
  return last ? Number(last.level) + 1 : 1;
}

/** Whether a stage carries the floor box. */
export function carriesBox(row: StaticLibraryInfo | undefined): boolean {
  return typeof row?.customs_reward === "string" && row.customs_reward.length > 1;
}

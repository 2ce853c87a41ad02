/**
 * The choice of other swords' fragments for a star-up: one choice per placeholder of the star row,
 * merged into the one map the request sends. Placeholders of one quality draw on the same fragments,
 * so what one has chosen is not offered again to another, and the merged map adds them up.
 */
import type { ItemObject } from "../../player/ItemObject";

/** Fragment item id (as text) → number chosen. */
export type Choice = Record<string, number>;

/** The sum of a choice. */
export function choiceTotal(choice: Readonly<Choice> | null | undefined): number {
  return Object.values(choice ?? {}).reduce((sum, n) => sum + n, 0);
}

/** Every placeholder's choice added up by item id. */
export function mergeChoices(choices: ReadonlyArray<Readonly<Choice> | null>): Choice {
  const merged: Choice = {};
  for (const choice of choices) {
    for (const [id, n] of Object.entries(choice ?? {})) if (n > 0) merged[id] = (merged[id] ?? 0) + n;
  }
  return merged;
}

/** How many of each item the other placeholders have taken. */
export function takenByOthers(choices: ReadonlyArray<Readonly<Choice> | null>, self: number): Choice {
  return mergeChoices(choices.filter((_, i) => i !== self));
}

/** One cell of the choice dialog: a held fragment, what may be chosen of it, and what is. */
export interface ChoiceCell {
  item: ItemObject;
  /** The most that may be chosen: the holding less what other placeholders took. */
  limit: number;
  chosen: number;
}

/** The dialog's cells for `items`, none chosen yet. */
export function choiceCells(items: readonly ItemObject[], taken: Readonly<Choice>): ChoiceCell[] {
  return items.map((item) => ({ item, limit: Math.max(0, item.item_number - (taken[String(item.item_id)] ?? 0)), chosen: 0 }));
}

/** The choice the cells hold (items at 0 are left out). */
export function cellsChoice(cells: readonly ChoiceCell[]): Choice {
  const choice: Choice = {};
  for (const cell of cells) if (cell.chosen > 0) choice[String(cell.item.item_id)] = cell.chosen;
  return choice;
}

const cellsTotal = (cells: readonly ChoiceCell[]): number => cells.reduce((sum, c) => sum + c.chosen, 0);

/** Adds one to a cell unless the need is met or the cell is at its limit; whether it did. */
export function addOne(cells: readonly ChoiceCell[], cell: ChoiceCell, need: number): boolean {
  if (cellsTotal(cells) >= need || cell.chosen >= cell.limit) return false;
  cell.chosen++;
  return true;
}

/** Takes one back from a cell down to 0; whether it did. */
export function takeOne(cell: ChoiceCell): boolean {
  if (cell.chosen <= 0) return false;
  cell.chosen--;
  return true;
}

/**
 * The quick choice: unless the need is met or every limit used, raises the cells in order, each to
 * the lesser of its limit and what the need still lacks, until the need is met.
 */
export function quickChoice(cells: readonly ChoiceCell[], need: number): void {
  const limits = cells.reduce((sum, c) => sum + c.limit, 0);
  let total = cellsTotal(cells);
  if (total === need || total === limits) return;
  for (const cell of cells) {
    if (total >= need) break;
    if (cell.chosen >= cell.limit) continue;
    const raised = Math.min(cell.limit, cell.chosen + need - total);
    total += raised - cell.chosen;
    cell.chosen = raised;
  }
}

/*
 * Tests the arithmetic of choosing fragments on plain cells, without any screen. The cells are
 * changed in place, so each check reads the same list the function was given.
 */
import { describe, expect, it } from "vitest";
import { ItemObject } from "../../player/ItemObject";
import { addOne, choiceCells, mergeChoices, quickChoice, takenByOthers, type Choice, type ChoiceCell } from "./fragmentChoice";

/** Cells of [held, chosen] pairs for items 1, 2, ... */
function cells(...pairs: Array<[number, number]>): ChoiceCell[] {
  // With nothing taken by others, a cell's limit equals its holding; ids follow the order of the
  // pairs, from 1.
  return pairs.map(([held, chosen], i) => ({ item: { item_number: held, item_id: i + 1 } as ItemObject, limit: held, chosen }));
}

describe("the fragment choice", () => {
  // Each row is a name, the need, the [held, chosen] pairs and the expected counts. In the first,
  // 3 of 5 are chosen: cell one rises to its holding of 4, and cell two takes the last 1.
  it.each([
    ["fills in list order, each cell to what the need still lacks", 5, [[4, 3], [10, 0]], [4, 1]],
    ["passes over a cell already at its holding", 3, [[2, 2], [5, 0]], [2, 1]],
    ["leaves a complete choice alone", 2, [[4, 2], [4, 0]], [2, 0]],
    ["leaves a choice that already takes every holding alone", 9, [[1, 1], [2, 2]], [1, 2]],
    ["stops when the need is met", 2, [[5, 0], [5, 0]], [2, 0]],
  ] as const)("quick choice %s", (_what, need, start, end) => {
    const list = cells(...start.map(([h, c]) => [h, c] as [number, number]));
    quickChoice(list, need);
    expect(list.map((c) => c.chosen)).toEqual(end);
  });

  it("adds one at a time up to the need and the cell's holding", () => {
    const list = cells([2, 0], [5, 0]);
    // The third call fails on the holding of 2, though the need of 3 is not met.
    expect([addOne(list, list[0]!, 3), addOne(list, list[0]!, 3), addOne(list, list[0]!, 3)]).toEqual([true, true, false]);
    // Here the need stops it: 2 + 1 makes 3, while this cell still has 4 left.
    expect([addOne(list, list[1]!, 3), addOne(list, list[1]!, 3)]).toEqual([true, false]);
  });

  it("merges placeholders' choices by adding them, and offers one placeholder only what the others left", () => {
    const choices: Array<Choice | null> = [{ "7": 5 }, null, { "7": 1, "8": 2 }];
    expect(mergeChoices(choices)).toEqual({ "7": 6, "8": 2 });
    // Two placeholders of one quality asking 5 each from 6 held: the second can take only 1 more.
    const held = [new ItemObject(6, 3, 7)];
    const second = choiceCells(held, takenByOthers([{ "7": 5 }, null], 1));
    quickChoice(second, 5);
    expect(second.map((c) => [c.limit, c.chosen])).toEqual([[1, 1]]);
  });
});

/*
 * Checks how `ListContentCenterScript` places a row of cells, using a real view with plain child
 * views as the list. Each case attaches the script, calls `center()`, advances the engine clock so
 * the deferred layout runs, then compares the horizontal centres of the cells. Each test starts
 * from a freshly initialised engine, since both the stage and the clock are reached through it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/engine";
import type { HostServices } from "../engine/host";
import { MemorySource } from "../engine/loader/memory-source";
import { View } from "../engine/view";
import { ListContentCenterScript, type CellList } from "./ListContentCenterScript";

/** A horizontal list of `items` cells of `cellWidth`, laid out from the left with `spaceX` between them. */
class FakeList extends View implements CellList {
  readonly cells: View[] = [];
  readonly array: number[];
  constructor(
    items: number,
    cellWidth: number,
    public spaceX: number,
    cellScale = 1,
  ) {
    super();
    this.array = Array.from({ length: items }, (_, i) => i);
    for (let i = 0; i < items; i++) {
      const cell = this.addChild(new View().size(cellWidth, 100).scale(cellScale));
      // Same pitch as the script's step, scaled width plus gap, so a row left alone keeps its
      // centres.
      cell.x = i * (cellWidth * cellScale + spaceX);
      this.cells.push(cell);
    }
  }
}

beforeEach(() => {
  Engine.init({ designWidth: 1080, designHeight: 1920, host: {} as HostServices, resources: new MemorySource({}) });
});

const centres = (list: FakeList): number[] => list.cells.map((c) => c.x + (c.width * c.scaleX) / 2);

describe("centring", () => {
  // Three cells step by 110 and take 330 of 600, so the first centre is 300 - 55 × 2 = 190. Six
  // would take 660, so they stay left-aligned from 50.
  it.each([
    { items: 3, cellWidth: 100, spaceX: 10, width: 600, scale: 1, expected: [190, 300, 410] },
    { items: 1, cellWidth: 100, spaceX: 10, width: 600, scale: 1, expected: [300] },
    { items: 2, cellWidth: 200, spaceX: 0, width: 600, scale: 0.5, expected: [250, 350] },
    { items: 6, cellWidth: 100, spaceX: 10, width: 600, scale: 1, expected: [50, 160, 270, 380, 490, 600] },
  ])("$items cells of $cellWidth × $scale, spacing $spaceX, in $width: centres $expected", ({ items, cellWidth, spaceX, width, scale, expected }) => {
    const list = Engine.stage.addChild(new FakeList(items, cellWidth, spaceX, scale).size(width, 100));
    list.addComponent(ListContentCenterScript).center();
    expect(list.visible).toBe(false);
    Engine.clock.advance(20);
    expect(list.visible).toBe(true);
    expect(centres(list)).toEqual(expected);
  });

  it("waits until the script has woken", () => {
    const list = new FakeList(3, 100, 10).size(600, 100);
    // Off the stage the script has not woken, so this only records the request; joining the stage
    // later schedules the layout.
    list.addComponent(ListContentCenterScript).center();
    Engine.clock.advance(20);
    expect(centres(list)).toEqual([50, 160, 270]);
    Engine.stage.addChild(list);
    Engine.clock.advance(20);
    expect(centres(list)).toEqual([190, 300, 410]);
  });
});

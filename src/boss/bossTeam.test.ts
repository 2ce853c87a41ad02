/*
 * Runs the three pure rules of the boss team, first fill, refill and move, over tables of plain
 * lists. Positions in the moving cases count from 1 while the lists count from 0, and -1 marks an
 * empty position. Each function answers a new list, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from "vitest";
import { initialFill, moveRole, refill, type Candidate } from "./bossTeam";

const rested = (...ids: number[]): Candidate[] => ids.map((role_id) => ({ role_id, rested: true }));
/**
 * Copies the listed candidates with `rested` off and keeps the order, because order is strength
 * and decides who is placed first.
 */
const tiredOf = (list: Candidate[], ...ids: number[]) => list.map((c) => (ids.includes(c.role_id) ? { ...c, rested: false } : c));

describe("the boss team", () => {
  it.each<[string, Candidate[], number[]]>([
    ["four rested roles fill it", rested(2, 3, 4, 5, 6), [1, 2, 3, 4, 5]],
    ["tired roles are skipped", tiredOf(rested(2, 3, 4, 5), 3), [1, 2, 4, 5, -1]],
    ["few roles leave positions empty", rested(2), [1, 2, -1, -1, -1]],
    ["no roles: the main role alone", [], [1, -1, -1, -1, -1]],
  ])("first fill: %s", (_what, candidates, team) => {
    expect(initialFill(1, candidates)).toEqual(team);
  });

  // In the second case position 2 empties, but the first rested role, 4, already stands in
  // position 4. Roles 5 and 6 are matched to positions 3 and 4, which are taken, so position 2
  // stays empty.
  it.each<[string, number[], number[], Candidate[], number[]]>([
    ["tired positions, the first included, empty and refill from the rested roles", [1, 2, 3, -1, -1], [1, 2, 3], tiredOf(rested(2, 3, 4, 5, 6), 2, 3), [-1, 4, 5, 6, -1]],
    [
      "a strong rested role already in position 4 is not placed twice",
      [1, 2, 3, 4, -1],
      [2],
      tiredOf(rested(4, 2, 5, 6), 2),
      [1, -1, 3, 4, -1],
    ],
    ["the walk ends after the fourth rested role", [1, -1, -1, -1, -1], [], rested(2, 3, 4, 5, 6, 7), [1, 2, 3, 4, 5]],
    ["position 1 is never refilled", [9, 2, 3, 4, 5], [9], rested(6), [-1, 2, 3, 4, 5]],
  ])("refill: %s", (_what, team, tired, candidates, next) => {
    expect(refill(team, tired, candidates)).toEqual(next);
  });

  it.each<[string, number[], number, number, number[]]>([
    ["tapping the role in its own position empties it", [1, 2, 3, -1, -1], 3, 3, [1, 2, -1, -1, -1]],
    ["two placed roles swap", [1, 2, 3, -1, -1], 2, 3, [1, 3, 2, -1, -1]],
    ["a placed role moves into an empty position", [1, 2, -1, -1, -1], 2, 4, [1, -1, -1, 2, -1]],
    ["a new role takes an empty position", [1, -1, -1, -1, -1], 7, 2, [1, 7, -1, -1, -1]],
    ["a new role pushes the occupant out", [1, 2, -1, -1, -1], 7, 2, [1, 7, -1, -1, -1]],
  ])("moving: %s", (_what, team, role, pos, next) => {
    expect(moveRole(team, role, pos)).toEqual(next);
  });
});

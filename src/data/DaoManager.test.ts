/*
 * Drives `DaoManager.initDao` against recorders that are registered once, at module level, under
 * every name of the load order. Each recorder notes its start in `started` and then hands its
 * completion to `answer`, which is read at call time, so a test changes the behaviour by assigning
 * it. Completions that a test wants to hold back wait in `later`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startHeadless } from "../testing/headless";
import { DAO_LOAD_ORDER, DaoManager } from "./DaoManager";
import { registerDao } from "./DaoRegistry";

/** How each registered stand-in answers `initDao` in the current test. */
type Answer = (name: string, done: () => void) => void;

let answer: Answer;
const started: string[] = [];
const later = new Map<string, () => void>();

// Every object of the load order is replaced by a recorder whose answer each test chooses.
for (const name of DAO_LOAD_ORDER) {
  registerDao(name, () => ({
    initDao(done: () => void) {
      started.push(name);
      answer(name, done);
    },
  }));
}

describe("DaoManager.initDao", () => {
  let calls: number;
  const count = (): void => {
    calls++;
  };

  beforeEach(() => {
    startHeadless({ repoFiles: false });
    calls = 0;
    started.length = 0;
    later.clear();
    answer = (_name, done) => done();
  });

  it("starts the 34 objects in the given order and calls back once when all answer at once", () => {
    DaoManager.Singleton.initDao(count);
    expect(started).toEqual([...DAO_LOAD_ORDER]);
    expect(started).toHaveLength(34);
    expect(calls).toBe(1);
  });

  it("calls back only after the last of the 34 completions, however they are ordered", () => {
    answer = (name, done) => later.set(name, done);
    DaoManager.Singleton.initDao(count);
    const names = [...DAO_LOAD_ORDER].reverse();
    // Reversed, the last name is "QuestDao", the first one started; 33 completions without it must
    // not be enough.
    for (const name of names.slice(0, -1)) later.get(name)!();
    expect(calls).toBe(0);
    later.get(names[names.length - 1]!)!();
    expect(calls).toBe(1);
  });

  it("counts an object that calls back twice once, and one that throws as answered", () => {
    // "LibraryDao" is last in the order and is held back, leaving the count at 1. Had the second
    // `done` of "QuestDao" counted, the callback would already have come.
    answer = (name, done) => {
      if (name === "QuestDao") {
        done();
        done();
      } else if (name === "SwordDao") throw new Error("broken table");
      else if (name === "LibraryDao") later.set(name, done);
      else done();
    };
    DaoManager.Singleton.initDao(count);
    expect(calls).toBe(0);
    later.get("LibraryDao")!();
    expect(calls).toBe(1);
  });

  it("completes a second call on its own", () => {
    DaoManager.Singleton.initDao(count);
    DaoManager.Singleton.initDao(count);
    expect(calls).toBe(2);
    // Both calls start all 34 objects, and each has its own counter.
    expect(started).toHaveLength(68);
  });
});

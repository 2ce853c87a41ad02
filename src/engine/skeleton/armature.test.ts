/*
 * Drives armatures of the small hero skeleton on a clock stepped by hand, and compares the events
 * they send and the state they end in with exact values. Listeners on the event names append to
 * one string array, so order and clock time can be checked together. `play` puts a tick on the
 * engine clock, so playback moves when `Engine.clock.advance` runs frames. The engine must be
 * started before an armature plays, and the expected times count from a clock at 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine";
import type { Armature } from "./armature";
import { SkeletonEvent } from "./events";
import { heroFile, heroResource, heroTemplet, startEngine, texture } from "./fixture";
import { SkeletonTemplet } from "./templet";

/** Records every armature event as "type:arg@clock-ms". */
function record(a: Armature): string[] {
  const log: string[] = [];
  for (const type of Object.values(SkeletonEvent)) {
    a.on(type, null, (arg?: unknown) => log.push(`${type}${arg === undefined ? "" : `:${String(arg)}`}@${Engine.clock.now()}`));
  }
  return log;
}

/** A new armature of the hero template, with its event record. */
function hero(templetRate = 1): { a: Armature; log: string[] } {
  const a = heroTemplet(templetRate).buildArmature();
  return { a, log: record(a) };
}

function drain(log: string[]): string[] {
  // Empties the array in place, because the listeners keep pushing to this same array.
  return log.splice(0);
}

// Some tests leave a looping armature ticking and others check `timerCount` for the whole clock,
// so tests do not share an engine.
beforeEach(() => {
  startEngine();
});
afterEach(() => {
  Engine.shutdown();
});

describe("Armature playback", () => {
  it("announces a label, the end and the stop at the frames that reach them", () => {
    const { a, log } = hero();
    a.play("idle", false);
    Engine.clock.advance(399);
    expect(drain(log)).toEqual([]);
    Engine.clock.advance(1);
    expect(drain(log)).toEqual(["label:hit@400"]);
    Engine.clock.advance(599);
    expect(drain(log)).toEqual([]);
    Engine.clock.advance(1);
    expect(drain(log)).toEqual(["complete@1000", "stopped@1000"]);
    // The end goes through `stop`, which keeps the pose: the time stays at 1000 and the name stays
    // "idle".
    expect([a.isPlaying, a.currentAnimation, a.currentTime]).toEqual([false, "idle", 1000]);
    expect(Engine.clock.timerCount).toBe(0);
  });

  it.each([
    [false, ["label:hit@400", "complete@1000", "stopped@1000"]],
    [true, ["label:hit@400", "complete@1000", "label:hit@1400", "complete@2000", "label:hit@2400"]],
  ])("in one big step with loop=%s, every cycle's events come in time order", (loop, expected) => {
    const { a, log } = hero();
    a.play("idle", loop);
    Engine.clock.advance(2500);
    expect(log).toEqual(expected);
    expect(a.isPlaying).toBe(loop);
  });

  // Frames fall at 17 and 33 ms. At rate 10 the first covers 170 ms, past the labels at 50, 100
  // and 150, and the second reaches 330, past the end at 300. At rate 20 the first covers 340 and
  // wraps with 40 left, short of the label at 50; the second adds 16 * 20 = 320, and 360 crosses
  // the three labels, the end, and label a again with 60 left.
  it.each([
    [10, false, ["label:a@17", "label:b@17", "label:c@17", "complete@33", "stopped@33"]],
    [20, true, ["label:a@17", "label:b@17", "label:c@17", "complete@17", "label:a@33", "label:b@33", "label:c@33", "complete@33", "label:a@33"]],
  ])("at rate %s (loop=%s) one frame announces every label it crosses", (rate, loop, expected) => {
    const { a, log } = hero();
    a.playbackRate = rate;
    a.play("attack", loop);
    Engine.clock.advance(33);
    expect(log).toEqual(expected);
  });

  it("announces labels at the start and the end of each cycle once", () => {
    const file = heroFile() as { animations: Array<{ labels: unknown[] }> };
    file.animations[0]!.labels = [{ time: 0, name: "start" }, { time: 1000, name: "end" }];
    const a = SkeletonTemplet.parse(texture, heroResource(file)).buildArmature();
    const log = record(a);
    a.play("idle", true);
    Engine.clock.advance(2000);
    // `play` sends no event itself, so the label at 0 waits for the first frame. At 1000 the step
    // ends one cycle and opens the next with 0 ms left, which already reaches the label at 0, so
    // "end", "complete" and "start" share that frame.
    expect(log).toEqual([
      "label:start@17",
      "label:end@1000",
      "complete@1000",
      "label:start@1000",
      "label:end@2000",
      "complete@2000",
      "label:start@2000",
    ]);
  });

  // The end falls at duration / (template rate * armature rate), for example 1000 / (2 * 2) = 250.
  it.each([
    [2, 1, 500],
    [1, 4, 250],
    [2, 0.5, 1000],
    [2, 2, 250],
  ])("template rate %s times armature rate %s ends a 1000 ms animation at %s ms", (templetRate, armatureRate, endsAt) => {
    const { a, log } = hero(templetRate);
    a.playbackRate = armatureRate;
    a.play("idle", false);
    Engine.clock.advance(2000);
    expect(log.filter((e) => e.startsWith("complete"))).toEqual([`complete@${endsAt}`]);
  });

  it("shows the region of the frame under the current time", () => {
    const t = heroTemplet();
    const a = t.buildArmature();
    a.play("idle", true);
    const shown: unknown[] = [a.currentRegion];
    // Taken after `play`, which calls `changed` too, so the increase has to come from the switch
    // of frame at 500.
    const revision = a.revision;
    Engine.clock.advance(500);
    shown.push(a.currentRegion);
    expect(shown).toEqual([t.regions[0], t.regions[1]]);
    expect(a.revision).toBeGreaterThan(revision);
  });
});

describe("Armature control", () => {
  it("holds time while paused and carries on after resume", () => {
    const { a, log } = hero();
    a.play("idle", false);
    Engine.clock.advance(200);
    a.pause();
    Engine.clock.advance(1000);
    expect([a.paused, a.isPlaying, a.currentTime, Engine.clock.timerCount]).toEqual([true, true, 200, 0]);
    a.resume();
    // `resume` measures from the current clock time, so the 1000 ms on hold do not count: 200 +
    // 199 = 399, one short of the label.
    Engine.clock.advance(199);
    expect(log).toEqual([]);
    Engine.clock.advance(1);
    expect(log).toEqual(["label:hit@1400"]);
  });

  it("stop sends stopped once and halts the clock work", () => {
    const { a, log } = hero();
    a.play("idle", true);
    Engine.clock.advance(100);
    a.stop();
    a.stop();
    Engine.clock.advance(1000);
    expect(log).toEqual(["stopped@100"]);
    expect([a.isPlaying, a.currentTime, Engine.clock.timerCount]).toEqual([false, 100, 0]);
  });

  it("restarts only when forced", () => {
    const a = heroTemplet().buildArmature();
    a.play("idle", false);
    Engine.clock.advance(300);
    // Not forced while "idle" is playing: the place is kept but the new `loop` is taken, so
    // playback survives the end at 1000.
    a.play("idle", true, false);
    expect(a.currentTime).toBe(300);
    Engine.clock.advance(2000);
    expect(a.isPlaying).toBe(true);
    a.play(0, true);
    expect(a.currentTime).toBe(0);
  });

  it("lets a listener start another animation without the rest of the step leaking into it", () => {
    const a = heroTemplet().buildArmature();
    a.playbackRate = 10;
    // Replaces the animation from inside the step that ended "idle". The step sees the changed
    // session and returns; if it went on, it would find `looping` false and stop "attack" at once.
    a.once(SkeletonEvent.COMPLETE, null, () => a.play("attack", false));
    const log = record(a);
    a.play("idle", false);
    Engine.clock.advance(100);
    expect(log).toEqual(["label:hit@50", "complete@100"]);
    expect([a.currentAnimation, a.currentTime, a.isPlaying]).toEqual(["attack", 0, true]);
  });

  it.each([["run"], [2], [-1]])("logs the unknown animation %j and changes nothing", (name) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = heroTemplet().buildArmature();
    a.play(name, true);
    expect([a.isPlaying, Engine.clock.timerCount]).toEqual([false, 0]);
    a.play("idle", true);
    Engine.clock.advance(100);
    a.play(name, false);
    expect([a.currentAnimation, a.currentTime]).toEqual(["idle", 100]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0]![0])).toContain(JSON.stringify(name));
  });

  it("destroying the armature stops it and clears every timer it owns", () => {
    const t = heroTemplet();
    const a = t.buildArmature();
    const later = vi.fn();
    Engine.clock.once(500, a, later);
    a.play("idle", true);
    a.destroy();
    Engine.clock.advance(1000);
    expect([a.isPlaying, Engine.clock.timerCount, t.armatureCount]).toEqual([false, 0, 0]);
    expect(later).not.toHaveBeenCalled();
  });

  it("destroying the template stops its armatures for good", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = heroTemplet();
    const armatures = [t.buildArmature(), t.buildArmature()];
    const logs = armatures.map((a) => {
      a.play("idle", true);
      return record(a);
    });
    // Tries to restart during the teardown. The loss is marked before "stopped" is sent, so this
    // `play` logs the one expected warning and returns.
    armatures[1]!.once(SkeletonEvent.STOPPED, null, () => armatures[1]!.play("idle", true));
    Engine.clock.advance(100);
    t.destroy();
    Engine.clock.advance(1000);
    expect(logs).toEqual([["stopped@100"], ["stopped@100"]]);
    expect(armatures.map((a) => [a.lostTemplet, a.isPlaying, a.currentRegion])).toEqual([
      [true, false, null],
      [true, false, null],
    ]);
    expect(Engine.clock.timerCount).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([-1, NaN, Infinity])("rejects the playback rate %s", (rate) => {
    expect(() => {
      heroTemplet().buildArmature().playbackRate = rate;
    }).toThrow(RangeError);
  });
});

/*
 * Checks how `HtmlAudioHost` counts loops, mixes volumes and reports ends, without a browser or
 * real sound. `rig` hands the host a factory that records the fake elements in creation order and
 * a gesture hook that merely collects the retries. A test starts sounds through the host, then
 * plays the browser's part by firing "ended" or "error" on an element or by calling a collected
 * retry. Refused plays surface through promises, so such a test must await `flush` before it looks
 * at the results.
 */
import { describe, expect, it } from "vitest";
import { HtmlAudioHost, type AudioElement } from "./audio";

/** An audio element the test ends by hand; `refuse` makes play() fail like a browser without a gesture. */
class FakeElement implements AudioElement {
  loop = false;
  volume = 1;
  currentTime = 0;
  plays = 0;
  paused = false;
  private readonly listeners = new Map<string, Array<() => void>>();

  constructor(readonly url: string, private readonly refuse: boolean) {}

  play(): Promise<void> {
    // Counted before the refusal, so `plays` is the number of attempts, not of successful starts.
    this.plays++;
    // The host tells a missing gesture from other failures by the `DOMException` type and this
    // exact name; with another error, music would end instead of waiting for a retry.
    return this.refuse ? Promise.reject(new DOMException("no gesture yet", "NotAllowedError")) : Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  addEventListener(type: string, fn: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  fire(type: "ended" | "error"): void {
    for (const fn of this.listeners.get(type) ?? []) fn();
  }
}

function rig(refuse = false) {
  const elements: FakeElement[] = [];
  const gestures: Array<() => void> = [];
  const host = new HtmlAudioHost({
    create: (url) => {
      const el = new FakeElement(url, refuse);
      elements.push(el);
      return el;
    },
    onUserGesture: (retry) => gestures.push(retry),
  });
  return { host, elements, gestures };
}

/** Lets the refused play() promises settle. */
const flush = async (): Promise<void> => {
  // The host's catch handler runs a microtask after the rejection; three turns leave some slack.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

describe("HtmlAudioHost", () => {
  it("plays a sound its number of times, then reports the end once", () => {
    const { host, elements } = rig();
    let ends = 0;
    host.play("sound", "res/music/touch.ogg", 2, () => ends++);
    const el = elements[0]!;
    el.fire("ended");
    // The first end takes the loops left from 2 to 1, so the element is started again and nothing
    // is reported yet.
    expect([el.plays, ends]).toEqual([2, 0]);
    el.fire("ended");
    // A third end, after the playback is already over, must not report again.
    el.fire("ended");
    expect(ends).toBe(1);
  });

  it("loops endless music on the element and never ends it by itself", () => {
    const { host, elements } = rig();
    let ends = 0;
    host.play("music", "res/music/BGM_Main.ogg", 0, () => ends++);
    // A loop count of 0 means endless, which is handed to the element's own `loop` flag, so no
    // "ended" event is needed to restart it.
    expect(elements[0]!.loop).toBe(true);
    expect(ends).toBe(0);
  });

  it("stops without reporting an end", () => {
    const { host, elements } = rig();
    let ends = 0;
    host.play("sound", "a.ogg", 1, () => ends++).stop();
    // A late "ended" after `stop` is ignored, because stopping marks the playback as over before
    // pausing.
    elements[0]!.fire("ended");
    expect([elements[0]!.paused, ends]).toEqual([true, 0]);
  });

  it("multiplies the channel volume by the sound's own, also for what already plays", () => {
    const { host, elements } = rig();
    const handle = host.play("music", "m.ogg", 0, () => {});
    host.play("sound", "s.ogg", 1, () => {});
    handle.setVolume(0.5);
    host.setVolume("music", 0.4);
    // Music gets 0.4 × 0.5 = 0.2; the sound is on the other channel and stays at 1.
    expect(elements.map((e) => e.volume)).toEqual([0.2, 1]);
  });

  it("ends a one-off sound the browser refuses to play, and retries music at the next gesture", async () => {
    const { host, elements, gestures } = rig(true);
    let soundEnds = 0;
    host.play("sound", "s.ogg", 1, () => soundEnds++);
    host.play("music", "m.ogg", 0, () => {});
    await flush();
    // The sound gave its one end and the single retry belongs to the music.
    expect([soundEnds, gestures.length]).toEqual([1, 1]);
    gestures[0]!();
    expect(elements[1]!.plays).toBe(2);
  });

  it("reports the end of a file that fails to load", () => {
    const { host, elements } = rig();
    let ends = 0;
    host.play("sound", "missing.ogg", 1, () => ends++);
    elements[0]!.fire("error");
    expect(ends).toBe(1);
  });
});

/*
 * Runs SoundManager against audio hosts that stay under the test's control and compares two views
 * of the same playback: what the manager still lists, and what the host was asked to do. The
 * shared fixture passes calls on to a recording host and keeps the end callbacks, so a test can
 * fire one late or twice. The rule behind most checks is that a playback finishes once, either by
 * ending itself, which calls back, or by being stopped, which doesn't.
 */
import { describe, expect, it, vi } from "vitest";
import { RecordingAudioHost } from "../../host/node/audio";
import type { AudioHost } from "../host";
import { SoundManager } from "./sound";

/** A manager on a recording host that also keeps every onEnd, to replay late or repeated ends. */
function fixture() {
  const host = new RecordingAudioHost();
  const ends: Array<() => void> = [];
  const audio: AudioHost = {
    play: (channel, url, loops, onEnd) => {
      // Stored before the host plays, so ends[i] belongs to the i-th play call, with music and
      // sounds counted together.
      ends.push(onEnd);
      return host.play(channel, url, loops, onEnd);
    },
    setVolume: (channel, v) => host.setVolume(channel, v),
  };
  return { host, ends, sound: new SoundManager(audio) };
}

describe("SoundManager music", () => {
  it("stops the current music before playing the next, endless by default", () => {
    const { host, ends, sound } = fixture();
    const first = vi.fn();
    sound.playMusic("a.mp3", 0, first);
    sound.playMusic("b.mp3");
    expect(host.calls).toEqual([
      { op: "play", channel: "music", url: "a.mp3", loops: 0 },
      { op: "stop", channel: "music", url: "a.mp3" },
      { op: "play", channel: "music", url: "b.mp3", loops: 0 },
    ]);
    expect(sound.currentMusic).toBe("b.mp3");
    // A late end of the replaced track changes nothing.
    ends[0]!();
    // Starting b.mp3 went through stop, which marked the first entry done, so its late end returns
    // before it can release anything or call back.
    expect(first).not.toHaveBeenCalled();
    expect(sound.currentMusic).toBe("b.mp3");
  });

  it("clears the current music when it ends by itself and calls back once", () => {
    const { host, ends, sound } = fixture();
    const done = vi.fn();
    sound.playMusic("a.mp3", 2, done);
    host.finish("a.mp3");
    // A second end for the same playback. The first to arrive marks the entry done, and later ones
    // return at once.
    ends[0]!();
    expect(done).toHaveBeenCalledTimes(1);
    expect(sound.currentMusic).toBeNull();
  });
});

describe("SoundManager sounds", () => {
  it("plays once by default and calls back once, even when the host ends it twice", () => {
    const { host, ends, sound } = fixture();
    const done = vi.fn();
    // Passing undefined keeps the default of one loop while still giving a callback.
    sound.playSound("hit.mp3", undefined, done);
    expect(host.calls[0]).toEqual({ op: "play", channel: "sound", url: "hit.mp3", loops: 1 });
    expect(sound.playing()).toEqual(["hit.mp3"]);
    ends[0]!();
    ends[0]!();
    expect(done).toHaveBeenCalledTimes(1);
    expect(sound.playing()).toEqual([]);
  });

  it("stops every playback of one url and leaves the others", () => {
    const { host, ends, sound } = fixture();
    const stopped = vi.fn();
    sound.playSound("hit.mp3", 1, stopped);
    sound.playSound("coin.mp3");
    sound.playSound("hit.mp3", 1, stopped);
    sound.stopSound("hit.mp3");
    expect(sound.playing()).toEqual(["coin.mp3"]);
    expect(host.playing()).toEqual(["coin.mp3"]);
    // The order is hit, coin, hit. Both hit entries are already done, so their ends do nothing;
    // coin ends normally but has no callback.
    ends.forEach((end) => end());
    expect(stopped).not.toHaveBeenCalled();
  });

  it("forgets a sound the host ends inside play", () => {
    const done = vi.fn();
    const failing: AudioHost = {
      play: (_channel, _url, _loops, onEnd) => {
        // The end arrives before play has returned, so the entry has no handle yet and the manager
        // hasn't stored it. start then returns an entry already marked done, and playSound and
        // playMusic must not store it: no further end would come to remove it.
        onEnd();
        return { stop: () => {}, setVolume: () => {} };
      },
      setVolume: () => {},
    };
    const sound = new SoundManager(failing);
    sound.playSound("gone.mp3", 1, done);
    sound.playMusic("gone.mp3", 1, done);
    expect(sound.playing()).toEqual([]);
    expect(sound.currentMusic).toBeNull();
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe("SoundManager stopping all", () => {
  it.each([
    ["stopAllSounds", (s: SoundManager) => s.stopAllSounds(), "m.mp3"],
    ["stopAll", (s: SoundManager) => s.stopAll(), null],
  ])("%s stops the sounds (and the music only for stopAll) without callbacks", (_name, stop, music) => {
    const { host, ends, sound } = fixture();
    const done = vi.fn();
    sound.playMusic("m.mp3", 1, done);
    sound.playSound("a.mp3", 1, done);
    sound.playSound("b.mp3", 0, done);
    stop(sound);
    expect(sound.playing()).toEqual([]);
    expect(sound.currentMusic).toBe(music);
    expect(host.playing()).toEqual(music ? [music] : []);
    // ends[0] belongs to the music, which still plays in the stopAllSounds row, so its end would
    // rightly call done. Only the ends of the two stopped sounds are replayed.
    ends.slice(1).forEach((end) => end());
    expect(done).not.toHaveBeenCalled();
  });
});

describe("SoundManager volume and mute", () => {
  // The two numbers are the host volumes expected for music and sound. The manager sends a volume
  // only when a setter runs, so the 1 of an untouched channel isn't sent by it.
  it.each<[string, (s: SoundManager) => void, number, number]>([
    ["a music volume", (s) => (s.musicVolume = 0.4), 0.4, 1],
    ["a sound volume, clamped", (s) => (s.soundVolume = 1.5), 1, 1],
    ["no volume for a music volume that is not a number", (s) => (s.musicVolume = NaN), 0, 1],
    ["muted sounds", (s) => (s.soundMuted = true), 1, 0],
    [
      "muted music",
      (s) => {
        s.musicVolume = 0.4;
        s.musicMuted = true;
      },
      0,
      1,
    ],
    [
      "unmuted music, at its volume again",
      (s) => {
        s.musicVolume = 0.4;
        s.musicMuted = true;
        // Muting sends 0 to the host but leaves the stored volume at 0.4, which is what unmuting
        // sends again.
        s.musicMuted = false;
      },
      0.4,
      1,
    ],
  ])("gives the host channels %s", (_label, change, music, sounds) => {
    const { host, sound } = fixture();
    sound.playMusic("m.mp3");
    change(sound);
    expect(host.channelVolume).toEqual({ music, sound: sounds });
    // Muting silences without stopping.
    expect(sound.currentMusic).toBe("m.mp3");
  });
});

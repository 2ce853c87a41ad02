/**
 * Music and sound effects over the host's audio. One music track plays at a time; any number of
 * sounds play over it. Muting silences a channel without stopping it, so completion callbacks still
 * come and unmuting brings back what plays.
 */
import type { AudioChannel, AudioHandle, AudioHost } from "../host";

interface Playing {
  url: string;
  handle: AudioHandle | null;
  onComplete: (() => void) | undefined;
  done: boolean;
}

interface ChannelState {
  volume: number;
  muted: boolean;
}

/** Plays music and sound effects through the host's audio, with per-channel volume and mute. */
export class SoundManager {
  private music: Playing | null = null;
  private sounds: Playing[] = [];
  private readonly channels: Record<AudioChannel, ChannelState> = {
    music: { volume: 1, muted: false },
    sound: { volume: 1, muted: false },
  };

  constructor(readonly audio: AudioHost) {}

  /** Plays `url` as the music, stopping the current one; `loops` 0 repeats it until stopped. */
  playMusic(url: string, loops = 0, onComplete?: () => void): void {
    this.stopMusic();
    const entry = this.start("music", url, loops, onComplete, (e) => {
      if (this.music === e) this.music = null;
    });
    if (!entry.done) this.music = entry;
  }

  /** Stops the music; its completion callback is not called. */
  stopMusic(): void {
    const entry = this.music;
    this.music = null;
    if (entry) this.stop(entry);
  }

  /** The url of the music now playing, or null. */
  get currentMusic(): string | null {
    return this.music?.url ?? null;
  }

  /** Plays the sound effect `url` `loops` times (0 = until stopped). */
  playSound(url: string, loops = 1, onComplete?: () => void): void {
    const entry = this.start("sound", url, loops, onComplete, (e) => {
      this.sounds = this.sounds.filter((s) => s !== e);
    });
    if (!entry.done) this.sounds.push(entry);
  }

  /** Stops every playing sound of `url`. */
  stopSound(url: string): void {
    const stopped = this.sounds.filter((s) => s.url === url);
    this.sounds = this.sounds.filter((s) => s.url !== url);
    for (const s of stopped) this.stop(s);
  }

  /** Stops every sound effect; the music plays on. */
  stopAllSounds(): void {
    const stopped = this.sounds;
    this.sounds = [];
    for (const s of stopped) this.stop(s);
  }

  /** Stops the music and every sound. */
  stopAll(): void {
    this.stopMusic();
    this.stopAllSounds();
  }

  /** Urls of the sound effects now playing, one entry per playing sound, oldest first. */
  playing(): string[] {
    return this.sounds.map((s) => s.url);
  }

  /** Music volume 0..1, for the current and later music. */
  get musicVolume(): number {
    return this.channels.music.volume;
  }
  set musicVolume(v: number) {
    this.setChannel("music", { volume: clamp01(v) });
  }

  /** Sound-effect volume 0..1. */
  get soundVolume(): number {
    return this.channels.sound.volume;
  }
  set soundVolume(v: number) {
    this.setChannel("sound", { volume: clamp01(v) });
  }

  get musicMuted(): boolean {
    return this.channels.music.muted;
  }
  set musicMuted(v: boolean) {
    this.setChannel("music", { muted: v });
  }

  get soundMuted(): boolean {
    return this.channels.sound.muted;
  }
  set soundMuted(v: boolean) {
    this.setChannel("sound", { muted: v });
  }

  /** Starts a playback; `release` forgets it when it ends by itself (even inside `play`), before `onComplete` runs. */
  private start(channel: AudioChannel, url: string, loops: number, onComplete: (() => void) | undefined, release: (entry: Playing) => void): Playing {
    const entry: Playing = { url, handle: null, onComplete, done: false };
    entry.handle = this.audio.play(channel, url, loops, () => {
      if (entry.done) return;
      entry.done = true;
      release(entry);
      entry.onComplete?.();
    });
    return entry;
  }

  private stop(entry: Playing): void {
    if (entry.done) return;
    entry.done = true;
    entry.handle?.stop();
  }

  private setChannel(channel: AudioChannel, change: Partial<ChannelState>): void {
    const state = this.channels[channel];
    Object.assign(state, change);
    this.audio.setVolume(channel, state.muted ? 0 : state.volume);
  }
}

/** Clamped to 0..1; anything not a number counts as 0, since hosts refuse a NaN volume. */
function clamp01(v: number): number {
  const n = Number(v);
  return Number.isNaN(n) ? 0 : Math.min(1, Math.max(0, n));
}

import type { AudioChannel, AudioHandle, AudioHost } from "../../engine/host";

/** One call the audio host received. */
export type AudioCall =
  | { op: "play"; channel: AudioChannel; url: string; loops: number }
  | { op: "stop"; channel: AudioChannel; url: string }
  | { op: "volume"; channel: AudioChannel; url: string; volume: number }
  | { op: "channelVolume"; channel: AudioChannel; volume: number };

interface Playback {
  channel: AudioChannel;
  url: string;
  onEnd: () => void;
}

/** Plays nothing; records every call and lets a test end a playing sound with `finish`. */
export class RecordingAudioHost implements AudioHost {
  readonly calls: AudioCall[] = [];
  readonly channelVolume: Record<AudioChannel, number> = { music: 1, sound: 1 };
  private live: Playback[] = [];

  /** Records the play; the handle records its own stop and volume calls. */
  play(channel: AudioChannel, url: string, loops: number, onEnd: () => void): AudioHandle {
    const playback: Playback = { channel, url, onEnd };
    this.calls.push({ op: "play", channel, url, loops });
    this.live.push(playback);
    return {
      stop: () => {
        this.drop(playback);
        this.calls.push({ op: "stop", channel, url });
      },
      setVolume: (volume: number) => {
        this.calls.push({ op: "volume", channel, url, volume });
      },
    };
  }

  /** Records the channel volume. */
  setVolume(channel: AudioChannel, volume: number): void {
    this.channelVolume[channel] = volume;
    this.calls.push({ op: "channelVolume", channel, volume });
  }

  /** Urls playing now on `channel`, or on both, oldest first. */
  playing(channel?: AudioChannel): string[] {
    return this.live.filter((p) => channel === undefined || p.channel === channel).map((p) => p.url);
  }

  /** Ends the oldest playback of `url` as if it ran out, calling its onEnd; false when none plays. */
  finish(url: string): boolean {
    const playback = this.live.find((p) => p.url === url);
    if (!playback) return false;
    this.drop(playback);
    playback.onEnd();
    return true;
  }

  private drop(playback: Playback): boolean {
    const i = this.live.indexOf(playback);
    if (i < 0) return false;
    this.live.splice(i, 1);
    return true;
  }
}

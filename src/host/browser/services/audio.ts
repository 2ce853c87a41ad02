import type { AudioChannel, AudioHandle, AudioHost } from "../../../engine/host";

/** The part of an `HTMLAudioElement` the audio host drives. */
export interface AudioElement {
  loop: boolean;
  volume: number;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: "ended" | "error", listener: () => void): void;
}

export interface HtmlAudioOptions {
  /** Makes the element that plays `url`. */
  create?: (url: string) => AudioElement;
  /** Runs `retry` once, at the player's next touch or key (browsers refuse to start sound before one). */
  onUserGesture?: (retry: () => void) => void;
}

/** Playback on HTML audio elements, one element per playing sound. */
export class HtmlAudioHost implements AudioHost {
  private readonly volumes: Record<AudioChannel, number> = { music: 1, sound: 1 };
  private readonly live = new Set<Playback>();
  private readonly create: (url: string) => AudioElement;
  private readonly onUserGesture: (retry: () => void) => void;

  constructor(options: HtmlAudioOptions = {}) {
    this.create = options.create ?? ((url) => new Audio(url));
    this.onUserGesture = options.onUserGesture ?? afterNextGesture;
  }

  /** Plays `url` `loops` times (0 = until stopped); `onEnd` runs when it ends by itself or cannot play. */
  play(channel: AudioChannel, url: string, loops: number, onEnd: () => void): AudioHandle {
    const playback = new Playback(this.create(url), channel, loops, this.volumes, () => {
      this.live.delete(playback);
      onEnd();
    });
    this.live.add(playback);
    playback.start(this.onUserGesture);
    return {
      stop: () => {
        this.live.delete(playback);
        playback.stop();
      },
      setVolume: (volume) => playback.setOwnVolume(volume),
    };
  }

  /** The channel's volume, applied at once to what plays on it. */
  setVolume(channel: AudioChannel, volume: number): void {
    this.volumes[channel] = volume;
    for (const p of this.live) p.applyVolume();
  }
}

/** One playing sound: counts its loops and reports its end once. */
class Playback {
  private left: number;
  private ownVolume = 1;
  private over = false;

  constructor(
    private readonly element: AudioElement,
    private readonly channel: AudioChannel,
    loops: number,
    private readonly volumes: Readonly<Record<AudioChannel, number>>,
    private readonly onEnd: () => void,
  ) {
    this.left = loops > 0 ? Math.floor(loops) : Infinity;
    // The element loops by itself when the sound never ends.
    element.loop = this.left === Infinity;
    element.addEventListener("ended", () => this.ended());
    element.addEventListener("error", () => this.finish());
    this.applyVolume();
  }

  start(onUserGesture: (retry: () => void) => void): void {
    this.element.play().catch((e: unknown) => {
      if (this.over) return;
      // Endless music waits for the player's first gesture; a one-off sound is simply over.
      if (this.left === Infinity && e instanceof DOMException && e.name === "NotAllowedError") onUserGesture(() => this.start(onUserGesture));
      else this.finish();
    });
  }

  stop(): void {
    this.over = true;
    this.element.pause();
  }

  setOwnVolume(volume: number): void {
    this.ownVolume = volume;
    this.applyVolume();
  }

  applyVolume(): void {
    this.element.volume = Math.max(0, Math.min(1, this.volumes[this.channel] * this.ownVolume));
  }

  private ended(): void {
    if (this.over) return;
    if (--this.left > 0) {
      this.element.currentTime = 0;
      void this.element.play().catch(() => this.finish());
      return;
    }
    this.finish();
  }

  private finish(): void {
    if (this.over) return;
    this.over = true;
    this.onEnd();
  }
}

/** Calls `retry` after the next pointer press or key press on the page. */
function afterNextGesture(retry: () => void): void {
  const once = (): void => {
    window.removeEventListener("pointerdown", once, true);
    window.removeEventListener("keydown", once, true);
    retry();
  };
  window.addEventListener("pointerdown", once, true);
  window.addEventListener("keydown", once, true);
}

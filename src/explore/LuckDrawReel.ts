/** One reel of the slot machine: a strip of seven symbols that spins once, then stops on a given symbol. */
import { TIMELINE_COMPLETE, type TimelineAnimation } from "../engine/layout/timeline";
import { ZyNode } from "../framework/ZyNode";

export const REEL_SKIN = "res/json/gui/explore/ani/LuckDraw";
export const SYMBOLS = 7;

/**
 * The three symbols a prize's "a,b,c" picture names. A field that is not a whole number from 1 to 7
 * (missing, empty or anything else) gives a random symbol, so every reel has an animation to stop on.
 */
export function reelSymbols(picture: string | null | undefined, random: () => number = Math.random): [number, number, number] {
  const fields = String(picture ?? "").split(",");
  const pick = (k: number): number => {
    const text = (fields[k] ?? "").trim();
    const n = Number(text);
    return text !== "" && Number.isInteger(n) && n >= 1 && n <= SYMBOLS ? n : Math.floor(SYMBOLS * random()) + 1;
  };
  return [pick(0), pick(1), pick(2)];
}

export class LuckDrawReel extends ZyNode {
  xunhuan: TimelineAnimation | null = null;

  constructor() {
    super();
    this.size(110, 110);
    void this.setSkinName(REEL_SKIN);
  }

  /** The stop animation of `symbol`. */
  private stopAnimation(symbol: number): TimelineAnimation | null {
    const named = (this as unknown as Record<string, unknown>)[String(symbol)];
    return named && typeof named === "object" && "play" in named ? (named as TimelineAnimation) : null;
  }

  /** Spins once from the start, then stops on `symbol`; `done` runs when it stands still. */
  spin(symbol: number, done: () => void): void {
    const spin = this.xunhuan;
    const stop = this.stopAnimation(symbol);
    if (!this._isInit || !spin || !stop) {
      done();
      return;
    }
    this.own(
      spin.once(TIMELINE_COMPLETE, this, () => {
        this.own(stop.once(TIMELINE_COMPLETE, this, done));
        stop.play(0, false);
      }),
    );
    spin.play(0, false);
  }
}

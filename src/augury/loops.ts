/** Animations that repeat until their handle is disposed: a steady turn and a fade out and back in. */
import { disposable, type Disposable } from "../engine/disposable";
import { Ease } from "../engine/tween/ease";
import { Tween } from "../engine/tween/tween";
import type { View } from "../engine/view";

/** One round of a loop: starts its tweens through `run`, and calls `again` when the round is over. */
type Round = (run: (tween: () => Tween) => void, again: () => void) => void;

/** Repeats `round` until disposed; the tween running then is stopped where it is. */
function repeat(round: Round): Disposable {
  let live = true;
  let current: Tween | null = null;
  const run = (tween: () => Tween): void => {
    if (live) current = tween();
  };
  const again = (): void => round(run, again);
  again();
  return disposable(() => {
    live = false;
    Tween.clear(current);
  });
}

/** Turns `view` about its anchor one full turn every `periodMs`, linear, without end. */
export function turnForever(view: View, periodMs: number): Disposable {
  return repeat((run, again) =>
    run(() => {
      view.rotation = 0;
      return Tween.to(view, { rotation: 360 }, periodMs, Ease.linear, again);
    }),
  );
}

/** Fades `view` out over `halfMs` and back in over `halfMs`, without end. */
export function fadeForever(view: View, halfMs: number): Disposable {
  return repeat((run, again) =>
    run(() => Tween.to(view, { alpha: 0 }, halfMs, Ease.linear, () => run(() => Tween.to(view, { alpha: 1 }, halfMs, Ease.linear, again)))),
  );
}

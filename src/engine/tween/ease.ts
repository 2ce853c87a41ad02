/**
 * Easing curves on normalized progress: each maps p in [0, 1] to the share of the way travelled,
 * 0 at the start and 1 at the end (back and elastic curves overshoot in between).
 */

/** An easing curve. */
export type EaseFn = (p: number) => number;

/** Overshoot of the back curves. */
const BACK = 1.70158;
/** The in-out back curve overshoots by the same share on each half. */
const BACK_IN_OUT = BACK * 1.525;
/** Period of the elastic wobble, as a share of the duration. */
const ELASTIC_PERIOD = 0.3;

/** Mirrors an ease-in curve into its ease-out counterpart. */
const out = (easeIn: EaseFn): EaseFn => (p) => 1 - easeIn(1 - p);
/** Runs an ease-in curve over the first half and its mirror over the second. */
const inOut = (easeIn: EaseFn): EaseFn => (p) => (p < 0.5 ? easeIn(2 * p) / 2 : 1 - easeIn(2 - 2 * p) / 2);

const linear: EaseFn = (p) => p;
const quadIn: EaseFn = (p) => p * p;
const cubicIn: EaseFn = (p) => p * p * p;
const backIn: EaseFn = (p) => p * p * ((BACK + 1) * p - BACK);
const circIn: EaseFn = (p) => 1 - Math.sqrt(1 - p * p);
const sineIn: EaseFn = (p) => 1 - Math.cos((p * Math.PI) / 2);
/** Ends exactly on 0 and 1, which the decaying sine alone only comes near. */
const elasticOut: EaseFn = (p) =>
  p <= 0 ? 0 : p >= 1 ? 1 : 2 ** (-10 * p) * Math.sin(((p - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;

/** The easing curves by their own names. */
export const Ease = {
  linear,
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut((p) => p * p * ((BACK_IN_OUT + 1) * p - BACK_IN_OUT)),
  elasticOut,
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
} as const satisfies Record<string, EaseFn>;

/** A name a layout file may give an ease by. */
export type EaseName = keyof typeof Ease;

/**
 * The curves looked up by a name read from a file. It has no prototype, so a name such as
 * "constructor" finds nothing instead of an object method.
 */
export const Eases: Readonly<Record<string, EaseFn | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, EaseFn | undefined>, Ease),
);

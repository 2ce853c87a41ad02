/** Runs `fn` after `ms` milliseconds; the returned function cancels it. */
export type Scheduler = (fn: () => void, ms: number) => () => void;

/** The host's real timers. */
export const realScheduler: Scheduler = (fn, ms) => {
  const id = setTimeout(fn, ms);
  return () => clearTimeout(id);
};

/** Event names dispatched by armatures. */
export const SkeletonEvent = {
  /** Playback reached a label of the animation; the label's name is the event's argument. */
  LABEL: "label",
  /** A cycle of the animation ended (every cycle when looping). */
  COMPLETE: "complete",
  /** Playback ended: a non-looping animation finished, or `stop()` was called while playing. */
  STOPPED: "stopped",
} as const;

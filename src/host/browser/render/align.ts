/** Placing content inside a box along one axis. */

export type BoxAlign = "left" | "center" | "right" | "top" | "middle" | "bottom";

/** The offset that puts `content` at the start, middle or end of `box`. */
export function alignIn(box: number, content: number, where: BoxAlign): number {
  if (where === "center" || where === "middle") return (box - content) / 2;
  if (where === "right" || where === "bottom") return box - content;
  return 0;
}

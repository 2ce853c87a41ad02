/** Mouse, touch and pen input on the canvas, fed to the stage in stage coordinates. */
import type { Stage, TouchPhase } from "../../../engine/stage";

/** A point on the page (client pixels) in stage coordinates, given where the canvas is and the scale. */
export function toStage(clientX: number, clientY: number, canvas: Pick<DOMRect, "left" | "top">, screenScale: number): { x: number; y: number } {
  const s = screenScale > 0 ? screenScale : 1;
  return { x: (clientX - canvas.left) / s, y: (clientY - canvas.top) / s };
}

/** Wheel steps in pixels, whatever unit the browser reported them in. */
export function wheelPixels(ev: Pick<WheelEvent, "deltaY" | "deltaMode">, pageHeight: number): number {
  if (ev.deltaMode === 1) return ev.deltaY * 16;
  if (ev.deltaMode === 2) return ev.deltaY * pageHeight;
  return ev.deltaY;
}

/**
 * Sends the canvas's pointer events to the stage that `stage()` returns (null while there is none).
 * Each pointer keeps its own touch id; a pressed pointer is captured so its release is never lost.
 * `dispatched` runs after each event reached the stage, still inside the browser's event: what must
 * happen within the player's gesture (focusing a real input box) can happen there.
 * Returns a function that removes the listeners.
 */
export function attachPointerInput(canvas: HTMLCanvasElement, stage: () => Stage | null, dispatched: (phase: TouchPhase) => void = () => {}): () => void {
  const send = (phase: TouchPhase, ev: PointerEvent | WheelEvent, id: number, delta = 0): void => {
    const s = stage();
    if (!s) return;
    const p = toStage(ev.clientX, ev.clientY, canvas.getBoundingClientRect(), s.screenScale);
    s.dispatchTouch(phase, p.x, p.y, id, delta);
    dispatched(phase);
  };
  const handlers: Array<[string, (ev: Event) => void]> = [
    [
      "pointerdown",
      (ev) => {
        const pe = ev as PointerEvent;
        if (pe.button > 0) return;
        canvas.setPointerCapture?.(pe.pointerId);
        send("down", pe, pe.pointerId);
      },
    ],
    ["pointermove", (ev) => send("move", ev as PointerEvent, (ev as PointerEvent).pointerId)],
    [
      "pointerup",
      (ev) => {
        const pe = ev as PointerEvent;
        if (pe.button > 0) return;
        send("up", pe, pe.pointerId);
      },
    ],
    ["pointercancel", (ev) => send("out", ev as PointerEvent, (ev as PointerEvent).pointerId)],
    ["pointerleave", (ev) => send("out", ev as PointerEvent, (ev as PointerEvent).pointerId)],
    [
      "wheel",
      (ev) => {
        const we = ev as WheelEvent;
        we.preventDefault();
        send("wheel", we, 0, wheelPixels(we, window.innerHeight));
      },
    ],
  ];
  for (const [type, fn] of handlers) canvas.addEventListener(type, fn, type === "wheel" ? { passive: false } : undefined);
  return () => {
    for (const [type, fn] of handlers) canvas.removeEventListener(type, fn);
  };
}

/**
 * A real input box over the canvas while a text input is being edited, so the device's keyboard, IME
 * and paste work. What the player types reaches the widget through `typeText`, which applies its
 * character filter and length limit; the box then shows what the widget kept.
 */
import type { TextInput } from "../../../engine/ui/textInput";

/** Where the box goes, in page pixels. */
export interface BoxPlace {
  left: number;
  top: number;
  width: number;
  height: number;
  fontSize: number;
}

/** The box over `input`: its stage corners scaled to the screen and moved to the canvas's place. */
export function placeOver(input: TextInput, screenScale: number, canvas: Pick<DOMRect, "left" | "top">): BoxPlace {
  const a = input.localToGlobal({ x: 0, y: 0 });
  const b = input.localToGlobal({ x: input.width, y: input.height });
  const height = Math.abs(b.y - a.y) * screenScale;
  return {
    left: canvas.left + Math.min(a.x, b.x) * screenScale,
    top: canvas.top + Math.min(a.y, b.y) * screenScale,
    width: Math.abs(b.x - a.x) * screenScale,
    height,
    fontSize: input.height > 0 ? (input.fontSize * height) / input.height : input.fontSize * screenScale,
  };
}

/** Applies the box's new value to the widget: typed additions are appended, any other edit retypes it all. */
export function applyEdit(input: TextInput, value: string): void {
  const before = input.text;
  if (value.startsWith(before)) {
    input.typeText(value.slice(before.length));
  } else {
    input.text = "";
    input.typeText(value);
  }
}

/** Shows one input box at a time, over the focused text input. */
export class TextInputOverlay {
  private input: TextInput | null = null;
  private box: HTMLInputElement | HTMLTextAreaElement | null = null;
  private composing = false;

  /** `scale` gives the stage's screen pixels per design pixel now. */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly scale: () => number,
  ) {}

  /** The text input being edited, if any. */
  get editing(): TextInput | null {
    return this.input;
  }

  /** Follows a drawn text input: opens the box when it gained focus, closes it when it lost it. */
  track(input: TextInput): void {
    if (input.focus && this.input !== input) this.open(input);
    else if (!input.focus && this.input === input) this.close();
  }

  /** Each frame: keeps the box over its input; closes it once the input is gone or hidden. */
  follow(): void {
    const input = this.input;
    const box = this.box;
    if (!input || !box) return;
    if (!input.focus || !input.displayedInStage) return this.close();
    const p = placeOver(input, this.scale(), this.canvas.getBoundingClientRect());
    Object.assign(box.style, { left: `${p.left}px`, top: `${p.top}px`, width: `${p.width}px`, height: `${p.height}px`, fontSize: `${p.fontSize}px` });
  }

  private open(input: TextInput): void {
    this.close();
    const box = document.createElement(input.multiline ? "textarea" : "input");
    if (box instanceof HTMLInputElement) box.type = input.type === "password" ? "password" : "text";
    if (input.maxChars > 0) box.maxLength = input.maxChars;
    box.value = input.text;
    box.placeholder = input.prompt;
    box.autocomplete = "off";
    Object.assign(box.style, {
      position: "fixed",
      margin: "0",
      padding: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      color: input.color,
      textAlign: input.align,
      fontWeight: input.bold ? "bold" : "normal",
      zIndex: "10",
    });
    box.addEventListener("compositionstart", () => (this.composing = true));
    box.addEventListener("compositionend", () => {
      this.composing = false;
      this.take(box);
    });
    box.addEventListener("input", () => {
      if (!this.composing) this.take(box);
    });
    box.addEventListener("keydown", (ev) => {
      if ((ev as KeyboardEvent).key === "Enter" && !input.multiline) box.blur();
    });
    box.addEventListener("blur", () => {
      if (this.box === box) this.close();
    });
    this.input = input;
    this.box = box;
    document.body.appendChild(box);
    this.follow();
    box.focus();
  }

  /** Ends editing: the box goes and the widget loses focus. */
  private close(): void {
    const input = this.input;
    const box = this.box;
    this.input = null;
    this.box = null;
    this.composing = false;
    box?.remove();
    if (input?.focus) input.focus = false;
  }

  private take(box: HTMLInputElement | HTMLTextAreaElement): void {
    const input = this.input;
    if (!input || this.box !== box) return;
    applyEdit(input, box.value);
    if (box.value !== input.text) box.value = input.text;
  }
}

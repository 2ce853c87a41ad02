/**
 * An editable label. The host delivers typed text through `typeText`, which keeps only the allowed
 * characters and cuts what goes past `maxChars`.
 */
import { ViewEvent } from "../view";
import { Label } from "./label";

export type TextInputType = "text" | "password";

/** Events a text input sends. */
export const TextInputEvent = {
  /** The text changed; the listener gets the new text. */
  INPUT: "input",
  /** Editing ended with a text other than the one it began with; the listener gets the text. */
  CHANGE: "change",
  /** Editing began: a host shows its keyboard. */
  FOCUS: "focus",
  /** Editing ended. */
  BLUR: "blur",
} as const;

/** A label the user edits; sends "input", "change", "focus" and "blur". */
export class TextInput extends Label {
  private _prompt = "";
  private _promptColor = "#a9a9a9";
  private _type: TextInputType = "text";
  private _restrict = "";
  private allowed: RegExp | null = null;
  private _focus = false;
  private textAtFocus = "";
  /** Most characters typing may leave in the text; 0 for no limit. */
  maxChars = 0;
  /** False: typing changes nothing and a tap does not focus. */
  editable = true;
  /** Whether typed line breaks are kept. */
  multiline = false;

  constructor() {
    super();
    this.on(ViewEvent.CLICK, this, () => {
      if (this.editable) this.focus = true;
    });
  }

  /** The text as drawn: the prompt while empty, stars for a password. */
  override get displayText(): string {
    if (this.text === "") return this._prompt;
    return this._type === "password" ? "*".repeat([...this.text].length) : this.text;
  }

  /** True while the prompt is drawn instead of the text (in `promptColor`). */
  get showingPrompt(): boolean {
    return this.text === "" && this._prompt !== "";
  }

  /** Hint shown while the text is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v === null || v === undefined ? "" : String(v);
    this.remeasure();
  }

  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v;
    this.changed();
  }

  /** "password" draws every character as "*". */
  get type(): TextInputType {
    return this._type;
  }
  set type(v: TextInputType) {
    this._type = v;
    this.remeasure();
  }

  /** The characters typing may add, as the inside of a character class ("0-9", "a-zA-Z_", "^ "). */
  get restrict(): string {
    return this._restrict;
  }
  set restrict(v: string) {
    const source = v ?? "";
    let allowed: RegExp | null = null;
    if (source !== "") {
      try {
        allowed = new RegExp(`[${source}]`, "u");
      } catch {
        throw new Error(`TextInput: bad restrict "${source}"`);
      }
    }
    this._restrict = source;
    this.allowed = allowed;
  }

  /** Whether the input is being edited. Ending an edit sends "change" when the text changed. */
  get focus(): boolean {
    return this._focus;
  }
  set focus(v: boolean) {
    if (v === this._focus) return;
    this._focus = v;
    this.changed();
    if (v) {
      this.textAtFocus = this.text;
      this.event(TextInputEvent.FOCUS);
      return;
    }
    this.event(TextInputEvent.BLUR);
    if (this.text !== this.textAtFocus) this.event(TextInputEvent.CHANGE, this.text);
  }

  /** Appends typed text, keeping only allowed characters (and line breaks only when multiline) up to `maxChars`. */
  typeText(typed: string): void {
    if (!this.editable) return;
    let kept = [...typed].filter((ch) => (ch === "\n" || ch === "\r" ? this.multiline && ch === "\n" : !this.allowed || this.allowed.test(ch)));
    if (this.maxChars > 0) kept = kept.slice(0, Math.max(0, this.maxChars - [...this.text].length));
    if (kept.length > 0) this.text = this.text + kept.join("");
  }

  protected override textChanged(): void {
    this.event(TextInputEvent.INPUT, this.text);
  }
}

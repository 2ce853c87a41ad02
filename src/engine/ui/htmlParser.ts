/**
 * A tiny, safe reader of the markup game texts use: `<br>`, `<b>`, `<font color size>` and
 * `<span style="color; font-size">` (or `<span color>`). Every other tag is dropped and its text kept; attributes other
 * than those are ignored. The result is only styled text, so nothing in the markup can run, link or
 * load anything.
 */

/** A piece of text in one style, or a line break. */
export interface HtmlRun {
  text: string;
  color: string;
  size: number;
  bold: boolean;
  /** True for a `<br>`: the run has no text and starts a new line. */
  lineBreak: boolean;
}

/** The style a run starts from when no tag sets it. */
export interface HtmlStyle {
  color: string;
  size: number;
  bold: boolean;
}

type StyleTag = "b" | "font" | "span";

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"' };
const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** A tag, a comment, or anything else up to the next "<". */
const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<|[^<]+/g;
const ATTRIBUTE = /([a-zA-Z-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
const COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+)$/;

/** Escapes text so it reads back as itself when inserted into markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** Decodes the named entities above and numeric `&#NN;` / `&#xNN;`; anything else stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] !== "#") return ENTITIES[body] ?? whole;
    const code = body[1] === "x" || body[1] === "X" ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
  });
}

/** Parses `html` into runs, starting from style `base`. Adjacent text in one style stays in one run. */
export function parseHtml(html: string, base: HtmlStyle): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const stack: Array<{ tag: StyleTag; style: HtmlStyle }> = [];
  const current = (): HtmlStyle => stack[stack.length - 1]?.style ?? base;
  const addText = (text: string): void => {
    if (!text) return;
    const s = current();
    const last = runs[runs.length - 1];
    if (last && !last.lineBreak && last.color === s.color && last.size === s.size && last.bold === s.bold) last.text += text;
    else runs.push({ text, color: s.color, size: s.size, bold: s.bold, lineBreak: false });
  };

  for (const m of html.matchAll(TOKEN)) {
    const [token, closing, rawName, attrText] = m;
    if (token.startsWith("<!--")) continue;
    if (rawName === undefined) {
      addText(decodeEntities(token));
      continue;
    }
    const name = rawName.toLowerCase();
    if (name === "br") {
      const s = current();
      runs.push({ text: "", color: s.color, size: s.size, bold: s.bold, lineBreak: true });
    } else if (name === "b" || name === "font" || name === "span") {
      if (closing) closeTag(stack, name);
      else stack.push({ tag: name, style: styleOf(name, readAttributes(attrText ?? ""), current()) });
    }
  }
  return runs;
}

/** The runs' text with "\n" for each line break. */
export function runsToText(runs: readonly HtmlRun[]): string {
  return runs.map((r) => (r.lineBreak ? "\n" : r.text)).join("");
}

/** Closes the innermost open `tag` and whatever was opened inside it; a stray close does nothing. */
function closeTag(stack: Array<{ tag: StyleTag }>, tag: StyleTag): void {
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.tag === tag) {
      stack.length = i;
      return;
    }
  }
}

function readAttributes(text: string): Map<string, string> {
  const attrs = new Map<string, string>();
  for (const m of text.matchAll(ATTRIBUTE)) attrs.set(m[1]!.toLowerCase(), decodeEntities(m[2] ?? m[3] ?? m[4] ?? ""));
  return attrs;
}

function styleOf(tag: StyleTag, attrs: Map<string, string>, parent: HtmlStyle): HtmlStyle {
  const style = { ...parent };
  if (tag === "b") {
    style.bold = true;
    return style;
  }
  let color = attrs.get("color");
  let size = attrs.get("size");
  if (tag === "span") {
    const decl = readStyleAttribute(attrs.get("style") ?? "");
    // The colour may be given as an attribute too, as game texts write it.
    color = decl.get("color") ?? attrs.get("color");
    size = decl.get("font-size");
  }
  if (color !== undefined && COLOR.test(color.trim())) style.color = color.trim();
  const px = size === undefined ? NaN : parseFloat(size);
  if (px > 0) style.size = px;
  return style;
}

/** "color: red; font-size: 20px" as a map of property to value. */
function readStyleAttribute(text: string): Map<string, string> {
  const decl = new Map<string, string>();
  for (const part of text.split(";")) {
    const colon = part.indexOf(":");
    if (colon > 0) decl.set(part.slice(0, colon).trim().toLowerCase(), part.slice(colon + 1).trim());
  }
  return decl;
}

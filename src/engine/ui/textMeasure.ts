/**
 * Headless text measure, the same on every host: a narrow character is half the font size wide, a
 * wide one (CJK, kana, hangul, full-width forms, emoji: code points from U+2E80 on, and hangul jamo)
 * the full size. Lines are split at "\n" and, with a wrap width, before the character that would
 * overflow, at the last space of the line when it has one. A line is the font size high; `leading`
 * goes between lines.
 */

export interface TextMetrics {
  lines: string[];
  width: number;
  height: number;
}

/** Width of one character (a code point) at `fontSize`. */
export function charWidth(ch: string, fontSize: number): number {
  const cp = ch.codePointAt(0) ?? 0;
  const wide = cp >= 0x2e80 || (cp >= 0x1100 && cp <= 0x115f);
  return wide ? fontSize : fontSize / 2;
}

/** Width of a line of text at `fontSize`. */
export function lineWidth(line: string, fontSize: number): number {
  let w = 0;
  for (const ch of line) w += charWidth(ch, fontSize);
  return w;
}

/** Splits `text` into lines and measures it; `wrapWidth` > 0 wraps long lines. */
export function measureText(text: string, fontSize: number, leading = 0, wrapWidth = 0): TextMetrics {
  if (text === "") return { lines: [], width: 0, height: 0 };
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    if (wrapWidth > 0) lines.push(...wrapLine(paragraph, fontSize, wrapWidth));
    else lines.push(paragraph);
  }
  let width = 0;
  for (const line of lines) width = Math.max(width, lineWidth(line, fontSize));
  const height = lines.length * fontSize + (lines.length - 1) * leading;
  return { lines, width, height };
}

/** Greedy wrap of one paragraph; a line always keeps at least one character. */
function wrapLine(paragraph: string, fontSize: number, maxWidth: number): string[] {
  const out: string[] = [];
  let line: string[] = [];
  let width = 0;
  for (const ch of paragraph) {
    const w = charWidth(ch, fontSize);
    if (line.length > 0 && width + w > maxWidth && ch !== " ") {
      const space = line.lastIndexOf(" ");
      // Break after the last space, carrying the word begun after it to the next line.
      const carried = space >= 0 ? line.slice(space + 1) : [];
      out.push((space >= 0 ? line.slice(0, space) : line).join(""));
      line = carried;
      width = lineWidth(carried.join(""), fontSize);
    }
    line.push(ch);
    width += w;
  }
  out.push(line.join(""));
  return out;
}

/** Flows styled HTML runs into lines, wrapping at word boundaries (or inside a word too long for a line). */
import type { HtmlRun } from "../../../engine/ui/htmlParser";
import type { HAlign } from "../../../engine/ui/label";
import { alignIn } from "./align";

/** A piece of one run, placed: `x` from the left, `y` the top of the piece. */
export interface PlacedText {
  text: string;
  color: string;
  size: number;
  bold: boolean;
  x: number;
  y: number;
}

/** Width of `text` drawn at `size`, bold or not. */
export type MeasureText = (text: string, size: number, bold: boolean) => number;

/** The pieces to draw and the size of the whole text. */
export interface RunLayout {
  pieces: PlacedText[];
  width: number;
  height: number;
}

/** How lines are placed: `leading` between lines, `align` of each line across the box. */
export interface LayoutOptions {
  leading?: number;
  align?: HAlign;
}

interface Line {
  pieces: Array<Omit<PlacedText, "y">>;
  width: number;
  /** Width of the blanks ending the line, which alignment leaves out. */
  trailing: number;
  height: number;
}

/**
 * Places `runs` from the top; text wraps before `maxWidth` (Infinity: only at line breaks). Each line
 * is aligned within `maxWidth`, or within the widest line when there is no width. Pieces in a line
 * share its bottom edge; a line is as high as its largest text.
 */
export function layoutRuns(runs: readonly HtmlRun[], maxWidth: number, measure: MeasureText, options: LayoutOptions = {}): RunLayout {
  const { leading = 0, align = "left" } = options;
  const lines: Line[] = [];
  let line: Line = { pieces: [], width: 0, trailing: 0, height: 0 };
  const newLine = (height: number): void => {
    lines.push(line);
    line = { pieces: [], width: 0, trailing: 0, height };
  };
  for (const run of runs) {
    if (run.lineBreak) {
      // An empty line keeps the height of the text it would have held.
      newLine(0);
      if (lines[lines.length - 1]!.height === 0) lines[lines.length - 1]!.height = run.size;
      continue;
    }
    for (const word of run.text.match(/\s+|\S+/g) ?? []) {
      let rest = word;
      while (rest !== "") {
        const w = measure(rest, run.size, run.bold);
        const blank = rest.trim() === "";
        if (line.width + w <= maxWidth || (blank && line.pieces.length > 0)) {
          add(line, run, rest, w);
          line.trailing = blank ? line.trailing + w : 0;
          rest = "";
        } else if (line.pieces.length > 0) {
          newLine(0);
        } else {
          // Alone on its line and still too wide: cut it where it stops fitting.
          const cut = fitting(rest, maxWidth, (s) => measure(s, run.size, run.bold));
          add(line, run, rest.slice(0, cut), measure(rest.slice(0, cut), run.size, run.bold));
          line.trailing = 0;
          rest = rest.slice(cut);
          if (rest !== "") newLine(0);
        }
      }
    }
  }
  lines.push(line);
  const width = Math.max(0, ...lines.map((l) => l.width));
  const box = Number.isFinite(maxWidth) ? maxWidth : Math.max(0, ...lines.map((l) => l.width - l.trailing));
  const pieces: PlacedText[] = [];
  let top = 0;
  lines.forEach((l, i) => {
    const shift = alignIn(box, l.width - l.trailing, align);
    for (const p of l.pieces) pieces.push({ ...p, x: p.x + shift, y: top + l.height - p.size });
    top += l.height + (i < lines.length - 1 ? leading : 0);
  });
  return { pieces, width, height: top };
}

function add(line: Line, run: HtmlRun, text: string, width: number): void {
  const last = line.pieces[line.pieces.length - 1];
  if (last && last.color === run.color && last.size === run.size && last.bold === run.bold) last.text += text;
  else line.pieces.push({ text, color: run.color, size: run.size, bold: run.bold, x: line.width });
  line.width += width;
  line.height = Math.max(line.height, run.size);
}

/** How many leading characters of `text` fit in `maxWidth`; at least one. */
function fitting(text: string, maxWidth: number, width: (s: string) => number): number {
  const chars = [...text];
  let n = 1;
  while (n < chars.length && width(chars.slice(0, n + 1).join("")) <= maxWidth) n++;
  return chars.slice(0, n).join("").length;
}

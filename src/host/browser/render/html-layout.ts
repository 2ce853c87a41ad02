/** Flows styled HTML runs into lines, wrapping at word boundaries (or inside a word too long for a line). */
import type { HtmlRun } from "../../../engine/ui/htmlParser";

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

interface Line {
  pieces: Array<Omit<PlacedText, "y">>;
  width: number;
  height: number;
}

/**
 * Places `runs` from the top left; text wraps before `maxWidth` (Infinity: only at line breaks).
 * Pieces in a line share its bottom edge; a line is as high as its largest text.
 */
export function layoutRuns(runs: readonly HtmlRun[], maxWidth: number, measure: MeasureText, leading = 0): RunLayout {
  const lines: Line[] = [];
  let line: Line = { pieces: [], width: 0, height: 0 };
  const newLine = (height: number): void => {
    lines.push(line);
    line = { pieces: [], width: 0, height };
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
          rest = "";
        } else if (line.pieces.length > 0) {
          newLine(0);
        } else {
          // Alone on its line and still too wide: cut it where it stops fitting.
          const cut = fitting(rest, maxWidth, (s) => measure(s, run.size, run.bold));
          add(line, run, rest.slice(0, cut), measure(rest.slice(0, cut), run.size, run.bold));
          rest = rest.slice(cut);
          if (rest !== "") newLine(0);
        }
      }
    }
  }
  lines.push(line);
  const pieces: PlacedText[] = [];
  let top = 0;
  let width = 0;
  lines.forEach((l, i) => {
    for (const p of l.pieces) pieces.push({ ...p, y: top + l.height - p.size });
    width = Math.max(width, l.width);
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

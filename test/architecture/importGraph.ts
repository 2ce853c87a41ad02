/**
 * The import graph of the TypeScript sources, read from the text without a compiler: which files each
 * file imports, and whether only for types. Enough for the layering checks; imports are expected at
 * the start of a line, as the formatter leaves them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

/** One import or re-export of a file. */
export interface ImportRef {
  /** The module as written. */
  moduleName: string;
  /** Brings in types only (`import type`, `export type`, or every named binding marked `type`). */
  typeOnly: boolean;
}

/** The text with its comments blanked out; strings and line breaks stay where they were. */
export function withoutComments(text: string): string {
  let out = "";
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    const next = text[i + 1];
    if (c === "/" && next === "/") {
      while (i < text.length && text[i] !== "\n") i++;
    } else if (c === "/" && next === "*") {
      const end = text.indexOf("*/", i + 2);
      const stop = end < 0 ? text.length : end + 2;
      // Line breaks are kept so that what follows a comment still starts its line.
      out += text.slice(i, stop).replace(/[^\n]/g, " ");
      i = stop;
    } else if (c === '"' || c === "'" || c === "`") {
      let j = i + 1;
      // A plain string ends at its line; a template may span lines.
      while (j < text.length && text[j] !== c && (c === "`" || text[j] !== "\n")) j += text[j] === "\\" ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/**
 * Whether an import or re-export brings types only: it says `type` before its clause, or its clause
 * is all braces and every binding in them is marked `type`. (`import A, { type B }` still loads the
 * module for A.)
 */
function typeOnly(typeKeyword: string | undefined, clause: string): boolean {
  if (typeKeyword !== undefined) return true;
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const bindings = braces[1]!
    .split(",")
    .map((b) => b.trim())
    .filter((b) => b !== "");
  return bindings.length > 0 && bindings.every((b) => /^type\s/.test(b));
}

const IMPORT_FROM = /^[ \t]*import\s+(type\s+)?([\w$\s,*{}]*?)\s*from\s*(["'])([^"'\n]+)\3/gm;
const BARE_IMPORT = /^[ \t]*import\s*(["'])([^"'\n]+)\1/gm;
const EXPORT_FROM = /^[ \t]*export\s+(type\s+)?(\*(?:\s+as\s+[\w$]+)?|\{[^}]*\})\s*from\s*(["'])([^"'\n]+)\3/gm;

/** Every import and re-export of a module's text, in no particular order. */
export function importsOf(text: string): ImportRef[] {
  const code = withoutComments(text);
  const refs: ImportRef[] = [];
  for (const m of code.matchAll(IMPORT_FROM)) refs.push({ moduleName: m[4]!, typeOnly: typeOnly(m[1], m[2]!) });
  for (const m of code.matchAll(BARE_IMPORT)) refs.push({ moduleName: m[2]!, typeOnly: false });
  for (const m of code.matchAll(EXPORT_FROM)) refs.push({ moduleName: m[4]!, typeOnly: typeOnly(m[1], m[2]!) });
  return refs;
}

/** Every `.ts` file below `dir` except tests, as absolute paths. */
export function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(path));
    else if (entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts")) found.push(path);
  }
  return found.sort();
}

/** One import of a source file, resolved where it names a file of the set. */
export interface ResolvedImport extends ImportRef {
  /** The imported file when it is one of the sources; null for packages and other files. */
  target: string | null;
  /** The path the import points at when it is relative (packages: null). */
  path: string | null;
}

/** The file a relative moduleName names among `files`, or null. */
function resolveIn(files: ReadonlySet<string>, from: string, moduleName: string): string | null {
  const base = resolve(dirname(from), moduleName);
  const candidates = [base, `${base}.ts`, join(base, "index.ts"), base.replace(/\.js$/, ".ts")];
  return candidates.find((c) => files.has(c)) ?? null;
}

/** The imports of every file of `files`, read from disk, by file. */
export function importGraph(files: readonly string[]): Map<string, ResolvedImport[]> {
  const known = new Set(files);
  const graph = new Map<string, ResolvedImport[]>();
  for (const file of files) {
    graph.set(
      file,
      importsOf(readFileSync(file, "utf8")).map((ref) => {
        const relativeRef = ref.moduleName.startsWith(".");
        return {
          ...ref,
          target: relativeRef ? resolveIn(known, file, ref.moduleName) : null,
          path: relativeRef ? resolve(dirname(file), ref.moduleName) : null,
        };
      }),
    );
  }
  return graph;
}

/**
 * The import cycles of a graph (file → files it imports): for each group of files that reach one
 * another, the shortest closed path through each of its files, each path once, starting from its
 * first file in sort order.
 */
export function findCycles(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, iteratively, so deep graphs need no deep stack.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const next = (n: string): readonly string[] => edges.get(n) ?? [];
  for (const root of [...edges.keys()].sort()) {
    if (index.has(root)) continue;
    const work: Array<{ node: string; child: number }> = [{ node: root, child: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const children = next(frame.node);
      if (frame.child < children.length) {
        const child = children[frame.child++]!;
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push({ node: child, child: 0 });
        } else if (onStack.has(child)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(child)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      if (group.length > 1 || next(frame.node).includes(frame.node)) groups.push(group.sort());
    }
  }
  const cycles = new Map<string, string[]>();
  for (const group of groups) {
    for (const start of group) {
      const path = closedPath(start, new Set(group), next);
      const loop = path.slice(0, -1);
      const first = loop.indexOf([...loop].sort()[0]!);
      const turned = [...loop.slice(first), ...loop.slice(0, first), loop[first]!];
      cycles.set(turned.join("\n"), turned);
    }
  }
  return [...cycles.values()];
}

/** The shortest path from `start` back to itself, through the group only. */
function closedPath(start: string, inGroup: ReadonlySet<string>, next: (n: string) => readonly string[]): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let q = 0; q < queue.length; q++) {
    const node = queue[q]!;
    for (const child of next(node)) {
      if (!inGroup.has(child)) continue;
      if (child === start) {
        const back: string[] = [];
        for (let at = node; at !== start; at = cameFrom.get(at)!) back.push(at);
        return [start, ...back.reverse(), start];
      }
      if (!cameFrom.has(child)) {
        cameFrom.set(child, node);
        queue.push(child);
      }
    }
  }
  return [start, start];
}

/** A path relative to `root` with "/" separators, for messages. */
export function shown(root: string, path: string): string {
  return relative(root, path).split(sep).join("/");
}

/**
 * The layering of src/: no import cycles at run time, the engine stands alone, and only the page's
 * own code reaches into the browser host.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { findCycles, importGraph, importsOf, shown, sourceFiles } from "./architecture/importGraph";

/**
 * Tries the import reader and the cycle finder on small inputs, then layerFaults on a made-up
 * tree, and at last on the real sources under this root. layerFaults builds the graph from disk
 * and turns what it finds into lines naming the files, so a failing test says which import to look
 * at. The made-up tree shows that the same function does report faults, which gives its empty
 * result for the real sources a meaning.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** Whether `path` is the folder `dir` (given with its trailing separator) or lies below it. */
const within = (dir: string, path: string) => (path + sep).startsWith(dir);

/** What breaks the layering of the sources below `src`, each as a line naming the files. */
function layerFaults(src: string): { cycles: string[]; engine: string[]; browser: string[] } {
  // The trailing separator matters: within adds one to the path too, so src/engine itself counts
  // as inside while a sibling such as src/engineering does not.
  const engineDir = join(src, "engine") + sep;
  const browserDir = join(src, "host", "browser") + sep;
  const graph = importGraph(sourceFiles(src));
  // Type-only imports and those that resolve to no source file give no edge, since neither makes
  // one source load another at run time.
  const loads = new Map([...graph].map(([file, refs]) => [file, refs.flatMap((r) => (r.target && !r.typeOnly ? [r.target] : []))]));
  /** Every import, type-only ones too, of the files `inside` picks that points where `allowed` refuses. */
  const crossings = (inside: (file: string) => boolean, allowed: (path: string) => boolean) =>
    [...graph]
      .filter(([file]) => inside(file))
      .flatMap(([file, refs]) => refs.filter((r) => r.path !== null && !allowed(r.target ?? r.path)).map((r) => `${shown(src, file)} imports ${r.moduleName}`));
  // Cycles use the run-time edges, but both crossing checks use the full graph. There an import
  // that resolves to no source is judged by its plain path, and packages, whose path is null, are
  // passed over.
  return {
    cycles: findCycles(loads).map((c) => c.map((f) => shown(src, f)).join(" > ")),
    engine: crossings((f) => within(engineDir, f), (p) => within(engineDir, p)),
    browser: crossings((f) => !within(browserDir, f), (p) => !within(browserDir, p)),
  };
}

describe("reading imports", () => {
  it.each<[string, string, Array<[string, boolean]>]>([
    ["a named import", `import { A } from "./a";`, [["./a", false]]],
    ["a type import", `import type { A } from "./a";`, [["./a", true]]],
    ["bindings all marked type", `import { type A, type B } from "./a";`, [["./a", true]]],
    ["one value among types", `import { type A, B } from "./a";`, [["./a", false]]],
    ["a default beside a type binding", `import A, { type B } from "./a";`, [["./a", false]]],
    ["a namespace import", `import * as ns from "../b";`, [["../b", false]]],
    ["a bare import", `import "./side";`, [["./side", false]]],
    ["a re-export", `export { A } from "./a";`, [["./a", false]]],
    ["a type re-export", `export type { A } from "./a";`, [["./a", true]]],
    ["re-exported bindings all marked type", `export { type A } from './a';`, [["./a", true]]],
    ["a star re-export", `export * from "./a";\nexport * as ns from "./b";`, [["./a", false], ["./b", false]]],
    ["an import over several lines", `import {\n  type A,\n  B,\n} from "./a";`, [["./a", false]]],
    ["a type import over several lines", `import {\n  type A,\n  type B,\n} from "./a";`, [["./a", true]]],
    ["commented-out imports", `// import { A } from "./x";\n/*\nimport "./y";\n */\n/**\n * import { Z } from "./z";\n */`, []],
    ["an import after a text holding //", `const url = "http://x/*";\nimport { A } from "./a";`, [["./a", false]]],
    ["no static import at all", `export const a = 1;\nconst u = import.meta.url;\nconst m = await import("./lazy");`, []],
  ])("%s", (_what, text, expected) => {
    const refs = importsOf(text).map((r): [string, boolean] => [r.moduleName, r.typeOnly]);
    // importsOf collects named imports, then bare ones, then re-exports, so its order can differ
    // from the text's. Sorting both sides takes order out of the comparison.
    expect(refs.sort()).toEqual(expected.sort());
  });
});

describe("finding cycles", () => {
  const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

  // In the detour row the searches from a, b and c all give a > b > c > a once turned to start at
  // a. Only a2 needs the longer way: a2 > c > a > b > a2, turned to a > b > a2 > c > a. In the
  // last row d's edge to a joins no loop, as nothing leads from a back to d.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ["no cycle", { a: ["b", "c"], b: ["c"], c: [] }, []],
    ["two files importing each other", { a: ["b"], b: ["a"] }, [["a", "b", "a"]]],
    [
      "a loop with a detour: the shortest path through each file",
      { a: ["b"], b: ["c", "a2"], c: ["a"], a2: ["c"] },
      [
        ["a", "b", "a2", "c", "a"],
        ["a", "b", "c", "a"],
      ],
    ],
    ["a file importing itself", { a: ["a"], b: [] }, [["a", "a"]]],
    ["two separate loops", { a: ["b"], b: ["a"], c: ["d"], d: ["c", "a"] }, [["a", "b", "a"], ["c", "d", "c"]]],
  ])("%s", (_what, edges, expected) => {
    const cycles = findCycles(graph(edges)).sort((x, y) => x.join(">").localeCompare(y.join(">")));
    expect(cycles).toEqual(expected);
  });
});

describe("the layering checks", () => {
  let dir: string;
  // A test in this group has to call tree, and just once: dir holds a single path, so a second
  // call would leave the first folder behind.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A source tree in a temp folder, from file paths and texts. */
  function tree(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), "layers-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return dir;
  }

  it("name the loop, the engine reaching out and the browser host reached into", () => {
    const src = tree({
      "engine/view.ts": `import { rule } from "../game/rules";\nimport type { Page } from "../host/browser/page";\nimport { clock } from "./clock";`,
      "engine/clock.ts": `export const clock = 1;`,
      "game/rules.ts": `import { clock } from "../engine/clock";\nimport { hint } from "./hints";\nimport { type T } from "./types";\nexport const rule = 1;`,
      "game/hints.ts": `import { rule } from "./rules";\nimport type { Page } from "../host/browser";\nexport const hint = 1;`,
      "game/types.ts": `import { rule } from "./rules";\nexport type T = typeof rule;`,
      "game/rules.test.ts": `import { hint } from "./hints";\nimport "../host/browser/page";`,
      "host/browser/index.ts": `export * from "./page";`,
      "host/browser/page.ts": `import { rule } from "../../game/rules";\nexport type Page = 1;`,
    });
    // hints and rules load each other, while rules takes only a type from types, so that pair is
    // no loop. The page import in view.ts breaks two rules and is listed under both. rules
    // importing the engine's clock and page importing rules are allowed directions, and
    // rules.test.ts goes unreported because sourceFiles leaves tests out.
    expect(layerFaults(src)).toEqual({
      cycles: ["game/hints.ts > game/rules.ts > game/hints.ts"],
      engine: ["engine/view.ts imports ../game/rules", "engine/view.ts imports ../host/browser/page"],
      browser: ["engine/view.ts imports ../host/browser/page", "game/hints.ts imports ../host/browser"],
    });
  });
});

describe("the sources", () => {
  const src = join(ROOT, "src");
  const graph = importGraph(sourceFiles(src));

  it("are all read, with the imports that load a module told from those that only bring types", () => {
    const refsOf = (file: string) => graph.get(join(src, file)) ?? [];
    // The layering checks expect empty lists, which a scan that found hardly any files would also
    // give; the lower bound rules that out.
    expect(graph.size).toBeGreaterThan(100);
    expect(refsOf("engine/engine.ts").some((r) => r.target === join(src, "engine/tween/tween.ts") && !r.typeOnly)).toBe(true);
    // If the file or the import is gone, this yields undefined and the test fails instead of
    // passing unnoticed.
    expect(refsOf("player/gainHooks.ts").find((r) => r.target === join(src, "role/RoleObject.ts"))?.typeOnly).toBe(true);
  });

  it("keep to the layering: no import cycle at run time, the engine alone, the browser host reached only from inside", () => {
    expect(layerFaults(src)).toEqual({ cycles: [], engine: [], browser: [] });
  });

  it("keep the sword screens above the shared widgets: no sword logic, role or shared widget imports them", () => {
    const screens = join(src, "sword", "screens") + sep;
    const lower = [join(src, "sword") + sep, join(src, "role") + sep, join(src, "common") + sep, join(src, "player") + sep];
    // The screens folder lies inside sword, so its own files are taken out before the lower
    // folders are matched. Type-only imports count as faults here too, since only the resolved
    // target is looked at.
    const faults = [...graph]
      .filter(([file]) => !within(screens, file) && lower.some((dir) => within(dir, file)) && !file.endsWith(".test.ts"))
      .flatMap(([file, refs]) => refs.filter((r) => r.target !== null && within(screens, r.target)).map((r) => `${shown(src, file)} imports ${r.moduleName}`));
    expect(faults).toEqual([]);
  });
});

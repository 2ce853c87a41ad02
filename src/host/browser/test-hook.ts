/** Puts the read-only test hook on the window. */
import { Engine } from "../../engine/engine";
import { Button } from "../../engine/ui/button";
import { FontClip } from "../../engine/ui/fontClip";
import { HTMLText } from "../../engine/ui/htmlText";
import { Label } from "../../engine/ui/label";
import { findNamed, type View } from "../../engine/view";
import { TEST_HOOK, type BenchReport, type ClientTestHook, type MirrorCounts, type PageRect } from "./test-hook-types";

/** What the hook reads from the page. */
export interface HookSources {
  canvas: HTMLCanvasElement;
  /**
   * The changing figures come as functions, so a read of the hook gets the value of that moment,
   * not the one at install time.
   */
  frames: () => number;
  drawn: () => number;
  mirror: () => MirrorCounts;
  reports: readonly string[];
  bench: () => BenchReport | null;
}

/** Every view called `name` below `root`, depth-first. */
function findAllByName(root: View, name: string, found: View[] = []): View[] {
  // `root` itself is not tested. A view is pushed before its children are searched, which gives
  // the tree order that `viewRect` relies on when it takes the last match.
  for (const child of root.children) {
    if (child.name === name) found.push(child);
    findAllByName(child, name, found);
  }
  return found;
}

/** The text a view shows, for the kinds that show text. */
export function shownText(view: View): string | null {
  if (view instanceof Label || view instanceof FontClip) return view.text;
  if (view instanceof Button) return view.label;
  if (view instanceof HTMLText) return view.plainText;
  return null;
}

/** Installs `window.clientTestHook`; it only reads. */
export function installTestHook(sources: HookSources): ClientTestHook {
  // Without an engine clock the lookups answer empty or null and never touch `Engine.stage`.
  const all = (name: string): View[] => (Engine.maybeClock() ? findAllByName(Engine.stage, name) : []);
  const shown = (name: string): View[] => all(name).filter((v) => v.displayedInStage);
  const find = (name: string): View | null => (Engine.maybeClock() ? findNamed(Engine.stage, name) : null);
  const hook: ClientTestHook = {
    get frames() {
      return sources.frames();
    },
    get drawn() {
      return sources.drawn();
    },
    get mirror() {
      return sources.mirror();
    },
    labelText(name) {
      const view = find(name);
      return view ? shownText(view) : null;
    },
    viewRect(name): PageRect | null {
      // The last shown one in tree order is drawn over the others: the one a tap reaches.
      const view = shown(name).at(-1) ?? find(name);
      if (!view) return null;
      const scale = Engine.stage.screenScale;
      const canvas = sources.canvas.getBoundingClientRect();
      const a = view.localToGlobal({ x: 0, y: 0 });
      const b = view.localToGlobal({ x: view.width, y: view.height });
      // The corners can come back swapped, as for a view mirrored by a negative scale, so the
      // smaller one gives the origin. With a.x 300, b.x 100, scale 0.5 and canvas.left 10, x is 10
      // + 100 * 0.5 = 60 and width is 200 * 0.5 = 100.
      return {
        x: canvas.left + Math.min(a.x, b.x) * scale,
        y: canvas.top + Math.min(a.y, b.y) * scale,
        width: Math.abs(b.x - a.x) * scale,
        height: Math.abs(b.y - a.y) * scale,
      };
    },
    isShown(name) {
      return shown(name).length > 0;
    },
    shownTexts(name) {
      return shown(name).flatMap((v) => {
        const text = shownText(v);
        // Only null is left out; an empty string stays in the list.
        return text === null ? [] : [text];
      });
    },
    get reports() {
      // A copy, so a caller can't alter the source's own list.
      return [...sources.reports];
    },
    get bench() {
      return sources.bench();
    },
  };
  // Freezing stops a caller from replacing members, while the getters stay live. The property
  // can't be redefined, so a second install on the same window throws a TypeError.
  Object.defineProperty(window, TEST_HOOK, { value: Object.freeze(hook), writable: false, configurable: false });
  return hook;
}

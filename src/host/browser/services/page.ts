import type { AlertHost, ConsoleHost, PageHost, PageOrientation } from "../../../engine/host";

/** The globals the host page's inline script sets. */
export interface PageGlobals {
  /** Loads one script after the ones asked for before it. */
  loadLib?: (url: string) => Promise<void>;
  /** The orientation the page declares. */
  screenOrientation?: string;
}

/** The page itself: its query, its declared orientation and its script loader. */
export class BrowserPageHost implements PageHost {
  constructor(
    private readonly location: Pick<Location, "search"> = window.location,
    private readonly globals: PageGlobals = window as PageGlobals,
  ) {}

  /** The query parameters of the page's address; a repeated name keeps its last value. */
  query(): Record<string, string> {
    return Object.fromEntries(new URLSearchParams(this.location.search));
  }

  /** What the page's script declared; portrait unless it said otherwise. */
  get orientation(): PageOrientation {
    const o = this.globals.screenOrientation;
    return o === "landscape" || o === "any" ? o : "portrait";
  }

  /** Loads and runs a script through the page's own loader. */
  loadScript(url: string): Promise<void> {
    const load = this.globals.loadLib;
    return load ? load(url) : Promise.reject(new Error(`no script loader on the page for ${url}`));
  }
}

/** The page's console. */
export class BrowserConsole implements ConsoleHost {
  log(...values: unknown[]): void {
    console.log(...values);
  }

  error(...values: unknown[]): void {
    console.error(...values);
  }
}

/** The page's blocking alert box. */
export class BrowserAlert implements AlertHost {
  alert(text: string): void {
    window.alert(text);
  }
}

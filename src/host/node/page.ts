import type { PageHost, PageOrientation } from "../../engine/host";

/** A page with a settable query; scripts "load" at once and are recorded. */
export class NodePageHost implements PageHost {
  orientation: PageOrientation = "portrait";
  /** Urls passed to `loadScript`, in order. */
  readonly scripts: string[] = [];
  private params: Record<string, string>;

  constructor(query: Record<string, string> = {}) {
    this.params = { ...query };
  }

  /** A copy of the query parameters. */
  query(): Record<string, string> {
    return { ...this.params };
  }

  /** Replaces the query parameters. */
  setQuery(query: Record<string, string>): void {
    this.params = { ...query };
  }

  /** Records `url` and resolves at once: Node runs no page scripts. */
  loadScript(url: string): Promise<void> {
    this.scripts.push(url);
    return Promise.resolve();
  }
}

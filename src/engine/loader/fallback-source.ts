/** A source that asks several sources in turn and answers with the first success. */
import type { ResourceKind } from "./resources";
import type { ResourceSource, SourceResult } from "./source";

export class FallbackSource implements ResourceSource {
  constructor(private readonly sources: readonly ResourceSource[]) {}

  fetch(url: string, kind: ResourceKind, done: (result: SourceResult) => void): void {
    const tryFrom = (i: number, lastError: string): void => {
      const source = this.sources[i];
      if (!source) {
        done({ ok: false, error: lastError });
        return;
      }
      source.fetch(url, kind, (result) => (result.ok ? done(result) : tryFrom(i + 1, result.error)));
    };
    tryFrom(0, `${url}: not found`);
  }
}

/** A source that serves resources from memory, for tests, tools and the second load mode. */
import type { Clock } from "../clock";
import { Engine } from "../engine";
import type { ResourceKind } from "./resources";
import { memoryResult, type MemoryValue, type ResourceSource, type SourceResult } from "./source";

export interface MemorySourceOptions {
  /** Deliver one frame after the fetch instead of inside it. */
  deferred?: boolean;
  /** The clock deferred deliveries wait on; the engine's clock when omitted. */
  clock?: Clock;
}

/** Serves a fixed map of url to text, bytes or image size; an unknown url fails. */
export class MemorySource implements ResourceSource {
  private readonly entries: Map<string, MemoryValue>;
  private queue: Array<() => void> = [];

  constructor(
    entries: Record<string, MemoryValue> | Map<string, MemoryValue>,
    private readonly options: MemorySourceOptions = {},
  ) {
    this.entries = entries instanceof Map ? new Map(entries) : new Map(Object.entries(entries));
  }

  /** Adds or replaces the value served at `url`. */
  set(url: string, value: MemoryValue): void {
    this.entries.set(url, value);
  }

  /** Stops serving `url`. */
  delete(url: string): void {
    this.entries.delete(url);
  }

  has(url: string): boolean {
    return this.entries.has(url);
  }

  /** Answers from the map, now or on the next frame. */
  fetch(url: string, kind: ResourceKind, done: (result: SourceResult) => void): void {
    const value = this.entries.get(url);
    const result: SourceResult = value === undefined ? { ok: false, error: `${url}: not found` } : memoryResult(url, kind, value);
    if (!this.options.deferred) {
      done(result);
      return;
    }
    this.queue.push(() => done(result));
    // One frame timer delivers everything fetched before it fires.
    (this.options.clock ?? Engine.clock).callLater(this, this.flush);
  }

  private flush(): void {
    const due = this.queue;
    this.queue = [];
    for (const deliver of due) deliver();
  }
}

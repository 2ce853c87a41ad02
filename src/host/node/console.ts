import type { ConsoleHost } from "../../engine/host";

/** Records what is logged, one array of values a call; echoes to the real console when asked. */
export class RecordingConsoleHost implements ConsoleHost {
  readonly logs: unknown[][] = [];
  readonly errors: unknown[][] = [];

  constructor(private readonly echo = false) {}

  log(...values: unknown[]): void {
    this.logs.push(values);
    if (this.echo) console.log(...values);
  }

  error(...values: unknown[]): void {
    this.errors.push(values);
    if (this.echo) console.error(...values);
  }
}

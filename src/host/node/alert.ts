import type { AlertHost } from "../../engine/host";

/** Records each alert; echoes it to the real console when asked. */
export class RecordingAlertHost implements AlertHost {
  readonly alerts: string[] = [];

  constructor(private readonly echo = false) {}

  /** Records `text`. */
  alert(text: string): void {
    this.alerts.push(text);
    if (this.echo) console.log(`[alert] ${text}`);
  }
}

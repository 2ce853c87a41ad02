/**
 * The script-error hook: replaces a global error handler the host already has with one that reports
 * each error to the login service. Reports never throw, and a storm of identical errors (a fault inside
 * a frame loop) is cut down to a few reports.
 */
import { Engine } from "../engine/engine";
import { FrameworkHooks } from "./hooks";

/** The same text is reported at most this many times a minute, and all texts at most `MAX_PER_MINUTE`. */
const SAME_PER_MINUTE = 1;
const MAX_PER_MINUTE = 10;
const MINUTE_MS = 60_000;

/** JSON text of any value: errors keep their message and stack, and nothing makes it throw. */
export function safeJson(value: unknown): string {
  if (value instanceof Error) return safeJson({ name: value.name, message: value.message, stack: value.stack });
  try {
    // The objects from the root down to the one being written: only a value among them is a loop.
    const path: unknown[] = [];
    const text = JSON.stringify(value, function (this: unknown, _key, v: unknown) {
      if (typeof v === "bigint") return v.toString();
      if (v === null || typeof v !== "object") return v;
      while (path.length > 0 && path[path.length - 1] !== this) path.pop();
      if (path.includes(v)) return "[circular]";
      path.push(v);
      return v;
    });
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

/** Counts reports per minute on the engine clock, so the same fault is not sent again and again. */
export class ErrorReportLimiter {
  private windowStart = -Infinity;
  private sent = new Map<string, number>();
  private total = 0;

  /** Whether `text` may be reported now (and counts it when it may). */
  allow(text: string, now: number): boolean {
    if (now - this.windowStart >= MINUTE_MS) {
      this.windowStart = now;
      this.sent.clear();
      this.total = 0;
    }
    const same = this.sent.get(text) ?? 0;
    if (same >= SAME_PER_MINUTE || this.total >= MAX_PER_MINUTE) return false;
    this.sent.set(text, same + 1);
    this.total++;
    return true;
  }
}

/** Installs the reporting handler where the host already has one; returns whether it did. */
export function installErrorHook(): boolean {
  const hook = Engine.host.errorHook;
  if (!hook.installed()) return false;
  const limiter = new ErrorReportLimiter();
  hook.install((message, source, line, column, error) => {
    try {
      const args = [message, source, line, column, error];
      const text = args.map(safeJson).join(" === ");
      if (limiter.allow(text, Engine.clock.now())) FrameworkHooks.sendError(text, () => {});
      Engine.host.console.error("===", ...args);
    } catch {
      // The error handler must never raise an error of its own.
    }
  });
  return true;
}

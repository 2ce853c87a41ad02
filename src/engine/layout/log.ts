/**
 * Where the layout builder reports what it skipped. Layout files outlive the widgets they name, so
 * skips are warnings, not errors; repeated ones are reported once.
 */

/** Receives one warning text. */
export type LayoutLogger = (message: string) => void;

const consoleLogger: LayoutLogger = (message) => console.warn(message);

let logger: LayoutLogger = consoleLogger;
const reported = new Set<string>();

/** Sends layout warnings to `next` (the console when omitted) and forgets what was already reported. */
export function setLayoutLogger(next?: LayoutLogger): void {
  logger = next ?? consoleLogger;
  reported.clear();
}

/** Reports a warning. */
export function layoutWarn(message: string): void {
  logger(message);
}

/** Reports a warning the first time `key` is seen. */
export function layoutWarnOnce(key: string, message: string): void {
  if (reported.has(key)) return;
  reported.add(key);
  logger(message);
}

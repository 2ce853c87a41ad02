/** Reports bad data met by the attribute engine once per distinct fault, so a refresh loop does not flood the console. */
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";

const reported = singletonOf(() => new Set<string>());

/** Logs `message` with `detail` as an error, unless the same pair was logged before. */
export function reportOnce(message: string, detail: unknown): void {
  const key = `${message}\u0000${String(detail)}`;
  const seen = reported();
  if (seen.has(key)) return;
  seen.add(key);
  frameworkLog.error(`ShareAttrData: ${message}`, detail);
}

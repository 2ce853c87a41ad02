/** Bad data met while drawing or computing, logged once per distinct fault so refreshes do not flood the console. */
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "./frameworkLog";

const logged = singletonOf(() => new Set<string>());

/** Logs `message` with `detail` as an error from `source`, unless the same was logged before. */
export function logOnce(source: string, message: string, detail: unknown): void {
  const key = `${source}\u0000${message}\u0000${String(detail)}`;
  if (logged().has(key)) return;
  logged().add(key);
  frameworkLog.error(`${source}: ${message}`, detail);
}

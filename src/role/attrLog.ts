/** Reports bad data met by the attribute engine once per distinct fault, so a refresh loop does not flood the console. */
import { logOnce } from "../framework/logOnce";

/** Logs `message` with `detail` as an error of the attribute engine, unless the same pair was logged before. */
export function reportOnce(message: string, detail: unknown): void {
  logOnce("ShareAttrData", message, detail);
}

/** Pictures of the server choice. */
import type { ServerConfig } from "../data/MetaObject";

/** The status picture of a server ("res/gui/login/s" + status + ".png"); 1 is maintenance. */
export function serverStatePicture(server: ServerConfig): string {
  return `res/gui/login/s${Number(server.server_status) || 0}.png`;
}

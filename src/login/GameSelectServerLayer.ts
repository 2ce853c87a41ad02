/**
 * The confirmation screen after quick registration: its button enters the default server of the
 * server data (the device's, else the recommended one, else the first listed), unless that server is
 * under maintenance.
 */
import type { Button } from "../engine/ui/button";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { answerGameLogin } from "./gameEntry";
import { MainManager } from "./MainManager";
import { MAINTENANCE_TEXT } from "./agreement";

export const SELECT_SERVER_LAYER_SKIN = "res/json/gui/server/GameSelectserverLayer";
const SERVER_RES_KEY = "res/gui/server";

export class GameSelectServerLayer extends ZyLayer {
  det_btn: Button | null = null;
  /** True from the press until the game login fails: one game login at a time. */
  private entering = false;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [], skinName: SELECT_SERVER_LAYER_SKIN });
  }

  override onInit(): void {
    ZyButtonManager.Singleton.setTouchUpCall(this.det_btn!, this, this.onConfirm);
  }

  override onRemoveToStage(): void {
    this.removeResByKey(SERVER_RES_KEY);
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  private onConfirm(): void {
    if (this.entering) return;
    const manager = MainManager.Singleton;
    manager.getServerDatas(({ def_server: server }) => {
      if (!server || Number(server.server_status) === 1) {
        ZyDirector.Singleton.tips(MAINTENANCE_TEXT);
        return;
      }
      this.entering = true;
      manager.selectServer(server.id, (ok) => {
        if (!ok) {
          this.entering = false;
          return;
        }
        manager.MainLogin(answerGameLogin(this, () => (this.entering = false)));
      });
    });
  }
}

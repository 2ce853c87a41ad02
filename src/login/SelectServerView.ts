/**
 * The server choice dialog: the servers played before, the groups, and the servers of the chosen
 * group. A pick takes effect at once; the login screen shows it after its next refresh.
 */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { looseEq } from "../framework/looseEq";
import { shownText } from "../common/shown";
import type { ServerConfig } from "../data/MetaObject";
import { MainManager, type ServerDatas } from "./MainManager";
import { serverStatePicture } from "./serverPictures";

export const SELECT_SERVER_SKIN = "res/json/gui/login/loginlayer/SelectServerView";
export const CELL_SKIN = "res/gui/login/neirong.png";
export const CELL_SKIN_SELECTED = "res/gui/login/neirong2.png";
export const GROUP_SKIN = "res/gui/login/weixuanzhong.png";
export const GROUP_SKIN_SELECTED = "res/gui/login/xuanzhong.png";
export const GROUP_COLOR = "#fdf1fd";
export const GROUP_COLOR_SELECTED = "#de7017";
/** Cells remembered per server id for re-skinning. */
const CELLS_PER_NAME = 3;

/** What the dialog needs of the screen that opened it. */
export interface LoginScreen {
  Refresh(done: () => void): void;
  skdLogin(): void;
}

/** One group of servers, shown by the group name of its first server. */
interface ServerGroup {
  id: number;
  name: string;
  servers: ServerConfig[];
}

export class SelectServerView extends ZyLayer {
  back_btn: Button | null = null;
  goto_game_btn: Button | null = null;
  last_server_list: List | null = null;
  grou_list: List | null = null;
  server_list: List | null = null;
  /** The server picked in this dialog ("" until one is). */
  select_id: number | "" = "";
  /** Group id to its servers, in ascending group id. */
  readonly groups = new Map<number, ServerGroup>();
  /** Rendered server cells, for re-skinning after a pick. */
  readonly serverCells: View[] = [];
  /** Rendered group cells with the group each shows. */
  readonly groupCells = new Map<View, number>();
  private groupId = 0;

  constructor(
    readonly serverData: ServerDatas,
    readonly loginScreen: LoginScreen,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: SELECT_SERVER_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn!, this, () => this.loginScreen.Refresh(() => ZyDirector.Singleton.closeDialog(this)));
    buttons.setTouchUpCall(this.goto_game_btn!, this, () => this.loginScreen.Refresh(() => this.loginScreen.skdLogin()));

    this.fillGroups();
    this.groupId = Number(this.serverData.def_server?.server_group ?? [...this.groups.keys()][0] ?? 0);

    const recent = this.last_server_list!;
    recent.renderHandler = (cell, index) => this.renderServer(cell, this.serverData.user_servers[index]!);
    recent.array = this.serverData.user_servers;

    const groups = this.grou_list!;
    const groupList = [...this.groups.values()];
    groups.renderHandler = (cell, index) => this.renderGroup(cell, groupList[index]!);
    groups.array = groupList;

    const servers = this.server_list!;
    servers.renderHandler = (cell, index) => this.renderServer(cell, (servers.array as ServerConfig[])[index]!);
    this.showGroup(this.groupId);
  }

  /** Shows the servers of group `id` and draws its group cells selected. */
  showGroup(id: number): void {
    this.groupId = id;
    this.server_list!.array = this.groups.get(id)?.servers ?? [];
    for (const [cell, groupId] of this.groupCells) drawGroup(cell, groupId === id);
  }

  private fillGroups(): void {
    const byId = new Map<number, ServerGroup>();
    for (const server of this.serverData.config_servers) {
      const id = Number(server.server_group);
      let group = byId.get(id);
      if (!group) byId.set(id, (group = { id, name: server.group_name, servers: [] }));
      group.servers.push(server);
    }
    for (const id of [...byId.keys()].sort((a, b) => a - b)) this.groups.set(id, byId.get(id)!);
  }

  private renderServer(cell: View, server: ServerConfig): void {
    cell.name = String(server.id);
    child<Label>(cell, "server_name").text = shownText(server.server_name);
    child<Image>(cell, "server_state_img").skin = serverStatePicture(server);
    (cell as Image).skin = looseEq(server.id, this.select_id) ? CELL_SKIN_SELECTED : CELL_SKIN;
    ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => this.pickServer(server.id));
    const sameName = this.serverCells.filter((c) => c.name === cell.name).length;
    if (sameName < CELLS_PER_NAME) this.serverCells.push(cell);
  }

  private renderGroup(cell: View, group: ServerGroup): void {
    child<Label>(cell, "group_name").text = shownText(group.name);
    this.groupCells.set(cell, group.id);
    drawGroup(cell, group.id === this.groupId);
    ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => this.showGroup(group.id));
  }

  private pickServer(id: number): void {
    MainManager.Singleton.selectServer(id, (ok) => {
      if (!ok) return;
      this.select_id = id;
      for (const cell of this.serverCells) {
        (cell as Image).skin = Number(cell.name) === Number(id) ? CELL_SKIN_SELECTED : CELL_SKIN;
      }
    });
  }
}

function drawGroup(cell: View, selected: boolean): void {
  (cell as Image).skin = selected ? GROUP_SKIN_SELECTED : GROUP_SKIN;
  child<Label>(cell, "group_name").color = selected ? GROUP_COLOR_SELECTED : GROUP_COLOR;
}

/** A named part of a list cell. */
function child<T extends View>(cell: View, name: string): T {
  const view = cell.getChildByName(name);
  if (!view) throw new Error(`SelectServerView: the cell has no "${name}"`);
  return view as T;
}

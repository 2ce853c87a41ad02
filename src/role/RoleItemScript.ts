/**
 * The role card of a list cell: name, quality frame, icon and a tick. Put on a node holding `role_btn`
 * (as a field or a child); any other node gets the card layout loaded into it. The card's button is registered under
 * "role_" + `nameAdd` + the role id.
 */
import { Component } from "../engine/component";
import { loadLayout } from "../engine/layout/loadLayout";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { frameworkLog } from "../framework/frameworkLog";
import { shownText } from "../common/shown";
import type { RoleObject } from "./RoleObject";
import { ROLE_ICON, picture } from "./roleScreenParts";

export const ROLE_ITEM_SKIN = "res/json/gui/common/RoleItemNode";

interface CardParts {
  role_btn: Button;
  role_name: Label;
  icons_img: Image;
  role_oks: Image;
}

function readCard(holder: object): CardParts | null {
  const parts = holder as Partial<CardParts>;
  return parts.role_btn && parts.role_name && parts.icons_img && parts.role_oks ? (parts as CardParts) : null;
}

/** The card's views among the children of a list cell that carries them itself. */
function cardInside(node: View): CardParts | null {
  const role_btn = node.getChildByName("role_btn");
  if (!role_btn) return null;
  const named = (name: string) => role_btn.getChildByName(name);
  return readCard({ role_btn, role_name: named("role_name"), icons_img: named("icons_img"), role_oks: named("role_oks") });
}

/** A tap handler of a card, run with its caller as receiver. */
export type RoleTap<C> = (this: C, role: RoleObject) => void;

export class RoleItemScript<C = unknown> extends Component {
  /** The card of `node`, added on first use and reused. */
  static of<C>(node: View): RoleItemScript<C> {
    return (node.getComponent(RoleItemScript) as RoleItemScript<C> | null) ?? (node.addComponent(RoleItemScript) as RoleItemScript<C>);
  }

  roleObject: RoleObject | null = null;
  caller: C | null = null;
  nameAdd = "";
  private onTap: RoleTap<C> | null = null;
  private parts: CardParts | null = null;
  private tick = false;
  private grey = false;

  setRoleObject(role: RoleObject, caller: C | null, onTap?: RoleTap<C> | null, nameAdd = ""): void {
    this.roleObject = role;
    this.caller = caller;
    this.onTap = onTap ?? null;
    this.nameAdd = nameAdd;
    this.draw();
  }

  /** Shows or hides the tick. */
  setrole_ok(on: boolean): void {
    this.tick = on;
    if (this.parts) this.parts.role_oks.visible = on;
  }

  setGray(on: boolean): void {
    this.grey = on;
    if (this.parts) this.parts.role_btn.gray = on;
  }

  getGray(): boolean {
    return this.grey;
  }

  /** The card's views, once they are there. */
  getParts(): CardParts | null {
    return this.parts;
  }

  protected override onAdded(): void {
    const own = readCard(this.owner) ?? cardInside(this.owner);
    if (own) return this.adopt(own);
    const holder = {};
    loadLayout(ROLE_ITEM_SKIN, holder, (root, error) => {
      if (this.destroyed) return;
      const parts = root ? readCard(holder) : null;
      if (!root || !parts) {
        frameworkLog.error("RoleItemScript: card layout failed:", error?.message ?? "names missing");
        return;
      }
      this.owner.addChild(root);
      this.adopt(parts);
    });
  }

  protected override onDestroy(): void {
    this.roleObject = null;
    this.onTap = null;
    ZyButtonManager.Singleton.removeAllTouchCall(this);
  }

  private adopt(parts: CardParts): void {
    this.parts = parts;
    this.draw();
  }

  private draw(): void {
    const parts = this.parts;
    const role = this.roleObject;
    if (!parts || !role) return;
    const meta = role.roleMeta;
    parts.role_name.text = shownText(meta?.name);
    parts.role_btn.skin = `res/common/item_bg/icon_texture_${Number(meta?.role_type) || 1}.png`;
    parts.icons_img.skin = picture(ROLE_ICON, meta?.icon);
    parts.role_oks.visible = this.tick;
    parts.role_btn.gray = this.grey;
    const buttons = ZyButtonManager.Singleton;
    buttons.removeAllTouchCall(this);
    const tap = this.onTap;
    if (tap) buttons.setTouchUpCall(parts.role_btn, this, () => tap.call(this.caller as C, role), `role_${this.nameAdd}${role.role_id}`);
  }
}

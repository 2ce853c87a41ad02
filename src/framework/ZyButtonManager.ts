/**
 * Makes views managed buttons: attaches the press script, the red-dot badge and the guide gate, and
 * files each button under the object that registered it. An owner that collects handles (a node, a
 * component) keeps a handle of each filing, so its buttons are forgotten when it ends.
 */
import { disposable, ownedBy } from "../engine/disposable";
import type { TouchEvent, View } from "../engine/view";
import { singletonOf } from "../engine/singletons";
import { Zy } from "./Zy";
import { ZyButtonScript } from "./ZyButtonScript";
import { ButtonSeams, setButtonName } from "./buttonSeams";

/** A handler as callers give it: run with its owner as receiver. */
export type OwnedHandler<O> = (this: O, event: TouchEvent) => void;

const holder = singletonOf(() => new ZyButtonManager());

export class ZyButtonManager {
  static get Singleton(): ZyButtonManager {
    return holder();
  }

  /** The sound every managed button plays after a release ("" for none). */
  private soundUrl = "";
  /** Owner to the buttons it registered. */
  private readonly _buttonMap = new Map<unknown, View[]>();

  /** Use `Singleton`; the framework root keeps a reference to the manager. */
  constructor() {
    Zy.Singleton.setButtonManager(this);
  }

  /**
   * Makes `node` a button whose release runs `handler` on `owner`; returns its press script (shared by
   * every owner of the node, so the filing's handle goes to the owner rather than to the caller).
   */
  setTouchUpCall<O>(node: View, owner: O, handler: OwnedHandler<O>, name?: string): ZyButtonScript {
    const script = this.register(node, owner, name);
    script.setTouchUp(owner, handler);
    return script;
  }

  /** Like `setTouchUpCall`, for the press. */
  setTouchDownCall<O>(node: View, owner: O, handler: OwnedHandler<O>, name?: string): ZyButtonScript {
    const script = this.register(node, owner, name);
    script.setTouchDown(owner, handler);
    return script;
  }

  /** Like `setTouchUpCall`, for a press that leaves the button. */
  setTouchCancelCall<O>(node: View, owner: O, handler: OwnedHandler<O>, name?: string): ZyButtonScript {
    const script = this.register(node, owner, name);
    script.setTouchCancel(owner, handler);
    return script;
  }

  /** Sets the sound of every registered button and of those registered later. */
  setButtonMusicUrl(path: string): void {
    this.soundUrl = path;
    for (const nodes of this._buttonMap.values()) {
      for (const node of nodes) node.getComponent(ZyButtonScript)?.setSoundUrl(path);
    }
  }

  /** The common button sound ("" until set). */
  getButtonMusicUrl(): string {
    return this.soundUrl;
  }

  /** Takes `node` out of every owner's list; its scripts stay, and a later registration replaces its handler. */
  removeTouchCall(node: View): void {
    for (const [owner, nodes] of [...this._buttonMap]) {
      const kept = nodes.filter((n) => n !== node);
      if (kept.length === 0) this._buttonMap.delete(owner);
      else if (kept.length !== nodes.length) this._buttonMap.set(owner, kept);
    }
  }

  /** Forgets every button registered with `owner`. */
  removeAllTouchCall(owner: unknown): void {
    this._buttonMap.delete(owner);
  }

  /** Filings of buttons under their owners (a button of two owners counts twice), for diagnostics and tests. */
  get registrationCount(): number {
    let n = 0;
    for (const nodes of this._buttonMap.values()) n += nodes.length;
    return n;
  }

  /** The buttons filed under `owner`. */
  getButtons(owner: unknown): readonly View[] {
    return this._buttonMap.get(owner) ?? [];
  }

  /** Takes `node` out of `owner`'s list only. */
  private unfile(owner: unknown, node: View): void {
    const nodes = this._buttonMap.get(owner);
    if (!nodes?.includes(node)) return;
    const kept = nodes.filter((n) => n !== node);
    if (kept.length === 0) this._buttonMap.delete(owner);
    else this._buttonMap.set(owner, kept);
  }

  private register(node: View, owner: unknown, name: string | undefined): ZyButtonScript {
    if (name !== undefined) setButtonName(node, name);
    let script = node.getComponent(ZyButtonScript);
    if (!script) {
      script = node.addComponent(ZyButtonScript);
      if (this.soundUrl !== "") script.setSoundUrl(this.soundUrl);
      script.setDestroyCall(() => this.removeTouchCall(node));
    }
    // Filed under whoever registers it now, also after `removeTouchCall` or by a second owner.
    const nodes = this._buttonMap.get(owner) ?? [];
    if (!nodes.includes(node)) {
      this._buttonMap.set(owner, [...nodes, node]);
      const filed = (): boolean => this._buttonMap.get(owner)?.includes(node) ?? false;
      ownedBy(
        owner,
        disposable(
          () => this.unfile(owner, node),
          () => !filed(),
        ),
      );
    }
    script.enabled = true;

    const Badge = ButtonSeams.badge;
    if (Badge) {
      const badge = node.getComponent(Badge);
      if (badge) badge.init();
      (badge ?? node.addComponent(Badge)).enabled = true;
    }
    const Gate = ButtonSeams.gate;
    if (Gate) (node.getComponent(Gate) ?? node.addComponent(Gate)).enabled = true;
    return script;
  }
}

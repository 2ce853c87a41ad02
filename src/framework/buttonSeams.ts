/**
 * What the button manager needs of the red-dot badge and the novice-guide gate. Those features are
 * built on the framework, so the framework never imports them: their areas' installers put their
 * component classes into `ButtonSeams`. An empty slot means no badge and a gate that is always open.
 */
import type { Component } from "../engine/component";
import { Singletons } from "../engine/singletons";
import type { View } from "../engine/view";

/** The red-dot badge every managed button carries. */
export interface ButtonBadge {
  /** Re-reads the button's name and shows or hides its dot. */
  init(): void;
  /** Places the dot by explicit distances from the button's edges. */
  setDotPos?(left?: number, right?: number, top?: number, bottom?: number): void;
}

/** The novice-guide gate on a managed button. */
export interface ButtonGate {
  /** Whether a press may go through. */
  checkDownButton(): boolean;
  /** Whether a release may go through; advances the guide when this is the step's button. */
  downButton(): boolean;
}

/** A component class that can be attached with `addComponent`. */
export type ComponentClass<T> = new () => Component & T;

/** The slots the red-dot and novice areas fill when the client is wired. */
export const ButtonSeams: {
  badge: ComponentClass<ButtonBadge> | null;
  gate: ComponentClass<ButtonGate> | null;
} = { badge: null, gate: null };

/** Empties both slots (for tests; the singleton reset does it too). */
export function resetButtonSeams(): void {
  ButtonSeams.badge = null;
  ButtonSeams.gate = null;
}

Singletons.register(resetButtonSeams);

/** A view with its registered button name, the identity the red dots and the guide know it by. */
export type NamedView = View & { zy_name?: string };

/** The registered button name of `view`, or "" when it has none. */
export function getButtonName(view: View): string {
  return (view as NamedView).zy_name ?? "";
}

/** Sets the registered button name of `view`. */
export function setButtonName(view: View, name: string): void {
  (view as NamedView).zy_name = name;
}

/** The badge attached to `view`, or null when the slot is empty or the view has none. */
export function buttonBadgeOf(view: View): ButtonBadge | null {
  return ButtonSeams.badge ? view.getComponent(ButtonSeams.badge) : null;
}

/** The gate attached to `view`, or null when the slot is empty or the view has none. */
export function buttonGateOf(view: View): ButtonGate | null {
  return ButtonSeams.gate ? view.getComponent(ButtonSeams.gate) : null;
}

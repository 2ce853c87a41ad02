/**
 * What each jump id opens. The areas that own the screens and dialogs register them from their
 * installers; an id whose screen is not built yet opens nothing and says so once.
 */
import { singletonOf } from "../engine/singletons";
import type { View } from "../engine/view";
import type { ZyNode } from "../framework/ZyNode";
import { frameworkLog } from "../framework/frameworkLog";

/** Makes the full screen of a push id. */
export type JumpScreenFactory = () => ZyNode;
/** Makes the dialog page of a dialog id. */
export type JumpDialogFactory = () => View;

interface Entries {
  screens: Map<number, JumpScreenFactory>;
  dialogs: Map<number, JumpDialogFactory>;
  /** Ids already reported as not built. */
  reported: Set<number>;
}

const entries = singletonOf<Entries>(() => ({ screens: new Map(), dialogs: new Map(), reported: new Set() }));

/** Registers the screen a push id opens. */
export function registerJumpScreen(id: number, factory: JumpScreenFactory): void {
  entries().screens.set(id, factory);
}

/** Registers the dialog page a dialog id opens. */
export function registerJumpDialog(id: number, factory: JumpDialogFactory): void {
  entries().dialogs.set(id, factory);
}

/** The screen factory of a push id, or null (reported once) while its screen is not built. */
export function jumpScreenOf(id: number): JumpScreenFactory | null {
  return entries().screens.get(id) ?? notBuilt(id);
}

/** The dialog factory of a dialog id, or null (reported once) while its dialog is not built. */
export function jumpDialogOf(id: number): JumpDialogFactory | null {
  return entries().dialogs.get(id) ?? notBuilt(id);
}

function notBuilt(id: number): null {
  const { reported } = entries();
  if (!reported.has(id)) {
    reported.add(id);
    frameworkLog.log(`UiJumpManager: the screen of jump ${id} is not built`);
  }
  return null;
}

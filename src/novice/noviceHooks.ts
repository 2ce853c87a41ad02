/**
 * What the guide needs of the city, which ranks above it: the state of a city building and the
 * steering of the main screen's city view. The city installs them when the client is wired.
 */
import { Singletons } from "../engine/singletons";

export interface NoviceHookRecord {
  /** 1 when the player's level opens the city building of that type, else 0. */
  getOtherBuildState(type: number): number;
  /** Scrolls the main screen's city to `x`, or back to its centre with null (on the next frame). */
  cityScrollTo(x: number | null): void;
  /** Lets the player drag the main screen's city, or not. */
  cityRunScroll(on: boolean): void;
}

const DEFAULTS: NoviceHookRecord = {
  getOtherBuildState: () => 0,
  cityScrollTo: () => {},
  cityRunScroll: () => {},
};

export const NoviceHooks: NoviceHookRecord = { ...DEFAULTS };

export function resetNoviceHooks(): void {
  Object.assign(NoviceHooks, DEFAULTS);
}

Singletons.register(resetNoviceHooks);

/** The engine's start settings. */
import type { ScaleMode, ScreenMode } from "../engine/stage";

export const GameConfig = {
  width: 1080,
  height: 1920,
  scaleMode: "fixedwidth" as ScaleMode,
  screenMode: "vertical" as ScreenMode,
  alignV: "top" as const,
  alignH: "left" as const,
  /** Not used by the start-up. */
  startScene: "res/json/fight/base/FightBuffView.scene",
  sceneRoot: "",
  debug: false,
  stat: false,
  physicsDebug: false,
  exportSceneToJson: true,
} as const;

/** Tells the framework when a story dialogue is on screen (the back key then does nothing). */
import { FrameworkHooks } from "../framework/hooks";
import { UiStoryManager } from "./UiStoryManager";

/** Installs the story area's side of the framework hooks. */
export function installStory(): void {
  FrameworkHooks.isStory = () => UiStoryManager.Singleton.is_story;
}

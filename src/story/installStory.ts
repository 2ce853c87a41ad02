/** Installs the story area: its tables, and the framework's question whether a story dialogue is on screen (the back key then does nothing). */
import { registerDao } from "../data/DaoRegistry";
import { FrameworkHooks } from "../framework/hooks";
import { StoryDao } from "./StoryDao";
import { UiStoryManager } from "./UiStoryManager";

export function installStory(): void {
  registerDao("StoryDao", () => StoryDao.Singleton);
  FrameworkHooks.isStory = () => UiStoryManager.Singleton.is_story;
}

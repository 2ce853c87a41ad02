/** Installs the story area: its tables, and the framework's question whether a story dialogue is on screen (the back key then does nothing). */
import { registerDao } from "../data/DaoRegistry";
import { StoryDao } from "./StoryDao";

export function installStory(): void {
  registerDao("StoryDao", () => StoryDao.Singleton);
}

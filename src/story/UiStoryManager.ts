/** The story dialogues; for now only whether one is on screen. */
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new UiStoryManager());

export class UiStoryManager {
  static get Singleton(): UiStoryManager {
    return holder();
  }

  /** True while a story dialogue is on screen. */
  is_story = false;
}

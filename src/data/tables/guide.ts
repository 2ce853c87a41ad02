/** Record classes of the story and novice-guide tables. */
import { BaseMeta } from "../BaseMeta";

/** What starts a story and which dialogue it plays. */
export class StaticStoryBaseInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_STORY_BASE_INFO";
  /** The story id. */
  id = 0;
  /** The trigger code. */
  triggers = 0;
  /** 0 for any; else the value the caller must pass. */
  condition = 0;
  anime = "";
  /** The "STATIC_STORY_INFO" row. */
  dialogue = 0;
  /** 0 for once per player. */
  repeat = 0;
}

/** One piece of a story: its lines and up to three options. */
export class StaticStoryContentInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_STORY_CONTENT_INFO";
  id = 0;
  role = 0;
  /** Lines joined by ","; each a speaker id and a text id joined by "@". */
  text = "";
  /** 0 no option, 1 plain, 2 item reward, 3 attribute bonus. */
  option1 = 0;
  /** An item string, an attribute list or a whole number, by the option's kind. */
  function1 = "";
  text1 = 0;
  /** The content the option leads to; 0 ends the story. */
  continue1 = 0;
  option2 = 0;
  function2 = "";
  text2 = 0;
  continue2 = 0;
  option3 = 0;
  function3 = "";
  text3 = 0;
  continue3 = 0;
  /** The guide script handed back when the story ends here; 0 for none. */
  guide = 0;
}

/** A story dialogue. */
export class StaticStoryInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_STORY_INFO";
  id = 0;
  role = 0;
  /** Content ids joined by ","; the first is the start. */
  include = "";
}

/** A spoken line or option label of a story. */
export class StaticStoryTextInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_STORY_TEXT_INFO";
  id = 0;
  role = 0;
  text = "";
}

/** A guide script description (loaded, read by nothing). */
export class StaticNoviceScriptInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_NOVICE_SCRIPT_INFO";
  id = 0;
  script = 0;
  triggers = 0;
  condition = 0;
  txt = "";
  jump = 0;
  jump_type = 0;
  layer_name = "";
}

/** The steps of a guide script. */
export class StaticNoviceScript extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_NOVICE_SCRIPT";
  script_id = 0;
  /** Steps joined by ","; each a layer id, "&" and a flag. */
  layers = "";
}

/** A guide step page. */
export class StaticNoviceLayers extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_NOVICE_LAYERS";
  id = 0;
  layer_name = "";
  /** The registered name of the button that ends the step. */
  layer_btn = "";
  details = "";
}

/** Paths of the background music and the button sounds. */
export const MUSIC = {
  BGM_LOGIN: "res/music/BGM_Login.ogg",
  BGM_MAIN: "res/music/BGM_Main.ogg",
  BGM_MAP_1: "res/music/BGM_Map1.ogg",
  BGM_MAP_2: "res/music/BGM_Map2.ogg",
  BGM_BATTLE_1: "res/music/BGM_Battle1.ogg",
  BGM_BATTLE_2: "res/music/BGM_Battle2.ogg",
  TOUCH_CANCEL: "res/music/touch_cancel.ogg",
  TOUCH_SURE: "res/music/touch_determine.ogg",
  TOUCH_ALL: "res/music/touch.ogg",
} as const;

/** One of the paths of `MUSIC`. */
export type MusicPath = (typeof MUSIC)[keyof typeof MUSIC];

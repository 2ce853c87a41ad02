/** What both enter-game buttons do with the answer of the HTTP game login. */
import { ResultInfo } from "../framework/ResultInfo";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyNode } from "../framework/ZyNode";
import { GameLoadingLayer } from "./GameLoadingLayer";

/**
 * The answer handler of a game login started from `screen`: success runs the loading screen; a
 * failure calls `onFailed` (so the button works again) and shows why. A screen gone meanwhile is left alone.
 */
export function answerGameLogin(screen: ZyNode, onFailed: () => void): (result: ResultInfo<number>) => void {
  return (result) => {
    if (screen.getIsRemove()) return;
    if (result.code === ResultInfo.RES_SUCCESS) {
      ZyDirector.Singleton.runLayer(new GameLoadingLayer());
      return;
    }
    onFailed();
    if (result.message) ZyDirector.Singleton.tips(result.message);
  };
}

/** The device's back key in the native shell. */
import { ZyDirector } from "./ZyDirector";
import { frameworkLog } from "./frameworkLog";
import { FrameworkHooks } from "./hooks";
import { JsToNavtiveBridge } from "./platform/JsToNavtiveBridge";

/** The back key closes the dialog opened last, unless a story dialogue is on screen. */
export function installBackKeyHook(): boolean {
  return JsToNavtiveBridge.Singleton.onBackKey(() => {
    frameworkLog.log("press back 3");
    if (!FrameworkHooks.isStory()) ZyDirector.Singleton.closeDialogLast();
  });
}

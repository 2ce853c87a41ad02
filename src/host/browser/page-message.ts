/**
 * What the page shows when the client cannot start: a message in plain text over the dark page, in
 * place of the canvas.
 */
import type { KeyValueStore } from "../../engine/host";

/** Shown when the browser refuses the page its storage (site data blocked). */
export const SITE_DATA_BLOCKED = [
  "本页面无法使用浏览器存储，游戏无法启动。",
  "请在浏览器设置中允许本站保存数据（Cookie 和网站数据），然后刷新页面。",
  "This page cannot use the browser's storage: allow site data (cookies and site data) for this site, then reload the page.",
] as const;

/** Shown when the start failed for any other reason. */
export const START_FAILED = ["游戏未能启动，请刷新页面重试。", "The game could not start: reload the page to try again."] as const;

/** Whether the page may read its storage; a browser that blocks site data throws as soon as it is touched. */
export function storageUsable(store: KeyValueStore): boolean {
  try {
    store.getItem("site-data-check");
    return true;
  } catch {
    return false;
  }
}

/** Replaces whatever the page shows with `lines`, one paragraph each, set as text. */
export function showPageMessage(doc: Document, lines: readonly string[]): void {
  doc.querySelector("canvas")?.remove();
  doc.getElementById("page-message")?.remove();
  const box = doc.createElement("div");
  box.id = "page-message";
  box.setAttribute("role", "alert");
  box.style.cssText =
    "position:fixed;inset:0;display:flex;flex-direction:column;justify-content:center;padding:24px;" +
    "box-sizing:border-box;color:#f0f0f0;background:#000;font:18px/1.6 sans-serif;text-align:center;";
  for (const line of lines) {
    const p = doc.createElement("p");
    p.textContent = line;
    box.appendChild(p);
  }
  doc.body.appendChild(box);
}

import { Listeners } from "../listeners";
import type { AppEvents } from "../types";

/**
 * Hide and show from the page's visibility. pagehide counts as hiding too: on a phone it may
 * be the last event before the page is killed, and the game saves when it hides.
 */
export function createBrowserAppEvents(doc: Document, win: Window): AppEvents {
  const hide = new Listeners();
  const show = new Listeners();
  let hidden = doc.visibilityState === "hidden";
  const setHidden = (next: boolean) => {
    if (next === hidden) return;
    hidden = next;
    (next ? hide : show).fire();
  };
  doc.addEventListener("visibilitychange", () => setHidden(doc.visibilityState === "hidden"));
  win.addEventListener("pagehide", () => setHidden(true));
  win.addEventListener("pageshow", () => setHidden(doc.visibilityState === "hidden"));
  return { onHide: (cb) => hide.add(cb), onShow: (cb) => show.add(cb) };
}

/*
 * Feeds page events to the browser app-events module through bare event targets and checks the
 * hide and show callbacks that come out.
 */
import { describe, expect, it } from "vitest";
import { createBrowserAppEvents } from "../../../../src/engine/platform/browser/app-events";

function page() {
  // An ordinary property replaces the document's read-only visibilityState, so a test can set it
  // before firing the event.
  const doc = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  const win = new EventTarget();
  const app = createBrowserAppEvents(doc as unknown as Document, win as unknown as Window);
  const seen: string[] = [];
  app.onHide(() => seen.push("hide"));
  app.onShow(() => seen.push("show"));
  const visibility = (state: DocumentVisibilityState) => {
    doc.visibilityState = state;
    doc.dispatchEvent(new Event("visibilitychange"));
  };
  return { seen, visibility, win };
}

describe("browser hide and show", () => {
  it("follows the page's visibility", () => {
    const { seen, visibility } = page();
    visibility("hidden");
    visibility("visible");
    expect(seen).toEqual(["hide", "show"]);
  });

  it("hides once on pagehide, whether or not the page also turns hidden", () => {
    // pagehide followed by hidden must count as one hide, so the module has to remember that it
    // has already reported it. Turning visible, or a pageshow after the second pagehide, then
    // gives one show each.
    const { seen, visibility, win } = page();
    win.dispatchEvent(new Event("pagehide"));
    visibility("hidden");
    visibility("visible");
    win.dispatchEvent(new Event("pagehide"));
    win.dispatchEvent(new Event("pageshow"));
    expect(seen).toEqual(["hide", "show", "hide", "show"]);
  });
});

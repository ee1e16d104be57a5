import { formatLogLine } from "../log-line";
import { createReflectionBridge } from "../reflection";
import { createSysInfo, osFromUserAgent } from "../sys";
import type { Logger, PlatformServices } from "../types";
import { createBrowserAppEvents } from "./app-events";
import { type BrowserAudio, createBrowserAudio } from "./audio";
import { createBrowserStorage } from "./storage";
import { createBrowserView } from "./view";

export { type BrowserAudio, createBrowserAudio } from "./audio";
export { createBrowserFileSource } from "./file-source";
export { fetchResourceMap, type ResourceMap } from "./resource-map";
export { createBrowserStorage } from "./storage";

export interface BrowserPlatform extends PlatformServices {
  audio: BrowserAudio;
}

function consoleLogger(): Logger {
  return {
    log: (...parts) => console.log(formatLogLine(parts)),
    warn: (...parts) => console.warn(formatLogLine(parts)),
    error: (...parts) => console.error(formatLogLine(parts)),
  };
}

/**
 * Platform services of a plain web page. The reflection bridge has no native part here: its
 * calls are logged and answer undefined. Audio is paused while hidden and resumed on show.
 */
export function createBrowserPlatform(win: Window = window): BrowserPlatform {
  const log = consoleLogger();
  const app = createBrowserAppEvents(win.document, win);
  const audio = createBrowserAudio(log, win);
  app.onHide(() => audio.suspend());
  app.onShow(() => audio.resume());
  const userAgent = win.navigator.userAgent;
  const storage = createBrowserStorage(() => win.localStorage, log, win);
  // a page that is hidden may be killed next: what is not saved yet goes now
  app.onHide(() => storage.flush());
  return {
    storage,
    audio,
    app,
    sys: createSysInfo(true, osFromUserAgent(userAgent), userAgent),
    view: createBrowserView(win),
    reflection: createReflectionBridge(log),
    random: Math.random,
    log,
    wallClock: () => Date.now(),
  };
}

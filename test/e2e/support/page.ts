import type { Browser, Page } from "playwright-core";
import { inject } from "vitest";

export interface Viewport {
  width: number;
  height: number;
  deviceScaleFactor?: number;
}

export interface OpenedApp extends Page {
  /** Exceptions the page's scripts did not catch. */
  errors: string[];
  /** Lines the page logged as errors (the game logs failed loads this way). */
  errorLogs: string[];
}

/**
 * Opens the app with the test flag (and localStorage filled from `storage` before any script
 * runs) and waits until its first frames are drawn.
 */
export async function openApp(
  browser: Browser,
  query: string,
  viewport: Viewport,
  storage: Record<string, string> = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const errors: string[] = [];
  const errorLogs: string[] = [];
  page.on("pageerror", (err) => errors.push(err.message));
  page.on("console", (msg) => {
    if (msg.type() === "error") errorLogs.push(msg.text());
  });
  await page.goto(`${inject("appUrl")}?e2e=1&${query}`);
  await page
    .waitForFunction(() => (window as any).__game?.frameCount > 2, undefined, { timeout: 15000 })
    .catch((err) => {
      const seen = [...errors, ...errorLogs].join("; ");
      throw new Error(`The page drew no frames${seen ? `: ${seen}` : ""} (${err.message})`);
    });
  return Object.assign(page, { errors, errorLogs });
}

/** A node's anchor in page pixels. */
export function screenPoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => (window as any).__game.screenPoint(p), path);
}

export function frames(page: Page, n: number): Promise<void> {
  return page.evaluate((count) => (window as any).__game.frames(count), n);
}

/**
 * A page expression: the notice is up with its translated pictures in place. A tap before they
 * arrive destroys the notice under them, and their late arrival is logged as an error.
 */
export const NOTICE_READY = `(() => {
  const notice = window.__game.find("Canvas/Home/notice")?.getComponent("notice");
  return !!notice && notice.translationPic.every((sprite) => !!sprite.spriteFrame);
})()`;

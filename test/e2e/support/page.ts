import type { Browser, Page } from "playwright-core";
import { inject } from "vitest";

export interface Viewport {
  width: number;
  height: number;
  deviceScaleFactor?: number;
}

/** Opens the app with the test flag and waits until its first frames are drawn. */
export async function openApp(browser: Browser, query: string, viewport: Viewport): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(err.message));
  page.on("console", (msg) => {
    if (msg.type() === "error") errors.push(msg.text());
  });
  await page.goto(`${inject("appUrl")}?e2e=1&${query}`);
  await page
    .waitForFunction(() => (window as any).__game?.frameCount > 2, undefined, { timeout: 15000 })
    .catch((err) => {
      throw new Error(
        `The page drew no frames${errors.length ? `: ${errors.join("; ")}` : ""} (${err.message})`,
      );
    });
  return page;
}

/** A node's anchor in page pixels. */
export function screenPoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  return page.evaluate((p) => (window as any).__game.screenPoint(p), path);
}

export function frames(page: Page, n: number): Promise<void> {
  return page.evaluate((count) => (window as any).__game.frames(count), n);
}

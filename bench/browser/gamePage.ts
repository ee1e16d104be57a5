// The game's page as the benchmark drives it: opened cold with a record, watched from its first
// script on (long tasks, taps, when the start button shows), pressed with real pointer events.
import type { Browser, Page } from "playwright-core";
import { RECORD_KEY } from "../../src/testing/harness";

export const VIEWPORT = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 };
const WAIT = { timeout: 30000, polling: 20 };

// Runs before the page's own scripts. Every expression evaluated below is a string, so that the
// bundler's helpers for named functions stay out of the page.
const WATCH = `(() => {
  const bench = (window.__bench = { longTasks: [], tapAt: null, startShownAt: null });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {}
  addEventListener("pointerdown", () => (bench.tapAt = performance.now()), true);
  const watchStart = () => {
    if (globalThis.Manager?.Home?.btn?.[1]?.activeInHierarchy) bench.startShownAt = performance.now();
    else requestAnimationFrame(watchStart);
  };
  requestAnimationFrame(watchStart);
})()`;

/** Where `find(path)` names a node of the scene; a string of JavaScript. */
const withFind = (expression: string) =>
  `(() => { const g = window.__game; const find = (p) => g?.find(p); return (${expression}); })()`;

export interface GamePage {
  page: Page;
  until(expression: string): Promise<void>;
  value<T>(expression: string): Promise<T>;
  tap(path: string): Promise<void>;
  close(): Promise<void>;
}

/** A new context (nothing cached) on the game, with this record stored, or none for a new player. */
export async function openGame(browser: Browser, url: string, record: object | null): Promise<GamePage> {
  const context = await browser.newContext(VIEWPORT);
  await context.addInitScript(WATCH);
  if (record) {
    await context.addInitScript(
      `localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(JSON.stringify(record))})`,
    );
  }
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`  page error: ${err.message}`));
  await page.goto(`${url}?e2e=1`, { waitUntil: "commit" });
  const game: GamePage = {
    page,
    async until(expression) {
      // what is waited for may not exist yet: an error means not yet
      await page.waitForFunction(
        `(() => { try { return ${withFind(expression)}; } catch { return false; } })()`,
        undefined,
        WAIT,
      );
    },
    value: (expression) => page.evaluate(withFind(expression)),
    async tap(path) {
      const p = await game.value<{ x: number; y: number }>(`g.screenPoint(${JSON.stringify(path)})`);
      await page.mouse.click(p.x, p.y);
    },
    close: () => context.close(),
  };
  return game;
}

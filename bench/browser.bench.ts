// The browser's frame cost: the demo scene at 150 nodes, ten of them moving, in headless
// chromium against the production build. Prints figures only; it asserts nothing.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../test/e2e/support/chromium";
import { type BuiltApp, serveBuiltApp } from "../test/e2e/support/server";

const WARM_UP_FRAMES = 60;
const FRAMES = 600;

/** Follows the scripts a page fetches; their gzip size is what a player waits for. */
function watchScripts(page: Page, outDir: string) {
  const files = new Set<string>();
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith(".js")) files.add(path);
  });
  return {
    files: () => files.size,
    gzipBytes: () => [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0),
  };
}

/** The game's own page (the default boot): the scripts it loads by the time its first frame is drawn. */
async function gameFirstFrame(browser: Browser, app: BuiltApp) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const scripts = watchScripts(page, app.outDir);
  await page.goto(`${app.url}?e2e=1`);
  await page.waitForFunction(() => (window as any).__game?.frameCount >= 1, undefined, { timeout: 30000 });
  const firstFrameAt: number = await page.evaluate("window.__game.firstFrameAt");
  const figures = { firstFrameAt, files: scripts.files(), gzipBytes: scripts.gzipBytes() };
  await context.close();
  return figures;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

const app = await serveBuiltApp();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const scripts = watchScripts(page, app.outDir);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.goto(`${app.url}?e2e=1&demo=bench`);
  await page.waitForFunction((n) => (window as any).__game?.frameCount >= n, WARM_UP_FRAMES, {
    timeout: 30000,
  });
  const taskTime = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")!.value * 1000;
  };
  const startTask = await taskTime();
  const startFrame: number = await page.evaluate(() => (window as any).__game.frameCount);
  await page.waitForFunction((n) => (window as any).__game.frameCount >= n, startFrame + FRAMES, {
    timeout: 60000,
    polling: 500,
  });
  const endTask = await taskTime();
  // a string, so that the bundler's helpers for named functions stay out of the page
  const result: {
    frames: number[];
    framesRun: number;
    firstFrameAt: number;
    nodes: number;
    actions: number;
  } = await page.evaluate(`(() => {
      const game = window.__game;
      const from = ${startFrame};
      const nodes = (n) => 1 + n.children.reduce((s, c) => s + nodes(c), 0);
      const actions = (n) =>
        game.engine.actionManager.getRunningActionCount(n) + n.children.reduce((s, c) => s + actions(c), 0);
      return {
        frames: game.frameTimes.slice(from, from + ${FRAMES}),
        framesRun: game.frameCount - from,
        firstFrameAt: game.firstFrameAt,
        nodes: nodes(game.engine.scene),
        actions: actions(game.engine.scene),
      };
    })()`);
  const sorted = [...result.frames].sort((a, b) => a - b);
  console.log(
    `browser bench: demo scene, ${result.nodes} nodes, ${result.actions} running actions, 375x667 at 2x`,
  );
  console.log(
    `  frame CPU (tick + draw), ${sorted.length} frames: median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}`,
  );
  console.log(
    `  main-thread task time per frame (chromium's own count): ${ms((endTask - startTask) / result.framesRun)}`,
  );
  console.log(`  time to first frame (from navigation start): ${ms(result.firstFrameAt)}`);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB gzip`;
  console.log(`  JS for the first frame: ${scripts.files()} file(s), ${kib(scripts.gzipBytes())}`);
  const game = await gameFirstFrame(browser, app);
  console.log(
    `game's home page: first frame at ${ms(game.firstFrameAt)}, JS for it: ${game.files} file(s), ${kib(game.gzipBytes)}`,
  );
} finally {
  await browser.close();
  await app.close();
}

// The browser's frame cost: the demo scene at 150 nodes, ten of them moving, in headless
// chromium against the production build. Prints figures only; it asserts nothing.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launchChromium } from "../test/e2e/support/chromium";
import { serveBuiltApp } from "../test/e2e/support/server";

const WARM_UP_FRAMES = 60;
const FRAMES = 600;

/** The entry script and the chunks it preloads: what must arrive before the first frame. */
function firstFrameScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  return [...new Set(refs)];
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

const app = await serveBuiltApp();
const browser = await launchChromium();
try {
  const scripts = firstFrameScripts(app.outDir);
  const gzipBytes = scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(app.outDir, src))).length,
    0,
  );

  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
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
  console.log(
    `  JS for the first frame: ${scripts.length} file(s), ${(gzipBytes / 1024).toFixed(1)} KiB gzip`,
  );
} finally {
  await browser.close();
  await app.close();
}

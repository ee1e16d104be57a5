/*
 * Takes two pictures of one stage, before and after running a piece of script on it, with the
 * stage and the script chosen through environment variables. It skips the menu by calling the
 * page's managers directly, and so has to wait for each thing they need. Nothing is asserted: the
 * run fails only if a step throws or times out, and page errors are just printed.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { recordOpening } from "../stages/stageTest";
import { launchChromium } from "./support/chromium";
import { frames, openApp } from "./support/page";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync("/tmp/shots", { recursive: true });
});
afterAll(() => browser?.close());
const STAGE = Number(process.env.STAGE ?? 27);
/**
 * Holds the source text of a function that takes the stage's component; the default does nothing.
 */
const SCRIPT = process.env.SCRIPT ?? `(s) => {}`;
it("shoots", async () => {
  const page = await openApp(
    browser,
    "",
    { width: 375, height: 667, deviceScaleFactor: 2 },
    {
      [RECORD_KEY]: JSON.stringify(recordOpening(STAGE)),
    },
  );
  await page.waitForFunction(
    () => (window as any).__game.find("Canvas/Home/View/Btn/Btn_gameStart")?.activeInHierarchy,
    undefined,
    { timeout: 20000 },
  );
  await page.evaluate(() => {
    const n = (window as any).__game.find("Canvas/Home/notice");
    if (n) n.destroy();
  });
  await frames(page, 5);
  // The list counts from 0, so stage 27 waits for entry 26. Showing the stage needs its prefab to
  // be loaded.
  await page.waitForFunction((n) => (window as any).Manager.Game.stagePrefabs[n - 1], STAGE, {
    timeout: 20000,
  });
  await page.evaluate((n) => {
    (window as any).Manager.Home.hide();
    (window as any).Manager.Game.show(n);
  }, STAGE);
  await page.waitForFunction(
    () =>
      (window as any).Manager?.Game?.currentStageNode && !(window as any).Manager.Game.startTitleNode.active,
    undefined,
    { timeout: 20000 },
  );
  await frames(page, 90);
  await page.screenshot({ path: "/tmp/shots/a.png" });
  // The text is put together as a call: the function's source in brackets, applied to the first
  // component with a truthy Translation.
  await page.evaluate(
    `(${SCRIPT})(Manager.Game.currentStageNode.getComponents().find((c) => c.Translation))`,
  );
  await frames(page, 60);
  await page.screenshot({ path: "/tmp/shots/b.png" });
  console.log(page.errors, page.errorLogs);
}, 60000);

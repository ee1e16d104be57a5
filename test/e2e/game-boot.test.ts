import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { launchChromium } from "./support/chromium";
import { openApp } from "./support/page";
import { tutorialDoneRecord } from "./support/records";

const NOW = Date.now();
const RECORD = tutorialDoneRecord(NOW);

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync("test-artifacts/e2e", { recursive: true });
});
afterAll(() => browser?.close());

describe("the game's page", () => {
  it("boots the main scene as a browser and gets the home screen ready, its record in localStorage", async () => {
    const page = await openApp(
      browser,
      "",
      { width: 375, height: 667, deviceScaleFactor: 2 },
      {
        [RECORD_KEY]: JSON.stringify(RECORD),
      },
    );
    await page.waitForFunction(() => (window as any).Manager?.Home?.btn?.[1]?.activeInHierarchy, undefined, {
      timeout: 30000,
    });
    await page.screenshot({ path: "test-artifacts/e2e/game-home-dpr2.png" });
    const state = await page.evaluate((key) => {
      const game = (window as any).__game;
      return {
        isBrowser: game.engine.platform.sys.isBrowser,
        canvas: game.find("Canvas")?.name,
        stored: JSON.parse(localStorage.getItem(key) ?? "null"),
        pictures: game.imageStats(),
      };
    }, RECORD_KEY);
    expect(state.isBrowser).toBe(true);
    expect(state.canvas).toBe("Canvas");
    expect(state.stored).toMatchObject({ currentStage: 3, stageState: [2, 2] });
    // the home screen's pictures are decoded and held
    expect(state.pictures.count).toBeGreaterThan(0);
    expect(state.pictures.bytes).toBeGreaterThan(state.pictures.count * 4);
    expect(page.errors).toEqual([]);
  });
});

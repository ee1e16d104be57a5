import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { launchChromium } from "./support/chromium";
import { openApp } from "./support/page";

const NOW = Date.now();
const DAY = 24 * 60 * 60 * 1000;
// A returning player whose open stages are all played: nothing to preload before the home is ready.
const RECORD = {
  openid: "",
  bgm: false,
  currentStage: 3,
  passState: [0],
  chapter: [1],
  stageState: [2, 2],
  stageTips: [],
  stageTime: [8000, 12000],
  propState: [],
  aldTag: {},
  signState: [0, 0, 0, 0],
  keys: 30,
  totalTime: 20000,
  registerDate: NOW - 10 * DAY,
  lastLoginDate: 0,
  lastHideDate: NOW - 60000,
};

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
      };
    }, RECORD_KEY);
    expect(state.isBrowser).toBe(true);
    expect(state.canvas).toBe("Canvas");
    expect(state.stored).toMatchObject({ currentStage: 3, stageState: [2, 2] });
    expect(page.errors).toEqual([]);
  });
});

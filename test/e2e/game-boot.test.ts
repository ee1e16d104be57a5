/*
 * Tests the start of the real page: the finished home screen, the first colours drawn, and the
 * loading view while later files are awaited. The last two tests freeze the boot at a chosen
 * moment by holding back network answers, look at the page, then release the answers and wait for
 * the home screen. The routes are set before the page is opened, since requests made earlier would
 * not be caught. The patterns and helpers stand below the suite and are used only when the tests
 * run.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { launchChromium } from "./support/chromium";
import { openApp } from "./support/page";
import { tutorialDoneRecord } from "./support/records";

/**
 * One moment is taken for the whole module, so the record does not vary between uses.
 */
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
    // The key is passed as an argument because this function runs in the page and cannot see the
    // module's variables.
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
    // Asks for an average above four bytes a picture, the size of a single RGBA pixel, so empty
    // entries would not pass.
    expect(state.pictures.bytes).toBeGreaterThan(state.pictures.count * 4);
    expect(page.errors).toEqual([]);
  });

  it("draws the loading view's colours before the main scene has arrived", async () => {
    const page = await newPage();
    const held = await holdBack(page, [MAIN_SCENE]);
    await page.goto(`${inject("appUrl")}?e2e=1`);
    // the boot asks for the main scene once the first frame is drawn
    await held.requested;
    // The scene's answer is still held at this point, so the centre pixel can only come from what
    // is drawn without it.
    const shot = PNG.sync.read(await page.screenshot());
    expect(pixelAt(shot, shot.width / 2, shot.height / 2)).toEqual(BACKGROUND);
    // The boot has not finished, which shows that the pixel was not read from a completed home
    // screen.
    expect(await page.evaluate(() => "__game" in window)).toBe(false);
    held.release();
    await homeReady(page);
  });

  it("shows the loading view while the screens behind it load, and asks for the stage data alongside them", async () => {
    const page = await newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(err.message));
    const held = await holdBack(page, [STAGE_HOST_SCRIPT, POPUP_PREFAB]);
    // The wait is set up before navigation, because a request sent before listening began would be
    // missed.
    const stageData = page.waitForRequest(STAGE_DATA);
    await page.goto(`${inject("appUrl")}?e2e=1`);
    await held.requested;
    // Resolves while the script and the prefab are still held, so the stage data cannot be waiting
    // for them.
    await stageData;
    // the boot has finished with the stage host's script still held back
    await page.waitForFunction(() => (window as any).__game, undefined, { timeout: 30000 });
    const view = await page.evaluate(() => {
      const w = window as any;
      return {
        loading: w.__game.find("Canvas/Home/View/Loading")?.activeInHierarchy,
        tip: w.__game.find("Canvas/Home/View/Loading/Tips")?.getComponent("Label").string,
        stageHost: !!w.Manager.Game,
      };
    });
    // No stage host may exist yet, as its script is held back; the loading view and its tip must
    // be showing meanwhile.
    expect(view).toEqual({ loading: true, tip: "加載中，稍等一小會哦", stageHost: false });
    held.release();
    await homeReady(page);
    expect(errors).toEqual([]);
  });
});

/**
 * The optional group accepts names with or without a suffix, such as main.scene.json and
 * main.scene-Ab_1.json. The stage host's pattern requires the suffix.
 */
const MAIN_SCENE = /\/main\.scene(-[\w-]+)?\.json$/;
const STAGE_HOST_SCRIPT = /\/Game-[\w-]+\.js$/;
const POPUP_PREFAB = /\/Alert\.prefab(-[\w-]+)?\.json$/;
const STAGE_DATA = /\/game(-[\w-]+)?\.json$/;
const BACKGROUND = [0xfd, 0xf1, 0xe7];

async function newPage(): Promise<Page> {
  // A context of its own gives each page empty storage, so no record carries over from another
  // test.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  return context.newPage();
}

/** Holds back the answers to requests matching these until released; `requested` once each was asked for. */
async function holdBack(page: Page, patterns: RegExp[]) {
  // The promise's resolver is taken out so the caller can decide when to let go; one call frees
  // all held routes, and requests that come later pass straight through.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const requested: Promise<void>[] = [];
  for (const pattern of patterns) {
    let seen!: () => void;
    requested.push(
      new Promise<void>((resolve) => {
        seen = resolve;
      }),
    );
    // Signals the request first and then waits, so requested can resolve while the answer is still
    // held. A repeated request calls seen again, which has no effect on a settled promise.
    await page.route(pattern, async (route) => {
      seen();
      await released;
      await route.continue();
    });
  }
  return { requested: Promise.all(requested), release };
}

function pixelAt(png: PNG, x: number, y: number): number[] {
  // Rounds down to whole pixels, since half of an odd size is a fraction: in a picture 375 by 667,
  // the centre 187.5, 333.5 becomes 187, 333 and the offset (333 * 375 + 187) * 4 = 500248. Alpha
  // is left out.
  const at = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [...png.data.subarray(at, at + 3)];
}

function homeReady(page: Page) {
  return page.waitForFunction(() => (window as any).Manager?.Home?.btn?.[1]?.activeInHierarchy, undefined, {
    timeout: 30000,
  });
}

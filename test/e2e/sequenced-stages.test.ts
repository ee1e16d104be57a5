import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { recordOpening } from "../stages/stageTest";
import { launchChromium } from "./support/chromium";
import { frames, type OpenedApp, openApp, screenPoint } from "./support/page";

// The sequenced-animation stages of chapter 2, each entered from the stage menu by a player whose
// record opens it, and one end of each played with real pointer events.

const SHOTS = "test-artifacts/e2e/sequenced-stages";
const MENU = "Canvas/Menu/Root";
const LIST = `${MENU}/SubContent/List`;
const GAME = "Canvas/Game/Root";
const CARD = `${GAME}/StartTitle`;
const WAIT = { timeout: 20000, polling: 50 };
const FIRST_OF_CHAPTER_2 = 41;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

function player(page: OpenedApp, n: number) {
  const stage = `${GAME}/Stage${n}`;
  const path = (p: string) => (p.startsWith("Canvas/") ? p : `${stage}/${p}`);
  const until = (expression: string) =>
    page.waitForFunction(
      (source) => {
        const g = (window as any).__game;
        const s = g
          .find(source.stage)
          ?.getComponents()
          .find((c: any) => c.Translation);
        return new Function("g", "s", "Manager", `return (${source.expression});`)(
          g,
          s,
          (window as any).Manager,
        );
      },
      { expression, stage },
      WAIT,
    );
  const value = <T>(expression: string): Promise<T> =>
    page.evaluate(
      (source) => {
        const g = (window as any).__game;
        const s = g
          .find(source.stage)
          ?.getComponents()
          .find((c: any) => c.Translation);
        return new Function("g", "s", "Manager", `return (${source.expression});`)(
          g,
          s,
          (window as any).Manager,
        );
      },
      { expression, stage },
    );
  return {
    until,
    value,
    async tap(p: string) {
      const { x, y } = await screenPoint(page, path(p));
      await page.mouse.click(x, y);
      await frames(page, 3);
    },
    async drag(from: string, to: string) {
      const a = await screenPoint(page, path(from));
      const b = await screenPoint(page, path(to));
      await page.mouse.move(a.x, a.y);
      await page.mouse.down();
      await page.mouse.move(b.x, b.y, { steps: 12 });
      await page.mouse.up();
      await frames(page, 3);
    },
    /** Taps a prop, closes the prop popup and waits for its pocket copy to land. */
    async collect(prop: string) {
      await until(`!s.isPlayAni`);
      await this.tap(prop);
      await until(`g.find("${GAME}/PropAlert/Btn_close")?.activeInHierarchy`);
      await page.waitForTimeout(300);
      await this.tap(`${GAME}/PropAlert/Btn_close`);
      await until(`!g.find("${GAME}/PropAlert").active && !s.isPlayAni`);
    },
    async shot(name: string) {
      await page.screenshot({ path: `${SHOTS}/${n}-${name}.png` });
      expect(await untranslatedTexts(page), name).toEqual([]);
    },
  };
}

/** Shown labels and rich texts of the stage that the localization service would still change. */
function untranslatedTexts(page: OpenedApp): Promise<string[]> {
  return page.evaluate(() => {
    const stage = (window as any).Manager?.Game?.currentStageNode;
    const script = stage?.getComponents().find((c: any) => c.Translation);
    if (!script) return [];
    const service = script.Translation.getInstance();
    const texts: string[] = [];
    const walk = (node: any) => {
      if (!node.activeInHierarchy) return;
      for (const type of ["Label", "RichText"]) {
        const text: string | undefined = node.getComponent(type)?.string?.replace(/<[^>]*>/g, "");
        if (text && service.translateGame(text) !== text) texts.push(text);
      }
      for (const child of node.children) walk(child);
    };
    walk((window as any).__game.find("Canvas"));
    return texts;
  });
}

/** From the home screen through the stage menu into stage n, past its title card. */
async function enterFromMenu(page: OpenedApp, n: number): Promise<ReturnType<typeof player>> {
  const p = player(page, n);
  await p.until("globalThis.Manager?.Home?.btn?.[1]?.activeInHierarchy");
  if (await p.value<boolean>("!!g.find('Canvas/Home/notice')")) await p.tap("Canvas/Home/notice/sprBg");
  await p.until("!g.find('Canvas/Home/notice')");
  await p.tap("Canvas/Home/View/Btn/Btn_gameStart");
  await p.until(`g.find("${MENU}")?.activeInHierarchy`);
  if (!(await p.value<boolean>(`g.find("${MENU}/SubContent").activeInHierarchy`))) {
    await p.tap(`${MENU}/RootContent/itemView/Chapter2`);
  }
  const index = n - FIRST_OF_CHAPTER_2;
  const rowAt = `g.find("${LIST}/view/content").children.find((r) => r.active && r._index === ${index})`;
  await p.until(`!!${rowAt}`);
  const row = await page.evaluate((expression) => {
    const g = (window as any).__game;
    const r = new Function("g", `return ${expression};`)(g);
    const world = r.convertToWorldSpaceAR({ x: 0, y: 0 });
    const fit = g.fit();
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return {
      x: rect.left + fit.offsetX + world.x * fit.scale,
      y: rect.top + fit.offsetY + (fit.design.height - world.y) * fit.scale,
    };
  }, rowAt);
  await page.mouse.click(row.x, row.y);
  await p.until(`g.find("${GAME}/Stage${n}")?.activeInHierarchy && g.find("${CARD}").activeInHierarchy`);
  await page.waitForTimeout(300);
  await p.tap(`${CARD}/Mask`);
  await p.until(`!g.find("${CARD}").active`);
  return p;
}

type Player = ReturnType<typeof player>;

const PLAYS: [n: number, what: string, opening: number, play: (p: Player) => Promise<void>][] = [
  [
    64,
    "the coin from the bag to the waiter",
    2.6,
    async (p) => {
      await p.until("s.isCanClick");
      await p.tap("View/Bag");
      await p.until("s.isCanClickProp");
      await p.shot("bag-open");
      await p.collect("View/Bag/prop2");
      await p.tap("ToSecond");
      await p.until("!s.isChange");
      await p.shot("second-view");
      await p.drag("Pocket/prop2", "View/Waiter");
    },
  ],
];

describe("the sequenced-animation stages in the browser", () => {
  it.each(PLAYS)("stage %i: %s", async (n, _, opening, play) => {
    const page = await openApp(
      browser,
      "",
      { width: 375, height: 667, deviceScaleFactor: 2 },
      {
        [RECORD_KEY]: JSON.stringify(recordOpening(n)),
      },
    );
    const p = await enterFromMenu(page, n);
    await page.waitForTimeout(opening * 1000);
    await p.shot("opening");
    await play(p);
    await p.until("Manager.Alert.isEnd");
    await page.waitForTimeout(600);
    await p.shot("end");
    expect(page.errors).toEqual([]);
    await page.context().close();
  });
});

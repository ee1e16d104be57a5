// A player of one stage in the browser: entered from the stage menu by a player whose record opens
// it, pressed with real pointer events, each screenshot checked for Simplified texts.
import type { Browser } from "playwright-core";
import { expect } from "vitest";
import { RECORD_KEY } from "../../../src/testing/harness";
import { recordOpening } from "../../stages/stageTest";
import { frames, NOTICE_READY, type OpenedApp, openApp, screenPoint } from "./page";
import { untranslatedTexts } from "./player";

const MENU = "Canvas/Menu/Root";
const LIST = `${MENU}/SubContent/List`;
const GAME = "Canvas/Game/Root";
const CARD = `${GAME}/StartTitle`;
const WAIT = { timeout: 20000, polling: 50 };
const FIRST_OF_CHAPTER_2 = 41;

export interface StageShow {
  /** The stage number. */
  n: number;
  /** The stage node's name: the script its prefab carries. */
  script: string;
  /** Where the screenshots go. */
  shots: string;
}

/** Paths not starting at "Canvas/" are below the stage node; `s` in expressions is its script. */
export function stagePlayer(page: OpenedApp, { n, script, shots }: StageShow) {
  const stage = `${GAME}/${script}`;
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
    /** The page, for what a stage needs beyond taps and drags: strokes, several touch points. */
    page,
    /** A node's anchor in page pixels; paths as for tap. */
    at: (p: string) => screenPoint(page, path(p)),
    until,
    value,
    /** Presses a pan arrow once the stage is free, and waits for the pan to end. */
    async pan(arrow: string) {
      await until("!s.isPlayAni");
      await this.tap(arrow);
      await until("!s.isChange");
    },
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
      // pressed in the page at the node's position of that moment: props may be on the move
      await page.evaluate((target) => (window as any).__game.tap(target), path(prop));
      await until(`g.find("${GAME}/PropAlert/Btn_close")?.activeInHierarchy`);
      await page.waitForTimeout(300);
      await this.tap(`${GAME}/PropAlert/Btn_close`);
      await until(`!g.find("${GAME}/PropAlert").active && !s.isPlayAni`);
    },
    async shot(name: string) {
      await page.screenshot({ path: `${shots}/${n}-${name}.png` });
      expect(await untranslatedTexts(page), name).toEqual([]);
    },
  };
}

export type StagePlayer = ReturnType<typeof stagePlayer>;

/** From the home screen through the stage menu into the stage, past its title card. */
export async function enterFromMenu(page: OpenedApp, show: StageShow): Promise<StagePlayer> {
  const { n, script } = show;
  const p = stagePlayer(page, show);
  // the notice opens with the start button, its prefab a moment later: a tap before it lands is lost
  await p.until(`globalThis.Manager?.Home?.btn?.[1]?.activeInHierarchy && ${NOTICE_READY}`);
  await p.tap("Canvas/Home/notice/sprBg");
  await p.until("!g.find('Canvas/Home/notice')");
  await p.tap("Canvas/Home/View/Btn/Btn_gameStart");
  await p.until(`g.find("${MENU}")?.activeInHierarchy`);
  if (!(await p.value<boolean>(`g.find("${MENU}/SubContent").activeInHierarchy`))) {
    await p.tap(`${MENU}/RootContent/itemView/Chapter${n < FIRST_OF_CHAPTER_2 ? 1 : 2}`);
  }
  const index = n < FIRST_OF_CHAPTER_2 ? n - 1 : n - FIRST_OF_CHAPTER_2;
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
  await p.until(`g.find("${GAME}/${script}")?.activeInHierarchy && g.find("${CARD}").activeInHierarchy`);
  await page.waitForTimeout(300);
  await p.tap(`${CARD}/Mask`);
  await p.until(`!g.find("${CARD}").active`);
  return p;
}

/**
 * On a phone-sized page: enters the stage from the menu, keeps its opening after `opening`
 * seconds, plays one end and keeps the end panel; the page threw nothing.
 */
export async function playOneEnd(
  browser: Browser,
  show: StageShow,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
): Promise<void> {
  const page = await openApp(
    browser,
    "",
    { width: 375, height: 667, deviceScaleFactor: 2 },
    { [RECORD_KEY]: JSON.stringify(recordOpening(show.n)) },
  );
  const p = await enterFromMenu(page, show).catch(async (err) => {
    await page.screenshot({ path: `${show.shots}/${show.n}-not-entered.png` });
    throw err;
  });
  await page.waitForTimeout(opening * 1000);
  await p.shot("opening");
  await play(p);
  await p.until(
    `["GameHE", "GameBE"].some((panel) => g.find("Canvas/Alert/" + panel + "/Btn")?.activeInHierarchy)`,
  );
  await page.waitForTimeout(600);
  await p.shot("end");
  expect(page.errors).toEqual([]);
  await page.context().close();
}

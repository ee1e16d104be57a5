import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { NOTICE_READY, type OpenedApp, openApp, type Viewport } from "./support/page";

// The same design points land on the same nodes on a tall phone, a taller one and a tablet; on
// the tall ones, the bleed above and below the design box takes touches too.

const SHAPES: Viewport[] = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
  { width: 768, height: 1024 },
];

const HOME = "Canvas/Home";
/** Design points (origin bottom-left, y up) of the home screen, under the notice and without it. */
const POINTS: [what: string, x: number, y: number][] = [
  ["the start button", 375, 167],
  ["the notice button", 85, 1252],
  ["the middle of the screen", 375, 667],
  ["a corner of the design box", 5, 5],
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

function until(page: Page, expression: string) {
  return page.waitForFunction(
    (source) => new Function("find", `return (${source});`)((p: string) => (window as any).__game.find(p)),
    expression,
    { timeout: 20000, polling: 50 },
  );
}

/** What a touch starting at each design point would belong to. */
function hits(page: OpenedApp, points: [number, number][]): Promise<(string | null)[]> {
  return page.evaluate((list) => {
    const api = (window as any).__game;
    const fit = api.fit();
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return list.map(([x, y]) =>
      api.hitAt(
        rect.left + fit.offsetX + x * fit.scale,
        rect.top + fit.offsetY + (fit.design.height - y) * fit.scale,
      ),
    );
  }, points);
}

async function homeHits(viewport: Viewport) {
  const page = await openApp(browser, "", viewport);
  await until(page, `${NOTICE_READY} && find("${HOME}/View/Btn/Btn_gameStart").activeInHierarchy`);
  const xy = POINTS.map(([, x, y]): [number, number] => [x, y]);
  const underNotice = await hits(page, [...xy, [375, -100], [375, 1434]]);
  await page.evaluate(() => (window as any).__game.tap("Canvas/Home/notice/sprBg"));
  await until(page, `!find("${HOME}/notice")`);
  const home = await hits(page, xy);
  await page.context().close();
  return { underNotice, home };
}

describe("screen shapes", () => {
  it("land the same design points on the same nodes, and the bleed under the notice on the notice", async () => {
    const results = [];
    for (const shape of SHAPES) results.push(await homeHits(shape));
    const [tall, taller, tablet] = results;
    const veil = `${HOME}/notice/sprBg`;
    expect(tall!.underNotice).toEqual([veil, veil, veil, veil, veil, veil]);
    expect(taller!.underNotice).toEqual(tall!.underNotice);
    // the tablet shows the design box alone: the bleed's points lie off its page
    expect(tablet!.underNotice.slice(0, POINTS.length)).toEqual(tall!.underNotice.slice(0, POINTS.length));
    expect(tall!.home.slice(0, 2)).toEqual([`${HOME}/View/Btn/Btn_gameStart`, `${HOME}/View/Btn/gg`]);
    expect(taller!.home).toEqual(tall!.home);
    expect(tablet!.home).toEqual(tall!.home);
  });
});

import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { launchChromium } from "./support/chromium";
import { frames, NOTICE_READY, type OpenedApp, openApp, screenPoint } from "./support/page";
import { tutorialDoneRecord } from "./support/records";

// One page walks the shell as a player would: home, chapter list, stage lists, a stage, the
// popup panels. The cases run in order on that page; each starts where the last one left it.

const NOW = Date.now();
const SHOTS = "test-artifacts/e2e";
const MENU = "Canvas/Menu/Root";
const LIST = `${MENU}/SubContent/List`;
const GAME = "Canvas/Game/Root";
const STAGE = `${GAME}/Stage2`;
const CARD = `${GAME}/StartTitle`;
const ALERT = "Canvas/Alert";

const STORED = tutorialDoneRecord(NOW);

// A player some way into chapter 1: finished 1-3, skipped 4, on 5, and 6 waiting for its video.
// Open and skipped stages are preloaded at boot and most stage prefabs do not exist yet, so
// the record is given to the running game once the home is ready, as play would have left it.
const PLAYED = { currentStage: 5, stageState: [2, 2, 2, 3, 1] };

let browser: Browser;
let page: OpenedApp;

beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
  page = await openApp(
    browser,
    "",
    { width: 375, height: 667, deviceScaleFactor: 2 },
    { [RECORD_KEY]: JSON.stringify(STORED) },
  );
});
afterAll(() => browser?.close());

/** Presses and releases at a node's anchor with the mouse, as a finger would. */
async function tap(path: string): Promise<void> {
  const { x, y } = await screenPoint(page, path);
  await page.mouse.click(x, y);
  await frames(page, 3);
}

/** Drags vertically by dy page pixels from a node's anchor, in small steps. */
async function drag(path: string, dy: number): Promise<void> {
  const { x, y } = await screenPoint(page, path);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
  await frames(page, 3);
}

/**
 * Waits until a predicate holds in the page; it is source text (with paths spliced in) over the
 * page's test helpers `g` and the argument `a`.
 */
function until(check: string, arg?: unknown): Promise<unknown> {
  return page.waitForFunction(
    ([body, a]) => new Function("g", "a", `return (${body})`)((window as any).__game, a),
    [check, arg] as const,
    { timeout: 10000 },
  );
}

async function shot(name: string): Promise<void> {
  await frames(page, 2);
  await page.screenshot({ path: `${SHOTS}/screens-${name}.png` });
}

const active = (path: string) =>
  page.evaluate((p) => !!(window as any).__game.find(p)?.activeInHierarchy, path);

const text = (path: string) =>
  page.evaluate((p) => {
    const n = (window as any).__game.find(p);
    return (n.getComponent("Label") ?? n.getComponent("RichText")).string as string;
  }, path);

/** Shown text in Traditional characters: holds `traditional`, and none of the Simplified `simplified`. */
function expectTraditional(shown: string, traditional: string, simplified: string): void {
  expect(shown).toContain(traditional);
  for (const c of simplified) expect(shown, `"${shown}" shows the Simplified ${c}`).not.toContain(c);
}

interface ShownRow {
  position: number;
  title: string;
  overlays: string[];
}

/** The rows the stage list holds now, top first, with the overlays each shows. */
function shownRows(): Promise<ShownRow[]> {
  return page.evaluate((list) => {
    const content = (window as any).__game.find(`${list}/view/content`);
    return content.children
      .filter((row: any) => row.active && row._index !== undefined)
      .sort((a: any, b: any) => a._index - b._index)
      .map((row: any) => ({
        position: row._index,
        title: row.getChildByName("Txt2").active
          ? row.getChildByName("Txt2").getComponent("Label").string
          : "",
        overlays: ["Pass", "Finish", "Mask", "Advance", "Close", "Finger", "ToBeContiune"].filter((name) => {
          const part = row.getChildByName(name);
          if (name === "ToBeContiune") return !!part.getComponent("Sprite").spriteFrame;
          return part.active;
        }),
      }));
  }, LIST);
}

/** Ends the title card with a touch, once its guard against an early touch has passed. */
async function endTitleCard(): Promise<void> {
  await page.waitForTimeout(200);
  await tap(`${CARD}/Mask`);
  await until(`!g.find("${CARD}").active`);
}

/**
 * Takes a prop of stage 2 as a player does: a tap once the stage takes input, the prop popup
 * closed, then its pocket copy dragged onto the target.
 */
async function collectAndDrop(prop: string, pocketCopy: string, target: string): Promise<void> {
  await until(`g.find("${STAGE}").getComponent("Stage2").isPlayAni === false`);
  await tap(`${STAGE}/${prop}`);
  await until(`g.find("${GAME}/PropAlert").activeInHierarchy`);
  await tap(`${GAME}/PropAlert/Btn_close`);
  await until(
    `g.find("${STAGE}/Pocket/${pocketCopy}").active && g.find("${STAGE}").getComponent("Stage2").isPlayAni === false`,
  );
  const from = await screenPoint(page, `${STAGE}/Pocket/${pocketCopy}`);
  const to = await screenPoint(page, `${STAGE}/${target}`);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.up();
  await frames(page, 3);
}

/** Where a finger presses the stage list's row at a position (its centre), in page pixels. */
function rowPoint(position: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([list, at]) => {
      const g = (window as any).__game;
      const row = g.find(`${list}/view/content`).children.find((r: any) => r.active && r._index === at);
      const world = row.convertToWorldSpaceAR({ x: 0, y: 0 });
      const fit = g.fit();
      const rect = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        x: rect.left + fit.offsetX + world.x * fit.scale,
        y: rect.top + fit.offsetY + (fit.design.height - world.y) * fit.scale,
      };
    },
    [LIST, position] as const,
  );
}

/** Waits until every shown row has its picture, so a screenshot has no empty frames. */
function rowPicturesLoaded(): Promise<unknown> {
  return until(
    `g.find(a).children.filter((r) => r.active).every((r) =>
      !!(r.getChildByName("Img").active ? r.getChildByName("Img") : r.getChildByName("ToBeContiune")).getComponent("Sprite").spriteFrame)`,
    `${LIST}/view/content`,
  );
}

describe("the shell's screens in the browser", () => {
  it("the home screen gets ready and shows its start button under the notice, then alone", async () => {
    await until("globalThis.Manager?.Home?.btn?.[1]?.activeInHierarchy");
    await until(NOTICE_READY);
    expect(await active("Canvas/Home/View/Loading")).toBe(false);
    await shot("home-notice");
    await tap("Canvas/Home/notice/sprBg");
    await until("!g.find('Canvas/Home/notice')");
    const title = await page.evaluate(
      () => (window as any).__game.find("Canvas/Home/View/Title").getComponent("Sprite").spriteFrame?.path,
    );
    expect(title).toMatch(/^aboard\/tw\//);
    await shot("home");
  });

  it("the start button opens the chapter list, chapter 1 open and chapter 2 offered by video", async () => {
    await tap("Canvas/Home/View/Btn/Btn_gameStart");
    // the menu writes the key count 3 s after it loads
    await until(`g.find("${MENU}/KeyBox/KeyNum").getComponent("Label").string === "30"`);
    expect(await active(`${MENU}/RootContent`)).toBe(true);
    expect(await active("Canvas/Home/View")).toBe(false);
    expectTraditional(await text(`${MENU}/RootContent/Title`), "選擇章節", "选择节");
    expectTraditional(await text(`${MENU}/RootContent/itemView/Chapter1/Name`), "戀愛", "恋爱");
    const cards = await page.evaluate((menu) => {
      const g = (window as any).__game;
      return [1, 2, 3, 4].map((i) =>
        ["Mask", "Finish", "Advance"].filter(
          (o) => g.find(`${menu}/RootContent/itemView/Chapter${i}/${o}`).active,
        ),
      );
    }, MENU);
    expect(cards).toEqual([[], ["Mask", "Advance"], ["Mask"], ["Mask"]]);
    await shot("chapters");
  });

  it("chapter 1's stage list shows every row state, and a drag brings the rows above into view", async () => {
    await page.evaluate((played) => Object.assign((window as any).Manager.userData, played), PLAYED);
    await tap(`${MENU}/RootContent/itemView/Chapter1`);
    expect(await active(`${MENU}/SubContent`)).toBe(true);
    expect(await text(`${MENU}/SubContent/Title`)).toContain("第一章");
    await rowPicturesLoaded();
    const first = await shownRows();
    // the list opens with the stage before the current one on top
    expect(first.map((r) => [r.position + 1, r.overlays])).toEqual([
      [4, ["Pass"]],
      [5, ["Finger"]],
      [6, ["Mask", "Advance"]],
      [7, ["Mask", "Close"]],
      [8, ["Mask", "Close"]],
      [9, ["Mask", "Close"]],
    ]);
    expect(first[0]!.title).toMatch(/^1-4\./);
    await shot("stages-chapter1");

    await drag(LIST, 360);
    await rowPicturesLoaded();
    const scrolled = await shownRows();
    expect(scrolled[0]!.position).toBe(0);
    expect(scrolled.slice(0, 3).map((r) => r.overlays)).toEqual([["Finish"], ["Finish"], ["Finish"]]);
    expectTraditional(scrolled[0]!.title, "1-1.擰不開的瓶蓋", "拧开盖");
    await shot("stages-chapter1-scrolled");
  });

  it("chapter 2 opens at once for its video in a browser; its list ends with the closing row, reached by dragging", async () => {
    await tap(`${MENU}/SubContent/Btn_back2`);
    expect(await active(`${MENU}/RootContent`)).toBe(true);
    await tap(`${MENU}/RootContent/itemView/Chapter2`);
    expect(await active(`${MENU}/RootContent/itemView/Chapter2/Mask`)).toBe(false);
    await tap(`${MENU}/RootContent/itemView/Chapter2`);
    expect(await text(`${MENU}/SubContent/Title`)).toContain("第二章");
    const top = await shownRows();
    expect(top[0]!.position).toBe(0);
    expect(top[0]!.title).toMatch(/^2-1\./);

    const rowNodes = new Set<number>();
    let rows = top;
    for (let drags = 0; drags < 12 && !rows.at(-1)!.overlays.includes("ToBeContiune"); drags++) {
      await drag(LIST, -440);
      rows = await shownRows();
      rowNodes.add(rows.length);
    }
    await rowPicturesLoaded();
    const last = rows.at(-1)!;
    expect(last).toEqual({ position: 29, title: "", overlays: ["ToBeContiune"] });
    expect(rows.at(-2)!.title).toMatch(/^2-29\./);
    // only the rows in view (and one more) exist while the list scrolls
    expect(Math.max(...rowNodes)).toBeLessThanOrEqual(6);
    await shot("stages-chapter2-end");
  });

  it("a stage entered from its row shows its title card, in Traditional Chinese, until a touch ends it", async () => {
    await tap(`${MENU}/SubContent/Btn_back2`);
    await tap(`${MENU}/RootContent/itemView/Chapter1`);
    await drag(LIST, 360);
    const row = await rowPoint(1);
    await page.mouse.click(row.x, row.y);
    await until(`g.find("${STAGE}")?.activeInHierarchy && g.find("${CARD}").activeInHierarchy`);
    expect(await active(MENU)).toBe(false);
    expectTraditional(await text(`${CARD}/Num`), "第1-2關", "关");
    expectTraditional(await text(`${CARD}/Txt`), "服務員也要小費", "务员费");
    expectTraditional(await text("Canvas/Game/Root/TopTitle/StageNum"), "第1-2關", "关");
    // past the card's pop-in frames, where the number sits on its band
    await until(`/title_card_[23]$/.test(g.find("${CARD}").getComponent("Sprite").spriteFrame?.path)`);
    await shot("title-card");
    await endTitleCard();
  });

  it("the tips button opens the tips panel with the stage's tips, free on this stage", async () => {
    await tap(`${GAME}/Btn_topTips`);
    await until(`g.find("${ALERT}/GameTips").activeInHierarchy && g.find("${ALERT}/GameTips").scale === 1`);
    expect(await active(`${ALERT}/Mask`)).toBe(true);
    expectTraditional(await text(`${ALERT}/GameTips/SubTitle`), "卡關了", "关");
    expectTraditional(await text(`${ALERT}/GameTips/Tips/TipsTxt`), "服務員", "务员");
    expect(await active(`${ALERT}/GameTips/Tips/TipsMask`)).toBe(false);
    await shot("tips");
    await tap(`${ALERT}/GameTips/Btn_close`);
    expect(await active(`${ALERT}/GameTips`)).toBe(false);
  });

  it("the tips panel of a later stage keeps its paid rows under a lock", async () => {
    // no later stage can be played yet: the panel is opened as the tips button would open it there
    await page.evaluate(() => {
      const m = (window as any).Manager;
      m.Alert.showGameTips(3, m.Game.gameData["3"]);
    });
    await until(`g.find("${ALERT}/GameTips").activeInHierarchy && g.find("${ALERT}/GameTips").scale === 1`);
    const rows: { locked: boolean; text: string; cover: string }[] = await page.evaluate((panel) => {
      const p = (window as any).__game.find(panel);
      return p.children
        .filter((r: any) => r.name === "Tips" && r.active)
        .map((r: any) => ({
          locked: r.getChildByName("TipsMask").active,
          text: r.getChildByName("TipsTxt").getComponent("Label").string,
          cover: r.getChildByPath("TipsMask/Label").getComponent("Label").string,
        }));
    }, `${ALERT}/GameTips`);
    expect(rows.map((r) => r.locked)).toEqual([false, true, true]);
    expect(rows[0]!.text).not.toBe("");
    expect(rows[1]!.text).toBe("");
    expectTraditional(rows[1]!.cover, "點擊查看提示", "点击");
    await shot("tips-locked");
    await tap(`${ALERT}/GameTips/Btn_close`);
    expect(await active(`${ALERT}/GameTips`)).toBe(false);
  });

  it("the bottle handed to the man ends the stage badly: the bad-end panel with its buttons", async () => {
    await collectAndDrop("Cafe/Girl/Prop1", "Prop1", "Cafe/Man");
    await until(`g.find("${ALERT}/GameBE/Btn")?.activeInHierarchy`);
    expectTraditional(await text(`${ALERT}/GameBE/Content/TitleBg/Title`), "親手擰開", "亲拧开");
    expectTraditional(await text(`${ALERT}/GameBE/Content/TxtBg/Txt`), "開了", "开");
    // stage 2 is no skippable stage: the tip and replay buttons only
    const buttons = await page.evaluate(
      (be) =>
        (window as any).__game
          .find(`${be}/Btn`)
          .children.filter((b: any) => b.active)
          .map((b: any) => b.name),
      `${ALERT}/GameBE`,
    );
    expect(buttons).toEqual(["Btn_videoTips", "Btn_replay"]);
    await shot("bad-end");
  });

  it("after a replay and its secret popup, the note to the waiter and then the bottle to him end it happily: the happy-end panel", async () => {
    await tap(`${ALERT}/GameBE/Btn/Btn_replay`);
    await until(`!g.find("${ALERT}/GameBE").active && g.find("${CARD}").active`);
    await endTitleCard();
    // the first replay of a showing offers the secret tip
    await until(`g.find("${ALERT}/Secret").activeInHierarchy && g.find("${ALERT}/Secret").scale === 1`);
    await shot("secret");
    await tap(`${ALERT}/Secret/Btn_close`);
    expect(await active(`${ALERT}/Mask`)).toBe(false);
    await collectAndDrop("Cafe/Prop2", "Prop2", "Cafe/Waiter");
    await until(`g.find("${STAGE}/Cafe/Target").active`);
    await collectAndDrop("Cafe/Girl/Prop1", "Prop1", "Cafe/Target");
    await until(`g.find("${ALERT}/GameHE/Btn")?.activeInHierarchy`);
    expectTraditional(await text(`${ALERT}/GameHE/Content/TitleBg/Title`), "錢能解決的事", "钱决");
    expectTraditional(await text(`${ALERT}/GameHE/Content/TxtBg/Txt`), "張鈔票", "张钞");
    // the browser's bridge keeps the next button alone, in the middle
    const buttons = await page.evaluate(
      (he) =>
        (window as any).__game
          .find(`${he}/Btn`)
          .children.filter((b: any) => b.active)
          .map((b: any) => [b.name, b.x]),
      `${ALERT}/GameHE`,
    );
    expect(buttons).toEqual([["Btn_back", 0]]);
    await shot("happy-end");
  });

  it("went the whole way without a script error or a failed load, but for stages not made yet", () => {
    expect(page.errors).toEqual([]);
    expect(page.errorLogs.filter((line) => !/no prefab resource at "prefabs\/Stage\d+"/.test(line))).toEqual(
      [],
    );
  });
});

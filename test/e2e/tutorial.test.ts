import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { launchChromium } from "./support/chromium";
import { frames, NOTICE_READY, type OpenedApp, openApp, type Viewport } from "./support/page";
import { type Player, player } from "./support/player";

// A new player's first minutes, from an empty storage, pressed with real pointer events on
// phone-sized pages (an older phone, two tall ones) and a tablet: both tutorial stages, a bad end
// and its replay included.

const VIEWPORTS: Viewport[] = [
  { width: 375, height: 667, deviceScaleFactor: 2 },
  { width: 390, height: 844, deviceScaleFactor: 2 },
  { width: 360, height: 800, deviceScaleFactor: 2 },
  { width: 768, height: 1024, deviceScaleFactor: 2 },
];
/** The page's own colour around the canvas, and the letterbox the renderer paints. */
const BAND = [0x2b, 0x22, 0x33];
const SHOTS = "test-artifacts/e2e/tutorial";
const STAGE_VIEW = "Canvas/Game/Root";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/** Pixels of the top and bottom rows of a screenshot that are the band colour. */
function bandPixelsAtEdges(png: Buffer): number {
  const shot = PNG.sync.read(png);
  let count = 0;
  for (const y of [0, shot.height - 1])
    for (let x = 0; x < shot.width; x++) {
      const i = (y * shot.width + x) * 4;
      if (BAND.every((v, k) => shot.data[i + k] === v)) count++;
    }
  return count;
}

/** The tutorial's player: on a tall page, the game's pictures reach its top and bottom edges. */
function tutorialPlayer(page: OpenedApp, viewport: Viewport): Player {
  const dir = `${SHOTS}/${viewport.width}x${viewport.height}`;
  mkdirSync(dir, { recursive: true });
  const tall = viewport.width / viewport.height <= 0.65;
  return player(page, dir, (png, name) => {
    if (tall) expect(bandPixelsAtEdges(png), `${name}: bare bands`).toBe(0);
  });
}

async function storedRecord(page: OpenedApp) {
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY)) ?? "null");
}

/** Waits for the running stage's title card to end. */
async function pastTitleCard(p: Player, stage: number) {
  await p.until(`Manager.Game.currentStageNum === ${stage} && !!find("${STAGE_VIEW}/Stage${stage}")`);
  await p.until("!Manager.Game.startTitleNode.active");
}

/** Taps a prop, closes its popup once the close button is there, and waits for its slot. */
async function collect(p: Player, stage: number, prop: string, shot?: string) {
  const stageNode = `${STAGE_VIEW}/Stage${stage}`;
  await p.tap(`${stageNode}/${prop}`);
  await p.until(`find("${STAGE_VIEW}/PropAlert").active`);
  await p.until(`find("${STAGE_VIEW}/PropAlert/Btn_close").activeInHierarchy`);
  if (shot) await p.shot(shot);
  await p.tap(`${STAGE_VIEW}/PropAlert/Btn_close`);
  const name = prop.split("/").pop();
  await p.until(`!find("${STAGE_VIEW}/PropAlert").active && find("${stageNode}/Pocket/${name}").active`);
  // the copy has landed when the lock is off again
  await p.until(`!Manager.Game.currentStageNode.getComponent("Stage${stage}").isPlayAni`);
}

describe.each(VIEWPORTS)("a new player's first minutes on a $width x $height page", (viewport) => {
  it("plays both tutorial stages through the home screen, the end panels and the stage menu", async () => {
    const page = await openApp(browser, "", viewport);
    const p = tutorialPlayer(page, viewport);
    await p.shot("loading");
    // a fresh context: the record is the one start-up made for a new player
    expect(await storedRecord(page)).toMatchObject({ stageState: [1], keys: 30, stageTime: [] });

    // the home screen: the notice first, then the start button
    await p.until(`${NOTICE_READY} && find("Canvas/Home/View/Btn/Btn_gameStart").activeInHierarchy`);
    await p.shot("notice");
    await p.tap("Canvas/Home/notice/sprBg");
    await p.until(`!find("Canvas/Home/notice")`);
    await p.shot("home");
    await p.tap("Canvas/Home/View/Btn/Btn_gameStart");

    // stage 1, straight from the start button, its guide followed
    await pastTitleCard(p, 1);
    const stage1 = `${STAGE_VIEW}/Stage1`;
    await p.until(`find("${stage1}/Guide").active`);
    await p.shot("stage1-guide");
    await collect(p, 1, "Cafe/Girl/Prop1", "stage1-popup");
    await p.until(`find("${stage1}/DragGuide/Guide").x > 0`);
    await p.shot("stage1-drag-guide");
    await p.drag(`${stage1}/Pocket/Prop1`, `${stage1}/Cafe/Waiter`);
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("stage1-happy-end");

    // the next button leads to the stage menu; stage 2 costs two keys
    await p.tap("Canvas/Alert/GameHE/Btn/Btn_back");
    await p.until(`find("Canvas/Menu/Root/SubContent").activeInHierarchy`);
    await frames(page, 20);
    await p.shot("menu");
    const row = await p.value<{ x: number; y: number }>(
      `(() => { const rows = find("Canvas/Menu/Root/SubContent/List/view/content").children;
        const row = rows.find((r) => r.getChildByName("Txt2").getComponent("Label").string.startsWith("1-2"));
        return row.convertToWorldSpaceAR({ x: 0, y: 0 }); })()`,
    );
    await p.tapDesign(row.x, row.y);
    await pastTitleCard(p, 2);
    expect(await p.value<number>("Manager.userData.keys")).toBe(28);

    // stage 2: the bottle handed to the man is a bad end
    const stage2 = `${STAGE_VIEW}/Stage2`;
    await p.until(`Manager.Game.currentStageNode.getComponent("Stage2").isCanClick`);
    await p.until(`Manager.Game.fingerInTips.active`);
    await p.shot("stage2");
    await collect(p, 2, "Cafe/Girl/Prop1", "stage2-popup-browser-lock");
    await p.drag(`${stage2}/Pocket/Prop1`, `${stage2}/Cafe/Man`);
    await p.until(`find("${stage2}/Cafe/GirlfriendAngry").active`);
    await p.shot("stage2-bad-end-scene");
    await p.until(`find("Canvas/Alert/GameBE/Btn").activeInHierarchy`);
    await p.shot("stage2-bad-end");

    // replay: the secret popup at the end of the first replay's title card is closed
    await p.tap("Canvas/Alert/GameBE/Btn/Btn_replay");
    await p.until(`find("Canvas/Alert/Secret").active && !Manager.Game.startTitleNode.active`);
    await p.until(`find("Canvas/Alert/Secret").opacity === 255 && find("Canvas/Alert/Secret").scale === 1`);
    await p.shot("secret");
    await p.tap("Canvas/Alert/Secret/Btn_close");
    await p.until(`!find("Canvas/Alert/Secret").active`);

    // the note to the waiter, then the bottle to his spot
    await p.until(`Manager.Game.currentStageNode.getComponent("Stage2").isCanClick`);
    await collect(p, 2, "Cafe/Prop2");
    await p.drag(`${stage2}/Pocket/Prop2`, `${stage2}/Cafe/Waiter`);
    await p.until(`find("${stage2}/Cafe/Target").active`);
    await p.shot("stage2-waiter-has-the-note");
    await collect(p, 2, "Cafe/Girl/Prop1");
    await p.drag(`${stage2}/Pocket/Prop1`, `${stage2}/Cafe/Target`);
    await p.until(`find("${stage2}/Cafe/Waiter/Dancing").active`);
    await p.shot("stage2-happy-end-scene");
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("stage2-happy-end");

    const record = await storedRecord(page);
    expect(record.stageState.slice(0, 2)).toEqual([2, 2]);
    expect(record.keys).toBe(28);
    expect(record.stageTime.slice(0, 2)).toEqual([expect.any(Number), expect.any(Number)]);
    expect(record.stageTime.slice(0, 2).every((ms: number) => ms > 0)).toBe(true);
    expect(page.errors).toEqual([]);
    // the host preloads the next open stage; stages after the tutorial have no prefab yet
    const notBuiltYet = /^stage (\d+): no prefab resource at "prefabs\/Stage\1"$/;
    const unexpected = page.errorLogs.filter((line) => !(Number(notBuiltYet.exec(line)?.[1]) > 2));
    expect(unexpected).toEqual([]);
  }, 180000);
});

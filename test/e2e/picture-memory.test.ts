/*
 * Visits stages 1 and 2 twice and compares the image statistics of the first and second visit. For
 * each visit, settledStats is read inside the stage and again after backToMenu, because a count
 * taken while pictures are still being decoded would vary from run to run. One page serves all
 * four visits, so a picture that stayed behind would show up in the second round.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { launchChromium } from "./support/chromium";
import { frames, type OpenedApp, openApp } from "./support/page";
import { enterFromMenu, enterFromStageList, type Player, player } from "./support/player";
import { stageOpenRecord } from "./support/records";

// Decoded pictures stay bounded: the shell's, the shown stage's and the next one's. Going through
// the same screens twice holds the same pictures each time.

const SHOTS = "test-artifacts/e2e/picture-memory";
const SETTLED_FRAMES = 10;

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

interface Stats {
  count: number;
  bytes: number;
}

/** The decoded pictures once no decode has landed for a while. */
async function settledStats(page: OpenedApp): Promise<Stats> {
  const read = () => page.evaluate(() => (window as any).__game.imageStats() as Stats);
  let last = await read();
  for (;;) {
    await frames(page, SETTLED_FRAMES);
    const now = await read();
    // Two equal readings ten frames apart count as settled. Counts of 5, 7 and 7 return at the
    // third reading, provided the bytes match too.
    if (now.count === last.count && now.bytes === last.bytes) return now;
    last = now;
  }
}

async function backToMenu(p: Player): Promise<void> {
  await p.tap("Canvas/Game/Root/Btn_back");
  // The stage node must be gone as well as the menu showing, so that the next reading isn't taken
  // with the stage still in place.
  await p.until(`find("Canvas/Menu/Root/SubContent").activeInHierarchy && !Manager.Game.currentStageNode`);
}

describe("decoded pictures", () => {
  it("come back to the same count after each of stages 1 and 2, visited twice from the menu", async () => {
    const page = await openApp(
      browser,
      "",
      { width: 375, height: 667, deviceScaleFactor: 2 },
      { [RECORD_KEY]: JSON.stringify(stageOpenRecord(2, Date.now())) },
    );
    const p = player(page, SHOTS);
    const seen: { stage: number; inStage: Stats; inMenu: Stats }[] = [];
    for (const [round, stage] of [1, 2, 1, 2].entries()) {
      // Only the first round starts from the opening screen; later rounds start where backToMenu
      // left off, at the stage list.
      if (round === 0) await enterFromMenu(p, stage);
      else await enterFromStageList(p, stage);
      const inStage = await settledStats(page);
      await p.shot(`round${round}-stage${stage}`);
      await backToMenu(p);
      seen.push({ stage, inStage, inMenu: await settledStats(page) });
    }
    const [first1, first2, again1, again2] = seen;
    // A stage is compared only with its own earlier visit. Stages 1 and 2 may hold different
    // pictures, so their numbers need not agree with each other.
    expect(again1!.inMenu).toEqual(first1!.inMenu);
    expect(again2!.inMenu).toEqual(first2!.inMenu);
    expect(again1!.inStage).toEqual(first1!.inStage);
    expect(again2!.inStage).toEqual(first2!.inStage);
    expect(page.errors).toEqual([]);
  });
});

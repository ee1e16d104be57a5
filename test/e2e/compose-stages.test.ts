/*
 * Runs three stages from a table, one browser for all, with playOneEnd doing the entry and the
 * play function doing the gestures. In stages 45 and 49 taking the second part leads to two popups
 * in a row, the part's own and then the merged item's, and both must be closed before the result
 * can be dragged out of the pocket. Stage 48 needs no item and just watches one tap play out.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// The compose stages, each entered from the stage menu by a player whose record opens it, and one
// end of each played with real pointer events: two parts collected, merged, and the result handed on.

const SHOTS = "test-artifacts/e2e/compose-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

const PLAYS: [
  n: number,
  script: string,
  what: string,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
][] = [
  [
    45,
    "Stage45",
    "the rival's flower and the plant's bee merged, back to the rival",
    2.2,
    async (p) => {
      // Entry may still be animating, so the first item is collected only after that has ended.
      await p.until("!s.isPlayAni");
      await p.collect("Root/Rival/prop1");
      await p.tap("ToRight");
      // Requires the view to have truly moved, with the root's x below -700, and not just the
      // change flag to be clear, which could also hold before the move begins.
      await p.until("!s.isChange && s.root.x < -700");
      await p.tap("Root/Plant");
      await p.until("s.beeFly");
      await p.shot("bee-out");
      // the bee's popup closed, the two parts merge and the result's popup opens
      await p.tap("Root/BeeHolder/prop3");
      const close = "Canvas/Game/Root/PropAlert/Btn_close";
      await p.until(`g.find("${close}")?.activeInHierarchy`);
      // Gives the popup a moment to settle, since an active button alone does not show that it
      // has.
      await p.page.waitForTimeout(300);
      await p.tap(close);
      // Both popups use the same button path, so the button by itself cannot tell them apart.
      // Waiting for the merged item first keeps the first popup from being taken for the second.
      await p.until("s.props[3].active");
      await p.until(`g.find("${close}")?.activeInHierarchy`);
      await p.shot("merged");
      await p.page.waitForTimeout(300);
      await p.tap(close);
      // The result can be dragged only when it is active in the pocket and nothing is animating.
      await p.until("s.pocket.getChildByName('prop4').active && !s.isPlayAni");
      await p.tap("ToLeft");
      await p.until("!s.isChange && s.root.x > -10");
      await p.drag("Pocket/prop4", "Root/Rival");
      await p.until("s.role2[2].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    48,
    "Stage48",
    "a tap on the bin: the snake",
    3,
    async (p) => {
      await p.until("!s.isPlayAni && s.role2[1].active");
      await p.tap("Park/Bin");
      await p.until("s.role3[1].active");
      await p.shot("snake");
      // The snake comes first and the end scene later, so each has its own wait and screenshot.
      await p.until("s.role1[2].children[0].active");
      await p.shot("bad-end-scene");
    },
  ],
  [
    49,
    "Stage49",
    "the leaf shaken down and the stick merged, the leaf umbrella to him",
    3.2,
    async (p) => {
      await p.until("s.isCanClick");
      await p.tap("Tree");
      // The leaf has to be out and clicks accepted again before it is collected.
      await p.until("s.props[2].active && s.isCanClick");
      await p.shot("leaf-landed");
      await p.collect("FallingLeaf/prop3");
      // The stick is tapped directly instead of through collect, because the steps below handle
      // its popup and the merged one themselves.
      await p.tap("prop1");
      const close = "Canvas/Game/Root/PropAlert/Btn_close";
      await p.until(`g.find("${close}")?.activeInHierarchy`);
      await p.page.waitForTimeout(300);
      await p.tap(close);
      await p.until("s.props[3].active");
      await p.until(`g.find("${close}")?.activeInHierarchy`);
      await p.shot("merged");
      await p.page.waitForTimeout(300);
      await p.tap(close);
      await p.until("s.pocket.getChildByName('prop4').active && !s.isPlayAni");
      await p.drag("Pocket/prop4", "Couple/Him");
      await p.until("s.roles[5].active");
      await p.shot("happy-end-scene");
    },
  ],
];

describe("the compose stages in the browser", () => {
  it.each(PLAYS)(
    "stage %i (%s): %s",
    async (n, script, _, opening, play) => {
      await playOneEnd(browser, { n, script, shots: SHOTS }, opening, play);
    },
    120000,
  );
});

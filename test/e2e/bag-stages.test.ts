/*
 * Plays three stages in one shared Chromium. Each row of PLAYS pairs a stage number and script
 * name with a play function, and the single parameterised test hands the row to playOneEnd. A play
 * function alternates pointer actions with waits on the stage's own state, so the next gesture
 * goes out only when what it needs is there.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// The bag-reveal stages, each entered from the stage menu by a player whose record opens it, and
// one end of each played with real pointer events.

const SHOTS = "test-artifacts/e2e/bag-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
// The optional call keeps a failed launch from causing a second error here, as browser is then
// still undefined.
afterAll(() => browser?.close());

const PLAYS: [
  n: number,
  script: string,
  what: string,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
][] = [
  [
    46,
    "Stage46",
    "the maths book from the bag to her",
    5.2,
    async (p) => {
      await p.until("s.isCanClick");
      await p.tap("Root/Bag");
      await p.until("s.props[3].active");
      await p.shot("book-close-up");
      await p.tap("Canvas/Game/Root/Stage46/Book");
      await p.collect("Root/prop4");
      await p.drag("Pocket/prop4", "Root/Girl");
      await p.until("s.roles[2].children[2].active");
      await p.shot("bad-end-scene");
    },
  ],
  [
    47,
    "Stage47",
    "the coin from the bag into the vending machine",
    2.7,
    async (p) => {
      await p.until("s.isCanClick");
      await p.tap("Root/Bag");
      await p.until("s.props[1].active");
      await p.shot("coin-close-up");
      await p.tap("Root/Bag/Coin");
      await p.collect("Root/prop2");
      await p.tap("ToLeft");
      // The drag to the machine starts from the left view, so the wait covers both the end of the
      // change and the root's position.
      await p.until("!s.isChange && s.root.x > -10");
      await p.shot("first-view");
      await p.drag("Pocket/prop2", "Root/Machine");
      await p.until("s.shouhuoji.children[0].active");
      await p.shot("bad-end-scene");
    },
  ],
  [
    51,
    "Stage51",
    "a tap on his hand in the rain",
    3.7,
    async (p) => {
      await p.until("s.isCanClick");
      await p.tap("Root/Man/Standing/Hand");
      await p.until("s.roles[1].children[3].active");
      await p.shot("bad-end-scene");
    },
  ],
];

describe("the bag-reveal stages in the browser", () => {
  // The first three fields fill the title, as in "stage 46 (Stage46): the maths book from the bag
  // to her"; each stage gets 120000 ms.
  it.each(PLAYS)(
    "stage %i (%s): %s",
    async (n, script, _, opening, play) => {
      await playOneEnd(browser, { n, script, shots: SHOTS }, opening, play);
    },
    120000,
  );
});

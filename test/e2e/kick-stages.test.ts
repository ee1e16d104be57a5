/*
 * Runs three stages as table-driven tests in one shared browser. Each row supplies a stage number,
 * a title, an opening value and a callback of gestures, and playOneEnd receives them with a script
 * name built from the number. The callbacks wait on the stage's own state between gestures, so a
 * step isn't sent before the stage can take it.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// The kick-scene stages of chapter 2, each entered from the stage menu by a player whose record
// opens it, and one end of each played with real pointer events; the happy ends keep a picture of
// their closing scene too.

const SHOTS = "test-artifacts/e2e/kick-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

const PLAYS: [n: number, what: string, opening: number, play: (p: StagePlayer) => Promise<void>][] = [
  [
    44,
    "four stars, the moons and the man beside her",
    0.5,
    async (p) => {
      await p.tap("Stars/Star0");
      await p.tap("Stars/Star1");
      // The third star has to wait for two things: clicks are accepted again and the first moon's
      // scene is showing.
      await p.until("s.isCanClick && s.roles[5].active");
      await p.shot("first-moon");
      await p.tap("Stars/Star2");
      await p.tap("Stars/Star3");
      await p.until("s.roles[6].active");
      await p.shot("happy-scene");
    },
  ],
  [
    53,
    "the cloud's rain, the flute to the man, and the climb over the wall",
    3.1,
    async (p) => {
      await p.tap("Cloud");
      await p.until("s.tree.opacity === 255 && !s.isPlayAni");
      await p.shot("after-rain");
      await p.collect("Prop1");
      await p.drag("Pocket/Prop1", "Standing");
      // Opacity runs up to 255, so this waits for the fade to finish and the picture shows the
      // figure fully drawn.
      await p.until("s.roles[7].opacity === 255");
      await p.shot("happy-scene");
    },
  ],
  [
    43,
    "the clock turned back, then the phone to the man and his love message",
    9,
    async (p) => {
      await p.until("s.isCanClick");
      await p.tap("ToSecond");
      // The clock is tapped only after the change of view has ended, since its place on the page
      // moves during the pan.
      await p.until("!s.isChange");
      await p.shot("clock");
      await p.tap("View/Clock");
      await p.until("s.props[0].active && !s.isPlayAni");
      await p.shot("rewound");
      await p.collect("View/prop1");
      await p.drag("Pocket/prop1", "View/Man");
      await p.until("s.chat.children[1].children[1].active");
      await p.shot("happy-scene");
    },
  ],
];

describe("the kick-scene stages in the browser", () => {
  // In this group the script name follows from the number: 44 gives Stage44. The unused argument
  // is the title, which only the test name needs.
  it.each(PLAYS)("stage %i: %s", async (n, _, opening, play) => {
    await playOneEnd(browser, { n, script: `Stage${n}`, shots: SHOTS }, opening, play);
  });
});

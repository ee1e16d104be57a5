/*
 * Plays one end of each of seven stages in a single Chromium shared by the tests here. Each row of
 * PLAYS becomes one test, which hands the stage number, script name and screenshot folder to
 * playOneEnd along with the row's opening value and its play callback. Inside a callback, until
 * holds back the next gesture or picture until a condition on s, given as text, is true.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// The hiding stages and the stepped puzzle stages of chapter 1, each entered from the stage menu by
// a player whose record opens it, and one end of each played with real pointer events.

const SHOTS = "test-artifacts/e2e/hiding-and-stepped-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
// If the launch fails, browser is still undefined, and the optional call keeps the teardown from
// adding an error of its own.
afterAll(() => browser?.close());

/**
 * The script name has its own column because the stage number doesn't give it: stage 3 runs Stage8
 * and stage 22 runs Stage15. The test takes the columns by position, so their order matters.
 */
const PLAYS: [
  n: number,
  script: string,
  what: string,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
][] = [
  [
    3,
    "Stage8",
    "the wig, then the long skirt",
    1.5,
    async (p) => {
      // Once collected, the prop is addressed under Pocket and no longer under View.
      await p.collect("View/Prop1");
      await p.drag("Pocket/Prop1", "View/Man");
      await p.until("s.hadHair");
      await p.tap("View/LongSkirt");
      await p.until("s.roles[3].children[0].active");
      await p.shot("hidden-behind-the-long-skirt");
    },
  ],
  [
    22,
    "Stage15",
    "the sound box to the waiter, then the fitting room",
    0.5,
    async (p) => {
      await p.collect("View/Prop2");
      await p.pan("ToSecond");
      await p.drag("Pocket/Prop2", "View/Waiter/Standing");
      await p.until("s.GT.active && !s.isPlayAni");
      await p.shot("the-sale");
      await p.tap("View/FittingRoom");
      await p.until("!s.curtain[1].active");
      await p.shot("behind-the-curtain");
    },
  ],
  [
    6,
    "Stage3",
    "a tap on the waiter",
    1.8,
    async (p) => {
      await p.pan("ToSecond");
      await p.tap("View/Waiter");
      await p.until("s.word[1].active");
      await p.shot("the-waiter-knows-him");
    },
  ],
  [
    10,
    "Stage6",
    "the umbrella thrown, then five steps",
    1.8,
    async (p) => {
      await p.tap("Held");
      await p.until("!s.haveUmb && !s.isPlayAni");
      for (let step = 1; step <= 5; step++) {
        await p.tap("move");
        // The exact count shows that this tap was taken and its animation is over before the next
        // goes out; the third pass waits for s.step === 3.
        await p.until(`s.step === ${step} && !s.isPlayAni`);
      }
      await p.shot("white-haired");
    },
  ],
  [
    12,
    "Stage12",
    "the kettle, then the wings to the cat while she is away",
    1.5,
    async (p) => {
      await p.pan("ToSecond");
      await p.tap("View/Kettle");
      await p.until("s.back && !s.isPlayAni");
      await p.shot("she-is-in-the-kitchen");
      await p.pan("ToFirst");
      await p.collect("View/Prop1");
      await p.drag("Pocket/Prop1", "View/cat");
      // The condition is plain text, so the type checker can't catch a slip in it; it has to match
      // the script's own spelling, sucess.
      await p.until("s.sucess && s.props[2].active");
      await p.shot("the-cat-has-eaten");
    },
  ],
  [
    26,
    "Stage17",
    "the message, the clock set on to four, then the door",
    0.5,
    async (p) => {
      await p.tap("View/Phone");
      await p.until("s.pops[0].active");
      await p.shot("the-message");
      await p.tap("View/Laptop/Shut");
      await p.until("s.comOpen.active");
      await p.tap("View/Laptop/Open");
      await p.tap("View/Laptop/Open");
      await p.until("s.isChangeTimeSucess && !s.isPlayAni");
      await p.shot("four-o-clock");
      await p.pan("ToSecond");
      await p.tap("View/Door");
      await p.until("s.roles[1].active");
      await p.shot("the-courier");
    },
  ],
  [
    31,
    "Stage16",
    "the fan tapped up to its strongest",
    4.2,
    async (p) => {
      for (let level = 1; level <= 3; level++) {
        // Waiting before the tap keeps it out of an animation still running from the level before.
        await p.until("!s.isPlayAni");
        await p.tap("Fan");
        await p.until(`s.level === ${level}`);
      }
      await p.until("s.role3[2].active");
      await p.shot("make-up-blown-off");
    },
  ],
];

describe("the hiding and stepped puzzle stages in the browser", () => {
  it.each(PLAYS)("stage %i (%s): %s", async (n, script, _, opening, play) => {
    await playOneEnd(browser, { n, script, shots: SHOTS }, opening, play);
  });
});

/*
 * Plays one end of each of eight stages in which things are carried to a person, an animal or a
 * machine. The rows of PLAYS feed a single parametrised test, and playOneEnd runs each row's
 * callback in the shared browser. A typical callback collects a prop, drags it from the pocket to
 * its target and waits for a sign of the ending in the stage's state before taking the picture.
 * Some props lie in a second view, and there the callback has to wait for the pan to end before
 * touching anything.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// The prop-to-person stages of chapter 1, each entered from the stage menu by a player whose record
// opens it, and one end of each played with real pointer events.

const SHOTS = "test-artifacts/e2e/prop-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

/**
 * Names such as Stage7-1 for stage 19 can't be derived from the number, so each row states its
 * script.
 */
const PLAYS: [
  n: number,
  script: string,
  what: string,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
][] = [
  [
    20,
    "Stage20",
    "the fish from the tipped bin to the cat",
    0.5,
    async (p) => {
      await p.tap("ToSecond");
      await p.until("!s.isChange");
      await p.tap("View/Bin");
      // The prop is collected only after the bin's animation has run out.
      await p.until("!s.isPlayAni");
      await p.shot("second-view");
      await p.collect("View/Prop1");
      await p.tap("ToFirst");
      await p.until("!s.isChange");
      // The pocket keeps the fish across the change of view, which is why it can be picked up in
      // one view and given to the cat in the other.
      await p.drag("Pocket/Prop1", "View/Floor/Cat");
      await p.until("s.key.active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    5,
    "Stage18",
    "the phone to him before the milk tea",
    1.8,
    async (p) => {
      await p.tap("Drink");
      await p.until("s.props[1].active && !s.isPlayAni");
      await p.collect("Prop2");
      await p.drag("Pocket/Prop2", "Man");
      await p.until("s.fire.active");
      await p.shot("bad-end-scene");
    },
  ],
  [
    19,
    "Stage7-1",
    "the phones swapped",
    3.2,
    async (p) => {
      await p.collect("HerHands/Prop1");
      await p.drag("Pocket/Prop1", "Man");
      await p.collect("Prop3");
      await p.drag("Pocket/Prop3", "Girlfriend");
      // Any opacity above 0 is enough here, so the picture may catch the words while they are
      // still fading in.
      await p.until("s.gameWords.children[2].opacity > 0");
      await p.shot("happy-end-scene");
    },
  ],
  [
    7,
    "Stage11",
    "the wine he drinks himself",
    4.9,
    async (p) => {
      await p.tap("Cafe/Waiter");
      // The picture comes before the wait, to catch the hint while the waiter's animation may
      // still be running.
      await p.shot("waiter-hint");
      await p.until("!s.isPlayAni");
      await p.collect("Cafe/Prop3");
      await p.drag("Pocket/Prop3", "Cafe/Man");
      await p.until("s.roles[6].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    13,
    "Stage13",
    "the stone at the billboard boy",
    0.5,
    async (p) => {
      await p.tap("Billboard/Monkey");
      await p.shot("banana");
      await p.collect("Prop3");
      await p.drag("Pocket/Prop3", "Billboard/Boy");
      await p.until("s.circle.active");
      await p.shot("bad-end-scene");
    },
  ],
  [
    28,
    "Stage9",
    "a water from the machine to her",
    0.8,
    async (p) => {
      await p.tap("View/Bag");
      await p.until("!s.isPlayAni");
      await p.shot("bag-open");
      await p.collect("View/Bag/Open/Items/Prop1");
      await p.tap("ToSecond");
      await p.until("!s.isChange");
      // This stage is a chain over both views: Prop1 from the bag goes to the machine in the
      // second view, then Prop6 is collected there and taken back to her in the first.
      await p.drag("Pocket/Prop1", "View/Machine");
      await p.until("!s.isPlayAni");
      await p.shot("second-view");
      await p.collect("View/Prop6");
      await p.tap("ToFirst");
      await p.until("!s.isChange");
      await p.drag("Pocket/Prop6", "View/Furious");
      await p.until("s.fire.active");
      await p.shot("bad-end-scene");
    },
  ],
  [
    18,
    "Stage10",
    "the keyboard from the wardrobe to him",
    0.5,
    async (p) => {
      await p.tap("ToSecond");
      await p.until("!s.isChange");
      await p.tap("View/Robe");
      await p.shot("wardrobe-open");
      await p.collect("View/RobeInside/Prop1");
      await p.drag("Pocket/Prop1", "View/Walk/Man");
      await p.until("s.roles[3].children[0].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    14,
    "Stage19",
    "her bag kicked away",
    1.8,
    async (p) => {
      // The bag is dragged straight from the street to her figure; unlike the other props here, it
      // doesn't pass through the pocket.
      await p.drag("Street/Girl/Prop2", "Street/Girl/Figure");
      await p.until("s.gt[1].active");
      await p.shot("happy-end-scene");
    },
  ],
];

describe("the prop-to-person stages in the browser", () => {
  it.each(PLAYS)("stage %i (%s): %s", async (n, script, _, opening, play) => {
    await playOneEnd(browser, { n, script, shots: SHOTS }, opening, play);
  });
});

/*
 * Plays eight stages from one table in a shared browser, each row going to playOneEnd with its own
 * gestures. Most gestures are taps, pans and pocket drags, and the sky stage adds a swipe made
 * with raw mouse events. Waits on the stage's flags separate the steps whose effects the next step
 * relies on, such as a finished animation or a changed object.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// The countdown stages and the bedroom stages of chapter 1, each entered from the stage menu by a
// player whose record opens it, and one end of each played with real pointer events.

const SHOTS = "test-artifacts/e2e/countdown-and-bedroom-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

/** A swipe to the right over the middle of the sky, in page pixels. */
async function swipeRight(p: StagePlayer): Promise<void> {
  // Starts 60 pixels left of the background's point and ends 60 to its right, 40 above it
  // throughout. The 120 pixels are covered in 8 steps of 15, so the page gets a run of move events
  // between press and release.
  const from = await p.at("Bg");
  await p.page.mouse.move(from.x - 60, from.y - 40);
  await p.page.mouse.down();
  await p.page.mouse.move(from.x + 60, from.y - 40, { steps: 8 });
  await p.page.mouse.up();
}

/**
 * Script names do not follow from stage numbers: 15 runs Stage24, 32 runs Stage32-1 and 37 runs
 * Stage31-1. Both fields have to be set by hand for a new row.
 */
const PLAYS: [
  n: number,
  script: string,
  what: string,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
][] = [
  [
    15,
    "Stage24",
    "the firecrackers on the cart, then the seller",
    0.5,
    async (p) => {
      await p.collect("Root/Prop1");
      await p.pan("ToRight");
      await p.drag("Pocket/Prop1", "Root/Cart");
      // The seller is tapped only after the firecrackers have had their effect, which the over
      // flag reports.
      await p.until("s.over");
      await p.shot("scattered");
      await p.tap("Root/Seller");
    },
  ],
  [
    32,
    "Stage32-1",
    "the man dragged to the road side",
    1.2,
    async (p) => {
      // The man is dragged only once canSlow is set; a fixed delay would depend on the machine's
      // speed.
      await p.until("s.canSlow");
      await p.drag("Walk/Couple/Mirror/Dragged", "Walk/Couple/Girlfriend");
      await p.until("s.isEnd");
    },
  ],
  [
    33,
    "Stage33",
    "the spanner on the man",
    2.2,
    async (p) => {
      await p.collect("Prop3");
      await p.drag("Pocket/Prop3", "Room/Man");
      await p.until("s.spanner.active");
      await p.shot("spanner");
    },
  ],
  [
    37,
    "Stage31-1",
    "four swipes that push the star back",
    1.8,
    async (p) => {
      await p.until("s.firstDreamShow");
      for (let push = 1; push <= 4; push++) {
        await swipeRight(p);
        // Checks the exact count after each swipe, so a swipe that was ignored or counted twice
        // makes the wait fail. Waiting for the animation as well keeps the next swipe from
        // starting during the last one's movement.
        await p.until(`s.starMoving === ${push} && !s.isPlayAni`);
      }
      await p.shot("every-wish");
    },
  ],
  [
    21,
    "Stage21",
    "the quilt tucked, then the remote on the air conditioner",
    4.6,
    async (p) => {
      await p.until("!s.isPlayAni");
      await p.pan("ToRight");
      await p.tap("Root/Robe");
      // The remote lies in the opened robe, so the robe is tapped first; the item then stays in
      // the pocket through the pan back to the bed.
      await p.collect("Root/Robe/Open/Prop1");
      await p.pan("ToLeft");
      await p.tap("Root/Bed/QuiltOff");
      // Tucking the quilt must be registered before the remote is used, as this play covers the
      // order quilt first, air conditioner second.
      await p.until("s.tuckPulit");
      await p.drag("Pocket/Prop1", "Root/AC");
      await p.until("s.ACIsOpen");
      await p.shot("air-on");
    },
  ],
  [
    23,
    "Stage23",
    "the cat in the hall",
    0.5,
    async (p) => {
      await p.pan("ToRight");
      await p.shot("hall");
      await p.tap("Root/Cat");
      await p.until("s.pops[3].active");
    },
  ],
  [
    25,
    "Stage25",
    "the remote from under the pillow on the air conditioner",
    0.5,
    async (p) => {
      await p.tap("Bed/Pillow");
      await p.collect("Bed/Prop1");
      await p.drag("Pocket/Prop1", "AC");
      await p.until("s.isCloseAC");
      await p.shot("air-off");
    },
  ],
  [
    40,
    "Stage40",
    "the mask, then the washboard",
    1.5,
    async (p) => {
      await p.until("!s.isPlayAni");
      await p.pan("ToRight");
      await p.tap("Root/Dresser/Drawer1");
      await p.collect("Root/Dresser/Open1/Prop2");
      await p.tap("Root/Robe");
      await p.collect("Root/Robe/Open/Prop1");
      await p.pan("ToLeft");
      await p.drag("Pocket/Prop2", "Root/Seated");
      // The mask has to have taken effect before the washboard is dragged onto the same target.
      await p.until("s.hadMask");
      await p.drag("Pocket/Prop1", "Root/Seated");
      await p.until("s.role2[1].active");
      await p.shot("kneeling");
    },
  ],
];

describe("the countdown and bedroom stages in the browser", () => {
  // No time limit is passed here, so Vitest's configured one applies to each stage.
  it.each(PLAYS)("stage %i (%s): %s", async (n, script, _, opening, play) => {
    await playOneEnd(browser, { n, script, shots: SHOTS }, opening, play);
  });
});

/*
 * Runs each PLAYS row as one test case: playOneEnd gets the shared browser, the stage's number and
 * script name, and the row's play function, which then acts through the StagePlayer it is handed.
 * Most steps use the player's own tap, collect and drag. Where those don't fit, a play asks at()
 * for page points and passes them to stroke() for a swipe or pinchOpen() for two fingers.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// Four chapter 2 stages that share no mechanic, each entered from the stage menu by a player whose
// record opens it, and one end of each played with real pointer events: the waiting café, the fake
// injury over two views, the ranking board swiped with a finger and the paused shot, whose goal is
// pinched bigger with two touch points at once.

const SHOTS = "test-artifacts/e2e/single-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

type PagePoint = { x: number; y: number };

/** Presses at `from`, draws to `to` (page points) and lifts. */
async function stroke(page: Page, from: PagePoint, to: PagePoint): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** Two touch points down on `at`, 200 page pixels apart, spread outward twice, then lifted. */
async function pinchOpen(page: Page, at: PagePoint): Promise<void> {
  // Playwright's mouse is a single pointer and its touchscreen only taps, so the two fingers are
  // sent as raw touch events over a DevTools session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: "touchStart" | "touchMove" | "touchEnd",
    points: { x: number; y: number; id: number }[],
  ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  const left = { x: at.x - 100, y: at.y, id: 1 };
  const right = { x: at.x + 100, y: at.y, id: 2 };
  // Each event lists all the fingers that are down, so the second start repeats the first finger;
  // the ids tell the two apart from event to event.
  await touch("touchStart", [left]);
  await touch("touchStart", [left, right]);
  // Offsets count from the starting points, not from the previous move: the gap grows from 200 to
  // 202, 240 and then 280 pixels.
  for (const spread of [1, 20, 40]) {
    await touch("touchMove", [
      { ...left, x: left.x - spread },
      { ...right, x: right.x + spread },
    ]);
  }
  // An empty list means no finger is left down, which lifts both at once.
  await touch("touchEnd", []);
  await cdp.detach();
}

const PLAYS: [
  n: number,
  script: string,
  what: string,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
][] = [
  [
    42,
    "Stage42",
    "the clock to the man: two hours pass",
    0.5,
    async (p) => {
      await p.collect("Prop2");
      await p.drag("Pocket/Prop2", "Man");
      await p.until("s.prop[2].opacity === 255");
      await p.shot("clock-face");
      await p.until("s.role2[4].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    50,
    "Stage50",
    "the tissue from the bin, then the paintbrush from the drawer",
    1.6,
    async (p) => {
      await p.tap("ToRight");
      // The position is checked beside the flag: if isChange is still false just after the tap,
      // the wait holds on until root has moved past -700. The way back likewise waits for root to
      // come within 10 of zero.
      await p.until("!s.isChange && s.root.x < -700");
      await p.tap("Root/Bin");
      await p.until("s.props[2].active && !s.isPlayAni");
      await p.tap("Root/Drawer2");
      await p.shot("second-view");
      await p.collect("Root/prop3");
      await p.collect("Root/Drawer2/2_drawer/prop2");
      await p.tap("ToLeft");
      await p.until("!s.isChange && s.root.x > -10");
      await p.drag("Pocket/prop3", "Root/ManWorried");
      // The tissue has to be registered on the worried man before the paintbrush goes to the other
      // man's hand.
      await p.until("s.hadPaper");
      await p.shot("bandaged");
      await p.drag("Pocket/prop2", "Root/Man/Hand");
      await p.until("s.trace.active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    52,
    "Stage52",
    "each row swiped down to one star",
    3.3,
    async (p) => {
      await p.until("!s.isPlayAni");
      for (const row of ["Row1", "Row2", "Row3"]) {
        const first = await p.at(`${row}/Star1`);
        const second = await p.at(`${row}/Star2`);
        const last = await p.at(`${row}/Star5`);
        // The swipe starts 20 pixels right of the last star and stops midway between the first
        // two. With those at x 100 and 140 it ends at 120, past Star2 but short of Star1.
        await stroke(p.page, { x: last.x + 20, y: last.y }, { x: (first.x + second.x) / 2, y: first.y });
      }
      // Read once, without polling: all three rows must already count as one-star when the last
      // stroke lifts.
      expect(await p.value("s.oneStar")).toEqual([true, true, true]);
      await p.shot("one-star-each");
      await p.until("s.role2[1].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    54,
    "Stage54",
    "the clock, the goal pinched bigger with two fingers, the ball into it",
    5,
    async (p) => {
      await p.until("!s.isPlayAni");
      await p.tap("Clock");
      await p.until("s.bg.active");
      await p.shot("paused");
      const layer = await p.at("Pause");
      // Page y grows downward, so the pinch is centred 50 pixels below the layer's anchor, with
      // the fingers 100 pixels to either side.
      await pinchOpen(p.page, { x: layer.x, y: layer.y + 50 });
      await p.until("s.bigGoal");
      await p.shot("goal-enlarged");
      await p.drag("Pause/BallCopy", "Pause/GoalCopy");
      await p.until("s.role2[1].active");
      await p.shot("happy-end-scene");
    },
  ],
];

describe("the chapter 2 single stages in the browser", () => {
  it.each(PLAYS)(
    "stage %i (%s): %s",
    async (n, script, _, opening, play) => {
      await playOneEnd(browser, { n, script, shots: SHOTS }, opening, play);
    },
    120000,
  );
});

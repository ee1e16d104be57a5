/*
 * Plays six stages, one test for each row of PLAYS, in a browser opened once for the group. Most
 * of the gestures go through the StagePlayer, while stroke drives the page's mouse directly for
 * drags that end at a point instead of on a named node. fetchFromSecondView bundles the trip to
 * the other view and back, so what it collects can be dragged out of the pocket in the first view.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// Stages 56, 58, 62, 65, 67 and 69, each entered from the stage menu by a player whose record opens
// it, and one end of each played with real pointer events: the lunch box in the microwave, the
// sliding wall dragged across, the wet hair stroked upward, the paper-ball lever, the rose and two
// words, and the steering wheel.

const SHOTS = "test-artifacts/e2e/late-single-stages";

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
  // Ten steps make the page see a series of moves between press and lift, not a single jump to the
  // end.
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** Pans to the second view, collects the props named there, and pans back. */
async function fetchFromSecondView(p: StagePlayer, props: string[]): Promise<void> {
  await p.tap("ToSecond");
  // The flag alone could still be false before the pan has begun, so the position is checked as
  // well: the view slides left to below -700, and on the way back it has to come above -10.
  await p.until("!s.isChange && s.node.getChildByName('View').x < -700");
  await p.shot("second-view");
  for (const prop of props) await p.collect(prop);
  await p.tap("ToFirst");
  await p.until("!s.isChange && s.node.getChildByName('View').x > -10");
}

const PLAYS: [n: number, what: string, opening: number, play: (p: StagePlayer) => Promise<void>][] = [
  [
    56,
    "the lunch box into the microwave",
    2.6,
    async (p) => {
      await p.collect("Girlfriend/Seated/Prop2");
      await p.drag("Pocket/Prop2", "Microwave");
      await p.until("s.pops[2].active");
      await p.shot("warmed-up");
    },
  ],
  [
    58,
    "the wall dragged across the man",
    5.6,
    async (p) => {
      const wall = await p.at("View/WallTrack/Wall");
      // Only x changes, so the wall is pulled 240 page pixels straight to the left from where it
      // stands.
      await stroke(p.page, wall, { x: wall.x - 240, y: wall.y });
      await p.until("s.endBegun");
      await p.shot("hidden");
    },
  ],
  [
    62,
    "the cup and the kettle, his own water over his head and two strokes up",
    3.6,
    async (p) => {
      await fetchFromSecondView(p, ["View/Prop2", "View/Prop1"]);
      await p.drag("Pocket/Prop2", "View/Man");
      await p.drag("Pocket/Prop1", "View/ManArea");
      // The third prop has to be showing and the pouring over before View/Prop3 can be collected.
      await p.until("s.props[2].active && !s.isPlayAni");
      await p.shot("poured");
      await p.collect("View/Prop3");
      await p.drag("Pocket/Prop3", "View/Man");
      await p.until("s.role2[0].children[1].active");
      await p.shot("wet-hair");
      for (let i = 0; i < 2; i++) {
        // The hair's place is measured again for each stroke. Page y grows downward, so going from
        // 10 below the point to 30 above it is an upward stroke of 40 pixels.
        const hair = await p.at("View/Man/WetHair");
        await stroke(p.page, { x: hair.x, y: hair.y + 10 }, { x: hair.x, y: hair.y - 30 });
      }
      await p.until("s.role1[2].active");
      await p.shot("styled");
    },
  ],
  [
    65,
    "the plank on the stone, the ball on its left end and a tap",
    1.7,
    async (p) => {
      await fetchFromSecondView(p, ["View/Prop1"]);
      await p.drag("Pocket/Prop1", "View/Stone");
      await p.until("s.board.active");
      await p.collect("View/BallSpace/Prop2");
      await p.drag("Pocket/Prop2", "View/Lever/LeftEnd");
      // The tap on the board counts on the ball lying at the left end, so the stage has to report
      // that first.
      await p.until("s.onLeft");
      await p.shot("ball-on-the-lever");
      await p.tap("View/Lever/Board");
      await p.until("s.role3[0].children[0].active");
      await p.shot("hit");
    },
  ],
  [
    67,
    "the rose to the girlfriend and two taps on her",
    2.1,
    async (p) => {
      await p.collect("Prop1");
      await p.drag("Pocket/Prop1", "Girlfriend");
      await p.tap("Girlfriend");
      // Her answer to the first tap must be up before the second tap, which sends the scene on to
      // its end.
      await p.until("s.pops[1].active");
      await p.shot("her-answer");
      await p.tap("Girlfriend");
      await p.until("s.role1[2].active");
      await p.shot("walking-off");
    },
  ],
  [
    69,
    "the steering wheel to the man",
    4.2,
    async (p) => {
      await p.collect("Car/Prop3");
      await p.drag("Pocket/Prop3", "Car/Man");
      await p.until("s.wheel.active && s.pops[3].active");
      await p.shot("at-the-wheel");
    },
  ],
];

describe("stages 56, 58, 62, 65, 67 and 69 in the browser", () => {
  it.each(PLAYS)("stage %i: %s", async (n, _, opening, play) => {
    await playOneEnd(browser, { n, script: `Stage${n}`, shots: SHOTS }, opening, play);
  });
});

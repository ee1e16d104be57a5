import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// The room-search stages (27, 29, 30) and the bus stages (34, 36), each entered from the stage
// menu by a player whose record opens it, one end of each played with real pointer events: the
// cat woken with the fish, the pen under the bin, the code typed on the keypad, the seat won with
// one hard stop and the priority seat made of a heart.

const SHOTS = "test-artifacts/e2e/room-and-bus-stages";
/** Stage 36's first heart, as the page names it. */
const HEART = "Canvas/Game/Root/Stage36/Bus/Row/Hearts/Bubble0/prop3";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

/** Pans to the second view and waits for the pan to end. */
async function toSecondView(p: StagePlayer): Promise<void> {
  await p.tap("ToRight");
  await p.until("!s.isChange && s.root.x < -700");
}

async function toFirstView(p: StagePlayer): Promise<void> {
  await p.tap("ToLeft");
  await p.until("!s.isChange && s.root.x === 0");
}

const PLAYS: [
  n: number,
  script: string,
  what: string,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
][] = [
  [
    27,
    "Stage27",
    "the fish from under the carpet to the cat, then the rose to the awake cat",
    1.5,
    async (p) => {
      await toSecondView(p);
      await p.shot("second-view");
      await p.collect("Root/prop2");
      await toFirstView(p);
      await p.tap("Root/Corner/clickLayer");
      await p.until("s.props[0].active");
      await p.shot("carpet-lifted");
      await p.collect("Root/Corner/prop1");
      await p.drag("Pocket/prop1", "Root/SleepingCat");
      await p.until("s.roles[5].active && !s.isPlayAni");
      await p.drag("Pocket/prop2", "Root/SleepingCat/AwakeCat");
      await p.until("s.face[3].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    29,
    "Stage29",
    "the bin pushed aside, the pen under it to her",
    2.2,
    async (p) => {
      const bin = await p.at("Floor/Bin");
      await p.page.mouse.move(bin.x, bin.y);
      await p.page.mouse.down();
      await p.page.mouse.move(bin.x + 110, bin.y, { steps: 10 });
      await p.page.mouse.up();
      await p.shot("bin-pushed");
      await p.collect("Floor/prop1");
      await p.drag("Pocket/prop1", "People/Gazing");
      await p.until("s.writePen.active");
      await p.shot("rewriting");
      await p.until("s.role2[2].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    30,
    "Stage30",
    "the computer woken, the lock window opened and the code typed",
    1.8,
    async (p) => {
      await toSecondView(p);
      await p.tap("Root/Computer");
      await p.until("s.isClickComputerToo");
      await p.tap("Root/Computer");
      await p.until("s.goods[2].active");
      for (const digit of [7, 3, 1, 5, 9, 4]) await p.tap(`Root/LockWindow/Keypad/Key${digit}`);
      await p.shot("code-typed");
      await p.tap("Root/LockWindow/Keypad/Confirm");
      await p.until("s.roles[3].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    34,
    "Stage34",
    "her bag on the left seat, the bell once, then the left seat for him",
    1,
    async (p) => {
      await p.collect("Bus/Row/GirlStanding/prop1");
      await p.drag("Pocket/prop1", "Bus/Row/SeatLeft");
      await p.until("s.role1[1].active");
      await p.tap("Bus/Bell");
      await p.until("s.role1[1].children[0].active");
      await p.shot("hard-stop");
      await p.until("!s.isPlayAni && s.holder.x > -300");
      await p.tap("Bus/Row/SeatLeft");
      await p.until("s.heart.active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    36,
    "Stage36",
    "the rose to her, then a risen heart on the seat beside him",
    1.5,
    async (p) => {
      await p.collect("Bus/prop2");
      await p.drag("Pocket/prop2", "Bus/Row/Girl");
      await p.until("s.heart.children[0].y > 120");
      await p.shot("hearts-rising");
      // a heart rises out of reach of a slow finger: take it early in a rise, once it has
      // cleared the bench, which takes touches over the heart's first few pixels
      await p.until(
        `s.heart.children[0].y > 20 && s.heart.children[0].y < 60 &&
         g.hitAt(g.screenPoint("${HEART}").x, g.screenPoint("${HEART}").y) === "${HEART}"`,
      );
      await p.collect("Bus/Row/Hearts/Bubble0/prop3");
      await p.drag("Pocket/prop3", "Bus/Row/Seat");
      await p.until("s.seat.children[0].active");
      await p.until("s.role[4].x < 200");
      await p.shot("priority-seat");
    },
  ],
];

describe("the room-search and bus stages in the browser", () => {
  it.each(PLAYS)(
    "stage %i (%s): %s",
    async (n, script, _, opening, play) => {
      await playOneEnd(browser, { n, script, shots: SHOTS }, opening, play);
    },
    120000,
  );
});

/*
 * Drives six stages through a table of scripted plays, all sharing one browser. The parameterised
 * test passes each row to playOneEnd, which receives the stage number, the script name, the
 * opening value and the play function. Inside a play, items are collected into the pocket and
 * dragged from there onto their targets, with a wait on the stage's state after steps that change
 * the scene. The order of the steps matters, since later gestures use items and views that earlier
 * ones produce.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// Chapter 1 single stages, each entered from the stage menu by a player whose record opens it, one
// end of each played with real pointer events: the paper traded for the flashlight in the haunted
// house, the lunch guessed from her phone, the ice cream won from the seller with the cat, the
// parcel's address read with the magnifier, the rainbow made of sunshine and the hose's spray,
// and the washboard he kneels on before handing her the last banknote.

const SHOTS = "test-artifacts/e2e/chapter1-single-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

/**
 * The stage number and the script name are separate fields because they need not agree: stage 8
 * runs Stage32 and stage 9 runs Stage28. Changing one does not imply changing the other.
 */
const PLAYS: [
  n: number,
  script: string,
  what: string,
  opening: number,
  play: (p: StagePlayer) => Promise<void>,
][] = [
  [
    8,
    "Stage32",
    "the paper to the hand, the flashlight to him",
    3,
    async (p) => {
      await p.pan("ToRight");
      await p.tap("Root/Door1");
      await p.until("s.props[0].active");
      await p.shot("cubicle-open");
      await p.collect("Root/prop1");
      await p.drag("Pocket/prop1", "Root/Hand");
      // An active flashlight is not enough; the wait also requires clicks to be accepted and the
      // animation to be over before it is collected.
      await p.until("s.props[1].active && s.isCanClick && !s.isPlayAni");
      await p.collect("Root/prop2");
      await p.pan("ToLeft");
      await p.drag("Pocket/prop2", "Root/Group/Man");
      await p.until("s.roles[4].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    9,
    "Stage28",
    "the magnifier on her phone, then the first option",
    4.7,
    async (p) => {
      await p.collect("prop1");
      await p.drag("Pocket/prop1", "Phone");
      // The clue counts as shown when the answer flag is set and the popup's scale has reached
      // exactly 1, so the screenshot does not catch it half grown.
      await p.until("s.isGetAnswer && s.pops[2].scale === 1");
      await p.shot("clue");
      await p.tap("Options/Option0");
      await p.until("s.right.active");
      await p.shot("right-pick");
    },
  ],
  [
    17,
    "Stage26",
    "the face, the cat to the seller, then the ice cream",
    0.5,
    async (p) => {
      await p.tap("Root/People/IceCream");
      await p.until("s.face.opacity === 255");
      await p.shot("face");
      await p.pan("ToRight");
      await p.collect("Root/prop1");
      await p.pan("ToLeft");
      await p.drag("Pocket/prop1", "Root/People/IceCream/iceCream/Face");
      await p.until("s.getCat");
      await p.shot("seller-dancing");
      await p.tap("Root/People/IceCream");
      await p.until("s.roles[4].active");
      await p.shot("happy-end-scene");
    },
  ],
  [
    35,
    "Stage35",
    "the magnifier from the computer on the closed parcel",
    1.2,
    async (p) => {
      await p.tap("Computer");
      // Full opacity marks the end of the magnifier's fade-in; the animation flag must clear as
      // well before it is collected.
      await p.until("s.props[0].opacity === 255 && !s.isPlayAni");
      await p.shot("magnifier");
      await p.collect("prop1");
      await p.drag("Pocket/prop1", "Parcel");
      await p.until("s.pops[2].active");
      await p.shot("address");
    },
  ],
  [
    38,
    "Stage38",
    "the cloud dragged off the sun, then the hose to him",
    4.3,
    async (p) => {
      await p.pan("ToRight");
      await p.collect("Root/Ground/prop2");
      await p.pan("ToLeft");
      // This drag is made by hand with the page's mouse: the cloud moves 160 pixels left from its
      // present position, in 12 steps, so the page sees a series of move events rather than one
      // jump.
      const cloud = await p.at("Root/Sky/Cloud");
      await p.page.mouse.move(cloud.x, cloud.y);
      await p.page.mouse.down();
      await p.page.mouse.move(cloud.x - 160, cloud.y, { steps: 12 });
      await p.page.mouse.up();
      await p.until("s.hadSun");
      await p.shot("sun-out");
      await p.drag("Pocket/prop2", "Root/Ground/Edge/ManDoubting");
      await p.until("s.role1[2].active");
      await p.shot("rainbow-crossed");
    },
  ],
  [
    39,
    "Stage39",
    "a banknote for a washboard he kneels on, then the second banknote to her",
    3.2,
    async (p) => {
      await p.tap("Root/Walk/Bag");
      await p.until("s.prop[0].active");
      await p.collect("Root/Prop1");
      await p.drag("Pocket/Prop1", "Root/WashboardStall");
      await p.until(`g.find("Canvas/Game/Root/PropAlert/Btn_close")?.activeInHierarchy`);
      // The button being active in the hierarchy does not show that the popup has settled, so a
      // short fixed pause comes before the tap.
      await p.page.waitForTimeout(300);
      await p.tap("Canvas/Game/Root/PropAlert/Btn_close");
      // Prop3, the washboard, is dragged only after the animation that follows the closed popup
      // has ended.
      await p.until("!s.isPlayAni");
      await p.drag("Pocket/Prop3", "Root/Walk/Standing");
      await p.until("s.manKneel.active && !s.isPlayAni");
      await p.shot("kneeling");
      // The bag needs two taps here before the second banknote is waited for.
      for (let i = 0; i < 2; i++) await p.tap("Root/Kneeling/Bag");
      await p.until("s.prop[1].active");
      await p.collect("Root/Prop2");
      await p.drag("Pocket/Prop2", "Root/Walk/Angry/MoneyZone");
      await p.until("s.kiss.active");
      await p.shot("happy-end-scene");
    },
  ],
];

describe("chapter 1 single stages in the browser", () => {
  it.each(PLAYS)(
    "stage %i (%s): %s",
    async (n, script, _, opening, play) => {
      await playOneEnd(browser, { n, script, shots: SHOTS }, opening, play);
    },
    120000,
  );
});

/*
 * Plays one end of each listed stage through a single parameterised test. Each PLAYS row holds a
 * stage number, a title and a play function, and playOneEnd receives them together with the one
 * browser the rows share. Inside a play, taps and drags are interleaved with until(), whose
 * argument is source text over s (and g in one stage), so that an input can wait for the state an
 * earlier step brings about.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { playOneEnd, type StagePlayer } from "./support/stagePlayer";

// The sequenced-animation stages of chapter 2, each entered from the stage menu by a player whose
// record opens it, and one end of each played with real pointer events.

const SHOTS = "test-artifacts/e2e/sequenced-stages";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
// If the launch fails, browser stays unset and ?. skips the close.
afterAll(() => browser?.close());

const PLAYS: [n: number, what: string, opening: number, play: (p: StagePlayer) => Promise<void>][] = [
  [
    64,
    "the coin from the bag to the waiter",
    2.6,
    async (p) => {
      await p.until("s.isCanClick");
      await p.tap("View/Bag");
      // Two flags gate this view in turn: isCanClick before the bag is tapped, isCanClickProp
      // before the prop inside it is collected.
      await p.until("s.isCanClickProp");
      await p.shot("bag-open");
      await p.collect("View/Bag/prop2");
      await p.tap("ToSecond");
      await p.until("!s.isChange");
      await p.shot("second-view");
      await p.drag("Pocket/prop2", "View/Waiter");
    },
  ],
  [
    68,
    "the running figure from the sign to the girl",
    3.6,
    async (p) => {
      await p.collect("Sign/prop1");
      await p.drag("Pocket/prop1", "Girl");
    },
  ],
  [
    66,
    "the schoolgirl's ice cream to the man",
    4.6,
    async (p) => {
      await p.collect("Street/Schoolgirl/prop1");
      await p.drag("Pocket/prop1", "Street/Man");
    },
  ],
  [
    55,
    "the paper ball from the pot, the second doll hung, both dolls turned",
    3.1,
    async (p) => {
      await p.tap("Pot");
      await p.until("s.props[1].active && !s.isPlayAni");
      await p.collect("Prop2");
      await p.drag("Pocket/Prop2", "ManB");
      // If find() gives nothing yet, ?. makes the result falsy, so the wait goes on instead of
      // throwing.
      await p.until(`g.find("Canvas/Game/Root/PropAlert/Btn_close")?.activeInHierarchy`);
      await p.tap("Canvas/Game/Root/PropAlert/Btn_close");
      // No collect() call takes Prop3: it turns up in pocketTag by itself, so the drag has to wait
      // for it.
      await p.until(`s.pocketTag.includes("Prop3") && !s.isPlayAni`);
      await p.drag("Pocket/Prop3", "Window");
      await p.shot("two-dolls");
      await p.tap("Window/Doll1");
      await p.tap("Window/Doll2");
    },
  ],
  [
    57,
    "the candles set on the cake, then lit with the matchbox",
    0.5,
    async (p) => {
      await p.tap("ToSecond");
      await p.until("!s.isChange");
      await p.tap("View/Stove");
      await p.shot("kitchen");
      await p.collect("View/Prop3");
      await p.tap("ToFirst");
      await p.until("!s.isChange");
      await p.collect("View/Prop1");
      await p.drag("Pocket/Prop1", "View/Cake");
      // The candles must stand on the cake before the matchbox, picked up earlier in the other
      // view, is dragged to LightingSpot.
      await p.until("s.dangao.children[1].active && !s.isPlayAni");
      await p.drag("Pocket/Prop3", "View/Cake/LightingSpot");
    },
  ],
  [
    61,
    "the cat moved off the ribbon, then the homework book to the schoolgirl",
    3.1,
    async (p) => {
      await p.tap("View/Cat");
      await p.until("s.props[2].opacity === 255 && !s.isPlayAni");
      await p.tap("ToSecond");
      await p.until("!s.isChange");
      await p.shot("corridor");
      await p.tap("ToFirst");
      await p.until("!s.isChange");
      await p.collect("View/prop1");
      await p.drag("Pocket/prop1", "View/Schoolgirl");
    },
  ],
];

describe("the sequenced-animation stages in the browser", () => {
  it.each(PLAYS)("stage %i: %s", async (n, _, opening, play) => {
    await playOneEnd(browser, { n, script: `Stage${n}`, shots: SHOTS }, opening, play);
  });
});

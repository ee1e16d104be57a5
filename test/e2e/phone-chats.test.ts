/*
 * Plays four phone chats from the stage menu to their happy ends. Each test gets a player from
 * open, builds a page expression for the stage's script, and then alternates between taps that
 * move the chat on and taps on a reply or button. Waits on the script's talks, flags and panels
 * keep the gestures in step with the chat. Three of the tests finish by comparing isContinue, the
 * script's own list of the choices made, with the expected one.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { launchChromium } from "./support/chromium";
import { openApp } from "./support/page";
import { enterFromMenu, type Player, player } from "./support/player";
import { stageOpenRecord } from "./support/records";

// The phone chats of chapter 1, each entered from the stage menu by a player whose record opens it
// and played to an end with real pointer events.

const SHOTS = "test-artifacts/e2e/phone-chats";
const STAGE = "Canvas/Game/Root";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

/**
 * Opens a fresh page for each test, with a stored record under RECORD_KEY that opens stage n, then
 * goes in through the menu. The record has to be there when the app starts, so it is passed to
 * openApp and not written afterwards.
 */
async function open(n: number): Promise<Player> {
  const now = Date.now();
  const page = await openApp(
    browser,
    "",
    { width: 375, height: 667, deviceScaleFactor: 2 },
    {
      [RECORD_KEY]: JSON.stringify(stageOpenRecord(n, now)),
    },
  );
  const p = player(page, SHOTS);
  await enterFromMenu(p, n);
  return p;
}

/** The running stage's script, as an expression for the page. */
const script = (name: string) => `Manager.Game.currentStageNode.getComponent("${name}")`;

/** A tap on the chat above the replies. */
const readOn = (p: Player) => p.tapDesign(375, 800);

describe("the phone chats", () => {
  it("stage 16: the hidden reply under the third wins her over", async () => {
    const p = await open(16);
    const s = script("Stage37");
    const stage = `${STAGE}/Stage37`;
    await p.until(`${s}.talks[1].active && !${s}.isPlayAni`);
    await p.shot("16-opening");
    // The same reply is picked at two panels in a row. Each pass taps the chat once to bring the
    // panel up and once after the reply.
    for (const reply of [1, 1]) {
      await readOn(p);
      await p.until(`find("${stage}/Choises").active`);
      await p.tap(`${stage}/Choises/Choise${reply}`);
      await readOn(p);
    }
    // Together with the tap that ended the last pass, this makes two taps between panels, as
    // between the first two.
    await readOn(p);
    await p.until(`find("${stage}/Choises").active`);
    await p.shot("16-panel");
    // The names count from 0, so Choise2 is the third reply. Dragging it up by 110 uncovers the
    // fourth, Choise3, which is tapped next.
    await p.dragBy(`${stage}/Choises/Choise2`, 0, -110);
    await p.shot("16-fourth-uncovered");
    await p.tap(`${stage}/Choises/Choise3`);
    await readOn(p);
    await p.until(`${s}.talks[12].active`);
    await p.shot("16-heart");
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("16-happy-end");
    // Two picks of Choise1 and then the hidden Choise3 give [1, 1, 3].
    expect(await p.value<number[]>(`${s}.isContinue`)).toEqual([1, 1, 3]);
  });

  it("stage 24: after reply 0, the guess under the third reply is right", async () => {
    const p = await open(24);
    const s = script("Stage31");
    const stage = `${STAGE}/Stage31`;
    await p.shot("24-opening");
    await readOn(p);
    await p.until(`find("${stage}/Choises").active`);
    await p.tap(`${stage}/Choises/Choise0`);
    await readOn(p);
    await readOn(p);
    await p.until(`find("${stage}/Choises").active`);
    await p.shot("24-panel");
    await p.dragBy(`${stage}/Choises/Choise2`, 0, -110);
    await p.shot("24-fourth-uncovered");
    await p.tap(`${stage}/Choises/Choise3`);
    await readOn(p);
    await p.until(`${s}.talks[5].active && ${s}.talk.y > 0`);
    await p.shot("24-hearts");
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("24-happy-end");
    expect(await p.value<number[]>(`${s}.isContinue`)).toEqual([0, 3]);
  });

  it("stage 11: care in both turns makes her feel better", async () => {
    const p = await open(11);
    const s = script("Stage7");
    const stage = `${STAGE}/Stage7`;
    await p.shot("11-opening");
    for (const turn of [0, 1]) {
      await readOn(p);
      await p.until(`find("${stage}/Choises").active`);
      if (turn === 1) await p.shot("11-panel");
      await p.tap(`${stage}/Choises/Choise1`);
      await p.until(`!${s}.isPlayAni && !find("${stage}/Choises").active`);
      // Only the first turn needs this extra tap; after the second, the single tap below the loop
      // moves the chat on.
      if (turn === 0) await readOn(p);
    }
    await readOn(p);
    await p.until(`${s}.talks[5].active`);
    await p.shot("11-hearts");
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("11-happy-end");
    // Choise1 is tapped in both turns, yet the list is [1, 2], so in this stage its entries are
    // not simply the button numbers.
    expect(await p.value<number[]>(`${s}.isContinue`)).toEqual([1, 2]);
  });

  it("stage 4: after the chat, the shop's new perfume makes up for it", async () => {
    const p = await open(4);
    const s = script("Stage14");
    const chat = `${STAGE}/Stage14/Views/Chat`;
    await p.shot("04-opening");
    for (let tap = 1; tap <= 4; tap++) {
      await readOn(p);
      // Waiting for the exact count makes sure that each of the four taps has been taken and its
      // animation has ended before the next.
      await p.until(`${s}.times === ${tap} && !${s}.isPlayAni`);
    }
    await p.until(`find("${chat}/Buy").active`);
    await p.shot("04-chat-read");
    await p.tap(`${chat}/Buy`);
    // The shop lies one design width to the right, so the pan is complete when the root stands at
    // exactly -750.
    await p.until(`${s}.root.x === -750 && !${s}.isChange`);
    await p.shot("04-shop");
    await p.tap(`${STAGE}/Stage14/Views/Shop/Perfume`);
    await p.until(`${s}.talks[9].active`);
    await p.shot("04-her-love");
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("04-happy-end");
  });
});

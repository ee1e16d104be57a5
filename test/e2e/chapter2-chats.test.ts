/*
 * Plays four chats to their happy end, each in a page of its own whose localStorage is seeded with
 * a record made for that stage. The chats differ in how a reply is given, so the helpers differ
 * too: stages 63 and 60 share the option-panel helper, while 59 and 41 define theirs inside the
 * test. The helpers wait for the chat to be ready before tapping, and each test finishes by
 * waiting for the happy end's button to be active.
 */
import { mkdirSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/testing/harness";
import { launchChromium } from "./support/chromium";
import { openApp } from "./support/page";
import { enterFromMenu, type Player, player } from "./support/player";
import { stageOpenRecord } from "./support/records";

// The chats of chapter 2 in which she writes by herself, each entered from the stage menu by a
// player whose record opens it and played to an end with real pointer events.

const SHOTS = "test-artifacts/e2e/chapter2-chats";

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => browser?.close());

/**
 * The record is passed to openApp rather than written afterwards, so the stage can be entered from
 * the menu without playing the earlier ones.
 */
async function open(n: number): Promise<Player> {
  const page = await openApp(
    browser,
    "",
    { width: 375, height: 667, deviceScaleFactor: 2 },
    {
      [RECORD_KEY]: JSON.stringify(stageOpenRecord(n, Date.now())),
    },
  );
  const p = player(page, SHOTS);
  await enterFromMenu(p, n);
  return p;
}

/**
 * Returns source text, not a component: the string is pasted into larger expressions that are
 * evaluated in the page, so the current stage's script is looked up anew each time.
 */
const script = (name: string) => `Manager.Game.currentStageNode.getComponent("${name}")`;

/** Taps option i of the panel on screen (a copy of the hidden template of the same name) once it is up. */
function options(p: Player, s: string) {
  // Looks up the option's position when called, because options can be dragged; a stored point
  // could be out of date.
  const at = (i: number) =>
    p.value<{ x: number; y: number }>(
      `${s}.chioseBackups.children[${i}].convertToWorldSpaceAR({ x: 0, y: 0 })`,
    );
  return {
    at,
    // Waits for the panel, takes the optional screenshot, then taps the option's position. The
    // closing wait for chioseBackups to be empty matters when picks follow one another: without
    // it, the next pick could take the old panel for the new one.
    async pick(i: number, shot?: string) {
      await p.until(`!!${s}.chioseBackups`);
      if (shot) await p.shot(shot);
      const point = await at(i);
      await p.tapDesign(point.x, point.y);
      await p.until(`!${s}.chioseBackups`);
    },
  };
}

describe("the chapter 2 chats", () => {
  it("stage 63: kept at a distance, the right reply at the bottom of the stack", async () => {
    const p = await open(63);
    const s = script("Stage63");
    const { at: option, pick: pickWhenUp } = options(p, s);
    await p.until(`${s}.count >= 1`);
    await p.shot("63-opening");
    await pickWhenUp(1, "63-panel");
    await pickWhenUp(2);
    await p.until(`!!${s}.chioseBackups`);
    await p.shot("63-stack");
    // Moves options 1 and 2 away by 130 and 260 design units, so that they come off option 3 and
    // also do not land on each other.
    for (const i of [1, 2]) {
      const at = await option(i);
      await p.dragDesign(at.x, at.y, 0, 130 * i);
    }
    await p.shot("63-stack-uncovered");
    await pickWhenUp(3);
    await pickWhenUp(1);
    await p.until(`${s}.bubble.children[1].active`);
    await p.shot("63-heart");
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("63-happy-end");
    expect(await p.value<number>(`${s}.count`)).toBeGreaterThan(8);
  });

  it("stage 60: going along with her, and a photo of her long hair at the end", async () => {
    // Stage 60 runs the script Stage70, so the number used for the menu and the name used for the
    // lookup differ.
    const p = await open(60);
    const s = script("Stage70");
    const { pick } = options(p, s);
    await p.until(`${s}.count >= 1`);
    await p.shot("60-opening");
    // Option 2 is picked from five panels in a row, with a screenshot of the second one only.
    for (let set = 1; set <= 5; set++) await pick(2, set === 2 ? "60-panel" : undefined);
    await p.until(
      `${s}.dialogBox.children.some((box) => !!box.getChildByName("Picture")?.getChildByName("LongHair"))`,
    );
    await p.shot("60-photo");
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("60-happy-end");
  });

  it("stage 59: sorry, then the promise under option 2 of the last step", async () => {
    const p = await open(59);
    const s = script("Stage59");
    const option = (i: number) =>
      p.value<{ x: number; y: number }>(
        `${s}.chiosePrefab.getChildByName("Option${i}").convertToWorldSpaceAR({ x: 0, y: 0 })`,
      );
    // A tap opens the panel only once clicks are accepted and the previous panel is gone; the last
    // wait then guarantees that option() finds a panel to read from.
    const openOptions = async () => {
      await p.until(`${s}.isCanCLick && !${s}.chiosePrefab`);
      await p.tapDesign(375, 900);
      await p.until(`!!${s}.chiosePrefab`);
    };
    await p.shot("59-opening");
    for (const [i, shot] of [
      [2, "59-panel"],
      [2, undefined],
    ] as const) {
      await openOptions();
      if (shot) await p.shot(shot);
      const at = await option(i);
      await p.tapDesign(at.x, at.y);
    }
    await openOptions();
    const second = await option(2);
    // Option 2 lies over option 3 in this last panel, so it is dragged 200 units aside and option
    // 3's position is read after that.
    await p.dragDesign(second.x, second.y, 0, 200);
    await p.shot("59-option-3-uncovered");
    const third = await option(3);
    await p.tapDesign(third.x, third.y);
    await p.until(`${s}.happyEndNnm === 4`);
    await p.shot("59-happy-lines");
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("59-happy-end");
  });

  it("stage 41: a smile, the right words, and her cheers sticker sent back", async () => {
    const p = await open(41);
    const s = script("Stage41");
    const stage = "Canvas/Game/Root/Stage41";
    // Advances the chat by one tap, but only when no animation runs and the reply panel is closed,
    // so a tap meant for reading never goes out while a reply is due.
    const readOn = async () => {
      await p.until(`!${s}.isPlayAni && !find("${stage}/Choises").active`);
      await p.tapDesign(375, 900);
    };
    const reply = async (i: number, shot?: string) => {
      await p.until(`find("${stage}/Choises").active`);
      if (shot) await p.shot(shot);
      await p.tap(`${stage}/Choises/choise${i}`);
    };
    await p.shot("41-opening");
    await readOn();
    await reply(2, "41-panel");
    for (let i = 0; i < 3; i++) await readOn();
    await reply(2);
    await readOn();
    await readOn();
    // One, three and two reading taps make six by now; the sticker is in the tenth entry of talks,
    // which must exist before it is looked up.
    await p.until(`${s}.times === 6 && !!${s}.talks[9]`);
    // The list must stand still first, or the sticker could move between the reading of its
    // position and the tap.
    await p.until(`${s}.talk.getNumberOfRunningActions() === 0`);
    await p.shot("41-cheers");
    const sticker = await p.value<{ x: number; y: number }>(
      `${s}.talks[9].getChildByName("prop1").convertToWorldSpaceAR({ x: 0, y: 0 })`,
    );
    await p.tapDesign(sticker.x, sticker.y);
    await p.until(`find("Canvas/Game/Root/PropAlert/Btn_close").activeInHierarchy`);
    await p.shot("41-popup");
    await p.tap("Canvas/Game/Root/PropAlert/Btn_close");
    // The sticker has to be in the pocket, with the animation over, before it can be dragged to
    // the input.
    await p.until(`find("${stage}/Pocket/prop1").active && !${s}.isPlayAni`);
    await p.drag(`${stage}/Pocket/prop1`, `${stage}/Input`);
    await p.until(`${s}.sendEmojiSucess`);
    await p.shot("41-sent");
    await readOn();
    await p.until(`find("Canvas/Alert/GameHE/Btn").activeInHierarchy`);
    await p.shot("41-happy-end");
  });
});

/*
 * Tests the tips button in three respects: telling a tap from a drag, shaking after a replay, and
 * the finger that points to it. A replay starts the shaking, and the random draw decides whether a
 * big second button appears as well; fixed draws make both outcomes repeatable. Opening the tips
 * through either button stops the shaking and ends the finger guide, which is then stored so that
 * it does not come back. The secret popup of the first replay has to be closed before the buttons
 * can be tapped.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { type Booted, bootStageHost, playerRecord } from "./gameBooted";

/**
 * The player's record stands at the stage being entered. A fixed random decides about the big
 * button, which needs a draw above 0.8.
 */
async function atStage(
  stage: number,
  options: { random?: () => number; record?: Record<string, unknown> } = {},
) {
  const b = await bootStageHost({ random: options.random, record: playerRecord(stage, options.record) });
  await b.enter(stage);
  return b;
}

const worldOf = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/** One touch on the tips button: start at its anchor, the given moves, then release. */
async function stroke(b: Booted, moves: { x: number; y: number }[]) {
  // Read once at the start; the moves are then added to the finger's own position. The finger
  // therefore goes on even where the button stops at a bound.
  let at = worldOf(b.game.btnTips!);
  await b.h.touch("start", at.x, at.y);
  for (const move of moves) {
    at = { x: at.x + move.x, y: at.y + move.y };
    await b.h.touch("move", at.x, at.y);
  }
  await b.h.touch("end", at.x, at.y);
}

const opened = (b: Booted) => b.h.events.filter((e) => e.name === "SHOW_GAME_TIPS").length;
const times = (n: number, move: { x: number; y: number }) => Array.from({ length: n }, () => move);

describe("the tips button", () => {
  // The button starts at 290, 440. A drag is decided by the length of a single move, more than 10
  // px, and not by the sum: twenty moves of 5 px still open the tips. With steps of 12 it goes to
  // 302 and 314, and 326 would pass 320, so it stays at 314. A move outside the area is dropped in
  // both directions but still counts as a drag.
  it.each([
    ["a tap opens the tips", [], { x: 290, y: 440 }, 1],
    ["a single 10 px move is no drag", [{ x: -10, y: 0 }], { x: 280, y: 440 }, 1],
    ["a single move of 10.1 px is a drag", [{ x: -10.1, y: 0 }], { x: 279.9, y: 440 }, 0],
    ["many 5 px moves move it and still open the tips", times(20, { x: -5, y: 0 }), { x: 190, y: 440 }, 1],
    [
      "one long move among short ones makes it a drag",
      [...times(3, { x: -5, y: 0 }), { x: 0, y: -40 }],
      { x: 275, y: 400 },
      0,
    ],
    [
      "toward the right edge it stops where the next move would pass 320",
      times(5, { x: 12, y: 0 }),
      { x: 314, y: 440 },
      0,
    ],
    ["up to the top bound and no further", times(4, { x: 0, y: 8 }), { x: 290, y: 464 }, 1],
    ["down to the bottom bound", times(31, { x: 0, y: -20 }), { x: 290, y: -140 }, 0],
    ["a move leaving the area is dropped whole", [{ x: 40, y: -5 }], { x: 290, y: 440 }, 0],
  ])("%s", async (_, moves, position, opens) => {
    const b = await atStage(5);
    await stroke(b, moves);
    // Converting between world and local positions leaves float noise, so the values are compared
    // to 6 decimals.
    expect(b.game.btnTips!.x).toBeCloseTo(position.x, 6);
    expect(b.game.btnTips!.y).toBeCloseTo(position.y, 6);
    expect(opened(b)).toBe(opens);
    expect(b.named("showGameTips")).toEqual(
      opens ? [{ name: "showGameTips", args: [5, b.game.gameData!["5"]] }] : [],
    );
  });
});

describe("shaking after a replay", () => {
  it("wobbles the picture every 6 s with the red dot until the button is touched", async () => {
    // A draw of 0.5 keeps the big button away, so only the picture's shaking is seen.
    const b = await atStage(5, { random: () => 0.5 });
    b.game.replay();
    const picture = b.game.btnTips!.children[0]!;
    expect(b.game.stressTips).toBe(true);
    expect(picture.children[0]!.active).toBe(true);
    // The first 3 s of a shake are a wait: still at 2.9 s, moving at 3.1 s.
    await b.h.advance(2.9);
    expect(picture.angle).toBe(0);
    await b.h.advance(0.2);
    expect(picture.angle).not.toBe(0);
    await b.h.advance(3);
    b.closePopups(); // the secret popup of the first replay
    await b.h.tap(b.game.btnTips!);
    expect(b.game.stressTips).toBe(false);
    expect(picture.angle).toBe(0);
    expect(picture.children[0]!.active).toBe(false);
    expect(b.game.btnTips2!.active).toBe(false);
    expect(opened(b)).toBe(1);
  });

  it("one shake is a 3 s wait and two wobbles to -15 and 15 degrees, and comes again every 6 s", async () => {
    const b = await atStage(5, { random: () => 0.5 });
    // The replay is second 0 of the times below. Wobbles run from 3.0 to 4.2 and from 4.5 to 5.7,
    // each swinging between -15 and 15 every 0.2 s. At 6 s the next shake begins with its own
    // wait, so the picture moves again after 9 s.
    b.game.replay();
    const picture = b.game.btnTips!.children[0]!;
    // seconds after the replay, and the picture's angle then
    const timeline = [
      [2.95, 0],
      [3.1, -15],
      [3.3, 15],
      [3.5, -15],
      [3.7, 15],
      [3.9, -15],
      [4.1, 15],
      [4.2, 0],
      [4.45, 0],
      [4.6, -15],
      [5.6, 15],
      [5.7, 0],
      [8.95, 0],
      [9.1, -15],
      [9.3, 15],
    ];
    const step = 0.05;
    let t = 0;
    for (const [at, angle] of timeline) {
      // Half a step of tolerance keeps the rounding of the summed steps from adding one step too
      // many.
      while (t < at! - step / 2) {
        await b.tick(step);
        t += step;
      }
      // The time is compared along with the angle so that a failure names the moment it happened.
      expect([at, picture.angle]).toEqual([at, expect.closeTo(angle!, 3)]);
    }
  });

  it.each([
    ["show", (b: Booted) => b.game.show(5)],
    ["hide", (b: Booted) => b.game.hide()],
  ])("%s stops it", async (_, leave) => {
    // With a draw of 0.9 both the shaking and the big button are there to be stopped.
    const b = await atStage(5, { random: () => 0.9 });
    b.game.replay();
    leave(b);
    expect(b.game.stressTips).toBe(false);
    expect(b.game.btnTips2!.active).toBe(false);
  });

  // The limit itself does not count: the draw has to be greater than 0.8.
  it.each([
    [0.8, false],
    [0.81, true],
  ])("with a draw of %f the big button comes: %s", async (draw, comes) => {
    const b = await atStage(5, { random: () => draw });
    b.game.replay();
    expect(b.game.btnTips2!.active).toBe(comes);
  });

  it("the big button is see-through and deaf for 2 s, then takes one touch", async () => {
    const b = await atStage(5, { random: () => 0.95 });
    b.game.replay();
    const big = b.game.btnTips2!;
    await b.h.advance(1.9);
    expect(big.opacity).toBe(0);
    // A tap on the invisible button must do nothing, or the player would open the tips without
    // having seen it.
    await b.h.tap(big);
    expect(opened(b)).toBe(0);
    await b.h.advance(0.1);
    expect(big.opacity).toBe(255);
    b.closePopups(); // the secret popup of the first replay
    await b.h.tap(big);
    // The big button adds an event of its own after the usual one, while the tips open only once.
    expect(b.h.events.map((e) => e.name).slice(-2)).toEqual(["SHOW_GAME_TIPS", "SHOW_GAME_TIPS_SCENE"]);
    expect(b.named("showGameTips")).toHaveLength(1);
    expect(b.game.stressTips).toBe(false);
    expect(big.active).toBe(false);
  });

  it("the big button leaves by itself when its shake ends", async () => {
    const b = await atStage(5, { random: () => 0.95 });
    b.game.replay();
    // A shake lasts 6 s, so the button is there at 5.9 s and gone at 6.1 s. The shaking itself
    // goes on.
    await b.h.advance(5.9);
    expect(b.game.btnTips2!.active).toBe(true);
    await b.h.advance(0.2);
    expect(b.game.btnTips2!.active).toBe(false);
    expect(b.game.stressTips).toBe(true);
  });
});

describe("the tips finger", () => {
  // After 2.2 s the title card has ended, which brings the finger and the secret popup, and the
  // big button has passed its 2 s of deafness. The draw of 0.95 is what makes that button appear.
  async function firstReplay(stage: number, record: Record<string, unknown> = {}) {
    const b = await atStage(stage, { random: () => 0.95, record });
    b.game.replay();
    await b.h.advance(2.2);
    b.closePopups(); // the secret popup of the first replay
    return b;
  }
  const finger = (b: Booted) => b.game.fingerInTips!;

  it.each([
    ["the tips button", (b: Booted) => b.h.tap(b.game.btnTips!)],
    ["the big tips button", (b: Booted) => b.h.tap(b.game.btnTips2!)],
  ])("shows at the first replay of stage 3 on and ends for good through %s", async (_, open) => {
    const b = await firstReplay(3);
    expect(finger(b).active).toBe(true);
    // As a child of the button the finger moves along with it. When the guide ends it goes back to
    // the stage view.
    expect(finger(b).parent).toBe(b.game.btnTips);
    expect(b.game.guideFingerShowTag).toBe(true);
    await open(b);
    expect(finger(b).active).toBe(false);
    expect(finger(b).parent).toBe(b.game.root);
    expect(b.h.manager.userData.guideFingerFinish).toBe(true);
    expect(b.named("upateUserData")).toHaveLength(1);

    // A second entry with a replay shows that the stored end of the guide lasts beyond leaving the
    // stage.
    b.game.hide();
    await b.enter(3);
    b.game.replay();
    await b.h.advance(2.2);
    expect(finger(b).active).toBe(false);
  });

  it.each([
    ["stage 2", 2, {}],
    ["a player who ended the guide", 4, { guideFingerFinish: true }],
  ])("does not show for %s", async (_, stage, record) => {
    const b = await firstReplay(stage, record);
    expect(finger(b).active).toBe(false);
    // The secret popup did come, so the card's end was reached and the finger was left out on
    // purpose.
    expect(b.named("showSecret")).toHaveLength(1);
  });

  it("stays on the button after leaving the stage", async () => {
    const b = await firstReplay(4);
    b.game.hide();
    expect(finger(b).active).toBe(true);
    expect(finger(b).parent).toBe(b.game.btnTips);
  });

  it("moves to the side away from the nearer edge as the button is dragged", async () => {
    const b = await firstReplay(4);
    expect([finger(b).x, finger(b).scaleX, finger(b).children[1]!.scaleX]).toEqual([-30, 1, 1]);
    // Sixteen moves of 20 px take the button from 290 to -30, past the middle. They count as a
    // drag, so the tips stay closed and the finger remains.
    await stroke(b, times(16, { x: -20, y: 0 }));
    expect(b.game.btnTips!.x).toBeLessThan(0);
    // The finger is mirrored, and its second child is mirrored once more: -1 times -1 is 1, so
    // that child keeps its normal direction.
    expect([finger(b).x, finger(b).scaleX, finger(b).children[1]!.scaleX]).toEqual([30, -1, -1]);
    expect(finger(b).active).toBe(true);
  });

  it("its finger picture pulses: 0.2 s to (-0.8, 0.8), 0.2 s back to (-1, 1), 0.1 s still", async () => {
    const b = await atStage(4);
    b.game.showFingerInTipsBtn();
    const picture = finger(b).children[2]!;
    const seen: string[] = [];
    // The first three steps make one full pulse of 0.5 s; the fourth shows that it repeats. The
    // negative x scale keeps the picture mirrored throughout.
    for (const dt of [0.2, 0.2, 0.1, 0.2]) {
      await b.tick(dt);
      seen.push(`${picture.scaleX.toFixed(3)} ${picture.scaleY.toFixed(3)}`);
    }
    expect(seen).toEqual(["-0.800 0.800", "-1.000 1.000", "-1.000 1.000", "-0.800 0.800"]);
  });

  it("a finger the stage shows itself leaves with the tips and records nothing", async () => {
    const b = await atStage(2);
    // Called directly and without a replay, as a stage would do it. Opening the tips then hides
    // the finger, but the guide is not marked as finished and nothing is saved.
    b.game.showFingerInTipsBtn();
    await b.h.tap(b.game.btnTips!);
    expect(finger(b).active).toBe(false);
    expect(b.h.manager.userData.guideFingerFinish).toBeUndefined();
    expect(b.named("upateUserData")).toHaveLength(0);
  });
});

import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { bootGameHost, type GameHost } from "./gameHost";

const openUpTo = (n: number) => ({ currentStage: n, stageState: [...Array(n - 1).fill(2), 1] });

async function atStage(stage: number, options: { random?: () => number; record?: object } = {}) {
  const h = await bootGameHost({ random: options.random, record: { ...openUpTo(stage), ...options.record } });
  await h.enter(stage);
  return h;
}

const worldOf = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/** One touch on the tips button: start at its anchor, the given moves, then release. */
async function stroke(h: GameHost, moves: { x: number; y: number }[]) {
  let at = worldOf(h.game.btnTips!);
  await h.touch("start", at.x, at.y);
  for (const move of moves) {
    at = { x: at.x + move.x, y: at.y + move.y };
    await h.touch("move", at.x, at.y);
  }
  await h.touch("end", at.x, at.y);
}

const opened = (h: GameHost) => h.events.filter((e) => e.name === "SHOW_GAME_TIPS").length;
const times = (n: number, move: { x: number; y: number }) => Array.from({ length: n }, () => move);

describe("the tips button", () => {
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
    const h = await atStage(5);
    await stroke(h, moves);
    expect(h.game.btnTips!.x).toBeCloseTo(position.x, 6);
    expect(h.game.btnTips!.y).toBeCloseTo(position.y, 6);
    expect(opened(h)).toBe(opens);
    expect(h.named("showGameTips")).toEqual(
      opens ? [{ name: "showGameTips", args: [5, h.game.gameData!["5"]] }] : [],
    );
  });
});

describe("shaking after a replay", () => {
  it("wobbles the picture every 6 s with the red dot until the button is touched", async () => {
    const h = await atStage(5, { random: () => 0.5 });
    h.game.replay();
    const picture = h.game.btnTips!.children[0]!;
    expect(h.game.stressTips).toBe(true);
    expect(picture.children[0]!.active).toBe(true);
    await h.advance(2.9);
    expect(picture.angle).toBe(0);
    await h.advance(0.2);
    expect(picture.angle).not.toBe(0);
    await h.advance(3);
    await h.tap(h.game.btnTips!);
    expect(h.game.stressTips).toBe(false);
    expect(picture.angle).toBe(0);
    expect(picture.children[0]!.active).toBe(false);
    expect(h.game.btnTips2!.active).toBe(false);
    expect(opened(h)).toBe(1);
  });

  it.each([
    ["show", (h: GameHost) => h.game.show(5)],
    ["hide", (h: GameHost) => h.game.hide()],
  ])("%s stops it", async (_, leave) => {
    const h = await atStage(5, { random: () => 0.9 });
    h.game.replay();
    leave(h);
    expect(h.game.stressTips).toBe(false);
    expect(h.game.btnTips2!.active).toBe(false);
  });

  it.each([
    [0.8, false],
    [0.81, true],
  ])("with a draw of %f the big button comes: %s", async (draw, comes) => {
    const h = await atStage(5, { random: () => draw });
    h.game.replay();
    expect(h.game.btnTips2!.active).toBe(comes);
  });

  it("the big button is see-through and deaf for 2 s, then takes one touch", async () => {
    const h = await atStage(5, { random: () => 0.95 });
    h.game.replay();
    const big = h.game.btnTips2!;
    await h.advance(1.9);
    expect(big.opacity).toBe(0);
    await h.tap(big);
    expect(opened(h)).toBe(0);
    await h.advance(0.1);
    expect(big.opacity).toBe(255);
    await h.tap(big);
    expect(h.events.map((e) => e.name).slice(-2)).toEqual(["SHOW_GAME_TIPS", "SHOW_GAME_TIPS_SCENE"]);
    expect(h.named("showGameTips")).toHaveLength(1);
    expect(h.game.stressTips).toBe(false);
    expect(big.active).toBe(false);
  });

  it("the big button leaves by itself when its shake ends", async () => {
    const h = await atStage(5, { random: () => 0.95 });
    h.game.replay();
    await h.advance(5.9);
    expect(h.game.btnTips2!.active).toBe(true);
    await h.advance(0.2);
    expect(h.game.btnTips2!.active).toBe(false);
    expect(h.game.stressTips).toBe(true);
  });
});

describe("the tips finger", () => {
  async function firstReplay(stage: number, record: object = {}) {
    const h = await atStage(stage, { random: () => 0.95, record });
    h.game.replay();
    await h.advance(2.2);
    return h;
  }
  const finger = (h: GameHost) => h.game.fingerInTips!;

  it.each([
    ["the tips button", (h: GameHost) => h.tap(h.game.btnTips!)],
    ["the big tips button", (h: GameHost) => h.tap(h.game.btnTips2!)],
  ])("shows at the first replay of stage 3 on and ends for good through %s", async (_, open) => {
    const h = await firstReplay(3);
    expect(finger(h).active).toBe(true);
    expect(finger(h).parent).toBe(h.game.btnTips);
    expect(h.game.guideFingerShowTag).toBe(true);
    await open(h);
    expect(finger(h).active).toBe(false);
    expect(finger(h).parent).toBe(h.game.root);
    expect(h.manager.userData.guideFingerFinish).toBe(true);
    expect(h.named("upateUserData")).toHaveLength(1);

    h.game.hide();
    await h.enter(3);
    h.game.replay();
    await h.advance(2.2);
    expect(finger(h).active).toBe(false);
  });

  it.each([
    ["stage 2", 2, {}],
    ["a player who ended the guide", 4, { guideFingerFinish: true }],
  ])("does not show for %s", async (_, stage, record) => {
    const h = await firstReplay(stage, record);
    expect(finger(h).active).toBe(false);
    expect(h.named("showSecret")).toHaveLength(1);
  });

  it("stays on the button after leaving the stage", async () => {
    const h = await firstReplay(4);
    h.game.hide();
    expect(finger(h).active).toBe(true);
    expect(finger(h).parent).toBe(h.game.btnTips);
  });

  it("moves to the side away from the nearer edge as the button is dragged", async () => {
    const h = await firstReplay(4);
    expect([finger(h).x, finger(h).scaleX, finger(h).children[1]!.scaleX]).toEqual([-30, 1, 1]);
    await stroke(h, times(16, { x: -20, y: 0 }));
    expect(h.game.btnTips!.x).toBeLessThan(0);
    expect([finger(h).x, finger(h).scaleX, finger(h).children[1]!.scaleX]).toEqual([30, -1, -1]);
    expect(finger(h).active).toBe(true);
  });

  it("a finger the stage shows itself leaves with the tips and records nothing", async () => {
    const h = await atStage(2);
    h.game.showFingerInTipsBtn();
    await h.tap(h.game.btnTips!);
    expect(finger(h).active).toBe(false);
    expect(h.manager.userData.guideFingerFinish).toBeUndefined();
    expect(h.named("upateUserData")).toHaveLength(0);
  });
});

import { describe, expect, it } from "vitest";
import { tr } from "../../src/scripts/game/host";
import { bootGameHost } from "./gameHost";

const openUpTo = (n: number) => ({ currentStage: n, stageState: [...Array(n - 1).fill(2), 1] });

/** Shows a stage whose title card then ends; the bubble's 10 s count from there. */
async function enterWithDraw(stage: number, draw: number) {
  const h = await bootGameHost({ record: openUpTo(stage), random: () => draw });
  h.game.show(stage);
  while (!h.stage().heard.includes("start")) await h.tick(1 / 60);
  return h;
}

describe("the cool-down bubble", () => {
  it.each([
    [2, 0.99, false],
    [3, 0.99, false],
    [4, 0.99, true],
    [4, 0.51, true],
    [4, 0.5, false],
    [4, 0.1, false],
    [5, 0.99, false],
    [68, 0.6, true],
  ])("stage %i with a draw of %f: shown %s", async (stage, draw, shown) => {
    const h = await enterWithDraw(stage, draw);
    await h.advance(9.9);
    expect(h.game.cdNode!.active).toBe(false);
    await h.advance(0.2);
    expect(h.game.cdNode!.active).toBe(shown);
    expect(h.events.filter((e) => e.name === "CD_SHOW")).toEqual(
      shown ? [{ name: "CD_SHOW", args: [stage] }] : [],
    );
  });

  it("drains its key by 0.005 every 40 ms and leaves after 8 s", async () => {
    const h = await enterWithDraw(4, 0.9);
    await h.advance(10.1);
    const fill = h.game.cdNode!.getChildByName("KeyImg")!.getComponent("Sprite");
    expect(fill.fillRange).toBeGreaterThan(0.98);
    await h.advance(4);
    expect(fill.fillRange).toBeCloseTo(0.5, 1);
    await h.advance(3.8);
    expect(h.game.cdNode!.active).toBe(true);
    await h.advance(0.3);
    expect(h.game.cdNode!.active).toBe(false);
    expect(h.game.cdSv).toBeNull();
  });

  it("keeps its schedule through replays and is armed only at the first card", async () => {
    const h = await enterWithDraw(4, 0.9);
    await h.advance(5);
    h.game.replay();
    await h.advance(5.2);
    expect(h.game.cdNode!.active).toBe(true);
    h.game.replay();
    await h.advance(20);
    expect(h.events.filter((e) => e.name === "CD_SHOW")).toHaveLength(1);
  });

  it.each([
    ["before it shows", 5],
    ["while it shows", 12],
  ])("leaving the stage %s ends it", async (_, after) => {
    const h = await enterWithDraw(4, 0.9);
    await h.advance(after);
    h.game.hide();
    await h.advance(20);
    expect(h.game.cdNode!.active).toBe(false);
    expect(h.engine.timers.pending).toBe(0);
  });

  it("a tap asks for a video, hides it and stops the drain", async () => {
    const h = await enterWithDraw(6, 0.9);
    await h.advance(11);
    const fill = h.game.cdNode!.getChildByName("KeyImg")!.getComponent("Sprite");
    await h.tap(h.game.cdNode!);
    const left = fill.fillRange;
    await h.advance(1);
    expect(fill.fillRange).toBe(left);
    expect(h.game.cdNode!.active).toBe(false);
    expect(h.named("showVideoAd")).toEqual([{ name: "showVideoAd", args: ["coolDown"] }]);
    expect(h.events.filter((e) => e.name === "CD_CLICK")).toEqual([{ name: "CD_CLICK", args: [6] }]);
  });

  it.each([
    [81, 81, [tr("钥匙已达上限_XXX_，无法看视频增加", [80])], false],
    [80, 90, [`${tr("看完视频，恭喜获得钥匙*")}10`], true],
    [3, 13, [`${tr("看完视频，恭喜获得钥匙*")}10`], true],
  ])("its grant at %i keys leaves %i", async (keys, after, floating, granted) => {
    const h = await bootGameHost({ record: { ...openUpTo(4), keys } });
    await h.enter(4);
    h.game.coolDownSuccessCb();
    expect(h.manager.userData.keys).toBe(after);
    expect(h.named("showFloatingTxt").map((c) => c.args[0])).toEqual(floating);
    expect(h.events.filter((e) => e.name === "CD_SUCCESS")).toEqual(
      granted ? [{ name: "CD_SUCCESS", args: [4] }] : [],
    );
  });
});

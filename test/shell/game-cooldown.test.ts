import { describe, expect, it } from "vitest";
import { DEFAULT_EPOCH } from "../../src/engine/platform/fake";
import { tr } from "../../src/scripts/game/host";
import { bootStageHost, FRAME, playerRecord } from "./gameBooted";

/** Shows a stage and lets its title card end; the bubble's 10 s count from there. */
async function enterWithDraw(stage: number, draw: number, fields: Record<string, unknown> = {}) {
  const b = await bootStageHost({ record: playerRecord(stage, fields), random: () => draw });
  await b.enter(stage);
  return b;
}

const keyFill = (b: Awaited<ReturnType<typeof enterWithDraw>>) =>
  b.game.cdNode!.getChildByName("KeyImg")!.getComponent("Sprite");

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
    const b = await enterWithDraw(stage, draw);
    await b.h.advance(9.9);
    expect(b.game.cdNode!.active).toBe(false);
    await b.h.advance(0.2);
    expect(b.game.cdNode!.active).toBe(shown);
    expect(b.eventsNamed("CD_SHOW")).toEqual(shown ? [{ name: "CD_SHOW", args: [stage] }] : []);
  });

  it("drains its key by 0.005 every 40 ms and leaves after 8 s", async () => {
    const b = await enterWithDraw(4, 0.9);
    while (!b.game.cdNode!.active) await b.h.advance(FRAME);
    expect(keyFill(b).fillRange).toBe(1);
    // meanwhile its figure paces: 0.2 s out to x -48, 0.3 s back to x -68
    const role = b.game.cdNode!.getChildByName("Role")!;
    const paces: number[][] = [];
    for (let i = 1; i <= 100; i++) {
      await b.tick(0.04);
      if (i === 5 || i === 25) paces.push([role.x, role.y]);
    }
    expect(paces.map(([x, y]) => [x!.toFixed(3), y!.toFixed(3)])).toEqual([
      ["-48.000", "-11.700"],
      ["-68.000", "-11.700"],
    ]);
    expect(keyFill(b).fillRange).toBeCloseTo(0.5, 9);
    for (let i = 0; i < 99; i++) await b.tick(0.04);
    expect(b.game.cdNode!.active).toBe(true);
    await b.tick(0.04);
    await b.tick(0.04);
    expect(b.game.cdNode!.active).toBe(false);
    expect(b.game.cdSv).toBeNull();
  });

  it("keeps its schedule through replays and is armed only at the first card", async () => {
    const b = await enterWithDraw(4, 0.9);
    await b.h.advance(5);
    b.game.replay();
    await b.h.advance(5.2);
    expect(b.game.cdNode!.active).toBe(true);
    b.game.replay();
    await b.h.advance(20);
    expect(b.eventsNamed("CD_SHOW")).toHaveLength(1);
  });

  it.each([
    ["before it shows", 5],
    ["while it shows", 12],
  ])("leaving the stage %s ends it", async (_, after) => {
    const b = await enterWithDraw(4, 0.9);
    await b.h.advance(after);
    b.game.hide();
    const fill = keyFill(b).fillRange;
    await b.h.advance(20);
    expect(b.game.cdNode!.active).toBe(false);
    expect(keyFill(b).fillRange).toBe(fill);
    expect(b.eventsNamed("CD_SHOW")).toHaveLength(after > 10 ? 1 : 0);
  });

  it("a tap asks for a video, hides it and stops the drain", async () => {
    const b = await enterWithDraw(6, 0.9);
    await b.h.advance(11);
    await b.h.tap(b.game.cdNode!);
    const left = keyFill(b).fillRange;
    await b.h.advance(1);
    expect(keyFill(b).fillRange).toBe(left);
    expect(b.game.cdNode!.active).toBe(false);
    expect(b.named("showVideoAd")).toEqual([{ name: "showVideoAd", args: ["coolDown"] }]);
    expect(b.eventsNamed("CD_CLICK")).toEqual([{ name: "CD_CLICK", args: [6] }]);
  });

  it.each([
    [81, 81, tr("钥匙已达上限_XXX_，无法看视频增加", [80]), false],
    [80, 90, `${tr("看完视频，恭喜获得钥匙*")}10`, true],
    [3, 13, `${tr("看完视频，恭喜获得钥匙*")}10`, true],
  ])("the video watched at %i keys leaves %i", async (keys, after, message, granted) => {
    // the key period starts now, so no key regenerates meanwhile
    const b = await enterWithDraw(4, 0.9, { keys, lastHideDate: DEFAULT_EPOCH });
    await b.h.advance(10.1);
    await b.h.tap(b.game.cdNode!);
    b.h.native.videoWatched();
    expect(b.h.manager.userData.keys).toBe(after);
    expect(b.h.floating.at(-1)).toBe(message);
    expect(b.eventsNamed("CD_SUCCESS")).toEqual(granted ? [{ name: "CD_SUCCESS", args: [4] }] : []);
  });
});

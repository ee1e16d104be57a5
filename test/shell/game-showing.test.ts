import { describe, expect, it } from "vitest";
import { tr } from "../../src/scripts/game/host";
import { bootGameHost, FRAME, type GameHost } from "./gameHost";

const CENTRE = { x: 375, y: 667 };

async function touchCard(h: GameHost) {
  await h.touch("start", CENTRE.x, CENTRE.y);
  await h.touch("end", CENTRE.x, CENTRE.y);
}

describe("showing a stage", () => {
  it("builds the stage under the stage view, fills the labels and tells the others", async () => {
    const h = await bootGameHost({ record: { currentStage: 3, stageState: [2, 2, 1] } });
    h.game.show(3);
    const root = h.game.root!;
    expect(root.active).toBe(true);
    expect(h.game.currentStageNode!.parent).toBe(root);
    expect(h.game.currentStageNode!.siblingIndex).toBe(0);
    expect(h.game.startTitleNode!.siblingIndex).toBe(root.children.length - 1);
    expect(h.game.startTitleNum!.string).toBe(tr("第_XXX_关", ["1-3"]));
    expect(h.game.startTitleTxt!.string).toBe(tr(h.game.gameData!["3"]!.title));
    expect(root.getChildByPath("TopTitle/StageNum")!.getComponent("Label").string).toBe(
      tr("第_XXX_关", ["1-3"]),
    );
    expect(h.manager.Alert.stageNum).toBe(3);
    expect(h.manager.Alert.stageInfo).toBe(h.game.gameData!["3"]);
    expect(h.named("Menu.hide")).toHaveLength(1);
    expect(h.named("reportNewBehavior")).toEqual([{ name: "reportNewBehavior", args: [15] }]);
    expect(h.named("showBannerAd").at(-1)!.args).toEqual(["game"]);
    expect(h.events.at(-1)).toEqual({ name: "SHOW_GAME", args: [3] });
  });

  it("leaving destroys the stage, stops the timer and hides the view", async () => {
    const h = await bootGameHost();
    await h.enter(1);
    const stageNode = h.game.currentStageNode!;
    h.game.hide();
    expect(stageNode.isValid).toBe(false);
    expect(h.game.timeTag).toBe(false);
    expect(h.game.root!.active).toBe(false);
    expect(h.named("showBannerAd").at(-1)!.args).toEqual(["home"]);
    expect(h.events.at(-1)).toEqual({ name: "HIDE_GAME", args: [1] });
  });
});

describe("the title card", () => {
  it.each([
    ["runs out by its animation", null, 2],
    ["ignores a touch within its first 0.1 s", 0.05, 2],
    ["ends at once at a later touch", 0.5, 0.5],
  ])("%s", async (_, touchAt, endsAt) => {
    const h = await bootGameHost();
    h.game.show(1);
    const stage = h.stage();
    const shownAt = h.engine.time;
    let t = 0;
    let endedAt: number | null = null;
    while (t < 3) {
      if (touchAt !== null && Math.abs(t - touchAt) < FRAME / 2) await touchCard(h);
      else await h.tick(FRAME);
      t = h.engine.time - shownAt;
      if (endedAt === null && stage.heard.includes("start")) endedAt = t;
    }
    expect(endedAt).toBeCloseTo(endsAt, 1);
    expect(stage.heard).toEqual(["guide", "start"]);
    expect(h.game.startTitleNode!.active).toBe(false);
  });

  it("while it shows, a touch never reaches the stage below", async () => {
    const h = await bootGameHost();
    h.game.show(1);
    await touchCard(h);
    await h.advance(0.5);
    await touchCard(h);
    expect(h.game.currentStageNode!.getChildByName("Bg")!.getComponent("HostTestTap").taps).toBe(0);
  });

  it("a replay during the card disarms the old card", async () => {
    const h = await bootGameHost();
    h.game.show(1);
    const first = h.stage();
    await h.advance(1);
    h.game.replay();
    await h.advance(2.5);
    expect(first.heard).toEqual([]);
    expect(h.stage().heard).toEqual(["guide", "start"]);
  });

  it("sends guide once per showing and start at every card", async () => {
    const h = await bootGameHost();
    const heard: string[][] = [];
    heard.push((await h.enter(1)).heard);
    for (let i = 0; i < 2; i++) {
      h.game.replay();
      await h.advance(2.2);
      heard.push(h.stage().heard);
    }
    h.game.hide();
    heard.push((await h.enter(1)).heard);
    expect(heard).toEqual([["guide", "start"], ["start"], ["start"], ["guide", "start"]]);
    expect(h.events.filter((e) => e.name === "GAME_RES")).toEqual([
      { name: "GAME_RES", args: [1] },
      { name: "GAME_RES", args: [1] },
    ]);
  });

  it("opens the secret popup at the first replay's card only", async () => {
    const h = await bootGameHost();
    await h.enter(1);
    for (let i = 0; i < 3; i++) {
      h.game.replay();
      await h.advance(2.2);
    }
    expect(h.named("showSecret")).toHaveLength(1);
  });
});

describe("the top bar", () => {
  it.each([
    ["Btn_topMenu", ["playBtnSound", "showGameMenu"], "SHOW_GAME_MENU"],
    ["KeyBox", ["playBtnSound", "showGameKey"], "SHOW_GAME_KEY"],
    ["Btn_back", ["playBtnSound", "showBannerAd", "Menu.show"], "HIDE_GAME"],
  ])("%s", async (button, calls, event) => {
    const h = await bootGameHost({ record: { currentStage: 2, stageState: [2, 1] } });
    await h.enter(2);
    const before = h.calls.length;
    await h.tap(h.game.root!.getChildByName(button)!);
    expect(h.calls.slice(before).map((c) => c.name)).toEqual(calls);
    expect(h.events.at(-1)!.name).toBe(event);
    if (button === "Btn_back") expect(h.named("Menu.show")[0]!.args).toEqual([2]);
  });

  it("shows the key count 3 s after loading", async () => {
    const h = await bootGameHost({ record: { keys: 17 } });
    const keyNum = h.game.keyBox!.children[2]!.getComponent("Label");
    expect(keyNum.string).toBe("0");
    await h.advance(3);
    expect(keyNum.string).toBe("17");
  });
});

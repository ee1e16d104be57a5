import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { getEngine } from "../../src/engine/core/engine";
import { StageBase } from "../../src/scripts/StageBase";
import { bootGame, type Harness } from "../../src/testing/harness";
import mainScene from "../../tools/prefabs/main.prefab";
import { storedRecord } from "./managerBoot";
// registers the test stage's script (after the shell, which the harness loads)
import "./stagebaseFixture";

// Stage prefabs are not part of the shell: a player with no open stage preloads none, so the
// home screen gets ready on the shell's own resources.
const nothingToPreload = () => storedRecord({ currentStage: 3, stageState: [2, 2] });

async function ready(): Promise<Harness> {
  const h = await bootGame({ record: nothingToPreload() });
  await h.untilReady();
  return h;
}

describe("booting the game", () => {
  it("starts from the main scene as its builder describes it now", () => {
    const stored = readFileSync(new URL("../../scenes/main.scene.json", import.meta.url), "utf8");
    expect(JSON.parse(stored), "run npx tsx tools/build-prefabs.ts").toEqual(mainScene.build());
  });

  it("is ready when the home screen's start button shows, after the screens have loaded", async () => {
    const h = await ready();
    expect(h.find("Canvas/Home/View/Btn/Btn_gameStart")!.activeInHierarchy).toBe(true);
    expect([h.game, h.menu, h.alert].map((screen) => screen.node.parent.name)).toEqual([
      "Canvas",
      "Canvas",
      "Canvas",
    ]);
    expect(h.events.map((e) => e.name).slice(0, 2)).toEqual(["GAME_OPEN", "GAME_MAIN"]);
  });

  it("records the floating messages the popup layer shows", async () => {
    const h = await ready();
    h.alert.showFloatingTxt("完成上一關才開啟哦");
    expect(h.floating).toEqual(["完成上一關才開啟哦"]);
  });

  it("enters a stage past its title card and records the end it reaches", async () => {
    const h = await ready();
    h.game.stagePrefabs[4] = await getEngine().loader!.load("test/stageKit", "prefab");
    const stage = await h.enterStage(5);
    expect(stage).toBeInstanceOf(StageBase);
    expect(stage.node).toBe(h.game.currentStageNode);
    expect(h.game.startTitleNode.active).toBe(false);
    expect(h.events.filter((e) => e.name === "SHOW_GAME")).toEqual([{ name: "SHOW_GAME", args: [5] }]);
    h.game.toBadEnd(1, 2);
    h.game.replay();
    h.game.toHappyEnd(0);
    expect(h.ends).toEqual([
      { kind: "bad", stage: 5, index: 1, picture: 2 },
      { kind: "happy", stage: 5, index: 0, picture: undefined },
    ]);
  });
});

/*
 * Follows a stage from being shown through its title card to replay and leaving, and tries the
 * buttons of the top bar. The stage under test notes the messages it hears: guide once per showing
 * and start at the end of each title card. A card runs for 2 s or until a touch, and leaving or
 * replaying in the meantime must cancel what its end would do. For that reason many tests wait a
 * little more than 2 s before they look.
 */
import { describe, expect, it } from "vitest";
import { getEngine } from "../../src/engine/core/engine";
import { tr } from "../../src/scripts/game/host";
import { type Booted, bootStageHost, FRAME, playerRecord } from "./gameBooted";

const CENTRE = { x: 375, y: 667 };

async function touchCard({ h }: Booted) {
  await h.touch("start", CENTRE.x, CENTRE.y);
  await h.touch("end", CENTRE.x, CENTRE.y);
}

describe("showing a stage", () => {
  it("builds the stage under the stage view, fills the labels and tells the others", async () => {
    const b = await bootStageHost({ record: playerRecord(3) });
    const { game, h } = b;
    const notices: string[] = [];
    // Listens before the stage is shown, because the notice is sent during show.
    h.manager.node.on("SDK_SHOW_GAME", () => notices.push("SDK_SHOW_GAME"));
    const stageNode = b.show(3);
    expect(notices).toEqual(["SDK_SHOW_GAME"]);
    const root = game.root!;
    const label = tr("第_XXX_关", ["1-3"]);
    expect(root.active).toBe(true);
    expect(stageNode.parent).toBe(root);
    // The stage lies at the bottom and the title card at the top, so the bar and the card are
    // drawn over the stage.
    expect(stageNode.siblingIndex).toBe(0);
    expect(game.startTitleNode!.siblingIndex).toBe(root.children.length - 1);
    expect(game.startTitleNum!.string).toBe(label);
    expect(game.startTitleTxt!.string).toBe(tr(game.gameData!["3"]!.title));
    expect(root.getChildByPath("TopTitle/StageNum")!.getComponent("Label").string).toBe(label);
    expect(h.alert.stageNum).toBe(3);
    expect(h.alert.stageInfo).toBe(game.gameData!["3"]);
    expect(b.named("Menu.hide")).toHaveLength(1);
    expect(b.named("showBannerAd").at(-1)!.args).toEqual(["game"]);
    expect(h.events.at(-1)).toEqual({ name: "SHOW_GAME", args: [3] });
  });

  it.each([
    [2, [9]],
    [3, [15]],
    [4, []],
  ])("stage %i reports behaviours %j", async (stage, reports) => {
    const b = await bootStageHost({ record: playerRecord(4) });
    b.show(stage);
    // Compares the first argument of each call. The empty list for stage 4 means that no report
    // may be made at all.
    expect(b.named("reportNewBehavior").map((c) => c.args[0])).toEqual(reports);
  });

  it("leaving during the title card ends the card: nothing of its end runs later", async () => {
    // stage 4 with a winning draw would arm the cool-down bubble at the card's end
    const b = await bootStageHost({ record: playerRecord(4), random: () => 0.9 });
    b.show(4);
    // Half a second is well inside the 2 s card, so its end is still pending when the stage is
    // left.
    await b.h.advance(0.5);
    b.game.hide();
    await b.h.advance(13);
    expect(b.game.startTitleNode!.active).toBe(false);
    // guideTag is still set, which together with the missing CD_SHOW shows that the end of the
    // card did not run.
    expect(b.game.guideTag).toBe(true);
    expect(b.eventsNamed("CD_SHOW")).toEqual([]);
  });

  it("showing a stage while another runs replaces it", async () => {
    const b = await bootStageHost();
    const first = b.show(5);
    const second = b.show(4);
    // The replaced node gets a moment to go before the children are counted.
    await b.h.advance(0.1);
    expect(first.isValid).toBe(false);
    expect(b.game.root!.children.filter((n) => n.name === "StageTest")).toEqual([second]);
  });

  it("leaving destroys the stage, stops the timer and hides the view", async () => {
    const b = await bootStageHost();
    await b.enter(5);
    // Keeps the node itself, so its destruction can be checked after the stage has been left.
    const stageNode = b.game.currentStageNode!;
    b.game.hide();
    expect(stageNode.isValid).toBe(false);
    expect(b.game.timeTag).toBe(false);
    expect(b.game.root!.active).toBe(false);
    expect(b.named("showBannerAd").at(-1)!.args).toEqual(["home"]);
    expect(b.h.events.at(-1)).toEqual({ name: "HIDE_GAME", args: [5] });
  });
});

describe("the title card", () => {
  // touchAt and endsAt are seconds after showing; null means no touch. A touch at 0.05 s is too
  // early to count, so the card runs its full 2 s.
  it.each([
    ["runs out by its animation", null, 2],
    ["ignores a touch within its first 0.1 s", 0.05, 2],
    ["ends at once at a later touch", 0.5, 0.5],
  ])("%s", async (_, touchAt, endsAt) => {
    const b = await bootStageHost();
    b.show(5);
    const stage = b.stage();
    const shownAt = getEngine().time;
    let t = 0;
    let endedAt: number | null = null;
    while (t < 3) {
      // Half a frame to either side picks the step nearest to touchAt. The time is read from the
      // engine after both branches, so what a touch takes is counted too.
      if (touchAt !== null && Math.abs(t - touchAt) < FRAME / 2) await touchCard(b);
      else await b.h.advance(FRAME);
      t = getEngine().time - shownAt;
      // Hearing start marks the end of the card. The first time it is seen is kept.
      if (endedAt === null && stage.heard.includes("start")) endedAt = t;
    }
    // One decimal allows a difference below 0.05 s, enough for the steps of single frames.
    expect(endedAt).toBeCloseTo(endsAt, 1);
    expect(stage.heard).toEqual(["guide", "start"]);
    expect(b.game.startTitleNode!.active).toBe(false);
  });

  it("while it shows, a touch never reaches the stage below", async () => {
    const b = await bootStageHost();
    b.show(5);
    await touchCard(b);
    // The first touch falls in the first 0.1 s and is ignored; the second ends the card. Neither
    // may fall through to the stage.
    await b.h.advance(0.5);
    await touchCard(b);
    expect(b.stageTaps()).toBe(0);
  });

  it("a replay during the card disarms the old card", async () => {
    const b = await bootStageHost();
    b.show(5);
    const first = b.stage();
    await b.h.advance(1);
    b.game.replay();
    // The old card would have ended 1 s into this wait and the new one after 2 s, so both moments
    // are covered.
    await b.h.advance(2.5);
    expect(first.node.isValid).toBe(false);
    expect(first.heard).toEqual([]);
    expect(b.stage().heard).toEqual(["guide", "start"]);
  });

  it("sends guide once per showing and start at every card", async () => {
    const b = await bootStageHost();
    const heard: string[][] = [];
    heard.push((await b.enter(5)).heard);
    for (let i = 0; i < 2; i++) {
      b.game.replay();
      // Just over the 2 s of a card, so start has been heard by then.
      await b.h.advance(2.2);
      heard.push(b.stage().heard);
    }
    b.game.hide();
    heard.push((await b.enter(5)).heard);
    // The two replays hear only start. After leaving, a new entry is a new showing and hears guide
    // again.
    expect(heard).toEqual([["guide", "start"], ["start"], ["start"], ["guide", "start"]]);
    expect(b.eventsNamed("GAME_RES")).toEqual([
      { name: "GAME_RES", args: [5] },
      { name: "GAME_RES", args: [5] },
    ]);
  });

  it("opens the secret popup at the first replay's card only", async () => {
    const b = await bootStageHost();
    await b.enter(5);
    for (let i = 0; i < 3; i++) {
      b.game.replay();
      await b.h.advance(2.2);
    }
    // Three replays, one popup: the later cards must not open it again.
    expect(b.named("showSecret")).toHaveLength(1);
  });
});

describe("the top bar", () => {
  it.each([
    ["Btn_topMenu", ["playBtnSound", "showGameMenu"], "SHOW_GAME_MENU"],
    ["KeyBox", ["playBtnSound", "showGameKey"], "SHOW_GAME_KEY"],
    ["Btn_back", ["playBtnSound", "showBannerAd", "Menu.show"], "HIDE_GAME"],
  ])("%s", async (button, calls, event) => {
    const b = await bootStageHost();
    await b.enter(5);
    // Calls made while booting and entering are left out by counting them first. Only the first
    // calls after the tap are compared, in order; more may follow.
    const before = b.calls.length;
    await b.h.tap(b.game.root!.getChildByName(button)!);
    expect(b.calls.slice(before, before + calls.length).map((c) => c.name)).toEqual(calls);
    expect(b.h.events.map((e) => e.name)).toContain(event);
  });

  it("the back button opens the menu at the stage", async () => {
    const b = await bootStageHost();
    await b.enter(5);
    await b.h.tap(b.game.root!.getChildByName("Btn_back")!);
    // The menu receives the stage number, so it can open at the stage just left.
    expect(b.named("Menu.show")[0]!.args).toEqual([5]);
    expect(b.game.root!.active).toBe(false);
  });

  it("shows the key count 3 s after loading", async () => {
    const b = await bootStageHost({ record: playerRecord(5, { keys: 17 }) });
    const keyNum = b.game.keyBox!.children[2]!.getComponent("Label");
    await b.h.advance(3);
    expect(keyNum.string).toBe("17");
  });
});

import { describe, expect, it } from "vitest";
import { bootGameHost, type GameHost } from "./gameHost";

const O = 1;
const F = 2;
const P = 3;

async function finish(h: GameHost, stage: number, seconds = 1) {
  h.game.show(stage);
  await h.tick(seconds);
  h.game.toHappyEnd(0);
}

describe("a happy end", () => {
  it.each([
    {
      case: "first finish opens the next stage",
      stage: 3,
      before: { currentStage: 3, stageState: [F, F, O] },
      states: [F, F, F, O],
      currentStage: 4,
    },
    {
      case: "an open stage further on becomes current",
      stage: 3,
      before: { currentStage: 3, stageState: [F, F, O, F, 0, O, O] },
      states: [F, F, F, F, 0, O, O],
      currentStage: 6,
    },
    {
      case: "with no open stage after it the current stage stays",
      stage: 3,
      before: { currentStage: 5, stageState: [F, F, O, P, F] },
      states: [F, F, F, P, F],
      currentStage: 5,
    },
    {
      case: "a null next entry counts as no state",
      stage: 2,
      before: { currentStage: 2, stageState: [F, O, null, O] },
      states: [F, F, O, O],
      currentStage: 3,
    },
    {
      case: "stage 69 opens the nameless stage 70",
      stage: 69,
      before: { currentStage: 69, stageState: [...Array(68).fill(F), O] },
      states: [...Array(69).fill(F), O],
      currentStage: 70,
    },
  ])("$case", async ({ stage, before, states, currentStage }) => {
    const h = await bootGameHost({ record: before });
    await finish(h, stage);
    const record = h.manager.userData;
    expect(record.stageState).toEqual(states);
    expect(record.currentStage).toBe(currentStage);
    expect(h.named("checkChapterState")).toEqual([{ name: "checkChapterState", args: [true] }]);
    expect(h.manager.firstSuccess).toBe(true);
    expect(h.named("upateUserData")).toHaveLength(1);
    expect(h.named("rankUploadGameData")).toHaveLength(1);
  });

  it.each([
    [2, 1],
    [0, 0],
  ])("a passed stage becomes finished; %i skipped stages become %i", async (skipped, after) => {
    const h = await bootGameHost({
      record: { currentStage: 4, stageState: [F, P, F, O], passState: [skipped, 1] },
    });
    await finish(h, 2);
    expect(h.manager.userData.stageState).toEqual([F, F, F, O]);
    expect(h.manager.userData.passState).toEqual([after, 1]);
    expect(h.manager.userData.currentStage).toBe(4);
    expect(h.manager.firstSuccess).toBe(false);
    expect(h.named("checkChapterState")).toEqual([]);
  });

  it.each([
    ["a slower time changes nothing", 2, 1500, 0],
    ["the same time changes nothing", 1.5, 1500, 0],
    ["a faster time is kept", 1, 1000, 1],
  ])("on a finished stage, %s", async (_, seconds, best, saves) => {
    const h = await bootGameHost({
      record: { currentStage: 3, stageState: [F, F, O], stageTime: [1500, 3000], totalTime: 4500 },
    });
    await finish(h, 1, seconds);
    const record = h.manager.userData;
    expect(record.stageState).toEqual([F, F, O]);
    expect(record.stageTime).toEqual([best, 3000]);
    expect(record.totalTime).toBe(best + 3000);
    expect(h.named("upateUserData")).toHaveLength(saves);
    expect(h.named("rankUploadGameData")).toHaveLength(saves);
  });

  it("keeps whole milliseconds taken upward, across a bad end and a replay, and sums the best times", async () => {
    const h = await bootGameHost({
      record: { currentStage: 5, stageState: [F, F, F, F, O], stageTime: [1000, null, 2000] },
    });
    h.game.show(5);
    await h.tick(0.2);
    h.game.toBadEnd(1);
    await h.tick(0.1);
    h.game.replay();
    await h.tick(0.2001);
    h.game.toHappyEnd(0, 2);
    expect(h.manager.userData.stageTime).toEqual([1000, null, 2000, undefined, 501]);
    expect(h.manager.userData.totalTime).toBe(3501);
    expect(h.game.timer).toBe(0);
    expect(h.game.timeTag).toBe(false);
  });

  it("float noise in the summed frame times adds no millisecond (0.1 s + 0.2 s is 300 ms)", async () => {
    const h = await bootGameHost({ record: { currentStage: 3, stageState: [F, F, O] } });
    h.game.show(3);
    await h.tick(0.1);
    await h.tick(0.2);
    h.game.toHappyEnd(0);
    expect(h.manager.userData.stageTime[2]).toBe(300);
  });

  it("hands over to the panel and tells the bus", async () => {
    const h = await bootGameHost();
    const notices: string[] = [];
    h.manager.node.on("SDK_SHOW_GAME_INSERT", () => notices.push("SDK_SHOW_GAME_INSERT"));
    await finish(h, 1);
    expect(notices).toEqual(["SDK_SHOW_GAME_INSERT"]);
    expect(h.events.at(-1)).toEqual({ name: "GAME_SUCCESS", args: [1] });
    expect(h.named("showGameHE")).toEqual([
      { name: "showGameHE", args: [1, h.game.gameData!["1"], 0, undefined] },
    ]);
  });
});

describe("one end per stage node", () => {
  const happy = (h: GameHost) => h.game.toHappyEnd(0);
  const bad = (h: GameHost) => h.game.toBadEnd(2);
  it.each([
    ["a second happy end", happy, happy],
    ["a happy end after a bad end", bad, happy],
    ["a bad end after a happy end", happy, bad],
    ["a second bad end", bad, bad],
  ])("%s from the same node is ignored and logged", async (_, first, second) => {
    const h = await bootGameHost({ record: { currentStage: 3, stageState: [F, F, O] } });
    h.game.show(3);
    await h.tick(0.8);
    first(h);
    const record = JSON.stringify(h.manager.userData);
    const calls = h.calls.length;
    const events = h.events.length;
    await h.tick(0.5);
    second(h);
    expect(JSON.stringify(h.manager.userData)).toBe(record);
    expect(h.calls).toHaveLength(calls);
    expect(h.events).toHaveLength(events);
    expect(h.platform.logs.some((l) => l.text.includes("ignored"))).toBe(true);
  });

  it("the replay's new node may end again", async () => {
    const h = await bootGameHost({ record: { currentStage: 3, stageState: [F, F, O] } });
    h.game.show(3);
    h.game.toBadEnd(0);
    h.game.replay();
    await h.tick(0.4);
    h.game.toBadEnd(6);
    h.game.replay();
    await h.tick(0.4);
    h.game.toHappyEnd(0);
    expect(h.named("showGameBE").map((c) => c.args[2])).toEqual([0, 6]);
    expect(h.named("showGameHE")).toHaveLength(1);
    expect(h.manager.userData.stageTime[2]).toBe(800);
    expect(h.events.filter((e) => e.name === "GAME_FAIL")).toEqual([
      { name: "GAME_FAIL", args: [3] },
      { name: "GAME_FAIL", args: [3] },
    ]);
  });

  it("a bad end with an index beyond the messages still reaches the panel", async () => {
    const h = await bootGameHost();
    h.game.show(2);
    h.game.toBadEnd(6, "pic");
    expect(h.named("showGameBE")).toEqual([
      { name: "showGameBE", args: [2, h.game.gameData!["2"], 6, "pic"] },
    ]);
    expect(h.game.timeTag).toBe(true);
  });
});

/*
 * Plays stages to a good or bad end in a booted game and checks what the end leaves behind. The
 * tests start from a prepared player record, show a stage, let time pass and call an end method;
 * then they compare the stored record, the recorded calls and the emitted events. Time gathers
 * across bad ends and replays and is written as the stage's time at the happy end. A stage node
 * takes one end, and a replay supplies a new node that may end again.
 */
import { describe, expect, it } from "vitest";
import { type Booted, bootStageHost, F, O, P, playerRecord } from "./gameBooted";

/**
 * The ticked seconds become the stage's time, so the default of 1 s is stored as 1000 ms. The
 * stage has to be shown first, because an end without a running stage is ignored.
 */
async function finish(b: Booted, stage: number, seconds = 1) {
  b.show(stage);
  await b.tick(seconds);
  b.game.toHappyEnd(0);
}

describe("a happy end", () => {
  // Entry n - 1 of stageState belongs to stage n. In the second case finishing stage 3 turns its O
  // into F, stage 4 is F already and keeps its state, stage 5 holds 0 and is passed over, so stage
  // 6 becomes current although 7 is open too.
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
      // stage 50 passed, so the chapter stays unfinished and the menu saves nothing of its own
      before: { currentStage: 69, stageState: [...Array(49).fill(F), P, ...Array(18).fill(F), O] },
      states: [...Array(49).fill(F), P, ...Array(19).fill(F), O],
      currentStage: 70,
    },
  ])("$case", async ({ stage, before, states, currentStage }) => {
    const b = await bootStageHost({ record: playerRecord(3, before) });
    await finish(b, stage);
    const stored = b.h.record();
    expect(stored.stageState).toEqual(states);
    expect(stored.currentStage).toBe(currentStage);
    expect(b.named("Menu.checkChapterState")).toEqual([{ name: "Menu.checkChapterState", args: [true] }]);
    // An open stage that is finished counts as a first success; a stage that was passed earlier
    // does not, as the next test shows.
    expect(b.h.manager.firstSuccess).toBe(true);
    expect(b.named("upateUserData")).toHaveLength(1);
    expect(b.named("rankUploadGameData")).toHaveLength(1);
  });

  // The first number goes into passState[0]. Finishing a passed stage takes one off, 2 to 1, and
  // the count stops at 0 instead of going to -1.
  it.each([
    [2, 1],
    [0, 0],
  ])("a passed stage becomes finished; %i skipped stages become %i", async (skipped, after) => {
    const b = await bootStageHost({
      record: playerRecord(4, { stageState: [F, P, F, O], passState: [skipped, 1, 0, [2]] }),
    });
    await finish(b, 2);
    const stored = b.h.record();
    expect(stored.stageState).toEqual([F, F, F, O]);
    expect(stored.passState[0]).toBe(after);
    // The current stage stays 4, because stage 3 after the finished one is F and the open stage 4
    // is already current.
    expect(stored.currentStage).toBe(4);
    expect(b.h.manager.firstSuccess).toBe(false);
    expect(b.named("Menu.checkChapterState")).toEqual([]);
  });

  // The columns are the seconds played, the best time expected in milliseconds and the number of
  // saves. An equal time, 1.5 s against 1500 ms, is not an improvement.
  it.each([
    ["a slower time changes nothing", 2, 1500, 0],
    ["the same time changes nothing", 1.5, 1500, 0],
    ["a faster time is kept", 1, 1000, 1],
  ])("on a finished stage, %s", async (_, seconds, best, saves) => {
    const b = await bootStageHost({ record: playerRecord(3, { stageTime: [1500, 3000], totalTime: 4500 }) });
    const storedBefore = b.h.record();
    await finish(b, 1, seconds);
    // The live record is read here, since a run that is not faster stores nothing. With 1 s the
    // total becomes 1000 + 3000 = 4000.
    const record = b.h.manager.userData;
    expect(record.stageState).toEqual([F, F, O]);
    expect(record.stageTime).toEqual([best, 3000]);
    expect(record.totalTime).toBe(best + 3000);
    expect(b.named("upateUserData")).toHaveLength(saves);
    expect(b.named("rankUploadGameData")).toHaveLength(saves);
    if (!saves) expect(b.h.record()).toEqual(storedBefore);
  });

  it("keeps whole milliseconds taken upward, across a bad end and a replay, and sums the best times", async () => {
    // Three runs of stage 5 add up: 0.2 + 0.1 + 0.2001 s is 500.1 ms, kept as 501. The total is
    // 1000 + 2000 + 501 = 3501, so null entries add nothing.
    const b = await bootStageHost({ record: playerRecord(5, { stageTime: [1000, null, 2000] }) });
    b.show(5);
    await b.tick(0.2);
    b.game.toBadEnd(1);
    await b.tick(0.1);
    b.game.replay();
    await b.tick(0.2001);
    b.game.toHappyEnd(0, 2);
    const stored = b.h.record();
    expect(stored.stageTime).toEqual([1000, null, 2000, null, 501]);
    expect(stored.totalTime).toBe(3501);
    // The happy end clears and stops the timer, unlike a bad end.
    expect(b.game.timer).toBe(0);
    expect(b.game.timeTag).toBe(false);
  });

  it("float noise in the summed frame times adds no millisecond (0.1 s + 0.2 s is 300 ms)", async () => {
    const b = await bootStageHost({ record: playerRecord(3) });
    b.show(3);
    // As doubles, 0.1 + 0.2 is slightly more than 0.3, so plainly rounding the milliseconds up
    // would give 301.
    await b.tick(0.1);
    await b.tick(0.2);
    b.game.toHappyEnd(0);
    expect(b.h.record().stageTime[2]).toBe(300);
  });

  it("hands over to the panel and tells the bus", async () => {
    const b = await bootStageHost();
    const notices: string[] = [];
    // The listener must be in place before the stage ends, because the notice goes out during the
    // end itself.
    b.h.manager.node.on("SDK_SHOW_GAME_INSERT", () => notices.push("SDK_SHOW_GAME_INSERT"));
    await finish(b, 5);
    expect(notices).toEqual(["SDK_SHOW_GAME_INSERT"]);
    expect(b.eventsNamed("GAME_SUCCESS")).toEqual([{ name: "GAME_SUCCESS", args: [5] }]);
    expect(b.h.ends).toEqual([{ kind: "happy", stage: 5, index: 0, picture: undefined }]);
    // The panel receives the very entry of gameData, not a copy; toBe compares identity.
    expect(b.named("showGameHE")[0]!.args[1]).toBe(b.game.gameData!["5"]);
  });
});

describe("one end per stage node", () => {
  const happy = (b: Booted) => b.game.toHappyEnd(0);
  const bad = (b: Booted) => b.game.toBadEnd(2);
  it.each([
    ["a second happy end", happy, happy],
    ["a happy end after a bad end", bad, happy],
    ["a bad end after a happy end", happy, bad],
    ["a second bad end", bad, bad],
  ])("%s from the same node is ignored and logged", async (_, first, second) => {
    const b = await bootStageHost({ record: playerRecord(3) });
    b.show(3);
    await b.tick(0.8);
    first(b);
    // Kept as text, because the record may be changed in place and an object would then equal
    // itself. The counts below serve the same purpose for calls and events.
    const record = JSON.stringify(b.h.manager.userData);
    const calls = b.calls.length;
    const events = b.h.events.length;
    // Time passes between the two ends, so a second end that was accepted could not go unnoticed
    // by repeating the same time.
    await b.tick(0.5);
    second(b);
    expect(JSON.stringify(b.h.manager.userData)).toBe(record);
    expect(b.calls).toHaveLength(calls);
    expect(b.h.events).toHaveLength(events);
    expect(b.h.ends).toHaveLength(1);
    // Ignoring an end leaves a trace in the log, which tells a stage that ends twice from one that
    // never ended.
    expect(b.h.logs.some((l) => l.text.includes("end ignored"))).toBe(true);
  });

  it.each([
    ["happy", (b: Booted) => b.game.toHappyEnd(0)],
    ["bad", (b: Booted) => b.game.toBadEnd(0)],
  ])("a %s end that comes after the stage was left is ignored", async (_, end) => {
    const b = await bootStageHost({ record: playerRecord(3) });
    b.show(3);
    await b.tick(0.5);
    // Leaving takes away the running stage, so this end is refused for another reason than a
    // repeated one and logs its own text.
    b.game.hide();
    const stored = b.h.record();
    end(b);
    expect(b.h.ends).toEqual([]);
    expect(b.h.record()).toEqual(stored);
    expect(b.h.logs.some((l) => l.text.includes("no stage is running"))).toBe(true);
  });

  it("the replay's new node may end again", async () => {
    const b = await bootStageHost({ record: playerRecord(3) });
    b.show(3);
    b.game.toBadEnd(0);
    b.game.replay();
    await b.tick(0.4);
    b.game.toBadEnd(6);
    b.game.replay();
    await b.tick(0.4);
    b.game.toHappyEnd(0);
    expect(b.h.ends.map((e) => [e.kind, e.index])).toEqual([
      ["bad", 0],
      ["bad", 6],
      ["happy", 0],
    ]);
    // The first run ended at once and the other two took 0.4 s each. Neither the bad ends nor the
    // replays clear the timer, so 800 ms are stored.
    expect(b.h.record().stageTime[2]).toBe(800);
    // The event carries the stage number and not the index of the bad end, so both entries are
    // equal.
    expect(b.eventsNamed("GAME_FAIL")).toEqual([
      { name: "GAME_FAIL", args: [3] },
      { name: "GAME_FAIL", args: [3] },
    ]);
  });

  it("a bad end with an index beyond the messages still reaches the panel, and the timer runs on", async () => {
    const b = await bootStageHost();
    b.show(2);
    b.game.toBadEnd(6, "pic");
    expect(b.h.ends).toEqual([{ kind: "bad", stage: 2, index: 6, picture: "pic" }]);
    // A bad end leaves the timer going, so time until the replay counts as well.
    expect(b.game.timeTag).toBe(true);
  });
});

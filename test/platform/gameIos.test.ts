/*
 * Boots the whole game with a fixed clock and a prepared record, then plays stages through the
 * game's own methods and button taps. `callsOf` cuts out the native calls of a single step, so
 * each expectation covers just that step, while the ad and review box tests filter the full list
 * by method. A stage has to be shown before it is ended, and a popup settled before its button is
 * tapped.
 */
import { describe, expect, it } from "vitest";
import type { Harness } from "../../src/testing/harness";
import { bootShell, settlePopup, showStage, storedRecord } from "./realGame";

// The iOS build on an iPhone: level reports, first-day level events, full-screen ads and the
// review box, all driven by the game's own events.

const NOW = Date.UTC(2024, 4, 10, 3, 0);
const call = (method: string, ...args: unknown[]) => ({ className: "NativeDelegate", method, args });

/** The native calls made by `step`. */
async function callsOf(h: Harness, step: () => unknown): Promise<unknown[]> {
  // The call list only grows here, so its length before the step marks where the step's own calls
  // begin.
  const before = h.native.calls.length;
  await step();
  return h.native.calls.slice(before);
}

const nextButton = "Canvas/Alert/GameHE/Btn/Btn_back";

/**
 * The wait lets the happy-end panel finish opening, without which the next button would not take a
 * tap.
 */
async function finishShownStage(h: Harness): Promise<void> {
  h.game.toHappyEnd(0);
  await settlePopup(h);
}

describe("the iOS bridge in the game", () => {
  it("reports a first-day player's level from its showing to leaving by the next button", async () => {
    // Registering at NOW makes this the player's first day. Stage 7 is the last entry, with state
    // 1 for open.
    const record = storedRecord({ registerDate: NOW, currentStage: 7, stageState: [2, 2, 2, 2, 2, 2, 1] });
    const h = await bootShell({ platform: "ios", now: NOW, record });
    expect(h.native.calls).toEqual([
      call("reportEvent:value:", "new_behavior", "001"),
      call("reportEvent:value:", "new_behavior", "002"),
    ]);

    expect(await callsOf(h, () => showStage(h, 7))).toEqual([
      call("reportOnBegin:", "007"),
      call("reportEvent:value:", "new_level_start", "007"),
    ]);
    expect(await callsOf(h, () => h.game.toBadEnd(0))).toEqual([
      call("reportOnFailed:cause:", "007", "fail"),
    ]);
    // A replay reports the beginning again, but not `new_level_start`, which stage 7 has already
    // sent.
    expect(
      await callsOf(h, async () => {
        h.game.replay();
        await h.advance(5);
      }),
    ).toEqual([call("reportOnBegin:", "007")]);
    expect(await callsOf(h, () => finishShownStage(h))).toEqual([
      call("reportOnCompleted:", "007"),
      call("reportEvent:value:", "new_level_finish", "007"),
    ]);
    // Leaving after a win is still reported as a failure, with the cause "back".
    expect(await callsOf(h, () => h.tap(nextButton))).toEqual([call("reportOnFailed:cause:", "007", "back")]);

    // A second showing and finish on the same day sends the level reports only.
    await showStage(h, 7);
    await finishShownStage(h);
    // Counts over the whole run: one start and one finish, both from the first showing.
    expect(
      h.native.calls.filter((c) => c.args[0] === "new_level_start" || c.args[0] === "new_level_finish"),
    ).toHaveLength(2);
  });

  it.each([
    ["open", true, 1],
    ["finished", false, 2],
    ["passed", false, 3],
  ])("finishing stage 6 while %s opens the review box: %s", async (_, opens, state) => {
    // Stage n sits at index n - 1, so the sixth entry is the state of stage 6.
    const stageState = [2, 2, 2, 2, 2, state];
    const h = await bootShell({
      platform: "ios",
      now: NOW,
      record: storedRecord({ stageState, currentStage: 6 }),
    });
    await showStage(h, 6);
    const calls = await callsOf(h, () => finishShownStage(h));
    expect(calls.filter((c: any) => c.method === "showCommentBox")).toEqual(
      opens ? [call("showCommentBox")] : [],
    );
  });

  it("shows a full-screen ad at the fifth bad end and the third next tap of a run", async () => {
    const h = await bootShell({ platform: "ios", now: NOW, record: storedRecord() });
    const fullAds = () => h.native.calls.filter((c) => c.method === "showFullAd").length;
    const afterBadEnds: number[] = [];
    for (const stage of [4, 4, 5, 1, 2]) {
      await showStage(h, stage);
      h.game.toBadEnd(0);
      afterBadEnds.push(fullAds());
    }
    expect(afterBadEnds).toEqual([0, 0, 0, 0, 1]);

    const afterTaps: number[] = [];
    for (const stage of [1, 2, 3]) {
      await showStage(h, stage);
      await finishShownStage(h);
      await h.tap(nextButton);
      afterTaps.push(fullAds());
    }
    // The count starts at 1 from the fifth bad end above; the third tap makes it 2.
    expect(afterTaps).toEqual([1, 1, 2]);
  });

  it("plays rewarded videos through the app's reward selector", async () => {
    const h = await bootShell({ platform: "ios", now: NOW, record: storedRecord() });
    h.alert.showCommonKey(undefined, "进入不足");
    await settlePopup(h);
    await h.tap("Canvas/Alert/CommonKey/Btn_confirm");
    expect(h.native.calls).toEqual([call("showRewardAd")]);
    // The request alone grants nothing; keys and count change once the app answers.
    h.native.videoWatched();
    expect(h.record()).toMatchObject({ keys: 39, videoCount: [1, expect.any(Number)] });
  });
});

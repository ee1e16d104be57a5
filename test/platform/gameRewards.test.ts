/*
 * Runs each reward type through the real game: bring up the screen, tap for a video, let the
 * recording app answer, then compare the success event and the stored record. The cases sit in a
 * table, so one test body serves them all. Further groups cover key rewards above the limit, the
 * browser, where the reward comes without a native answer, and the daily limit on both platforms.
 * The request has to come before `videoWatched`, because an answer with no request waiting does
 * nothing.
 */
import { describe, expect, it } from "vitest";
import type { Harness } from "../../src/testing/harness";
import { bootShell, firstActive, settlePopup, showStage, storedRecord } from "./realGame";

// Each reward type asked for by its own screen, watched in the app, and granted by its owner.

const ANDROID_VIDEO = {
  className: "com/lumox/app/NativeDelegate",
  method: "showVideoAd",
  signature: "()V",
  args: [],
};

/**
 * Puts the name and arguments of each event in one flat list, the same form as `granted`. A stage
 * win would match the suffix as well, so the cases that use this avoid winning a stage.
 */
const successes = (h: Harness) =>
  h.events.filter((e) => e.name.endsWith("_SUCCESS")).map((e) => [e.name, ...e.args]);
const videoRequests = (h: Harness) => h.native.calls.filter((c) => c.method === "showVideoAd");

/**
 * One row of the reward table. `request` has to leave exactly one video request behind, `granted`
 * is the success event with its arguments, and `changed` picks the part of the record that should
 * then equal `expected`.
 */
interface RewardCase {
  type: string;
  record?: object;
  random?: () => number;
  /** Brings the requesting screen up and taps what asks for the video. */
  request(h: Harness): Promise<void>;
  granted: unknown[];
  changed(h: Harness): unknown;
  expected: unknown;
}

async function askKeysInCommonPanel(h: Harness): Promise<void> {
  h.alert.showCommonKey(undefined, "进入不足");
  await settlePopup(h);
  await h.tap("Canvas/Alert/CommonKey/Btn_confirm");
}

/**
 * The clock runs 10.5 seconds on the shown stage before the bubble is tapped. Whether it has come
 * by then depends on the random source given at boot, so callers pass BUBBLE_ALWAYS.
 */
async function askKeysInBubble(h: Harness): Promise<void> {
  await showStage(h, 4);
  await h.advance(10.5);
  await h.tap(h.game.cdNode);
}

// The bubble comes one time in two: this random source always brings it.
const BUBBLE_ALWAYS = () => 0.9;

/**
 * Settling the panel is what makes its video and pass buttons tappable for the callers.
 */
async function badEndOfStage4(h: Harness): Promise<void> {
  await showStage(h, 4);
  h.game.toBadEnd(0);
  await settlePopup(h);
}

const CASES: RewardCase[] = [
  {
    type: "badEnd",
    request: async (h) => {
      await badEndOfStage4(h);
      await h.tap("Canvas/Alert/GameBE/Btn/Btn_videoTips");
    },
    granted: ["TIPS_SUCCESS", 4],
    // Records count stages from 0, so stage 4 is at index 3.
    changed: (h) => h.record().stageTips[3],
    expected: 1,
  },
  {
    type: "tips",
    record: { stageTips: [null, null, null, 1] },
    // One tip is already unlocked in this record, so the tap falls on the first tip still masked
    // and the count goes from 1 to 2.
    request: async (h) => {
      await showStage(h, 4);
      h.alert.showGameTips(4, h.game.gameData["4"]);
      await settlePopup(h);
      await h.tap(firstActive(h.alert.gameTipsNode, "TipsMask"));
    },
    granted: ["TIPS_SUCCESS", 4],
    changed: (h) => h.record().stageTips[3],
    expected: 2,
  },
  {
    type: "pass",
    request: async (h) => {
      await badEndOfStage4(h);
      await h.tap("Canvas/Alert/GameBE/Btn/Btn_pass");
    },
    granted: ["PASS_SUCCESS", 4],
    // State 3 marks a stage as passed by video, where a normal finish gives 2.
    changed: (h) => h.record().stageState[3],
    expected: 3,
  },
  {
    type: "getKey",
    request: askKeysInCommonPanel,
    granted: ["COMKEY_SUCCESS", "进入不足"],
    changed: (h) => h.record().keys,
    expected: 39,
  },
  {
    type: "advance",
    record: { stageState: [2, 2, 2, 2, 1] },
    // The record has five stage entries, so stage 6 has none yet; the reward adds it at index 5 as
    // open.
    request: async (h) => {
      h.menu.show(6);
      await settlePopup(h);
      // `firstActive` returns the Advance mark itself, while the tap is meant for the list item
      // that holds it.
      await h.tap(firstActive(h.find("Canvas/Menu/Root/SubContent/List/view/content")!, "Advance").parent!);
    },
    granted: ["ADVANCE_SUCCESS", 6],
    changed: (h) => h.record().stageState[5],
    expected: 1,
  },
  {
    type: "chapterAdvance",
    request: async (h) => {
      h.menu.show();
      await settlePopup(h);
      await h.tap("Canvas/Menu/Root/RootContent/itemView/Chapter2");
    },
    granted: ["ADVANCE_CHAPTER_SUCCESS", 1],
    // Chapters are passed by index, unlike stages: Chapter2 is 1 both in the event and in the
    // record.
    changed: (h) => h.record().chapter[1],
    expected: 1,
  },
  {
    type: "propTips",
    request: async (h) => {
      // Stage 5's first prop has a use text to unlock.
      await showStage(h, 5);
      h.game.openPropAlert(h.game.currentStageNode.getChildByPath("Pocket").children[0], () => {});
      await h.tap("Canvas/Game/Root/PropAlert/PropAlert_1/TxtFrame/TxtMask");
    },
    granted: ["PROPTIPS_SUCCESS"],
    // Index 4 is stage 5 and index 0 its first prop.
    changed: (h) => h.record().propState[4][0],
    expected: true,
  },
  {
    type: "coolDown",
    random: BUBBLE_ALWAYS,
    request: askKeysInBubble,
    granted: ["CD_SUCCESS", 4],
    changed: (h) => h.record().keys,
    expected: 40,
  },
];

describe("rewarded videos through the game", () => {
  it.each(CASES.map((c) => [c.type, c] as const))(
    "a watched %s video reaches its owner once",
    async (_, { record: changes, random, request, granted, changed, expected }) => {
      const h = await bootShell({ platform: "android", record: storedRecord(changes), random });
      await request(h);
      expect(videoRequests(h)).toEqual([ANDROID_VIDEO]);
      // Asking for the video must not grant anything yet.
      expect(successes(h)).toEqual([]);

      h.native.videoWatched();
      await h.advance(0.1);
      // Comparing the full list also catches a reward that is delivered twice.
      expect(successes(h)).toEqual([granted]);
      expect(changed(h)).toEqual(expected);
      expect(h.record().videoCount[0]).toBe(1);
    },
  );
});

describe("key rewards at the limit", () => {
  it.each([
    ["getKey", askKeysInCommonPanel],
    ["coolDown", askKeysInBubble],
  ])("a watched %s video at 81 keys grants nothing and still counts", async (_, request) => {
    // 81 is one above the limit of 80 named in the message. The keys are neither raised nor cut
    // back to 80, yet the watched video still adds to the count.
    const h = await bootShell({
      platform: "android",
      record: storedRecord({ keys: 81 }),
      random: BUBBLE_ALWAYS,
    });
    await request(h);
    h.native.videoWatched();
    await h.advance(0.1);
    expect(successes(h)).toEqual([]);
    expect(h.floating).toEqual([expect.stringContaining("80")]);
    expect(h.record().keys).toBe(81);
    expect(h.record().videoCount[0]).toBe(1);
  });
});

describe("in a browser", () => {
  // With no count stored, none is created. A stored [2, 5] becomes [3, 5], so the second number
  // stays.
  it.each([
    ["no count", undefined, {}],
    ["a count", [3, 5], { videoCount: [2, 5] }],
  ])("a key video is granted at once; with %s stored the count is %j", async (_, count, stored) => {
    const h = await bootShell({ platform: "browser", record: storedRecord(stored) });
    await askKeysInCommonPanel(h);
    expect(successes(h)).toEqual([["COMKEY_SUCCESS", "进入不足"]]);
    expect(h.floating).toEqual([expect.stringContaining("9"), "测试！！直接显示"]);
    expect(h.record().keys).toBe(39);
    expect(h.record().videoCount).toEqual(count);
  });

  it("start-up reports behaviour 1 and the next button asks for an interstitial, with no native part", async () => {
    // No record is given, so this is a new player on the first day and the behaviour reports are
    // due.
    const h = await bootShell({ platform: "browser" });
    // behaviours 1 (start), 2 (home ready) and 15 (stage 3 begun)
    await h.untilReady();
    await showStage(h, 3);
    h.game.toHappyEnd(0);
    await settlePopup(h);
    await h.tap("Canvas/Alert/GameHE/Btn/Btn_back");
    // The prefix is 31 characters long, so the slice leaves just the class and method.
    const absent = h.logs
      .filter((l) => l.text.startsWith("reflection: no native part for "))
      .map((l) => l.text.slice(31));
    // The three event reports are behaviours 1, 2 and 15; the interstitial comes last, from the
    // next button.
    expect(absent).toEqual([
      "com/lumox/app/NativeDelegate.reportEvent",
      "com/lumox/app/NativeDelegate.reportEvent",
      "com/lumox/app/NativeDelegate.reportEvent",
      "com/lumox/app/NativeDelegate.showInsertAd",
    ]);
    expect(h.record().newBehaviorTag).toEqual(expect.objectContaining({ 1: 1, 2: 1, 15: 1 }));
  });
});

describe("the daily limit in the game", () => {
  it.each([
    ["android", "showVideoAd"],
    ["ios", "showRewardAd"],
  ] as const)("on %s, 21 videos a day are played and the 22nd is refused", async (platform, method) => {
    const h = await bootShell({ platform, record: storedRecord() });
    // The 22nd request never reaches the app, so the answer after it finds nothing waiting and the
    // count stays at 21.
    for (let i = 0; i < 22; i++) {
      h.manager.showVideoAd("getKey");
      h.native.videoWatched();
    }
    expect(h.native.calls.filter((c) => c.method === method)).toHaveLength(21);
    expect(h.floating.at(-1)).toBe("激励视频已达上限，明天再试吧");
    expect(h.record().videoCount[0]).toBe(21);
  });
});

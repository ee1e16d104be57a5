// The video round trip: the layer's requests go through the real bridge to the recording native
// part, and a watched video comes back to the layer's reward handlers.
import { describe, expect, it } from "vitest";
import { tr } from "../../src/scripts/alert/host";
import type { Harness } from "../../src/testing/harness";
import { playerRecord } from "../support/records";
import { bootAlert } from "./alertScene";

/**
 * Keeps only the harness, since these tests check native calls and the saved record instead of
 * calls recorded by the scene.
 */
async function boot(fields = {}): Promise<Harness> {
  return (await bootAlert(playerRecord(fields))).h;
}

/**
 * Matches showVideoAd as well as showRewardAd, so the tests do not depend on which bridge was
 * booted.
 */
const videoRequests = (h: Harness) => h.native.calls.filter((c) => /video|reward/i.test(c.method));

describe("popup layer in the game", () => {
  it("a key video from the key-information panel adds 9 keys and leaves the panel open", async () => {
    const h = await boot({ keys: 12 });
    h.alert.showGameKey();
    await h.advance(0.3);
    await h.tap("Canvas/Alert/GameKey/Btn_confirm");
    expect(videoRequests(h)).toHaveLength(1);
    h.native.videoWatched();
    await h.advance(0.1);
    // 12 keys plus the 9 from one video.
    expect(h.record().keys).toBe(21);
    expect(h.find("Canvas/Alert/GameKey")!.active).toBe(true);
    expect(h.floating).toEqual([tr("恭喜获得钥匙*") + "9"]);
    // The argument names the place the video was requested from, which showGameKey set when it
    // opened the panel.
    expect(h.events.filter((e) => e.name === "COMKEY_SUCCESS")).toEqual([
      { name: "COMKEY_SUCCESS", args: ["玩法页钥匙弹窗"] },
    ]);
  });

  it("a watched tip video on a bad end opens the tips panel with one more row", async () => {
    const h = await boot({ stageState: [2, 2, 2, 2, 2, 2, 2, 1], currentStage: 8 });
    h.alert.showGameBE(8, h.game.gameData["8"], 0);
    await h.advance(0.3);
    await h.tap("Canvas/Alert/GameBE/Btn/Btn_videoTips");
    expect(videoRequests(h)).toHaveLength(1);
    h.native.videoWatched();
    await h.advance(0.3);
    // Index 7 belongs to stage 8. The tips panel takes the place of the bad end instead of lying
    // over it.
    expect(h.record().stageTips[7]).toBe(1);
    expect(h.find("Canvas/Alert/GameTips")!.active).toBe(true);
    expect(h.find("Canvas/Alert/GameBE")!.active).toBe(false);
    expect(h.events.map((e) => e.name)).toContain("TIPS_SUCCESS");
  });

  it("a watched skip video passes the stage and opens the next", async () => {
    // Twelve entries with the last in state 1, the state in which the skip button is offered.
    const h = await boot({ stageState: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1], currentStage: 12 });
    h.alert.showGameBE(12, h.game.gameData["12"], 0);
    await h.advance(0.3);
    await h.tap("Canvas/Alert/GameBE/Btn/Btn_pass");
    expect(videoRequests(h)).toHaveLength(1);
    h.native.videoWatched();
    await h.advance(0.3);
    const record = h.record();
    // From index 11 on: stage 12 went from 1 to 3, which keeps it apart from the stages in state
    // 2, and a new entry with state 1 was added for stage 13.
    expect(record.stageState.slice(11)).toEqual([3, 1]);
    expect(record.currentStage).toBe(13);
    expect(h.events.filter((e) => e.name === "PASS_SUCCESS")).toEqual([{ name: "PASS_SUCCESS", args: [12] }]);
  });
});

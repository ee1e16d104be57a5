import { describe, expect, it } from "vitest";
import { bootShell, storedRecord } from "./realGame";

// What the Android bridge does to the game at start-up, and its first-day report.

process.env.TZ = "Asia/Taipei";

const behaviourReports = (h: { native: { calls: { method: string; args: unknown[] }[] } }) =>
  h.native.calls.filter((c) => c.method === "reportEvent").map((c) => c.args);

describe("start-up with the Android bridge", () => {
  it("leaves one centred next button on the happy-end panel and no rank or share button", async () => {
    const h = await bootShell({ platform: "android" });
    expect(h.find("Canvas/Alert/GameHE/Btn/Btn_back")?.x).toBe(0);
    expect(h.find("Canvas/Alert/GameHE/Btn/Btn_share")?.active).toBe(false);
    expect(h.manager.Home.root.getChildByPath("Btn/Btn_rank").active).toBe(false);
  });

  it("reports behaviour 1 at a player's first start and never again", async () => {
    // the new player's stages preload, so the home screen gets ready and reports behaviour 2 too
    const first = await bootShell({ platform: "android" });
    await first.untilReady();
    expect(behaviourReports(first)).toEqual([
      ["new_behavior", "001"],
      ["new_behavior", "002"],
    ]);
    const again = await bootShell({ platform: "android", record: first.record() });
    await again.untilReady();
    expect(behaviourReports(again)).toEqual([]);
  });

  it.each([
    [
      "before",
      new Date(2024, 4, 10, 23, 59).getTime(),
      [
        ["new_behavior", "001"],
        ["new_behavior", "002"],
      ],
    ],
    ["after", new Date(2024, 4, 11, 0, 1).getTime(), []],
  ])("a record made at 23:50 reports behaviours 1 and 2 %s local midnight: %j", async (_, now, reports) => {
    const record = storedRecord({ registerDate: new Date(2024, 4, 10, 23, 50).getTime() });
    const h = await bootShell({ platform: "android", now, record });
    // behaviour 2 is the end of loading, which preloads the record's open stages first
    await h.untilReady();
    expect(behaviourReports(h)).toEqual(reports);
  });
});

/*
 * Checks how keys regenerate, are spent and are granted, by booting the game with a stored record
 * and moving the fake clock. Below 10 keys one key comes back per 600 s, counted from
 * lastHideDate; from 10 up the countdown is hidden. Expectations compare the live count, both key
 * boxes and the saved record, because these can differ: settling at start-up changes the count
 * without saving it.
 */
import { describe, expect, it } from "vitest";
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import type { Harness } from "../../src/testing/harness";
import { MINUTE, NOW, stageKeyBox, started, storedRecord } from "./managerBoot";

const SECOND = 1000;

const text = (node: Node) => node.getComponent("Label").string as string;
/** One value where both key boxes agree, both where they do not. */
const agreed = <T>(stage: T, menu: T) => (stage === menu ? stage : [stage, menu]);

/** What a player sees of the keys in both key boxes: the count, and the countdown while it shows. */
function keysShown(h: Harness) {
  const stage = stageKeyBox(h);
  // The menu's box holds countdown then count as children 0 and 1, while the stage's box has them
  // one place later. Reordering either one's children breaks this lookup.
  const [menuCountdown, menuCount] = h.menu.keyBox.children as Node[];
  // A hidden countdown reads as null, so old text left in its label doesn't count.
  const countdown = (node: Node) => (node.active ? text(node) : null);
  return {
    keys: h.manager.userData.keys,
    count: agreed(stage.count.string, text(menuCount!)),
    countdown: agreed(countdown(stage.countdown), countdown(menuCountdown!)),
  };
}

describe("settling at start-up", () => {
  // Only whole 600 s periods give keys: 5 keys and 1500 s away give 2 keys with 300 s left over,
  // and the display reads one second under the 300 s remaining, (04:59). With 7 keys and 1900 s
  // away the count reaches 10, so the 100 s left over start no countdown.
  it.each([
    ["a new player", undefined, 30, null],
    ["exactly 10 after settling", { keys: 7, lastHideDate: NOW - (3 * 600 + 100) * SECOND }, 10, null],
    ["more than 10 regenerated is capped", { keys: 2, lastHideDate: NOW - 300 * MINUTE }, 10, null],
    ["10 or more stays as it is", { keys: 14, lastHideDate: NOW - 300 * MINUTE }, 14, null],
    ["whole periods only", { keys: 5, lastHideDate: NOW - (2 * 600 + 300) * SECOND }, 7, "(04:59)"],
    ["the last second of a period", { keys: 5, lastHideDate: NOW - 599_000 }, 5, "(00:00)"],
    ["a period just begun", { keys: 5, lastHideDate: NOW }, 5, "(09:59)"],
  ])("%s", async (_case, fields, keys, countdown) => {
    // For the new player fields is undefined and the game boots with no record at all.
    const h = await started(fields && storedRecord(fields));
    expect(keysShown(h)).toMatchObject({ keys, countdown });
  });

  it("does not store the settled count by itself", async () => {
    const h = await started(storedRecord({ keys: 5, lastHideDate: NOW - 25 * MINUTE }));
    expect([h.manager.userData.keys, h.record().keys]).toEqual([7, 5]);
  });

  it("takes nothing away when the device clock moved back", async () => {
    // The stored date lies an hour ahead, so the elapsed time is negative; taken as it stands it
    // would be minus 6 periods.
    const h = await started(storedRecord({ keys: 5, lastHideDate: NOW + 60 * MINUTE }));
    expect(keysShown(h)).toEqual({ keys: 5, count: "5", countdown: "(09:59)" });
    h.manager.keyCdOnHide();
    expect(h.record().lastHideDate).toBeLessThanOrEqual(NOW + 0.1 * SECOND);
    await h.advance(600);
    expect(keysShown(h)).toMatchObject({ keys: 6, countdown: "(09:59)" });
  });
});

describe("spending and earning", () => {
  it("entering a stage at 30 keys leaves 28 and no countdown", async () => {
    const h = await started(storedRecord({ keys: 30 }));
    h.manager.reduceKey(2);
    expect(keysShown(h)).toEqual({ keys: 28, count: "28", countdown: null });
    expect(h.record().keys).toBe(28);
  });

  it("entering at 11 keys starts a fresh countdown that grants its key 600 s later", async () => {
    const h = await started(storedRecord({ keys: 11 }));
    h.manager.reduceKey(2);
    expect(keysShown(h)).toEqual({ keys: 9, count: "9", countdown: "(09:59)" });
    expect(h.record()).toMatchObject({ keys: 9, lastHideDate: h.manager.userData.lastHideDate });
    await h.advance(599);
    expect(keysShown(h)).toEqual({ keys: 9, count: "9", countdown: "(00:00)" });
    await h.advance(1);
    expect(keysShown(h)).toEqual({ keys: 10, count: "10", countdown: null });
    expect(h.record().keys).toBe(10);
  });

  it("a reward of 9 at 9 keys stops the countdown and bounces the stage view's key box", async () => {
    const h = await started(storedRecord({ keys: 9, lastHideDate: NOW - 2 * MINUTE }));
    expect(keysShown(h).countdown).toBe("(07:59)");
    h.manager.addKey(9);
    expect(keysShown(h)).toEqual({ keys: 18, count: "18", countdown: null });
    expect(h.record().keys).toBe(18);
    const { box } = stageKeyBox(h);
    await h.advance(0.5);
    expect(box.scaleX).toBeCloseTo(1.2);
    await h.advance(0.8);
    expect(box.scaleX).toBeCloseTo(1);
  });

  it("a regenerated key stores the start of the period that earned it", async () => {
    const h = await started(storedRecord({ keys: 8, lastHideDate: NOW - 590 * SECOND }));
    // Steps one frame at a time to stop on the frame that saves the key; a larger step would move
    // the clock past the grant and spoil the exact 601 s.
    while (h.record().keys === 8) await h.advance(1 / 60);
    // The tick grants at -1 s left, so the period it closes began 601 s back.
    expect(getEngine().clock.now() - h.record().lastHideDate).toBe(601 * SECOND);
    expect(keysShown(h)).toMatchObject({ keys: 9, count: "9", countdown: "(09:59)" });
  });

  it("setKey ignores a negative count", async () => {
    const h = await started(storedRecord({ keys: 12 }));
    h.manager.setKey(-1);
    expect(keysShown(h)).toMatchObject({ keys: 12 });
  });
});

describe("a grant or spend while the app is hidden", () => {
  // a video shown by the phone hides the game, and its reward lands before the game shows again
  it.each([
    ["a 9-key grant", (h: Harness) => h.manager.addKey(9), 12],
    ["a 2-key spend", (h: Harness) => h.manager.reduceKey(2), 1],
  ])("%s after 30 minutes away counts the 3 keys regenerated meanwhile", async (_, change, keys) => {
    const h = await started(storedRecord({ keys: 0, lastHideDate: NOW }));
    await h.hideApp();
    await h.advance(30 * 60);
    // Runs before showApp, so the result has to include the 1800 s away whichever comes first: 0 +
    // 3 + 9 = 12, or 0 + 3 - 2 = 1.
    change(h);
    await h.showApp();
    expect(h.manager.userData.keys).toBe(keys);
  });
});

import { expect, it } from "vitest";
import { getEngine } from "../../src/engine/core/context";
import type { Harness } from "../../src/testing/harness";
import { bootShell, storedRecord } from "./realGame";

// Keys keep regenerating while the app is away: the bridge hooks hide and show to the key clock.

const NOW = Date.UTC(2024, 4, 10, 3, 0);

const countdownText = (h: Harness) =>
  [h.menu.keyBox.children[0], h.game.keyBox.children[1]].map((n) =>
    n.active ? n.getComponent("Label").string : null,
  );

it.each([
  // keys, seconds into the running period at start, countdown shown, minutes away, keys after, countdown after
  [9, 359, "(04:00)", 25, 10, null],
  [5, 299, "(05:00)", 20, 7, "(04:59)"],
])(
  "%i keys, %i s into the period, countdown %s, away for %i minutes: %i keys, countdown %s",
  async (keys, into, shown, away, keysAfter, shownAfter) => {
    const h = await bootShell({
      platform: "android",
      now: NOW,
      record: storedRecord({ keys, lastHideDate: NOW - into * 1000 }),
    });
    expect(countdownText(h)).toEqual([shown, shown]);
    const secondsLeft = Number(shown.slice(1, 3)) * 60 + Number(shown.slice(4, 6));

    await h.hideApp();
    // While away, the record holds the start of the running period.
    expect(h.record().lastHideDate).toBe(getEngine().clock.now() - (600 - secondsLeft) * 1000);
    await h.advance(away * 60);
    await h.showApp();
    expect(h.manager.userData.keys).toBe(keysAfter);
    expect(countdownText(h)).toEqual([shownAfter, shownAfter]);
  },
);

it("after a show the next key comes when the running period ends", async () => {
  const h = await bootShell({
    platform: "android",
    now: NOW,
    record: storedRecord({ keys: 5, lastHideDate: NOW - 299_000 }),
  });
  await h.hideApp();
  await h.advance(20 * 60);
  await h.showApp();
  await h.advance(299.5);
  expect(h.manager.userData.keys).toBe(7);
  await h.advance(1);
  expect(h.record().keys).toBe(8);
});

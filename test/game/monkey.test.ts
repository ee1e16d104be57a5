import { describe, expect, it } from "vitest";
import { bootGame, type Harness } from "../../src/testing/harness";
import { runMonkey } from "../../src/testing/monkey";
import { recordOpening } from "../stages/stageTest";

// Random input for a short while in each place a player can be, from a few seeds: nothing throws
// or logs an error, no stage node ends twice, and no input lock outlives 30 s with nothing over it.

const SEEDS = [1, 2, 3];
const SECONDS = 20;
/** Stages not built yet fail to load: the menu says so, and that is not the player's fault. */
const notBuiltYet = (line: string) => /no prefab resource at "prefabs\/Stage\d+"/.test(line);

const PLACES: [place: string, start: () => Promise<Harness>][] = [
  [
    "the home screen of a new player",
    async () => {
      const h = await bootGame();
      await h.untilReady();
      return h;
    },
  ],
  [
    "the stage menu",
    async () => {
      const h = await bootGame({ record: recordOpening(3) });
      await h.untilReady();
      h.menu.show(3);
      return h;
    },
  ],
  ...[1, 2].map((n): [string, () => Promise<Harness>] => [
    `stage ${n}`,
    async () => {
      const h = await bootGame({ record: recordOpening(n) });
      await h.untilReady();
      await h.enterStage(n);
      return h;
    },
  ]),
  ...(
    [
      [1, "happyEnd"],
      [2, "badEnd"],
    ] as const
  ).map(([n, end]): [string, () => Promise<Harness>] => [
    `stage ${n}'s ${end === "badEnd" ? "bad" : "happy"}-end panel`,
    async () => {
      const h = await bootGame({ record: recordOpening(n) });
      await h.untilReady();
      const s = await h.enterStage(n);
      await h.advance(4);
      s[end]();
      await h.advance(6);
      return h;
    },
  ]),
];

describe.each(PLACES)("random input in %s", (_, start) => {
  it.each(SEEDS)("seed %i: no error, one end per showing, no lock held for nothing", async (seed) => {
    const h = await start();
    const counts = await runMonkey(h, seed, SECONDS, notBuiltYet);
    expect(counts, `seed ${seed}: ${counts.messages.join("; ")}`).toMatchObject({
      errors: 0,
      doubleEnds: 0,
      stuckLocks: 0,
    });
  });
});

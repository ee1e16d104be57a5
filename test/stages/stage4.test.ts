/*
 * Plays stage 4, whose script is the class Stage14: a chat read tap by tap, then a shop with three
 * goods, each with its own ending. Four taps bring out the buy button, the button pans to the
 * shop, and choosing a good pans back and plays the rest of the chat. Two measures are used
 * throughout: which rows are active and how far the chat has moved from REST. REST is shared by
 * the tests and set in enter, so a test has to boot through enter before it calls scrolled.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage14 } from "../../src/scripts/chapter1/Stage14";
import { tr } from "../../src/scripts/game/host";
import {
  BUTTON_DELAY,
  buy,
  happyPath,
  MACHINE,
  PAN,
  PERFUME,
  purchase,
  read,
  readAll,
  SNEAKERS,
} from "./happyPaths/stage4";
import type { Step } from "./happyPaths/types";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

type Shop = Booted<Stage14>;
async function enter(): Promise<Shop> {
  const c = await bootStage<Stage14>(4);
  // Must be read before the first tap, since a scroll changes talk.y. Setting it at each boot
  // keeps a value from an earlier test out of the next one.
  REST = c.s.talk.y;
  return c;
}

/** How far the chat has scrolled up. */
const scrolled = (s: Stage14) => s.talk.y - REST;
/** The container's place before any scroll. */
let REST = 0;
const shownRows = (s: Stage14) => s.talks.flatMap((row, i) => (row.active ? [i] : []));
const end = (kind: "happy" | "bad", index: number): EndRecord => ({
  kind,
  stage: 4,
  index,
  picture: undefined,
});

/**
 * The fields are the good's name, the index of its button, the path, the end, the seconds from the
 * last input and the rows that still show when the end comes.
 */
const ENDS: [
  good: string,
  which: 1 | 2 | 3,
  play: Step<Stage14>,
  end: EndRecord,
  seconds: number,
  rows: number[],
][] = [
  ["the perfume", PERFUME, happyPath, end("happy", 0), 9, [13]],
  ["the sneakers", SNEAKERS, purchase(SNEAKERS), end("bad", 0), 11.2, [12]],
  ["the slimming machine", MACHINE, purchase(MACHINE), end("bad", 1), 10.2, [12]],
];

describe("stage 4, the spilt perfume", () => {
  it("has two bad ends and no props in its stage data", () => {
    const entry = stageEntry(4);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips]).toEqual([2, 2, []]);
  });

  it("binds what its script reads, translates every fixed text and lists its text-bearing pictures", async () => {
    const { s } = await enter();
    expect(unbound(s as never, ["talks", "button", "root", "talk", "bg", "heart", "label"])).toEqual([]);
    expect([s.talks.length, s.button.length, s.label.length]).toEqual([14, 4, 13]);
    expect(s.label[0]!.string).toBe(tr("完蛋了！我的香水洒了"));
    // Compares only the last piece of each listed path, split at backslashes, so a\b\c has to
    // match a picture whose path contains c. The order and the number of pictures are compared as
    // well.
    expect(s.translatePic.map((p) => p.spriteFrame?.path)).toEqual(
      s.translatePicPath.map((path) => expect.stringContaining(path.split("\\").pop()!)),
    );
    expect([shownRows(s), s.button[0]!.active]).toEqual([[0], false]);
  });

  it("reads a row a tap, scrolling the oldest away from the third, three rows at most", async () => {
    const c = await enter();
    const { s } = c;
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      await read(c);
      seen.push(shownRows(s));
    }
    // After the third tap the window slides: row 3 comes in as row 0 goes, then row 4 as row 1
    // goes. The rows change at the tap itself, while the scroll takes a moment longer.
    expect(seen).toEqual([
      [0, 1],
      [0, 1, 2],
      [1, 2, 3],
      [2, 3, 4],
    ]);
    await c.h.advance(0.2);
    expect(scrolled(s)).toBeCloseTo(300);
  });

  it("adds up fast taps' scrolls", async () => {
    const c = await enter();
    for (let i = 0; i < 4; i++) await read(c);
    // Four taps in a row leave the scrolls unfinished. They must still add up to 300 afterwards,
    // so a new scroll may not cancel the rest of the one before it.
    expect(scrolled(c.s)).toBeLessThan(300);
    await c.h.advance(0.3);
    expect(scrolled(c.s)).toBeCloseTo(300);
  });

  it("shows the pulsing buy button 0.4 s after the fourth tap; the fifth tap only counts", async () => {
    const c = await enter();
    const { s } = c;
    for (let i = 0; i < 3; i++) await read(c);
    await c.h.advance(1);
    expect(s.button[0]!.active).toBe(false);
    await read(c);
    const fourth = clockNow();
    // Steps frame by frame to find the moment the button appears, then compares it with
    // BUTTON_DELAY to within 0.05 s.
    while (!s.button[0]!.active) await c.h.advance(FRAME);
    expect((clockNow() - fourth) / 1000).toBeCloseTo(BUTTON_DELAY, 1);
    await c.h.advance(0.2);
    expect(s.button[0]!.scale).toBeGreaterThan(1.1);
    // Of these two taps the first is the fifth and raises times to 5. The next one does not even
    // count, and neither brings a row or a scroll.
    await read(c);
    await read(c);
    await c.h.advance(0.3);
    expect([s.times, shownRows(s), scrolled(s)]).toEqual([5, [2, 3, 4], 300]);
  });

  it("pans to the shop in 0.2 s, ignoring the chat meanwhile, and hides the buy button", async () => {
    const c = await enter();
    const { s } = c;
    await readAll(c);
    await c.h.tap(s.button[0]!);
    expect([s.isChange, s.isPlayAni]).toEqual([true, true]);
    // A good tapped during the pan. Had it been accepted, the root would be on its way back;
    // instead it comes to rest at -750 with the lock released.
    await c.h.tap(s.button[PERFUME]!);
    await c.h.advance(PAN);
    expect([s.root.x, s.isChange, s.isPlayAni, s.button[0]!.active]).toEqual([-750, false, false, false]);
    expect(c.h.ends).toEqual([]);
  });

  it.each(ENDS)(
    "%s pans back and plays its ending; the host gets its end in time",
    async (_, good, play, result, seconds, last) => {
      const c = await enter();
      await play(c);
      // Read before the pan back, so the seconds in ENDS include it.
      const lastInput = clockNow();
      await c.h.advance(PAN);
      expect(c.s.root.x).toBe(0);
      expect(await secondsUntilEnd(c.h, lastInput, 15)).toBeCloseTo(seconds, 1);
      expect(c.h.ends).toEqual([result]);
      expect(shownRows(c.s)).toEqual(last);
      // 300 comes from the reading before the shop; the ending adds an amount that depends on the
      // button's index. Button 2, for example, ends at 300 + 1100 = 1400.
      expect(scrolled(c.s)).toBeCloseTo(300 + { 2: 1100, 3: 1080, 1: 1070 }[good]!);
    },
  );

  // The last value is the child of the answer row that must show. It is not the button's index, so
  // a mix-up of the two would show the wrong answer here.
  it.each([
    ["her answer to the perfume", PERFUME, 1],
    ["her answer to the sneakers", SNEAKERS, 0],
    ["her answer to the machine", MACHINE, 2],
  ] as const)("shows %s in row 8", async (_, good, child) => {
    const c = await enter();
    await purchase(good)(c);
    // The pan back, then 0.6 s and 2 s of the ending, plus one frame so that row 8 has surely
    // appeared.
    await c.h.advance(PAN + 0.6 + 2 + FRAME);
    const answers = c.s.talks[8]!.children[1]!.children as Node[];
    expect([c.s.talks[8]!.active, answers.map((a) => a.active)]).toEqual([
      true,
      [0, 1, 2].map((i) => i === child),
    ]);
  });

  it("counts one purchase: a second good, the chat or the buy button during the ending start nothing", async () => {
    const c = await enter();
    const { s } = c;
    await purchase(MACHINE)(c);
    await buy(PERFUME)(c);
    await c.h.advance(1);
    await read(c);
    await c.h.tap(s.button[0]!);
    // Four is the count from reading the chat before the purchase; the tap on the chat during the
    // ending did not raise it.
    expect(s.times).toBe(4);
    // With the second already passed this makes 13 s, beyond the longest ending of 11.2 s, so
    // another end would have been recorded.
    await c.h.advance(12);
    expect(c.h.ends).toEqual([end("bad", 1)]);
  });
});

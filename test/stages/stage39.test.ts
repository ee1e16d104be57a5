/*
 * Plays stage 39 as a chain of trades: taps on the handbag bring out banknotes, a banknote buys a
 * washboard, an ice cream or a bag at a stall, and the thing bought is dropped on one of the two
 * figures. Steps are kept in lists and joined, so a path reads as the order of the player's
 * actions. That order matters, since a banknote must be taken before it is spent and the stalls
 * stand in another view. Other tests cover overlapping targets, a path that leaves no end, and a
 * second gift after an end has begun.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { BAG_IN_KNEEL, type Stage39, WALK_BY } from "../../src/scripts/chapter1/Stage39";
import {
  angry,
  buy,
  drop,
  happyPath,
  kneel,
  moneyZone,
  pastIntro,
  secondNote,
  standing,
  take,
  tapBag,
  washboardStall,
} from "./happyPaths/stage39";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  panStep,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type C = Booted<Stage39>;
type Step = StageStep<Stage39>;
/**
 * Targets are given as functions because each test boots its own stage: the nodes do not exist yet
 * when the step lists are built.
 */
type Get = (s: Stage39) => Node;

const enter = () => bootStage<Stage39>(39);
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

const kneeling: Get = (s) => s.manKneel;
const bagStall: Get = (s) => s.shop[1]!;
const sign: Get = (s) => s.waiterTag;
const toSecondView = panStep<Stage39>(true);
const toFirstView = panStep<Stage39>(false);
/**
 * The first banknote, prop 0, is carried to the second view and dropped on the sign. That makes
 * prop 4 available, which is taken and brought back to the first view, ready to be dropped.
 */
const iceCream: Step[] = [tapBag, take(0), toSecondView, drop(0, sign), take(4), toFirstView];
const play = playSteps<Stage39>;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 39, index, picture: undefined });

describe("stage 39, the ex's call", () => {
  it("has two bad ends and seven props in its data, and binds what its script reads", async () => {
    const entry = stageEntry(39);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 7]);
    const { s } = await enter();
    const properties = ["root", "change", "walk", "prop", "tip", "shop", "waiterTag", "phone", "bag"];
    expect(unbound(s as never, [...properties, "manKneel", "kiss", "kick", "translatePic"])).toEqual([]);
    expect([s.prop.length, s.tip.length, s.walk.children.length, s.translatePic.length]).toEqual([
      7, 3, 8, 9,
    ]);
    expect(s.prop.map((p) => p.active)).toEqual(Array(7).fill(false));
  });

  it("walks them in, rings his phone and grows the ex's call, then she turns furious: 3 s", async () => {
    const { h, s } = await enter();
    const from = s.walk.x;
    // Tapped while the opening runs. moneyAppear is still 0 once it is over, so this tap was not
    // counted.
    await h.tap(s.bag);
    await h.advance(1 + FRAME);
    expect(s.walk.x).toBeCloseTo(from + WALK_BY.x);
    expect(shown(s.walk)).toEqual([1, 4, 5]);
    // Brings the total to two frames short of 3 s, where the lock still holds and she is not yet
    // furious. The two frames that follow bring the change, which pins it to 3 s from both sides.
    await h.advance(2 - 3 * FRAME);
    expect([angry(s).active, s.isPlayAni]).toEqual([false, true]);
    await h.advance(2 * FRAME);
    expect(shown(s.walk)).toEqual([0, 4, 5, 6, 7]);
    expect(s.tip[0]!.scaleX).toBe(-1);
    expect([shown(standing(s)).includes(3), s.isPlayAni, s.moneyAppear]).toEqual([true, false, 0]);
    const mark = angry(s).children[0]!;
    await h.advance(0.1);
    expect(mark.scaleY).toBeCloseTo(1.1, 1);
  });

  it("counts handbag taps only with no banknote showing: the first shows one, the third the other", async () => {
    const c = await freePlay();
    const [note1, note2] = c.s.prop as [Node, Node];
    // Each entry is the tap counter and whether the first and the second banknote show. The second
    // tap leaves the counter at 1 because the first note still shows. Once it is taken, the taps
    // count 2 and 3, and the third brings the other note, which blocks the last tap in the same
    // way.
    const states: [number, boolean, boolean][] = [];
    const look = () => states.push([c.s.moneyAppear, note1.active, note2.active]);
    await tapBag(c);
    look();
    await tapBag(c);
    look();
    await take(0)(c);
    for (let i = 0; i < 3; i++) {
      await tapBag(c);
      look();
    }
    expect(shown(c.s.bag)).toEqual([0]);
    expect(states).toEqual([
      [1, true, false],
      [1, true, false],
      [2, false, false],
      [3, false, true],
      [3, false, true],
    ]);
  });

  // The seconds run from the last drop. The ice cream leads to bad end 0 whoever gets it, and he
  // is tried both standing and kneeling because these are separate nodes, each with its own drop
  // target.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    [
      "a washboard to kneel on, then the second banknote to her",
      [happyPath],
      { kind: "happy", stage: 39, index: 0, picture: undefined },
      3,
    ],
    ["the ice cream to her", [pastIntro, ...iceCream, drop(4, angry)], bad(0), 3],
    ["the ice cream to him", [pastIntro, ...iceCream, drop(4, standing)], bad(0), 3],
    [
      "the ice cream to him kneeling",
      [
        pastIntro,
        ...kneel,
        ...secondNote,
        toSecondView,
        drop(1, sign),
        take(4),
        toFirstView,
        drop(4, kneeling),
      ],
      bad(0),
      3,
    ],
    [
      "a bag to her",
      [pastIntro, tapBag, take(0), toSecondView, buy(0, bagStall, 5), toFirstView, drop(5, angry)],
      bad(1),
      3,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("kneels him on the washboard with her handbag moved into his group, still answering taps", async () => {
    const c = await freePlay();
    await play(c, kneel);
    const s = c.s;
    expect(shown(s.walk)).toEqual([0]);
    // The handbag gets a new parent, so its position and scale are now relative to the kneeling
    // group. The negative scaleX mirrors it there.
    expect([s.bag.parent, s.bag.x, s.bag.y, s.bag.scaleX]).toEqual([
      s.manKneel,
      BAG_IN_KNEEL.x,
      BAG_IN_KNEEL.y,
      -1.57143,
    ]);
    expect([s.manKneel.active, moneyZone(s).active, s.tip[1]!.scaleX]).toEqual([true, true, 1]);
    // Kneeling used up the first banknote, so the counter stands at 1. Two taps take it to 3 and
    // show the second one, which proves that the moved handbag still reaches its handler.
    await play(c, [tapBag, tapBag]);
    expect([s.moneyAppear, s.prop[1]!.active]).toEqual([3, true]);
  });

  // Washboards start from 1 in these rows, because kneeling him has already cost one. Only the
  // first row raises it to 2.
  type Outcome = [washboards: number, endBegun: boolean, iceCream: boolean, bags: number];
  // Each row leaves out the winner of the row before, so together they fix the order: washboard
  // stall, money zone, ice-cream sign, bag stall. The bag stall lies in all of the stacks and wins
  // none.
  const OVERLAPS: [first: string, stacked: Get[], outcome: Outcome][] = [
    ["the washboard stall", [washboardStall, moneyZone, sign, bagStall], [2, false, false, 0]],
    ["the money zone", [moneyZone, sign, bagStall], [1, true, false, 0]],
    ["the ice-cream sign", [sign, bagStall], [1, false, true, 0]],
  ];
  it.each(OVERLAPS)(
    "sends a banknote where targets overlap to the first in order: %s",
    async (_, stacked, outcome) => {
      const c = await freePlay();
      await play(c, [...kneel, ...secondNote]);
      const s = c.s;
      // the targets stacked on an empty spot of the sky, left of the washboard stall
      const stallAt = washboardStall(s).convertToWorldSpaceAR({ x: 0, y: 0 });
      const spot = { x: stallAt.x - 450, y: stallAt.y };
      for (const target of stacked.map((get) => get(s))) {
        // The targets hang under different parents, so the same world point has to be converted
        // for each one before they really overlap.
        const at = target.parent!.convertToNodeSpaceAR(spot);
        target.setPosition(at.x, at.y);
      }
      await c.h.drag(c.copy(s.prop[1]!.name), spot);
      expect([s.washboardAppearnum, s.endBegun, s.prop[4]!.active, s.bagAppearnum]).toEqual(outcome);
    },
  );

  it("both banknotes spent on washboards: the second has no target once he kneels, no end is left", async () => {
    const c = await freePlay();
    // The first banknote is taken but not spent yet. The first two steps of secondNote then bring
    // out the other one, so that both can go to the washboard stall.
    await play(c, [tapBag, take(0), ...secondNote.slice(0, 2)]);
    await play(c, [take(1), buy(0, washboardStall, 2), buy(1, washboardStall, 3), drop(2, standing)]);
    await c.h.advance(1 + FRAME);
    const copy = c.copy(c.s.prop[3]!.name);
    // The place of the pocket copy before the drag. A drop that no target accepts must put it back
    // exactly there, still active.
    const home = { x: copy.x, y: copy.y };
    await drop(3, kneeling)(c);
    expect([copy.active, copy.x, copy.y]).toEqual([true, home.x, home.y]);
    // Three taps were enough for the second banknote at the start. With both spent, three more
    // bring none back, so nothing is left to buy another end with.
    await play(c, [tapBag, tapBag, tapBag]);
    expect(c.s.prop.slice(0, 2).map((n) => n.active)).toEqual([false, false]);
    await c.h.advance(8);
    expect(c.h.ends).toEqual([]);
  });

  it("one end per showing: once the ice cream's bad end began, the bag changes nothing", async () => {
    const c = await freePlay();
    // Buys the bag with the second banknote and the ice cream with the first, so that both gifts
    // are in the pocket before either is given.
    await play(c, [
      tapBag,
      take(0),
      tapBag,
      tapBag,
      take(1),
      toSecondView,
      buy(1, bagStall, 5),
      drop(0, sign),
    ]);
    // Both gifts go to her at once. The ice cream starts bad end 0, and the bag, which alone would
    // give bad end 1, must not add or replace a record.
    await play(c, [take(4), toFirstView, drop(4, angry), drop(5, angry)]);
    await c.h.advance(8);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});

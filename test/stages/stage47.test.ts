/*
 * Boots stage 47 on a simulated clock and checks its three bad ends, its happy end, and how the
 * bag, the pigeon and the bottle answer in between. Tests start from `enter` when the intro itself
 * matters or the happy path runs through it, and from `freePlay` otherwise. A `Step` receives the
 * booted stage and plays input on it, so the tables can chain several steps and then compare the
 * scene, the elapsed time and the list of recorded ends. Waiting is done with `advance`, often one
 * frame past a deadline so that the change due there has already happened.
 */
import { describe, expect, it } from "vitest";
import { CLOSE_UP_FADE } from "../../src/scripts/chapter2/bag";
import { ERRAND, STRANGER_WALK, type Stage47, TO_THE_TRAIN } from "../../src/scripts/chapter2/Stage47";
import {
  breadOut,
  coinCloseUp,
  coinOut,
  give,
  happyPath,
  INTRO,
  tapBag,
  waitFade,
} from "./happyPaths/stage47";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage47>(47);

type C = Booted<Stage47>;
type Step = (c: C) => Promise<void>;

/**
 * Resolves one frame after the intro's length, so the input that follows is not swallowed by the
 * opening lock.
 */
async function freePlay(): Promise<C> {
  const c = await enter();
  await c.h.advance(INTRO + FRAME);
  return c;
}

/**
 * `index` is the zero-based place of the bad end, so with three of them it runs from 0 to 2.
 */
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 47, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 47, index: 0, picture: undefined };

describe("stage 47, the thirsty stranger at the station", () => {
  it("has stage data holding three bad ends and four props", () => {
    const entry = stageEntry(47);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 4]);
  });

  it("binds every node it plays with and opens on the second view", async () => {
    const { h, s } = await enter();
    const properties = [
      "root",
      "props",
      "roles",
      "bubble",
      "han",
      "laba",
      "pingzi",
      "bag",
      "shouhuoji",
      "bird",
      "shi",
    ];
    // `unbound` hands back the names that have no node, so an empty list means the script can
    // reach them all. A failure prints the missing names.
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.props.length, s.roles.length, s.bag.childrenCount]).toEqual([4, 5, 4]);
    await h.advance(0.3);
    expect([s.root.x, s.isChange, s.change[1]!.active]).toEqual([-750, false, true]);
  });

  it("walks the stranger up under the lock; 0.5 s after his request the bag and the pigeon answer", async () => {
    const { h, s } = await enter();
    const stranger = s.roles[2]!;
    const from = stranger.x;
    // This tap falls inside the opening lock. It must not be counted, which the `clickNum` of 0
    // further down confirms.
    await h.tap(s.bag);
    await h.advance(2 + FRAME);
    expect([stranger.x, s.bubble[0]!.active, s.isCanClick]).toEqual([from + STRANGER_WALK.x, true, false]);
    // Free play starts 2.5 s after entry: 2 s for the walk, then half a second with the request
    // already showing.
    await h.advance(0.5);
    expect([s.isCanClick, s.clickNum, s.man.children[3]!.children[0]!.active]).toEqual([true, 0, true]);
    expect(s.han.children.map((drop) => drop.getNumberOfRunningActions())).toEqual([1, 1, 1, 1]);
  });

  // Seconds run from the last input of the steps, not from the stage's entry. In the coin row, the
  // time spent getting the coin out is therefore not part of the 6.3.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    [
      "the water to the stranger",
      [
        give(
          (s) => s.props[0]!,
          (s) => s.roles[2]!,
        ),
      ],
      bad(0),
      5,
    ],
    [
      "the coin into the vending machine",
      [
        coinOut,
        give(
          (s) => s.props[1]!,
          (s) => s.shouhuoji,
        ),
      ],
      bad(1),
      6.3,
    ],
    ["a tap on the pigeon", [(c) => c.h.tap(c.s.bird)], bad(2), 5.9],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    // The clock is read after the last step has resolved. One decimal of precision accepts a
    // difference below 0.05 s, so 6.26 passes for 6.3 and 6.2 does not.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    // Comparing the whole list also fails when a second end is recorded, not just when the wrong
    // one is.
    expect(c.h.ends).toEqual([end]);
  });

  it("the bread to the pigeon, then its ticket to the man, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(8.9, 1);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  // The columns are the tap count, the visible look (child 0 or 1) and the visible close-ups
  // (child 2 for the coin, 3 for the bread). Closing a close-up counts as a tap too: `coinOut`
  // ends on 2 and `breadOut` on 4, so one more tap gives 3 and 5.
  it.each([
    ["one tap: the coin's close-up, the look unchanged", [tapBag, waitFade], 1, [1], [2]],
    ["taps while the close-up is open are ignored", [tapBag, tapBag, tapBag, waitFade], 1, [1], [2]],
    ["the close-up tapped: it counts as tap 2 and closes the bag", [coinOut], 2, [1], []],
    ["tap 3 opens the bag on the bread", [coinOut, tapBag, waitFade], 3, [0], [3]],
    ["tap 4 closes it", [breadOut], 4, [1], []],
    ["tap 5 opens it on nothing more", [breadOut, tapBag, waitFade], 5, [0], []],
  ] as const)("the bag: %s", async (_, steps, taps, look, closeUps) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    expect(c.s.clickNum).toBe(taps);
    // The bag's four children serve two purposes, split at index 2: the lower two are its looks,
    // the upper two its close-ups.
    expect(shown(c.s.bag).filter((i) => i < 2)).toEqual(look);
    expect(shown(c.s.bag).filter((i) => i >= 2)).toEqual(closeUps);
  });

  it("shows the coin and the bread each after its close-up's 1-s fade", async () => {
    const c = await freePlay();
    await tapBag(c);
    // Brackets the end of the fade: three frames before it the coin must still be hidden, and four
    // frames later, one past the end, it must be there.
    await c.h.advance(CLOSE_UP_FADE - 3 * FRAME);
    expect(c.s.props[1]!.active).toBe(false);
    await c.h.advance(4 * FRAME);
    expect(c.s.props[1]!.active).toBe(true);
    await c.h.tap(coinCloseUp(c.s));
    await tapBag(c);
    await waitFade(c);
    expect(c.s.props[2]!.active).toBe(true);
  });

  it("ignores the pigeon while the coin's close-up is open", async () => {
    const c = await freePlay();
    await tapBag(c);
    await c.h.tap(c.s.bird);
    // Longer than the 5.9 s the pigeon's end takes, so an end started by the tap would have been
    // recorded by now.
    await c.h.advance(7);
    expect(c.h.ends).toEqual([]);
  });

  it("lets her clutch her bottle at any tap after the intro, locked or not", async () => {
    const c = await freePlay();
    const girl = c.s.roles[1]!;
    // Sets the lock by hand, because free play begins with it open and the bottle has to answer
    // regardless.
    c.s.isPlayAni = true;
    await c.h.tap(c.s.pingzi);
    expect([c.s.pingzi.children[0]!.active, girl.children[1]!.active, girl.children[2]!.active]).toEqual([
      false,
      false,
      true,
    ]);
    await c.h.tap(c.s.pingzi);
    expect(girl.children[2]!.active).toBe(true);
  });

  it("sends the pigeon on its errand and brings the ticket; it takes no tap from then on", async () => {
    const c = await freePlay();
    const bird = c.s.bird;
    await breadOut(c);
    await give(
      (s) => s.props[2]!,
      (s) => s.bird,
    )(c);
    const path: { x: number; y: number }[] = [];
    // Samples the flight frame by frame, since the waypoints are passed in between and could not
    // be checked from the final position.
    for (let t = 0; t < 3.8; t += FRAME) {
      await c.h.advance(FRAME);
      path.push(bird.position);
    }
    // Gives the smallest distance between a waypoint and the sampled positions. A frame can step
    // over the exact point, hence the tolerance of 10 units below. The order of the waypoints is
    // not checked.
    const nearest = (p: { x: number; y: number }) =>
      Math.min(...path.map((q) => Math.hypot(q.x - p.x, q.y - p.y)));
    expect(ERRAND.map(nearest).every((d) => d < 10)).toBe(true);
    expect([bird.opacity, c.s.props[3]!.active]).toEqual([0, true]);
    // The pigeon is fully transparent here, yet its node could still receive a tap. The following
    // 7 s outlast its 5.9-s bad end.
    await c.h.tap(bird);
    await c.h.advance(7);
    expect(c.h.ends).toEqual([]);
    expect(c.s.man.children[2]!.active).toBe(false);
  });

  it("walks the girl to the train and the man after her in the happy end", async () => {
    const c = await enter();
    await happyPath(c);
    await c.h.advance(3.4 + 1 + FRAME);
    expect(c.s.roles[3]!.position).toEqual(TO_THE_TRAIN);
    expect(c.s.laba.active).toBe(true);
  });

  it("starts nothing from the bag or the pigeon once an end has begun", async () => {
    const c = await freePlay();
    await give(
      (s) => s.props[0]!,
      (s) => s.roles[2]!,
    )(c);
    // The end starts with the water handed over, so the bag must refuse this tap and leave the
    // count at 0.
    await tapBag(c);
    await c.h.tap(c.s.bird);
    expect(c.s.clickNum).toBe(0);
    await c.h.advance(7);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});

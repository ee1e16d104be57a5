/*
 * Plays the ice cream stage against its running clock, where queueing by itself takes too long and
 * the firecrackers have to clear the way to the seller. The scene is wider than the view: the
 * queue needs a pan first, while the girlfriend is tapped from the starting view. Some ends are
 * therefore timed from boot and others from the last input. The random source is fixed at 0.5 so
 * that runs repeat.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { EXIT, QUEUE, QUEUE_STEP, type Stage24, TIME_LIMIT } from "../../src/scripts/chapter1/Stage24";
import { firecrackersOn, happyPath, pan, tapSeller } from "./happyPaths/stage15";
import type { Step } from "./happyPaths/types";
import { bootStage, clockNow, FRAME, secondsUntilEnd, shown, stageEntry, unbound } from "./stageTest";

/** From the time-out to the host: the word, her storming in and the kick. */
const TIME_UP_TO_HOST = 4.5;
/**
 * One second shorter than the time-out, since a tap on her skips the word shown first.
 */
const STORM_TO_HOST = 3.5;

const enter = () => bootStage<Stage24>(15, { random: () => 0.5 });

/**
 * Advances frame by frame on the stage's own clock, not by a fixed wait, so time already used by
 * taps is counted. It must not be used after the firecrackers: they stop that clock and the loop
 * would not finish.
 */
const until =
  (seconds: number): Step<Stage24> =>
  async (c) => {
    while (c.s.time < seconds) await c.h.advance(FRAME);
  };
const joinQueue: Step<Stage24> = async (c) => {
  await pan(c);
  await c.h.tap(c.s.line);
};
const tapGirlfriend: Step<Stage24> = (c) => c.h.tap(c.s.role1[0]!);
describe("stage 15, fifteen seconds for an ice cream", () => {
  it("has stage data with two bad ends and one prop, and binds what it plays with", async () => {
    const entry = stageEntry(15);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 1]);
    const { s } = await enter();
    const properties = ["root", "props", "role1", "role2", "peoples", "iceCard", "iceCream", "word", "pops"];
    const more = ["waiter", "iceCar", "line", "float", "firecreakers", "boom", "fire", "change"];
    expect(unbound(s as never, [...properties, ...more])).toEqual([]);
    expect([s.role1.length, s.role2.length, s.peoples.length, s.boom.length]).toEqual([4, 3, 3, 3]);
  });

  it("moves the queue up every 5 s, serving the front one, and swaps the signs every 0.3 s", async () => {
    const { h, s } = await enter();
    const [a, b] = s.iceCard as [Node, Node];
    const heights = [a.y, b.y];
    await h.advance(0.3 + FRAME);
    expect([a.y, b.y]).toEqual([heights[1], heights[0]]);
    // Brings the total to one frame past 6 s: the queue starts moving at 5 s and takes 1 s to walk
    // up.
    await h.advance(QUEUE_STEP + 1 - 0.3);
    expect(s.peoples.map((p) => p.position)).toEqual([EXIT, QUEUE[0], QUEUE[1]]);
    // The served customer fades out during the second after reaching the exit.
    await h.advance(1);
    expect(s.peoples[0]!.opacity).toBe(0);
    // Moving up shrinks the figure by a factor of 0.9, here to about 0.73.
    expect(s.peoples[1]!.scale).toBeCloseTo(0.81 * 0.9);
  });

  // seconds from "start", or from the last input
  const ENDS: [string, Step<Stage24>[], "happy" | "bad", number, "start" | "input", number][] = [
    ["no input", [], "bad", 0, "start", TIME_LIMIT + TIME_UP_TO_HOST],
    [
      "the queue joined in the first 5 s",
      [until(1), joinQueue],
      "bad",
      0,
      "start",
      TIME_LIMIT + TIME_UP_TO_HOST,
    ],
    [
      "the queue joined in the second 5 s",
      [until(6), joinQueue],
      "bad",
      0,
      "start",
      TIME_LIMIT + TIME_UP_TO_HOST,
    ],
    [
      "the queue joined in the last 5 s",
      [until(11), joinQueue],
      "bad",
      0,
      "start",
      TIME_LIMIT + TIME_UP_TO_HOST,
    ],
    ["a tap on her", [tapGirlfriend], "bad", 1, "input", STORM_TO_HOST],
    ["the firecrackers on the cart, then the seller", [happyPath], "happy", 0, "input", 3],
    [
      "the firecrackers on the queue, then the seller",
      [firecrackersOn((s) => s.line), tapSeller],
      "happy",
      0,
      "input",
      3,
    ],
    [
      "the firecrackers, then a tap on her",
      [firecrackersOn((s) => s.line), pan, tapGirlfriend],
      "bad",
      1,
      "input",
      3.5,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, kind, index, from, seconds) => {
    const c = await enter();
    // Taken before any step, because queueing does not move the time-out: joining at 1, 6 or 11 s
    // still ends 19.5 s after the start.
    const startedAt = clockNow();
    for (const step of steps) {
      // A negative root.x means the view has panned away from her, so it is switched back first.
      // The comparison is by identity, hence the rows must use the shared tapGirlfriend and not an
      // equal function.
      if (step === tapGirlfriend && c.s.root.x < 0) await c.h.tap(c.s.change[1]!);
      await step(c);
    }
    const since = from === "start" ? startedAt : clockNow();
    expect(await secondsUntilEnd(c.h, since, 25)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ kind, stage: 15, index, picture: undefined }]);
  });

  // The later he joins, the fewer stand before him: at 1 s he takes place 3, at 6 s place 2, at 11
  // s place 1, and his scale falls with the place.
  it.each([
    ["first", 1, 3, 1],
    ["second", 6, 2, 0.9],
    ["last", 11, 1, 0.8],
  ] as const)("places him in the queue by the window: the %s 5 s", async (_, at, place, scale) => {
    const c = await enter();
    await until(at)(c);
    await joinQueue(c);
    const man = c.s.role2[0]!;
    // The lock stays on once he queues, so joining can't be undone.
    expect([man.position, man.scale, c.s.isPlayAni]).toEqual([QUEUE[place], scale, true]);
    expect(c.s.pops[0]!.active).toBe(false);
    // he moves up at the queue's next step, not before
    await until(Math.ceil(at / QUEUE_STEP) * QUEUE_STEP - 2 * FRAME)(c);
    expect(man.position).toEqual(QUEUE[place]);
    // Covers the last two frames before the step, the 1 s walk and one frame more. From place 1 he
    // does reach the front, but only after time is up.
    await c.h.advance(1 + 3 * FRAME);
    expect(man.position).toEqual(QUEUE[place - 1]);
  });

  it("runs the clock on while the firecrackers' popup is open", async () => {
    const c = await enter();
    await c.h.tap(c.s.props[0]!);
    const time = c.s.time;
    await c.h.advance(2);
    // The popup blocks input but not the countdown, so reading it costs playing time.
    expect([c.s.isPlayAni, c.s.time - time]).toEqual([true, expect.closeTo(2, 1)]);
  });

  it("after the firecrackers: scatters the queue, stops the clock, and the cart and the queue take no taps", async () => {
    const c = await enter();
    await firecrackersOn((s) => s.iceCar)(c);
    const time = c.s.time;
    expect([c.s.over, c.s.firecreakers.active, c.s.boom.every((b) => b.active)]).toEqual([true, true, true]);
    await c.h.tap(c.s.iceCar);
    await c.h.tap(c.s.line);
    // A full time limit passes without a time-out end, which shows that the firecrackers stopped
    // the clock for good.
    await c.h.advance(TIME_LIMIT);
    // The lock is open at the end of the wait, which leaves the player free to go to the seller.
    expect([c.s.time, c.s.role2[0]!.position, c.s.isPlayAni]).toEqual([time, expect.anything(), false]);
    expect(c.s.peoples.map((p) => p.opacity)).toEqual([0, 0, 0]);
    expect(c.h.ends).toEqual([]);
  });

  it("starts nothing more once time runs out with the popup open, when the popup is closed", async () => {
    const c = await enter();
    await until(TIME_LIMIT - 1)(c);
    await c.h.tap(c.s.props[0]!);
    // The popup is still open when time runs out, so closing it happens during the bad end. The
    // collected copy still arrives in its slot, but neither it nor a tap on her may start
    // anything.
    await until(TIME_LIMIT)(c);
    await c.h.advance(1);
    await c.h.tap(c.closeButton());
    await c.h.advance(0.3);
    const copy = c.copy("Prop1");
    expect(copy.active).toBe(true);
    await c.h.drag(copy, c.s.line);
    await c.h.tap(c.s.role1[0]!);
    expect([copy.active, c.s.firecreakers.active]).toEqual([true, false]);
    await c.h.advance(6);
    expect(c.h.ends).toEqual([{ kind: "bad", stage: 15, index: 0, picture: undefined }]);
  });

  it("plays the happy end: he turns, brings her the ice cream across the views, and she beams", async () => {
    const c = await enter();
    await happyPath(c);
    const [waiting, delighted] = c.s.role1 as [Node, Node];
    const bringing = c.s.role2[1]!;
    // Half a second and then one second into the end, plus a frame to finish the move. The
    // negative scaleX mirrors him, and root.x is back at 0, so her view is showing.
    await c.h.advance(0.5 + 1 + FRAME);
    expect([bringing.scaleX, bringing.scaleY]).toEqual([-1.5, 1.5]);
    expect(c.s.root.x).toBe(0);
    await c.h.advance(0.2);
    expect(shown(waiting)).toEqual([0, 1]);
    // About 2 s in, still ahead of the host's record at 3 s, her waiting figure is replaced by the
    // delighted one.
    await c.h.advance(0.3);
    expect([waiting.active, delighted.active, c.s.float.active]).toEqual([false, true, false]);
  });
});

/*
 * Drives stage 66 through its opening, the lure of the last person in the queue and the passes
 * that move the queue up, checking places, scales and recorded ends. The outcome of tapping the
 * queue depends on what came before: after the ice cream has lured someone away it ends happily,
 * otherwise badly. Tests share the script's exported positions and durations, so checkpoints
 * follow the script if those values change. The last group leaves the stage in the middle of
 * running sequences.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  GIRLFRIEND_STOP,
  LURED_PLACE,
  MAN_WITH_ICE_CREAM,
  PASS,
  QUEUE_END,
  SERVING_SPOT,
  type Stage66,
} from "../../src/scripts/chapter2/Stage66";
import { giveTo, happyPath, LURE, OPENING, queue, tapQueue } from "./happyPaths/stage66";
import { LEAVES, leaveAndWait } from "./leaving";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type C = Booted<Stage66>;

/**
 * The extra frame lets work that falls due exactly at OPENING finish, so the first step finds
 * input unlocked.
 */
async function freePlay(): Promise<C> {
  const c = await bootStage<Stage66>(66);
  await c.h.advance(OPENING + FRAME);
  return c;
}

type Step = (c: C) => Promise<void>;
const man = (s: Stage66) => s.roles[0]!;
const girlfriend = (s: Stage66) => s.roles[1]!;

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 66, index, picture: undefined });

describe("stage 66, the queue at the ice-cream truck", () => {
  it("has three bad ends and one prop in its stage data, six roles, and binds what it reads", async () => {
    const entry = stageEntry(66);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 1]);
    const { s } = await bootStage<Stage66>(66);
    expect(unbound(s as never, ["props", "roles", "bubble", "float", "line"])).toEqual([]);
    expect([s.roles.length, s.bubble.length, s.roles[5]!.position]).toEqual([6, 3, LURED_PLACE]);
    // The first two children of the last person start transparent; the lure test later expects the
    // first of them to have faded in.
    expect(s.roles[5]!.children.slice(0, 2).map((n) => n.opacity)).toEqual([0, 0]);
  });

  it("brings the schoolgirl up with her offer and the girlfriend to the man, answering after 4.5 s", async () => {
    const { h, s } = await bootStage<Stage66>(66);
    await h.advance(2 + FRAME);
    expect([s.roles[2]!.position, s.roles[2]!.scale, s.bubble[0]!.active]).toEqual([
      { x: 0, y: 30 },
      0.7,
      true,
    ]);
    await h.advance(1);
    expect([s.bubble[0]!.active, s.float.active]).toEqual([false, true]);
    // This tap comes while input is still locked. Had it counted, the man would set off for the
    // end of the queue, which the last check of this test rules out.
    await h.tap(s.line);
    await h.advance(1.5);
    expect(girlfriend(s).position).toEqual(GIRLFRIEND_STOP);
    expect([man(s).scaleX, s.isCanClick, shown(man(s).children[0]!)]).toEqual([-1, true, [0, 3]]);
    expect(man(s).position).not.toEqual(QUEUE_END);
  });

  // Seconds run from the last input to the recorded end. The bad queue end takes 15 s against 13 s
  // for the happy one, so the time tells the two apart as well as the record does.
  const ENDS: [string, Step[], EndRecord, number][] = [
    ["the ice cream to the man", [giveTo(man)], bad(0), 3.5],
    ["the ice cream to the girlfriend", [giveTo(girlfriend)], bad(1), 3.5],
    ["a tap on the queue before the lure", [tapQueue], bad(2), 15],
  ];

  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    // The limit of 16 leaves room for the slowest row, 15 s.
    expect(await secondsUntilEnd(c.h, lastInput, 16)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("a tap on the queue after the lure, from the stage's entry", async () => {
    const c = await bootStage<Stage66>(66);
    await happyPath(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 16)).toBeCloseTo(13, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 66, index: 0, picture: undefined }]);
  });

  it("lures the last person away and lets the man take that place", async () => {
    const c = await freePlay();
    await giveTo(queue)(c);
    const lured = c.s.roles[5]!;
    await c.h.advance(0.4);
    expect(lured.children[0]!.opacity).toBeGreaterThan(150);
    // 0.4 s of the lure has already passed, so this stops one frame after its full length.
    await c.h.advance(LURE - 0.4 + FRAME);
    // The lured person has gone 300 to the left, and input is open again, which the tap on the
    // queue below needs.
    expect([lured.x, c.s.Enter, c.s.isCanClick]).toEqual([LURED_PLACE.x - 300, true, true]);
    await tapQueue(c);
    await c.h.advance(1.5 + 1 + FRAME);
    // The man stands third, in the place the lured person left; roles[5] must not be in the list
    // any more.
    expect(c.s.lineUpPeople).toEqual([c.s.roles[3], c.s.roles[4], man(c.s)]);
  });

  it("moves the queue up a place a pass, each from where the one ahead stood, scaling by 0.9", async () => {
    const c = await freePlay();
    await tapQueue(c);
    await c.h.advance(2);
    expect(man(c.s).position).toEqual(QUEUE_END);
    // The cast to three nodes relies on the stage having six roles, which the first test checks.
    const [first, second, third] = c.s.roles.slice(3) as [Node, Node, Node];
    // The places are read before the pass, because the place of the person ahead is where the next
    // one must stand afterwards.
    const places = [first.position, second.position, third.position];
    await c.h.advance(0.5 + 0.5 + FRAME);
    // First goes to the serving spot, second to first's old place, third to second's, and the man
    // to third's.
    expect([first.position, second.position, third.position, man(c.s).position]).toEqual([
      SERVING_SPOT,
      ...places,
    ]);
    // The minus sign is the man's mirrored facing, which must survive the scaling. One pass gives
    // 1 × 0.9 = 0.9, the next 0.9 × 0.9 = 0.81.
    expect(man(c.s).scaleX).toBeCloseTo(-0.9);
    await c.h.advance(PASS);
    expect(man(c.s).scaleX).toBeCloseTo(-0.81);
    // By now the first person has dropped out of the list, so the man has moved from fourth to
    // third.
    expect(c.s.lineUpPeople).toEqual([second, third, man(c.s)]);
  });

  it("ends happily with the man at her side with the ice cream", async () => {
    const c = await bootStage<Stage66>(66);
    await happyPath(c);
    // The happy end is recorded about 13 s after the last tap, so this looks at the closing
    // picture just before it.
    await c.h.advance(12.9);
    expect(man(c.s).position).toEqual(MAN_WITH_ICE_CREAM);
    expect(shown(girlfriend(c.s))).toEqual([3]);
    expect(c.s.bubble[2]!.active).toBe(true);
  });

  it("gives an ice cream dropped where the man, the girlfriend and the queue overlap to the first of them", async () => {
    const c = await freePlay();
    // The copy is collected before the targets are moved, so the overlap can't disturb the tap on
    // the prop.
    const copy = await collect(c, c.s.props[0]!);
    const { line } = c.s;
    // The man's x and y are set directly on the other two, which makes the three coincide as long
    // as they share one coordinate space.
    line.setPosition(man(c.s).x, man(c.s).y);
    girlfriend(c.s).setPosition(man(c.s).x, man(c.s).y);
    await c.h.drag(copy, man(c.s));
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(3.5, 1);
    // The man's and the girlfriend's ends both take 3.5 s, so it is the index that shows who got
    // the ice cream.
    expect(c.h.ends).toEqual([bad(0)]);
  });

  it.each<[string, Step]>([
    ["a tap on the queue", tapQueue],
    ["the ice cream", async (c) => c.h.tap(c.s.props[0]!)],
  ])("starts nothing once the queue end has begun: %s", async (_, input) => {
    const c = await freePlay();
    await tapQueue(c);
    await input(c);
    expect(c.h.game.propAlert.active).toBe(false);
    // Longer than the 15 s the bad queue end takes, so that end must arrive, and arrive alone.
    await c.h.advance(16);
    expect(c.h.ends).toEqual([bad(2)]);
  });

  // Crosses the ways of leaving with three moments at which something is still under way: the
  // opening, the lured person's walk and the queue's passes.
  describe.each(LEAVES)("left by %s", (_, leave) => {
    it.each<[string, Step[]]>([
      ["during the opening", [(c) => c.h.advance(2.5)]],
      [
        "while the lured person walks off",
        [(c) => c.h.advance(OPENING), giveTo(queue), (c) => c.h.advance(1)],
      ],
      ["while the queue moves up", [(c) => c.h.advance(OPENING), tapQueue, (c) => c.h.advance(5)]],
    ])("%s", async (_, steps) => {
      const c = await bootStage<Stage66>(66);
      for (const step of steps) await step(c);
      await leaveAndWait(c.h, c.s.node, leave);
    });
  });
});

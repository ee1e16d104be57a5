/*
 * Plays stage 48 on a simulated clock: the opening walk, four bad ends, the happy end, and where
 * the moving nodes come to rest. Small selectors name the nodes that get dragged or dropped on,
 * and `give` turns two of them into a step that hands a prop over. Steps run against a booted
 * stage, after which the recorded ends and the time since the last input are compared. Positions
 * are checked against constants exported by the stage script, so a changed target there carries
 * over to the expectations.
 */
import { describe, expect, it } from "vitest";
import {
  CAMERA_THROWN,
  COUPLE_STOP,
  PHOTOGRAPHER_CLOSER,
  PHOTOGRAPHER_STOP,
  SNAKE_LANDS,
  type Stage48,
} from "../../src/scripts/chapter2/Stage48";
import { happyPath, INTRO, photographer } from "./happyPaths/stage48";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  giveStep,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage48>(48);

type C = Booted<Stage48>;
type Step = (c: C) => Promise<void>;

async function freePlay(): Promise<C> {
  const c = await enter();
  await c.h.advance(INTRO + FRAME);
  return c;
}

/**
 * Selectors take the stage instead of holding a node, because each test boots its own stage and a
 * node kept from an earlier boot would belong to another scene.
 */
const camera = (s: Stage48) => s.props[2]!;
const phone = (s: Stage48) => s.props[3]!;
const man = (s: Stage48) => s.role2[1]!;

const give = giveStep<Stage48>;

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 48, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 48, index: 0, picture: undefined };

describe("stage 48, rain for the photographer", () => {
  it("has stage data holding four bad ends and five props", () => {
    const entry = stageEntry(48);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([4, 4, 5]);
  });

  it("binds every node it plays with", async () => {
    const { s } = await enter();
    const properties = [
      "props",
      "pops",
      "role1",
      "role2",
      "role3",
      "cloud",
      "hand",
      "snake",
      "rain",
      "bin",
      "water",
      "rouge",
      "roleWalk",
      "closeEyes",
      "camera",
      "heart",
      "fire",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.props.length, s.role1.length, s.role2.length, s.heart.length]).toEqual([5, 5, 6, 3]);
  });

  it("walks the photographer up and carries the couple in, under a 2-s lock", async () => {
    const { h, s } = await enter();
    // Both walks and the lock are due at 2 s. The two extra frames let the final positions settle
    // and the lock open before they are compared exactly.
    await h.advance(2 + 2 * FRAME);
    expect([photographer(s).position, s.roleWalk.position, s.isPlayAni]).toEqual([
      PHOTOGRAPHER_STOP,
      COUPLE_STOP,
      false,
    ]);
    expect([s.pops[0]!.active, s.pops[1]!.active, man(s).active]).toEqual([true, false, false]);
    // What follows the walk is staggered: the second bubble is up by 2.5 s, the man by 2.8 s.
    // Input is already accepted from 2 s on, as the lock is open by then.
    await h.advance(0.5);
    expect([s.pops[1]!.active, s.role1[1]!.active]).toEqual([true, true]);
    await h.advance(0.3);
    expect(man(s).active).toBe(true);
  });

  // Three of the rows need a single input from free play, a drag or a tap, and the index in `bad`
  // follows the order of the stage's end texts rather than the order of the story.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the camera to the man", [give(camera, man)], bad(0), 3.9],
    ["a tap on the bin", [(c) => c.h.tap(c.s.bin)], bad(1), 6.3],
    ["the phone to the man", [give(phone, man)], bad(2), 5],
    ["a tap on the dark cloud", [(c) => c.h.tap(c.s.cloud[0]!)], bad(3), 3],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the rain cloud over the photographer, from the stage's entry", async () => {
    const c = await enter();
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(5, 1);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  it("turns her to his phone at the touch that collects it, even under the lock, once", async () => {
    const c = await enter();
    // Under the lock this touch has just half its effect: she turns to the phone, but no prop
    // alert opens and the phone stays in the scene.
    await c.h.tap(phone(c.s));
    expect([c.s.role1[2]!.active, c.h.game.propAlert.active, phone(c.s).active]).toEqual([true, false, true]);
    await c.h.advance(INTRO);
    await collect(c, phone(c.s));
    expect(c.copy("prop4").active).toBe(true);
    // Touches the phone's place again after it was collected. Her turned look must stay as it is
    // instead of being toggled back.
    await c.h.tap(phone(c.s));
    expect(c.s.role1[2]!.active).toBe(true);
  });

  it("throws the camera away, jumps the snake at the photographer, moves him in for the phone", async () => {
    const c = await freePlay();
    await give(camera, man)(c);
    await c.h.advance(1 + FRAME);
    expect(c.s.camera.position).toEqual(CAMERA_THROWN);
    const other = await freePlay();
    await other.h.tap(other.s.bin);
    // The terms are consecutive phases of the bin's end and add up to 3 s, well before the 6.3 s
    // at which that end is recorded, so the snake is caught at its landing place.
    await other.h.advance(1.3 + 0.2 + 1.5 + FRAME);
    expect(other.s.snake.position).toEqual(SNAKE_LANDS);
    // Booted afresh, because the ends started above would keep this stage from starting another.
    const third = await freePlay();
    await give(phone, man)(third);
    await third.h.advance(2 + FRAME);
    expect(photographer(third.s).position).toEqual(PHOTOGRAPHER_CLOSER);
  });

  it("runs its one flip loop on the rain cloud's rain in the happy end", async () => {
    const c = await enter();
    await happyPath(c);
    const rain = c.s.cloud[1]!.children[0]!;
    // The running action must target the rain node itself. Rain that is merely visible would pass
    // the first half of this check without moving.
    expect([rain.active, c.s.act.action[0]!.target]).toEqual([true, rain]);
    // A horizontal flip shows as a change of sign in `scaleX`, so a second of samples must contain
    // both signs. The set drops repeats, and the default text sort puts "-1" before "1".
    const flips = new Set<number>();
    for (let t = 0; t < 1; t += FRAME) {
      await c.h.advance(FRAME);
      flips.add(Math.sign(rain.scaleX));
    }
    expect([...flips].sort()).toEqual([-1, 1]);
  });

  it("starts nothing from the bin or the dark cloud once an end has begun", async () => {
    const c = await freePlay();
    await give(camera, man)(c);
    await c.h.tap(c.s.bin);
    await c.h.tap(c.s.cloud[0]!);
    // Checked right after the taps: an untilted bin and hidden rain show that neither reaction
    // began, before the wait confirms that the camera's end stands alone.
    expect([c.s.bin.angle, c.s.rain.active]).toEqual([0, false]);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});

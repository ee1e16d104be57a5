/*
 * Plays stage 36, about who gets the seat beside a man on a bus, and checks its walk-in, its
 * props, its hearts and its four routes to an end. After the walk-in the stop key, the seat and
 * the bag are open at once; the hearts become reachable only through the rose, so `ROSE` has to be
 * played before any heart is taken. The first choice made settles the end, and later tests keep
 * pressing the other controls to check that they stay silent. Whether her bag is shown beside her
 * when she sits depends on whether it was taken earlier.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  FRAME_FILL,
  OLD_MAN_STOP,
  SMILE_TAG,
  type Stage36,
  WOMAN_SEATED,
  WOMAN_STOP,
} from "../../src/scripts/chapter1/Stage36";
import { give, happyPath, pastWalkIn, ROSE, take, WALK_IN } from "./happyPaths/stage36";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

type C = Booted<Stage36>;
type Step = StageStep<Stage36>;

const enter = () => bootStage<Stage36>(36);
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastWalkIn(c);
  return c;
}

/**
 * The first two props are not hearts: the bag is at index 0 and the hearts begin at 2, leaving
 * three of the five.
 */
const hearts = (s: Stage36) => s.props.slice(2);
const seatedWomansBag = (s: Stage36) => s.role[3]!.children[1]!;
const pressStop: Step = async ({ h, s }) => h.tap(s.directionKey);
const tapSeat: Step = async ({ h, s }) => h.tap(s.sit);
/**
 * The target is given as a function because these steps are put together before a stage exists.
 */
const BAG_ON_SPOT = [take(0), give(0, (s) => s.seat_spot)];
const play = playSteps<Stage36>;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 36, index, picture: undefined });

describe("stage 36, the seat beside him", () => {
  it("has at least three titles with two messages and five props in its data, and binds what it reads", async () => {
    const entry = stageEntry(36);
    expect(entry.BETitle.length).toBeGreaterThanOrEqual(3);
    expect([entry.BEMsg.length, entry.propTips.length]).toEqual([2, 5]);
    const { s } = await enter();
    const properties = ["role", "props", "heart", "seat", "seat_spot", "sit", "directionKey", "tip", "float"];
    expect(unbound(s as never, [...properties, "frame", "bg", "ring"])).toEqual([]);
    expect([s.role.length, s.props.length, s.translatePicPath.length]).toEqual([7, 5, 5]);
  });

  it("walks her up in 1 s under the lock; the stop key answers only once she is there", async () => {
    const c = await enter();
    const { h, s } = c;
    // Pressed under the lock, the key must neither answer now nor be remembered for later.
    await pressStop(c);
    await h.advance(WALK_IN + 0.25);
    expect([s.role[2]!.position, s.isPlayAni, s.isCanClick]).toEqual([WOMAN_STOP, false, false]);
    expect(s.tip.scale).toBe(1);
    // The stop's end would come after 7.2 s, so 8 s without an end proves that the early press was
    // dropped.
    await h.advance(8);
    expect(h.ends).toEqual([]);
  });

  it("keeps the hearts out of sight and reach behind the bench until the rose", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await h.tap(hearts(s)[1]!);
    // The hearts are active all along, so being active does not mean they can be taken; the
    // missing popup is what shows they are out of reach.
    expect([h.game.propAlert.active, hearts(s).every((heart) => heart.active)]).toEqual([false, true]);
    // Only the first two steps of the rose's path are played, so that the heart's rise can be
    // timed from there.
    await play(c, ROSE.slice(0, 2));
    expect(s.role[1]!.getActionByTag(SMILE_TAG)).not.toBeNull();
    const first = s.heart.children[0]!;
    // the first rises 200 px in 2 s, fading out over its last second, then starts again
    await h.advance(1.5);
    // At 1.5 s of 2 s the heart has risen 200 × 0.75 = 150 px, with less than 5 px of error
    // allowed. Its fade is half done, so the opacity is near 127, inside the limits of 100 and
    // 160.
    expect(first.y).toBeCloseTo(150, -1);
    expect(first.opacity).toBeGreaterThan(100);
    expect(first.opacity).toBeLessThan(160);
    await h.advance(0.5 + 2 * FRAME);
    // Two frames into the next round it is back near the bottom and fully opaque, so both height
    // and opacity are reset together.
    expect(first.y).toBeLessThan(10);
    expect(first.opacity).toBe(255);
  });

  it("hides the other two hearts at a touch on one, even when it is not taken; that one can still be taken", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await play(c, ROSE);
    const [first, second, third] = hearts(s) as [Node, Node, Node];
    const at = first.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A start followed by a cancel touches the heart without taking it, which separates hiding the
    // others from collecting this one.
    await h.touch("start", at.x, at.y);
    await h.touch("cancel", at.x, at.y);
    expect([first.active, second.active, third.active]).toEqual([true, false, false]);
    // The cancelled touch must not have spent the heart: a proper collect still puts its copy in
    // the pocket, named "prop3" for index 2.
    await collect(c, first);
    expect(c.copy("prop3").active).toBe(true);
  });

  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the stop key", [pastWalkIn, pressStop], bad(0), 7.2],
    ["her bag on the spot beside him", [pastWalkIn, ...BAG_ON_SPOT], bad(1), 6.2],
    ["the seat beside him tapped", [pastWalkIn, tapSeat], bad(1), 6.2],
    ["the rose to her, then a heart on the seat", [happyPath], { kind: "happy", stage: 36, index: 0 }, 8.5],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    expect(await secondsUntilEnd(c.h, clockNow(), 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([{ picture: undefined, ...end }]);
  });

  it("the heart: a priority seat; she sits, the old man comes, the frame fills to 0.3, she leaves abashed", async () => {
    const c = await enter();
    const { h, s } = c;
    await happyPath(c);
    expect(s.seat.children.map((part) => part.active)).toEqual([true, true]);
    // Measured from the drop, she is seated at 2 s, the old man has arrived at 4 s, the frame has
    // filled at about 5 s and she is up again at 5.5 s, well before the end at 8.5 s.
    await h.advance(2 + FRAME);
    expect([s.role[2]!.active, s.role[3]!.active, s.role[3]!.position]).toEqual([false, true, WOMAN_SEATED]);
    await h.advance(2);
    expect(s.role[4]!.position).toEqual(OLD_MAN_STOP);
    await h.advance(1.05);
    // One decimal allows the fill to differ from `FRAME_FILL` by less than 0.05.
    expect(s.frame.getComponent("Sprite")!.fillRange).toBeCloseTo(FRAME_FILL, 1);
    await h.advance(0.5);
    expect([s.role[2]!.active, s.role[2]!.children[3]!.active, s.role[2]!.scaleX]).toEqual([
      true,
      true,
      -0.9,
    ]);
  });

  it.each([
    ["the bag on the spot: she sits without it", BAG_ON_SPOT, false],
    ["the seat tapped with her bag still in her hand: with it", [tapSeat], true],
    ["the seat tapped once her bag was taken: without it", [take(0), tapSeat], false],
    ["the stop: with it", [pressStop], true],
  ] as const)("%s", async (_, steps, withBag) => {
    const c = await freePlay();
    await play(c, steps);
    await c.h.advance(3.5);
    // Either of two figures counts as her having sat down, because the routes do not all use the
    // same one; the bag is read from role[3] in every case.
    expect([c.s.role[3]!.active || c.s.role[6]!.active, seatedWomansBag(c.s).active]).toEqual([
      true,
      withBag,
    ]);
  });

  it.each([
    ["the stop key", [pressStop]],
    ["the seat tap", [tapSeat]],
    ["the bag", BAG_ON_SPOT],
  ] as const)("after %s neither the stop key nor the seat answers again", async (_, steps) => {
    const c = await freePlay();
    await play(c, steps);
    // Both controls are tried after each route, including the one that was just used, so a repeat
    // and a switch to another end are covered together.
    await pressStop(c);
    await tapSeat(c);
    await c.h.advance(10);
    expect(c.h.ends).toHaveLength(1);
  });

  it("one end per showing: a heart dropped on the seat in the stop's 1 s starts nothing", async () => {
    const c = await freePlay();
    const { h, s } = c;
    // The heart has to be in the pocket before the key is pressed, so that the drop can follow
    // within the stop's first second.
    await play(c, [...ROSE, take(2)]);
    await pressStop(c);
    await give(2, (x) => x.seat)(c);
    await h.advance(10);
    // The list holds the stop's end alone, and the inactive seat part shows that the heart did not
    // even turn the seat into a priority seat.
    expect([h.ends, s.seat.children[0]!.active]).toEqual([[bad(0)], false]);
  });
});

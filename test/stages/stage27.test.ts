/*
 * Drives stage 27 from boot to its ends with simulated taps, drags and clock steps, and checks the
 * nodes and flags the scene leaves behind. A test boots its own stage through `enter`, and `play`
 * runs a list of steps on that one booted context, so state carries over from step to step. Order
 * matters in those lists: a prop is taken before it is given, the photo and the rose are reached
 * after the turn to the second view, and the girl after the turn back. The ends collected on the
 * harness are the final word on a route, both for what it gave and for how many ends it gave.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import {
  CRACK_HEIGHT,
  CRACK_WIDTH,
  KICK_TO,
  SNORE_FROM,
  type Stage27,
} from "../../src/scripts/chapter1/Stage27";
import {
  awakeCat,
  fish,
  give,
  happyPath,
  liftCarpet,
  rose,
  sleepingCat,
  take,
  toFirstView,
  toSecondView,
} from "./happyPaths/stage27";
import {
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

const enter = () => bootStage<Stage27>(27);
const flap = (s: Stage27) => s.Drawer[3]!.getChildByName("carpet")!;
/**
 * Counts the bubbles that hang on the sleeping cat at this moment. A bubble put back into the pool
 * is no longer a child, which is what lets a later check add the pool size to this count.
 */
const snores = (s: Stage27) => sleepingCat(s).children.filter((n) => n.name === "Snoring");
const tapPhoto: StageStep<Stage27> = async ({ h, s }) => h.tap(s.photo);
const play = playSteps<Stage27>;

/**
 * Builds the record a bad end is expected to leave. The picture is undefined because the ends of
 * this stage are expected to carry none.
 */
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 27, index, picture: undefined });

describe("stage 27, the cold war and the cat", () => {
  it("has two bad ends and two props in its data, and binds what its script reads", async () => {
    const entry = stageEntry(27);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 2]);
    const { s } = await enter();
    const properties = ["root", "change", "props", "pops", "roles", "face", "Drawer", "snoring", "mask"];
    expect(unbound(s as never, [...properties, "girlTarget", "Blush", "photo", "translatePic"])).toEqual([]);
    expect([s.roles.length, s.face.length, s.Drawer.length, s.translatePicPath.length]).toEqual([7, 8, 4, 4]);
    expect(s.props.map((p) => p.name)).toEqual(["prop1", "prop2"]);
  });

  it("snores a bubble a second from a pool, and stops once the cat has had the fish", async () => {
    const c = await enter();
    const { h, s } = c;
    // The extra frame takes the clock past the 1 s mark, so the first bubble exists and has
    // already left its starting point.
    await h.advance(1 + FRAME);
    expect(snores(s)).toHaveLength(1);
    expect(snores(s)[0]!.position).not.toEqual(SNORE_FROM);
    await h.advance(4);
    // each rises for 2 s and goes back, so three are made and then reused
    expect(snores(s).length).toBeLessThanOrEqual(3);
    // Pooled and flying bubbles together must still be three after about 5 s, although a new one
    // was due each second. A bubble that was lost or built needlessly would change this sum.
    expect(s.enemyPool!.size() + snores(s).length).toBe(3);

    await play(c, [liftCarpet, take(fish), give(fish, sleepingCat)]);
    expect([s.getfish, sleepingCat(s).getChildByName("bubble")!.active, awakeCat(s).active]).toEqual([
      true,
      false,
      true,
    ]);
    // A bubble rises for 2 s, so 2.5 s is enough for those still in the air to go. The 3 s after
    // that would cover three more bubbles, which shows that snoring has ended and isn't just
    // between two of them.
    await h.advance(2.5);
    expect(snores(s)).toHaveLength(0);
    await h.advance(3);
    expect(snores(s)).toHaveLength(0);
    expect([sleepingCat(s).angle, s.isPlayAni]).toEqual([0, false]);
  });

  it("shows the fish each time the corner is lifted until it is taken, then the corner opens empty", async () => {
    const c = await enter();
    const { h, s } = c;
    const seen: boolean[][] = [];
    // Records the pair of flap and fish. An active flap means the corner is down, so [false, true]
    // reads as lifted with the fish in view.
    const look = () => seen.push([flap(s).active, fish(s).active]);
    for (let i = 0; i < 3; i++) {
      await liftCarpet(c);
      look();
    }
    expect(seen).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
    await collect(c, fish(s));
    // The third tap above left the corner up, so this one lays it down again and the next one
    // lifts it over an empty floor.
    await liftCarpet(c);
    expect([flap(s).active, s.isClickFrist]).toEqual([true, false]);
    await liftCarpet(c);
    expect([flap(s).active, fish(s).active]).toEqual([false, false]);
    expect(h.game.propAlert.active).toBe(false);
  });

  it.each([
    ["the rose on the sleeping cat", rose, sleepingCat],
    ["the rose on the awake cat's place before the fish", rose, awakeCat],
    ["the fish on the girl", fish, (s: Stage27) => s.girlTarget],
  ] as const)("returns %s to its slot", async (_, prop, to) => {
    const c = await enter();
    // The two props lie in different places, so the route depends on which one is tested. The fish
    // needs the carpet lifted and no turn; the rose needs the turn to the second view and, after
    // it is taken, the turn back.
    const found = prop === fish ? [liftCarpet] : [toSecondView];
    await play(c, [...found, take(prop), ...(prop === fish ? [] : [toFirstView])]);
    await give(prop, to)(c);
    expect([c.copy(prop(c.s).name).active, c.copy(prop(c.s).name).x]).toEqual([true, -240]);
    // The slowest end of this stage takes 6.1 s, so an end begun by the wrong drop would have been
    // recorded within 7 s.
    await c.h.advance(7);
    expect(c.h.ends).toEqual([]);
  });

  const ENDS: [path: string, steps: StageStep<Stage27>[], end: EndRecord, seconds: number][] = [
    [
      "the fish to the sleeping cat, then the rose to the awake cat",
      [happyPath],
      { kind: "happy", stage: 27, index: 0, picture: undefined },
      4.6,
    ],
    ["the photo tapped", [toSecondView, tapPhoto], bad(0), 6.1],
    [
      "the rose to the girl",
      [toSecondView, take(rose), toFirstView, give(rose, (s) => s.girlTarget)],
      bad(1),
      5.3,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    // The clock is read after the last step has finished, so the expected seconds count from the
    // last input and leave out the time the route took. One decimal of precision allows a
    // difference of less than 0.05 s.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the happy end: the cat wags the rose, she turns and blushes, he turns to her", async () => {
    const c = await enter();
    const { h, s } = c;
    await happyPath(c);
    expect([sleepingCat(s).active, s.roles[4]!.active, s.pops[0]!.active]).toEqual([false, true, true]);
    // The happy end comes at 4.6 s, so at 4.2 s the poses have settled and the list of ends must
    // still be empty.
    await h.advance(4.2);
    const [man, girl] = s.roles as [Node, Node];
    expect([girl.angle, girl.scaleX, man.scaleX]).toEqual([-26.421, 1, -1]);
    expect(s.face.map((f) => f.active)).toEqual([true, false, false, true, true, false, true, false]);
    expect(s.Blush.opacity).toBe(255);
    expect(h.ends).toEqual([]);
  });

  it("the rose on the girl: her fury shows in five steps, he turns, and he is kicked away", async () => {
    const c = await enter();
    const { h, s } = c;
    await play(c, [toSecondView, take(rose), toFirstView, give(rose, (x) => x.girlTarget)]);
    const fury = s.face[6]!;
    await h.advance(1.3 + FRAME);
    const steps: number[] = [];
    // Samples the opacity frame by frame and keeps a value only when it differs from the last one
    // kept. Frames that hold the same value collapse, so five equal steps of 51 read as 0, 51, 102
    // up to 255, and a smooth fade would leave more values.
    for (let t = 0; t < 0.6; t += FRAME) {
      await h.advance(FRAME);
      if (steps.at(-1) !== fury.opacity) steps.push(fury.opacity);
    }
    expect(steps).toEqual([0, 51, 102, 153, 204, 255]);
    await h.advance(0.7);
    expect([s.roles[0]!.active, s.roles[1]!.active, s.roles[6]!.active]).toEqual([false, false, true]);
    await h.advance(1.8);
    expect(s.roles[6]!.getChildByName("boy1_action_kick")!.position).toEqual(KICK_TO);
  });

  it("the photo cracks under a growing mask, 29 by 55, and a second tap adds nothing", async () => {
    const c = await enter();
    const { h, s } = c;
    await play(c, [toSecondView, tapPhoto]);
    await h.advance(0.5);
    expect(s.mask.width).toBe(CRACK_WIDTH);
    // Halfway through, the mask has its full width while its height still grows in multiples of 5,
    // so 15 or 45 would pass and 12 would not.
    expect([s.mask.height % 5, s.mask.height > 10 && s.mask.height < 50]).toEqual([0, true]);
    // This tap lands while the mask is still growing. The final size and the single end at the
    // bottom show that it neither restarted the crack nor queued a second end.
    await tapPhoto(c);
    await h.advance(0.7);
    expect([s.mask.width, s.mask.height]).toEqual([CRACK_WIDTH, CRACK_HEIGHT]);
    expect(s.photo.scale).toBeGreaterThan(1);
    await h.advance(4);
    expect([s.root.x, s.face[2]!.active, s.face[7]!.active]).toEqual([0, true, true]);
    await h.advance(1.5);
    expect(h.ends).toEqual([bad(0)]);
  });

  it("one end per showing: the photo tapped while the cat wakes, then the rose on the awake cat", async () => {
    const c = await enter();
    const { h, s } = c;
    await play(c, [toSecondView, take(rose), toFirstView, liftCarpet, take(fish), give(fish, sleepingCat)]);
    // the view turned while the lock holds the arrows: as a pan begun just before the drop
    s.changeScene(s.root, true, 0);
    await h.advance(FRAME);
    await tapPhoto(c);
    await h.advance(2.2);
    s.changeScene(s.root, false, 0);
    await h.advance(FRAME);
    await give(rose, awakeCat)(c);
    await h.advance(8);
    expect(h.ends).toEqual([bad(0)]);
  });

  it("one end per showing: once the rose reached the girl, the photo does nothing", async () => {
    const c = await enter();
    const { h, s } = c;
    await play(c, [toSecondView, take(rose), toFirstView, give(rose, (x) => x.girlTarget)]);
    s.changeScene(s.root, true, 0);
    await h.advance(FRAME);
    await tapPhoto(c);
    // Waiting 8 s outlasts both the 5.3 s of the girl's end and the 6.1 s of the photo's, so a
    // second end would have time to appear.
    await h.advance(8);
    expect([s.isStartSch, h.ends]).toEqual([false, [bad(1)]]);
  });
});

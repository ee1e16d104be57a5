/*
 * Plays stage 7, which runs on the Stage11 script, from the locked intro to its three bad ends and
 * the happy one. What decides the end is which prop reaches which person: wine, key and map are
 * collected and then dragged to the man, his girlfriend or the other girl, and pairings without an
 * end send the prop back. The waiter stands outside this and only gives a hint for a while. Once
 * an end has begun, further props and taps are without effect.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { GIRL_LEAVES_TO, type Stage11 } from "../../src/scripts/chapter1/Stage11";
import {
  girl,
  girlfriend,
  handOver,
  happyPath,
  INTRO,
  key,
  man,
  map,
  pastIntro,
  wine,
} from "./happyPaths/stage7";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage11>(7);

async function freePlay(): Promise<Booted<Stage11>> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

type Get = (s: Stage11) => Node;
const waiter: Get = (s) => s.roles[8]!;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 7, index, picture: undefined });

describe("stage 7, the ride home", () => {
  it("has three bad ends and three props in its data, and binds every node its script plays with", async () => {
    const entry = stageEntry(7);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 3]);
    const { s } = await enter();
    expect(
      unbound(s as never, ["pops", "roles", "props", "heart", "mark", "rouge", "fire", "pocket"]),
    ).toEqual([]);
    expect([s.pops.length, s.roles.length, s.props.length, s.rouge.opacity]).toEqual([7, 9, 6, 0]);
  });

  it("locks everything through the 4.7-s intro: she walks up, asks, and the anger mark shows", async () => {
    const c = await enter();
    const { h, s } = c;
    const hint = s.pops[6]!;
    // The hint's node stays active and is hidden through visible, so tests of the hint must read
    // visible; active would tell them nothing.
    expect([hint.active, hint.visible]).toEqual([true, false]);
    // The two taps go in while the intro still runs; neither the prop alert nor the waiter's hint
    // may answer.
    await h.advance(INTRO - 0.6);
    await h.tap(wine(s));
    await h.tap(waiter(s));
    expect([h.game.propAlert.active, hint.visible, s.pops[0]!.active]).toEqual([false, false, true]);
    // the two taps ran four frames
    await h.advance(0.6 - 6 * FRAME);
    expect([s.mark.active, s.isPlayAni]).toEqual([false, true]);
    // The clock stood two frames before the end of the intro, INTRO - 0.6 + four frames + 0.6 -
    // six frames. Three more put it one frame past, so the change is pinned to within three
    // frames.
    await h.advance(3 * FRAME);
    expect([s.mark.active, s.isPlayAni, girl(s).scale]).toEqual([true, false, 1.25]);
  });

  it("shows the waiter's hint for 2 s at a tap, deaf to taps meanwhile, and again after", async () => {
    const { h, s } = await freePlay();
    const hint = s.pops[6]!;
    await h.tap(waiter(s));
    expect([hint.visible, s.isPlayAni]).toEqual([true, true]);
    await h.advance(1);
    // A tap halfway through must not restart the 2 s. If it did, the hint would still be visible
    // after the next second.
    await h.tap(waiter(s));
    await h.advance(1);
    expect([hint.visible, s.isPlayAni]).toEqual([false, false]);
    await h.tap(waiter(s));
    expect(hint.visible).toBe(true);
  });

  // The happy row needs the cast because kind in a bare object literal would widen to string; the
  // other rows get their type from bad(). It is also the one end here that carries a picture.
  it.each([
    ["the wine to his girlfriend", handOver(wine, girlfriend), bad(0), 6.7],
    ["the key to him", handOver(key, man), bad(1), 6.9],
    ["the map to the other girl", handOver(map, girl), bad(2), 8.9],
    ["the wine to him", happyPath, { kind: "happy", stage: 7, index: 0, picture: 1 } as EndRecord, 11.3],
  ])("%s reaches the host once, on time", async (_, play, end, seconds) => {
    const c = await enter();
    await play(c);
    const dropAt = clockNow();
    // The limit of 12 must exceed the slowest row, the happy end at 11.3 s.
    expect(await secondsUntilEnd(c.h, dropAt, 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("in the happy end he drinks, she leaves to the back, and the couple hugs", async () => {
    const c = await enter();
    await happyPath(c);
    await c.h.advance(2 + FRAME);
    expect(c.s.props[3]!.angle).toBeCloseTo(-108);
    // Brings the clock to about 8.3 s after the drop, when her walk to the back is over: she faces
    // the other way and has shrunk from 1.25 to 0.95.
    await c.h.advance(0.5 + 2.8 + 3);
    expect([girl(c.s).position, girl(c.s).scaleX]).toEqual([GIRL_LEAVES_TO, -0.95]);
    await c.h.advance(1.5);
    // One node with the couple replaces two separate figures, so those two must be off when it
    // comes on.
    expect([c.s.roles[7]!.active, man(c.s).active, c.s.roles[6]!.active]).toEqual([true, false, false]);
  });

  // With the four pairings that lead to an end, these five make up all nine combinations of three
  // props and three people.
  it.each([
    ["the map on the man", map, man],
    ["the map on his girlfriend", map, girlfriend],
    ["the key on his girlfriend", key, girlfriend],
    ["the key on the other girl", key, girl],
    ["the wine on the other girl", wine, girl],
  ])("returns %s to its slot", async (_, prop, to) => {
    const c = await freePlay();
    const copy = await collect(c, prop(c.s));
    await c.h.drag(copy, to(c.s));
    expect([copy.active, copy.x, copy.y]).toEqual([true, -240, 0]);
  });

  it("one end per showing: once the key is given the wine and the waiter change nothing", async () => {
    const c = await freePlay();
    // The wine is collected before the key is given, so it is already in hand when the end locks
    // the stage.
    const copy = await collect(c, wine(c.s));
    await c.h.drag(await collect(c, key(c.s)), man(c.s));
    await c.h.drag(copy, man(c.s));
    await c.h.tap(waiter(c.s));
    // The wine's copy wasn't used up, the hint stayed hidden, and the wine node from the drinking
    // scene was not brought out.
    expect([copy.active, c.s.pops[6]!.visible, c.s.props[3]!.active]).toEqual([true, false, false]);
    // Long enough for the happy end's 11.3 s too, so a wine that had been accepted after all would
    // leave a second record.
    await c.h.advance(12);
    expect(c.h.ends).toEqual([bad(1)]);
  });
});

/*
 * Checks stage 19, where two phones have to change hands and the snacks spoil things. A locked
 * intro comes first, so the tests that need free play run past it before touching a prop. The
 * first phone swap only records progress, the second starts the happy end, and the snacks start a
 * bad end whose index depends on who gets them. Ends are timed from the last input on the harness
 * clock.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage7_1 } from "../../src/scripts/chapter1/Stage7-1";
import { WALK_TO, WORDS_TO } from "../../src/scripts/chapter1/Stage7-1";
import { girlfriend, give, happyPath, herPhone, hisPhone, man, pastIntro } from "./happyPaths/stage19";
import type { Step } from "./happyPaths/types";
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

const enter = () => bootStage<Stage7_1>(19);

/**
 * Boots the stage and runs out the intro, during which a tap on a prop opens nothing.
 */
async function freePlay(): Promise<Booted<Stage7_1>> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

type Get = (s: Stage7_1) => Node;
const snacks: Get = (s) => s.props[1]!;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 19, index, picture: undefined });

describe("stage 19, the phone game she is losing", () => {
  it("has two bad ends and three props in its data, and binds every node its script plays with", async () => {
    const entry = stageEntry(19);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 3]);
    const { s } = await enter();
    const properties = ["props", "roles", "pops", "word", "gameWords", "cryingPhone", "endImg", "pocket"];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.props.length, s.roles.length, s.pops.length, s.gameWords.children.length]).toEqual([
      6, 5, 7, 5,
    ]);
  });

  it("plays four lines 0.6 s apart under the lock, then she cries over her phone", async () => {
    const { h, s } = await enter();
    await h.tap(herPhone(s));
    expect(h.game.propAlert.active).toBe(false);
    // The tap above already ran two frames, so taking them off lands the check at 1.2 s, when two
    // of the four lines are up. The next waits reach 2.4 s, still locked, and then 3 s and a
    // frame, when the lock is released.
    await h.advance(0.6 * 2 - 2 * FRAME);
    expect(s.pops.map((p) => p.active)).toEqual([true, true, false, false, false, false, false]);
    expect(shown(girlfriend(s))).toEqual([0, 1, 5]);
    await h.advance(1.2);
    expect(shown(girlfriend(s))).toEqual([0, 2, 5]);
    expect(s.isPlayAni).toBe(true);
    await h.advance(0.6 + FRAME);
    expect([s.pops[6]!.active, s.isPlayAni]).toEqual([true, false]);
    const phoneAt = s.cryingPhone.x;
    await h.advance(0.15);
    // Any change of x will do: the point is that the phone is moving, not where it is at that
    // instant.
    expect(s.cryingPhone.x).not.toBe(phoneAt);
  });

  it.each([
    ["her phone to him, then his phone to her", [happyPath]],
    ["his phone to her, then her phone to him", [pastIntro, give(hisPhone, girlfriend), give(herPhone, man)]],
  ])("swaps the phones in either order (%s): the happy end 10.7 s after the second", async (_, steps) => {
    const c = await enter();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect([c.s.props[3]!.active, c.s.props[4]!.active]).toEqual([true, true]);
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(10.7, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 19, index: 0, picture: c.s.endImg }]);
    // The picture above is compared with the same field, so a missing node on both sides would
    // match; this line rules that out.
    expect(c.s.endImg).not.toBeNull();
  });

  it("sends the five game words up while he plays and stops her crying", async () => {
    const c = await enter();
    await happyPath(c);
    // These waits add up to 3.2 s, then 6.5 s and 9 s after the second swap, all before the end is
    // handed over at 10.7 s.
    await c.h.advance(2.5 + 0.4 + 0.3);
    expect(shown(man(c.s))).toEqual([0]);
    await c.h.advance(3.3);
    // The five entries share one object, which does no harm because toEqual compares values.
    expect(c.s.gameWords.children.map((w) => w.position)).toEqual(Array(5).fill(WORDS_TO));
    const phoneAt = c.s.cryingPhone.x;
    await c.h.advance(2.5);
    expect(c.s.cryingPhone.x).toBe(phoneAt);
    expect(shown(girlfriend(c.s))).toEqual([0, 3]);
    expect(shown(man(c.s))).toEqual([0, 2]);
  });

  // The last two rows repeat the first two after one swap: a phone already given changes neither
  // the index nor the time.
  it.each([
    ["the snacks to her", [give(snacks, girlfriend)], bad(0), 7.5],
    ["the snacks to him", [give(snacks, man)], bad(1), 6.5],
    ["one swap, then the snacks to her", [give(herPhone, man), give(snacks, girlfriend)], bad(0), 7.5],
    ["one swap, then the snacks to him", [give(hisPhone, girlfriend), give(snacks, man)], bad(1), 6.5],
  ] as [string, Step<Stage7_1>[], EndRecord, number][])(
    "%s: she walks off and the host gets the bad end",
    async (_, steps, end, seconds) => {
      const c = await freePlay();
      for (const step of steps) await step(c);
      const lastInput = clockNow();
      expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
      expect(c.h.ends).toEqual([end]);
      // She is not moved herself: her node goes off, and the walk is played by two others, one
      // switched on and one brought to WALK_TO.
      expect([c.s.roles[4]!.position, c.s.roles[3]!.active, girlfriend(c.s).active]).toEqual([
        WALK_TO,
        true,
        false,
      ]);
    },
  );

  it.each([
    ["her phone on her", herPhone, girlfriend],
    ["his phone on him", hisPhone, man],
  ])("returns %s to its slot", async (_, prop, to) => {
    const c = await freePlay();
    const copy = await collect(c, prop(c.s));
    await c.h.drag(copy, to(c.s));
    expect([copy.active, copy.x, copy.y]).toEqual([true, -240, 0]);
  });

  it("one end per showing: after the snacks, the second phone swap changes nothing", async () => {
    const c = await freePlay();
    // His phone is collected first, so that it is in hand when the snacks start the bad end. Her
    // phone has been given by then, which makes the refused drag the one that would complete the
    // swap.
    const phone = await collect(c, hisPhone(c.s));
    await give(herPhone, man)(c);
    await give(snacks, man)(c);
    await c.h.drag(phone, girlfriend(c.s));
    expect([c.s.changeBoyPhone, c.s.props[4]!.active]).toEqual([false, false]);
    // Longer than the 10.7 s a happy end would need, so neither a second end nor a late one can
    // slip by.
    await c.h.advance(12);
    expect(c.h.ends).toEqual([bad(1)]);
  });
});

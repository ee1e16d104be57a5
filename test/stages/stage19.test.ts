import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import type { Stage7_1 } from "../../src/scripts/chapter1/Stage7-1";
import { WALK_TO, WORDS_TO } from "../../src/scripts/chapter1/Stage7-1";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  FRAME,
  giveStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const INTRO = 3;
const enter = () => bootStage<Stage7_1>(19);

async function freePlay(): Promise<Booted<Stage7_1>> {
  const c = await enter();
  await c.h.advance(INTRO + FRAME);
  return c;
}

type Step = (c: Booted<Stage7_1>) => Promise<void>;
type Get = (s: Stage7_1) => Node;
const girlfriend: Get = (s) => s.roles[0]!;
const man: Get = (s) => s.roles[1]!;
const herPhone: Get = (s) => s.props[0]!;
const snacks: Get = (s) => s.props[1]!;
const hisPhone: Get = (s) => s.props[2]!;
const give = giveStep<Stage7_1>;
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
    expect(s.cryingPhone.x).not.toBe(phoneAt);
  });

  it.each([
    ["her phone to him, then his phone to her", [give(herPhone, man), give(hisPhone, girlfriend)]],
    ["his phone to her, then her phone to him", [give(hisPhone, girlfriend), give(herPhone, man)]],
  ])("swaps the phones in either order (%s): the happy end 10.7 s after the second", async (_, steps) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect([c.s.props[3]!.active, c.s.props[4]!.active]).toEqual([true, true]);
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(10.7, 1);
    expect(c.h.ends).toEqual([{ kind: "happy", stage: 19, index: 0, picture: c.s.endImg }]);
    expect(c.s.endImg).not.toBeNull();
  });

  it("sends the five game words up while he plays and stops her crying", async () => {
    const c = await freePlay();
    await give(herPhone, man)(c);
    await give(hisPhone, girlfriend)(c);
    await c.h.advance(2.5 + 0.4 + 0.3);
    expect(shown(man(c.s))).toEqual([0]);
    await c.h.advance(3.3);
    expect(c.s.gameWords.children.map((w) => w.position)).toEqual(Array(5).fill(WORDS_TO));
    const phoneAt = c.s.cryingPhone.x;
    await c.h.advance(2.5);
    expect(c.s.cryingPhone.x).toBe(phoneAt);
    expect(shown(girlfriend(c.s))).toEqual([0, 3]);
    expect(shown(man(c.s))).toEqual([0, 2]);
  });

  it.each([
    ["the snacks to her", [give(snacks, girlfriend)], bad(0), 7.5],
    ["the snacks to him", [give(snacks, man)], bad(1), 6.5],
    ["one swap, then the snacks to her", [give(herPhone, man), give(snacks, girlfriend)], bad(0), 7.5],
    ["one swap, then the snacks to him", [give(hisPhone, girlfriend), give(snacks, man)], bad(1), 6.5],
  ] as [string, Step[], EndRecord, number][])(
    "%s: she walks off and the host gets the bad end",
    async (_, steps, end, seconds) => {
      const c = await freePlay();
      for (const step of steps) await step(c);
      const lastInput = clockNow();
      expect(await secondsUntilEnd(c.h, lastInput)).toBeCloseTo(seconds, 1);
      expect(c.h.ends).toEqual([end]);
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
    const phone = await collect(c, hisPhone(c.s));
    await give(herPhone, man)(c);
    await give(snacks, man)(c);
    await c.h.drag(phone, girlfriend(c.s));
    expect([c.s.changeBoyPhone, c.s.props[4]!.active]).toEqual([false, false]);
    await c.h.advance(12);
    expect(c.h.ends).toEqual([bad(1)]);
  });
});

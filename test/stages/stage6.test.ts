/*
 * Runs stage 6, which is played by the Stage3 script, from its opening show to each of its ends.
 * The show takes no input, so tests of free play first wait until it is over. The waiter stands in
 * a second view, which is why paths that use him pan there with toBack before tapping. What he
 * triggers moves the view back by itself, and the last tests check that this, and a refused prop,
 * leave the stage in a consistent state.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/components/sprite";
import type { Stage3 } from "../../src/scripts/chapter1/Stage3";
import { WAITER_AT_TABLE } from "../../src/scripts/chapter1/Stage3";
import { FIRST_VIEW } from "../../src/scripts/StageBase";
import { give, happyPath, pastShow, SHOW_TIME, toBack } from "./happyPaths/stage6";
import type { Step } from "./happyPaths/types";
import {
  type Booted,
  bootStage,
  clockNow,
  collect,
  type EndRecord,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage3>(6);
async function freePlay(): Promise<Booted<Stage3>> {
  const c = await enter();
  await pastShow(c);
  return c;
}
const tapWaiter: Step<Stage3> = async (c) => c.h.tap(c.s.roles[6]!);
describe("stage 6, the restaurant's WiFi", () => {
  it("has two bad ends; the bouquet's use text is the third, after the rose and the kettle", () => {
    const entry = stageEntry(6);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([2, 2, 3]);
    // The texts are matched to props by index. The kettle can't be collected, yet it keeps its
    // place at index 1, so the bouquet's text has to stay at index 2.
    expect(entry.propTips[2]).toMatch(/^花束：.+/);
  });

  it("binds its nodes; the kettle is scenery, with no pocket copy", async () => {
    const { s } = await enter();
    expect(unbound(s as never, ["root", "props", "word", "frame", "heart", "pocket"])).toEqual([]);
    // Only the roles at these indices must be bound; 3 and 4 are left out of the check on purpose
    // of the list, so a gap there passes.
    expect([0, 1, 2, 5, 6, 7, 8].every((i) => s.roles[i])).toBe(true);
    expect([s.pops[1], s.pops[2]].every(Boolean)).toBe(true);
    expect(s.pocket!.getChildByName(s.props[1]!.name)).toBeNull();
    expect(shown(s.roles[0]!)).toEqual([0, 3]);
  });

  it("fills in the notice, asks her question and shows his shock in 1.6 s, taking no tap before", async () => {
    const c = await enter();
    const fill = c.s.frame.children[0]!.getComponent(Sprite)!;
    // The notice is sampled twice: partly filled after 0.5 s, and full after 1.3 s, when her
    // question is up but input is still locked.
    await c.h.advance(0.5);
    expect(fill.fillRange).toBeGreaterThan(0.3);
    await c.h.advance(0.8);
    expect([fill.fillRange >= 1, c.s.word[0]!.active, c.s.isPlayAni]).toEqual([true, true, true]);
    // Tapped while the show still runs. If this tap were taken, the waiter's bad end would begin
    // and endBegun would be true below.
    await tapWaiter(c);
    await c.h.advance(SHOW_TIME);
    expect([c.s.isPlayAni, c.s.endBegun, c.s.roles[1]!.children[0]!.active]).toEqual([false, false, true]);
  });

  // In give the first number is the prop's index and the second the role's: 0 and 0 is the rose to
  // her, 2 and 1 the bouquet to him. The bouquet leads to the same end with either of them.
  const ENDS: [path: string, steps: Step<Stage3>[], end: EndRecord, seconds: number][] = [
    [
      "a tap on the waiter",
      [pastShow, toBack, tapWaiter],
      { kind: "bad", stage: 6, index: 0, picture: undefined },
      7,
    ],
    ["the rose to her", [pastShow, give(0, 0)], { kind: "bad", stage: 6, index: 1, picture: undefined }, 2.5],
    ["the bouquet to her", [happyPath], { kind: "happy", stage: 6, index: 0, picture: undefined }, 6.5],
    [
      "the bouquet to him",
      [pastShow, give(2, 1, true)],
      { kind: "happy", stage: 6, index: 0, picture: undefined },
      6.5,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the waiter pans back to the table and greets him there; nothing is taken until the end", async () => {
    const c = await freePlay();
    await toBack(c);
    await tapWaiter(c);
    await c.h.advance(0.8);
    expect(c.s.root.position).toEqual(FIRST_VIEW);
    await c.h.advance(1);
    expect(c.s.roles[6]!.position).toEqual(WAITER_AT_TABLE);
    // Collecting may reject here because the rose can't be taken. Both a rejection and an inactive
    // copy count as "not collected".
    const copy = await collect(c, c.s.props[0]!).catch(() => null);
    expect(copy?.active ?? false).toBe(false);
    // At least 7.8 s have passed since the tap, beyond the 7 s of the waiter's end, so exactly one
    // record must exist.
    await c.h.advance(6);
    expect(c.h.ends).toHaveLength(1);
  });

  it("the rose dropped on him goes back to its slot", async () => {
    const c = await freePlay();
    const copy = await collect(c, c.s.props[0]!);
    const slot = copy.position;
    await c.h.drag(copy, c.s.roles[1]!);
    expect([copy.active, copy.position]).toEqual([true, slot]);
    // Given to her, the rose ends the stage after 2.5 s; 3 s are enough to show that he starts
    // nothing.
    await c.h.advance(3);
    expect(c.h.ends).toEqual([]);
  });

  it("the scripted pan back ends the guide", async () => {
    const c = await freePlay();
    expect(c.s.isOpenGuide).toBe(true);
    // The view is placed directly instead of being dragged there, so the guide is still open when
    // the waiter is tapped and his pan back is what closes it.
    c.s.root.setPosition(-750, 156);
    await tapWaiter(c);
    await c.h.advance(0.5);
    expect([c.s.isOpenGuide, c.s.guideContent!.active]).toEqual([false, false]);
  });
});

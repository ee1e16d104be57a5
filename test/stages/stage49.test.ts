/*
 * Runs stage 49 on a simulated clock through its walk-in, three bad ends and the happy end, and
 * covers the chain that builds the umbrella: shake the tree, collect the fallen leaf, merge it
 * with the stick. Most tests begin in free play with the opening done, while those about the
 * opening or the complete path boot the stage directly. Two flags decide what a tap may do:
 * `isCanClick` for the scene in general and `isCanClickTree` for the tree, which works once. The
 * lock `isPlayAni` additionally holds back input while the pocket is busy or an end is playing.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { COUPLE_WALK, LEAF_FALL, OTHER_GIRL_WALK, type Stage49 } from "../../src/scripts/chapter2/Stage49";
import {
  happyPath,
  him,
  INTRO,
  makeUmbrella,
  SHAKE_AND_FALL,
  shakeTree,
  umbrellaToHim,
} from "./happyPaths/stage49";
import {
  type Booted,
  bootPastOpening,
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

type C = Booted<Stage49>;
type Step = (c: C) => Promise<void>;

const freePlay = () => bootPastOpening<Stage49>(49, INTRO);

const tapOtherGirl: Step = (c) => c.h.tap(c.s.roles[1]!);
const give = giveStep<Stage49>;
/**
 * Kept as constants because the same steps serve the table of ends and the later check that an end
 * shuts out other input.
 */
const stickToHer = give(
  (s) => s.props[0]!,
  (s) => s.roles[3]!,
);
const boardToHim = give((s) => s.props[1]!, him);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 49, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 49, index: 0, picture: undefined };

describe("stage 49, the leaf umbrella in the rain", () => {
  it("has stage data holding three bad ends and four props", () => {
    const entry = stageEntry(49);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 4]);
  });

  it("binds every node it plays with; the leaf umbrella takes no tap of its own", async () => {
    const { s } = await bootStage<Stage49>(49);
    expect(unbound(s as never, ["props", "roles", "bubble", "bg", "mugun", "tree", "shuye"])).toEqual([]);
    expect([s.props.length, s.roles.length, s.bubble.length]).toEqual([4, 6, 2]);
    // The leaf prop is a child of the falling node, so it moves with the fall, and hiding `shuye`
    // takes the prop out of sight as well.
    expect(s.props[2]!.parent).toBe(s.shuye);
    // The umbrella exists in the scene from the start but is made by merging, so it must be both
    // hidden and deaf to touch.
    expect([s.props[3]!.active, s.props[3]!.listensToTouch()]).toEqual([false, false]);
  });

  it("walks both in as the rain sets in; the couple turns to her, then stands", async () => {
    const { h, s } = await bootStage<Stage49>(49);
    const [couple, otherGirl] = s.roles as [Node, Node];
    const from = [couple.x, otherGirl.x];
    await h.advance(2 + FRAME);
    // The walks are offsets from the starting places, so the starts are read before the clock
    // moves.
    expect([couple.x, otherGirl.x]).toEqual([from[0]! + COUPLE_WALK.x, from[1]! + OTHER_GIRL_WALK.x]);
    expect([shown(couple), s.bubble[0]!.active, otherGirl.children[3]!.active]).toEqual([[0, 4], true, true]);
    expect(s.bg.opacity).toBe(255);
    // The opening goes on after the walk: the couple changes its look by 2.5 s, and taps are
    // accepted no sooner than around 3 s.
    await h.advance(0.5);
    expect([shown(couple), s.isCanClick]).toEqual([[1, 6], false]);
    await h.advance(0.5);
    expect(s.isCanClick).toBe(true);
  });

  // Two rows lead to the same end in the same 4.1 s, which shows that shaking the tree first
  // neither changes nor delays the stick's end.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["a tap on the other girl", [tapOtherGirl], bad(0), 5.2],
    ["the stick to the girlfriend", [stickToHer], bad(1), 4.1],
    [
      "the stick, collected first, to the girlfriend after the leaf fell",
      [shakeTree, stickToHer],
      bad(1),
      4.1,
    ],
    ["the board to the man", [boardToHim], bad(2), 6.5],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await freePlay();
    for (const step of steps) await step(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the leaf umbrella to the man, from the stage's entry", async () => {
    const c = await bootStage<Stage49>(49);
    await happyPath(c);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(5.5, 1);
    expect(c.h.ends).toEqual([HAPPY]);
  });

  it("shakes the leaf down: it falls 370 and can be collected once it has landed", async () => {
    const c = await freePlay();
    const leaf = c.s.shuye;
    const from = leaf.y;
    await c.h.tap(c.s.tree);
    // The tap closes both flags at once. The general one opens again after the landing, as the
    // next check shows.
    expect([c.s.isCanClick, c.s.isCanClickTree]).toEqual([false, false]);
    await c.h.advance(SHAKE_AND_FALL + FRAME);
    expect([leaf.y, leaf.opacity, c.s.props[2]!.active, c.s.isCanClick]).toEqual([
      from - LEAF_FALL,
      255,
      true,
      true,
    ]);
    // Collecting hides the whole leaf node, not just the prop on it, and the pocket's copy `prop3`
    // appears in its place.
    await collect(c, c.s.props[2]!);
    expect([leaf.active, c.copy("prop3").active]).toEqual([false, true]);
  });

  it.each([
    ["during the intro", async (c: C) => c.h.advance(INTRO - 0.1)],
    [
      "while the leaf falls",
      async (c: C) => {
        // One second into the shake and fall the general flag is still closed, so this case covers
        // a lock that begins after free play.
        await c.h.advance(INTRO + FRAME);
        await c.h.tap(c.s.tree);
        await c.h.advance(1);
      },
    ],
  ])("a tap on the other girl or the tree %s does nothing", async (_, reach) => {
    const c = await bootStage<Stage49>(49);
    await reach(c);
    // The flag's value differs between the two cases: the second has already used the tree.
    // Remembering it lets one check state that the refused taps left it unchanged.
    const tree = c.s.isCanClickTree;
    await tapOtherGirl(c);
    await c.h.tap(c.s.tree);
    expect([c.s.roles[2]!.active, c.s.isCanClickTree, c.s.endBegun]).toEqual([false, tree, false]);
  });

  it("a tap on the spent tree does nothing: the other girl still answers", async () => {
    const c = await freePlay();
    await shakeTree(c);
    await c.h.tap(c.s.tree);
    // No running action means the tree did not shake again, and the open flag means the spent tree
    // did not lock the scene.
    expect([c.s.isCanClick, c.s.tree.getNumberOfRunningActions()]).toEqual([true, 0]);
    await tapOtherGirl(c);
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(0)]);
  });

  it("merges the leaf and the stick: both slots freed, the umbrella in the lower one, the stick gone", async () => {
    const c = await freePlay();
    // Taking the board first puts it in the first slot, so the merge happens in the slots behind
    // it and must leave it alone.
    await collect(c, c.s.props[1]!);
    await makeUmbrella(c);
    await c.h.advance(0.5);
    // The board keeps slot 0. Leaf and stick held slots 1 and 2; the umbrella `prop4` takes the
    // lower of them and the other returns to 0, the mark of a free slot.
    expect(c.s.pocketTag).toEqual(["prop2", "prop4", 0, 0]);
    expect([c.copy("prop1").active, c.copy("prop3").active, c.copy("prop4").active]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("a tap on the leaf while the pocket is busy leaves it lying, to be collected later", async () => {
    const c = await freePlay();
    await shakeTree(c);
    await c.h.tap(c.s.props[0]!);
    const close = c.closeButton();
    // Steps frame by frame until the close button is visible through its parents and fully opaque,
    // so that the tap does not come while it is still fading in.
    while (!close.activeInHierarchy || close.opacity < 255) await c.h.advance(FRAME);
    await c.h.tap(close);
    // the stick's copy is still flying in: the lock refuses the leaf
    expect(c.s.isPlayAni).toBe(true);
    // The refused tap must not hide the leaf: if it vanished without entering the pocket, the
    // umbrella could no longer be made.
    await c.h.tap(c.s.props[2]!);
    expect([c.s.shuye.active, c.s.props[2]!.active]).toEqual([true, true]);
    await c.h.advance(0.5);
    await collect(c, c.s.props[2]!);
    expect(c.s.shuye.active).toBe(false);
  });

  const PROP_ENDS: [path: string, step: Step, end: EndRecord][] = [
    ["the stick's", stickToHer, bad(1)],
    ["the board's", boardToHim, bad(2)],
    ["the leaf umbrella's", umbrellaToHim, HAPPY],
  ];
  it.each(PROP_ENDS)(
    "once %s end has begun, the other girl and the tree start nothing",
    async (_, step, end) => {
      const c = await freePlay();
      await step(c);
      expect(c.s.isPlayAni).toBe(true);
      await tapOtherGirl(c);
      await c.h.tap(c.s.tree);
      // Outlasts the slowest end, the board's 6.5 s, so a second end started by the taps would
      // show up in the list.
      await c.h.advance(8);
      expect([c.s.roles[2]!.active, c.h.ends]).toEqual([false, [end]]);
    },
  );
});

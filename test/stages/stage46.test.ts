/*
 * Boots stage 46, waits out a five-second intro and plays its four ends. The happy one is a chain:
 * the rod given to the man sends him fishing, the fish he brings goes to the cat, and only after
 * it has eaten does the cat accept the rose. The maths book has to be found first by tapping the
 * bag, which opens a close-up. Other tests follow the fishing trip and the cat's walk second by
 * second, or check that drops made out of order are refused and that an end shuts off the bag.
 */
import { describe, expect, it } from "vitest";
import { CLOSE_UP_FADE } from "../../src/scripts/chapter2/bag";
import { BACK_AT, CAT_BESIDE_HER, FISHING_AT, type Stage46 } from "../../src/scripts/chapter2/Stage46";
import { cat, FISHING, give, goFishing, happyPath, man, pastIntro, rod, rose } from "./happyPaths/stage46";
import {
  type Booted,
  bootStage,
  clockNow,
  closePropPopup,
  type EndRecord,
  FRAME,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage46>(46);

type C = Booted<Stage46>;
type Step = StageStep<Stage46>;

async function freePlay(): Promise<C> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

const book = (s: Stage46) => s.props[3]!;
const phone = (s: Stage46) => s.props[4]!;
const girl = (s: Stage46) => s.roles[1]!;

/**
 * Waits for the close-up to fade in, with a frame to spare, since the book becomes active with it
 * and could not be collected earlier.
 */
const openBag: Step = async (c) => {
  await c.h.tap(c.s.bag);
  await c.h.advance(CLOSE_UP_FADE + FRAME);
};

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 46, index, picture: undefined });
const HAPPY: EndRecord = { kind: "happy", stage: 46, index: 0, picture: undefined };

describe("stage 46, maths or a dried fish", () => {
  it("has stage data holding three bad ends and five props", () => {
    const entry = stageEntry(46);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 5]);
  });

  it("binds every node it plays with; the fish, the book and their close-up start hidden", async () => {
    const { s } = await enter();
    const properties = [
      "root",
      "props",
      "roles",
      "bubble",
      "wenti",
      "bag",
      "book",
      "gameWord",
      "yugang",
      "frame",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.props.length, s.roles.length, s.bubble.length, s.frame.length]).toEqual([5, 5, 3, 2]);
    // Rod, rose and phone can be used from the start, while the fish and the book must be earned;
    // the cat's third child is hidden too.
    expect([s.props[2]!.active, book(s).active, s.book.active, cat(s).children[2]!.active]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("walks him in under a 5-s lock while the question marks rise one after another", async () => {
    const { h, s } = await enter();
    expect(s.isPlayAni).toBe(true);
    await h.advance(2 + FRAME);
    expect(man(s).x).toBeCloseTo(BACK_AT.x);
    expect(shown(man(s))).toContain(5);
    // A tap during the lock must not even be counted, or the bag would start free play with the
    // wrong look.
    await h.tap(s.bag);
    expect(s.clickNum).toBe(0);
    const risen = s.wenti.children.map((mark) => mark.opacity > 0);
    // Two seconds in, a single mark has become visible, which shows that they rise in turn and not
    // together.
    expect(risen.filter(Boolean)).toHaveLength(1);
    // Completes the 5 s of the intro; the frame added above puts the check just behind the moment
    // the lock is lifted.
    await h.advance(3);
    expect([s.isCanClick, s.isPlayAni, s.bubble[0]!.active, shown(man(s))]).toEqual([
      true,
      false,
      true,
      [1, 4, 7],
    ]);
  });

  // Times count from the last drop. For the happy end that is the rose, so the 7.7 s do not
  // include the fishing.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the maths book from the bag to her", [pastIntro, openBag, give(book, girl)], bad(0), 4.4],
    ["the rose to her", [pastIntro, give(rose, girl)], bad(1), 2],
    ["the phone to him", [pastIntro, give(phone, man)], bad(2), 4],
    ["the fish to the cat, then the rose to it", [happyPath], HAPPY, 7.7],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await playSteps(c, steps);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  // The look alternates with the count: odd taps show child 0, even taps child 1, so three taps
  // give [0] and four give [1].
  it.each([
    [1, [0], true],
    [2, [1], true],
    [3, [0], true],
    [4, [1], true],
  ])("after %i taps on the bag it shows look %j; the close-up came only once", async (taps, look) => {
    const c = await freePlay();
    // The taps follow each other without waiting, so with more than one the later ones arrive
    // before the close-up has finished fading in.
    for (let i = 0; i < taps; i++) await c.h.tap(c.s.bag);
    expect(shown(c.s.bag)).toEqual(look);
    expect(c.s.clickNum).toBe(taps);
    await c.h.advance(CLOSE_UP_FADE + FRAME);
    expect([c.s.book.active, c.s.book.opacity, book(c.s).active]).toEqual([true, 255, true]);
    await c.h.tap(c.s.book);
    expect(c.s.book.active).toBe(false);
    // Once closed, the close-up must stay away, although the bag itself can still be tapped.
    await c.h.tap(c.s.bag);
    expect(c.s.book.active).toBe(false);
  });

  it("fishes: to the water, the rod, the line grown sevenfold, the fish into the pocket, back", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await give(rod, man)(c);
    await h.advance(3);
    expect(man(s).position).toEqual(FISHING_AT);
    // The view has moved along with him to the water, which shows as a large negative x of the
    // root.
    expect(s.root.x).toBeLessThan(-700);
    await h.advance(2 + FRAME);
    const lineGroup = s.yugang.children[1]!;
    expect([s.yugang.active, lineGroup.children[0]!.scaleY]).toEqual([true, 7]);
    // 3 s and 2 s have been played, so this brings the trip to FISHING, when the popup for the
    // caught fish is up.
    await h.advance(FISHING - 5);
    expect(h.game.propAlert.active).toBe(true);
    expect(lineGroup.children[1]!.children[0]!.active).toBe(true);
    // The popup is closed before the way back is checked; three seconds later he stands where the
    // intro had left him, facing the other way with scaleX -1.
    await closePropPopup(c, "prop3");
    await h.advance(3);
    expect([man(s).position, man(s).scaleX, shown(man(s))]).toEqual([BACK_AT, -1, [1]]);
    expect(c.copy("prop3").active).toBe(true);
  });

  it.each([
    ["the rose to the cat before it has eaten", async (c: C) => give(rose, (s) => cat(s))(c), "prop2"],
    [
      "the fish to her",
      async (c: C) => {
        // Goes through the whole trip, because the fish has no pocket copy to drag until it has
        // been caught.
        await goFishing(c);
        await c.h.drag(c.copy("prop3"), girl(c.s));
      },
      "prop3",
    ],
  ])("takes nothing back from %s: it returns to its slot", async (_, play, copy) => {
    const c = await freePlay();
    await play(c);
    expect(c.copy(copy).active).toBe(true);
    // The longest end takes 7.7 s, so 8 s without one show that the refused drop started nothing.
    await c.h.advance(8);
    expect(c.h.ends).toEqual([]);
  });

  it("walks the cat with the rose to her side", async () => {
    const c = await enter();
    await happyPath(c);
    // Stops 3 s before the end, when the cat has arrived and the view is back at its home
    // position.
    await c.h.advance(4.7 + FRAME);
    expect(cat(c.s).position).toEqual(CAT_BESIDE_HER);
    expect(shown(cat(c.s))).toEqual([1, 2]);
    expect(c.s.root.x).toBe(0);
    await c.h.advance(1);
    // A second after the cat's arrival her pose is exchanged: roles[1] goes and roles[4] takes its
    // place.
    expect([girl(c.s).active, c.s.roles[4]!.active]).toEqual([false, true]);
  });

  it("starts nothing from the bag once an end has begun", async () => {
    const c = await freePlay();
    await give(phone, man)(c);
    await c.h.tap(c.s.bag);
    // The count stays at 0, so the tap was dropped entirely instead of just failing to open the
    // close-up.
    expect([c.s.clickNum, c.s.book.active]).toEqual([0, false]);
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(2)]);
  });
});

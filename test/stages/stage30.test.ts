/*
 * Plays stage 30, where a computer is unlocked with a six-digit code, through typing, confirming
 * and the wrong use of a key. The first tap wakes the screen and a later one opens the lock
 * window, so routes that type begin with `openLock`, and the intro is waited out before that.
 * Digits gather in the script's `mima` and are mirrored on the window's label, and confirming
 * compares them with the right code. The ends are played in the first view, whichever view the
 * last input was made in.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { GIRL_SAY_TAG, MAN_STOP, RIGHT_CODE, type Stage30 } from "../../src/scripts/chapter1/Stage30";
import { tr } from "../../src/scripts/game/host";
import {
  computer,
  confirm,
  happyPath,
  INTRO,
  key,
  lockWindow,
  openLock,
  pastIntro,
  tapComputer,
  toFirstView,
  toSecondView,
  type,
} from "./happyPaths/stage30";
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

type C = Booted<Stage30>;
type Step = StageStep<Stage30>;

const enter = () => bootStage<Stage30>(30);
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

/**
 * Reads the typed digits as the player sees them, so a test can compare the label with the `mima`
 * array behind it.
 */
const entry = (s: Stage30) => lockWindow(s).children[3]!.getComponent("Label")!.string;
const back: Step = async ({ h, s }) => h.tap(key(s, 10));
const takeKey: Step = async (c) => {
  await collect(c, c.s.props[0]!);
};
/** The key dropped on a node, `lift` px above its anchor. */
const dropKey =
  (on: (s: Stage30) => Node, lift = 0): Step =>
  async (c) =>
    c.h.drag(c.copy("prop1"), on(c.s).convertToWorldSpaceAR({ x: 0, y: lift }));
/** The lock window's top, clear of the computer under its middle. */
const WINDOW_TOP = 300;
const play = playSteps<Stage30>;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 30, index, picture: undefined });

describe("stage 30, the locked computer", () => {
  it("has two bad ends in its data and a third tip that spells the code from the date of stage 3", async () => {
    const entry30 = stageEntry(30);
    expect([entry30.BETitle.length, entry30.BEMsg.length, entry30.propTips.length]).toEqual([2, 2, 1]);
    // The clue spans two stages: the tip holds the code, names stage 3 and repeats its date, 31
    // July, whose digits 7, 3, 1 begin the code. Checking stage 3's own entry as well means that a
    // date changed there fails here.
    const tip = (entry30 as unknown as { tips: string[] }).tips[2]!;
    expect(tip).toContain(RIGHT_CODE.join(""));
    expect(tip).toContain("第3关");
    const date3 = (stageEntry(3) as unknown as { date: string }).date;
    expect(date3).toMatch(/7月31日/);
    expect(tip).toMatch(/7月31日/);
  });

  it("binds what its script reads; the lock prompt shows in the player's language", async () => {
    const { s } = await enter();
    const properties = [
      "root",
      "change",
      "props",
      "pops",
      "roles",
      "goods",
      "tip",
      "number",
      "Drawer",
      "input",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.number.children.length, s.rightMiMa]).toEqual([12, RIGHT_CODE]);
    expect(s.tip.string).toBe(tr("请输入密码 _ _ _ _ _ _"));
  });

  it("walks him in and shows his two thoughts, 1.6 s under the lock", async () => {
    const { h, s } = await enter();
    const thought = s.pops[0]!;
    // The walk and the first bubble are over just after 1.1 s. Another 0.5 s brings the big bubble
    // and releases the lock, which makes the 1.6 s in all.
    await h.advance(1.1 + FRAME);
    expect(s.roles[0]!.position).toEqual(MAN_STOP);
    expect([
      thought.getChildByName("small_bubble")!.active,
      thought.getChildByName("big_bubble")!.active,
    ]).toEqual([true, false]);
    expect(s.isPlayAni).toBe(true);
    await h.advance(0.5);
    expect([thought.getChildByName("big_bubble")!.active, s.isPlayAni]).toEqual([true, false]);
  });

  it("wakes the screen at the first tap, even during the intro; the window opens only once she may speak", async () => {
    const c = await enter();
    const { h, s } = c;
    // The lock of the intro is still on, so the view is turned through the script itself and not
    // with an arrow.
    s.changeScene(s.root, true, 0);
    await h.advance(FRAME);
    await tapComputer(c);
    expect([computer(s).children[0]!.active, computer(s).children[1]!.active, s.isClickComputer]).toEqual([
      true,
      true,
      true,
    ]);
    // A second tap during the intro must not open the window, although the screen is already
    // awake.
    await tapComputer(c);
    expect(lockWindow(s).active).toBe(false);
    await h.advance(INTRO);
    expect([s.isClickComputerToo, s.pops[0]!.active]).toEqual([true, false]);
    await tapComputer(c);
    expect(lockWindow(s).active).toBe(true);
  });

  it("plays her line at a touch, not again while it plays, and again once it is over", async () => {
    const c = await freePlay();
    const { h, s } = c;
    await play(c, openLock);
    await toFirstView(c);
    const girl = s.roles[2]!;
    const line = s.pops[1]!;
    await h.tap(girl);
    await h.advance(0.6);
    expect([girl.getChildByName("girl1_emoji_smile")!.active, line.active]).toEqual([true, true]);
    // Keeps the running action to compare it by identity. Had the second tap restarted the line, a
    // new action object would carry the tag and `toBe` would fail.
    const running = s.node.getActionByTag(GIRL_SAY_TAG);
    await h.tap(girl);
    expect(s.node.getActionByTag(GIRL_SAY_TAG)).toBe(running);
    // Together with the 0.6 s above this makes 2.1 s, by which time the line is over and a new
    // touch may start it again.
    await h.advance(1.5);
    expect(line.active).toBe(false);
    await h.tap(girl);
    await h.advance(0.6);
    expect(line.active).toBe(true);
  });

  it("takes at most six digits, shows each with a space after it, and takes them back one by one", async () => {
    const c = await freePlay();
    const { s } = c;
    // Taking a digit back from an empty entry must leave it empty and cause no error.
    await play(c, [...openLock, back]);
    expect([s.mima, entry(s)]).toEqual([[], ""]);
    // Seven digits are typed and the seventh, 8, is dropped, so the entry stays at 7 3 1 5 9 4.
    await play(c, [type(7, 3, 1, 5, 9, 4, 8)]);
    expect([s.mima, entry(s)]).toEqual([RIGHT_CODE, "7 3 1 5 9 4 "]);
    await play(c, [back, back, type(0)]);
    expect([s.mima, entry(s)]).toEqual([[7, 3, 1, 5, 0], "7 3 1 5 0 "]);
    // Five digits are left and six are taken back, so the last press again meets an empty entry.
    await play(c, [back, back, back, back, back, back]);
    expect(entry(s)).toBe("");
  });

  // The wrong codes differ from the right one in one way each: a last digit changed, one missing,
  // two swapped, or nothing entered. Together they show that value, length and order all count.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the right code", [happyPath], { kind: "happy", stage: 30, index: 0 }, 4.3],
    ["a wrong digit", [pastIntro, ...openLock, type(7, 3, 1, 5, 9, 5), confirm], bad(0), 3.8],
    ["five right digits", [pastIntro, ...openLock, type(7, 3, 1, 5, 9), confirm], bad(0), 3.8],
    ["the right digits reordered", [pastIntro, ...openLock, type(7, 3, 1, 5, 4, 9), confirm], bad(0), 3.8],
    ["nothing entered", [pastIntro, ...openLock, confirm], bad(0), 3.8],
    ["the key on the computer", [pastIntro, takeKey, toSecondView, dropKey(computer)], bad(1), 3.8],
    ["the key on the keyboard", [pastIntro, takeKey, toSecondView, dropKey((s) => s.goods[1]!)], bad(1), 3.8],
    [
      "the key on the open lock window",
      [pastIntro, takeKey, ...openLock, dropKey(lockWindow, WINDOW_TOP)],
      bad(1),
      3.8,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    // The spread fills in an undefined picture first, so the rows can leave it out and a row that
    // named one would still win.
    expect(c.h.ends).toEqual([{ picture: undefined, ...end }]);
    expect(c.s.root.x).toBe(0);
  });

  it("the right code: the right mark pulses, then he smiles and they hug", async () => {
    const c = await enter();
    const { h, s } = c;
    await happyPath(c);
    expect(lockWindow(s).children[5]!.active).toBe(true);
    await h.advance(1.3);
    expect(lockWindow(s).children[5]!.active).toBe(false);
    // These waits bring the clock to about 3.3 s after the confirm, a second before the happy end,
    // when the hug has replaced her own pose.
    await h.advance(0.5 + 0.5 + 1 + FRAME);
    expect([
      s.roles[0]!.getChildByName("boy1_action_smile")!.active,
      s.roles[2]!.active,
      s.roles[3]!.active,
    ]).toEqual([true, false, true]);
  });

  // The lock window is open in both rows, so the drop point decides which target is hit. The lift
  // of 300 keeps the second drop clear of the computer, which lies under the window's middle.
  it.each([
    ["the computer", computer, 0, (s: Stage30) => computer(s).getChildByName("error")!],
    ["the open lock window", lockWindow, WINDOW_TOP, (s: Stage30) => lockWindow(s).children[4]!],
  ])("the key on %s shows that one's error mark", async (_, on, lift, mark) => {
    const c = await freePlay();
    await play(c, [takeKey, ...openLock, dropKey(on, lift)]);
    expect(mark(c.s).active).toBe(true);
  });

  it("returns the key from the hidden lock window's place and from the floor", async () => {
    const c = await freePlay();
    const { h, s } = c;
    // The lock window has not been opened here, so its place must not accept the key, and the copy
    // goes back to its slot at x -240.
    await play(c, [takeKey, toSecondView, dropKey(lockWindow, WINDOW_TOP)]);
    expect([c.copy("prop1").active, c.copy("prop1").x]).toEqual([true, -240]);
    await toFirstView(c);
    await dropKey((x) => x.roles[2]!)(c);
    expect(c.copy("prop1").active).toBe(true);
    // Both bad ends take 3.8 s, so 5 s is enough to show that neither returned drop began one.
    await h.advance(5);
    expect([h.ends, s.isPlayAni]).toEqual([[], false]);
  });

  it.each([
    ["a second confirm", confirm],
    ["the key on the computer", dropKey(computer)],
  ])("one end per showing: %s while the verdict plays starts nothing", async (_, second) => {
    const c = await freePlay();
    // The key is taken before the confirm so that the second row has it in hand. The code 1 2 is
    // wrong, which starts the 3.8 s verdict that the second input then interrupts after 0.5 s.
    await play(c, [takeKey, ...openLock, type(1, 2), confirm]);
    await c.h.advance(0.5);
    await second(c);
    await c.h.advance(5);
    expect(c.h.ends).toEqual([bad(0)]);
    // A dark error mark on the computer shows that the key was not even received, beyond the fact
    // that no second end was recorded.
    expect(computer(c.s).getChildByName("error")!.active).toBe(false);
  });
});

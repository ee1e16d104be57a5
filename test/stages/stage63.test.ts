/*
 * Follows the chat of stage 63 along its branches and checks that the picked options lead to the
 * right end at the right time. Options carry outcome codes: low ones go on to another set of
 * lines, the others close the chat. Paths are lists of steps shared with other box-chat tests,
 * played one after another on a booted stage. Set 3 differs from a plain panel because its options
 * lie on top of each other and have to be dragged away to reach those beneath.
 */
import { describe, expect, it } from "vitest";
import type { Stage63 } from "../../src/scripts/chapter2/Stage63";
import { tr } from "../../src/scripts/game/host";
import { BOX_STEP, Outcome } from "../../src/scripts/stageKit/boxChat";
import { type BoxChat, choose, dragUp, option, play, type Step, untilPanel } from "./boxChatTest";
import { bottomOfStack, happyPath, toSet3 } from "./happyPaths/stage63";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

/**
 * The stage type is joined with BoxChat so that the shared chat steps accept this context.
 */
type Chat = Booted<Stage63 & BoxChat>;
const enter = (): Promise<Chat> => bootStage<Stage63 & BoxChat>(63);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 63, index, picture: undefined });

/**
 * Times run from the last pick: 2.7 s for code 10, 4.9 s for codes 11 to 16 and 8 s for the happy
 * end. Code 10 occurs in sets 1 and 4 and gives the same end from both. In set 3 the middle option
 * can be chosen only after dragUp(1) has moved the top one off it.
 */
const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
  ["set 1 option 2 (code 10)", [choose(2)], bad(0), 2.7],
  ["set 1 option 3 (code 11)", [choose(3)], bad(1), 4.9],
  ["set 2 option 1 (code 12)", [choose(1), choose(1)], bad(1), 4.9],
  ["set 2 option 3 (code 13)", [choose(1), choose(3)], bad(1), 4.9],
  ["set 3's top option (code 14)", [...toSet3, choose(1)], bad(1), 4.9],
  ["set 3's middle option (code 15)", [...toSet3, dragUp(1), choose(2)], bad(1), 4.9],
  ["set 4 option 2 (code 10)", [...toSet3, ...bottomOfStack, choose(2)], bad(0), 2.7],
  ["set 4 option 3 (code 16)", [...toSet3, ...bottomOfStack, choose(3)], bad(1), 4.9],
  ["set 4 option 1 (happy)", [happyPath], { kind: "happy", stage: 63, index: 0, picture: undefined }, 8],
];

describe("stage 63, the late-night flirt", () => {
  it("has at least two bad ends and no props in its stage data", () => {
    const entry = stageEntry(63);
    // The paths use bad ends 0 and 1, so the data needs at least two titles; more would do no
    // harm.
    expect(entry.BETitle.length).toBeGreaterThanOrEqual(2);
    expect(entry.propTips).toEqual([]);
  });

  it("binds what its script reads and translates its title and every record", async () => {
    const { s } = await enter();
    const properties = [
      "bg",
      "girlDialogBox",
      "boyDialogBox",
      "girlCryDialogBox",
      "dialogBox",
      "choise",
      "bubble",
      "title",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    // Expected texts go through tr as well, so the comparison holds in whichever language is
    // active.
    expect(s.title.string).toBe(tr("学妹小甜甜"));
    expect(s.dialogue1String[1]!.String).toBe(tr("我一个人在宿舍好无聊，陪我聊聊天嘛～"));
    expect(s.chiose4String[0]!.String).toBe(tr("我有女朋友了，做普通学长学妹吧"));
  });

  it("holds records the flow can follow: known codes, and every go-on code names a set with lines and options", async () => {
    const { s } = await enter();
    // The numbers in sex are outcome codes. Up to 3 the chat goes on, while 10 to 16 are the codes
    // of the bad ends in the table above.
    const known = Object.values(Outcome).filter((c) => c <= 3 || (c >= 10 && c <= 16) || c === 20);
    for (let set = 1; set <= 4; set++) {
      expect(s.lineSet(set).length).toBeGreaterThan(0);
      const options = s.optionSet(set);
      expect(options.length).toBeGreaterThan(0);
      expect(options.length).toBeLessThanOrEqual(3);
      for (const { sex } of options) {
        expect(known).toContain(sex);
        // A go-on code whose next set had no lines would leave the chat with nothing to say, so
        // the target is looked up through nextSet just as the flow does.
        if (sex <= 3) expect(s.lineSet(s.nextSet(sex)).length).toBeGreaterThan(0);
      }
    }
    expect([s.badChiose.length, s.bad1Chiose.length, s.happyChiose.length]).toEqual([1, 1, 2]);
  });

  it.each(ENDS)("%s: the host gets its end in time", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("shows a line every 1.5 s and the panel 1.5 s after the last; the first three boxes stay still, the fourth scrolls first", async () => {
    const c = await enter();
    const { s } = c;
    const top = s.dialogBox.y;
    // One box stands at 1.5 s, two at 3 s, and the panel comes at 4.5 s. The single extra frame
    // keeps the checks just past these moments.
    await c.h.advance(1.5 + FRAME);
    expect(s.dialogBox.children.length).toBe(1);
    await c.h.advance(1.5);
    // chioseBackups is null while no panel is up, so it serves as the sign for whether options can
    // be picked.
    expect([s.dialogBox.children.length, s.chioseBackups]).toEqual([2, null]);
    await c.h.advance(1.5);
    expect(s.chioseBackups).not.toBeNull();
    await choose(1)(c);
    expect([s.dialogBox.children.length, s.dialogBox.y]).toEqual([3, top]);
    await c.h.advance(1 + 1.5 + FRAME);
    // the fourth box: the chat moves up first, then it shows
    expect(s.dialogBox.children.length).toBe(3);
    await c.h.advance(0.2);
    expect([s.dialogBox.children.length, s.dialogBox.y]).toEqual([4, top + BOX_STEP]);
  });

  it("stacks set 3's options at option 2's place, the first on top", async () => {
    const c = await enter();
    await play(c, toSet3);
    const panel = await untilPanel(c);
    // Options are children 1 to 3 of the panel, so option numbers equal child indexes and child 0
    // is left out.
    const [o1, o2, o3] = [1, 2, 3].map((i) => panel.children[i]!);
    expect([o1!.y, o3!.y]).toEqual([o2!.y, o2!.y]);
    expect([o1!.zIndex, o2!.zIndex, o3!.zIndex]).toEqual([4, 3, 2]);
  });

  it("picks nothing with a drag of a stacked option; a later tap on it, where it lies, picks it", async () => {
    const c = await enter();
    await play(c, [...toSet3, dragUp(1)]);
    // One drag brings optionNum to 3, and expect.anything() rejects null, so the panel must still
    // be open: the drag moved the option without picking it.
    expect([c.s.optionNum, c.s.chioseBackups]).toEqual([3, expect.anything()]);
    await choose(1)(c);
    expect(c.s.chioseBackups).toBeNull();
    await c.h.advance(6);
    expect(c.h.ends).toEqual([bad(1)]);
  });

  it("lets option 3 of the stack go nowhere: moved, it stays and picks", async () => {
    const c = await enter();
    await play(c, [...toSet3, dragUp(1), dragUp(2)]);
    const third = await option(c, 3);
    // The coordinates are copied out before the drag, so the comparison is with the old place.
    const { x, y } = third;
    await dragUp(3, 30)(c);
    expect([third.x, third.y]).toEqual([x, y]);
    // Two drags have brought optionNum to 4, and the third leaves it there.
    expect(c.s.optionNum).toBe(4);
  });

  it("starts nothing once an end has begun", async () => {
    const c = await enter();
    const panel = await untilPanel(c);
    const second = panel.children[2]!;
    // The world position is taken before the tap, since the panel may be gone afterwards. The
    // later touches then hit the spot where option 2 was.
    const at = second.convertToWorldSpaceAR({ x: 0, y: 0 });
    await c.h.tap(second);
    await c.h.touch("start", at.x, at.y);
    await c.h.touch("end", at.x, at.y);
    await c.h.tap(c.s.bg);
    // Eight seconds cover the 2.7 s of this end and the 4.9 s of the other bad one, so a second
    // end started by the extra touches would be in the list.
    await c.h.advance(8);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});

/*
 * Runs stage 60, a chat of five answer sets played by the Stage70 script, and checks its records
 * as well as its play. The shared chat helpers wait for a panel and pick from it; rightUpTo
 * supplies the answers that lead to a given set, and the last choice of a path decides its end.
 * One test reads the records directly, because a wrong outcome code there would send the flow to a
 * set or an end that doesn't exist.
 */
import { describe, expect, it } from "vitest";
import type { Stage70 } from "../../src/scripts/chapter2/Stage70";
import { tr } from "../../src/scripts/game/host";
import { Outcome } from "../../src/scripts/stageKit/boxChat";
import { type BoxChat, choose, play, type Step, untilPanel } from "./boxChatTest";
import { happyPath, rightUpTo } from "./happyPaths/stage60";
import {
  type Booted,
  bootStage,
  clockNow,
  type EndRecord,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

/**
 * The intersection adds the fields the shared chat helpers work with, so the same booted stage can
 * be passed to them and to the stage's own checks.
 */
type Chat = Booted<Stage70 & BoxChat>;
const enter = (): Promise<Chat> => bootStage<Stage70 & BoxChat>(60);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 60, index, picture: undefined });

/**
 * Sets 1 and 2 have two bad answers each and sets 3 and 4 one each, which makes the six bad ends,
 * numbered in the order of the sets.
 */
const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
  ["set 1 option 1", [choose(1)], bad(0), 2.7],
  ["set 1 option 3", [choose(3)], bad(1), 2.7],
  ["set 2 option 1", [...rightUpTo(2), choose(1)], bad(2), 2.7],
  ["set 2 option 3", [...rightUpTo(2), choose(3)], bad(3), 2.7],
  ["set 3 option 1", [...rightUpTo(3), choose(1)], bad(4), 2.7],
  ["set 4 option 1", [...rightUpTo(4), choose(1)], bad(5), 2.7],
  ["set 5's photo", [happyPath], { kind: "happy", stage: 60, index: 0, picture: undefined }, 7],
];

describe("stage 60, long hair or short", () => {
  it("has six bad ends and no props in its stage data", () => {
    const entry = stageEntry(60);
    expect([entry.BETitle.length, entry.propTips]).toEqual([6, []]);
  });

  it("binds what its script reads and translates every record", async () => {
    const { s } = await enter();
    const properties = [
      "bg",
      "girlDialogBox",
      "boyDialogBox",
      "dialogBox",
      "girlCryDialogBox",
      "girlAngryDialogBox",
      "photoDialogBox",
      "choise",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect(s.dialogue2String[0]!.String).toBe(tr("我也不知道……长发每天打理好麻烦"));
  });

  it("holds records the flow can follow: go-on codes only before the last set, bad codes 10 to 15, one photo", async () => {
    const { s } = await enter();
    const codes = [1, 2, 3, 4, 5].flatMap((set) => {
      expect(s.lineSet(set).length).toBeGreaterThan(0);
      // The outcome code is stored in the field named sex. It is paired with its set number
      // because whether a code is valid depends on the set.
      return s.optionSet(set).map(({ sex }) => [set, sex] as const);
    });
    for (const [set, code] of codes) {
      // A code below 10 continues the chat, which would lead nowhere from set 5, the last one.
      // Codes from 10 to 15 are the six bad ends.
      if (code < 10) expect(set).toBeLessThan(5);
      else if (code !== Outcome.好结局) expect(code).toBeLessThanOrEqual(15);
    }
    // Requires exactly one happy answer, in set 5 and with code 20; a second one anywhere would
    // make the list longer.
    expect(codes.filter(([, code]) => code === Outcome.好结局)).toEqual([[5, 20]]);
  });

  it.each(ENDS)("%s: the host gets its end in time", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("sends the happy answer as his photo, not as words", async () => {
    const c = await enter();
    await play(c, rightUpTo(5));
    await untilPanel(c);
    // The count before the choice is also the index of the next box added, so his photo is found
    // even if her reply follows it.
    const before = c.s.dialogBox.children.length;
    await choose(2)(c);
    await c.h.advance(0.3);
    const sent = c.s.dialogBox.children[before]!;
    expect(sent.getChildByName("Picture")?.getChildByName("LongHair")).toBeTruthy();
  });

  it("sizes her short line to its length", async () => {
    const c = await enter();
    await c.h.advance(1.6);
    const first = c.s.dialogBox.children[0]!;
    // "老公，我头发好长了": 9 characters
    expect(first.children[1]!.children[0]!.width).toBe(450);
  });

  it("starts nothing once an end has begun", async () => {
    const c = await enter();
    const panel = await untilPanel(c);
    await c.h.tap(panel.children[1]!);
    // Option 2 of the same panel would continue the chat. The tap comes after option 1 has begun
    // its end, so optionNum must keep its value and only bad end 0 may be recorded.
    await c.h.tap(panel.children[2]!);
    await c.h.advance(8);
    expect(c.h.ends).toEqual([bad(0)]);
    expect(c.s.optionNum).toBe(2);
  });
});

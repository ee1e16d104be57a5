/*
 * Plays stage 59 as a chat: a tap on the conversation opens a panel of answers, and a choice
 * either leads to another line from her or starts an end. Steps alternate between read and choose,
 * because a panel has to be open before an option can be picked. The tests follow every listed
 * path to its end, then check the chat's own rules: one panel at a time, a pause after each reply,
 * the hidden last option and the width of his boxes.
 */
import { describe, expect, it } from "vitest";
import type { Stage59 } from "../../src/scripts/chapter2/Stage59";
import { tr } from "../../src/scripts/game/host";
import { boxLabel } from "../../src/scripts/stageKit/boxChat";
import { choose, dragSecond, happyPath, option, read, toStep4 } from "./happyPaths/stage59";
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

type Chat = Booted<Stage59>;
type Step = (c: Chat) => Promise<void>;
const enter = (): Promise<Chat> => bootStage<Stage59>(59);

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 59, index, picture: undefined });
/**
 * Seconds from the last choice to the reported end. Four bad ends take the longer time and three
 * the shorter.
 */
const KICK = 6.2;
const CRY = 4.7;

/**
 * The paths branch at once: option 1 of step 1 goes on to step 2, option 2 goes to step 3 instead,
 * and option 3 is already an end. So step 3 is reached here without passing step 2.
 */
const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
  ["step 1 option 3", [read, choose(3)], bad(0), KICK],
  ["step 2 option 1", [read, choose(1), read, choose(1)], bad(1), CRY],
  ["step 2 option 2", [read, choose(1), read, choose(2)], bad(2), KICK],
  ["step 3 option 1", [read, choose(2), read, choose(1)], bad(3), KICK],
  ["step 3 option 3", [read, choose(2), read, choose(3)], bad(4), KICK],
  ["step 4 option 1", [...toStep4, choose(1)], bad(5), CRY],
  ["step 4 option 2", [...toStep4, choose(2)], bad(6), CRY],
  [
    "step 4 option 3, under option 2",
    [happyPath],
    { kind: "happy", stage: 59, index: 0, picture: undefined },
    7.5,
  ],
];

describe("stage 59, too close", () => {
  it("has seven bad ends and no props in its stage data", () => {
    const entry = stageEntry(59);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips]).toEqual([7, 7, []]);
  });

  it("binds what its script reads, translates its texts and shows her opening line", async () => {
    const { s } = await enter();
    const properties = [
      "bg",
      "dialogBox",
      "choise",
      "girlDialogBox",
      "boyDialogBox",
      "kickDialogBox",
      "cryDialogBox",
      "heartDialogBox",
    ];
    expect(unbound(s as never, properties)).toEqual([]);
    expect([s.girlString.length, s.badEnd.length, s.happyEnd.length]).toEqual([4, 7, 4]);
    // The expected text goes through tr as well, so the comparison holds for whatever the host
    // translates it to.
    expect(boxLabel(s.girlDialogBox).string).toBe(tr("今天下午跟你走一起的女生是谁？"));
    expect(s.girlTextNum).toBe(1);
  });

  it.each(ENDS)("%s: the host gets its end in time", async (_, steps, end, seconds) => {
    const c = await enter();
    for (const step of steps) await step(c);
    const lastInput = clockNow();
    expect(await secondsUntilEnd(c.h, lastInput, 12)).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("opens one panel at a time: a tap on the chat with a panel up opens nothing", async () => {
    const c = await enter();
    await read(c);
    const panel = c.s.chiosePrefab;
    await c.h.tap(c.s.bg);
    await c.h.tap(c.s.bg);
    // Comparing the list with the first panel catches both faults at once: a second panel stacked
    // on top, and the first one replaced by a new one.
    expect(c.s.node.children.filter((n) => n.name === "Choise" && n.active)).toEqual([panel]);
  });

  it("shows her next line and takes a tap again 2 s after his reply", async () => {
    const c = await enter();
    await read(c);
    await choose(2)(c);
    // Her line is there about 1 s after the choice, but taps stay locked until about 2 s. The two
    // waits look at either side of that gap.
    await c.h.advance(1 + 2 * FRAME);
    const last = c.s.dialogBox.children.at(-1)!;
    expect(boxLabel(last).string).toBe(c.s.girlString[2]);
    expect(c.s.isCanCLick).toBe(false);
    await c.h.advance(1);
    expect(c.s.isCanCLick).toBe(true);
  });

  it("lays option 3 under option 2 in the last step: dragging option 2 picks nothing and uncovers it", async () => {
    const c = await enter();
    for (const step of toStep4) await step(c);
    const [second, third] = [option(c, 2), option(c, 3)];
    expect([third.x, third.y]).toEqual([second.x, second.y]);
    // Both options share one position, so sibling order decides which is on top: the lower index
    // puts option 3 beneath, out of reach until option 2 is dragged aside.
    expect(third.getSiblingIndex()).toBeLessThan(second.getSiblingIndex());
    await dragSecond(c);
    // expect.anything() rejects null and undefined, so this says the panel is still open after the
    // drag.
    expect([c.s.chiosePrefab, c.s.isClick]).toEqual([expect.anything(), true]);
    await c.h.advance(3);
    expect(c.h.ends).toEqual([]);
  });

  it("sizes his one-character, nine-character and long replies", async () => {
    const { s } = await enter();
    const widths = ["好", "字".repeat(9), "字".repeat(12)].map((text) => {
      // The counter is set back and the first reply overwritten, so that each pass displays the
      // chosen text without playing the chat.
      s.boyTextNum = 0;
      s.choise1String[0] = text;
      s.boyDisplayText();
      const box = s.dialogBox.children.at(-1)!;
      return [box.children[1]!.children[0]!.width, boxLabel(box).horizontalAlign];
    });
    // Nine characters give 378, or 42 each. One character would get 42 at that rate but has 80,
    // and twelve would need 504 but stop at 400, so the samples cover the short, the proportional
    // and the capped width.
    expect(widths).toEqual([
      [80, "right"],
      [378, "right"],
      [400, "right"],
    ]);
  });

  it("starts nothing once an end has begun", async () => {
    const c = await enter();
    await read(c);
    // The option is fetched while the panel is open; the tap on it begins bad end 0, and the tap
    // on the chat after it must not open another panel.
    const third = option(c, 3);
    await c.h.tap(third);
    await c.h.tap(c.s.bg);
    await c.h.advance(10);
    expect(c.h.ends).toEqual([bad(0)]);
  });
});

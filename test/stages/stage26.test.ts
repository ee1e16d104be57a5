/*
 * Runs the Stage17 script with the data of stage 26, in which the player reads a message, sets a
 * clock on the computer and then opens the door. The hour, and whether the computer has shut by
 * itself, decide which end the door starts. Because shutting depends on an idle timer, the tests
 * place their taps just before or after it runs out. The table gives the results, the other tests
 * the order of steps, the timer, the clock display and the bell.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/label";
import { IDLE_TIME, type Stage17 } from "../../src/scripts/chapter1/Stage17";
import { FIRST_VIEW } from "../../src/scripts/StageBase";
import { door, happyPath, idle, openComputer, readPhone, setHour } from "./happyPaths/stage26";
import {
  bootStage,
  clockNow,
  type EndRecord,
  FRAME,
  playSteps,
  type StageStep,
  secondsUntilEnd,
  stageEntry,
  unbound,
} from "./stageTest";

const enter = () => bootStage<Stage17>(26);
type Step = StageStep<Stage17>;

const bad = (index: number): EndRecord => ({ kind: "bad", stage: 26, index, picture: undefined });
const digits = (s: Stage17) => s.endLabel.children[0]!.getComponent(Label)!.string;

describe("stage 26, the birthday courier at four", () => {
  it("has three bad ends and no props", () => {
    const entry = stageEntry(26);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips]).toEqual([3, 3, []]);
  });

  it("binds its nodes; the scene starts both counters at 2, its label reading two o'clock", async () => {
    const { s } = await enter();
    const properties = ["root", "phone", "pops", "angry", "screen", "comOpen", "label", "hour", "endLabel"];
    expect(unbound(s as never, [...properties, "doors", "roles", "box", "heart"])).toEqual([]);
    // The hour begins at 2, so one tap makes it three o'clock and a second four. The paths below
    // rely on that count.
    expect([s.hourAdd, s.click, s.text.string]).toEqual([2, 2, "時間：2點"]);
  });

  // Four o'clock alone is not enough: the third row taps twice and reaches 4, but opens the door
  // before the timer has shut the computer, so it gets bad end 2. Shut on three, or never opened
  // after the message, gives bad end 0, and no message read at all gives bad end 1.
  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the door before the phone", [door], bad(1), 5.2],
    ["the door with the computer open", [readPhone, openComputer, setHour, door], bad(2), 5.2],
    [
      "the door within 2 s of the last tap on the computer",
      [readPhone, openComputer, setHour, setHour, door],
      bad(2),
      5.2,
    ],
    [
      "the door once the computer shut on three o'clock",
      [readPhone, openComputer, setHour, idle, door],
      bad(0),
      5.2,
    ],
    ["the door after the phone, the computer never opened", [readPhone, door], bad(0), 5.2],
    [
      "the clock on four, then the door",
      [happyPath],
      { kind: "happy", stage: 26, index: 0, picture: undefined },
      3.9,
    ],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await playSteps(c, steps);
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the shut computer takes no tap before the message is read", async () => {
    const c = await enter();
    // Tried too early on purpose. The same step opens the computer after the message has been
    // read.
    await openComputer(c);
    expect(c.s.comOpen.active).toBe(false);
    await readPhone(c);
    expect([c.s.pops[0]!.active, c.s.angry.active]).toEqual([true, true]);
    await openComputer(c);
    // Opening the computer also clears his bubble and her anger, which the message had brought up.
    expect([c.s.comOpen.active, c.s.pops[0]!.active, c.s.angry.active]).toEqual([true, false, false]);
  });

  it("each tap restarts the 2-s wait; then it shuts and shows the hour as 04 00 with a blinking colon", async () => {
    const c = await enter();
    await readPhone(c);
    await openComputer(c);
    for (let i = 0; i < 2; i++) {
      await c.h.tap(c.s.comOpen);
      // Stops 0.2 s short of the timer. The second check comes about 3.6 s after the first tap,
      // later than a single 2 s wait, so the computer can only be open still if the second tap
      // restarted it.
      await c.h.advance(IDLE_TIME - 0.2);
      expect(c.s.comOpen.active).toBe(true);
    }
    expect(c.s.text.string).toBe("時間：4點");
    await c.h.advance(0.2 + FRAME);
    // The label has a blank where the colon goes, because the colon is a separate node that blinks
    // by itself.
    expect([c.s.comOpen.active, c.s.endLabel.active, digits(c.s), c.s.isChangeTimeSucess]).toEqual([
      false,
      true,
      "04 00",
      true,
    ]);
    const colon = c.s.endLabel.children[1]!;
    const seen = new Set<number>();
    // Samples the colon's opacity over 40 frames and sorts it into bright or dim at 128. Both must
    // turn up, so a colon that is steadily on or steadily off would fail.
    for (let i = 0; i < 40; i++) {
      await c.h.advance(FRAME);
      seen.add(colon.opacity > 128 ? 1 : 0);
    }
    expect(seen).toEqual(new Set([0, 1]));
  });

  it("at four the bell rings: a look at the door and back, under the lock for 1.1 s", async () => {
    const c = await enter();
    for (const step of [readPhone, openComputer, setHour, setHour, idle]) await step(c);
    expect(c.s.pops[1]!.active).toBe(true);
    // The view is back where it began with the lock and the view change over, so the player can go
    // to the door himself.
    expect([c.s.root.position, c.s.isPlayAni, c.s.isChange]).toEqual([FIRST_VIEW, false, false]);
  });

  it("the idle timer does nothing once the door has started an end", async () => {
    const c = await enter();
    for (const step of [readPhone, openComputer, setHour, setHour]) await step(c);
    // The door comes before the 2 s are up, which leaves the timer pending while the end plays.
    await door(c);
    await c.h.advance(IDLE_TIME + 1);
    // One second after the timer was due the computer is still open and the clock hidden: shutting
    // it now would change the scene under a running end.
    expect([c.s.comOpen.active, c.s.endLabel.active, c.s.isChange]).toEqual([true, false, true]);
    // The door's end needs 5.2 s and 3 s have gone by, so 5 s more bring it in, with time to spare
    // for a second one to show.
    await c.h.advance(5);
    expect(c.h.ends).toEqual([bad(2)]);
  });
});

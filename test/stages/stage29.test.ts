/*
 * Follows stage 29 from the intro that types the name plate to its happy end and three bad ends.
 * Steps are built from indexes into the props: 0 is the pen hidden by the bin, 1 the cheering
 * stick and 2 the concert ticket, the last two lying in drawers that have to be opened first.
 * Tests of what works during the intro start from `enter`, while those that need free play wait
 * for its end through `pastIntro`. The routes then run on one context, and the ends it recorded
 * are compared at the finish.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/node";
import { AT_POSTER, PLATE_TEXT, REWRITTEN_PLATE, type Stage29 } from "../../src/scripts/chapter1/Stage29";
import { tr } from "../../src/scripts/game/host";
import { girl, give, happyPath, INTRO, pastIntro, pushBin, take } from "./happyPaths/stage29";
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
  shown,
  stageEntry,
  unbound,
} from "./stageTest";

type C = Booted<Stage29>;
type Step = StageStep<Stage29>;

const enter = () => bootStage<Stage29>(29);
async function freePlay(): Promise<C> {
  const c = await enter();
  await pastIntro(c);
  return c;
}

/**
 * Reads the label text as it stands at this moment, which lets a test catch the plate half typed.
 */
const plate = (s: Stage29) => s.frame.children[0]!.getComponent("Label")!.string;
const openDrawer =
  (i: number): Step =>
  async ({ h, s }) =>
    h.tap(s.derTouch[i]!);
const tapPoster: Step = async ({ h, s }) => h.tap(s.poster[0]!);

/**
 * Drawer and prop numbers run crosswise: drawer 1 holds prop 1, the stick, but drawer 0 holds prop
 * 2, the ticket. Without the tap on the drawer there would be nothing in view to take.
 */
const STICK = [openDrawer(1), take(1), give(1, (s) => s.bin)];
const TICKET = [openDrawer(0), take(2), give(2, girl)];
const play = playSteps<Stage29>;
const bad = (index: number): EndRecord => ({ kind: "bad", stage: 29, index, picture: undefined });

describe("stage 29, the idol's name plate", () => {
  it("has three bad ends and three props in its data, and binds what its script reads", async () => {
    const entry = stageEntry(29);
    expect([entry.BETitle.length, entry.BEMsg.length, entry.propTips.length]).toEqual([3, 3, 3]);
    const { s } = await enter();
    const properties = ["role1", "role2", "props", "pops", "frame", "derTouch", "derOpen", "poster", "angry"];
    expect(unbound(s as never, [...properties, "bin", "fire", "word", "writePen", "heart"])).toEqual([]);
    expect([s.role1.length, s.role2.length, s.derTouch.length, s.derOpen.length]).toEqual([5, 3, 2, 2]);
    expect(s.translatePicPath).toHaveLength(7);
  });

  it("types the plate at 0.2 s a character, then he turns jealous and she cheers; 2 s under the lock", async () => {
    const { h, s } = await enter();
    const man = s.role2[0]!;
    // The waits add up: one character stands at 0.4 s and the whole text at 0.6 s, then the poses
    // are checked at about 1.2, 1.7 and 2.2 s. Changing one wait shifts all the checks after it.
    await h.advance(0.2 + 0.2 + FRAME);
    expect(plate(s)).toBe(tr(PLATE_TEXT).slice(0, 1));
    await h.advance(0.2);
    expect(plate(s)).toBe(tr(PLATE_TEXT));
    await h.advance(0.6);
    // The sign of scaleX tells which way he faces: negative here, and positive again half a second
    // later.
    expect([shown(man).includes(0), man.scaleX < 0]).toEqual([true, true]);
    await h.advance(0.5);
    expect([man.scaleX > 0, man.children[1]!.active, s.pops[0]!.active]).toEqual([true, true, true]);
    expect(s.isPlayAni).toBe(true);
    await h.advance(0.5);
    expect([s.role1[0]!.active, girl(s).active, s.pops[1]!.active, s.isPlayAni]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(s.frame.scale).toBe(1);
  });

  it("opens and closes the drawers at every tap, also during the intro", async () => {
    const c = await enter();
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await openDrawer(0)(c);
      seen.push(c.s.derOpen[0]!.active);
    }
    await openDrawer(1)(c);
    expect([...seen, c.s.derOpen[1]!.active]).toEqual([true, false, true, true]);
  });

  it("lets the bin be pushed about at any time, but never out of the floor", async () => {
    const c = await enter();
    const { h, s } = c;
    const floor = s.bin.parent!;
    // The bin's starting place is read once, before the first drag. Both targets are therefore
    // measured from there, not from where the first drag left the bin.
    const at = s.bin.convertToWorldSpaceAR({ x: 0, y: 0 });
    await h.drag(s.bin, { x: at.x + 120, y: at.y });
    expect(s.bin.x).toBeGreaterThan(-130 + 100);
    // This target lies far outside the floor, so the bin must stop at the edge instead of
    // following the pointer.
    await h.drag(s.bin, { x: at.x + 900, y: at.y - 400 });
    expect(s.bin.x + s.bin.width / 2).toBeLessThanOrEqual(floor.width / 2);
    // The absolute value covers the upper and the lower edge in one check. The 1e-9 forgives
    // floating-point rounding when the bin lies exactly on the edge.
    expect(Math.abs(s.bin.y) + s.bin.height / 2).toBeLessThanOrEqual(floor.height / 2 + 1e-9);
    // the pen it hid is there to take once the intro is over
    await h.advance(INTRO);
    await collect(c, s.props[0]!);
    expect(c.copy("prop1").active).toBe(true);
  });

  const ENDS: [path: string, steps: Step[], end: EndRecord, seconds: number][] = [
    ["the pen to her", [happyPath], { kind: "happy", stage: 29, index: 0, picture: undefined }, 3.4],
    ["the poster tapped", [pastIntro, tapPoster], bad(0), 6],
    ["her cheering stick into the bin", [pastIntro, ...STICK], bad(1), 4.3],
    ["the concert ticket to her", [pastIntro, ...TICKET], bad(2), 3.3],
  ];
  it.each(ENDS)("%s", async (_, steps, end, seconds) => {
    const c = await enter();
    await play(c, steps);
    // The last step of a route is its deciding input, so the clock read here marks the start of
    // the end being timed.
    expect(await secondsUntilEnd(c.h, clockNow())).toBeCloseTo(seconds, 1);
    expect(c.h.ends).toEqual([end]);
  });

  it("the pen: she rewrites the plate at 0.15 s a character and they hug", async () => {
    const c = await enter();
    const { h, s } = c;
    await happyPath(c);
    // A 0.2 s wait and nine steps of 0.15 s make 1.55 s, and the extra frame makes sure the last
    // character is on the plate.
    await h.advance(0.2 + 9 * 0.15 + FRAME);
    expect(plate(s)).toBe(tr(REWRITTEN_PLATE));
    expect(s.writePen.active).toBe(true);
    await h.advance(1.9);
    expect([s.role2[0]!.active, s.role2[2]!.active, s.heart.active]).toEqual([false, true, true]);
  });

  it.each([
    ["the poster: he tears it, and she faces him at the poster", [tapPoster], -1, 5.5],
    ["the stick: she kicks him the other way", STICK, 1, 3.8],
  ] as const)("%s", async (_, steps, facing, kickAt) => {
    const c = await freePlay();
    const { h, s } = c;
    await play(c, steps);
    // `facing` also picks the branch: only the poster route, with -1, has stops to check on the
    // way to the kick.
    if (facing < 0) {
      await h.advance(1 + FRAME);
      expect(s.role2[0]!.position).toEqual(AT_POSTER);
      await h.advance(1.2);
      expect([s.poster[0]!.active, s.poster[1]!.active, s.posterBreak]).toEqual([false, true, true]);
      // The two waits above already used 2.2 s, so this one covers the remaining 3.3 s of the 5.5
      // s.
      await h.advance(kickAt - 2.2);
    } else {
      await h.advance(kickAt);
    }
    const [, , angryGirl, kick] = s.role1 as [Node, Node, Node, Node];
    expect([kick.active, angryGirl.scaleX, kick.scaleX]).toEqual([true, facing, facing]);
  });

  it("ignores the poster while the intro plays; its first tap after it counts", async () => {
    const c = await enter();
    await tapPoster(c);
    // Waiting out the intro shows that the early tap was dropped and not saved for later, since
    // the poster must still be whole afterwards.
    await c.h.advance(INTRO);
    expect([c.s.poster[0]!.active, c.h.ends]).toEqual([true, []]);
    await tapPoster(c);
    await c.h.advance(7);
    expect(c.h.ends).toEqual([bad(0)]);
  });

  it("one end per showing: once the ticket is given, the poster, the pen and the stick start nothing", async () => {
    const c = await freePlay();
    const { h, s } = c;
    // The stick and the pen are taken before the ticket is given, because the drops below need
    // them in hand. The bin has to be pushed aside first to uncover the pen.
    await play(c, [openDrawer(1), take(1), pushBin, take(0), ...TICKET]);
    await tapPoster(c);
    await give(0, girl)(c);
    await give(1, (x) => x.bin)(c);
    await h.advance(6);
    // The torn poster and the bin's first child are checked besides the ends, so a reaction that
    // began without reaching an end of its own would be caught too.
    expect([s.poster[1]!.active, s.bin.children[0]!.active, h.ends]).toEqual([false, false, [bad(2)]]);
  });
});

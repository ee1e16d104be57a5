// Stage 39's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage39 } from "../../../src/scripts/chapter1/Stage39";
import { closePropPopup, collect, FRAME, playSteps, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Step = StageStep<Stage39>;
type Get = (s: Stage39) => Node;

const INTRO = 3;
export const pastIntro: Step = (c) => c.h.advance(INTRO + FRAME);

export const angry: Get = (s) => s.walk.children[0]!;
export const standing: Get = (s) => s.walk.children[4]!;
export const moneyZone: Get = (s) => angry(s).children[2]!;
export const washboardStall: Get = (s) => s.shop[0]!;

export const tapBag: Step = async ({ h, s }) => h.tap(s.bag);
export const take =
  (i: number): Step =>
  async (c) => {
    await collect(c, c.s.prop[i]!);
  };
/** Drops prop i's pocket copy on a target. */
export const drop =
  (i: number, on: Get): Step =>
  async (c) =>
    c.h.drag(c.copy(c.s.prop[i]!.name), on(c.s));
/** A banknote spent where the good goes straight into the pocket: its popup closed. */
export const buy =
  (note: number, at: Get, good: number): Step =>
  async (c) => {
    await drop(note, at)(c);
    await closePropPopup(c, c.s.prop[good]!.name);
  };
/** The first banknote buys a washboard, which he kneels on; his plea grows in for 1 s. */
export const kneel: Step[] = [
  tapBag,
  take(0),
  buy(0, washboardStall, 2),
  drop(2, standing),
  async ({ h }) => h.advance(1 + FRAME),
];
export const secondNote: Step[] = [tapBag, tapBag, take(1)];

/** A washboard to kneel on, then the second banknote to her. */
export const happyPath: HappyPath = (c) =>
  playSteps(c, [pastIntro, ...kneel, ...secondNote, drop(1, moneyZone)]);

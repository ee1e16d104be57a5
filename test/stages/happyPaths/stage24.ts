// Stage 24's way to its happy end, with the turns its own test plays too.
import { pick, play, read, type Step, uncover } from "../chatTest";
import type { HappyPath } from "./types";

/** A turn: her line read, reply `reply` picked, its answer read. */
export const turn = (reply: number): Step[] => [read, pick(reply), read];
export const toTurn2: Step[] = [...turn(0), read];

/** Reply 0, then the reply hidden under the third. */
export const happyPath: HappyPath = (c) => play(c, [...toTurn2, uncover, pick(3), read]);

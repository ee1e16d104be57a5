// Stage 41's way to its happy end, with the steps its own test plays too.
import type { Stage41 } from "../../../src/scripts/chapter2/Stage41";
import { type ChatStage, pick, play, read, type Step } from "../chatTest";
import { type Booted, collect } from "../stageTest";
import type { HappyPath } from "./types";

type Chat = Booted<Stage41 & ChatStage>;

export const cheersSticker = (c: Chat) => c.s.talks[9]!.getChildByName("prop1")!;
/** Her cheers sticker, once it has scrolled in, collected into the pocket. */
export const collectCheers: Step = async (c) => {
  await c.h.advance(0.3);
  await collect(c as Booted<unknown>, cheersSticker(c as Chat));
};
/** Its pocket copy dropped on the input box. */
export const sendCheers: Step = async (c) => c.h.drag((c as Chat).s.propInPocket, (c as Chat).s.input);

export const smiled: Step[] = [read, pick(1), read, read];
export const toTurn3: Step[] = [...smiled, read, pick(1), read, read];

/** The first two turns answered well, then her cheers sticker sent back. */
export const happyPath: HappyPath = (c) => play(c, [...toTurn3, collectCheers, sendCheers, read]);

import type { Stage14 } from "../../../src/scripts/chapter1/Stage14";
import type { Step } from "./types";

export const BUTTON_DELAY = 0.4;
export const PAN = 0.2;
export const MACHINE = 1;
export const PERFUME = 2;
export const SNEAKERS = 3;

export const read: Step<Stage14> = async (c) => c.h.tap(c.s.bg);
/** The chat read through: four taps, and the buy button's 0.4 s. */
export const readAll: Step<Stage14> = async (c) => {
  for (let i = 0; i < 4; i++) await read(c);
  await c.h.advance(BUTTON_DELAY);
};
export const toShop: Step<Stage14> = async (c) => {
  await c.h.tap(c.s.button[0]!);
  await c.h.advance(PAN);
};
export const buy =
  (good: 1 | 2 | 3): Step<Stage14> =>
  async (c) =>
    c.h.tap(c.s.button[good]!);
/** The chat read, the shop opened, one good bought. */
export const purchase =
  (good: 1 | 2 | 3): Step<Stage14> =>
  async (c) => {
    await readAll(c);
    await toShop(c);
    await buy(good)(c);
  };

/** She wants the perfume she spilt. */
export const happyPath = purchase(PERFUME);

// The arithmetic of key regeneration; Manager applies it to the record and the key boxes.

export interface KeyConfig {
  new: number;
  auto: number;
  common: number;
  cd: number;
  limit: number;
  sign: readonly number[];
  owl: readonly number[];
  share: number;
}

export const KEY_CONFIG: Readonly<KeyConfig> = Object.freeze({
  new: 30,
  auto: 10,
  common: 9,
  cd: 10,
  limit: 80,
  sign: [3, 4, 3, 3, 3, 3, 5],
  owl: [2, 8, 12],
  share: 2,
});

/** Seconds of one regeneration period. */
export const KEY_PERIOD = 600;

export interface Settled {
  keys: number;
  /** Seconds left in the running period, or null when the countdown is off. */
  secondsLeft: number | null;
}

/**
 * Keys after the whole periods since `periodStart`. A period start later than now (the device
 * clock moved back) counts as no time at all, so settling never takes keys away.
 */
export function settleKeys(keys: number, periodStart: number, now: number, auto: number): Settled {
  const elapsed = Math.max(0, Math.floor((now - periodStart) / 1000));
  const periods = Math.floor(elapsed / KEY_PERIOD);
  if (keys + periods >= auto) return { keys: Math.max(keys, auto), secondsLeft: null };
  return { keys: keys + periods, secondsLeft: KEY_PERIOD - (elapsed % KEY_PERIOD) };
}

/** The moment the running period began, from the seconds left in it. */
export function periodStart(now: number, secondsLeft: number): number {
  return now - 1000 * (KEY_PERIOD - secondsLeft);
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "(09:59)": whole minutes and the seconds left over. */
export function countdownText(seconds: number): string {
  return `(${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)})`;
}

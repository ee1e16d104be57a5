// Days as the daily limits count them: a day starts at local midnight and lasts 24 hours.

export const DAY_MS = 86_400_000;

/** The local midnight that began the day of `t` (epoch ms). */
export function normalTime(t: number): number {
  const day = new Date(t);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * A daily counter is a pair [count, day start]. It starts a new day at `now` when it has no day
 * start yet or more than 24 hours have passed since it.
 */
export function refreshDaily(pair: unknown[], now: number): void {
  const dayStart = pair[1];
  if (typeof dayStart === "number" && dayStart !== 0 && now - dayStart <= DAY_MS) return;
  pair[1] = normalTime(now);
  pair[0] = 0;
}

import type { PlayerRecord } from "./host";

export const DAY_MS = 86_400_000;
export const SKIPS_PER_DAY = 2;

// passState entries
const UNFINISHED = 0;
const TODAY = 1;
const DAY_START = 2;
const SKIPPED = 3;

/** The local midnight before `now`: now less its local time of day. */
export function localDayStart(now: number): number {
  const d = new Date(now);
  return now - (((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds());
}

/**
 * Whether one more skip may be offered today. Starts a new day (today's skips 0) when none is
 * counted yet or the stored day start is more than a day old; the reset waits for the next save.
 */
export function mayOfferSkip(record: PlayerRecord, now: number): boolean {
  record.passState ??= [];
  const pass = record.passState;
  const today = Number(pass[TODAY] ?? 0);
  const dayStart = Number(pass[DAY_START] ?? 0);
  if (today === 0 || now - dayStart > DAY_MS) {
    pass[DAY_START] = localDayStart(now);
    pass[TODAY] = 0;
    return true;
  }
  return today < SKIPS_PER_DAY;
}

/**
 * Marks stage `stage` passed and moves the player on. A next stage without a state opens and
 * becomes the current one; a next stage that has a state keeps it (a skip must never take away
 * a finished or passed stage), and the current stage becomes the first open one from there on.
 */
export function applySkip(record: PlayerRecord, stage: number): void {
  const states = record.stageState;
  if (!states[stage]) {
    states[stage] = 1;
    record.currentStage = stage + 1;
  } else {
    const open = states.findIndex((state, i) => i >= stage && state === 1);
    if (open >= 0) record.currentStage = open + 1;
  }
  states[stage - 1] = 3;
  record.passState ??= [];
  const pass = record.passState;
  pass[TODAY] = Number(pass[TODAY] ?? 0) + 1;
  pass[UNFINISHED] = Number(pass[UNFINISHED] ?? 0) + 1;
  const skipped = Array.isArray(pass[SKIPPED]) ? pass[SKIPPED] : [];
  skipped.push(stage);
  pass[SKIPPED] = skipped;
}

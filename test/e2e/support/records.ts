import { playerRecord } from "../../support/records";

const DAY = 24 * 60 * 60 * 1000;

/**
 * A returning player who finished the tutorial: no stage is open, so nothing is preloaded
 * before the home screen is ready (later stage prefabs are not built yet).
 */
export function tutorialDoneRecord(now: number) {
  return playerRecord({
    currentStage: 3,
    stageState: [2, 2],
    stageTime: [8000, 12000],
    totalTime: 20000,
    registerDate: now - 10 * DAY,
    lastHideDate: now - 60000,
  });
}

/** A returning player who has finished every stage before n, which is open and current. */
export function stageOpenRecord(n: number, now: number) {
  return playerRecord({
    currentStage: n,
    stageState: [...Array(n - 1).fill(2), 1],
    registerDate: now - 10 * DAY,
    lastHideDate: now - 60000,
  });
}

import type { HostRecord } from "./host";

const OPEN = 1;
const PASSED = 3;

/**
 * The stages whose prefabs load while the home screen waits: the first two for a new player,
 * else every open or passed stage and the one after it, each once, in rising order.
 */
export function stagesToPreload(
  record: Pick<HostRecord, "currentStage" | "stageState">,
  count: number,
): number[] {
  if (record.currentStage === 1) return [1, 2];
  const stages = new Set<number>();
  record.stageState.slice(0, count).forEach((state, i) => {
    if (state !== OPEN && state !== PASSED) return;
    stages.add(i + 1);
    if (i + 1 < count) stages.add(i + 2);
  });
  return [...stages].sort((a, b) => a - b);
}

/** The home screen's share of the loading after `arrived` of `total` prefabs came in. */
export function preloadProgress(arrived: number, total: number): number {
  if (arrived >= total) return 100;
  // whole numbers first: (k + 1) / n * 100 can fall just short of a whole percentage
  return Math.floor(((arrived + 1) * 100) / total) - 1;
}

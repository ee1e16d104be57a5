// Heap after one stage round trip and after a round trip through every built stage, each taken
// after a full collection. Run with node --expose-gc. Prints figures only; it asserts nothing.
import { builtStages, STAGE_COUNT } from "../src/testing/builtStages";
import { bootGame } from "../src/testing/harness";
import { ROUND_TRIPS, roundTrip } from "../src/testing/leakCounts";
import { recordOpeningStage } from "../src/testing/stageMonkey";

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with node --expose-gc");

const heapMiB = (): string => {
  gc();
  return (process.memoryUsage().heapUsed / 2 ** 20).toFixed(1);
};

const [, leave] = ROUND_TRIPS[0]!;
const stages = builtStages();
const h = await bootGame({ record: { ...recordOpeningStage(STAGE_COUNT + 1), guideFingerFinish: true } });
await h.untilReady();
console.log(`heap at the menu: ${heapMiB()} MiB`);
await roundTrip(h, stages[0]!, leave);
console.log(`heap after 1 round trip: ${heapMiB()} MiB`);
for (const n of stages.slice(1)) await roundTrip(h, n, leave);
console.log(`heap after ${stages.length} round trips: ${heapMiB()} MiB`);
for (const n of stages) await roundTrip(h, n, leave);
console.log(`heap after ${2 * stages.length} round trips: ${heapMiB()} MiB`);

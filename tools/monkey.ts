// The long random-input run: every built stage, several seeds, minutes of simulated play each.
// `npm run monkey -- --seeds N --minutes M` (5 seeds, 10 minutes by default). Stages run side by
// side in child processes; a table per stage, then the totals. Exits 1 when anything counted.
import { fork } from "node:child_process";
import { availableParallelism } from "node:os";
import { parseArgs } from "node:util";
import { builtStages } from "../src/testing/builtStages";
import type { MonkeyCounts } from "../src/testing/monkey";
import { monkeyInStage } from "../src/testing/stageMonkey";

interface SeedResult {
  seed: number;
  counts: MonkeyCounts;
}

/**
 * `stage` has no default: its presence is what marks a process as a child. Unknown options throw,
 * as parseArgs is strict by default.
 */
const { values } = parseArgs({
  options: {
    seeds: { type: "string", default: "5" },
    minutes: { type: "string", default: "10" },
    stage: { type: "string" },
  },
});
/**
 * `--seeds 3` gives 1, 2 and 3, the same for each stage, so a run can be repeated.
 */
const seeds = Array.from({ length: Number(values.seeds) }, (_, i) => i + 1);
const seconds = Number(values.minutes) * 60;

/**
 * The seeds of one stage run one after another; only stages run in parallel.
 */
async function playStage(n: number): Promise<SeedResult[]> {
  const results: SeedResult[] = [];
  for (const seed of seeds) results.push({ seed, counts: await monkeyInStage(n, seed, seconds) });
  return results;
}

/** Plays one stage in a child of this process, which hands its results back. */
function playStageApart(n: number): Promise<SeedResult[]> {
  return new Promise((resolve, reject) => {
    // The child runs this same script with the parent's arguments, so it works with the same seeds
    // and minutes; the added `--stage` sends it down the other branch of main.
    const child = fork(process.argv[1], [...process.argv.slice(2), "--stage", String(n)], {
      stdio: "inherit",
    });
    child.once("message", (results) => resolve(results as SeedResult[]));
    // Once the results have resolved the promise, a late reject has no effect; this serves a child
    // that fails before sending them.
    child.once("exit", (code) => code !== 0 && reject(new Error(`stage ${n}: the run exited with ${code}`)));
  });
}

function printStage(n: number, results: SeedResult[]): void {
  console.log(`\nstage ${n}`);
  console.log("  seed  errors  double ends  stuck locks");
  for (const { seed, counts } of results) {
    // The widths match the header's columns, so change them together.
    const row = [counts.errors, counts.doubleEnds, counts.stuckLocks].map((c, i) =>
      String(c).padStart([6, 11, 11][i]),
    );
    console.log(`  ${String(seed).padStart(4)}  ${row.join("  ")}`);
    // A repeated message is printed once per seed, though the counts still include each
    // occurrence.
    for (const message of new Set(counts.messages)) console.log(`        ${message}`);
  }
}

async function main(): Promise<void> {
  // A child sends its results to the parent and stops here; the parent does the printing.
  if (values.stage !== undefined) {
    process.send?.(await playStage(Number(values.stage)));
    return;
  }
  const stages = builtStages();
  // The lanes empty this copy, while `stages` stays whole for the printing and the totals.
  const pending = [...stages];
  const byStage = new Map<number, SeedResult[]>();
  // One processor is left for the parent, with at least one lane: 8 processors and 5 stages give 5
  // lanes, a single processor gives 1.
  const lanes = Math.max(1, Math.min(availableParallelism() - 1, stages.length));
  console.log(
    `${stages.length} stages, ${seeds.length} seeds, ${seconds} simulated s each, ${lanes} at a time`,
  );
  // Each lane takes the next stage as soon as its child is done. shift() runs without
  // interruption, so two lanes cannot take the same stage. One failed child rejects the whole run
  // before any table is printed.
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      for (let n = pending.shift(); n !== undefined; n = pending.shift())
        byStage.set(n, await playStageApart(n));
    }),
  );
  const totals = { errors: 0, doubleEnds: 0, stuckLocks: 0 };
  // Printing waits for all lanes and follows the order of `stages`, not the order in which they
  // finished.
  for (const n of stages) {
    const results = byStage.get(n) ?? [];
    printStage(n, results);
    for (const { counts } of results) {
      totals.errors += counts.errors;
      totals.doubleEnds += counts.doubleEnds;
      totals.stuckLocks += counts.stuckLocks;
    }
  }
  const runs = stages.length * seeds.length;
  console.log(
    `\ntotal: ${stages.length} stages, ${runs} runs of ${seconds} s: ${totals.errors} errors, ${totals.doubleEnds} double ends, ${totals.stuckLocks} stuck locks`,
  );
  // Setting exitCode lets pending output drain, where process.exit() could cut it off.
  if (totals.errors + totals.doubleEnds + totals.stuckLocks > 0) process.exitCode = 1;
}

await main();

// The random player let loose in one stage, entered past its title card by a player whose record
// opens it.
import { newUserData } from "../scripts/playerRecord";
import { notBuiltYet } from "./builtStages";
import { bootGame } from "./harness";
import { type MonkeyCounts, runMonkey } from "./monkey";

const FINISHED = 2;
const OPEN = 1;

/** A player with keys who has finished every stage before n, which is open and current. */
export function recordOpeningStage(n: number): object {
  return { ...newUserData(0, 30), currentStage: n, stageState: [...Array(n - 1).fill(FINISHED), OPEN] };
}

export async function monkeyInStage(n: number, seed: number, seconds: number): Promise<MonkeyCounts> {
  const h = await bootGame({ record: recordOpeningStage(n) });
  await h.untilReady();
  await h.enterStage(n);
  return runMonkey(h, seed, seconds, notBuiltYet);
}

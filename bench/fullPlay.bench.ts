// Wall time of a new player's whole game played headless by the happy paths, and how much faster
// than real time the virtual clock runs it. Prints figures only; it asserts nothing.
import { performance } from "node:perf_hooks";
import { playableStages, playWholeGame } from "../test/game/fullPlay";

const RUNS = 3;
const stages = playableStages();

for (let run = 1; run <= RUNS; run++) {
  const started = performance.now();
  const play = await playWholeGame(stages);
  const wallSeconds = (performance.now() - started) / 1000;
  const shown = play.simulatedSeconds - play.hiddenSeconds;
  console.log(
    `full play ${run}/${RUNS}: ${play.played.length} stages in ${wallSeconds.toFixed(2)} s wall, ` +
      `${play.simulatedSeconds.toFixed(0)} s simulated, ratio ${(play.simulatedSeconds / wallSeconds).toFixed(0)}:1; ` +
      `without the ${play.hiddenSeconds} s hidden waiting for keys, ${shown.toFixed(0)} s of frames, ` +
      `ratio ${(shown / wallSeconds).toFixed(0)}:1`,
  );
}

// The stages built so far: a prefab under resources/prefabs/ whose script is registered. Runs
// over the whole game cover these and grow as stages land.
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { stageScripts } from "../scripts/stageScripts";

export const STAGE_COUNT = 69;
const PREFABS_DIR = fileURLToPath(new URL("../../resources/prefabs", import.meta.url));

export function builtStages(): number[] {
  const built: number[] = [];
  for (let n = 1; n <= STAGE_COUNT; n++) {
    const file = `${PREFABS_DIR}/Stage${n}.prefab.json`;
    if (!existsSync(file)) continue;
    const prefab = JSON.parse(readFileSync(file, "utf8")) as { components?: { type: string }[] };
    if (prefab.components?.some((c) => c.type in stageScripts)) built.push(n);
  }
  return built;
}

/** Loads of stages not built yet fail: the menu says so, and that is not the player's fault. */
export const notBuiltYet = (line: string): boolean => /no prefab resource at "prefabs\/Stage\d+"/.test(line);

// Stage scripts load on demand: each is its own chunk in the browser build, fetched when the
// loader meets its component name in a stage prefab.
import { registerScriptLoader } from "../engine/assets/scripts";

/** Component name of a stage script to the import that registers it. */
export const stageScripts: Record<string, () => Promise<unknown>> = {
  Stage1: () => import("./chapter1/Stage1"),
  Stage2: () => import("./chapter1/Stage2"),
  Stage37: () => import("./chapter1/Stage37"),
};

export function registerStageScripts(): void {
  for (const [name, load] of Object.entries(stageScripts)) registerScriptLoader(name, load);
}

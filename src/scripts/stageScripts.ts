// Stage scripts load on demand: each is its own chunk in the browser build, fetched when the
// loader meets its component name in a stage prefab.
import { registerScriptLoader } from "../engine/assets/scripts";

/** Component name of a stage script to the import that registers it. */
export const stageScripts: Record<string, () => Promise<unknown>> = {
  // Each value is a function, so building this table fetches nothing; the import runs only when
  // that function is called, and a repeated call gets the module already evaluated. Paths stay
  // literal so that a bundler can cut a chunk for each. A key must equal the component type in the
  // prefab: builtStages tests prefab types against these keys too, so a misspelt one drops its
  // stage from that list.
  Stage1: () => import("./chapter1/Stage1"),
  Stage2: () => import("./chapter1/Stage2"),
  Stage26: () => import("./chapter1/Stage26"),
  Stage37: () => import("./chapter1/Stage37"),
  Stage31: () => import("./chapter1/Stage31"),
  Stage7: () => import("./chapter1/Stage7"),
  Stage14: () => import("./chapter1/Stage14"),
  // Entries are found by name, so their order carries no meaning; chapter 2 stages may stand among
  // those of chapter 1.
  Stage56: () => import("./chapter2/Stage56"),
  Stage10: () => import("./chapter1/Stage10"),
  Stage11: () => import("./chapter1/Stage11"),
  Stage13: () => import("./chapter1/Stage13"),
  Stage18: () => import("./chapter1/Stage18"),
  Stage55: () => import("./chapter2/Stage55"),
  Stage57: () => import("./chapter2/Stage57"),
  Stage64: () => import("./chapter2/Stage64"),
  Stage58: () => import("./chapter2/Stage58"),
  Stage66: () => import("./chapter2/Stage66"),
  Stage65: () => import("./chapter2/Stage65"),
  Stage67: () => import("./chapter2/Stage67"),
  Stage68: () => import("./chapter2/Stage68"),
  Stage69: () => import("./chapter2/Stage69"),
  Stage20: () => import("./chapter1/Stage20"),
  "Stage7-1": () => import("./chapter1/Stage7-1"),
  Stage9: () => import("./chapter1/Stage9"),
  "Stage31-1": () => import("./chapter1/Stage31-1"),
  "Stage32-1": () => import("./chapter1/Stage32-1"),
  Stage8: () => import("./chapter1/Stage8"),
  Stage15: () => import("./chapter1/Stage15"),
  Stage3: () => import("./chapter1/Stage3"),
  Stage6: () => import("./chapter1/Stage6"),
  Stage16: () => import("./chapter1/Stage16"),
  Stage33: () => import("./chapter1/Stage33"),
  Stage24: () => import("./chapter1/Stage24"),
  Stage40: () => import("./chapter1/Stage40"),
  Stage25: () => import("./chapter1/Stage25"),
  Stage21: () => import("./chapter1/Stage21"),
  Stage23: () => import("./chapter1/Stage23"),
  Stage42: () => import("./chapter2/Stage42"),
  Stage50: () => import("./chapter2/Stage50"),
  Stage52: () => import("./chapter2/Stage52"),
  Stage54: () => import("./chapter2/Stage54"),
  Stage27: () => import("./chapter1/Stage27"),
  Stage28: () => import("./chapter1/Stage28"),
  Stage29: () => import("./chapter1/Stage29"),
  Stage30: () => import("./chapter1/Stage30"),
  Stage34: () => import("./chapter1/Stage34"),
  Stage36: () => import("./chapter1/Stage36"),
};

/**
 * Hands the loaders over without running them. bootMainScene calls this before it loads the main
 * scene, so the names are known before enterStage loads a stage prefab.
 */
export function registerStageScripts(): void {
  // The key is passed on unchanged, so "Stage7-1" is registered apart from "Stage7".
  for (const [name, load] of Object.entries(stageScripts)) registerScriptLoader(name, load);
}

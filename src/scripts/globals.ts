// The shell's singletons, reached as globals. Tests boot the game many times in one process,
// so the boot runs the script-load steps again (resetScriptGlobals).
import { loadAndriodBridge } from "../platform/andriodBridge";
import { createGameGlobal, type gameGlobal as GameGlobal } from "../platform/gameGlobal";
import { loadIosApi } from "../platform/iosApi";
import { translation } from "./aboard/translationService";
import { loadManagerScript, type Manager as ManagerComponent } from "./Manager";

declare global {
  var Manager: ManagerComponent | null;
  var gameGlobal: GameGlobal | undefined;
  var localName: string;
  var AppDelegate: Record<string, (...args: any[]) => unknown>;
}

/** What loading the scripts does before the main scene is built. */
export function resetScriptGlobals(): void {
  createGameGlobal();
  loadManagerScript();
  // Fresh bridges, and a new empty AppDelegate for their callbacks.
  loadAndriodBridge();
  loadIosApi();
  // One localization service per run: a new boot starts without the last run's data.
  translation._instance = null;
}

// The screens behind the loading view load on demand: each is its own chunk in the browser build,
// fetched when the loader meets its component in a screen prefab (or when the boot starts them).
import { registerScriptLoader } from "../engine/assets/scripts";

/** Component name of a screen script to the import that registers it. */
export const shellScripts: Record<string, () => Promise<unknown>> = {
  Game: () => import("./Game"),
  Menu: () => import("../menu/Menu"),
  WjScrollView: () => import("../menu/WjScrollView"),
  Alert: () => import("./Alert"),
  notice: () => import("../menu/notice"),
};

export function registerShellScripts(): void {
  for (const [name, load] of Object.entries(shellScripts)) registerScriptLoader(name, load);
}

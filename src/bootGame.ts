import { instantiate } from "./engine/assets/instantiate";
import { preparePrefab } from "./engine/assets/prefab";
import { loadScript } from "./engine/assets/scripts";
// the built-in components the main scene and the screens use
import "./engine/components";
import { getComponentClass } from "./engine/core/component";
import type { BrowserBoot } from "./engine/render/browser-engine";
import "./scripts/Home";
import { resetScriptGlobals } from "./scripts/globals";
import { registerShellScripts, shellScripts } from "./scripts/shellScripts";
import { registerStageScripts } from "./scripts/stageScripts";

/**
 * The game in the page, booted as the headless harness boots it (src/testing/gameBoot.ts): the
 * script-load steps run, then the main scene (its file's JSON, asked for by the entry) starts and
 * its Manager brings up everything else.
 * This module holds what the loading view needs; the screens behind it are chunks of their own
 * (scripts/shellScripts.ts), registered when the loader meets them, and start loading with the
 * stage data as soon as the main scene runs.
 */
export async function bootGame(
  { engine, loader, fonts }: BrowserBoot,
  sceneJson: Promise<unknown>,
): Promise<void> {
  resetScriptGlobals();
  registerStageScripts();
  registerShellScripts();
  const prefab = await preparePrefab(
    { path: "main", file: "main.scene.json", kind: "prefab" },
    await sceneJson,
    {
      loadAsset: (path, kind) => loader.load(path, kind),
      getComponentClass,
    },
  );
  await fonts;
  engine.runScene(instantiate(prefab));
  // Manager has asked for the screens by now; their scripts and the stage data the host asks
  // for first come alongside. A failure here is left to the load that asks for it, which reports it.
  for (const name of Object.keys(shellScripts)) loadScript(name).catch(() => {});
  loader.load("game", "json").catch(() => {});
}

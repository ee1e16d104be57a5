/// <reference types="vite/client" />
import resourceMapUrl from "virtual:resource-map";
import mainSceneUrl from "../scenes/main.scene.json?url";
import { instantiate } from "./engine/assets/instantiate";
import { preparePrefab } from "./engine/assets/prefab";
import { getComponentClass } from "./engine/core/component";
import { fetchResourceMap } from "./engine/platform/browser";
import { type BrowserBoot, startBrowserEngine } from "./engine/render/browser-engine";
import { bootDemoScene } from "./engine/render/demo-scene";

// Browser entry. ?demo=1 shows the engine's demo scene (?demo=bench: the benchmark's crowded
// one); ?e2e=1 exposes window.__game for the browser tests.

const params = new URLSearchParams(location.search);
const BENCH_NODES = 150;

// Every file under resources/ and the demo's own pictures under "demo/", as the build lists
// them; fetching the list starts at once, the files themselves are fetched when loaded.
const files = fetchResourceMap(resourceMapUrl);

const bootDemo = ({ engine, loader }: BrowserBoot) =>
  bootDemoScene(engine, loader, { crowd: params.get("demo") === "bench" ? BENCH_NODES : 0 });

/**
 * The game, booted as the headless harness boots it (src/testing/gameBoot.ts): the shell's
 * modules register their components as they load (each its own chunk), the script-load steps
 * run, then the main scene starts and its Manager brings up everything else.
 */
async function bootGame({ engine, loader }: BrowserBoot): Promise<void> {
  const [{ resetScriptGlobals }, { registerStageScripts }] = await Promise.all([
    import("./scripts/globals"),
    import("./scripts/stageScripts"),
    import("./menu/Menu"),
    import("./menu/WjScrollView"),
    import("./menu/notice"),
    import("./scripts/Alert"),
    import("./scripts/Game"),
    import("./scripts/Home"),
  ]);
  resetScriptGlobals();
  registerStageScripts();
  const response = await fetch(mainSceneUrl);
  if (!response.ok) throw new Error(`main scene: HTTP ${response.status}`);
  const prefab = await preparePrefab(
    { path: "main", file: "main.scene.json", kind: "prefab" },
    await response.json(),
    {
      loadAsset: (path, kind) => loader.load(path, kind),
      getComponentClass,
    },
  );
  engine.runScene(instantiate(prefab));
}

// What the page boots without ?demo.
const bootDefault = bootGame;

startBrowserEngine(document.getElementById("game") as HTMLCanvasElement, {
  files,
  boot: params.has("demo") ? bootDemo : bootDefault,
  testApi: params.has("e2e"),
  background: "#fdf1e7",
  letterbox: "#2b2233",
}).catch((err) => console.error("boot failed:", err));

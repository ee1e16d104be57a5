/// <reference types="vite/client" />
import resourceMapUrl from "virtual:resource-map";
import mainSceneUrl from "../scenes/main.scene.json?url";
import { fetchResourceMap } from "./engine/platform/browser";
import { type BootStep, startBrowserEngine } from "./engine/render/browser-engine";

// Browser entry. ?demo=1 shows the engine's demo scene; ?e2e=1 exposes window.__game for the
// browser tests.

const params = new URLSearchParams(location.search);

// Every file under resources/ and the demo's own pictures under "demo/", as the build lists
// them; the list is fetched once the first frame is drawn, the files themselves when loaded.
const files = () => fetchResourceMap(resourceMapUrl);

/** The engine's demo scene. */
async function loadDemo(): Promise<BootStep> {
  const { bootDemoScene } = await import("./engine/render/demo-scene");
  return async ({ engine, loader, fonts }) => {
    await fonts;
    await bootDemoScene(engine, loader);
  };
}

/** The game: its modules are a chunk of their own, and the main scene is asked for meanwhile. */
async function loadGame(): Promise<BootStep> {
  const scene = fetchJson(mainSceneUrl, "main scene");
  const { bootGame } = await import("./bootGame");
  return (context) => bootGame(context, scene);
}

async function fetchJson(url: string, what: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${what}: HTTP ${response.status}`);
  return response.json();
}

// What the page boots without ?demo.
const bootDefault = loadGame;

startBrowserEngine(document.getElementById("game") as HTMLCanvasElement, {
  files,
  boot: params.has("demo") ? loadDemo : bootDefault,
  testApi: params.has("e2e"),
  background: "#fdf1e7",
  letterbox: "#2b2233",
}).catch((err) => console.error("boot failed:", err));

/// <reference types="vite/client" />
import { resourceUrls } from "./engine/platform/browser";
import { type BrowserBoot, startBrowserEngine } from "./engine/render/browser-engine";
import { bootDemoScene } from "./engine/render/demo-scene";

// Browser entry. ?demo=1 shows the engine's demo scene (?demo=bench: the benchmark's crowded
// one); ?e2e=1 exposes window.__game for the browser tests.

const params = new URLSearchParams(location.search);
const BENCH_NODES = 150;

// Every file under resources/ with its URL; the files themselves are fetched when loaded.
const files = import.meta.glob<string>("/resources/**/*", { query: "?url", import: "default", eager: true });

const bootDemo = ({ engine, loader }: BrowserBoot) =>
  bootDemoScene(engine, loader, { crowd: params.get("demo") === "bench" ? BENCH_NODES : 0 });

// What the page boots without ?demo: the demo until the game's main scene boots in the browser.
const bootDefault = bootDemo;

startBrowserEngine(document.getElementById("game") as HTMLCanvasElement, {
  files: resourceUrls(files),
  boot: params.has("demo") ? bootDemo : bootDefault,
  testApi: params.has("e2e"),
  background: "#fdf1e7",
  letterbox: "#2b2233",
}).catch((err) => console.error("boot failed:", err));

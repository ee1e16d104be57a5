import { Loader } from "../assets/loader";
import { createEngine, type Engine } from "../core/engine";
import {
  type BrowserPlatform,
  createBrowserFileSource,
  createBrowserPlatform,
  type ResourceMap,
} from "../platform/browser";
import { startFrameLoop } from "./frame-loop";
import { ImageCache } from "./image-cache";
import { attachPointerInput } from "./pointer-input";
import { CanvasRenderer } from "./renderer";
import { frameToDesign } from "./screen-fit";
import { TestApi } from "./test-api";
import { waitForFonts } from "./text";

export interface BrowserBoot {
  engine: Engine;
  loader: Loader;
  platform: BrowserPlatform;
}

export interface BrowserEngineOptions {
  /** Every file under resources/ with its URL (and a picture's size), as the build lists them. */
  files: ResourceMap | Promise<ResourceMap>;
  /** Builds the first scene; the first frame is drawn after it settles. */
  boot: (context: BrowserBoot) => Promise<void>;
  /** Expose window.__game for the browser tests. */
  testApi?: boolean;
  background?: string;
  letterbox?: string;
}

/**
 * Starts the engine on a canvas: platform services of the page, resources over HTTP with
 * pictures decoded as they load, the renderer on the frame hook, pointer input, fonts waited
 * for, then the boot step, then requestAnimationFrame.
 */
export async function startBrowserEngine(
  canvas: HTMLCanvasElement,
  options: BrowserEngineOptions,
): Promise<BrowserBoot> {
  const platform = createBrowserPlatform();
  const images = new ImageCache(platform.log);
  const renderer = new CanvasRenderer(canvas, platform.view, images, {
    background: options.background,
    letterbox: options.letterbox,
    devicePixelRatio: () => window.devicePixelRatio,
  });
  const engine = createEngine(platform, { realTimeClock: true });
  const loader = new Loader(createBrowserFileSource(options.files), (frame) => images.decode(frame));
  engine.loader = loader;
  engine.onRender = (scene) => renderer.render(scene);
  attachPointerInput(
    canvas,
    (x, y) => {
      const rect = canvas.getBoundingClientRect();
      return frameToDesign(renderer.fit, x - rect.left, y - rect.top);
    },
    (phase, id, x, y) => engine.touch.dispatch(phase, id, x, y),
    () => platform.audio.resume(),
  );
  await waitForFonts(document);
  renderer.fontsChanged();
  const context = { engine, loader, platform };
  await options.boot(context);
  const api = options.testApi ? new TestApi(engine, canvas, () => renderer.fit, images) : null;
  if (api) (window as any).__game = api;
  startFrameLoop(
    engine,
    (cb) => requestAnimationFrame(cb),
    () => performance.now(),
    api ? (cpuMs) => api.recordFrame(cpuMs, performance.now()) : undefined,
  );
  return context;
}

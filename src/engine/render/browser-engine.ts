import type { Loader } from "../assets/loader";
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
  /** Settles once the page's fonts are in (or waited for long enough); run the scene after it. */
  fonts: Promise<void>;
}

export type BootStep = (context: BrowserBoot) => Promise<void>;

export interface BrowserEngineOptions {
  /**
   * Fetches every file under resources/ with its URL (and a picture's size), as the build lists
   * them. Called once the first frame is drawn, as `boot` is.
   */
  files: () => Promise<ResourceMap>;
  /**
   * Loads the boot step, which builds the first scene. It is called once the first frame is
   * drawn, so its modules load then, alongside the loader's; frames of the empty scene go on.
   */
  boot: () => Promise<BootStep>;
  /** Expose window.__game for the browser tests. */
  testApi?: boolean;
  background?: string;
  letterbox?: string;
}

/**
 * Starts the engine on a canvas: platform services of the page, resources over HTTP with
 * pictures decoded as they load, the renderer on the frame hook, pointer input and the frame
 * loop at once, so the page shows its colours while the fonts and the boot step go on behind.
 * Resolves once the boot step has; the test API is exposed then.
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
  const api = options.testApi ? new TestApi(engine, canvas, () => renderer.fit, images) : null;
  startFrameLoop(
    engine,
    (cb) => requestAnimationFrame(cb),
    () => performance.now(),
    api ? (cpuMs) => api.recordFrame(cpuMs, performance.now()) : undefined,
  );
  const fonts = waitForFonts(document).then(() => renderer.fontsChanged());
  // The boot's loads start once the first frame is drawn: that frame waits for none of them,
  // nor for the loader's own modules.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const files = options.files();
  const [{ Loader }, { PictureKeeper }, boot] = await Promise.all([
    import("../assets/loader"),
    import("../assets/picture-keeper"),
    options.boot(),
  ]);
  const loader = new Loader(createBrowserFileSource(files), (frame) => images.decode(frame));
  engine.loader = loader;
  engine.pictures = new PictureKeeper(images, () => engine.scene);
  const context = { engine, loader, platform, fonts };
  await boot(context);
  if (api) (window as any).__game = api;
  return context;
}

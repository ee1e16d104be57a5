import { fileURLToPath } from "node:url";
import { Loader } from "../engine/assets/loader";
import { createNodeFileSource } from "../engine/assets/node-file-source";
import { scriptLoadsSettled } from "../engine/assets/scripts";
import { createEngine, type Engine } from "../engine/core/engine";
import type { Vec2 } from "../engine/core/math";
import { Node } from "../engine/core/node";
import { createFakePlatform, type FakePlatform, type LogEntry } from "../engine/platform/fake";
import { createRecordingDelegate, type NativeCall } from "../native/delegate";
import { bootMainScene } from "./gameBoot";

// Boots the game in Node on the virtual clock, with in-memory storage and a recording native
// part, and drives it the way a player would: frames, taps and drags through real hit testing.

export interface BootOptions {
  record?: object | string;
  platform?: "browser" | "android" | "ios";
  now?: number;
  userAgent?: string;
  random?: () => number;
  /** Reads of the storage throw from the start, until `storageFaults.unreadable` is cleared. */
  unreadableStorage?: boolean;
}

export interface EndRecord {
  kind: "happy" | "bad";
  stage: number;
  index: number;
  picture?: unknown;
}

export interface Harness {
  advance(seconds: number): Promise<void>;
  untilReady(): Promise<void>;
  find(path: string): Node | null;
  tap(target: Node | string): Promise<void>;
  drag(target: Node | string, to: Node | string | { x: number; y: number }, steps?: number): Promise<void>;
  touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id?: number): Promise<void>;
  enterStage(n: number): Promise<any>;
  hideApp(): Promise<void>;
  showApp(): Promise<void>;
  events: { name: string; args: unknown[] }[];
  ends: EndRecord[];
  floating: string[];
  native: { calls: NativeCall[]; videoWatched(): void; videoNotReady(): void };
  storage: Map<string, string>;
  storageFaults: { unreadable: boolean };
  record(): any;
  logs: LogEntry[];
  manager: any;
  game: any;
  menu: any;
  alert: any;
}

/** What a boot step gets: the live engine and the lists it fills as the game shows things. */
export interface BootContext {
  engine: Engine;
  platform: FakePlatform;
  /** Loads from resources/. */
  loader: Loader;
  ends: EndRecord[];
  floating: string[];
}

/** What a boot step hands back: where the harness finds the game's parts. */
export interface BootedGame {
  /** The node whose emissions are the game's event bus; looked up again before every frame. */
  eventBus(): Node | null;
  /** True once the home screen's start button shows. */
  isReady(): boolean;
  enterStage(n: number, harness: Harness): Promise<any>;
  /** Runs the game once the harness watches the bus, so that start-up's emissions are recorded. */
  start?(): void;
  manager?(): any;
  game?(): any;
  menu?(): any;
  alert?(): any;
}

/** Builds the scene on a freshly made engine. */
export type BootStep = (context: BootContext) => Promise<BootedGame>;

export const RECORD_KEY = "lumox-userData";
export const FRAME_RATE = 60;
const READY_TIMEOUT_SECONDS = 30;
const DRAG_STEPS = 10;
const RESOURCES_DIR = fileURLToPath(new URL("../../resources", import.meta.url));

/** Boots the real game: its main scene, started as on a phone. */
export function bootGame(options: BootOptions = {}): Promise<Harness> {
  return bootWith(bootMainScene, options);
}

export async function bootWith(boot: BootStep, options: BootOptions = {}): Promise<Harness> {
  const kind = options.platform ?? "android";
  const platform = createFakePlatform({
    platform: kind,
    userAgent: options.userAgent,
    now: options.now,
    random: options.random,
  });
  // the record goes in before reads fail
  const unreadable = options.unreadableStorage ?? false;
  const native = createRecordingDelegate();
  if (kind !== "browser") platform.reflection.setDelegate(native);
  if (options.record !== undefined) {
    const raw = typeof options.record === "string" ? options.record : JSON.stringify(options.record);
    platform.storage.setItem(RECORD_KEY, raw);
  }
  platform.storageFaults.unreadable = unreadable;
  const engine = createEngine(platform, { startTime: platform.wallClock() });
  const loader = new Loader(createNodeFileSource(RESOURCES_DIR));
  engine.loader = loader;

  const events: Harness["events"] = [];
  const watched = new WeakSet<Node>();
  const context: BootContext = { engine, platform, loader, ends: [], floating: [] };
  const game = await boot(context);

  const watchBus = () => {
    const bus = game.eventBus();
    if (!bus || watched.has(bus)) return;
    watched.add(bus);
    const emit = bus.emit.bind(bus);
    bus.emit = (name: string, ...args: unknown[]) => {
      events.push({ name, args });
      emit(name, ...args);
    };
  };

  const frame = async () => {
    watchBus();
    engine.tick(1 / FRAME_RATE);
    await settle();
  };

  const resolve = (target: Node | string): Node => {
    if (typeof target !== "string") return target;
    const node = harness.find(target);
    if (!node) throw new Error(`No node at "${target}"`);
    return node;
  };
  const anchorOf = (target: Node | string): Vec2 => resolve(target).convertToWorldSpaceAR({ x: 0, y: 0 });
  const input = async (phase: "start" | "move" | "end" | "cancel", at: Vec2, id = 0) => {
    engine.touch.dispatch(phase, id, at.x, at.y);
    await frame();
  };

  const harness: Harness = {
    async advance(seconds) {
      if (!(seconds >= 0)) throw new Error(`advance needs a time of 0 s or more, not ${seconds}`);
      if (platform.hidden) {
        // A suspended app runs no frames; only the time of day moves on.
        engine.clock.advance(seconds * 1000);
        await settle();
        return;
      }
      const frames = Math.round(seconds * FRAME_RATE);
      for (let i = 0; i < frames; i++) await frame();
    },
    async untilReady() {
      for (let i = 0; i <= READY_TIMEOUT_SECONDS * FRAME_RATE; i++) {
        if (game.isReady()) return;
        await frame();
      }
      const errors = platform.logs.filter((l) => l.level === "error").map((l) => `\n  ${l.text}`);
      throw new Error(
        `The home screen was not ready after ${READY_TIMEOUT_SECONDS} s${errors.length ? `; errors logged:${errors.join("")}` : ""}`,
      );
    },
    find: (path) => engine.scene.getChildByPath(path),
    async tap(target) {
      const at = anchorOf(target);
      await input("start", at);
      await input("end", at);
    },
    async drag(target, to, steps = DRAG_STEPS) {
      const from = anchorOf(target);
      const end = typeof to === "string" || to instanceof Node ? anchorOf(to) : to;
      await input("start", from);
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        await input("move", { x: from.x + (end.x - from.x) * t, y: from.y + (end.y - from.y) * t });
      }
      await input("end", end);
    },
    touch: (phase, x, y, id = 0) => input(phase, { x, y }, id),
    enterStage: (n) => game.enterStage(n, harness),
    async hideApp() {
      platform.hide();
      await settle();
    },
    async showApp() {
      platform.show();
      await settle();
    },
    events,
    ends: context.ends,
    floating: context.floating,
    native,
    storage: platform.storageMap,
    storageFaults: platform.storageFaults,
    record() {
      const raw = platform.storageMap.get(RECORD_KEY);
      return raw === undefined ? null : JSON.parse(raw);
    },
    logs: platform.logs,
    get manager() {
      return game.manager?.() ?? null;
    },
    get game() {
      return game.game?.() ?? null;
    },
    get menu() {
      return game.menu?.() ?? null;
    },
    get alert() {
      return game.alert?.() ?? null;
    },
  };
  watchBus();
  game.start?.();
  return harness;
}

/** Lets every pending promise continuation run, as a browser does between two frames. */
/**
 * Lets promise continuations run between frames. A stage script's chunk is imported for real, so
 * its load is waited for here: how long the import takes on a busy machine never changes which
 * frame the game reaches with the script in place.
 */
async function settle(): Promise<void> {
  await scriptLoadsSettled();
  await new Promise((resolve) => setImmediate(resolve));
}

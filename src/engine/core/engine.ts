import { ActionManager } from "../actions";
import type { Loader } from "../assets/loader";
import type { PictureKeeper } from "../assets/picture-keeper";
import type { PlatformServices } from "../platform/types";
import { Clock } from "./clock";
import type { Component } from "./component";
import { setCurrentEngine } from "./context";
import { Node } from "./node";
import { Scheduler } from "./scheduler";
import { Timers } from "./timers";
import { TouchDispatcher } from "./touch";

export interface EngineOptions {
  /** Epoch ms at which "now" starts; the platform's wall clock by default. */
  startTime?: number;
  /** "now" follows the platform's wall clock instead of the frames (the browser). */
  realTimeClock?: boolean;
}

const DEFAULT_DESIGN = { width: 750, height: 1334 };

/**
 * The frame loop and what it drives. World space is the design space: origin at the bottom-left
 * of the screen, x right, y up. The default scene is a root node "Scene" holding "Canvas",
 * sized to the design resolution and placed at its centre with anchor 0.5, so positions inside
 * Canvas are relative to the screen's centre.
 */
export class Engine {
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly timers: Timers;
  readonly touch: TouchDispatcher;
  readonly actionManager = new ActionManager();
  /** @internal components enabled in the hierarchy, in the order they were enabled */
  readonly components = new Set<Component>();
  /** Set by the assets layer. */
  loader: Loader | null = null;
  /** Decides which decoded pictures stay; set where pictures are decoded (the browser). */
  pictures: PictureKeeper | null = null;
  /** Called at the end of every frame; the browser renderer draws here. */
  onRender: ((scene: Node) => void) | null = null;

  private _scene: Node;
  private _frame = 0;
  private _time = 0;
  private detachQueue: Node[] = [];

  constructor(
    readonly platform: PlatformServices,
    options: EngineOptions = {},
  ) {
    const start = options.startTime ?? platform.wallClock();
    this.clock = new Clock(start, options.realTimeClock ? platform.wallClock : null);
    this.scheduler = new Scheduler(this);
    this.timers = new Timers(this);
    this.touch = new TouchDispatcher(() => this._scene);
    this._scene = new Node("Scene");
  }

  /** Frames run so far. */
  get frame(): number {
    return this._frame;
  }

  /** Seconds of frame time run so far. */
  get time(): number {
    return this._time;
  }

  get scene(): Node {
    return this._scene;
  }

  /** The "Canvas" node of the current scene, if it has one. */
  get canvas(): Node | null {
    return this._scene.getChildByName("Canvas");
  }

  /** A scene root holding a Canvas sized to the design resolution, as the default scene has. */
  createDefaultScene(): Node {
    const design = this.platform.view.getDesignResolutionSize();
    const width = design.width || DEFAULT_DESIGN.width;
    const height = design.height || DEFAULT_DESIGN.height;
    const scene = new Node("Scene");
    const canvas = new Node("Canvas");
    canvas.setContentSize(width, height);
    canvas.setPosition(width / 2, height / 2);
    scene.addChild(canvas);
    return scene;
  }

  /** Replaces the scene: the old one is destroyed, the new root becomes active. */
  runScene(root: Node): void {
    const old = this._scene;
    root.removeFromParent();
    this._scene = root;
    root._markSceneRoot();
    if (old !== root) old.destroy();
  }

  /**
   * One frame. The order is part of the contract with game code:
   *   1. queued input (touches since the last frame)
   *   2. start() of components enabled since the last frame
   *   3. update(dt) of every component enabled in the hierarchy
   *   4. component schedules, then actions
   *   5. timers
   *   (promise continuations run between frames, when the caller yields to the event loop)
   *   6. deferred destroys: destroyed nodes leave their parents
   *   7. the render hook
   */
  tick(dt: number): void {
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    this._frame++;
    this._time += step;
    this.clock.advance(step * 1000);
    // actions started from here until their update begin at this frame's time
    this.actionManager.beginFrame();

    this.touch.flush();
    for (const c of [...this.components]) c._runStart();
    for (const c of [...this.components]) c._runUpdate(step);
    this.scheduler.update();
    this.actionManager.update(step);
    this.timers.update();
    this.flushDetaches();
    this.onRender?.(this._scene);
  }

  /** @internal destroyed nodes wait here for the end of the frame */
  deferDetach(node: Node): void {
    this.detachQueue.push(node);
  }

  private flushDetaches(): void {
    const nodes = this.detachQueue;
    this.detachQueue = [];
    for (const node of nodes) node.removeFromParent();
  }
}

/** Makes an engine with the default scene and makes it the current one. */
export function createEngine(platform: PlatformServices, options: EngineOptions = {}): Engine {
  const engine = new Engine(platform, options);
  setCurrentEngine(engine);
  engine.runScene(engine.createDefaultScene());
  return engine;
}
export { getEngine } from "./context";

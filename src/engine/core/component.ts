import { getEngine, hasEngine } from "./context";
import { REPEAT_FOREVER } from "./frame-queue";
import type { Node } from "./node";
import type { ScheduleCallback } from "./scheduler";

/** Lifecycle methods a component may define; none is required. */
interface LifecycleHooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * Base of every script and built-in component. Lifecycle: onLoad once, when its node is first
 * active in the hierarchy (at once when added to an active node); onEnable / onDisable as it
 * becomes enabled in the hierarchy or stops being so; start before its first update; update(dt)
 * every frame while enabled in the hierarchy; onDestroy when it or its node is destroyed.
 * Schedules run until unscheduled or destroyed, whether or not the node is active.
 */
export class Component {
  node!: Node;
  #enabled = true;
  #loaded = false;
  #started = false;
  #enableCalled = false;
  #destroyed = false;

  get enabled(): boolean {
    return this.#enabled;
  }

  set enabled(value: boolean) {
    if (this.#enabled === value) return;
    this.#enabled = value;
    if (value) this.tryEnable();
    else this.tryDisable();
  }

  get enabledInHierarchy(): boolean {
    return this.#enabled && !this.#destroyed && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this.#destroyed && !!this.node?.isValid;
  }

  /** True for components that clip the hit testing of their node's descendants (Mask). */
  get clipsHitTest(): boolean {
    return false;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(name: string): any;
  getComponent(type: string | ComponentClass): Component | null {
    return this.node.getComponent(type as ComponentClass);
  }

  schedule(cb: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this.#destroyed) return;
    getEngine().scheduler.schedule(cb, this, interval, repeat, delay);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    if (this.#destroyed) return;
    getEngine().scheduler.scheduleOnce(cb, this, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    if (hasEngine()) getEngine().scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    if (hasEngine()) getEngine().scheduler.unscheduleAllForTarget(this);
  }

  // The methods below are driven by Node and the frame loop.

  /** @internal the node became active in the hierarchy */
  _nodeActivated(): void {
    if (this.#destroyed) return;
    if (!this.#loaded) {
      this.#loaded = true;
      this.hooks.onLoad?.();
    }
    this.tryEnable();
  }

  /** @internal the node stopped being active in the hierarchy */
  _nodeDeactivated(): void {
    this.tryDisable();
  }

  /** @internal start before the first update */
  _runStart(): void {
    if (this.#started || !this.enabledInHierarchy) return;
    this.#started = true;
    this.hooks.start?.();
  }

  /** @internal */
  _runUpdate(dt: number): void {
    if (this.#started && this.enabledInHierarchy) this.hooks.update?.(dt);
  }

  /** @internal the node is being destroyed */
  _destroy(): void {
    if (this.#destroyed) return;
    this.tryDisable();
    this.#destroyed = true;
    this.unscheduleAllCallbacks();
    if (this.#loaded) this.hooks.onDestroy?.();
  }

  private get hooks(): LifecycleHooks {
    return this as LifecycleHooks;
  }

  private tryEnable(): void {
    if (this.#enableCalled || !this.#loaded || !this.enabledInHierarchy) return;
    this.#enableCalled = true;
    getEngine().components.add(this);
    this.hooks.onEnable?.();
  }

  private tryDisable(): void {
    if (!this.#enableCalled) return;
    this.#enableCalled = false;
    if (hasEngine()) getEngine().components.delete(this);
    this.hooks.onDisable?.();
  }
}

const classesByName = new Map<string, ComponentClass>();
const namesByClass = new Map<ComponentClass, string>();

/** Registers a component class under the name prefabs use for it (any text, e.g. "Stage7-1"). */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
  const existing = classesByName.get(name);
  if (existing && existing !== cls) throw new Error(`Component name "${name}" is already registered`);
  classesByName.set(name, cls);
  if (!namesByClass.has(cls)) namesByClass.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return classesByName.get(name);
}

export function hasComponentClass(name: string): boolean {
  return classesByName.has(name);
}

/** The registered name of a component or class (the class name when it is not registered). */
export function getComponentName(of: Component | ComponentClass): string {
  const cls = (of instanceof Component ? of.constructor : of) as ComponentClass;
  return namesByClass.get(cls) ?? cls.name;
}

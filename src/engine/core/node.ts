import type { Action, ActionTarget } from "../actions";
import { type Component, type ComponentClass, getComponentClass } from "./component";
import { getEngine, hasEngine } from "./context";
import type { Event } from "./event";
import { EventPhase } from "./event";
import { EventTarget } from "./event-target";
import { Mat2D, Rect, type Vec2 } from "./math";

export const TouchEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

const TOUCH_TYPES: readonly string[] = Object.values(TouchEventType);

/**
 * A node of the scene tree. Its position is that of its anchor in the parent's space (x right,
 * y up); its own space has the origin at its anchor. angle is in degrees, positive clockwise;
 * a negative scale mirrors. `visible` is the draw flag of show/hide (the renderer skips a
 * hidden node and its subtree; it still takes touches); `active` is the activity flag.
 */
export class Node extends EventTarget implements ActionTarget {
  static readonly EventType = TouchEventType;

  name: string;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  skewX = 0;
  skewY = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  width = 0;
  height = 0;
  zIndex = 0;
  visible = true;
  /** Opt in to touches that start while another touch is held (one touch at a time otherwise). */
  multiTouch = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _sceneRoot = false;
  private _opacity = 255;
  /** @internal what the renderer keeps of this node between frames */
  _drawEntry: unknown = null;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(parent: Node | null) {
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this.refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  get opacity(): number {
    return this._opacity;
  }

  /** Clamped to 0..255; NaN is ignored so that a bad computation never reaches drawing. */
  set opacity(value: number) {
    if (Number.isNaN(value)) return;
    this._opacity = Math.min(255, Math.max(0, value));
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }

  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else this.position = x;
  }

  /** The x scale; setting it sets both axes. */
  get scale(): number {
    return this.scaleX;
  }

  set scale(value: number) {
    this.scaleX = value;
    this.scaleY = value;
  }

  setScale(x: number, y = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  // ---- tree ----

  addChild(child: Node): void {
    if (child === this || this.isDescendantOf(child)) throw new Error("A node cannot contain itself");
    if (child._parent === this) return;
    child.detach();
    child._parent = this;
    this._children.push(child);
    child.refreshActive();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.siblingIndex = index;
  }

  /** Detaches the node; its listeners, actions and schedules stay, so it can be added elsewhere. */
  removeFromParent(): void {
    if (!this._parent) return;
    this.detach();
    this.refreshActive();
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) child.removeFromParent();
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index beyond the last puts it last. */
  set siblingIndex(index: number) {
    const siblings = this._parent?._children;
    if (!siblings) return;
    siblings.splice(siblings.indexOf(this), 1);
    const at = Math.max(
      0,
      Math.min(siblings.length, Math.floor(Number.isFinite(index) ? index : siblings.length)),
    );
    siblings.splice(at, 0, this);
  }

  setSiblingIndex(index: number): void {
    this.siblingIndex = index;
  }

  getSiblingIndex(): number {
    return this.siblingIndex;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A slash-separated path of child names below this node, such as "Root/Btn_back". */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  isDescendantOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** The slash path of names from the scene root (the root's own name left out). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n?._parent; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // ---- components ----

  getComponent<T extends Component>(type: ComponentClass<T>): T | null;
  getComponent(name: string): any;
  getComponent(type: string | ComponentClass): Component | null {
    const cls = typeof type === "string" ? getComponentClass(type) : type;
    if (!cls) return null;
    return this._components.find((c) => c instanceof cls) ?? null;
  }

  getComponents<T extends Component>(type?: ComponentClass<T> | string): T[] {
    if (type === undefined) return [...this._components] as T[];
    const cls = typeof type === "string" ? getComponentClass(type) : type;
    return cls ? (this._components.filter((c) => c instanceof cls) as T[]) : [];
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(name: string): any;
  addComponent(type: string | ComponentClass): Component {
    const cls = typeof type === "string" ? getComponentClass(type) : type;
    if (!cls) throw new Error(`Unknown component "${String(type)}"`);
    return this.attachComponent(new cls());
  }

  /** @internal the components in the order they were added, not copied */
  get _componentList(): readonly Component[] {
    return this._components;
  }

  /** @internal adds an already made component (instantiate and the prefab loader use it) */
  attachComponent<T extends Component>(component: T): T {
    if (!this._valid) throw new Error(`Cannot add a component to destroyed node "${this.name}"`);
    component.node = this;
    this._components.push(component);
    if (this._activeInHierarchy) component._nodeActivated();
    return component;
  }

  // ---- events ----

  /**
   * Capture listeners of the ancestors (root first), then the node's own listeners, then, for
   * a bubbling event, the ancestors' listeners upward until one stops propagation. The path is
   * fixed at the start, so a handler that deactivates or moves a node does not cut it short.
   */
  override dispatchEvent(event: Event): void {
    event.target = this;
    const ancestors: Node[] = [];
    for (let p = this._parent; p; p = p._parent) ancestors.push(p);
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = ancestors.length - 1; i >= 0 && !event.propagationStopped; i--)
      ancestors[i].deliver(event, true);
    if (!event.propagationStopped) {
      event.eventPhase = EventPhase.AT_TARGET;
      this.deliver(event, false);
    }
    if (event.bubbles) {
      event.eventPhase = EventPhase.BUBBLING;
      for (const p of ancestors) {
        if (event.propagationStopped) break;
        p.deliver(event, false);
      }
    }
    event.eventPhase = EventPhase.NONE;
  }

  /** True when the node has its own (non-capture) listener of any touch phase. */
  listensToTouch(): boolean {
    return TOUCH_TYPES.some((t) => this.hasEventListener(t, false));
  }

  // ---- actions ----

  /** Does not start when the node's own active flag is off; returns the action either way. */
  runAction<A extends Action>(action: A): A {
    if (this._active && this._valid) getEngine().actionManager.addAction(action, this);
    return action;
  }

  stopAllActions(): void {
    if (hasEngine()) getEngine().actionManager.removeAllActionsFromTarget(this);
  }

  stopAction(action: Action): void {
    if (hasEngine()) getEngine().actionManager.removeAction(action);
  }

  stopActionByTag(tag: number): void {
    if (hasEngine()) getEngine().actionManager.removeActionByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return hasEngine() ? getEngine().actionManager.getActionByTag(tag, this) : null;
  }

  getNumberOfRunningActions(): number {
    return hasEngine() ? getEngine().actionManager.getRunningActionCount(this) : 0;
  }

  pauseAllActions(): void {
    getEngine().actionManager.pauseTarget(this);
  }

  resumeAllActions(): void {
    getEngine().actionManager.resumeTarget(this);
  }

  // ---- destroy ----

  /**
   * The node and its subtree are invalid at once: components get onDisable and onDestroy,
   * actions, schedules and listeners end. It leaves its parent at the end of the frame.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this.teardown();
    if (hasEngine()) getEngine().deferDetach(this);
    else this.detach();
    return true;
  }

  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  // ---- space conversion ----

  /** The matrix from this node's own space (origin at its anchor) to its parent's. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTransform(this.x, this.y, this.angle, this.scaleX, this.scaleY, this.skewX, this.skewY);
  }

  /** The matrix from this node's own space to world space; active flags play no part. */
  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point in this node's space, relative to its anchor. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const inv = this.getWorldMatrix().invert();
    return inv ? inv.apply(p) : { x: Number.NaN, y: Number.NaN };
  }

  /** The node's own box (anchor-relative) in its own space. */
  getLocalBox(): Rect {
    return new Rect(-this.anchorX * this.width, -this.anchorY * this.height, this.width, this.height);
  }

  /** The axis-aligned world box around the node's own box (children not included). */
  getBoundingBoxToWorld(): Rect {
    return this.boxUnder(this.getWorldMatrix());
  }

  /** The node's box in its parent's space. */
  getBoundingBox(): Rect {
    return this.boxUnder(this.getLocalMatrix());
  }

  private boxUnder(m: Mat2D): Rect {
    const b = this.getLocalBox();
    return Rect.around([
      m.apply({ x: b.xMin, y: b.yMin }),
      m.apply({ x: b.xMax, y: b.yMin }),
      m.apply({ x: b.xMin, y: b.yMax }),
      m.apply({ x: b.xMax, y: b.yMax }),
    ]);
  }

  // ---- internals ----

  /** @internal the engine marks its scene roots, the only nodes active without a parent */
  _markSceneRoot(): void {
    this._sceneRoot = true;
    this.refreshActive();
  }

  private detach(): void {
    const parent = this._parent;
    if (!parent) return;
    const i = parent._children.indexOf(this);
    if (i >= 0) parent._children.splice(i, 1);
    this._parent = null;
  }

  private refreshActive(): void {
    const should =
      this._valid && this._active && (this._parent ? this._parent._activeInHierarchy : this._sceneRoot);
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    for (const c of [...this._components]) {
      // a hook may flip the node again; the nested refresh has then done the work
      if (this._activeInHierarchy !== should) return;
      if (should) c._nodeActivated();
      else c._nodeDeactivated();
    }
    for (const child of [...this._children]) {
      if (this._activeInHierarchy !== should) return;
      if (child._parent === this) child.refreshActive();
    }
  }

  private teardown(): void {
    this._valid = false;
    this.refreshActive();
    for (const c of [...this._components]) c._destroy();
    if (hasEngine()) getEngine().actionManager.removeAllActionsFromTarget(this);
    this.removeAllListeners();
    for (const child of [...this._children]) if (child._valid) child.teardown();
  }
}

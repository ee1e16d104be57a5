import { childrenInDrawOrder } from "./draw-order";
import { Event } from "./event";
import { Mat2D, type Vec2 } from "./math";
import { type Node, TouchEventType } from "./node";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** One finger's track in world space (design pixels, origin bottom-left, y up). */
export class Touch {
  location: Vec2;
  previousLocation: Vec2;
  readonly startLocation: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location = { x, y };
    this.previousLocation = { x, y };
    this.startLocation = { x, y };
  }

  moveTo(x: number, y: number): void {
    this.previousLocation = this.location;
    this.location = { x, y };
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { ...this.location };
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
}

export class TouchEvent extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

interface QueuedInput {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

interface HeldTouch {
  touch: Touch;
  owner: Node | null;
}

/** Whether a world point lies in the node's own box under the given world matrix. */
function boxContains(node: Node, world: Mat2D, p: Vec2): boolean {
  if (!(node.width > 0 && node.height > 0)) return false;
  const inv = world.invert();
  if (!inv) return false;
  const l = inv.apply(p);
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return l.x >= left && l.x <= left + node.width && l.y >= bottom && l.y <= bottom + node.height;
}

function clipsHits(node: Node): boolean {
  return node.getComponents().some((c) => c.enabled && c.clipsHitTest);
}

/**
 * Input is queued and handled at the start of the next frame. A touch belongs to the topmost
 * node under its start point (draw order) that is active in the hierarchy and has a listener
 * of any touch phase; it stays with that node until it ends. A release inside the owner's box
 * is a touchend, outside it a touchcancel. Events bubble to the parents.
 *
 * One touch at a time: a touch that starts while another is held is dropped, unless the node
 * it would belong to has `multiTouch` set.
 */
export class TouchDispatcher {
  private queue: QueuedInput[] = [];
  private readonly held = new Map<number, HeldTouch>();

  constructor(private readonly root: () => Node) {}

  dispatch(phase: TouchPhase, id: number, x: number, y: number): void {
    this.queue.push({ phase, id, x, y });
  }

  get queued(): number {
    return this.queue.length;
  }

  /** Ids of the touches being followed. */
  get activeTouchIds(): number[] {
    return [...this.held.keys()];
  }

  /** @internal the frame loop runs this first */
  flush(): void {
    const inputs = this.queue;
    this.queue = [];
    for (const input of inputs) this.handle(input);
  }

  /** The node that a touch starting at the world point would belong to. */
  hitTest(x: number, y: number): Node | null {
    return this.pick(this.root(), Mat2D.identity(), { x, y });
  }

  private handle({ phase, id, x, y }: QueuedInput): void {
    if (phase === "start") {
      this.start(id, x, y);
      return;
    }
    const held = this.held.get(id);
    if (!held) return;
    held.touch.moveTo(x, y);
    if (phase !== "move") this.held.delete(id);
    const owner = held.owner;
    if (!owner?.isValid || !owner.activeInHierarchy) return;
    let type: string = TouchEventType.TOUCH_MOVE;
    if (phase === "cancel") type = TouchEventType.TOUCH_CANCEL;
    else if (phase === "end") {
      const inside = boxContains(owner, owner.getWorldMatrix(), held.touch.location);
      type = inside ? TouchEventType.TOUCH_END : TouchEventType.TOUCH_CANCEL;
    }
    owner.dispatchEvent(new TouchEvent(type, held.touch));
  }

  private start(id: number, x: number, y: number): void {
    if (this.held.has(id)) return;
    const owner = this.hitTest(x, y);
    if (this.held.size > 0 && !owner?.multiTouch) return;
    const touch = new Touch(id, x, y);
    this.held.set(id, { touch, owner });
    owner?.dispatchEvent(new TouchEvent(TouchEventType.TOUCH_START, touch));
  }

  private pick(node: Node, parentWorld: Mat2D, p: Vec2): Node | null {
    if (!node.activeInHierarchy) return null;
    const world = parentWorld.multiply(node.getLocalMatrix());
    let inside: boolean | undefined;
    const isInside = () => {
      inside ??= boxContains(node, world, p);
      return inside;
    };
    if (node.childrenCount > 0 && !(clipsHits(node) && !isInside())) {
      const children = childrenInDrawOrder(node);
      for (let i = children.length - 1; i >= 0; i--) {
        const hit = this.pick(children[i], world, p);
        if (hit) return hit;
      }
    }
    return node.listensToTouch() && isInside() ? node : null;
  }
}

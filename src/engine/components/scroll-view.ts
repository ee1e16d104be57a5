import { Component, registerComponent } from "../core/component";
import type { Node } from "../core/node";
import { TouchEvent } from "../core/touch";

/** How far a finger moves before a touch becomes a drag and is taken from the node under it. */
const DRAG_THRESHOLD = 7;
const PHASES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

interface AutoScroll {
  from: number;
  to: number;
  duration: number;
  elapsed: number;
}

/**
 * Vertical scrolling of `content` inside its parent's box (the view). The offset is how far
 * the content's top lies above the view's top: 0 at the start, up to the content's height
 * less the view's. A drag may start on any descendant: once the finger has moved a few pixels
 * the node under it gets a touchcancel and the rest of the touch scrolls. Emits "scrolling"
 * on its node whenever the offset changes and "scroll-ended" when a drag or a scroll ends.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  readonly vertical = true;
  _auto: AutoScroll | null = null;
  _touchId: number | null = null;
  _dragged = false;
  _lastEvent: TouchEvent | null = null;
  _cancelling = false;

  onEnable(): void {
    for (const phase of PHASES) {
      this.node.on(phase, this.onTouch, this); // touches on the view itself
      this.node.on(phase, this.onTouch, this, true); // touches on its descendants
    }
  }

  onDisable(): void {
    this.node.targetOff(this);
    this._touchId = null;
    this._dragged = false;
  }

  getScrollOffset(): { x: number; y: number } {
    return { x: 0, y: this.offset() };
  }

  getMaxScrollOffset(): { x: number; y: number } {
    return { x: 0, y: this.maxOffset() };
  }

  /** Scrolls to the offset (a number or {y}), at once or over `time` seconds. */
  scrollToOffset(offset: number | { x?: number; y: number }, time = 0): void {
    const target = this.clamp(typeof offset === "number" ? offset : offset.y);
    this._auto = null;
    if (time > 0) {
      this._auto = { from: this.offset(), to: target, duration: time, elapsed: 0 };
      return;
    }
    this.setOffset(target);
    this.node.emit("scroll-ended", this);
  }

  stopAutoScroll(): void {
    this._auto = null;
  }

  update(dt: number): void {
    const auto = this._auto;
    if (!auto) return;
    auto.elapsed += dt;
    const t = Math.min(1, auto.elapsed / auto.duration);
    const eased = 1 - (1 - t) ** 3;
    this.setOffset(auto.from + (auto.to - auto.from) * eased);
    if (t >= 1) {
      this._auto = null;
      this.node.emit("scroll-ended", this);
    }
  }

  private onTouch(event: TouchEvent): void {
    // capture and bubble listeners both hear a descendant's bubbling touch: handle it once
    if (this._cancelling || event === this._lastEvent || !this.content) return;
    this._lastEvent = event;
    const fromChild = event.target !== this.node;
    const touch = event.touch;
    if (event.type === "touchstart") {
      this._touchId = touch.id;
      this._dragged = false;
      this._auto = null;
      return;
    }
    if (touch.id !== this._touchId) return;
    if (event.type === "touchmove") {
      if (!this._dragged && Math.abs(touch.location.y - touch.startLocation.y) > DRAG_THRESHOLD) {
        this._dragged = true;
        if (fromChild) this.cancelChild(event);
      }
      if (!this._dragged) return;
      if (fromChild) event.stopPropagation();
      this.setOffset(this.clamp(this.offset() + touch.getDelta().y));
      return;
    }
    const dragged = this._dragged;
    this._touchId = null;
    this._dragged = false;
    if (!dragged) return;
    if (fromChild) event.stopPropagation();
    this.node.emit("scroll-ended", this);
  }

  private cancelChild(event: TouchEvent): void {
    const target = event.target as Node;
    this._cancelling = true;
    try {
      target.dispatchEvent(new TouchEvent("touchcancel", event.touch));
    } finally {
      this._cancelling = false;
    }
  }

  private view(): Node | null {
    return this.content?.parent ?? null;
  }

  private contentTop(): number {
    const c = this.content!;
    return c.y + (1 - c.anchorY) * c.height * c.scaleY;
  }

  private viewTop(): number {
    const v = this.view();
    return v ? (1 - v.anchorY) * v.height : 0;
  }

  private offset(): number {
    return this.content ? this.contentTop() - this.viewTop() : 0;
  }

  private maxOffset(): number {
    const c = this.content;
    const v = this.view();
    return c && v ? Math.max(0, c.height * Math.abs(c.scaleY) - v.height) : 0;
  }

  private clamp(offset: number): number {
    return Math.min(this.maxOffset(), Math.max(0, Number.isFinite(offset) ? offset : 0));
  }

  private setOffset(offset: number): void {
    const c = this.content;
    if (!c) return;
    const before = this.offset();
    c.y += offset - before;
    if (offset !== before) this.node.emit("scrolling", this);
  }
}

registerComponent("ScrollView", ScrollView);

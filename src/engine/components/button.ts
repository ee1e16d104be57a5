import { Component, registerComponent } from "../core/component";
import type { Node } from "../core/node";
import type { TouchEvent } from "../core/touch";

/** A handler named by data: target node, the component's registered name, the method. */
export interface ClickEvent {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/** Calls component[handler](event, customEventData); a missing node, component or method does nothing. */
export function emitClickEvent(click: ClickEvent, event: TouchEvent): void {
  if (!click.target?.isValid) return;
  const component = click.target.getComponent(click.component);
  const method = component?.[click.handler];
  if (typeof method === "function") method.call(component, event, click.customEventData);
}

/**
 * A click is a touch that starts on the button's node and ends inside it. While interactable,
 * the button keeps its touches to itself (they do not bubble). After its click events it
 * emits "click" on its node with itself.
 */
export class Button extends Component {
  clickEvents: ClickEvent[] = [];
  interactable = true;
  _pressed = false;

  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this._pressed = false;
  }

  private onTouchStart(event: TouchEvent): void {
    if (!this.interactable) return;
    this._pressed = true;
    event.stopPropagation();
  }

  private onTouchMove(event: TouchEvent): void {
    if (this._pressed) event.stopPropagation();
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this._pressed) return;
    this._pressed = false;
    event.stopPropagation();
    if (!this.interactable) return;
    for (const click of [...this.clickEvents]) emitClickEvent(click, event);
    this.node.emit("click", this);
  }

  private onTouchCancel(event: TouchEvent): void {
    if (!this._pressed) return;
    this._pressed = false;
    event.stopPropagation();
  }
}

registerComponent("Button", Button);

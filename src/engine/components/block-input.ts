import { Component, registerComponent } from "../core/component";
import type { TouchEvent } from "../core/touch";

const PHASES = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** Takes every touch on its node's box and keeps it from the nodes below and the parents. */
export class BlockInput extends Component {
  onEnable(): void {
    for (const phase of PHASES) this.node.on(phase, this.swallow, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  private swallow(event: TouchEvent): void {
    event.stopPropagation();
  }
}

registerComponent("BlockInput", BlockInput);

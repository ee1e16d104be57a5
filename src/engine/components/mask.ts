import { Component, registerComponent } from "../core/component";

/**
 * Clips drawing of the node's subtree to the node's box (whatever its size at the time), and
 * hit testing of its descendants: a point outside the box reaches none of them.
 */
export class Mask extends Component {
  override get clipsHitTest(): boolean {
    return true;
  }
}

registerComponent("Mask", Mask);

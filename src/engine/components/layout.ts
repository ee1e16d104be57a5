import { Component, registerComponent } from "../core/component";

export type LayoutResizeMode = "none" | "container";

/**
 * Stacks the active children from the top down with a spacing (their y only). With resizeMode
 * "container" the node's height becomes that of the stack with its paddings. Runs every frame
 * while enabled; updateLayout() applies it at once.
 */
export class Layout extends Component {
  readonly type = "vertical";
  resizeMode: LayoutResizeMode = "none";
  spacingY = 0;
  paddingTop = 0;
  paddingBottom = 0;

  update(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const node = this.node;
    const children = node.children.filter((c) => c.active);
    const heights = children.map((c) => c.height * Math.abs(c.scaleY));
    if (this.resizeMode === "container") {
      const stack = heights.reduce((a, h) => a + h, 0) + this.spacingY * Math.max(0, children.length - 1);
      node.height = this.paddingTop + stack + this.paddingBottom;
    }
    let top = (1 - node.anchorY) * node.height - this.paddingTop;
    children.forEach((child, i) => {
      const anchorFromTop = child.scaleY < 0 ? child.anchorY : 1 - child.anchorY;
      child.y = top - anchorFromTop * heights[i];
      top -= heights[i] + this.spacingY;
    });
  }
}

registerComponent("Layout", Layout);

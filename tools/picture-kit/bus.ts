// Inside the bus: the long bench of three places, seen from the aisle.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

const cushion = (x: number): Shape => ({
  group: [
    { rect: [0, 0, 130, 150, 22], fill: "blue" },
    { rect: [14, 14, 102, 100, 14], fill: "sky", line: 3 },
    { rect: [-4, 140, 138, 46, 14], fill: "blue" },
  ],
  at: [x, 0],
});

export const BUS_FURNITURE: Record<string, Drawing> = {
  "bus-bench": {
    size: [440, 250],
    shapes: [
      { rect: [30, 186, 16, 60, 4], fill: "grey-dark" },
      { rect: [394, 186, 16, 60, 4], fill: "grey-dark" },
      cushion(8),
      cushion(155),
      cushion(302),
    ],
  },
};

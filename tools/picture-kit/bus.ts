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
  /** The white cover of a place on the bench. */
  "seat-cover": {
    size: [110, 90],
    shapes: [
      { rect: [4, 4, 102, 82, 14], fill: "white" },
      { rect: [16, 16, 78, 58, 10], fill: "#eef3f8", line: 2 },
    ],
  },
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

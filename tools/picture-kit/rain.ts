// A rainy day on the street: the rain in two frames, and the leaf umbrella made of a big leaf and
// a stick.
import type { Drawing } from "./props";
import type { Shape } from "./svg";

const streaks = (seed: number): Shape[] =>
  Array.from({ length: 60 }, (_, i): Shape => {
    const x = (i * 149 + seed * 83) % 760;
    const y = (i * 113 + seed * 157) % 1624;
    return { stroke: [x, y, x - 14, y + 46], width: 4, fill: "water", line: 0, opacity: 0.8 };
  });

export const RAIN_PROPS: Record<string, Drawing> = {
  "leaf-umbrella": {
    size: [180, 200],
    shapes: [
      { stroke: [90, 60, 90, 180, 90, 190, 78, 194, 70, 184], width: 7, fill: "brown", line: 2 },
      {
        path: "M 6 84 Q 10 8 90 6 Q 170 8 174 84 Q 150 70 132 84 Q 112 70 90 84 Q 68 70 48 84 Q 30 70 6 84 Z",
        fill: "green",
      },
      { stroke: [90, 10, 90, 80], width: 3, fill: "green-dark", line: 0 },
      { stroke: [90, 40, 46, 70], width: 3, fill: "green-dark", line: 0 },
      { stroke: [90, 40, 134, 70], width: 3, fill: "green-dark", line: 0 },
      { stroke: [90, 24, 60, 44], width: 3, fill: "green-dark", line: 0 },
      { stroke: [90, 24, 120, 44], width: 3, fill: "green-dark", line: 0 },
    ],
  },
};

export const RAIN_EFFECTS: Record<string, Drawing> = {
  // falling rain in two frames, flipped in turn
  "rain-a": { size: [750, 1624], shapes: streaks(1) },
  "rain-b": { size: [750, 1624], shapes: streaks(5) },
};

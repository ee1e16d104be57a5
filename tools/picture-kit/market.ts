// The street market's stalls: a striped awning on two posts over a wooden counter, the goods
// laid on it by the prefab so that each can be bought off it.
import type { Drawing } from "./props";

const stall = (stripe: string): Drawing => ({
  size: [340, 330],
  shapes: [
    { rect: [26, 60, 14, 260, 4], fill: "wood" },
    { rect: [300, 60, 14, 260, 4], fill: "wood" },
    { path: "M 10 70 L 40 10 L 300 10 L 330 70 Z", fill: "white" },
    { path: "M 40 10 L 92 10 L 76 70 L 10 70 Z", fill: stripe, line: 0 },
    { path: "M 144 10 L 196 10 L 200 70 L 140 70 Z", fill: stripe, line: 0 },
    { path: "M 248 10 L 300 10 L 330 70 L 264 70 Z", fill: stripe, line: 0 },
    { path: "M 10 70 L 40 10 L 300 10 L 330 70 Z", fill: "none" },
    {
      path: "M 10 70 Q 36 94 62 70 Q 88 94 114 70 Q 140 94 166 70 Q 192 94 218 70 Q 244 94 270 70 Q 296 94 330 70 Z",
      fill: stripe,
    },
    { rect: [14, 220, 312, 30, 6], fill: "wood-light" },
    { rect: [24, 250, 292, 74, 4], fill: "wood" },
    { rect: [40, 262, 260, 50, 4], fill: "wood-light", line: 2 },
  ],
});

export const MARKET_FURNITURE: Record<string, Drawing> = {
  "stall-red": stall("red"),
  "stall-blue": stall("sky"),
};

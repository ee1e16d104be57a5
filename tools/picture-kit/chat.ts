// The phone chat screen's parts: head pictures, bubbles, the title bar, the reply buttons and
// their sheet, and the photo frame a chat can send.
import { CAST } from "./cast";
import { drawHead } from "./person";
import { FACES } from "./poses";
import type { Drawing } from "./props";
import type { Shape } from "./svg";

/** The people who write in the chats, each in a round head picture. */
const WRITERS = ["man", "girlfriend", "mother", "rival"];

function avatar(who: string): Drawing {
  return {
    size: [120, 120],
    shapes: [
      { circle: [60, 60, 56], fill: who === "man" ? "sky" : "pink" },
      { group: drawHead(CAST[who]!, FACES.calm!), at: [60, 62], scale: 0.62 },
    ],
  };
}

/** A bubble drawn at a middle width (stages stretch it to their text); the tail by the writer's head. */
function bubble(fill: string, tailLeft: boolean): Drawing {
  const w = 240;
  const h = 100;
  const tail = tailLeft ? [14, 30, 0, 40, 14, 52] : [w - 14, 30, w, 40, w - 14, 52];
  return {
    size: [w, h],
    shapes: [
      { poly: tail, fill },
      { rect: [10, 3, w - 20, h - 6, 22], fill },
      { poly: tail.map((v, i) => (i % 2 === 0 ? v + (tailLeft ? 6 : -6) : v)), fill, line: 0 },
    ],
  };
}

/** A reply button's parts, 600 x 84: the normal pill, the pressed fill under it, a glow over it. */
const REPLY: [number, number] = [600, 84];
const pill = (fill: string, line = 4): Shape => ({
  rect: [4, 4, REPLY[0] - 8, REPLY[1] - 8, 38],
  fill,
  line,
});

export const CHAT: Record<string, Drawing> = {
  ...Object.fromEntries(WRITERS.map((who) => [`avatar-${who}`, avatar(who)])),
  "bubble-hers": bubble("white", true),
  "bubble-his": bubble("#b9ef9a", false),
  "title-bar": {
    size: [750, 96],
    shapes: [
      { rect: [0, 0, 750, 96], fill: "white", line: 0 },
      { rect: [0, 92, 750, 4], fill: "grey-light", line: 0 },
      { stroke: [52, 28, 34, 48, 52, 68], width: 6, fill: "blue", line: 0 },
      ...[640, 666, 692].map((x): Shape => ({ circle: [x, 48, 6], fill: "grey-dark", line: 0 })),
    ],
  },
  "reply-normal": {
    size: REPLY,
    shapes: [pill("white"), { rect: [30, 36, 10, 10, 5], fill: "sky", line: 0 }],
  },
  "reply-pressed": { size: REPLY, shapes: [pill("orange")] },
  "reply-glow": {
    size: REPLY,
    shapes: [
      {
        stroke: [
          42,
          6,
          REPLY[0] - 42,
          6,
          REPLY[0] - 6,
          42,
          REPLY[0] - 42,
          REPLY[1] - 6,
          42,
          REPLY[1] - 6,
          6,
          42,
          42,
          6,
        ],
        width: 6,
        fill: "yellow",
        line: 0,
      },
    ],
  },
  "reply-sheet": {
    size: [750, 460],
    shapes: [
      { rect: [0, 0, 750, 500, 30], fill: "paper" },
      { rect: [325, 16, 100, 10, 5], fill: "grey-light", line: 0 },
    ],
  },
  // a message that did not go out
  "send-failed": {
    size: [120, 120],
    shapes: [
      { circle: [60, 60, 54], fill: "red" },
      { rect: [52, 24, 16, 50, 8], fill: "white", line: 0 },
      { circle: [60, 92, 9], fill: "white", line: 0 },
    ],
  },
  "photo-frame": {
    size: [230, 270],
    shapes: [
      { rect: [4, 4, 222, 262, 10], fill: "white" },
      { rect: [18, 18, 194, 194, 4], fill: "sky-day", line: 3 },
      { rect: [18, 160, 194, 52], fill: "grass", line: 0 },
      { rect: [18, 18, 194, 194, 4], fill: "none", line: 3 },
    ],
  },
};

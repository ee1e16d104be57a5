/*
 * Pins the size and alignment updateDialogBox gives a chat bubble, by text length, speaker and
 * width rule. Each case builds a fresh background and label, passes them in, and reads the results
 * back from the same two nodes, since the function changes them in place.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/label";
import { Node } from "../../src/engine/core/node";
import {
  REPLY_WIDTH,
  updateDialogBox,
  WIDTH_BY_LENGTH,
  type WidthRule,
} from "../../src/scripts/stageKit/boxChat";

const text = (n: number) => "字".repeat(n);

/** A 420 x 120 background and a label aligned to the middle. */
function box(): { background: Node; label: Label } {
  const background = new Node("Bg");
  background.setContentSize(420, 120);
  const label = new Node("Label").addComponent(Label) as Label;
  return { background, label };
}

describe("updateDialogBox", () => {
  // At 20 and 25 characters the height is 7 per character (140, 175) and the width stays 420.
  // Under REPLY_WIDTH, 9 characters give 42 each, 378, while 1 gives 80 rather than 42 and 10
  // gives 400 rather than 420. The last case shows her short line keeping 450 under that rule too.
  it.each([
    ["her line of 20", WIDTH_BY_LENGTH, 20, false, [420, 140, "center"]],
    ["her line of 25", WIDTH_BY_LENGTH, 25, false, [420, 175, "center"]],
    ["her line of 9", WIDTH_BY_LENGTH, 9, false, [450, 120, "left"]],
    ["his line of 9", WIDTH_BY_LENGTH, 9, true, [450, 120, "right"]],
    ["his reply of 1", REPLY_WIDTH, 1, true, [80, 120, "right"]],
    ["his reply of 9", REPLY_WIDTH, 9, true, [378, 120, "right"]],
    ["his reply of 10", REPLY_WIDTH, 10, true, [400, 120, "center"]],
    ["her line of 9, by the replies' rule", REPLY_WIDTH, 9, false, [450, 120, "left"]],
  ] as [string, WidthRule, number, boolean, [number, number, string]][])(
    "sizes %s as (width, height, alignment) %j",
    (_, rule, n, his, [width, height, align]) => {
      const { background, label } = box();
      updateDialogBox(text(n), background, label, his, rule);
      expect([background.width, background.height, label.horizontalAlign]).toEqual([width, height, align]);
    },
  );
});

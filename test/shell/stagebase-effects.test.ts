/*
 * Exercises the effects a stage offers its scenes: stepped sprite fills, blinking pairs, typed
 * texts, chat replies and dragging within bounds. Each test opens a stage through `openStageKit`,
 * starts one effect and moves time or a finger on in small amounts, reading the nodes between. The
 * effects run on timers, so the tests check when they stop as well as the values they pass
 * through.
 */
import { describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/components/label";
import { RichText } from "../../src/engine/components/rich-text";
import { Sprite } from "../../src/engine/components/sprite";
import { getEngine } from "../../src/engine/core/context";
import { Node } from "../../src/engine/core/node";
import { openStageKit } from "./stagebaseFixture";

const STEP = 1 / 60;

/**
 * A size of 0 by 0 suits nodes that serve just as holders; sizes are passed where width or bounds
 * matter.
 */
function child(parent: Node, name: string, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

describe("spriteToShow", () => {
  it("adds 0.028 every 20 ms from 0 to 0.7 in 0.5 s: 25 steps", async () => {
    const { stage, at, advance } = await openStageKit();
    const sprite = at("View/Prop1").getComponent(Sprite)!;
    sprite.type = "filled";
    // 0.5 s at 20 ms a step gives 25 steps, and 0.7 / 25 = 0.028.
    stage.spriteToShow(sprite.node, 0.5, "fillRange", 0, 0.7);
    await advance(29 * STEP); // 483 ms: 24 steps
    expect(sprite.fillRange).toBeCloseTo(24 * 0.028, 12);
    // This frame reaches 500 ms, when the 25th step falls due. The extra second afterwards proves
    // that no 26th follows.
    await advance(STEP);
    expect(sprite.fillRange).toBeCloseTo(25 * 0.028, 12);
    await advance(1);
    expect(sprite.fillRange).toBeCloseTo(0.7, 12);
  });

  // The start argument 0 sets just the step size; counting begins at the value held. The end is
  // tested, not clamped: 0.69 takes one step to 0.718, and 0.5 stands at 0.696 after seven steps,
  // so an eighth takes it to 0.724.
  it.each([
    ["0.69: one step, past the end", 0.69, 0.718],
    ["0.5: eight steps", 0.5, 0.5 + 8 * 0.028],
  ])("starts from the value the sprite holds, %s", async (_, holding, end) => {
    const { stage, at, advance } = await openStageKit();
    const sprite = at("View/Prop1").getComponent(Sprite)!;
    sprite.fillStart = holding;
    stage.spriteToShow(sprite.node, 0.5, "fillStart", 0, 0.7);
    await advance(1);
    expect(sprite.fillStart).toBeCloseTo(end, 12);
  });

  it("warns of another field, and stops once the node has lost its parent", async () => {
    const { stage, at, advance, logs } = await openStageKit();
    const sprite = at("View/Prop1").getComponent(Sprite)!;
    stage.spriteToShow(sprite.node, 0.5, "fillWidth", 0, 1);
    expect(logs).toEqual([{ level: "warn", text: "spriteToShow的typeStr应为fillStart或fillRange" }]);

    // 0 to 1 in one second is 0.02 per step, so 0.1 s brings five steps and 0.1.
    stage.spriteToShow(sprite.node, 1, "fillRange", 0, 1);
    await advance(0.1);
    const holder = sprite.node.parent!;
    sprite.node.removeFromParent();
    const reached = sprite.fillRange;
    await advance(0.1);
    // Putting the node back tells a stopped effect from a paused one: a timer that merely skipped
    // its work while the parent was gone would now go on filling.
    holder.addChild(sprite.node);
    await advance(0.5);
    expect(reached).toBeCloseTo(0.1, 12);
    expect(sprite.fillRange).toBe(reached);
  });

  it("ends with the stage node, though the filled node keeps its parent", async () => {
    const { stage, at, advance } = await openStageKit();
    const sprite = at("View/Prop1").getComponent(Sprite)!;
    // Ten seconds keep the fill far from its end when the stage is destroyed, so stopping cannot
    // be put down to its having finished.
    stage.spriteToShow(sprite.node, 10, "fillRange", 0, 1);
    await advance(0.1);
    stage.node.destroy();
    const reached = sprite.fillRange;
    await advance(0.5);
    // The parent is still set, so the check for a lost parent could not have ended the fill; the
    // stage's own end must do it, and leave no timer behind.
    expect(sprite.node.parent).not.toBeNull();
    expect(sprite.fillRange).toBe(reached);
    expect(getEngine().timers.pending).toBe(0);
  });
});

describe("setFloating", () => {
  it("keeps the prefab state for one interval, then flips the two children each interval", async () => {
    const { stage, advance } = await openStageKit();
    const float = child(stage.node, "Float");
    const [a, b] = [child(float, "A"), child(float, "B")];
    stage.setFloating(float, null);
    const states: boolean[][] = [];
    // Samples fall at 0.1, 0.3, 0.5 and 0.7 s, midway between flips 0.2 s apart, so a frame of
    // rounding cannot change the result. Both children show until the first flip; from then on
    // exactly one does.
    for (let i = 0; i < 4; i++) {
      await advance(0.1);
      states.push([a.active, b.active]);
      await advance(0.1);
    }
    expect(states).toEqual([
      [true, true],
      [true, false],
      [false, true],
      [true, false],
    ]);
  });
});

describe("typed texts", () => {
  it("typingAni puts a backslash and the character after it in one step", async () => {
    const { stage, advance } = await openStageKit();
    const label = child(stage.node, "Line").addComponent(Label);
    label.string = "old";
    const done = vi.fn();
    // The source `\\n` is two characters, a backslash and an n, so five characters take four
    // steps. The fifth wait shows that neither the text nor the callback comes again.
    stage.typingAni(label, "ab\\nc", done, 0.1);
    expect(label.string).toBe("");
    const shown: string[] = [];
    for (let i = 0; i < 5; i++) {
      await advance(0.1);
      shown.push(label.string);
    }
    expect(shown).toEqual(["a", "ab", "ab\\n", "ab\\nc", "ab\\nc"]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("typingRichAni types a whole tag in one step and stops the other typing at once", async () => {
    const { stage, advance } = await openStageKit();
    const label = child(stage.node, "Line").addComponent(Label);
    const rich = child(stage.node, "Guide").addComponent(RichText);
    const plainDone = vi.fn();
    const done = vi.fn();
    stage.typingAni(label, "一二三四", plainDone);
    await advance(0.1);
    expect(label.string).toBe("一二");

    // Two of four characters are out at this point, at 0.05 s each. The new typing must drop the
    // old one without completing it: the label stays at two characters and its callback is never
    // called.
    stage.typingRichAni(rich.node, "<b>好人</b>", done);
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      await advance(0.05);
      shown.push(rich.string);
    }
    expect(shown).toEqual(["<b>", "<b>好", "<b>好人", "<b>好人</b>"]);
    expect(done).toHaveBeenCalledTimes(1);
    await advance(0.5);
    expect(label.string).toBe("一二");
    expect(plainDone).not.toHaveBeenCalled();
    // The finished typing clears the stage's record of it, so nothing counts as running.
    expect(stage.typing).toBeNull();
  });
});

describe("clickChoise", () => {
  // Builds three reply buttons, each with its text as the third child, and a bubble 200 wide.
  // `times` is set to 2 as the current turn, which `clickChoise` compares with its last argument.
  async function chat() {
    const bench = await openStageKit();
    const panel = child(bench.stage.node, "Replies");
    const buttons = [0, 1, 2].map((i) => {
      const button = child(panel, `Reply${i}`);
      child(button, "Bg");
      child(button, "Icon");
      child(button, "Txt").addComponent(Label).string = `回答${i}`;
      return button;
    });
    const bubble = child(bench.stage.node, "Bubble", 200, 80);
    const label = child(bubble, "Txt").addComponent(Label);
    label.string = "……";
    Object.assign(bench.stage, { times: 2, isContinue: [] });
    return { stage: bench.stage, panel, buttons, bubble, label };
  }

  // The width comes from the list at the reply's index. Reply 2 has 0 there, and the bubble must
  // take it rather than treat it as absent and stay at 200.
  it.each([
    [0, 408, "left"],
    [1, 300, "right"],
    [2, 0, "right"],
  ])("shows reply %d in a bubble %d wide, aligned %s", async (i, width, align) => {
    const { stage, panel, buttons, bubble, label } = await chat();
    stage.clickChoise(buttons[i]!, buttons, bubble, [408, 300, 0], null, 2);
    expect(panel.active).toBe(false);
    expect(label.string).toBe(`回答${i}`);
    expect(stage.isContinue).toEqual([i]);
    expect(bubble.width).toBe(width);
    expect(label.horizontalAlign).toBe(align);
  });

  // The call names turn 1 while `times` is 2, so the panel, text, width and list of answers must
  // stay as `chat` left them.
  it("changes nothing on another turn", async () => {
    const { stage, panel, buttons, bubble, label } = await chat();
    stage.clickChoise(buttons[1]!, buttons, bubble, [408, 300, 0], null, 1);
    expect([panel.active, label.string, bubble.width, stage.isContinue]).toEqual([true, "……", 200, []]);
  });
});

describe("movePropWithTouch", () => {
  // A 100 x 100 bin in a 400 x 400 area: bounds at ±150, the bin starting on the upper one.
  it.each([
    ["x", { x: 150, y: 0 }, { x: 1, y: 0 }],
    ["y", { x: 0, y: 150 }, { x: 0, y: 1 }],
  ])(
    "on %s, pushed 30 px past the bound it waits until the finger has come 30 px back",
    async (axis, start, dir) => {
      const { stage, touch } = await openStageKit();
      const area = child(stage.node, "Area", 400, 400);
      const bin = child(area, "Bin", 100, 100);
      bin.setPosition(start.x, start.y);
      stage.movePropWithTouch(bin, area);
      // The finger starts on the bin's centre in world coordinates and is tracked by adding each
      // move, since `touch` takes absolute points.
      let finger = bin.convertToWorldSpaceAR({ x: 0, y: 0 });
      await touch("start", finger.x, finger.y);
      const seen: number[] = [];
      for (const d of [10, 10, 10, -5, -5, -5, -5, -5, -5, -5]) {
        finger = { x: finger.x + d * dir.x, y: finger.y + d * dir.y };
        await touch("move", finger.x, finger.y);
        seen.push(axis === "x" ? bin.x : bin.y);
      }
      // Three moves of 10 push 30 px past the bound at 150. Five moves of -5 give back 25 and the
      // bin stays; the sixth completes the 30 and already takes it to 145, the seventh to 140.
      expect(seen).toEqual([150, 150, 150, 150, 150, 150, 150, 150, 145, 140]);
    },
  );
});

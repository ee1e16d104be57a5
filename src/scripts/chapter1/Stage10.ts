// Stage 18, home late: she sleeps. The keyboard from the wardrobe to kneel on wins her over;
// waking her, the savings, or the light switched off by the cat get him kicked out.
import {
  callFunc,
  delayTime,
  easeIn,
  easeOut,
  moveTo,
  repeatForever,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps, type Step } from "../stageKit/steps";

/** The cat leaps at the light switch along this line, in its parent's space. */
export const CAT_X = 740;
export const CAT_REST_Y = 22.5;
const CAT_JUMP_Y = 86;
const CAT_SWITCH_Y = 184;
/** Where he walks to in the dark, and where the kick sends him. */
export const DARK_WALK_TO = { x: 220, y: -31 };
export const KICKED_TO = { x: -568, y: 218 };
const ANGRY = 1;
const SMILE = 0;
const SURPRISE = 2;
const BLINK = 1;
const FLYING = 1;

export class Stage10 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  pops: Node[] = [];
  cat: Node[] = [];
  black!: Node;
  light!: Node;
  pulit: Node[] = [];
  fire!: Node;
  robeDoor: Node[] = [];
  lightSwitch!: Node;
  robe!: Node;

  override start(): void {
    const [keyboard, savings] = this.props as [Node, Node];
    const [man, asleep] = this.roles as [Node, Node];
    this.addSceneChange(this.root);
    this.setFloating(this.pops[0]!, 0.3);
    this.addEventToGetProp(keyboard, man, () => this.happyEnd());
    this.addEventToGetProp(savings, [man, asleep], [() => this.badEnd2(), () => this.badEnd2()]);
    this.node.on("start", this.onStart, this);
  }

  private onStart(): void {
    this.cat[1]!.runAction(
      repeatForever(
        sequence(
          moveTo(0.5, CAT_X, CAT_JUMP_Y).easing(easeOut(3)),
          moveTo(0.5, CAT_X, CAT_REST_Y).easing(easeIn(3)),
        ),
      ),
    );
  }

  /** Opens or closes the wardrobe. */
  clickrobe = this.guard(
    () => {
      const open = !this.robeDoor[1]!.active;
      for (const part of this.robeDoor) part.active = open;
    },
    { lock: true },
  );

  /** A tap on her while she sleeps, the view standing still: 5.5 s to the host. */
  badEnd1 = this.guard(
    () => {
      if (this.isChange || !this.beginEnd()) return;
      runSteps(this, this.caught(), this.bubbleFor3s(this.pops[3]!), ...this.kickOut(0));
    },
    { lock: true },
  );

  /** The savings to either of them: 5.5 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    runSteps(this, this.caught(), this.bubbleFor3s(this.pops[4]!), ...this.kickOut(1));
  }

  /** The cat switches the light off; in the dark he wakes her. 12.2 s from the tap to the host. */
  clickSwitch = this.guard(
    () => {
      if (!this.beginEnd()) return;
      const [resting, jumping] = this.cat as [Node, Node];
      this.isPlayAni = true;
      resting.active = false;
      jumping.active = true;
      jumping.stopAllActions();
      jumping.runAction(
        sequence(
          moveTo(0.5, CAT_X, CAT_SWITCH_Y).easing(easeIn(3)),
          callFunc(() => {
            this.black.active = true;
          }),
          moveTo(0.5, CAT_X, CAT_REST_Y).easing(easeOut(3)),
          callFunc(() => {
            jumping.active = false;
            resting.active = true;
          }),
          delayTime(1),
          callFunc(() => this.badEnd3()),
        ),
      );
    },
    { lock: true },
  );

  /** Begun by the switch: he walks to the bed in the dark and wakes her. */
  badEnd3(): void {
    const [man, asleep, , , woken, , , caught] = this.roles as [
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
    ];
    runSteps(
      this,
      [
        man,
        sequence(
          delayTime(2),
          callFunc(() => {
            this.pops[0]!.active = false;
          }),
          spawn(
            moveTo(2, DARK_WALK_TO.x, DARK_WALK_TO.y),
            sequence(
              delayTime(1),
              callFunc(() => this.backToFirstView()),
            ),
          ),
        ),
      ],
      [
        this.node,
        sequence(
          callFunc(() => {
            this.pulit[0]!.active = false;
            this.pulit[1]!.active = true;
            asleep.active = false;
            woken.active = true;
            this.light.active = true;
          }),
          delayTime(1),
        ),
      ],
      anger(this, { show: [woken.children[0]!, this.pops[3]!, caught], hide: [man], fire: this.fire }, 3),
      ...this.kickOut(2),
    );
  }

  private backToFirstView(): void {
    if (this.change[1]!.active) this.changeScene(this.root, false);
  }

  /** She wakes, sits up and sees him. */
  private caught(): Step {
    const [man, asleep, , up, , , , caught] = this.roles as [Node, Node, Node, Node, Node, Node, Node, Node];
    return anger(
      this,
      {
        run: () => this.backToFirstView(),
        hide: [this.pulit[0]!, man, asleep],
        show: [this.pulit[1]!, caught, up],
      },
      0.3,
      { show: [up.children[ANGRY]!], fire: this.fire },
    );
  }

  private bubbleFor3s(bubble: Node): Step {
    return [
      this.node,
      sequence(
        callFunc(() => {
          bubble.active = true;
        }),
        delayTime(3),
      ),
    ];
  }

  private kickOut(index: number): Step[] {
    const [, , , up, woken, kickScene, , caught] = this.roles as [
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
    ];
    const [hint, , , blame, savingsBubble] = this.pops as [Node, Node, Node, Node, Node];
    return [
      kick(kickScene.children[FLYING]!, {
        poses: {
          hide: [this.fire, this.light, up, woken, caught, hint, blame, savingsBubble],
          show: [kickScene],
        },
        delay: 0.2,
        to: KICKED_TO,
        time: 1,
        wait: 1,
      }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(index))],
    ];
  }

  /** The keyboard to him: he kneels on it and she forgives him. 7.1 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [man, asleep, kneeling, up, , , hugging] = this.roles as [Node, Node, Node, Node, Node, Node, Node];
    const [hint, sleepBubble, forgiven] = this.pops as [Node, Node, Node];
    const underKnees = this.props[2]!;
    runSteps(this, [
      this.node,
      sequence(
        callFunc(() => this.changeScene(this.root, false)),
        delayTime(0.8),
        callFunc(() => {
          man.active = false;
          kneeling.active = true;
          kneeling.runAction(this.myActions.wink(kneeling.children[BLINK]!, true));
          underKnees.active = true;
        }),
        delayTime(0.3),
        callFunc(() => {
          asleep.active = false;
          this.pulit[0]!.active = false;
          this.pulit[1]!.active = true;
          up.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          up.children[SURPRISE]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          up.children[SURPRISE]!.active = false;
          up.children[SMILE]!.active = true;
          forgiven.active = true;
        }),
        delayTime(2),
        callFunc(() => {
          for (const node of [sleepBubble, hint, forgiven, up, kneeling, underKnees]) node.active = false;
          hugging.active = true;
          this.myActions.shiningHeart(hugging.children[0]!);
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toHappyEnd(0, 1)),
      ),
    ]);
  }
}

registerComponent("Stage10", Stage10);

// Stage 5, the anniversary message: a text from his ex makes her angry. A milk tea first, then
// the phone handed to her; the phone before it, the phone kept by him or the tea he drinks himself
// end badly.
import {
  callFunc,
  delayTime,
  easeOut,
  type FiniteTimeAction,
  fadeIn,
  fadeOut,
  moveBy,
  repeat,
  rotateTo,
  scaleBy,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

/** Where the cat sits and how high it leaps, in its parent's space. */
export const CAT_HOME = { x: -285.402, y: -6.04 };
export const CAT_TOP = { x: -304.158, y: 121.561 };
/** The kettle tilts this far to pour, added to its angle. */
const POUR_ANGLE = 52.502;
const MAN = 1;
const QUARTER = 0.25;
/** Four actions of a quarter second each, one after another. */
const quarters = (make: (i: number) => FiniteTimeAction) => sequence(make(0), make(1), make(2), make(3));
const NOWHERE = 0;
const TO_HER = 1;
const TO_HIM = 2;
const PHONE_TO_HIM = 2;

export class Stage18 extends StageBase {
  props: Node[] = [];
  ding!: Node;
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  water: Node[] = [];
  heart: Node[] = [];
  cat: Node[] = [];
  fire!: Node;
  arm!: Node;
  angry!: Node;
  shy!: Node;
  hadWater = NOWHERE;
  givePhone = 0;

  override start(): void {
    const [drink, milkTea, phone] = this.props as [Node, Node, Node];
    const [girlfriend] = this.role1 as [Node];
    const [man] = this.role2 as [Node];
    this.addEventToGetProp(milkTea, [girlfriend, man], [() => this.continue1(), () => this.badEnd1()]);
    this.addEventToGetProp(phone, [girlfriend, man], [() => this.continue2(), () => this.continue3()]);
    this.onInput(drink, TOUCH_END, this.clickWater, { lock: true });
    this.onInput(this.cat[0]!, TOUCH_END, this.clickCat, { lock: true });
    this.node.on("start", this.firstAction, this);
  }

  /** The message flies in and shakes; she reads it and turns angry: 1.6 s under the lock. */
  firstAction(): void {
    this.isPlayAni = true;
    this.ding.runAction(
      sequence(
        spawn(
          fadeIn(1),
          quarters((i) => rotateTo(QUARTER, i % 2 ? -5 : 5)),
          quarters(() => moveBy(QUARTER, 40, 10)),
          quarters((i) => scaleBy(QUARTER, i % 2 ? 0.9 : 1.2)),
        ),
        callFunc(() => {
          this.pops[0]!.active = true;
        }),
        fadeOut(0.3),
        delayTime(0.3),
        callFunc(() => this.turnAngry()),
      ),
    );
  }

  private turnAngry(): void {
    this.role1[1]!.active = true;
    this.angry.active = true;
    this.angry.runAction(this.myActions.zooming(0.3, undefined, 0.9, 1.2, 0.2, true));
    this.isPlayAni = false;
  }

  /** He makes her a milk tea, once. */
  clickWater(): void {
    const [drink, milkTea] = this.props as [Node, Node];
    const [cup, filling] = this.water as [Node, Node];
    this.isPlayAni = true;
    cup.active = false;
    this.arm.angle += POUR_ANGLE;
    filling.active = true;
    drink.off(TOUCH_END);
    this.role2[0]!.runAction(
      sequence(
        this.myActions.rock,
        delayTime(0.3),
        callFunc(() => {
          filling.active = false;
          milkTea.active = true;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  clickCat(): void {
    const [resting, jumping] = this.cat as [Node, Node];
    this.isPlayAni = true;
    resting.active = false;
    jumping.active = true;
    jumping.runAction(
      sequence(
        this.myActions.catJump(0.5, CAT_HOME, CAT_TOP, 0),
        callFunc(() => {
          resting.active = true;
          jumping.active = false;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The milk tea reached her: her anger eases. */
  continue1(): void {
    this.hadWater = TO_HER;
    this.role1[1]!.active = false;
  }

  /** He drinks the milk tea himself. */
  badEnd1(): void {
    this.hadWater = TO_HIM;
    this.badEnd();
  }

  /** The phone to her: she reads it calmly only after the milk tea. */
  continue2(): void {
    if (this.hadWater === TO_HER) this.happyEnd();
    else this.badEnd();
  }

  /** The phone kept by him. */
  continue3(): void {
    if (this.hadWater === TO_HER) this.givePhone = PHONE_TO_HIM;
    this.badEnd();
  }

  /** She rises in anger and pushes him off: 2.3 s to the host, the index from what went where. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, , , standing, couple] = this.role1 as [Node, Node, Node, Node, Node];
    runSteps(
      this,
      anger(
        this,
        {
          hide: [girlfriend],
          show: [standing, this.pops[2]!],
          fire: this.fire,
          pulse: this.myActions.zooming(0.3, undefined, 0.9, 1.3, 0, true),
        },
        1,
        { hide: [this.fire, standing, this.role2[0]!], show: [couple] },
      ),
      kick(couple.children[MAN]!, {
        by: { x: -400, y: 100 },
        time: 1,
        easing: easeOut(3),
        fade: { time: 0.3 },
      }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(this.badEndIndex()))],
    );
  }

  private badEndIndex(): number {
    if (this.hadWater === TO_HIM) return 2;
    return this.hadWater === TO_HER && this.givePhone === PHONE_TO_HIM ? 1 : 0;
  }

  /** She blushes and they make up: 1 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, , , , couple] = this.role1 as [Node, Node, Node, Node, Node];
    const [hearts] = this.heart as [Node];
    runSteps(this, [
      this.node,
      sequence(
        callFunc(() => {
          this.angry.active = false;
          this.shy.active = true;
          this.shy.runAction(repeat(sequence(fadeIn(0.3), fadeOut(0.3)), 2));
        }),
        delayTime(1),
        callFunc(() => {
          girlfriend.active = false;
          this.role2[0]!.active = false;
          couple.active = true;
          hearts.active = true;
          this.myActions.shiningHeart(hearts);
          this.gameCtrl.toHappyEnd(0);
        }),
      ),
    ]);
  }
}

registerComponent("Stage18", Stage18);

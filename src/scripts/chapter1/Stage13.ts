// Stage 13, the billboard boy: he is jealous of the boy on a billboard. The monkey's banana for
// him, its peel under her feet, and he catches her; the stone at the boy or the shop window, or a
// question put to her, make her walk off.
import {
  callFunc,
  delayTime,
  easeInOut,
  easeOut,
  fadeIn,
  hide,
  jumpTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, runSteps, type Step, walkOff } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

/** Where the thrown stone lands, in its parent's space: the boy's head, then off it; the window. */
export const BOY_HIT = { x: -535.641, y: 459.585 };
export const BOUNCE = { x: -600, y: 500 };
export const WINDOW_HIT = { x: -83.239, y: 367.371 };
/** Where the waiter steps out to, where he walks up to her, where she walks off to. */
export const WAITER_OUT = { x: 100, y: -80 };
export const ASKING_AT = { x: 30, y: 38 };
export const WALK_OFF_TO = { x: -400, y: 165 };
const HAND = 0;

export class Stage13 extends StageBase {
  props: Node[] = [];
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  waiter!: Node;
  word!: Node;
  crack!: Node;
  wink!: Node;
  circle!: Node;
  target!: Node;
  window!: Node;
  bag!: Node;
  heart!: Node;
  fire!: Node;
  monkey!: Node;

  override start(): void {
    const [, peel, stone, , banana] = this.props as [Node, Node, Node, Node, Node];
    const [girlfriend] = this.role1 as [Node];
    this.addEventToGetProp(banana, this.role2[0]!, () => this.continue1());
    this.addEventToGetProp(peel, [girlfriend, this.target], [() => this.happyEnd(), () => this.happyEnd()]);
    this.addEventToGetProp(
      stone,
      [this.role3[0]!, this.window],
      [() => this.badEnd1(), () => this.badEnd2()],
    );
    this.onInput(girlfriend, TOUCH_END, this.badEnd3, { lock: true });
    this.onInput(this.monkey, TOUCH_END, this.clickMonkey);
    this.node.on("start", this.onStart, this);
  }

  private onStart(): void {
    const [girlfriend] = this.role1 as [Node];
    this.word.runAction(this.myActions.zooming(0.3, undefined, 0.9, 1.2, 0.2, true));
    this.node.runAction(this.myActions.wink(this.wink, true, 1));
    girlfriend.runAction(this.myActions.wink(this.role1[5]!, true, 3));
  }

  /** The monkey shows the banana, once. */
  clickMonkey(): void {
    this.monkey.off(TOUCH_END);
    this.props[4]!.active = true;
  }

  /** He eats the banana; its peel is left. */
  continue1(): void {
    const eating = this.role2[2]!;
    this.word.active = false;
    this.role2[0]!.active = false;
    eating.active = true;
    this.props[1]!.active = true;
    eating.children[HAND]!.runAction(repeatForever(sequence(moveBy(0.3, 10, 0), moveBy(0.3, -10, 0))));
  }

  /** She slips on the peel and he catches her: 3.3 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [standing, falling] = this.role1 as [Node, Node];
    const [man, , eating, hugging] = this.role2 as [Node, Node, Node, Node];
    runSteps(this, [
      this.node,
      sequence(
        callFunc(() => {
          eating.children[HAND]!.stopAllActions();
          man.active = false;
          standing.active = false;
          falling.active = true;
          eating.active = true;
          eating.runAction(spawn(moveBy(1, -129, 122), scaleTo(1, 0.7)));
          falling.runAction(rotateTo(1, -46.694));
        }),
        delayTime(1.3),
        callFunc(() => {
          eating.active = false;
          falling.active = false;
          hugging.active = true;
          this.myActions.shiningHeart(this.heart);
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toHappyEnd(0, 1)),
      ),
    ]);
  }

  /** The stone at the billboard boy: it bounces off his head. 5.2 s to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const stone = this.props[0]!;
    this.walkOut(0, [
      stone,
      sequence(
        this.throw(),
        jumpTo(2, BOY_HIT, 200, 1).easing(easeInOut(3)),
        spawn(
          jumpTo(0.1, BOUNCE, 100, 1).easing(easeOut(3)),
          callFunc(() => {
            this.bag.active = true;
            this.circle.active = true;
            this.circle.runAction(this.myActions.twist(true));
          }),
        ),
        delayTime(0.5),
      ),
    ]);
  }

  /** The stone through the shop window: the waiter comes out. 5.9 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    this.walkOut(
      1,
      [
        this.props[0]!,
        sequence(
          this.throw(),
          jumpTo(1, WINDOW_HIT, 200, 1).easing(easeInOut(8)),
          callFunc(() => {
            this.crack.active = true;
          }),
          hide(),
        ),
      ],
      [
        this.waiter,
        sequence(
          callFunc(() => {
            this.word.active = false;
          }),
          fadeIn(0.5),
          spawn(moveTo(0.8, WAITER_OUT.x, WAITER_OUT.y), scaleTo(0.8, -1.5, 1.5)),
          callFunc(() => {
            this.pops[1]!.active = true;
            this.role2[6]!.active = true;
          }),
          delayTime(1),
        ),
      ],
    );
  }

  /** He questions her about the boy: 4.8 s to the host. */
  badEnd3(): void {
    if (!this.beginEnd()) return;
    const [man, walking, eating] = this.role2 as [Node, Node, Node];
    const [question] = this.pops as [Node];
    man.active = false;
    eating.active = false;
    walking.active = true;
    this.walkOut(2, [
      walking,
      sequence(
        callFunc(() => {
          question.active = false;
        }),
        spawn(moveTo(0.4, ASKING_AT.x, ASKING_AT.y), scaleTo(0.4, 0.9)),
        callFunc(() => {
          question.active = true;
        }),
        delayTime(0.8),
        callFunc(() => {
          this.role1[4]!.active = true;
        }),
        delayTime(1),
      ),
    ]);
  }

  /** He winds up for the throw, the stone in his hand. */
  private throw() {
    const [man, , eating, , , throwing] = this.role2 as [Node, Node, Node, Node, Node, Node];
    return callFunc(() => {
      man.active = false;
      eating.children[HAND]!.active = false;
      eating.active = true;
      throwing.active = true;
    });
  }

  /** The branch scene, then her anger and her walk off. */
  private walkOut(index: number, ...branch: Step[]): void {
    const [standing, , angry, leaving] = this.role1 as [Node, Node, Node, Node];
    const [man, walking, eating, , crying] = this.role2 as [Node, Node, Node, Node, Node];
    runSteps(
      this,
      ...branch,
      anger(this, { hide: [this.word, standing, this.pops[1]!], show: [angry], fire: this.fire }, 0.8, {
        hide: [eating, man, walking, angry, this.fire],
        show: [crying],
      }),
      walkOff(leaving, { to: WALK_OFF_TO, time: 1, fade: { time: 0.8 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(index))],
    );
  }
}

registerComponent("Stage13", Stage13);

// Stage 69, the drive: a passenger dozes off on the man's shoulder while his girlfriend watches
// from the back seat. The steering wheel in his hands reminds her not to disturb the driver;
// the feather and the bag only wake her for a moment.
import {
  type Action,
  callFunc,
  delayTime,
  easeInOut,
  jumpBy,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";

/** Where the thrown bag lands: on her head, in the space of its holder. */
export const BAG_LANDING = { x: 86.439, y: 59.404 };
/** Her lean on his shoulder, in degrees about her hips. */
export const LEAN_ANGLE = -34.027;
export const VIEW_SHRUNK = 0.82;
const ASLEEP_FACE = 0;
const STARTLED_FACE = 1;
const BUMP = 0;
const DOZE_OFF = 1;
const SIT_UP = 2;

export class Stage69 extends StageBase {
  props: Node[] = [];
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  fether!: Node;
  bag!: Node;
  wheel!: Node;
  bg!: Node;
  angry!: Node;
  touchNode!: Node;
  acts: Action[] = [];

  override start(): void {
    const [feather, bag, wheel] = this.props as [Node, Node, Node];
    this.isPlayAni = true;
    this.acts = this.act();
    this.addEventToGetProp(bag, this.touchNode, () => this.badEnd2());
    this.addEventToGetProp(feather, this.touchNode, () => this.badEnd1());
    this.addEventToGetProp(wheel, this.role2[0]!.parent, () => this.happyEnd());
    this.node.on("start", this.firstAction, this);
  }

  /** The bump of the road, her dozing off onto his shoulder, and her sitting up. */
  act(): Action[] {
    const [sleepBubble] = this.pops as [Node];
    const [leanedOn, driving] = this.role2 as [Node, Node];
    const passenger = this.role3[0]!;
    return [
      repeatForever(sequence(jumpBy(1.2, 0, 0, 5, 2).easing(easeInOut(2)), delayTime(1))),
      sequence(
        callFunc(() => {
          passenger.children[ASLEEP_FACE]!.active = true;
        }),
        delayTime(2),
        rotateTo(1, LEAN_ANGLE),
        callFunc(() => {
          driving.active = false;
          leanedOn.active = true;
        }),
      ),
      spawn(
        callFunc(() => {
          sleepBubble.active = false;
          driving.active = true;
          passenger.children[ASLEEP_FACE]!.active = false;
        }),
        rotateTo(0.2, 0),
      ),
    ];
  }

  private doze(): void {
    this.role3[0]!.runAction(this.acts[DOZE_OFF]!);
  }

  private sitUp(): void {
    this.role3[0]!.runAction(this.acts[SIT_UP]!);
  }

  /** The car bumps along; 1 s in she dozes off, and 4 s in the girlfriend's anger shows. */
  firstAction(): void {
    const sleepBubble = this.pops[0]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.bg.runAction(this.acts[BUMP]!);
          this.setFloating(sleepBubble, 0.3);
        }),
        delayTime(1),
        callFunc(() => {
          this.doze();
          sleepBubble.runAction(sequence(delayTime(2), moveBy(1, 100, -80)));
        }),
        delayTime(3),
        callFunc(() => this.fume()),
      ),
    );
  }

  private fume(): void {
    this.angry.active = true;
    this.myActions.angry(this.angry);
  }

  /** She is back on his shoulder, and the girlfriend's fury shows: 5 s. */
  private backToSleep(remark: Node, badEnd: number): Action {
    return sequence(
      callFunc(() => {
        remark.active = false;
        this.doze();
      }),
      delayTime(3),
      callFunc(() => {
        this.role1[0]!.active = true;
      }),
      delayTime(2),
      callFunc(() => this.gameCtrl.toBadEnd(badEnd)),
    );
  }

  /** The feather tickles her awake; she grumbles and dozes off again: 10.2 s to the host. */
  badEnd1(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    const remark = this.pops[1]!;
    this.fether.active = true;
    this.pops[0]!.active = false;
    const tickle = sequence(rotateBy(0.3, -5), rotateBy(0.3, 10), rotateBy(0.3, -5));
    this.runSeqAction(
      [this.fether, this.node],
      [
        repeat(tickle, 3),
        sequence(
          callFunc(() => {
            this.fether.active = false;
            this.angry.active = false;
            this.role2[0]!.active = false;
            this.sitUp();
          }),
          delayTime(0.5),
          callFunc(() => {
            remark.active = true;
            remark.runAction(sequence(scaleTo(0.3, 0.9), scaleTo(0.3, 1.2)));
          }),
          delayTime(2),
          this.backToSleep(remark, 0),
        ),
      ],
    );
  }

  /** The bag hits her; she wakes with a start, complains and dozes off again: 9.8 s. */
  badEnd2(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    const passenger = this.role3[0]!;
    const remark = this.pops[2]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.angry.active = false;
          this.role2[0]!.active = false;
          this.bag.active = true;
          this.bag.runAction(moveTo(1, BAG_LANDING.x, BAG_LANDING.y));
        }),
        delayTime(1),
        callFunc(() => {
          this.bag.active = false;
          this.sitUp();
          passenger.children[STARTLED_FACE]!.active = true;
          this.role2[1]!.active = true;
        }),
        delayTime(1.8),
        callFunc(() => {
          passenger.children[STARTLED_FACE]!.active = false;
          remark.active = true;
          this.props[1]!.active = true;
        }),
        delayTime(2),
        this.backToSleep(remark, 1),
      ),
    );
  }

  /** He takes the wheel; the view draws back while the car bumps on, and she sits up: 3.5 s. */
  happyEnd(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    const remark = this.pops[3]!;
    this.runSeqAction(
      this.bg,
      spawn(
        scaleTo(1, VIEW_SHRUNK),
        sequence(
          callFunc(() => {
            this.wheel.active = true;
            this.role2[0]!.active = false;
            remark.active = true;
            this.myActions.angry(remark);
          }),
          delayTime(1),
          callFunc(() => {
            this.sitUp();
            this.role3[0]!.children[STARTLED_FACE]!.active = true;
            this.angry.active = false;
          }),
          delayTime(0.5),
          callFunc(() => {
            this.role2[1]!.active = true;
          }),
          delayTime(2),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ),
    );
  }
}

registerComponent("Stage69", Stage69);

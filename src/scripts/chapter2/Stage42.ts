// Stage 42, the long wait at the café: the clock handed to the man makes two hours pass and she
// arrives with a present; the girl at the next table, or a call to hurry her, spoils it.
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveTo,
  repeat,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";

const { TOUCH_END } = TouchEventType;

/** Where the other girl comes to stand, beside the man. */
export const OTHER_GIRL_BESIDE = { x: 31.118, y: -182.876 };
/** Where the girlfriend stops in front of the man. */
export const GIRLFRIEND_ARRIVES = { x: 97, y: -246 };
/** Where she storms off to, past the right edge. */
export const GIRLFRIEND_LEAVES = { x: 433, y: -5 };
export const CLOCK_FACE_AT = { x: 0, y: 0 };
/** Pose 0 of the man: his shock, his look at the close of the call, his delight, the phone at his ear. */
const SHOCK = 0;
const AFTER_CALL = 1;
const DELIGHT = 2;
const PHONE_AT_EAR = 3;
/** The girlfriend's arriving pose: her first look, her happy look. */
const FIRST_LOOK = 0;
const HAPPY_LOOK = 1;
const MINUTE_HAND = 2;
const HOUR_HAND = 3;
const WAITING_FLIP = 0.2;

export class Stage42 extends StageBase {
  prop: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  pops: Node[] = [];
  heart: Node[] = [];
  fire!: Node;

  /** No intro: the scene is live, and the waiting bubble flips, from the first frame. */
  override start(): void {
    const [phone, clock] = this.prop as [Node, Node];
    const [man] = this.role1 as [Node];
    this.addEventToGetProp(phone, man, () => this.badEnd2());
    this.addEventToGetProp(clock, man, () => this.happyEnd());
    this.onInput(this.role3[0]!, TOUCH_END, this.badEnd1, { lock: true });
    this.setFloating(this.pops[0]!, WAITING_FLIP);
  }

  private get man(): Node {
    return this.role1[0]!;
  }

  private get girlfriend(): Node {
    return this.role2[0]!;
  }

  /** The girl at the next table comes over; the girlfriend arrives to see it. 9.2 s to the host. */
  badEnd1(): void {
    if (!this.beginLockedEnd()) return;
    const [seated, beside] = this.role3 as [Node, Node];
    const [, surprised, angry, leaving] = this.role2 as [Node, Node, Node, Node];
    this.runSeqAction(
      [seated, this.node, this.girlfriend, this.node],
      [
        sequence(
          spawn(moveTo(1, OTHER_GIRL_BESIDE.x, OTHER_GIRL_BESIDE.y), scaleTo(1, 1)),
          callFunc(() => {
            this.pops[4]!.active = true;
          }),
          delayTime(1),
        ),
        sequence(
          callFunc(() => {
            this.pops[0]!.active = false;
            seated.active = false;
            beside.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.man.children[DELIGHT]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.girlfriend.children[FIRST_LOOK]!.active = true;
            this.man.children[DELIGHT]!.active = false;
          }),
        ),
        sequence(
          callFunc(() => {
            this.man.children[SHOCK]!.active = true;
          }),
          this.walkIn(),
          delayTime(1),
        ),
        sequence(
          callFunc(() => {
            this.girlfriend.children[FIRST_LOOK]!.active = false;
            surprised.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            surprised.active = false;
            angry.active = true;
            this.fire.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
          }),
          delayTime(1),
          callFunc(() => {
            this.man.active = false;
            this.role1[1]!.active = true;
            angry.active = false;
            leaving.active = true;
            leaving.runAction(sequence(moveTo(1, GIRLFRIEND_LEAVES.x, GIRLFRIEND_LEAVES.y), fadeOut(1)));
          }),
          delayTime(1.2),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
      ],
    );
  }

  /** The girlfriend walks up to the man, growing to her full size. */
  private walkIn() {
    return spawn(moveTo(1, GIRLFRIEND_ARRIVES.x, GIRLFRIEND_ARRIVES.y), scaleTo(1, 1));
  }

  /** He calls her to hurry, and gets an earful. 3 s to the host. */
  badEnd2(): void {
    if (!this.beginLockedEnd()) return;
    const [waiting, call, answer] = this.pops as [Node, Node, Node];
    const man = this.man;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          man.children[PHONE_AT_EAR]!.active = true;
          waiting.active = false;
          call.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          call.active = false;
          answer.active = true;
          man.children[SHOCK]!.active = true;
          answer.runAction(this.myActions.zooming(0.02, 10, 0.9, 1.1));
        }),
        delayTime(1),
        callFunc(() => {
          man.children[SHOCK]!.active = false;
          man.children[AFTER_CALL]!.active = true;
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toBadEnd(1)),
      ),
    );
  }

  /** Two hours pass on the big clock face and she arrives with a present. 7.3 s to the host. */
  happyEnd(): void {
    if (!this.beginLockedEnd()) return;
    const face = this.prop[2]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => this.twoHoursPass(face)),
        delayTime(2),
        callFunc(() => {
          face.runAction(fadeOut(1));
        }),
        delayTime(1),
        callFunc(() => {
          this.girlfriend.children[FIRST_LOOK]!.active = false;
          this.girlfriend.children[HAPPY_LOOK]!.active = true;
          this.girlfriend.runAction(this.walkIn());
        }),
        delayTime(1),
        callFunc(() => {
          this.girlfriend.active = false;
          this.role2[4]!.active = true;
          this.pops[3]!.active = true;
          this.heart[0]!.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
          this.myActions.shiningHeart(this.heart[1]!);
        }),
        delayTime(0.3),
        callFunc(() => {
          this.man.children[DELIGHT]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          this.pops[5]!.active = true;
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  private twoHoursPass(face: Node): void {
    this.pops[0]!.active = false;
    face.active = true;
    face.runAction(spawn(moveTo(1, CLOCK_FACE_AT.x, CLOCK_FACE_AT.y), scaleTo(1, 1), fadeIn(1)));
    face.children[MINUTE_HAND]!.runAction(repeat(rotateBy(1, 360), 2));
    face.children[HOUR_HAND]!.runAction(repeat(rotateBy(1, 30), 2));
    this.role3[0]!.runAction(sequence(delayTime(0.3), fadeOut(1)));
  }
}

registerComponent("Stage42", Stage42);

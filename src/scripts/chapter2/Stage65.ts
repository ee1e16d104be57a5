// Stage 65, outdoors in two views: a rival throws a paper ball at the girlfriend and calls it an
// accident. Laid on the big stone, the plank makes a lever: the ball on its left end and the man
// stepping on the other sends it back onto her.
import {
  type Action,
  callFunc,
  delayTime,
  easeOut,
  fadeTo,
  jumpBy,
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
import type { Vec2 } from "../../engine/core/math";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { switchPose } from "../stageKit/poses";
import { walkOff } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

/** The throw: the ball hits the girlfriend here, then bounces back to where it lies. */
export const THROW_HITS = { x: -277.515, y: 95.309 };
export const THROW_LANDS = { x: -439.241, y: 18.241 };
/** In the rival's hand, where the ball given to her is thrown again. */
export const RIVAL_HAND = { x: -567.053, y: -10.578 };
/** The man on the plank's right end (the lever works) and on its left end (it does not). */
export const ON_RIGHT_END = { x: -455.872, y: -89.555 };
export const ON_LEFT_END = { x: -696.654, y: -94.098 };
/** The ball handed to the man, or to the girlfriend, in their hand. */
export const MANS_HAND = { x: -161.904, y: -59.395 };
export const GIRLFRIENDS_HAND = { x: -269.326, y: -35.651 };
/** Thrown back by hand: it climbs here and falls short. */
export const HAND_THROW_TOP = { x: -501.549, y: 131.463 };
export const HAND_THROW_LANDS = { x: -377.077, y: -82.977 };
/** The launched ball's top, then its fall onto the rival. */
export const LAUNCH_TOP = { x: 270.751, y: 301.873 };
export const LAUNCH_FALL = { x: 400, y: -300 };
export const MISFIRE = { x: 500, y: 300 };
/** Where the man swings the plank at her, and stands after. */
export const SWING_AT = { x: -417.677, y: 4.79 };
export const STEP_DOWN = { x: 0, y: -80.639 };
export const RIGHT_END_DOWN = -47.01;
export const LEFT_END_DOWN = -11.329;
export const WALK_OFF = { x: 300, y: 100 };

// poses
const REACTION = 1;
const AFTER_BLOW = 2;
const FAILED = 3;
const ON_PLANK = 4;
const SWINGING = 5;
const GIRL_ANGRY = 1;
const GIRL_LEAVING = 2;
const GIRL_SHOCKED = 3;
const GIRL_IN_LOVE = 4;
// the rival's faces
const HIT = 0;
const GLOATING = 1;
const LAUGHING = 2;
const CROSS = 3;

export class Stage65 extends StageBase {
  root!: Node;
  props: Node[] = [];
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  stone!: Node;
  board!: Node;
  touchNode: Node[] = [];
  paperBall: Node[] = [];
  fire: Node[] = [];
  onLeft = false;
  onRight = false;
  acts: Action[] = [];
  private boardTap: (() => void) | null = null;

  override start(): void {
    const [plank, ball] = this.props as [Node, Node];
    const man = this.role2[REACTION]!;
    const [rightEnd, leftEnd] = this.touchNode as [Node, Node];
    this.isPlayAni = true;
    this.acts = [this.throwBall()];
    this.addEventToGetProp(plank, [this.stone, man], [() => this.continue1(), () => this.badEnd4()]);
    this.addEventToGetProp(
      ball,
      [rightEnd, leftEnd, man, this.role1[0]!, this.role3[0]!],
      [
        () => this.continue3(),
        () => this.continue2(),
        () => this.continue4(),
        () => this.continue5(),
        () => this.badEnd3(),
      ],
    );
    this.addSceneChange(this.root, 0.2);
    this.node.on("start", this.firstAction, this);
  }

  private throwBall(): Action {
    return sequence(jumpTo(0.8, THROW_HITS, 50, 1), jumpTo(0.45, THROW_LANDS, 30, 1));
  }

  private pulse(): Action {
    return this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true);
  }

  /** The throw, the rival's excuse, and the girlfriend fuming: 1.55 s. */
  firstAction(): void {
    const hint = this.pops[0]!;
    this.runSeqAction(
      [this.props[1]!, this.node],
      [
        this.acts[0]!,
        sequence(
          callFunc(() => {
            hint.active = true;
            this.setFloating(hint, 0.3);
          }),
          delayTime(0.3),
          callFunc(() => {
            this.fire[0]!.parent!.active = true;
            for (const flame of this.fire) flame.runAction(this.pulse());
            switchPose(this.role2, 0, REACTION);
          }),
        ),
      ],
    );
  }

  /** The plank lies on the stone: its ends take the ball, and a tap works the lever. */
  continue1(): void {
    this.board.active = true;
    for (const end of this.touchNode) end.active = true;
    this.boardTap = this.onInput(this.board, TOUCH_END, this.clickBoard);
  }

  private tilt(angle: number): void {
    this.board.runAction(rotateTo(0.5, angle).easing(easeOut(3)));
  }

  /** The ball on the plank's right end. */
  continue3(): void {
    this.paperBall[1]!.active = true;
    this.tilt(RIGHT_END_DOWN);
    this.onRight = true;
  }

  /** The ball on the plank's left end. */
  continue2(): void {
    this.paperBall[0]!.active = true;
    this.tilt(LEFT_END_DOWN);
    this.onLeft = true;
  }

  /** The man steps onto the end without the ball; with no ball on the plank, nothing happens. */
  clickBoard(): void {
    const manOnPlank = this.role2[ON_PLANK]!;
    if (this.onRight) {
      this.role2[REACTION]!.active = false;
      this.pops[0]!.active = false;
      this.stepOn(manOnPlank, -1, ON_LEFT_END);
      this.badEnd1();
    } else if (this.onLeft) {
      this.role2[REACTION]!.active = false;
      this.stepOn(manOnPlank, 1, ON_RIGHT_END);
      this.happyEnd();
    }
  }

  private stepOn(man: Node, facing: number, at: Vec2): void {
    man.scaleX = facing;
    man.setPosition(at.x, at.y);
    man.active = true;
  }

  private stopBoard(): void {
    if (this.boardTap) this.board.off(TOUCH_END, this.boardTap, this);
  }

  /** He steps down on his end, tilting the plank to `angle`: 1.3 s on the stage node. */
  private stomp(angle: number): Action {
    return sequence(
      callFunc(() => {
        this.pops[0]!.active = false;
        this.role2[ON_PLANK]!.runAction(moveBy(1, STEP_DOWN.x, STEP_DOWN.y).easing(easeOut(3)));
        this.board.runAction(rotateTo(1, angle).easing(easeOut(3)));
      }),
      delayTime(1.3),
    );
  }

  /** The lever sends the ball back onto the rival, and the girlfriend glows: 5.3 s. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.stopBoard();
    const [ball] = this.paperBall as [Node];
    const inLove = this.role1[GIRL_IN_LOVE]!;
    this.runSeqAction(
      [this.node, ball],
      [
        this.stomp(RIGHT_END_DOWN),
        sequence(
          jumpTo(0.5, LAUNCH_TOP, -50, 1),
          spawn(
            jumpBy(0.45, LAUNCH_FALL, 50, 1),
            sequence(
              callFunc(() => {
                this.fire[0]!.parent!.active = false;
                this.role3[0]!.children[HIT]!.active = true;
              }),
              delayTime(0.5),
              callFunc(() => {
                this.role2[ON_PLANK]!.children[0]!.active = true;
                this.pops[4]!.active = true;
              }),
              delayTime(1),
              callFunc(() => {
                switchPose(this.role1, 0, GIRL_IN_LOVE);
                inLove.children[0]!.runAction(repeatForever(sequence(fadeTo(0.3, 125), fadeTo(0.3, 255))));
                this.myActions.shiningHeart(inLove.children[1]!);
              }),
              delayTime(2),
              callFunc(() => this.gameCtrl.toHappyEnd(0)),
            ),
          ),
        ),
      ],
    );
  }

  /** The ball on the wrong end flies off the wrong way: 4.6 s. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.stopBoard();
    const angry = this.role1[GIRL_ANGRY]!;
    this.runSeqAction(
      [this.node, this.paperBall[1]!, this.node],
      [
        this.stomp(LEFT_END_DOWN),
        jumpBy(1, MISFIRE, 50, 1).easing(easeOut(3)),
        sequence(
          callFunc(() => {
            this.role3[0]!.children[GLOATING]!.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            switchPose(this.role1, 0, GIRL_ANGRY);
            angry.children[0]!.runAction(this.pulse());
          }),
          delayTime(0.8),
          callFunc(() => switchPose(this.role2, ON_PLANK, FAILED)),
          delayTime(1),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
      ],
    );
  }

  /** The ball handed to the man: he shakes with rage, then throws it back. */
  continue4(): void {
    if (!this.beginEnd()) return;
    const standing = this.role2[0]!;
    this.pops[0]!.active = false;
    switchPose(this.role2, REACTION, 0);
    this.paperBall[2]!.setPosition(MANS_HAND.x, MANS_HAND.y);
    this.throwBackAfterRock(standing, this.myActions.rock);
  }

  /** The ball handed to the girlfriend: the same, from her hand. */
  continue5(): void {
    if (!this.beginEnd()) return;
    this.paperBall[2]!.setPosition(GIRLFRIENDS_HAND.x, GIRLFRIENDS_HAND.y);
    this.throwBackAfterRock(this.role1[0]!, this.myActions.rock);
  }

  private throwBackAfterRock(thrower: Node, rock: Action): void {
    this.runSeqAction([thrower, this.node], [rock, callFunc(() => this.badEnd2())]);
  }

  /** Thrown back by hand, the ball falls short and the rival laughs: 4.5 s, with no lock. */
  badEnd2(): void {
    const ball = this.paperBall[2]!;
    const laugh = this.pops[2]!;
    ball.active = true;
    this.pops[0]!.active = false;
    ball.runAction(
      sequence(
        jumpTo(0.5, HAND_THROW_TOP, 50, 1),
        spawn(
          jumpTo(0.45, HAND_THROW_LANDS, 30, 1),
          sequence(
            callFunc(() => {
              this.role3[0]!.children[LAUGHING]!.active = true;
              laugh.active = true;
              laugh.runAction(this.pulse());
            }),
            delayTime(2),
            callFunc(() => {
              switchPose(this.role1, 0, GIRL_ANGRY);
              this.myActions.angry(this.role1[GIRL_ANGRY]!.children[0]!);
            }),
            delayTime(2),
            callFunc(() => this.gameCtrl.toBadEnd(1)),
          ),
        ),
      ),
    );
  }

  /** The ball given to the rival, who throws it again; the girlfriend walks off: 4.25 s. */
  badEnd3(): void {
    if (!this.beginEnd()) return;
    const ball = this.props[1]!;
    const leaving = this.role1[GIRL_LEAVING]!;
    ball.setPosition(RIVAL_HAND.x, RIVAL_HAND.y);
    ball.active = true;
    const [walker, away] = walkOff(leaving, { by: WALK_OFF, time: 1, fade: { time: 1 } });
    this.runSeqAction(
      [ball, this.node, walker, this.node],
      [
        this.throwBall(),
        sequence(
          callFunc(() => {
            this.pops[0]!.active = false;
            this.pops[1]!.active = true;
          }),
          delayTime(1),
          callFunc(() => switchPose(this.role1, 0, GIRL_LEAVING)),
        ),
        away,
        callFunc(() => this.gameCtrl.toBadEnd(2)),
      ],
    );
  }

  /** The plank handed to the man: he swings it at her, and the girlfriend is shocked: 3.8 s. */
  badEnd4(): void {
    if (!this.beginEnd()) return;
    const swinging = this.role2[SWINGING]!;
    const shout = this.pops[3]!;
    const rivalCross = this.role3[0]!.children[CROSS]!;
    this.runSeqAction(
      [this.node, swinging, this.node],
      [
        callFunc(() => {
          this.pops[0]!.active = false;
          this.role2[REACTION]!.active = false;
        }),
        spawn(moveTo(1, SWING_AT.x, SWING_AT.y), scaleTo(1, 0.95)),
        sequence(
          callFunc(() => {
            swinging.children[0]!.runAction(
              repeatForever(sequence(rotateTo(0.3, 16.793), rotateTo(0.3, -21.297))),
            );
          }),
          delayTime(0.6),
          callFunc(() => {
            switchPose(this.role1, 0, GIRL_SHOCKED);
            shout.active = true;
            shout.runAction(this.pulse());
            rivalCross.active = true;
            this.myActions.angry(rivalCross);
          }),
          delayTime(1.2),
          callFunc(() => {
            const after = this.role2[AFTER_BLOW]!;
            after.setPosition(SWING_AT.x, SWING_AT.y);
            after.active = true;
            swinging.active = false;
          }),
          delayTime(1),
          callFunc(() => this.gameCtrl.toBadEnd(3)),
        ),
      ],
    );
  }
}

registerComponent("Stage65", Stage65);

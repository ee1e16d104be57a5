// Stage 54, the football match: the rival scores, then the man's own shot rolls wide in slow
// motion. Tapped during it, the clock pauses time: two fingers pinch the goal bigger and the ball
// is dragged into it.
import {
  type Action,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Vec2 } from "../../engine/core/math";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** The man's shot leaves his foot 9.8 s into the intro and takes 0.8 s to get clear. */
export const SHOT_AT = 9.8;
export const SHOT_CLEAR = 0.8;
export const SLOW_SHOT = 10;
export const SHOT_NUDGE = { x: 96.249, y: 26.085 };
/** Each move of a pinch adds (d - d0) / PINCH_RATE to the goal's scale, kept in [MIN, MAX]. */
export const PINCH_RATE = 150;
export const GOAL_MIN_SCALE = 0.6;
export const GOAL_MAX_SCALE = 3;
/** The man's children: his kicking leg, his look during the shot, his answering and happy look. */
const MAN_LEG = 0;
const MAN_SHOT_LOOK = 2;
const MAN_HAPPY_LOOK = 3;
const RIVAL_TAUNT = 1;
const RIVAL_DISMAYED = 2;

interface PinchTouch {
  id: number;
  start: Vec2;
  last?: Vec2;
}

/** The Euclidean distance between two points. */
export function complateC(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

const clampScale = (s: number) => Math.min(GOAL_MAX_SCALE, Math.max(GOAL_MIN_SCALE, s));

export class Stage54 extends StageBase {
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  bg!: Node;
  footBall: Node[] = [];
  footBallPos: Vec2[] = [];
  goal: Node[] = [];
  heart: Node[] = [];
  clock: Node[] = [];
  touches: PinchTouch[] = [];
  bigGoal = false;
  ballInIt = false;

  override start(): void {
    this.node.on("start", this.firstAction, this);
  }

  private get man(): Node {
    return this.role2[0]!;
  }

  private point(i: number): Vec2 {
    return this.footBallPos[i]!;
  }

  /** The rival's goal, the girl's admiration, the man's answer and his shot; see the beats. */
  firstAction(): void {
    this.isPlayAni = true;
    const [girl] = this.role1 as [Node];
    const [admiring, answer] = this.pops as [Node, Node];
    const [rivalKicking, rivalCelebrating] = this.role3 as [Node, Node];
    const hearts = this.heart[0]!.parent!;
    this.bothBalls(() => spawn(rotateBy(2, 720), moveTo(2, this.point(0))));
    this.node.runAction(
      sequence(
        delayTime(1.8),
        callFunc(() => {
          rivalKicking.children[0]!.runAction(sequence(rotateTo(0.8, -20.505), rotateTo(1, -40.764)));
        }),
        delayTime(0.4),
        callFunc(() => this.bothBalls(() => this.rivalGoal())),
        delayTime(1.6),
        callFunc(() => {
          rivalKicking.active = false;
          rivalCelebrating.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          girl.children[0]!.active = true;
          admiring.active = true;
          hearts.active = true;
          admiring.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
          for (const heart of this.heart.slice(0, 2))
            heart.runAction(this.myActions.zooming(0.2, 0, 0.9, 1.2, 0.1, true));
        }),
        delayTime(2),
        callFunc(() => {
          admiring.active = false;
          answer.active = true;
          this.man.children[MAN_HAPPY_LOOK]!.active = true;
          answer.runAction(this.myActions.zooming(0.2, 1, 0.9, 1.2, 0.1));
        }),
        delayTime(2),
        callFunc(() => {
          hearts.active = false;
          answer.active = false;
          this.man.children[MAN_HAPPY_LOOK]!.active = false;
          const kickOff = this.point(3);
          for (const ball of this.footBall) {
            ball.setPosition(kickOff.x, kickOff.y);
            ball.setScale(1);
          }
        }),
        delayTime(0.5),
        callFunc(() => {
          rivalCelebrating.children[RIVAL_TAUNT]!.active = false;
          this.man.children[MAN_LEG]!.runAction(
            sequence(rotateTo(0.3, -17.693), rotateTo(0.5, 24.681), rotateTo(0.5, -9)),
          );
        }),
        delayTime(0.5),
        callFunc(() => this.shoot()),
      ),
    );
  }

  /** Runs the same moves on the scene ball and on its pause copy. */
  private bothBalls(moves: () => Action): void {
    for (const ball of this.footBall) ball.runAction(moves());
  }

  private rivalGoal(): Action {
    return sequence(
      spawn(rotateBy(1.5, 720), moveTo(1.5, this.point(1)), scaleTo(1.5, 0.5)),
      rotateBy(1, 360),
      moveTo(0.3, this.point(2)),
    );
  }

  /** The shot: once it is clear of his foot the clock listens; the slow shot runs out in bad end 1. */
  private shoot(): void {
    const [ball, copy] = this.footBall as [Node, Node];
    const slowShot = () =>
      spawn(rotateBy(SLOW_SHOT, 3600), moveTo(SLOW_SHOT, this.point(4)), scaleTo(SLOW_SHOT, 0.9));
    const clear = () => spawn(rotateBy(SHOT_CLEAR, 720), moveBy(SHOT_CLEAR, SHOT_NUDGE.x, SHOT_NUDGE.y));
    ball.runAction(
      sequence(
        clear(),
        callFunc(() => this.shotClear()),
        slowShot(),
        callFunc(() => {
          this.man.children[MAN_SHOT_LOOK]!.active = true;
          this.taunt();
        }),
        delayTime(0.5),
        callFunc(() => {
          this.role3[1]!.children[RIVAL_TAUNT]!.active = true;
        }),
        delayTime(2),
        callFunc(() => {
          if (this.beginEnd()) this.gameCtrl.toBadEnd(1);
        }),
      ),
    );
    copy.runAction(sequence(clear(), slowShot()));
  }

  private shotClear(): void {
    this.man.children[MAN_SHOT_LOOK]!.active = true;
    this.isPlayAni = false;
    const clock = this.clock[0]!;
    const listener = this.onInput(clock, TOUCH_END, () => {
      clock.off(TOUCH_END, listener, this);
      this.clickClock();
    });
  }

  /** The rival's taunt: it drifts, grows and wobbles. */
  private taunt(): void {
    const taunt = this.pops[3]!;
    taunt.active = true;
    taunt.runAction(
      spawn(
        moveBy(1, 30, 5),
        scaleTo(1, 1.2),
        sequence(rotateBy(0.2, 5), rotateBy(0.2, -10), rotateBy(0.2, 10), rotateBy(0.2, -5)),
      ),
    );
  }

  /** Time stands still: the pause layer shows, both balls stop where they are, the fingers take over. */
  clickClock(): void {
    this.bg.active = true;
    for (const ball of this.footBall) ball.stopAllActions();
    this.openBallListen();
    this.openGoalListen();
  }

  openBallListen(): void {
    const copy = this.footBall[1]!;
    this.onInput(copy, TOUCH_START, () => {});
    this.onInput(copy, TOUCH_MOVE, (event: TouchEvent) => {
      const d = event.getDelta();
      copy.setPosition(copy.x + d.x, copy.y + d.y);
    });
    this.onInput(copy, [TOUCH_END, TOUCH_CANCEL], this.continue1);
  }

  /** The pause layer follows two fingers; a move scales the goal copy by how far they spread. */
  openGoalListen(): void {
    const layer = this.bg;
    layer.multiTouch = true;
    this.onInput(layer, TOUCH_START, (event: TouchEvent) => {
      this.touches.push({ id: event.getID(), start: event.getLocation() });
    });
    this.onInput(layer, TOUCH_MOVE, this.pinch);
    this.onInput(layer, [TOUCH_END, TOUCH_CANCEL], () => {
      this.touches = [];
      this.bigGoal = this.goal[1]!.scaleX > 1;
    });
  }

  private pinch(event: TouchEvent): void {
    if (this.touches.length < 2) return;
    this.touches.length = 2;
    const moving = this.touches.find((t) => t.id === event.getID());
    if (moving) moving.last = event.getLocation();
    const [a, b] = this.touches as [PinchTouch, PinchTouch];
    if (!a.last || !b.last) return;
    const grow = (complateC(a.last, b.last) - complateC(a.start, b.start)) / PINCH_RATE;
    const goal = this.goal[1]!;
    goal.setScale(clampScale(goal.scaleX + grow), clampScale(goal.scaleY + grow));
  }

  /** The ball let go: into the enlarged goal, into the small one, or wide. */
  continue1(): void {
    const ball = this.footBall[1]!;
    const goal = this.goal[1]!;
    const b = ball.convertToWorldSpaceAR({ x: 0, y: 0 });
    const g = goal.convertToWorldSpaceAR({ x: 0, y: 0 });
    const dx = Math.abs(b.x - g.x);
    const dy = Math.abs(b.y - g.y);
    const inside =
      dx < (ball.width + goal.width * goal.scaleX) / 2 && dy < (ball.height + goal.height * goal.scaleY) / 2;
    if (inside && goal.active) this.ballInIt = true;
    if (this.ballInIt && this.bigGoal) this.happyEnd();
    else if (this.ballInIt) this.badEnd1();
    else this.badEnd2();
  }

  private resume(): void {
    this.man.children[MAN_SHOT_LOOK]!.active = false;
    this.bg.active = false;
  }

  /** Into the enlarged goal: she hugs him. 6.5 s to the host. */
  happyEnd(): void {
    if (!this.beginLockedEnd()) return;
    this.resume();
    const [watching, cheering] = this.role1 as [Node, Node];
    const [standing, hugging] = this.role2 as [Node, Node];
    const cheer = this.pops[2]!;
    this.runSeqAction(
      this.footBall[0]!,
      sequence(
        spawn(rotateBy(2.2, 720), moveTo(1.5, this.point(7)), scaleTo(1.5, 0.5)),
        moveTo(0.3, this.point(8)),
        callFunc(() => {
          standing.children[MAN_HAPPY_LOOK]!.active = true;
          cheer.active = true;
          cheer.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
          watching.active = false;
          cheering.active = true;
        }),
        delayTime(2),
        callFunc(() => {
          cheer.active = false;
          cheering.active = false;
          standing.active = false;
          hugging.active = true;
          this.role3[1]!.children[RIVAL_DISMAYED]!.active = true;
          this.myActions.shiningHeart(this.heart[2]!);
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  /** Into the goal that was not enlarged: off the post and out. 3 s to the host. */
  badEnd1(): void {
    if (!this.beginLockedEnd()) return;
    this.resume();
    this.runSeqAction(
      this.footBall[0]!,
      sequence(
        spawn(rotateBy(1, 720), moveTo(1, this.point(5)), scaleTo(1, 0.5)),
        spawn(rotateBy(0.5, 720), moveTo(0.5, this.point(6)), scaleTo(0.5, 0.4)),
        ...this.missed(0),
      ),
    );
  }

  /** Outside the goal: wide, as the slow shot was going. 3 s to the host. */
  badEnd2(): void {
    if (!this.beginLockedEnd()) return;
    this.resume();
    this.runSeqAction(
      this.footBall[0]!,
      sequence(spawn(rotateBy(1.5, 720), moveTo(1.5, this.point(4))), ...this.missed(1)),
    );
  }

  /** After a miss: his look, the taunt, the rival's grin, then bad end `index` 1.5 s on. */
  private missed(index: number): Action[] {
    return [
      callFunc(() => {
        this.man.children[MAN_SHOT_LOOK]!.active = true;
        this.taunt();
      }),
      delayTime(0.5),
      callFunc(() => {
        this.role3[1]!.children[RIVAL_TAUNT]!.active = true;
      }),
      delayTime(1),
      callFunc(() => this.gameCtrl.toBadEnd(index)),
    ];
  }
}

registerComponent("Stage54", Stage54);

// Stage 37, the shooting star: while it crosses the night sky the wishes come one by one, and
// each swipe to the right pushes it back. Four pushes let every wish be made before it leaves.
import {
  callFunc,
  delayTime,
  fadeIn,
  moveBy,
  repeat,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";
import { StageClock } from "../stageKit/stageClock";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** The star has left the sky once its x is at most this. */
export const STAR_GONE_X = -348;
/** The swipes open, and the first wish comes, this long after "start". */
export const WISHES_FROM = 1.5;
const FIRST_BUBBLE_DELAY = 0.2;
export const MAX_PUSHES = 4;
/** A swipe pushes once it has gathered more than this at its end, or at a cancel. */
export const PUSH_AT_END = 20;
export const PUSH_AT_CANCEL = 10;
/** A push takes the star back by half a second of its travel in this time, then it stands still as long. */
const PUSH_TIME = 0.3;
const WOBBLE_STEP = 0.05;
const BAD_END_WAIT = 2;

export class Stage31_1 extends StageBase {
  star: Node[] = [];
  bg!: Node;
  pops: Node[] = [];
  bag!: Node;
  angry!: Node;
  heart!: Node;
  disX = 0;
  disY = 0;
  runTime = 1;
  /** The star's velocity, px per second. */
  x = 0;
  y = 0;
  startStage = false;
  firstDreamShow = false;
  endNumber = 0;
  starMoving = 0;
  dist = 0;
  hadEnd = false;
  readonly clock = new StageClock(this, WISHES_FROM, () => this.firstDream());

  get time(): number {
    return this.clock.time;
  }

  override start(): void {
    this.x = this.disX / this.runTime;
    this.y = this.disY / this.runTime;
    this.node.on("start", this.firstAction, this);
  }

  firstAction(): void {
    this.startStage = true;
    const look = this.pops[0]!;
    this.node.runAction(
      sequence(
        delayTime(FIRST_BUBBLE_DELAY),
        callFunc(() => {
          look.active = true;
          look.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.1, 0.2, true));
        }),
      ),
    );
  }

  update(dt: number): void {
    if (!this.startStage || this.isPlayAni || this.hadEnd) return;
    if (!this.clock.tick(dt)) return;
    const star = this.star[0]!;
    if (star.x <= STAR_GONE_X) {
      this.hadEnd = true;
      if (this.endNumber === 2) this.happyEnd();
      else if (this.endNumber === 1) this.badEnd2();
      else this.badEnd1();
      return;
    }
    star.runAction(moveBy(dt, this.x * dt, this.y * dt));
  }

  private firstDream(): void {
    this.pops[0]!.active = false;
    this.pops[1]!.active = true;
    this.firstDreamShow = true;
    this.moveBG();
  }

  /** Swipes on the sky; a touch that begins on the star belongs to the star and is no swipe. */
  moveBG(): void {
    this.onInput(this.bg, TOUCH_MOVE, (event: TouchEvent) => {
      if (this.isPlayAni || this.starMoving >= MAX_PUSHES) return;
      this.dist += event.getDelta().x;
    });
    this.onInput(this.bg, TOUCH_END, () => this.swiped(PUSH_AT_END));
    this.onInput(this.bg, TOUCH_CANCEL, () => this.swiped(PUSH_AT_CANCEL));
    this.onInput(this.star[0]!, TOUCH_START, () => {});
  }

  /** Short swipes add up: the distance stays gathered until one ends past the threshold. */
  private swiped(threshold: number): void {
    if (this.dist > threshold) this.push();
  }

  private push(): void {
    const star = this.star[0]!;
    this.isPlayAni = true;
    this.starMoving++;
    this.dist = 0;
    star.runAction(
      sequence(
        spawn(
          moveBy(PUSH_TIME, -this.x / 2, -this.y / 2),
          sequence(
            delayTime(PUSH_TIME),
            callFunc(() => this.pushed()),
          ),
        ),
        delayTime(PUSH_TIME),
      ),
    );
  }

  private pushed(): void {
    const wobbling = this.star[0]!.children[0]!;
    wobbling.runAction(
      sequence(rotateTo(WOBBLE_STEP, 10), rotateTo(WOBBLE_STEP, -10), rotateTo(WOBBLE_STEP, 0)),
    );
    this.advanceWishes();
    this.isPlayAni = false;
  }

  private advanceWishes(): void {
    const [, second, third, fourth] = this.pops as [Node, Node, Node, Node];
    if (this.starMoving === 2) {
      second.active = false;
      third.active = true;
      this.endNumber = 1;
    } else if (this.starMoving === MAX_PUSHES) {
      second.active = false;
      third.active = false;
      fourth.active = true;
      fourth.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.1, 0.2, true));
      this.endNumber = 2;
    }
  }

  /** Too few wishes: only the money one. */
  badEnd1(): void {
    this.wishesCutShort(0);
  }

  /** The wishes were cut off half way. */
  badEnd2(): void {
    this.wishesCutShort(1);
  }

  /** 2 s: the money bag, and she is cross at what was wished. */
  private wishesCutShort(index: number): void {
    if (!this.beginEnd()) return;
    const cross = this.pops[4]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.angry.active = true;
          this.bag.active = true;
          for (const wish of this.pops.slice(1, -1)) wish.active = false;
          cross.active = true;
          const blinking = cross.children[1]!.children[0]!;
          blinking.runAction(this.myActions.wink(blinking, true, 0.2));
          this.angry.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.1, 0.2, true));
        }),
        delayTime(BAD_END_WAIT),
        callFunc(() => this.gameCtrl.toBadEnd(index)),
      ),
    );
  }

  /** 4.5 s: a heart beats three times and swells over the whole sky. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const beat = sequence(scaleBy(0.4, 0.8), scaleBy(0.4, 2), delayTime(0.2));
    this.runSeqAction(
      [this.heart, this.node],
      [
        spawn(fadeIn(3), sequence(repeat(beat, 3), scaleTo(1.5, 14))),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ],
    );
  }
}

registerComponent("Stage31-1", Stage31_1);

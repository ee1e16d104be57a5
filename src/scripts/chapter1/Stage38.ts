// Stage 38, the rainbow bridge: a quake opens a gap between the couple and a cloud hides the sun.
// The cloud dragged off the sun and the hose in his hands make a rainbow, and he crosses on it;
// a tap on the gap drops him in, plank or no plank.
import {
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Vec2 } from "../../engine/core/math";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";
import { runSteps } from "../stageKit/steps";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** He falls into the gap here, and crosses the rainbow to here (their parents' spaces). */
export const FALL_TO = { x: 407, y: -87.683 };
export const CROSSING_TO = { x: 236, y: 0 };
/** Up to these coordinates the cloud follows the finger freely (its parent's space). */
export const CLOUD_FREE = { x: 750, y: 375 };
const WALK_STEP = 200;
const PAN_TIME = 0.2;

export class Stage38 extends StageBase {
  role1: Node[] = [];
  role2: Node[] = [];
  waiter!: Node;
  pops: Node[] = [];
  props: Node[] = [];
  root!: Node;
  gap!: Node;
  wood: Node[] = [];
  water: Node[] = [];
  tube!: Node;
  rainbow!: Node;
  sun!: Node;
  cloud!: Node;
  heart!: Node;
  bg!: Node;
  hadSun = false;
  hadWater = false;
  hadWood = false;
  hadEnd = false;
  trueDisX = 0;
  trueDisY = 0;
  grdShackDur = 0.05;
  grdShackTimes = 6;
  cloudPoint: Vec2 | null = null;

  override start(): void {
    const [plank, hose] = this.props as [Node, Node];
    this.hadSun = false;
    this.trueDisX = (this.sun.width + this.cloud.width) / 2 - 20;
    this.trueDisY = (this.sun.height + this.cloud.height) / 2;
    this.addEventToGetProp(plank, this.gap, () => this.continue1());
    this.addEventToGetProp(hose, this.role2[1]!, () => this.giveTube());
    this.addSceneChange(this.root, PAN_TIME);
    this.onInput(this.gap, TOUCH_END, this.clickGap);
    this.onInput(this.waiter, TOUCH_END, this.clickWaiter);
    this.moveCloud();
    this.sunRun();
    this.node.on("start", this.firstAction, this);
  }

  /** The sun spins while it shines: started here, and paused until the cloud is off it. */
  sunRun(): void {
    this.sun.runAction(repeatForever(rotateBy(1, 360)));
    this.sun.pauseAllActions();
  }

  /** They walk towards each other, the ground shakes and the gap opens between them. */
  firstAction(): void {
    this.isPlayAni = true;
    const [girlWalking, girlAcross] = this.role1 as [Node, Node];
    const [manWalking, manDoubting] = this.role2 as [Node, Node];
    const still = moveBy(this.grdShackDur / 2, 0, 0);
    this.bg.runAction(
      sequence(
        callFunc(() => {
          manWalking.runAction(repeat(moveBy(1, WALK_STEP, 0), 3));
          girlWalking.runAction(moveBy(1, WALK_STEP, 0));
        }),
        delayTime(2.5),
        callFunc(() => {
          this.gap.active = true;
        }),
        repeat(
          sequence(moveBy(this.grdShackDur, 100, 0), moveBy(this.grdShackDur, -100, 0), still),
          this.grdShackTimes,
        ),
        delayTime(0.3),
        callFunc(() => {
          manWalking.active = false;
          girlWalking.active = false;
          girlAcross.active = true;
          manDoubting.active = true;
          const eyes = manDoubting.children[0]!;
          eyes.runAction(this.myActions.wink(eyes, true, 0.3));
        }),
        delayTime(0.5),
        callFunc(() => {
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /**
   * The cloud follows the finger inside its bounds (its parent is mirrored, so x runs against the
   * finger); past them it only comes back, and only while the finger stays level with where it started.
   */
  moveCloud(): void {
    const cloud = this.cloud;
    this.onInput(cloud, TOUCH_START, () => {
      this.cloudPoint = cloud.convertToWorldSpaceAR({ x: 0, y: 0 });
    });
    this.onInput(
      cloud,
      TOUCH_MOVE,
      (event: TouchEvent) => {
        const { x: dx, y: dy } = event.getDelta();
        if (cloud.x <= CLOUD_FREE.x && cloud.y <= CLOUD_FREE.y) {
          cloud.setPosition(cloud.x - dx, cloud.y + dy);
          return;
        }
        const level = Math.abs(event.getLocation().y - (this.cloudPoint?.y ?? 0)) <= cloud.height / 2;
        if (!level) return;
        if (dx > 0) cloud.x -= dx;
        else if (dy < 0) cloud.y += dy;
      },
      { lock: true },
    );
    this.onInput(cloud, [TOUCH_END, TOUCH_CANCEL], this.sunTest, { lock: true });
  }

  /** Off the sun, it shines and spins; back over it, it stops. */
  sunTest(): void {
    const { sun, cloud } = this;
    const uncovered = Math.abs(sun.x - cloud.x) > this.trueDisX || Math.abs(sun.y - cloud.y) > this.trueDisY;
    this.hadSun = uncovered;
    if (!uncovered) {
      sun.pauseAllActions();
      return;
    }
    sun.resumeAllActions();
    if (this.hadWater) this.happyEnd();
  }

  continue1(): void {
    this.wood[0]!.active = true;
    this.hadWood = true;
  }

  /** The hose in his hands: he sprays; a second later, in sunshine, the rainbow. */
  giveTube(): void {
    this.hadWater = true;
    const [, doubting, spraying] = this.role2 as [Node, Node, Node];
    const spray = this.water[0]!;
    this.node.runAction(
      sequence(
        callFunc(() => {
          spray.active = true;
          this.myActions.shiningHeart(spray);
          doubting.active = false;
          spraying.active = true;
          this.tube.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          if (this.hadSun) this.happyEnd();
        }),
      ),
    );
  }

  /** The rainbow fills in, he crosses it to her, a heart; 2.8 s to the host. */
  happyEnd(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    this.isPlayAni = true;
    const [, across, withHeart] = this.role1 as [Node, Node, Node];
    const [walking, , spraying] = this.role2 as [Node, Node, Node];
    runSteps(this, [
      this.node,
      sequence(
        callFunc(() => this.spriteToShow(this.rainbow, 0.8, "fillRange", 0, 1)),
        delayTime(0.8),
        callFunc(() => {
          this.water[0]!.active = false;
          this.wood[0]!.active = false;
          this.tube.active = false;
          spraying.active = false;
          walking.scaleX = 1;
          walking.active = true;
          walking.runAction(moveTo(1, CROSSING_TO.x, CROSSING_TO.y));
        }),
        delayTime(1),
        callFunc(() => {
          across.active = false;
          withHeart.active = true;
          walking.children[0]!.active = true;
          this.heart.active = true;
          this.myActions.shiningHeart(this.heart);
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    ]);
  }

  /** The gap answers one tap: he falls in, the plank breaking under him if it was laid. */
  clickGap(): void {
    if (this.isPlayAni || this.hadEnd) return;
    this.hadEnd = true;
    if (this.hadWood) this.badEnd2();
    else this.badEnd1();
  }

  /** He steps into the gap and falls; 1.1 s. */
  private fall() {
    const man = this.role2[1]!;
    return sequence(
      moveTo(0.5, FALL_TO.x, FALL_TO.y),
      callFunc(() => {
        man.children[1]!.active = true;
      }),
      spawn(moveBy(0.5, 0, -123), sequence(delayTime(0.3), fadeOut(0.3))),
    );
  }

  /** No plank: he falls in; 1.6 s to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.isPlayAni = true;
    runSteps(
      this,
      [this.role2[1]!, this.fall()],
      [
        this.node,
        sequence(
          delayTime(0.5),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
      ],
    );
  }

  /** The plank breaks under him; 1.6 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    this.isPlayAni = true;
    runSteps(
      this,
      [
        this.role2[1]!,
        spawn(
          this.fall(),
          sequence(
            delayTime(0.3),
            callFunc(() => this.plankBreaks()),
          ),
        ),
      ],
      [
        this.node,
        sequence(
          delayTime(0.5),
          callFunc(() => this.gameCtrl.toBadEnd(1)),
        ),
      ],
    );
  }

  private plankBreaks(): void {
    const [laid, breaking] = this.wood as [Node, Node];
    laid.active = false;
    breaking.active = true;
    breaking.children[0]!.runAction(rotateTo(0.3, 28));
    breaking.children[1]!.runAction(rotateTo(0.3, -16));
    breaking.runAction(sequence(delayTime(0.3), fadeOut(0.3)));
  }

  /** The passer-by's hint, for 3 s. */
  clickWaiter(): void {
    const hint = this.pops[0]!;
    if (hint.active || this.isPlayAni) return;
    this.node.runAction(
      sequence(
        callFunc(() => {
          hint.active = true;
        }),
        delayTime(3),
        callFunc(() => {
          hint.active = false;
        }),
      ),
    );
  }
}

registerComponent("Stage38", Stage38);

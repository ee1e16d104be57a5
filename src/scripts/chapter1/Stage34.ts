// Stage 34, the seats on the bus: another woman sits between the two free seats. Her bag on the
// left seat seats the girlfriend, one hard stop slides her to the middle, and he takes the left
// seat beside her. A stop that throws her against the others, the wrong seat or the other woman's
// bag ends badly.
import { callFunc, delayTime, fadeIn, fadeOut, jumpTo, repeatForever, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Vec2 } from "../../engine/core/math";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps, type Step } from "../stageKit/steps";
import { type BusStage, type BusWays, brake, ride, STOP_TIME } from "./bus";

const { TOUCH_END } = TouchEventType;

/** The seats, in the space the seat holder, the other woman and the seated man share. */
export const LEFT_SEAT: Vec2 = { x: -310, y: -201.515 };
export const RIGHT_SEAT: Vec2 = { x: -30, y: -201.515 };
/** A seated person at or past this x is at the right end: a stop throws her against it. */
export const RIGHT_END = -40;
/** Right of this (and short of the right end) she was slid off the left seat to the middle. */
const SLID_OFF_LEFT = -300;
export const FREE_SLIDE = 150;
export const BLOCKED_SLIDE = 10;
/** The bump and the swing start again this long after a stop's end. */
const RIDE_AGAIN_AFTER = 2;
const SIT_JUMP = { time: 0.5, height: 60 };
const WAYS: BusWays = { swing: 1, tilt: -1 };

// pose children
const SHOCKED = 0;
const SMILING = 1;
const HER_BAG = 0;
const HER_SHOCK = 2;

export class Stage34 extends StageBase implements BusStage {
  role1: Node[] = [];
  role2: Node[] = [];
  gt: Node[] = [];
  props: Node[] = [];
  pops: Node[] = [];
  targetNode: Node[] = [];
  bag!: Node;
  heart!: Node;
  fire!: Node;
  bg!: Node;
  ring: Node[] = [];
  mark!: Node;
  pos: Vec2 | null = null;
  role1Angry = false;
  moveDis = 0;

  override start(): void {
    this.moveDis = FREE_SLIDE;
    this.mark.runAction(repeatForever(sequence(fadeIn(0.3), fadeOut(0.3))));
    const [left, right] = this.targetNode as [Node, Node];
    this.addEventToGetProp(this.props[0]!, [left, right], [() => this.sitLeft(), () => this.sitRight()]);
    for (const seat of [left, right]) this.once(seat, () => this.badEnd2());
    this.once(this.gt[0]!.children[HER_BAG]!, () => this.badEnd3());
    // she takes the taps on her, so that none reaches the seat behind her
    this.onInput(this.role1[0]!, TOUCH_END, () => {});
    this.node.on("start", this.onStart, this);
  }

  /** A tap answered once: the first one is spent even when the lock makes it do nothing. */
  private once(node: Node, act: () => void): void {
    const listener = this.onInput(node, TOUCH_END, () => {
      node.off(TOUCH_END, listener, this);
      act();
    });
  }

  private onStart(): void {
    this.firstAction();
    this.setFloating(this.pops[0]!, 0.2);
  }

  firstAction(): void {
    ride(this, WAYS);
  }

  private get holder(): Node {
    return this.role1[1]!.parent!;
  }

  sitLeft(): void {
    this.sitAt(LEFT_SEAT);
  }

  sitRight(): void {
    this.sitAt(RIGHT_SEAT);
  }

  /** Her bag on a seat: she hops onto it. */
  private sitAt(seat: Vec2): void {
    if (this.isPlayAni) return;
    const [standing, seated] = this.role1 as [Node, Node];
    this.pops[0]!.active = false;
    this.pos = seat;
    this.node.runAction(
      sequence(
        callFunc(() => {
          this.holder.runAction(jumpTo(SIT_JUMP.time, seat, SIT_JUMP.height, 1));
          this.bag.active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          standing.active = false;
          seated.active = true;
        }),
      ),
    );
  }

  private atRightEnd(person: Node, x = person.x): boolean {
    return person.active && x > RIGHT_END;
  }

  /** The bell: a hard stop. With someone seated at the right end it throws whoever sits. */
  clickStop = this.guard(
    () => {
      this.isPlayAni = true;
      this.pops[0]!.active = false;
      const [, seatedGirl] = this.role1 as [Node, Node];
      const [, seatedMan] = this.role2 as [Node, Node];
      const other = this.gt[0]!;
      const blocked =
        this.atRightEnd(seatedGirl, this.holder.x) || this.atRightEnd(other) || this.atRightEnd(seatedMan);
      this.moveDis = blocked ? BLOCKED_SLIDE : FREE_SLIDE;
      if (blocked && seatedGirl.active) this.role1Angry = true;
      const sliding = [
        ...(seatedGirl.active ? [this.holder] : []),
        ...(seatedMan.active ? [seatedMan] : []),
        other,
      ];
      brake(this, WAYS, sliding, () => {
        if (seatedGirl.active) seatedGirl.children[SHOCKED]!.active = true;
        other.children[HER_SHOCK]!.active = true;
      });
      this.node.runAction(
        sequence(
          delayTime(STOP_TIME),
          callFunc(() => {
            seatedGirl.children[SHOCKED]!.active = false;
            other.children[HER_SHOCK]!.active = false;
            this.isPlayAni = false;
          }),
          delayTime(RIDE_AGAIN_AFTER),
          callFunc(() => {
            if (this.role1Angry) this.badEnd1();
            this.firstAction();
          }),
        ),
      );
    },
    { lock: true },
  );

  /** A seat tapped: he sits down, beside her or beside the other woman. */
  badEnd2(): void {
    if (this.isPlayAni) return;
    this.isPlayAni = true;
    this.pops[0]!.active = false;
    const [, , angryGirl] = this.role1 as [Node, Node, Node];
    const [, , kickScene] = this.role2 as [Node, Node, Node];
    const x = this.holder.x;
    if (x > RIGHT_END) {
      this.pos = LEFT_SEAT;
      kickScene.x -= 150;
      angryGirl.scaleX = 1;
      kickScene.scaleX = 1;
      this.beatHim(1, this.manSits());
    } else if (x > SLID_OFF_LEFT) {
      this.pos = LEFT_SEAT;
      this.happyEnd();
    } else {
      angryGirl.x -= 300;
      kickScene.x -= 300;
      this.beatHim(1, this.bothSit());
    }
  }

  /** He sits down beside her, and they smile; 2.5 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.pops[0]!.active = false;
    const [, seatedGirl] = this.role1 as [Node, Node];
    const [, seatedMan] = this.role2 as [Node, Node];
    runSteps(this, this.manSits(), [
      this.node,
      sequence(
        callFunc(() => {
          seatedGirl.children[SMILING]!.active = true;
          seatedMan.children[0]!.active = true;
          this.heart.active = true;
          this.myActions.shiningHeart(this.heart);
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    ]);
  }

  /** Thrown against the others, she turns on him; 2.8 s to the host. */
  badEnd1(): void {
    if (this.isPlayAni) return;
    this.isPlayAni = true;
    this.beatHim(0);
  }

  /** He touched the other woman's bag; 2.8 s to the host. */
  badEnd3(): void {
    if (this.isPlayAni) return;
    this.pops[0]!.active = false;
    this.isPlayAni = true;
    this.beatHim(2);
  }

  /** The seating first if any, then her anger and the kick, then bad end `index`. */
  private beatHim(index: number, seating?: Step): void {
    if (!this.beginEnd()) return;
    const [standingGirl, seatedGirl, angryGirl] = this.role1 as [Node, Node, Node];
    const [standingMan, seatedMan, kickScene] = this.role2 as [Node, Node, Node];
    runSteps(
      this,
      ...(seating ? [seating] : []),
      anger(
        this,
        {
          hide: [this.bag, this.gt[0]!.children[HER_BAG]!, this.pops[0]!, standingGirl, seatedGirl],
          show: [angryGirl],
          fire: this.fire,
        },
        1,
        { hide: [standingMan, seatedMan, angryGirl], show: [kickScene] },
      ),
      kick(kickScene.children[1]!, { by: { x: -200, y: 50 }, time: 0.8, fade: { time: 1 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(index))],
    );
  }

  /** He hops onto the seat at pos; 1.5 s. */
  private manSits(): Step {
    const [standingMan, seatedMan] = this.role2 as [Node, Node];
    const pos = this.pos!;
    return [
      seatedMan,
      sequence(
        callFunc(() => {
          standingMan.active = false;
        }),
        jumpTo(SIT_JUMP.time, pos, SIT_JUMP.height, 1),
        delayTime(1),
      ),
    ];
  }

  /** She hops onto the left seat and he onto the right, the other woman between them; 1.5 s. */
  private bothSit(): Step {
    const [standingGirl, seatedGirl] = this.role1 as [Node, Node];
    const [standingMan, seatedMan] = this.role2 as [Node, Node];
    return [
      this.node,
      sequence(
        callFunc(() => {
          this.holder.runAction(jumpTo(SIT_JUMP.time, LEFT_SEAT, SIT_JUMP.height, 1));
          seatedMan.runAction(jumpTo(SIT_JUMP.time, RIGHT_SEAT, SIT_JUMP.height, 1));
          standingGirl.active = false;
          standingMan.active = false;
          seatedGirl.active = true;
          seatedMan.active = true;
        }),
        delayTime(SIT_JUMP.time + 1),
      ),
    ];
  }
}

registerComponent("Stage34", Stage34);

// Stage 56, the hospital: the man is ill, his girlfriend brought a lunch box that has gone cold,
// and a rival brings soup. Only the lunch box warmed in the microwave wins the day.
import {
  type Action,
  callFunc,
  delayTime,
  fadeIn,
  fadeTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { walkOff } from "../stageKit/steps";

/** Where the rival stops by the bed, in her parent's space. */
export const RIVAL_STOP = { x: -126.637, y: -58 };
/** The girlfriend's walk-off, from her chair toward the door. */
export const WALK_OFF = { x: 200, y: 100 };
const WINK_INTERVAL = 0.8;
const RIVAL_BODY = 0;
const RIVAL_WINK = 3;

export class Stage56 extends StageBase {
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  gt: Node[] = [];
  props: Node[] = [];
  smoke!: Node;
  microwave!: Node;
  rouge: Node[] = [];
  heart!: Node;
  targetNode: Node[] = [];

  override start(): void {
    const [soup, lunchBox] = this.props as [Node, Node];
    const [onGirlfriend, onMan] = this.targetNode as [Node, Node];
    this.setFloating(this.smoke, 0.5);
    for (const blush of this.rouge) blush.runAction(repeatForever(sequence(fadeTo(1, 200), fadeTo(1, 75))));
    this.addEventToGetProp(soup, [onGirlfriend, onMan], [() => this.badEnd2(), () => this.badEnd1()]);
    this.addEventToGetProp(
      lunchBox,
      [onGirlfriend, onMan, this.microwave],
      [() => this.badEnd3(), () => this.badEnd3(), () => this.happyEnd()],
    );
    this.node.on("start", this.firstAction, this);
  }

  /** The rival walks in with her soup and winks at the man: 2.5 s, then the props answer. */
  firstAction(): void {
    const rival = this.gt[0]!;
    this.isPlayAni = true;
    this.runSeqAction(
      [rival, this.node],
      [
        moveTo(1, RIVAL_STOP.x, RIVAL_STOP.y),
        sequence(
          delayTime(1),
          callFunc(() => {
            this.pops[0]!.active = true;
            const wink = this.myActions.wink(rival.children[RIVAL_WINK]!, true, WINK_INTERVAL);
            rival.children[RIVAL_BODY]!.runAction(wink);
          }),
          delayTime(0.5),
          callFunc(() => {
            this.role1[0]!.children[0]!.active = true;
            this.role2[0]!.children[0]!.active = true;
          }),
        ),
      ],
    );
  }

  /** The girlfriend stands up and leaves the room: a move and a fade, 2 s, beside the end's wait. */
  private leave(from: Node): void {
    const [walker, away] = walkOff(this.role1[2]!, {
      poses: { hide: [from] },
      by: WALK_OFF,
      time: 1,
      fade: { time: 1 },
    });
    walker.active = true;
    walker.runAction(away);
  }

  /** The man drinks the rival's soup: 5 s. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const [seated, upset] = this.role1 as [Node, Node];
    const [inBed, drinking] = this.role2 as [Node, Node];
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.pops[0]!.active = false;
          seated.active = false;
          upset.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          inBed.active = false;
          drinking.active = true;
        }),
        delayTime(1),
        callFunc(() => this.leave(upset)),
        delayTime(3),
        callFunc(() => this.gameCtrl.toBadEnd(0)),
      ),
    );
  }

  /** The rival's soup handed to the girlfriend: 5 s. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    const seated = this.role1[0]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.pops[0]!.active = false;
          seated.children[1]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          this.role2[0]!.setScale(-1, 1);
        }),
        delayTime(1),
        callFunc(() => this.leave(seated)),
        delayTime(3),
        callFunc(() => this.gameCtrl.toBadEnd(1)),
      ),
    );
  }

  /** The lunch box handed over cold: 3 s. */
  badEnd3(): void {
    if (!this.beginEnd()) return;
    const warning = this.pops[1]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.pops[0]!.active = false;
          warning.runAction(fadeIn(2));
        }),
        delayTime(3),
        callFunc(() => this.gameCtrl.toBadEnd(2)),
      ),
    );
  }

  /** The lunch box warms up in the microwave and the couple smile: 5.7 s. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const light = this.microwave.children[0]!;
    const ring = this.pops[2]!;
    this.pops[0]!.active = false;
    light.active = true;
    this.runSeqAction(
      [this.microwave, this.node],
      [
        this.shake(),
        sequence(
          delayTime(2),
          callFunc(() => {
            light.active = false;
            ring.active = true;
            ring.runAction(spawn(scaleTo(1, 1.2), moveBy(1, 80, 80)));
            this.role2[0]!.children[1]!.active = true;
          }),
          delayTime(1.5),
          callFunc(() => {
            this.role1[0]!.children[2]!.active = true;
            this.heart.active = true;
            this.myActions.shiningHeart(this.heart);
          }),
          delayTime(1),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ],
    );
  }

  /** The microwave hums: three shakes of 0.4 s. */
  private shake(): Action {
    return repeat(sequence(moveBy(0.1, 5, 0), moveBy(0.2, -10, 0), moveBy(0.1, 5, 0)), 3);
  }
}

registerComponent("Stage56", Stage56);

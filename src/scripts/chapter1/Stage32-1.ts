// Stage 32, the road: the girlfriend walks on the road side while a car creeps closer. Dragged
// far enough, the man swaps sides with her within 10 s; otherwise the car frightens her.
import { callFunc, delayTime, moveBy, moveTo, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";
import { StageClock } from "../stageKit/stageClock";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

export const TIME_LIMIT = 10;
/** The couple's walking group walks in to here, the car drives up to CAR_NEAR, both in 1 s. */
export const WALK_TO = { x: -160, y: 174 };
export const CAR_NEAR = { x: 445, y: 92 };
export const CAR_GONE = { x: -736, y: 92 };
const WALK_IN_TIME = 1;
const DRIVE_OFF_TIME = 0.5;
/** The drag opens and the clock starts this long after "start". */
const CLOCK_FROM = 1;
/** Her z-order while he is dragged, his, and hers once he is let go. */
const HER_Z_UNDER = 0;
const HIS_Z_DRAGGED = 1;
const HER_Z_LET_GO = 2;

export class Stage32_1 extends StageBase {
  role1: Node[] = [];
  role2: Node[] = [];
  pops: Node[] = [];
  heart!: Node;
  car!: Node;
  canSlow = false;
  isEnd = false;
  posChange = false;
  changeSucess = false;
  /** The car's creep, px per second. */
  x = 0;
  readonly clock = new StageClock(this, TIME_LIMIT, () => this.driveOff());

  get time(): number {
    return this.clock.time;
  }

  override start(): void {
    this.x = -20;
    this.node.on("start", this.firstAction, this);
  }

  firstAction(): void {
    const [girlfriend] = this.role1 as [Node];
    const [walking, dragged] = this.role2 as [Node, Node];
    const [hint] = this.pops as [Node];
    girlfriend.parent!.runAction(moveTo(WALK_IN_TIME, WALK_TO.x, WALK_TO.y));
    this.car.runAction(moveTo(WALK_IN_TIME, CAR_NEAR.x, CAR_NEAR.y));
    this.moveRole();
    this.node.runAction(
      sequence(
        delayTime(CLOCK_FROM),
        callFunc(() => {
          walking.active = false;
          dragged.active = true;
          hint.active = true;
          this.setFloating(hint);
          this.canSlow = true;
        }),
      ),
    );
  }

  /** Arms the drag of the man; every drag is judged from where he stood at this call. */
  moveRole(): void {
    const [girlfriend] = this.role1 as [Node];
    const dragged = this.role2[1]!;
    const [hint] = this.pops as [Node];
    const from = { x: dragged.x, y: dragged.y };
    this.onInput(dragged, TOUCH_START, () => {
      hint.active = false;
      girlfriend.zIndex = HER_Z_UNDER;
      dragged.zIndex = HIS_Z_DRAGGED;
    });
    // his parent is mirrored, so that -dx in it follows the finger on screen
    this.onInput(dragged, TOUCH_MOVE, (event: TouchEvent) => {
      const d = event.getDelta();
      dragged.setPosition(dragged.x - d.x, dragged.y + d.y);
    });
    this.onInput(dragged, [TOUCH_END, TOUCH_CANCEL], () => this.judgment(from));
  }

  /** Far enough from the start on either axis, he has swapped sides with her. */
  judgment(from: { x: number; y: number }): void {
    const [girlfriend] = this.role1 as [Node];
    const [walking, dragged, roadSide] = this.role2 as [Node, Node, Node];
    girlfriend.zIndex = HER_Z_LET_GO;
    const reach = girlfriend.width / 2;
    if (Math.abs(dragged.x - from.x) > reach || Math.abs(dragged.y - from.y) > reach) {
      girlfriend.setPosition(walking.x, walking.y);
      dragged.active = false;
      roadSide.active = true;
      this.posChange = true;
      this.changeSucess = true;
    } else {
      this.pops[0]!.active = true;
    }
  }

  update(dt: number): void {
    if (this.isEnd || !this.canSlow || !this.clock.running) return;
    this.car.runAction(moveBy(dt, this.x * dt, 0));
    this.clock.tick(dt); // at the limit the car drives off
    if (this.changeSucess) this.driveOff();
  }

  /** The car passes; what it finds decides the end. */
  private driveOff(): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.car.runAction(moveTo(DRIVE_OFF_TIME, CAR_GONE.x, CAR_GONE.y));
    this.continue();
  }

  continue(): void {
    if (this.posChange) this.happyEnd();
    else this.badEnd1();
  }

  /** 3 s: she smiles, then he holds her under a shining heart. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [girlfriend] = this.role1 as [Node];
    const [, , roadSide, holding] = this.role2 as [Node, Node, Node, Node];
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          girlfriend.children[0]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          girlfriend.active = false;
          roadSide.active = false;
          holding.active = true;
          this.myActions.shiningHeart(this.heart);
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  /** 2 s: the car brushed past her; she is frightened and he stands there blinking. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, frightened] = this.role1 as [Node, Node];
    const [, dragged, roadSide, , stunned] = this.role2 as [Node, Node, Node, Node, Node];
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          for (const gone of [girlfriend, dragged, roadSide, this.pops[0]!]) gone.active = false;
          stunned.active = true;
          stunned.children[0]!.runAction(this.myActions.wink(stunned.children[0]!, true, 0.2));
          frightened.active = true;
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toBadEnd(0)),
      ),
    );
  }
}

registerComponent("Stage32-1", Stage32_1);

// Stage 58, the flat in two views: a rival knocks and stands in the doorway. Slid across, the
// wall hides the man, who pretends to be out; water or a rose for anyone ends in a kick.
import {
  type Action,
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  sequence,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";
import { switchPose } from "../stageKit/poses";
import { anger, kick } from "../stageKit/steps";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** The man's walk to the door, in the space of his poses' parent. */
export const DOOR_SPOT = { x: -298.33, y: -91.28 };
/** Where the girlfriend comes to stand, in the space of her poses' parent. */
export const GIRLFRIEND_SPOT = { x: 600.889, y: -118.589 };
/** Past this x (in the wall's parent's space) a released wall hides the man. */
export const HIDES_AT = -475;
export const WALL_MIN_X = -904;
export const WALL_MAX_X = -297;
/** The knock marks' parent shifts by this as the view pans to the door. */
export const KNOCK_SHIFT = { x: -200, y: 0 };
export const RIVAL_STEP = { x: 80, y: 10 };
/** The man kicked away from the door. */
export const KICKED = { x: -300, y: 100 };
const HELD_OPACITY = 100;

// poses of the man and the girlfriend
const SEATED = 0;
const WALKING = 1;
const STANDING = 2;
const KICK_PICTURE = 3;
const AT_DOOR = 4;
const GIRL_STANDING = 1;

/** Knocking, the rival's lines, the kick, and the rival falling silent. */
export type Acts = [knock: Action, lines: Action, kick: Action, silence: () => void];

export class Stage58 extends StageBase {
  role1: Node[] = [];
  role2: Node[] = [];
  wl: Node[] = [];
  props: Node[] = [];
  pops: Node[] = [];
  knockSound: Node[] = [];
  door: Node[] = [];
  heart!: Node;
  fire!: Node;
  wall!: Node;
  bg!: Node;
  maxX = 0;
  minX = 0;
  acts!: Acts;

  override start(): void {
    const [rose, water] = this.props as [Node, Node];
    const rival = this.wl[0]!;
    this.maxX = WALL_MAX_X;
    this.minX = WALL_MIN_X;
    this.acts = this.act();
    this.addSceneChange(this.bg, 0.2);
    this.addEventToGetProp(
      rose,
      [this.role1[GIRL_STANDING]!, rival],
      [() => this.badEnd2(), () => this.badEnd3()],
    );
    this.addEventToGetProp(water, rival, () => this.badEnd1());
    this.node.on("start", this.firstAction, this);
  }

  act(): Acts {
    const [bubble, line1, line2, line3] = this.pops as [Node, Node, Node, Node];
    const [mark0, mark1, mark2] = this.knockSound as [Node, Node, Node];
    const rival = this.wl[0]!;
    const show = (...nodes: Node[]) =>
      callFunc(() => {
        for (const node of nodes) node.active = true;
      });
    const knockOnce = sequence(
      callFunc(() => {
        bubble.active = false;
        mark1.active = false;
        mark2.active = false;
        mark0.active = true;
      }),
      delayTime(0.3),
      show(mark1),
      delayTime(0.3),
      show(mark2, bubble),
      delayTime(0.6),
    );
    const say = (from: Node, to: Node) =>
      callFunc(() => {
        from.active = false;
        to.active = true;
      });
    const lines = repeatForever(
      sequence(
        say(line3, line1),
        delayTime(1),
        say(line1, line2),
        delayTime(1),
        say(line2, line3),
        delayTime(1),
      ),
    );
    return [
      repeat(knockOnce, 3),
      lines,
      this.kickAction(),
      () => {
        rival.stopAllActions();
        for (const line of [line1, line2, line3]) line.active = false;
      },
    ];
  }

  /** The girlfriend flares up and kicks the man away from the door: 3 s on the stage node. */
  private kickAction(): Action {
    const [, standing, angry] = this.role1 as [Node, Node, Node];
    const kickPicture = this.role2[KICK_PICTURE]!;
    const [flyingMan, flight] = kick(kickPicture.children[1]!, { by: KICKED, time: 1, fade: { time: 1 } });
    return anger(
      this,
      { hide: [standing], show: [angry], fire: this.fire },
      1,
      {
        hide: [angry, this.role2[STANDING]!, this.role2[AT_DOOR]!],
        show: [kickPicture],
        run: () => flyingMan.runAction(flight),
      },
      2,
    )[1];
  }

  /** The knocking, the man's walk to the door, the rival in the doorway: 5.4 s under the lock. */
  firstAction(): void {
    this.isPlayAni = true;
    const walker = this.role2[WALKING]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => this.door[0]!.runAction(this.acts[0])),
        delayTime(1),
        callFunc(() => switchPose(this.role2, SEATED, WALKING)),
        delayTime(0.5),
        callFunc(() =>
          walker.runAction(
            sequence(
              moveTo(2, DOOR_SPOT.x, DOOR_SPOT.y),
              callFunc(() => switchPose(this.role2, WALKING, AT_DOOR)),
            ),
          ),
        ),
        delayTime(1.6),
        callFunc(() => {
          this.changeScene(this.bg, true);
          this.knockSound[0]!.parent!.runAction(moveBy(0.2, KNOCK_SHIFT.x, KNOCK_SHIFT.y));
        }),
        delayTime(0.6),
        callFunc(() => this.openDoor()),
        delayTime(0.5),
        callFunc(() => {
          switchPose(this.role1, 0, GIRL_STANDING);
          this.role1[GIRL_STANDING]!.runAction(moveTo(1, GIRLFRIEND_SPOT.x, GIRLFRIEND_SPOT.y));
        }),
        delayTime(1.2),
        callFunc(() => {
          this.role1[GIRL_STANDING]!.children[0]!.active = true;
          switchPose(this.role2, AT_DOOR, STANDING);
          this.isChange = false;
          this.wallOn();
        }),
      ),
    );
  }

  /** The door opens on the rival, who steps in and starts talking a second later. */
  private openDoor(): void {
    const rival = this.wl[0]!;
    const [closed, open] = this.door as [Node, Node];
    this.knockSound[0]!.parent!.active = false;
    this.pops[0]!.active = false;
    closed.active = false;
    open.active = true;
    rival.active = true;
    rival.children[0]!.active = true;
    rival.runAction(moveBy(0.5, RIVAL_STEP.x, RIVAL_STEP.y));
    rival.runAction(
      sequence(
        delayTime(1),
        callFunc(() => rival.runAction(this.acts[1])),
      ),
    );
  }

  /** The wall follows the finger between its bounds; a release past -475 hides the man. */
  wallOn(): void {
    const wall = this.wall;
    this.onInput(wall, TOUCH_START, () => {
      wall.opacity = HELD_OPACITY;
      switchPose(this.role2, STANDING, AT_DOOR);
    });
    // dragging the wall is never a swipe of the view
    wall.on(TOUCH_MOVE, (event: TouchEvent) => event.stopPropagation(), this);
    this.onInput(wall, TOUCH_MOVE, this.slideWall, { lock: true });
    this.onInput(wall, [TOUCH_END, TOUCH_CANCEL], this.releaseWall, { lock: true });
  }

  private slideWall(event: TouchEvent): void {
    const wall = this.wall;
    const dx = event.getDelta().x;
    const underFinger =
      Math.abs(event.getLocationX() - wall.convertToWorldSpaceAR({ x: 0, y: 0 }).x) <= wall.width / 2;
    const inside = wall.x >= this.minX && wall.x <= this.maxX;
    const backFromLow = wall.x < this.minX && dx < 0 && underFinger;
    const backFromHigh = wall.x > this.maxX && dx > 0 && underFinger;
    if (inside || backFromLow || backFromHigh) wall.x -= dx;
  }

  private releaseWall(): void {
    this.wall.opacity = 255;
    if (this.wall.x <= HIDES_AT) return;
    this.wl[0]!.active = false;
    this.happyEnd();
  }

  /** The rival hears nobody and leaves; the girlfriend is delighted: 3.8 s. */
  happyEnd(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    const [closed, open] = this.door as [Node, Node];
    const [, standing, angry, happy] = this.role1 as [Node, Node, Node, Node];
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.acts[3]();
          closed.active = true;
          open.active = false;
        }),
        delayTime(0.8),
        callFunc(() => {
          this.pops[0]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          this.pops[6]!.active = true;
          this.role2[AT_DOOR]!.children[0]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          standing.active = false;
          angry.active = false;
          happy.active = true;
          this.heart.active = true;
          this.myActions.shiningHeart(this.heart);
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  /** Silence, a reaction of `seconds`, the kick, then bad end `index`. */
  private kickedOut(reaction: Action, index: number): void {
    this.runSeqAction(
      [this.node, this.node, this.node],
      [
        sequence(
          callFunc(() => this.acts[3]()),
          reaction,
        ),
        this.acts[2],
        callFunc(() => this.gameCtrl.toBadEnd(index)),
      ],
    );
  }

  private rivalFace(): Action {
    const faces = this.wl[0]!.children;
    return callFunc(() => {
      faces[0]!.active = false;
      faces[1]!.active = true;
    });
  }

  /** Water for the rival, who takes it as an invitation: 4.5 s. */
  badEnd1(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    this.kickedOut(
      sequence(
        this.rivalFace(),
        delayTime(0.5),
        callFunc(() => {
          this.pops[1]!.active = false;
          this.pops[4]!.active = true;
        }),
        delayTime(1),
      ),
      0,
    );
  }

  /** A rose for the girlfriend, with the rival at the door: 5 s. */
  badEnd2(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    this.kickedOut(
      sequence(
        callFunc(() => {
          this.role1[GIRL_STANDING]!.children[1]!.active = true;
          switchPose(this.role2, STANDING, AT_DOOR);
          this.role2[AT_DOOR]!.children[0]!.active = true;
        }),
        delayTime(1),
        this.rivalFace(),
        callFunc(() => {
          this.pops[5]!.active = true;
        }),
        delayTime(1),
      ),
      1,
    );
  }

  /** The rose for the rival: 4.5 s. */
  badEnd3(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    this.kickedOut(sequence(delayTime(0.5), this.rivalFace(), delayTime(1)), 2);
  }
}

registerComponent("Stage58", Stage58);

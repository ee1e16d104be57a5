// Stage 52, the film ranking board: swipe every row down to one star and she loses interest in the
// cinema and goes home, to the man's joy.
import {
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";

const { TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** A finger this far from a star, in world x, leaves it as it was. */
export const DEAD_ZONE = 25;
/** The girl's group walks in by this, and she walks off by it again. */
export const WALK = { x: -500, y: 0 };
/** The girl's looks: walking, her two reactions, looking at the board. */
const WALKING = 0;
const BORED = 1;
const SHOCKED = 2;
const LOOKING = 3;
const HAPPY_MOOD = 1;

export class Stage52 extends StageBase {
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  roleWalk: Node[] = [];
  star: Node[] = [];
  oneStar: boolean[] = [];
  starX: number[][] = [];

  override start(): void {
    this.node.on("start", this.firstAction, this);
  }

  /** The board pops up and she walks in; 3 s later the rows answer swipes. */
  firstAction(): void {
    this.isPlayAni = true;
    const [board, hint, , wish] = this.pops as [Node, Node, Node, Node];
    board.runAction(scaleTo(1, 1));
    this.starX = this.star.map((row) =>
      row.children.map((star) => star.convertToWorldSpaceAR({ x: 0, y: 0 }).x),
    );
    const group = this.role1[WALKING]!.parent!;
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          group.runAction(
            sequence(
              moveBy(2, WALK.x, WALK.y),
              callFunc(() => this.look(WALKING, LOOKING)),
            ),
          );
        }),
        delayTime(1),
        callFunc(() => {
          board.children[0]!.runAction(scaleTo(1, 0));
        }),
        delayTime(1),
        callFunc(() => {
          wish.active = true;
          hint.active = true;
          hint.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
          this.touchStar();
          this.isPlayAni = false;
        }),
      ),
    );
  }

  private look(from: number, to: number): void {
    this.role1[from]!.active = false;
    this.role1[to]!.active = true;
  }

  /**
   * Wires the rows. They answer with no lock and go on answering through the happy end, which
   * starts only once; so they listen directly rather than through onInput.
   */
  touchStar(): void {
    this.star.forEach((row, r) => {
      row.on(TOUCH_MOVE, (event: TouchEvent) => this.swipe(r, event.getLocation().x), this);
      const release = () => this.release(r);
      row.on(TOUCH_END, release, this);
      row.on(TOUCH_CANCEL, release, this);
    });
  }

  private swipe(r: number, x: number): void {
    this.star[r]!.children.forEach((star, n) => {
      const d = x - this.starX[r]![n]!;
      if (d > DEAD_ZONE) star.active = true;
      else if (d < -DEAD_ZONE) star.active = false;
    });
  }

  private release(r: number): void {
    const [first, second] = this.star[r]!.children as [Node, Node];
    this.oneStar[r] = first.active && !second.active;
    if (this.star.every((_, i) => this.oneStar[i])) this.happyEnd();
  }

  /** All one-star films: she shrugs, goes home, and he dances. 8 s to the host. */
  happyEnd(): void {
    if (!this.beginLockedEnd()) return;
    const [, hint, shrug, wish] = this.pops as [Node, Node, Node, Node];
    const [waiting, dancing] = this.role2 as [Node, Node];
    const walking = this.role1[WALKING]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.role1[LOOKING]!.active = false;
          this.look(BORED, SHOCKED);
        }),
        delayTime(1),
        callFunc(() => {
          this.look(SHOCKED, BORED);
          shrug.active = true;
          hint.active = false;
        }),
        delayTime(2),
        callFunc(() => {
          this.look(BORED, WALKING);
          wish.active = false;
          walking.runAction(spawn(moveBy(2, WALK.x, WALK.y), fadeOut(1)));
        }),
        delayTime(2),
        callFunc(() => {
          this.roleWalk[0]!.children[3]!.children[HAPPY_MOOD]!.active = true;
          waiting.active = false;
          dancing.active = true;
          dancing.runAction(
            repeatForever(sequence(rotateBy(0.1, 15), rotateBy(0.2, -30), rotateBy(0.1, 15))),
          );
        }),
        delayTime(3),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }
}

registerComponent("Stage52", Stage52);

// Stage 14, the winking girl: she drops her bag at his feet. Kicked away, more than 50 px to the
// right, it wins his girlfriend's heart; picked up and handed to either of them, or the
// firecracker set off, gets him kicked out.
import {
  callFunc,
  delayTime,
  easeIn,
  jumpTo,
  moveBy,
  moveTo,
  rotateTo,
  sequence,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { getEngine } from "../../engine/core/context";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps, type Step } from "../stageKit/steps";

const { TOUCH_MOVE, TOUCH_END } = TouchEventType;

/** Where the couple and the girl stop, where her bag lands and where his kick sends it. */
export const COUPLE_STOP = { x: -143.304, y: 152.608 };
export const GIRL_STOP = { x: 199.834, y: 147.355 };
export const BAG_LANDING = { x: -247, y: -179 };
export const BAG_KICKED_TO = { x: -50, y: -153 };
/** A drag of more than this to the right kicks the bag away; up to REACH it only puts it back. */
export const KICK_DISTANCE = 50;
export const REACH = 20;
export const KICK_BY = { x: 450, y: 170 };
export const MARK_WINK_TAG = 14;
const FACE = 0;
const LEG = 0;
const STANDING = 1;
const FLYING = 1;

export class Stage19 extends StageBase {
  bg!: Node;
  props: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  gt: Node[] = [];
  line: Node[] = [];
  boom: Node[] = [];
  firecrackers!: Node;
  fire!: Node;
  heart!: Node;
  mark!: Node;
  dist = 0;

  override start(): void {
    this.addEventToGetProp(this.props[0]!, this.bg, () => this.badEnd1());
    this.node.on("start", this.firstAction, this);
  }

  /** They walk in, she drops her bag at his feet and winks: 1.5 s under the lock. */
  firstAction(): void {
    const [girlfriend] = this.role1 as [Node];
    const [walking, standing] = this.role2 as [Node, Node];
    const [girl, , , winking] = this.gt as [Node, Node, Node, Node];
    const bag = this.props[1]!;
    this.isPlayAni = true;
    girlfriend.parent!.runAction(moveTo(1, COUPLE_STOP.x, COUPLE_STOP.y));
    girl.runAction(moveTo(1, GIRL_STOP.x, GIRL_STOP.y));
    bag.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          walking.active = false;
          standing.active = true;
        }),
        jumpTo(0.5, BAG_LANDING, 50, 1).easing(easeIn(3)),
        callFunc(() => {
          girl.runAction(this.myActions.wink(winking, true, 0.8));
          this.isPlayAni = false;
          for (const line of this.line) this.spriteToShow(line, 1, "fillStart", 1, 0);
          this.mark.active = true;
          this.node.runAction(this.myActions.wink(this.mark, true, 0.3)).tag = MARK_WINK_TAG;
          this.moveBag();
        }),
      ),
    );
  }

  /** The bag answers drags from where it landed; the release decides by the summed distance. */
  moveBag(): void {
    const bag = this.props[1]!;
    const home = { x: bag.x, y: bag.y };
    this.onInput(
      bag,
      TOUCH_MOVE,
      (event: TouchEvent) => {
        const d = event.getDelta();
        bag.setPosition(bag.x + d.x, bag.y + d.y);
        this.dist += d.x;
      },
      { lock: true },
    );
    this.onInput(
      bag,
      TOUCH_END,
      () => {
        if (this.dist > REACH) bag.setPosition(home.x, home.y);
        if (this.dist > KICK_DISTANCE) this.happyEnd();
        else if (this.dist <= REACH) {
          const [girlfriend] = this.role1 as [Node];
          const girl = this.gt[0]!;
          this.pocketPush(bag, [girlfriend, girl], [() => this.badEnd2(), () => this.badEnd2()]);
        }
        this.dist = 0;
      },
      { lock: true },
    );
  }

  private removeMark(): void {
    this.node.stopActionByTag(MARK_WINK_TAG);
    this.mark.destroy();
  }

  /** His girlfriend catches him at it, then kicks him off. */
  private caughtAndKicked(index: number): Step[] {
    const [girlfriend, angry, kickScene] = this.role1 as [Node, Node, Node];
    const [, standing, caught] = this.role2 as [Node, Node, Node];
    return [
      anger(
        this,
        {
          run: () => this.removeMark(),
          hide: [girlfriend, standing, ...this.line],
          show: [caught, angry],
          fire: this.fire,
        },
        1,
        { hide: [angry, standing, this.fire, caught], show: [kickScene] },
      ),
      kick(kickScene.children[FLYING]!, { by: KICK_BY, time: 1, fade: { time: 1 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(index))],
    ];
  }

  /** The firecracker set off on the street: 5 s to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const random = getEngine().platform.random;
    runSteps(
      this,
      [
        this.node,
        sequence(
          callFunc(() => {
            for (const flash of this.boom) {
              flash.active = true;
              flash.runAction(this.myActions.boom(false, 0.5 * random() + 0.2, 2));
            }
            this.firecrackers.active = true;
            this.spriteToShow(this.firecrackers, 1.5, "fillStart", 0, 1);
          }),
          delayTime(2),
        ),
      ],
      ...this.caughtAndKicked(1),
    );
  }

  /** Her bag handed to his girlfriend or back to her: 3 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    runSteps(this, ...this.caughtAndKicked(0));
  }

  /** He kicks her bag away: 3.6 s from the release to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, , , couple] = this.role1 as [Node, Node, Node, Node];
    const [, standing] = this.role2 as [Node, Node];
    const [girl, startled, rejected] = this.gt as [Node, Node, Node];
    const bag = this.props[1]!;
    const stagger = sequence(moveBy(0.2, 60, 12), delayTime(0.1));
    runSteps(
      this,
      [
        standing.children[LEG]!,
        sequence(
          callFunc(() => {
            standing.children[STANDING]!.active = false;
          }),
          rotateTo(0.5, 12.5),
          callFunc(() => {
            this.removeMark();
            for (const line of this.line) line.active = false;
            bag.runAction(moveTo(0.8, BAG_KICKED_TO.x, BAG_KICKED_TO.y));
            startled.active = true;
            girl.runAction(sequence(stagger, stagger.clone()));
          }),
          delayTime(0.5),
          callFunc(() => {
            girlfriend.children[FACE]!.active = true;
          }),
          delayTime(0.8),
          callFunc(() => {
            rejected.active = true;
            girlfriend.active = false;
            standing.active = false;
            couple.active = true;
            this.myActions.shiningHeart(this.heart);
          }),
        ),
      ],
      [
        this.node,
        sequence(
          delayTime(1.8),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ],
    );
  }
}

registerComponent("Stage19", Stage19);

// Stage 45, a bee for the rival's flower: a rival brings the girl a flower. Take it, catch the bee
// from the potted plant, and hand the flower with the bee back to him: the bee sends her into the
// man's arms.
import {
  type Action,
  callFunc,
  delayTime,
  easeInOut,
  fadeOut,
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
import type { Node } from "../../engine/core/node";
import { TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { type ComposeStage, runAct, walkIn } from "./compose";

/**
 * Runs one puzzle scene where the prop the player hands over, and to whom, decides between one
 * happy and three bad endings. On start it builds the animation sequences up front, ties the props
 * to their targets and waits for the "start" event to play the entrance. Tapping the plant sets
 * the bee flying, and the bee and the rival's flower combine into the prop that wins. Each ending
 * method only passes an index to runAct, while the sequence at that index switches the pictures
 * and finally reports the result to gameCtrl. Pictures are swapped by toggling active, so a
 * sequence relies on the pose left by the step before it.
 */
const { TOUCH_END } = TouchEventType;

export const RIVAL_STOP = { x: 113, y: -22 };
export const COUPLE_STOP = { x: -225.702, y: -16.993 };
export const FLORIST_STOP = { x: 174, y: -131 };
export const BEE_TO_HER = { x: -68, y: 185 };
/**
 * An offset for moveBy, flown out and then negated for the way back, unlike BEE_TO_HER, which is a
 * destination for moveTo.
 */
export const BEE_FLIGHT = { x: 150.868, y: -3.244 };
export const STONE_LANDS = { x: -284, y: 227 };
export const HEART_AT = { x: -44, y: 266 };
export const MONEY_TO = { x: -174, y: 103 };
export const MERGE_AT = { x: 0, y: 250 };
const FLIP = 0.3;
/** The act entries. */
const BEE_FLIES = 0;
const HAPPY = 1;
const FLOWER_TO_HER = 2;
const STONE = 3;
const BOUQUET = 4;

export class Stage45 extends StageBase implements ComposeStage {
  root!: Node;
  /**
   * The order is fixed by the destructuring in start: flower, bouquet, bee, flower with bee,
   * stone. clickPlant also relies on the bee being at index 2.
   */
  props: Node[] = [];
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  role4!: Node;
  roleWalk!: Node;
  plant!: Node;
  angry!: Node;
  heart!: Node;
  fire!: Node;
  bee!: Node;
  act!: { action: Action[] };
  /**
   * Set by the first tap on the plant and not reset in this class, so the bee's loop starts once.
   */
  beeFly = false;

  override start(): void {
    this.addSceneChange(this.root, 0.2);
    // The node arrays must be filled by now, because buildAct reads role1[1] and role3[0] at once.
    // It must also come before any tap or ending, since those take their actions from act.
    this.act = this.buildAct();
    const [flower, bouquet, bee, flowerWithBee, stone] = this.props as [Node, Node, Node, Node, Node];
    const girl = this.role1[1]!;
    const rival = this.role3[0]!;
    // The flower has its own target and also carries the number 1, as the bee does below, so it
    // can be given to the girl alone or combined with the bee.
    this.addEventToGetProp(flower, girl, () => this.badEnd1(), 1);
    this.addEventToGetProp(bouquet, girl, () => this.badEnd3());
    this.addEventToGetProp(bee, null, null, 1);
    // Both targets lead to the same ending, so it makes no difference whether the stone goes to
    // the rival or to the man.
    this.addEventToGetProp(stone, [rival, this.role2[1]!], [() => this.badEnd2(), () => this.badEnd2()]);
    this.InitComposeEvent(1, flowerWithBee, 2, MERGE_AT, rival, () => this.happyEnd());
    this.onInput(this.plant, TOUCH_END, this.clickPlant, { lock: true });
    this.node.on("start", this.firstAction, this);
  }

  /** The rival walks up with his flower while the couple is carried in. */
  firstAction(): void {
    const rival = this.role3[0]!;
    const offering = this.pops[0]!;
    walkIn(this, COUPLE_STOP, 1, () => {
      this.angry.active = true;
      this.angry.runAction(this.pulse());
    });
    rival.runAction(
      sequence(
        moveTo(1, RIVAL_STOP.x, RIVAL_STOP.y),
        callFunc(() => {
          rival.children[2]!.active = true;
          offering.active = true;
          this.setFloating(offering, FLIP);
        }),
      ),
    );
  }

  private pulse(): Action {
    return this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true);
  }

  /**
   * The wink runs on the stage's own node; the node to blink is only passed to it as an argument.
   */
  private blink(node: Node): void {
    this.node.runAction(this.myActions.wink(node, true, 0.3));
  }

  private pose(role: Node[], from: number, to: number): void {
    role[from]!.active = false;
    role[to]!.active = true;
  }

  /** The plant tapped once: the bee flies out, back and forth, until it is caught. */
  clickPlant(): void {
    if (this.beeFly) return;
    this.beeFly = true;
    const bee = this.props[2]!;
    bee.runAction(this.act.action[BEE_FLIES]!);
    bee.parent!.active = true;
  }

  private buildAct(): { action: Action[] } {
    // girl and man are whole arrays, one node per pose, while girlSeen and rival are single nodes
    // whose children get switched.
    const [girl, girlSeen] = [this.role1, this.role1[1]!];
    const [man, rival] = [this.role2, this.role3[0]!];
    // The order must match the constants BEE_FLIES to BOUQUET, which are used as indexes into this
    // array.
    return {
      action: [
        repeatForever(
          sequence(
            moveBy(1, BEE_FLIGHT.x, BEE_FLIGHT.y),
            scaleTo(0.01, -1, 1),
            moveBy(1, -BEE_FLIGHT.x, -BEE_FLIGHT.y),
            scaleTo(0.01, 1, 1),
          ),
        ),
        sequence(
          callFunc(() => {
            this.pops[0]!.active = false;
            this.pops[1]!.active = true;
            rival.children[3]!.children[1]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.bee.active = true;
            this.bee.runAction(spawn(moveTo(1, BEE_TO_HER.x, BEE_TO_HER.y), scaleTo(1, -1, 1)));
          }),
          delayTime(0.5),
          callFunc(() => {
            // The bee's flight takes 1 s but the wait before this is 0.5 s, so she starts to
            // recoil while the bee is still halfway.
            this.pose(girl, 1, 2);
            girl[2]!.runAction(rotateTo(1, -40));
          }),
          delayTime(1),
          callFunc(() => {
            girl[2]!.active = false;
            this.pose(man, 1, 2);
            this.myActions.shiningHeart(this.heart);
          }),
          delayTime(2),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
        sequence(
          callFunc(() => {
            girlSeen.children[0]!.active = false;
            girlSeen.children[2]!.active = false;
            girlSeen.children[1]!.active = true;
            this.pops[2]!.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            const reaction = man[4]!;
            reaction.active = true;
            reaction.children[0]!.active = true;
            this.blink(reaction.children[0]!.children[0]!);
            man[1]!.active = false;
            // The happy end shows this same heart without moving it, so the new place is set here,
            // before it starts to shine.
            this.heart.setPosition(HEART_AT.x, HEART_AT.y);
            this.myActions.shiningHeart(this.heart);
          }),
          delayTime(2),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
        sequence(
          callFunc(() => {
            this.pose(man, 1, 4);
            const throwing = man[4]!.children[1]!;
            throwing.active = true;
            throwing.children[0]!.runAction(
              sequence(jumpTo(1, STONE_LANDS, 50, 1).easing(easeInOut(3)), fadeOut(1)),
            );
          }),
          delayTime(1),
          callFunc(() => {
            // The stone's jump also lasts 1 s, so the rival is hit just as it lands; its fade runs
            // on into the next wait.
            this.pops[0]!.active = false;
            rival.children[2]!.active = false;
            rival.children[0]!.active = true;
            rival.children[4]!.active = true;
            this.pops[1]!.active = false;
            this.blink(rival.children[0]!.children[1]!);
          }),
          delayTime(1.5),
          callFunc(() => {
            girlSeen.active = false;
            man[4]!.active = false;
            girl[3]!.active = true;
            this.fire.runAction(this.pulse());
            man[5]!.active = true;
          }),
          delayTime(2),
          callFunc(() => this.gameCtrl.toBadEnd(1)),
        ),
        sequence(
          moveTo(1, FLORIST_STOP.x, FLORIST_STOP.y),
          callFunc(() => {
            this.pops[0]!.active = false;
            this.pops[3]!.active = true;
            this.pops[3]!.runAction(this.pulse());
          }),
          delayTime(2),
          callFunc(() => {
            this.pose(girl, 1, 3);
            this.fire.runAction(this.pulse());
          }),
          delayTime(1.5),
          callFunc(() => this.pose(man, 4, 5)),
          delayTime(2),
          callFunc(() => {
            man[5]!.active = false;
            girl[3]!.active = false;
            man[3]!.active = true;
            // The move and the fade take 1 s each, which fills the 2 s wait before the ending is
            // reported.
            man[3]!.children[1]!.runAction(sequence(moveTo(1, MONEY_TO.x, MONEY_TO.y), fadeOut(1)));
          }),
          delayTime(2),
          callFunc(() => this.gameCtrl.toBadEnd(2)),
        ),
      ],
    };
  }

  /** The flower with the bee back to the rival: the bee scares her into the man's arms. 4.5 s. */
  happyEnd(): void {
    runAct(this, HAPPY);
  }

  /** The rival's flower to her. 2.5 s to the host. */
  badEnd1(): void {
    runAct(this, FLOWER_TO_HER);
  }

  /** The stone thrown at the rival. 4.5 s to the host. */
  badEnd2(): void {
    runAct(this, STONE);
  }

  /** The unpaid bouquet to her: the florist comes for her money. 8.5 s to the host. */
  badEnd3(): void {
    // This sequence opens with a moveTo meant for the florist, hence role4 as the node. The
    // callback brings the man to pose 4, which the sequence later swaps for pose 5.
    runAct(this, BOUQUET, this.role4, () => {
      this.role4.active = true;
      this.pose(this.role2, 1, 4);
    });
  }
}

registerComponent("Stage45", Stage45);

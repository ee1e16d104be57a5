// Stage 39, the ex's call: she wants to borrow money, and his girlfriend is furious. A banknote
// from her handbag buys a washboard to kneel on, the second banknote handed to her wins her back;
// an ice cream or a bag bought with her money gets him kicked away.
import {
  callFunc,
  delayTime,
  moveBy,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { kick, runSteps } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

export const WALK_BY = { x: 300, y: 0 };
/** Where the handbag sits once it moved into the kneeling man, and its scale there. */
export const BAG_IN_KNEEL = { x: 83, y: -43 };
export const BAG_KNEEL_SCALE = { x: -1.57143, y: 1.57143 };
// children of `walk`
const ANGRY = 0;
const CALM = 1;
const WALKING = [2, 3];
const STANDING = 4;
const HIDE_ON_KNEELING = [6, 7];
// children of the angry girlfriend, the calm one, the standing man and the handbag
const MARK = 0;
const MONEY_ZONE = 2;
const SMILE = 0;
const WORRIED = 3;
const OPEN = 0;
const CLOSED = 1;
// children of a stall: its two goods on show
const ON_SHOW = [1, 2];
const FLYING = 1;

export class Stage39 extends StageBase {
  root!: Node;
  walk!: Node;
  prop: Node[] = [];
  tip: Node[] = [];
  shop: Node[] = [];
  waiterTag!: Node;
  phone!: Node;
  bag!: Node;
  manKneel!: Node;
  kiss!: Node;
  kick!: Node;
  moneyAppear = 0;
  washboardAppearnum = 0;
  bagAppearnum = 0;

  override start(): void {
    const [note1, note2, , , iceCream] = this.prop as [Node, Node, Node, Node, Node];
    const [washboards, bags] = this.shop as [Node, Node];
    const angry = this.walk.children[ANGRY]!;
    const moneyZone = angry.children[MONEY_ZONE]!;
    for (const note of [note1, note2]) {
      this.addEventToGetProp(
        note,
        [washboards, moneyZone, this.waiterTag, bags],
        [
          () => this.washboardAppear(),
          () => this.happyConditionTwo(),
          () => this.iceAppear(),
          () => this.getBag(),
        ],
      );
    }
    const standing = this.walk.children[STANDING]!;
    this.addEventToGetProp(
      iceCream,
      [angry, standing, this.manKneel],
      [() => this.badEnd(), () => this.badEnd(), () => this.badEnd()],
    );
    this.addSceneChange(this.root);
    this.node.on("start", this.manAndGirlRnter, this);
  }

  /** They walk in, his phone rings, the ex asks for money and she turns furious: 3 s under the lock. */
  manAndGirlRnter(): void {
    const walk = this.walk.children;
    const ring = sequence(rotateBy(0.1, 5), rotateBy(0.1, -5));
    runSteps(
      this,
      [this.walk, moveBy(1, WALK_BY.x, WALK_BY.y)],
      [
        this.node,
        sequence(
          callFunc(() => {
            walk[CALM]!.active = true;
            walk[STANDING]!.active = true;
            for (const i of WALKING) walk[i]!.active = false;
          }),
          delayTime(0.5),
        ),
      ],
      [this.phone, repeat(ring, 5)],
      [this.tip[0]!, scaleTo(0.5, -1, 1)],
      [this.node, callFunc(() => this.turnFurious())],
    );
  }

  private turnFurious(): void {
    const walk = this.walk.children;
    const angry = walk[ANGRY]!;
    walk[STANDING]!.children[WORRIED]!.active = true;
    angry.active = true;
    walk[CALM]!.active = false;
    angry.children[MARK]!.runAction(repeatForever(sequence(scaleTo(0.1, -1.1, 1.1), scaleTo(0.1, -1, 1))));
    this.onInput(this.bag, TOUCH_END, this.bagEvent);
  }

  /** Counted only while no banknote shows: the first tap brings out one, the third the other. */
  bagEvent(): void {
    const [note1, note2] = this.prop as [Node, Node];
    if (note1.active || note2.active) return;
    const count = this.moneyAppear++;
    if (count === 0) {
      this.bag.children[OPEN]!.active = true;
      this.bag.children[CLOSED]!.active = false;
      note1.active = true;
    } else if (count === 2) note2.active = true;
  }

  /** A banknote spent at the washboard stall: a washboard, straight into the pocket. */
  washboardAppear(): void {
    const standing = this.walk.children[STANDING]!;
    this.buy(this.shop[0]!, this.washboardAppearnum++, [2, 3], standing, () => this.happyConditionOne());
  }

  /** A banknote spent at the bag stall: a bag for her, straight into the pocket. */
  getBag(): void {
    const angry = this.walk.children[ANGRY]!;
    this.buy(this.shop[1]!, this.bagAppearnum++, [5, 6], angry, () => this.badEndOther());
  }

  private buy(stall: Node, bought: number, goods: number[], target: Node, given: () => void): void {
    const good = this.prop[goods[bought]!]!;
    good.active = true;
    stall.children[ON_SHOW[bought]!]!.active = false;
    this.pocketPush(good, target, given);
  }

  /** A banknote on the ice-cream sign: the ice cream stands in its place, to be taken. */
  iceAppear(): void {
    this.waiterTag.active = false;
    this.prop[4]!.active = true;
  }

  /** On the washboard he kneels, her handbag by him, and begs; her hands now take money. */
  happyConditionOne(): void {
    const walk = this.walk.children;
    for (const i of [...HIDE_ON_KNEELING, STANDING]) walk[i]!.active = false;
    this.manKneel.active = true;
    this.bag.parent = this.manKneel;
    this.bag.setPosition(BAG_IN_KNEEL.x, BAG_IN_KNEEL.y);
    this.bag.setScale(BAG_KNEEL_SCALE.x, BAG_KNEEL_SCALE.y);
    this.runSeqAction([this.tip[1]!], [scaleTo(1, 1)]);
    walk[ANGRY]!.children[MONEY_ZONE]!.active = true;
  }

  /** The second banknote handed to her: she forgives him with a kiss, 3 s to the host. */
  happyConditionTwo(): void {
    if (!this.beginEnd()) return;
    const walk = this.walk.children;
    const calm = walk[CALM]!;
    this.tip[1]!.active = false;
    runSteps(
      this,
      [this.tip[2]!, scaleTo(1, 1)],
      [
        this.node,
        sequence(
          callFunc(() => {
            walk[ANGRY]!.active = false;
            calm.active = true;
            calm.children[SMILE]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            calm.active = false;
            this.manKneel.active = false;
            this.kiss.active = true;
          }),
          delayTime(1),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ],
    );
  }

  /** The ice cream handed to either of them: 3 s to the host. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.kickedAway({ x: 50, y: 50 }, 0);
  }

  /** A bag bought with her money handed to her: 3 s to the host. */
  badEndOther(): void {
    if (!this.beginEnd()) return;
    this.kickedAway({ x: 100, y: 100 }, 1);
  }

  private kickedAway(by: { x: number; y: number }, index: number): void {
    for (const gone of [this.walk, this.manKneel, this.tip[1]!]) gone.active = false;
    this.kick.active = true;
    const flying = this.kick.children[FLYING]!;
    runSteps(this, kick(flying, { by, time: 2, fade: { time: 2, withMove: true } }), [
      this.node,
      sequence(
        delayTime(1),
        callFunc(() => this.gameCtrl.toBadEnd(index)),
      ),
    ]);
  }
}

registerComponent("Stage39", Stage39);

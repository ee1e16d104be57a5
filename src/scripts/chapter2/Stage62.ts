// Stage 62, dinner with the girlfriend's mother in two views, and another man at the table. The
// man pours the water himself, tips his own cup over his head and strokes his wet hair upward
// into a style that wins the mother over.
import {
  type Action,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  hide,
  moveBy,
  moveTo,
  place,
  rotateTo,
  sequence,
  show,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { TouchEvent } from "../../engine/core/touch";
import { StageBase } from "../StageBase";
import { anger } from "../stageKit/steps";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** Where the other man stops at the table, in his parent's space. */
export const OTHER_MAN_STOP = { x: 270, y: -101 };
/** The kettle's parent carries it from cup to cup. */
export const TO_SECOND_CUP = { x: -165.153, y: 0 };
export const TO_THIRD_CUP = { x: -162, y: 0 };
export const POUR_ANGLE = 54;
/** The stream runs from the spout to the cup, then starts again at the spout. */
export const STREAM_TO = { x: -88.388, y: -28.328 };
export const STREAM_FROM = { x: -52.813, y: -2.481 };
/** The whole pouring, three cups. */
export const POURING_TIME = 10.5;
const STROKES_TO_STYLE = 2;

// poses and children
const FACE = 0;
const WET_HAIR = 1;
const PROUD_FACE = 2;
const GIRL_FACE = 1;
const EXCLAIM = 3;

export class Stage62 extends StageBase {
  root!: Node;
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  mom: Node[] = [];
  props: Node[] = [];
  pops: Node[] = [];
  cup: Node[] = [];
  kettle: Node[] = [];
  angry!: Node;
  heart: Node[] = [];
  touchNode: Node[] = [];
  /** Upward strokes counted on the wet hair. */
  time = 0;
  /** The shortest stroke, in screen pixels. */
  dis = 0;
  acts: Action[] = [];
  private cupOnTable = false;

  override start(): void {
    const [kettle, cup, water] = this.props as [Node, Node, Node];
    this.isPlayAni = true;
    this.time = 0;
    this.dis = 10;
    this.acts = this.act();
    this.addSceneChange(this.root);
    this.addEventToGetProp(kettle, null, null, null, () => this.kettleLanded());
    const toTable = () => this.continue1();
    this.addEventToGetProp(cup, [this.role1[0]!, this.role2[0]!, this.mom[0]!], [toTable, toTable, toTable]);
    this.addEventToGetProp(
      water,
      [this.role2[0]!, this.role3[0]!],
      [() => this.continue3(), () => this.badEnd3()],
    );
    this.node.on("start", this.opening, this);
  }

  /** The other man walks in; the mother likes him, the man does not: 3.5 s under the lock. */
  private opening(): void {
    const [hello, jealous] = this.pops as [Node, Node];
    this.role3[0]!.runAction(moveTo(1, OTHER_MAN_STOP.x, OTHER_MAN_STOP.y));
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(1.5),
        callFunc(() => {
          hello.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          this.mom[1]!.active = true;
          hello.active = false;
          jealous.active = true;
          this.myActions.angry(jealous);
        }),
        delayTime(1),
        callFunc(() => {
          this.role1[0]!.children[GIRL_FACE]!.active = true;
          this.role2[0]!.children[FACE]!.active = true;
        }),
      ),
    );
  }

  /** The pouring (10.5 s on the stage node) and the mother's anger (1 s). */
  act(): Action[] {
    return [this.pouring(), anger(this, { show: [this.mom[2]!], fire: this.angry }, 1)[1]];
  }

  private pouring(): Action {
    const [fullCup1, fullCup2] = [this.cup[1]!, this.cup[2]!];
    return sequence(
      callFunc(() => this.startPouring()),
      delayTime(2),
      callFunc(() => {
        fullCup1.active = true;
      }),
      delayTime(3.5),
      callFunc(() => {
        this.props[2]!.active = true;
      }),
      delayTime(3.5),
      callFunc(() => {
        fullCup2.active = true;
        this.cup[0]!.active = false;
      }),
      delayTime(POURING_TIME - 9),
    );
  }

  /** The kettle tilts over each cup in turn while its parent carries it along. */
  private startPouring(): void {
    const kettle = this.kettle[0]!;
    const stream = kettle.children[0]!;
    kettle.active = true;
    kettle.parent!.runAction(
      sequence(
        delayTime(2.5),
        moveBy(1, TO_SECOND_CUP.x, TO_SECOND_CUP.y),
        delayTime(2.5),
        moveBy(1, TO_THIRD_CUP.x, TO_THIRD_CUP.y),
        delayTime(2.5),
        fadeOut(1),
      ),
    );
    const pour = () =>
      sequence(
        rotateTo(1, POUR_ANGLE),
        callFunc(() => {
          stream.opacity = 0;
          stream.runAction(
            sequence(
              show(),
              spawn(moveTo(1, STREAM_TO.x, STREAM_TO.y), fadeIn(0.3)),
              hide(),
              place(STREAM_FROM.x, STREAM_FROM.y),
            ),
          );
        }),
        delayTime(1),
        rotateTo(0.5, 0),
        delayTime(1),
      );
    kettle.runAction(sequence(pour(), pour(), pour()));
  }

  /** The empty cup stands on the table: the kettle now has somewhere to go. */
  continue1(): void {
    this.cup[0]!.active = true;
    this.cupOnTable = true;
    if (this.kettleInPocket()) this.giveKettleTargets();
  }

  private kettleInPocket(): boolean {
    return this.pocketTag.includes(this.props[3]!.name);
  }

  private kettleLanded(): void {
    if (this.cupOnTable) this.giveKettleTargets();
  }

  /**
   * The kettle's copy gets one drag, with its slot as home, whichever came first: a second drag
   * on top would move it twice as far as the finger, and one made before it had a slot would
   * send it home to the wrong place.
   */
  private giveKettleTargets(): void {
    const copy = this.props[3]!;
    for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) copy.off(type);
    const [onGirlfriend, onMan] = this.touchNode as [Node, Node];
    this.propDragEvent(
      copy,
      [onGirlfriend, onMan, this.mom[0]!],
      [() => this.badEnd1(), () => this.continue2(), () => this.badEnd2()],
    );
  }

  /** The man pours for everyone, then looks pleased with himself. */
  continue2(): void {
    const [seated, pouring] = this.role2 as [Node, Node];
    this.pops[1]!.active = false;
    seated.active = false;
    pouring.active = true;
    this.mom[0]!.scaleX = 1;
    this.runSeqAction(
      [this.node, this.node],
      [
        this.acts[0]!,
        callFunc(() => {
          pouring.active = false;
          seated.active = true;
          seated.children[PROUD_FACE]!.active = true;
          seated.children[FACE]!.active = false;
          this.role1[0]!.children[GIRL_FACE]!.active = false;
        }),
      ],
    );
  }

  /** His own cup of water over his head: the hair is wet and waits for strokes. */
  continue3(): void {
    const [seated] = this.role2 as [Node];
    const girlfriend = this.role1[0]!;
    const exclaim = girlfriend.children[EXCLAIM]!;
    seated.children[PROUD_FACE]!.active = false;
    seated.children[WET_HAIR]!.active = true;
    girlfriend.children[GIRL_FACE]!.active = true;
    this.mom[2]!.active = true;
    exclaim.active = true;
    exclaim.runAction(this.myActions.toggleFade(0, 255));
    this.touchHead();
  }

  /** Strokes on the wet hair: long enough and upward, the second one styles it. */
  touchHead(): void {
    const hair = this.role2[0]!.children[WET_HAIR]!;
    this.onInput(hair, [TOUCH_END, TOUCH_CANCEL], (event: TouchEvent) => {
      if (this.time >= STROKES_TO_STYLE) return;
      const from = event.getStartLocation();
      const to = event.getLocation();
      if (Math.hypot(to.x - from.x, to.y - from.y) <= this.dis || to.y <= from.y) return;
      this.time++;
      if (this.time === STROKES_TO_STYLE) this.happyEnd();
    });
  }

  /** The new hairstyle wins the mother over, and the girlfriend melts: 4 s. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [seated, , styled] = this.role2 as [Node, Node, Node];
    const [girlfriend, , inLove] = this.role1 as [Node, Node, Node];
    const [heart, hearts] = this.heart as [Node, Node];
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          seated.active = false;
          styled.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          this.mom[1]!.active = true;
          this.mom[2]!.active = false;
        }),
        delayTime(1),
        callFunc(() => {
          girlfriend.active = false;
          inLove.active = true;
          heart.active = true;
          heart.runAction(this.myActions.toggleFade(0, 255));
          hearts.active = true;
          this.myActions.shiningHeart(hearts);
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  /** The kettle handed to the girlfriend: she pours for everyone, and the mother frowns: 11.5 s. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, pouring] = this.role1 as [Node, Node];
    girlfriend.active = false;
    pouring.active = true;
    this.pops[1]!.active = false;
    this.runSeqAction(
      [this.node, this.node, this.node],
      [this.acts[0]!, this.acts[1]!, callFunc(() => this.gameCtrl.toBadEnd(0))],
    );
  }

  /** The kettle handed to the mother herself: 1 s. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    this.pops[1]!.active = false;
    this.runSeqAction([this.node, this.node], [this.acts[1]!, callFunc(() => this.gameCtrl.toBadEnd(1))]);
  }

  /** The cup of water over the other man: the table erupts: 2 s. */
  badEnd3(): void {
    if (!this.beginEnd()) return;
    const [, before, after] = this.role3 as [Node, Node, Node];
    const [girlfriend, , , furious] = this.role1 as [Node, Node, Node, Node];
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          before.active = false;
          after.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          girlfriend.active = false;
          furious.active = true;
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toBadEnd(2)),
      ),
    );
  }
}

registerComponent("Stage62", Stage62);

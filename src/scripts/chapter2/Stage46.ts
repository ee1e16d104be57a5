// Stage 46, maths or a dried fish: she studies with another student under rising question marks.
// The man fishes up a dried fish for the cat, which then carries his rose to her.
import {
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeat,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { risingMarks } from "../stageKit/risingMarks";
import { toEnd } from "../stageKit/sequences";
import { wireBag } from "./bag";

export const END_WAIT = 1;
/** Where the question marks and the game words rise to. */
export const RISE = { x: 0, y: 50 };
export const WALK_IN = { x: 340, y: 0 };
/** His fishing spot in the second view, and his place back at the table. */
export const FISHING_AT = { x: 700, y: -8.05 };
export const BACK_AT = { x: -70, y: -8.05 };
/** The cat's way to the girl: the edge of the first view, then her side. */
export const CAT_EDGE = { x: 370, y: -243.434 };
export const CAT_BESIDE_HER = { x: 131.736, y: -243.434 };
export const CAT_STEP = { x: -230, y: 0 };
/** The man's children. */
const WALKING = 0;
const STANDING = 1;
const AFTER_INTRO_LOOK = 4;
const SWINGING = 5;
const PHONE_GAME = 6;
const BAIT = 7;
/** Overlays of his standing picture. */
const PLAYING = 2;
const GLOOMY = 3;
const SCOLDED = 4;
/** The cat's children. */
const CAT_STANDING = 0;
const CAT_BESIDE = 1;
const CAT_FED = 2;
const CAT_ROSE = 3;

export class Stage46 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  bubble: Node[] = [];
  wenti!: Node;
  bag!: Node;
  book!: Node;
  gameWord!: Node;
  yugang!: Node;
  frame: Node[] = [];
  isCanClick = false;
  clickNum = 0;
  time = 1;

  override start(): void {
    this.isCanClick = false;
    this.clickNum = 0;
    this.time = 1;
    const [rod, rose, , book, phone] = this.props as [Node, Node, Node, Node, Node];
    const [man, girl, , cat] = this.roles as [Node, Node, Node, Node];
    this.addSceneChange(this.root, 0.2);
    this.addEventToGetProp(book, girl, () => this.badEnd());
    this.addEventToGetProp(
      rose,
      [girl, cat.children[CAT_FED]!],
      [() => this.badEnd1(), () => this.HappyEnd2()],
    );
    this.addEventToGetProp(phone, man, () => this.badEnd2());
    this.addEventToGetProp(rod, man, () => this.badEnd3());
    wireBag(this, { first: { closeUp: this.book, item: book }, firstOpens: true, tapsWhileOpen: true });
    this.node.on("start", this.firstAction, this);
  }

  get man(): Node {
    return this.roles[0]!;
  }

  private get standing(): Node {
    return this.man.children[STANDING]!;
  }

  /** (Re)starts the question marks over the two students, one rise every `time` s. */
  wentiAnim(): void {
    risingMarks(this.wenti, RISE, this.time);
  }

  /** He walks in and fidgets for 3 s; then his bubble shows and the bag opens to taps. */
  firstAction(): void {
    this.wentiAnim();
    const man = this.man;
    const swinging = man.children[SWINGING]!;
    this.runSeqAction(
      man,
      sequence(
        moveBy(2, WALK_IN.x, WALK_IN.y),
        callFunc(() => {
          man.children[WALKING]!.active = false;
          this.standing.active = true;
          swinging.active = true;
          swinging.runAction(repeat(sequence(rotateTo(0.5, 60), rotateTo(0.5, 30)), 4));
        }),
        delayTime(3),
        callFunc(() => {
          swinging.active = false;
          this.bubble[0]!.active = true;
          man.children[AFTER_INTRO_LOOK]!.active = true;
          this.isCanClick = true;
        }),
      ),
    );
  }

  /** A pulse of 0.2 s up to `to` and back, on a node facing as it does. */
  private bump(to: number, facing = 1) {
    return sequence(scaleTo(0.2, facing * to, to), scaleTo(0.2, facing, 1));
  }

  /** The maths book to her: the two study on, faster. 4.4 s to the host. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    const [, girl, student] = this.roles as [Node, Node, Node];
    const faster = () => {
      this.time = 0.5;
      this.wentiAnim();
    };
    student.runAction(sequence(this.bump(1.2, -1), callFunc(faster)));
    this.runSeqAction(
      [girl, this.node],
      [
        sequence(
          this.bump(1.2),
          callFunc(() => {
            girl.children[1]!.children[1]!.active = true;
            student.children[2]!.active = true;
            faster();
          }),
          delayTime(3),
          callFunc(() => {
            this.standing.children[GLOOMY]!.active = true;
            this.man.children[AFTER_INTRO_LOOK]!.active = false;
          }),
        ),
        toEnd(this, false, 0, END_WAIT),
      ],
    );
  }

  /** The rose handed to her himself: she scolds him. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const girl = this.roles[1]!;
    const [thought, scolding] = this.bubble as [Node, Node];
    this.wenti.active = false;
    girl.setScale(-1, 1);
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          scolding.active = true;
          thought.active = false;
          girl.children[1]!.children[0]!.active = true;
          scolding.runAction(repeat(sequence(scaleTo(0.2, 0.8), scaleTo(0.2, 1)), 4));
        }),
        delayTime(1),
        callFunc(() => {
          this.man.children[AFTER_INTRO_LOOK]!.active = false;
          this.standing.children[SCOLDED]!.active = true;
        }),
        toEnd(this, false, 1, END_WAIT),
      ),
    );
  }

  /** The phone to him: he plays a game while the two study on. 4 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    const [man, girl, student] = this.roles as [Node, Node, Node];
    this.gameWord.active = true;
    this.bubble[0]!.active = false;
    man.children[PHONE_GAME]!.active = true;
    man.children[AFTER_INTRO_LOOK]!.active = false;
    this.standing.children[PLAYING]!.active = true;
    this.wenti.active = false;
    risingMarks(this.gameWord, RISE, this.time, false);
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          girl.setScale(-1, 1);
          this.spriteToShow(this.frame[0]!.children[0]!, 1, "fillRange", 0, 0.5);
          this.spriteToShow(this.frame[1]!.children[0]!, 1, "fillRange", 0, 0.3);
        }),
        delayTime(1),
        callFunc(() => {
          girl.children[2]!.active = true;
          student.children[2]!.active = true;
        }),
        delayTime(2),
        callFunc(() => {
          girl.children[2]!.active = false;
          girl.children[1]!.children[0]!.active = true;
          this.bubble[2]!.active = true;
        }),
        toEnd(this, false, 2, END_WAIT),
      ),
    );
  }

  /** The rod to him: he walks to the water and fishes up a dried fish for the pocket. */
  badEnd3(): void {
    const man = this.man;
    const rod = this.yugang;
    const lineGroup = rod.children[1]!;
    this.bubble[0]!.active = false;
    man.children[AFTER_INTRO_LOOK]!.active = false;
    this.runSeqAction(
      [man, rod, lineGroup.children[0]!, lineGroup],
      [
        sequence(
          callFunc(() => {
            this.changeScene(this.root, true, 0.5);
            this.isChange = false;
          }),
          moveTo(3, FISHING_AT.x, FISHING_AT.y),
        ),
        sequence(rotateBy(0.5, 45), rotateBy(0.5, -45)),
        scaleTo(1, 1, 7),
        sequence(
          rotateBy(1, -20),
          delayTime(2),
          callFunc(() => {
            lineGroup.children[1]!.children[0]!.active = true;
            rod.runAction(rotateBy(0.5, 20));
          }),
          rotateBy(0.5, -20),
          delayTime(1.5),
          callFunc(() => this.caught()),
        ),
      ],
    );
  }

  /** The fish goes straight into the pocket and he walks back to the table. */
  private caught(): void {
    const man = this.man;
    this.pocketPush(this.props[2]!, this.roles[3]!, () => this.HappyEnd1());
    man.children[BAIT]!.active = false;
    this.runSeqAction(
      man,
      sequence(
        delayTime(1),
        callFunc(() => man.setScale(1, 1)),
        moveTo(2, BACK_AT.x, BACK_AT.y),
        callFunc(() => man.setScale(-1, 1)),
      ),
    );
  }

  /** The fish to the cat: fed, it takes a rose from now on. */
  HappyEnd1(): void {
    this.roles[3]!.children[CAT_FED]!.active = true;
  }

  /** The rose to the fed cat: it carries the rose to her. 7.7 s to the host. */
  HappyEnd2(): void {
    if (!this.beginEnd()) return;
    const cat = this.roles[3]!;
    cat.children[CAT_ROSE]!.active = true;
    this.runSeqAction(
      [cat, this.node],
      [
        sequence(
          moveBy(1, CAT_STEP.x, CAT_STEP.y),
          moveTo(1, CAT_EDGE.x, CAT_EDGE.y),
          delayTime(0.5),
          callFunc(() => this.changeScene(this.root, false, 0.2)),
          delayTime(0.2),
          callFunc(() => {
            this.isChange = false;
          }),
          moveTo(2, CAT_BESIDE_HER.x, CAT_BESIDE_HER.y),
          callFunc(() => {
            cat.children[CAT_STANDING]!.active = false;
            cat.children[CAT_BESIDE]!.active = true;
            cat.children[CAT_ROSE]!.active = false;
          }),
          delayTime(1),
          callFunc(() => {
            this.wenti.active = false;
            this.roles[1]!.active = false;
            this.roles[4]!.active = true;
          }),
          delayTime(1),
        ),
        toEnd(this, true, 0, END_WAIT),
      ],
    );
  }
}

registerComponent("Stage46", Stage46);

// Stage 66, the ice-cream truck: the girlfriend wants one and the queue is long. The schoolgirl's
// ice cream lures the last person away, and the man takes that place; joining the whole queue,
// or handing the ice cream on, ends badly.
import {
  type Action,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  repeatForever,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Vec2 } from "../../engine/core/math";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { seqAnim, toEnd } from "../stageKit/sequences";

const { TOUCH_END } = TouchEventType;

export const SERVING_SPOT: Vec2 = { x: -80, y: 160 };
export const QUEUE_END: Vec2 = { x: -305, y: 16 };
export const LURED_PLACE: Vec2 = { x: -233.635, y: 51.977 };
export const GIRLFRIEND_STOP: Vec2 = { x: 270, y: 30 };
const GIRLFRIEND_GONE: Vec2 = { x: 480, y: 250 };
export const MAN_WITH_ICE_CREAM: Vec2 = { x: 90, y: 24.242 };
const SCHOOLGIRL_STOP: Vec2 = { x: 0, y: 30 };
/** Each pass of the queue: a step up in 0.5 s, 1 s at the truck, 1.5 s walking off. */
export const PASS = 3;
const STEP_UP = 0.5;
const QUEUE_SCALE = 0.9;
const FIRST_IN_QUEUE = 3;
const LURED = 5;

// pose children
const FIRST = 0;
const MAN_SAD = 1;
const MAN_SHOCKED = 2;
const GIRLFRIEND_STANDING = 1;
const GIRLFRIEND_LEAVING = 2;
const GIRLFRIEND_IN_LOVE = 3;
const SCHOOLGIRL_FACES = 1;

/** Hides child `from` and shows child `to`. */
function swap(holder: Node, from: number, to: number): void {
  holder.children[from]!.active = false;
  holder.children[to]!.active = true;
}

export class Stage66 extends StageBase {
  props: Node[] = [];
  roles: Node[] = [];
  bubble: Node[] = [];
  float!: Node;
  line!: Node;
  lineUpPeople: Node[] = [];
  isCanClick = false;
  Enter = false;
  pos: Vec2 = { ...SERVING_SPOT };

  override start(): void {
    const [man, girlfriend] = this.roles as [Node, Node];
    this.addEventToGetProp(
      this.props[0]!,
      [man, girlfriend, this.line],
      [() => this.badEnd1(), () => this.badEnd2(), () => this.HappyFirst()],
    );
    this.onInput(this.line, TOUCH_END, this.clickLine);
    this.node.on("start", this.firstAction, this);
  }

  private get manFaces(): Node {
    return this.roles[0]!.children[FIRST]!;
  }

  private get girlfriendFaces(): Node {
    return this.roles[1]!.children[GIRLFRIEND_STANDING]!;
  }

  private get schoolgirlFaces(): Node {
    return this.roles[2]!.children[SCHOOLGIRL_FACES]!;
  }

  /** The schoolgirl comes up with her offer while the girlfriend walks over to the man. */
  firstAction(): void {
    const [man, girlfriend, schoolgirl] = this.roles as [Node, Node, Node];
    this.runSeqAction(
      [schoolgirl, this.node],
      [
        spawn(seqAnim("moveTo", 2, SCHOOLGIRL_STOP.x, SCHOOLGIRL_STOP.y), seqAnim("scaleTo", 2, 0.7)),
        sequence(
          callFunc(() => {
            this.bubble[0]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.bubble[0]!.active = false;
            this.float.active = true;
            this.setFloating(this.float, 0.5);
          }),
        ),
      ],
    );
    this.runSeqAction(
      [girlfriend, this.node],
      [
        sequence(delayTime(3), seqAnim("moveTo", 1, GIRLFRIEND_STOP.x, GIRLFRIEND_STOP.y)),
        sequence(
          callFunc(() => swap(girlfriend, FIRST, GIRLFRIEND_STANDING)),
          delayTime(0.5),
          callFunc(() => {
            man.setScale(-1, 1);
            this.manFaces.children[0]!.active = true;
            this.isCanClick = true;
          }),
        ),
      ],
    );
  }

  /** The girlfriend turns and walks off; bad end `index` 3.5 s after the drop. */
  private girlfriendLeaves(index: number, first: () => void): void {
    const girlfriend = this.roles[1]!;
    this.runSeqAction(
      [this.node, girlfriend, this.node],
      [
        sequence(
          callFunc(() => {
            this.float.active = false;
            first();
          }),
          delayTime(0.5),
          callFunc(() => swap(girlfriend, GIRLFRIEND_STANDING, GIRLFRIEND_LEAVING)),
        ),
        seqAnim("moveTo", 1.5, GIRLFRIEND_GONE.x, GIRLFRIEND_GONE.y),
        toEnd(this, false, index),
      ],
    );
  }

  /** The ice cream reached the man. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.girlfriendLeaves(0, () => swap(this.roles[0]!, FIRST, MAN_SAD));
  }

  /** The ice cream reached the girlfriend. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    this.girlfriendLeaves(1, () => {
      swap(this.roles[0]!, FIRST, MAN_SHOCKED);
      swap(this.schoolgirlFaces, 0, 1);
    });
  }

  /** The ice cream reached the queue: its last person follows it away, and the place is free. */
  HappyFirst(): void {
    const [man, , schoolgirl] = this.roles as [Node, Node, Node];
    const lured = this.roles[LURED]!;
    this.isCanClick = false;
    this.float.active = false;
    const [heart, cone] = lured.children as [Node, Node];
    heart.runAction(repeatForever(sequence(fadeIn(0.5), fadeOut(0), delayTime(0.5))));
    cone.runAction(repeatForever(sequence(delayTime(0.5), fadeIn(0.5), fadeOut(0))));
    this.runSeqAction(
      [this.node, lured],
      [
        callFunc(() => {
          schoolgirl.setScale(-0.7, 0.7);
          swap(this.schoolgirlFaces, 0, 2);
          this.girlfriendFaces.children[0]!.active = false;
          man.setScale(1, 1);
          swap(this.manFaces, 0, 1);
        }),
        sequence(
          delayTime(2),
          seqAnim("moveBy", 1.5, -300, 0),
          callFunc(() => {
            this.Enter = true;
            this.isCanClick = true;
          }),
        ),
      ],
    );
  }

  /** The man joins the queue: at its end, or in the lured person's place. */
  clickLine(): void {
    if (!this.isCanClick || !this.beginEnd()) return;
    this.isCanClick = false;
    const man = this.roles[0]!;
    const happy = this.Enter;
    const place = happy ? LURED_PLACE : QUEUE_END;
    this.runSeqAction(
      [this.node, man, this.node],
      [
        callFunc(() => {
          man.setScale(1, 1);
          if (happy) return;
          this.float.active = false;
          swap(this.schoolgirlFaces, 0, 1);
        }),
        seqAnim("moveTo", 1.5, place.x, place.y),
        sequence(
          callFunc(() => man.setScale(-1, 1)),
          delayTime(1),
          callFunc(() => {
            const last = happy ? this.roles.length - 1 : this.roles.length;
            this.lineUpPeople = [...this.roles.slice(FIRST_IN_QUEUE, last), man];
            this.lineUpAnim(happy);
          }),
        ),
      ],
    );
  }

  /** One pass of the queue: the front person is served and leaves, the others step up. */
  lineUpAnim(happy: boolean): void {
    const queue = this.lineUpPeople;
    if (queue.length < 2) {
      this.servedLast(happy);
      return;
    }
    const places = queue.map((person) => ({ x: person.x, y: person.y }));
    const [front, ...rest] = queue as [Node, ...Node[]];
    front.runAction(
      sequence(
        this.stepUp(this.pos),
        delayTime(1),
        seqAnim("moveBy", 1.5, -400, 0),
        callFunc(() => {
          queue.shift();
          this.lineUpAnim(happy);
        }),
      ),
    );
    rest.forEach((person, i) => {
      person.runAction(this.stepUp(places[i]!));
    });
  }

  private stepUp(to: Vec2): Action {
    return spawn(seqAnim("moveTo", STEP_UP, to.x, to.y), scaleBy(STEP_UP, QUEUE_SCALE));
  }

  /** The man reaches the truck: an ice cream for her, or none left. */
  private servedLast(happy: boolean): void {
    const [man, girlfriend] = this.roles as [Node, Node];
    const ending = happy
      ? [
          sequence(
            delayTime(0.5),
            callFunc(() => {
              this.bubble[2]!.active = true;
            }),
            delayTime(1),
            callFunc(() => {
              this.manFaces.children[2]!.active = true;
            }),
          ),
          spawn(seqAnim("moveTo", 1, MAN_WITH_ICE_CREAM.x, MAN_WITH_ICE_CREAM.y), scaleTo(1, -1, 1)),
          sequence(
            callFunc(() => {
              girlfriend.children[GIRLFRIEND_IN_LOVE]!.active = true;
              girlfriend.children[FIRST]!.active = false;
              girlfriend.children[GIRLFRIEND_STANDING]!.active = false;
            }),
            toEnd(this, true, 0),
          ),
        ]
      : [
          sequence(
            delayTime(0.5),
            callFunc(() => {
              this.bubble[1]!.active = true;
            }),
            delayTime(1),
            callFunc(() => {
              swap(man, FIRST, MAN_SAD);
              swap(this.girlfriendFaces, 0, 1);
            }),
            toEnd(this, false, 2),
          ),
        ];
    this.runSeqAction(happy ? [man, this.node, man, this.node] : [man, this.node], [
      this.stepUp(this.pos),
      ...ending,
    ]);
  }
}

registerComponent("Stage66", Stage66);

// Stage 8, the haunted house's toilets: the hand reaching out of the first cubicle wants the paper
// from the second and gives a flashlight for it; with the light the couple walk on. The orange on
// the grave, or a tap on the hand, ends badly.
import {
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { instantiate } from "../../engine/assets";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";

const { TOUCH_START, TOUCH_END } = TouchEventType;

/** The walking group stops here, then walks off to the other point (its parent's space). */
export const GROUP_STOP = { x: 48, y: -84.176 };
export const GROUP_AWAY = { x: -310, y: -84.176 };
/** The copies of the mist, beside the first (its parent's space). */
export const MIST_COPIES = [
  { x: -30, y: 60.946 },
  { x: 35, y: 60.946 },
];
/** Where the man in shock hangs in the hand, dragged off. */
export const IN_THE_HAND = { x: 90, y: -10 };
/** He backs off from the grave to here, in the group's space. */
const BACKING_OFF = { x: 0, y: 100 };
const CLAW_RISE = [
  { x: 0, y: 0 },
  { x: 0, y: -40 },
  { x: 0, y: 0 },
  { x: 0, y: -10 },
];

export class Stage32 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  door: Node[] = [];
  cat_claw!: Node;
  cat_claw_in_tom!: Node;
  orangeNode!: Node;
  branch!: Node;
  word!: Node;
  smoke!: Node;
  isCanClick = true;
  isclickOrange = false;
  isGetProp = false;
  y_up = 9;
  y_down = -130;
  smoke_left: Node | null = null;
  smoke_right: Node | null = null;

  override start(): void {
    const [paper, flashlight] = this.props as [Node, Node];
    this.isCanClick = true;
    this.isclickOrange = false;
    this.isGetProp = false;
    this.isPlayAni = true;
    this.addSceneChange(this.root);
    this.addEventToGetProp(paper, this.cat_claw, () => this.lightActive());
    this.addEventToGetProp(flashlight, this.roles[0]!, () => this.happyEnd());
    this.onInput(this.cat_claw, TOUCH_START, this.clickCatClaw);
    this.node.on("start", this.onStart, this);
  }

  private onStart(): void {
    this.smokeShow();
    this.startAction();
    this.clickDoor();
  }

  /** Two more wisps beside the first, made anew at each showing. */
  smokeShow(): void {
    const [left, right] = MIST_COPIES.map((at) => {
      const copy = instantiate(this.smoke);
      copy.parent = this.smoke.parent!;
      copy.setPosition(at.x, at.y);
      return copy;
    }) as [Node, Node];
    this.smoke_left = left;
    this.smoke_right = right;
  }

  /** The mist rises a pixel a frame and starts again from below: its speed follows the frame rate. */
  update(): void {
    for (const wisp of [this.smoke, this.smoke_left, this.smoke_right]) if (wisp) this.smokeAction(wisp);
  }

  smokeAction(wisp: Node): void {
    for (const part of wisp.children.slice(0, 2)) {
      part.setPosition(0, part.y > this.y_up ? this.y_down : part.y + 1);
    }
  }

  /** They walk in; he starts, she is frightened; then the orange answers. */
  startAction(): void {
    this.isPlayAni = true;
    this.branch.runAction(repeatForever(sequence(rotateTo(0.5, 5), rotateTo(0.5, 0))));
    const [man, calm, frightened, , , group] = this.roles as [Node, Node, Node, Node, Node, Node];
    const mark = man.children[0]!;
    this.runSeqAction(
      [group, mark],
      [
        moveTo(1, GROUP_STOP.x, GROUP_STOP.y),
        sequence(
          callFunc(() => {
            calm.active = false;
            frightened.active = true;
          }),
          repeat(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1.1)), 3),
          callFunc(() => this.armOrange()),
        ),
      ],
    );
  }

  private armOrange(): void {
    const orange = this.orangeNode;
    const listener = this.onInput(orange, TOUCH_END, () => {
      orange.off(TOUCH_END, listener, this);
      this.clickOrange();
    });
  }

  /** The cubicles answer whatever the lock: the second shows the paper until it is taken. */
  clickDoor(): void {
    const [, second, third] = this.door as [Node, Node, Node];
    const paper = this.props[0]!;
    this.onInput(second, TOUCH_END, () => {
      const open = second.children[2]!;
      if (!open.active) {
        second.children[1]!.active = false;
        open.active = true;
        if (!this.isGetProp) paper.active = true;
        return;
      }
      open.active = false;
      second.children[1]!.active = true;
      if (paper.active) paper.active = false;
      else this.isGetProp = true;
    });
    this.onInput(third, TOUCH_START, () => {
      for (const state of third.children.slice(0, 2)) state.active = !state.active;
    });
  }

  /** The paper reached the hand: it takes it in, the flashlight comes out, the hand comes back; 2.9 s. */
  lightActive(): void {
    this.isCanClick = false;
    this.isPlayAni = true;
    const hand = this.cat_claw;
    const cubicle = this.door[0]!;
    const [ajar, closed] = cubicle.children as [Node, Node];
    hand.children[1]!.active = true;
    this.runSeqAction(
      [hand, cubicle, hand],
      [
        sequence(
          moveBy(1, -120, -60),
          callFunc(() => {
            closed.active = false;
            ajar.active = true;
            this.props[1]!.active = true;
            hand.children[1]!.active = false;
          }),
        ),
        sequence(
          repeat(sequence(moveBy(0.1, 3, 0), moveBy(0.1, -3, 0)), 2),
          delayTime(0.5),
          callFunc(() => {
            ajar.active = false;
            closed.active = true;
          }),
        ),
        sequence(
          moveBy(1, 120, 60),
          callFunc(() => {
            this.isCanClick = true;
          }),
        ),
      ],
    );
  }

  /** The flashlight reached him: he lights the way and they walk on, kissing; 3.2 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.isPlayAni = true;
    const [man, calm, frightened, , kiss, group] = this.roles as [Node, Node, Node, Node, Node, Node];
    const hand = man.children[1]!;
    this.runSeqAction(
      [hand, group],
      [
        sequence(
          repeat(sequence(moveBy(0.1, 0, 2), moveBy(0.1, 0, -2)), 3),
          callFunc(() => {
            man.children[2]!.active = true;
            frightened.active = false;
            calm.active = true;
          }),
        ),
        sequence(
          delayTime(0.3),
          moveTo(1, GROUP_AWAY.x, GROUP_AWAY.y),
          delayTime(0.3),
          callFunc(() => {
            group.active = false;
            kiss.active = true;
          }),
          delayTime(1),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ],
    );
  }

  /** The orange: he backs off, it wobbles, a claw rises from the grave; 5.5 s to the host. */
  clickOrange(): void {
    if (!this.beginEnd()) return;
    this.isclickOrange = true;
    this.isPlayAni = true;
    const [man, , , shocked] = this.roles as [Node, Node, Node, Node];
    const claw = this.cat_claw_in_tom;
    this.runSeqAction(
      [man, this.orangeNode, claw],
      [
        moveTo(0.5, BACKING_OFF.x, BACKING_OFF.y),
        repeat(sequence(rotateTo(0.1, 10), rotateTo(0.1, -10)), 5),
        sequence(
          spawn(
            sequence(...CLAW_RISE.map((p) => moveTo(0.5, p.x, p.y))),
            sequence(
              delayTime(3),
              callFunc(() => {
                man.active = false;
                shocked.active = true;
              }),
            ),
          ),
          delayTime(1),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
      ],
    );
  }

  /** The hand tapped: it grabs him and drags him in, and she screams; 4.7 s to the host. */
  clickCatClaw(): void {
    const hand = this.cat_claw;
    if (!this.isCanClick || hand.children[0]!.active || !this.beginEnd()) return;
    this.isPlayAni = true;
    const [man, , , shocked] = this.roles as [Node, Node, Node, Node];
    // he is the one dragged off now
    man.active = false;
    shocked.active = true;
    shocked.parent = hand;
    shocked.setPosition(IN_THE_HAND.x, IN_THE_HAND.y);
    this.runSeqAction(
      [hand, this.word, this.node],
      [
        repeat(sequence(moveBy(0.5, -70, 0), delayTime(0.1), moveBy(0.3, 20, 0)), 3),
        repeat(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1)), 5),
        callFunc(() => this.gameCtrl.toBadEnd(1)),
      ],
    );
  }
}

registerComponent("Stage32", Stage32);

// Stage 49, rain on the street: another girl offers the man her umbrella. A leaf shaken from the
// tree and a stick make a leaf umbrella for the couple; the stick alone, the board or her umbrella
// end badly.
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  targetedAction,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { toEnd } from "../stageKit/sequences";
import { kick, runSteps } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

export const COUPLE_WALK = { x: 360, y: 0 };
export const OTHER_GIRL_WALK = { x: -320, y: 0 };
export const LEAF_FALL = 370;
export const WALK_OFF = { x: 500, y: 0 };
/** The couple's children. */
const HER_SECOND_LOOK = 0;
const HER = 1;
const WALKING = 2;
const STEPPING_IN = 3;
const HIM_LOOKING = 4;
const HIM = 6;
/** Child 4's leaf umbrella. */
const UMBRELLA = 3;
const HER_SCALE = 0.7;
const HIS_SCALE = 0.8;

export class Stage49 extends StageBase {
  props: Node[] = [];
  roles: Node[] = [];
  bubble: Node[] = [];
  bg!: Node;
  mugun!: Node;
  tree!: Node;
  shuye!: Node;
  /** Taps on the other girl and on the tree need it. */
  isCanClick = false;
  /** The tree still holds its leaf. */
  isCanClickTree = true;

  override start(): void {
    this.isCanClick = false;
    this.isCanClickTree = true;
    const [stick, board, leaf, leafUmbrella] = this.props as [Node, Node, Node, Node];
    const him = this.couple.children[HIM]!;
    this.onInput(this.roles[1]!, TOUCH_END, this.clickOtherGirl);
    this.onInput(this.tree, TOUCH_END, this.clickTree);
    this.addEventToGetProp(stick, this.roles[3]!, () => this.badEnd(), 1);
    this.addEventToGetProp(board, him, () => this.badEnd1());
    this.addEventToGetProp(leaf, null, null, 1);
    this.InitComposeEvent(1, leafUmbrella, 2, { x: 0, y: 250 }, him, () => this.happyEnd());
    this.node.on("start", this.firstAction, this);
  }

  get couple(): Node {
    return this.roles[0]!;
  }

  private look(i: number): Node {
    return this.couple.children[i]!;
  }

  /** The couple and the other girl walk in as the rain sets in. */
  firstAction(): void {
    const otherGirl = this.roles[1]!;
    const wink = otherGirl.children[3]!;
    this.runSeqAction(
      this.couple,
      sequence(
        moveBy(2, COUPLE_WALK.x, COUPLE_WALK.y),
        callFunc(() => {
          this.look(WALKING).active = false;
          this.look(STEPPING_IN).active = false;
          this.look(HER_SECOND_LOOK).active = true;
          this.look(HIM_LOOKING).active = true;
          this.bubble[0]!.active = true;
          wink.active = true;
          wink.runAction(
            repeatForever(sequence(scaleTo(0, 0), delayTime(0.5), scaleTo(0, 1.3), delayTime(0.5))),
          );
        }),
        delayTime(0.5),
        callFunc(() => {
          this.look(HER_SECOND_LOOK).active = false;
          this.look(HIM_LOOKING).active = false;
          this.look(HER).active = true;
          this.look(HIM).active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          this.isCanClick = true;
        }),
      ),
    );
    this.runSeqAction(otherGirl, moveBy(2, OTHER_GIRL_WALK.x, OTHER_GIRL_WALK.y));
    this.runSeqAction(this.bg, fadeIn(1.5));
    this.setFloating(this.bg);
  }

  /** A tap on the other girl: he steps under her umbrella and is kicked. 5.2 s to the host. */
  clickOtherGirl(): void {
    if (!this.isCanClick || !this.beginEnd()) return;
    this.isCanClick = false;
    this.isPlayAni = true;
    const otherGirl = this.roles[1]!;
    const kickPicture = this.roles[2]!;
    const steppingIn = this.look(STEPPING_IN);
    steppingIn.active = true;
    steppingIn.children[0]!.active = true;
    this.look(HIM).active = false;
    steppingIn.runAction(moveBy(1, -20, 0));
    runSteps(
      this,
      [
        otherGirl,
        sequence(scaleTo(0.1, 0.8), scaleTo(0.1, 0.7), targetedAction(otherGirl.children[4]!, fadeIn(1))),
      ],
      [
        this.node,
        sequence(
          delayTime(0.5),
          callFunc(() => {
            this.look(HER).setScale(-HER_SCALE, HER_SCALE);
            steppingIn.active = false;
            this.look(HIM).active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.couple.active = false;
            kickPicture.active = true;
          }),
        ),
      ],
      kick(kickPicture.children[1]!, { by: { x: 50, y: 50 }, time: 1, fade: { time: 1, withMove: true } }),
      [this.node, toEnd(this, false, 0)],
    );
  }

  /** A tap on the tree: it shakes its leaf down, once; the spent tree takes no taps. */
  clickTree(): void {
    // a spent tree leaves the flag alone, or the other girl would never answer again
    if (!this.isCanClick || !this.isCanClickTree) return;
    this.isCanClick = false;
    this.isCanClickTree = false;
    const leaf = this.shuye;
    const shake = sequence(rotateBy(0.2, -2), rotateBy(0.2, 2));
    this.tree.runAction(
      sequence(
        repeat(shake, 3),
        callFunc(() => {
          leaf.active = true;
          leaf.runAction(
            sequence(
              spawn(fadeIn(0.5), moveBy(1, 0, -LEAF_FALL)),
              callFunc(() => this.leafLanded()),
            ),
          );
        }),
      ),
    );
  }

  private leafLanded(): void {
    const leaf = this.shuye;
    const prop = leaf.children[0]!;
    prop.active = true;
    this.isCanClick = true;
    // the tap that collects the leaf passes up here; one the pocket refused leaves it lying
    this.onInput(leaf, TOUCH_END, () => {
      if (!prop.active) leaf.active = false;
    });
  }

  /** The stick to the girlfriend: she beats him with it. 4.1 s to the host. */
  badEnd(): void {
    if (!this.beginLockedEnd()) return;
    const him = this.look(HIM);
    const squash = sequence(scaleTo(0.2, 0.8, 0.7), scaleTo(0.2, HIS_SCALE));
    const beat = sequence(rotateBy(0.2, 45), rotateBy(0.2, -45));
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => this.look(HER).setScale(-HER_SCALE, HER_SCALE)),
        delayTime(1),
        callFunc(() => {
          this.mugun.active = true;
        }),
        spawn(
          targetedAction(this.mugun, repeat(beat, 4)),
          targetedAction(him, sequence(delayTime(0.4), repeat(squash, 3))),
        ),
        toEnd(this, false, 1),
      ),
    );
  }

  /** The board to the man: he holds it up, it is too heavy and falls. 6.5 s to the host. */
  badEnd1(): void {
    if (!this.beginLockedEnd()) return;
    const holding = this.roles[4]!;
    const [board, ...his] = holding.children as Node[];
    const secondLook = this.look(HER_SECOND_LOOK);
    const fallen = secondLook.children[0]!;
    const groan = this.bubble[1]!;
    this.look(HIM).active = false;
    this.look(HER).active = false;
    secondLook.active = true;
    holding.active = true;
    this.runSeqAction(
      [board!, this.node],
      [
        sequence(repeat(sequence(rotateBy(0.5, 5), rotateBy(0.5, -5)), 4), moveBy(0.05, 0, -20)),
        sequence(
          callFunc(() => {
            groan.active = true;
            fallen.active = true;
          }),
          spawn(
            targetedAction(groan, sequence(delayTime(0.5), fadeOut(0.5))),
            targetedAction(
              fallen,
              sequence(
                rotateBy(0.8, 90),
                callFunc(() => {
                  const him = this.look(HIM);
                  him.active = true;
                  him.setScale(-HIS_SCALE, HIS_SCALE);
                  for (const part of his) part.active = false;
                }),
              ),
            ),
            targetedAction(board!, moveBy(1, 0, -350)),
          ),
          toEnd(this, false, 2),
        ),
      ],
    );
  }

  /** The leaf umbrella to the man: the couple walks off under it. 5.5 s to the host. */
  happyEnd(): void {
    if (!this.beginLockedEnd()) return;
    const holding = this.look(HIM_LOOKING);
    const delight = this.roles[5]!;
    this.look(HIM).active = false;
    holding.active = true;
    holding.children[UMBRELLA]!.active = true;
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.look(HER).active = false;
          this.look(HER_SECOND_LOOK).active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          this.look(HER_SECOND_LOOK).active = false;
          delight.active = true;
          this.bubble[0]!.active = false;
        }),
        delayTime(1),
        callFunc(() => {
          delight.active = false;
          this.look(HER_SECOND_LOOK).active = true;
        }),
        targetedAction(this.couple, moveBy(2, WALK_OFF.x, WALK_OFF.y)),
        toEnd(this, true, 0),
      ),
    );
  }
}

registerComponent("Stage49", Stage49);

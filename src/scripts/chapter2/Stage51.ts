// Stage 51, the staged shower: a rival's accomplice rains on the girl from a water pipe so that
// the rival can share his umbrella. The banknote from the man's bag buys scissors, which cut it.
import {
  callFunc,
  delayTime,
  fadeIn,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { toEnd } from "../stageKit/sequences";
import { wireBag } from "./bag";

const { TOUCH_END } = TouchEventType;

/**
 * Each of the three endings hands this to toEnd as its last argument, so it counts in the time to
 * the host given above each of them.
 */
export const END_WAIT = 1.5;
export const WALK_IN = { x: -400, y: 0 };
export const RIVAL_CLOSER = { x: -100, y: 0 };
export const STEP_TO_HER = { x: 100, y: 0 };
export const SHE_LEAVES = { x: 400, y: 0 };
export const HOME_WALK = { x: -600, y: 0 };
const FLIP = 0.2;
/** The man's children: standing (child 0 his hand), walking (overlays 2 and 5). */
const STANDING = 1;
const WALKING = 2;
/**
 * This index and HOLDING_HANDS count the children of the man's walking child, not his own, so
 * HOLDING_HANDS and WALKING can both be 2 without a clash.
 */
const OFFERING = 5;
const HOLDING_HANDS = 2;
/** The girl's looks: standing, walking in, her moods (offended, fond, wet), walking off, sheltered. */
const HER_STANDING = 0;
const HER_WALKING = 1;
const MOODS = 2;
/**
 * OFFENDED, FOND and WET are indexes inside the girl's MOODS child and go with the moods getter;
 * LEAVING and SHELTERED count her own children again.
 */
const OFFENDED = 0;
const FOND = 1;
const WET = 2;
const LEAVING = 3;
const SHELTERED = 4;
/** The rival's children: with his umbrella (overlays 1 to 4), walking in. */
const WITH_UMBRELLA = 0;
const RIVAL_WALKING = 1;

export class Stage51 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  bubble: Node[] = [];
  bg!: Node;
  bag!: Node;
  waiter!: Node;
  jiandao!: Node;
  jiandao_1!: Node;
  /**
   * clickHand ignores taps until the intro sets this in its last step.
   */
  isCanClick = false;
  clickNum = 0;
  /**
   * Stays false until the scissors have fully faded in, so a tap during that second does not hide
   * them.
   */
  jiandaoCanClick = false;

  override start(): void {
    this.isCanClick = false;
    this.jiandaoCanClick = false;
    this.clickNum = 0;
    this.addSceneChange(this.root, 0.2);
    const [note, scissors] = this.props as [Node, Node];
    const [man, girl, rival, pipe] = this.roles as [Node, Node, Node, Node];
    // Targets and handlers pair up by position: the girl and the rival lead to the bad end, the
    // waiter to the scissors. Keep both lists in the same order.
    this.addEventToGetProp(
      note,
      [girl, rival, this.waiter],
      [() => this.badEnd(), () => this.badEnd(), () => this.getJianDao()],
    );
    // getJianDao activates this prop, so the happy end depends on the note having gone to the
    // waiter first.
    this.addEventToGetProp(scissors, pipe, () => this.happyEnd());
    this.onInput(this.jiandao, TOUCH_END, () => {
      if (this.jiandaoCanClick) this.jiandao.active = false;
    });
    this.onInput(man.children[STANDING]!.children[0]!, TOUCH_END, this.clickHand);
    wireBag(this, {
      first: { closeUp: this.bag.children[2]!, item: note },
      firstOpens: true,
      tapsWhileOpen: false,
    });
    this.node.on("start", this.firstAction, this);
  }

  private get rivalLooks(): Node {
    return this.roles[2]!.children[WITH_UMBRELLA]!;
  }

  private get moods(): Node {
    return this.roles[1]!.children[MOODS]!;
  }

  /**
   * Hides before it shows, so an index in both lists ends up shown. Children in neither list keep
   * their state, which lets callers stack overlays by passing an empty hide list.
   */
  private look(who: Node, hide: number[], show: number[]): void {
    for (const i of hide) who.children[i]!.active = false;
    for (const i of show) who.children[i]!.active = true;
  }

  /** To the second view: they walk in, the pipe starts raining, he shelters her; 3.5 s. */
  firstAction(): void {
    const [man, girl, rival, pipe] = this.roles as [Node, Node, Node, Node];
    this.changeScene(this.root, true, 0.5);
    this.isChange = false;
    // These walks start outside the sequence below but last as long as its first step, the 2 s
    // fade of bg. The swap from walking to standing relies on that match, so change the durations
    // together.
    girl.runAction(moveBy(2, WALK_IN.x, WALK_IN.y));
    rival.runAction(moveBy(2, WALK_IN.x, WALK_IN.y));
    pipe.runAction(fadeIn(2));
    // Each cycle turns 10 degrees out and 10 back, so the endless swing does not drift.
    pipe.runAction(repeatForever(sequence(rotateBy(0.5, 10), rotateBy(0.5, -10))));
    this.setFloating(this.bg, FLIP);
    const thought = this.bubble[0]!;
    // Nodes and actions pair by position and play one after another: 2 + 0.5 + 0.5 + 0.5 = 3.5 s.
    // The node appears twice because it carries two separate steps.
    this.runSeqAction(
      [this.bg, this.node, rival, this.node],
      [
        fadeIn(2),
        sequence(
          callFunc(() => {
            this.look(girl, [HER_WALKING], [HER_STANDING]);
            this.look(rival, [RIVAL_WALKING], [WITH_UMBRELLA]);
            this.look(this.moods, [], [WET]);
          }),
          delayTime(0.5),
          callFunc(() => this.look(this.rivalLooks, [], [1, 4])),
        ),
        moveBy(0.5, RIVAL_CLOSER.x, RIVAL_CLOSER.y),
        sequence(
          callFunc(() => {
            this.look(this.rivalLooks, [], [2]);
            this.look(this.moods, [WET], []);
            this.look(girl, [HER_STANDING], [SHELTERED]);
          }),
          delayTime(0.5),
          callFunc(() => {
            this.look(man, [WALKING], [STANDING]);
            thought.active = true;
            // Started from a callback because an endless action placed directly in the sequence
            // would never let the next step begin.
            thought.runAction(repeatForever(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1))));
            this.isCanClick = true;
          }),
        ),
      ],
    );
  }

  /** He grabs her hand to pull her out of the rain: she walks off offended. 6.4 s to the host. */
  clickHand(): void {
    // The flag is tested first, so a tap during the intro never reaches beginEnd and cannot use up
    // the ending.
    if (!this.isCanClick || !this.beginEnd()) return;
    this.isCanClick = false;
    this.bubble[0]!.active = false;
    const [man, girl] = this.roles as [Node, Node];
    const cross = this.bubble[2]!;
    // One after another: his turn and step take 1.4 s, her change of look 1.5, her walk 2 and the
    // wait 1.5, which makes 6.4 s.
    this.runSeqAction(
      [man, this.node, girl, this.node],
      [
        sequence(scaleTo(0.2, -1.2, 1.2), scaleTo(0.2, -1, 1), moveBy(1, STEP_TO_HER.x, STEP_TO_HER.y)),
        sequence(
          callFunc(() => {
            cross.active = true;
            cross.runAction(repeatForever(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1))));
          }),
          delayTime(0.5),
          callFunc(() => {
            this.look(girl, [SHELTERED], [HER_STANDING]);
            this.look(this.moods, [FOND], [OFFENDED]);
          }),
          delayTime(1),
          callFunc(() => this.look(girl, [HER_STANDING, MOODS], [LEAVING])),
        ),
        moveBy(2, SHE_LEAVES.x, SHE_LEAVES.y),
        toEnd(this, false, 1, END_WAIT),
      ],
    );
  }

  /** The banknote to the vendor: he holds out a pair of scissors. */
  getJianDao(): void {
    // Makes no call to beginEnd, since play goes on from here. The prop and the tap flag are
    // switched on together, after the fade.
    this.jiandao.active = true;
    this.jiandao.runAction(
      sequence(
        fadeIn(1),
        callFunc(() => {
          this.props[1]!.active = true;
          this.jiandaoCanClick = true;
        }),
      ),
    );
  }

  /** The banknote to her or to the rival: paying his way out is awkward. 3 s to the host. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    const [man, girl] = this.roles as [Node, Node];
    this.bubble[0]!.active = false;
    this.look(man, [STANDING], [WALKING]);
    // The overlay sits under the walking child, so it needs the switch to WALKING just before it.
    man.children[WALKING]!.children[OFFERING]!.active = true;
    this.runSeqAction(
      [man, this.node, this.node],
      [
        moveBy(1, STEP_TO_HER.x, STEP_TO_HER.y),
        sequence(
          callFunc(() => {
            this.bubble[1]!.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            this.look(girl, [SHELTERED], [HER_STANDING]);
            this.look(this.moods, [FOND], [OFFENDED]);
          }),
        ),
        toEnd(this, false, 0, END_WAIT),
      ],
    );
  }

  /** The scissors to the pipe: the rain stops, the accomplice runs, they go home. 11 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [man, girl, rival, pipe, accomplice] = this.roles as [Node, Node, Node, Node, Node];
    const [opened, closed] = this.jiandao_1.children as [Node, Node];
    this.bubble[0]!.active = false;
    // The cutting and the scene change take 5 s, the two moves 1 s each and the last step 4 s
    // including the wait, which makes 11 s.
    this.runSeqAction(
      [this.node, man, rival, this.node],
      [
        sequence(
          callFunc(() => {
            opened.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            opened.active = false;
            closed.active = true;
            this.bg.active = false;
          }),
          delayTime(0.5),
          callFunc(() => {
            closed.active = false;
            this.look(pipe, [0], [1]);
          }),
          delayTime(1),
          callFunc(() => {
            pipe.active = false;
            accomplice.active = true;
            this.setFloating(accomplice, FLIP);
            // Runs beside the sequence and lasts as long as the 1 s delay that follows, so he has
            // finished moving when the scene changes.
            accomplice.runAction(moveBy(1, -100, 0));
          }),
          delayTime(1),
          callFunc(() => this.changeScene(this.root, true, 0.5)),
          delayTime(0.5),
          callFunc(() => this.look(this.rivalLooks, [], [3])),
          delayTime(0.5),
          callFunc(() => this.look(this.rivalLooks, [4, 1], [])),
          delayTime(1),
        ),
        moveBy(1, STEP_TO_HER.x, STEP_TO_HER.y),
        moveBy(1, 100, 0),
        sequence(
          callFunc(() => {
            // Drops any mirrored or enlarged scale before the walk home.
            man.setScale(1);
            this.look(man, [STANDING], [WALKING]);
            man.children[WALKING]!.children[HOLDING_HANDS]!.active = true;
            this.look(this.moods, [], [FOND]);
            this.look(girl, [SHELTERED], [HER_STANDING]);
          }),
          delayTime(0.5),
          callFunc(() => {
            // Both moves start in one callback with the same offset, so the pair keeps its
            // spacing. His earlier step of 100 and this -600 leave him 500 to the left of where
            // the ending found him.
            man.runAction(moveBy(2, HOME_WALK.x, HOME_WALK.y));
            girl.runAction(moveBy(2, HOME_WALK.x, HOME_WALK.y));
          }),
          delayTime(2),
          callFunc(() => {
            this.bubble[3]!.active = true;
          }),
          toEnd(this, true, 0, END_WAIT),
        ),
      ],
    );
  }
}

registerComponent("Stage51", Stage51);

// Stage 61, the classroom: a junior schoolgirl sits too close to the man. The cat uncovers a
// ribbon, the man makes it a yarn ball, and thrown, the cat chases it with the schoolgirl behind.
// Tapping her, her homework or the horn that brings the patrolling director end badly.
import {
  callFunc,
  delayTime,
  easeIn,
  easeOut,
  type FiniteTimeAction,
  fadeOut,
  moveBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { seqAnim, spaAnim, toEnd } from "../stageKit/sequences";
import { kick, runSteps } from "../stageKit/steps";

/**
 * Plays one stage as chains of timed actions. `start` binds the taps and prop drops, and the
 * node's "start" event runs the entrance and sets the director walking. The happy path goes from
 * the cat tap to the ribbon, from the ribbon to the yarn ball in the pocket, and from the ball to
 * `getProp`. Three bad endings and the happy one each claim the stage through `beginEnd` before
 * playing and finish in `toEnd`. Nodes are picked by index from `roles`, `props` and `children`,
 * so the order of those lists is part of the contract.
 */
const { TOUCH_END } = TouchEventType;

export const PATROL_TAG = 1;
export const PATROL = 600;
export const DIRECTOR_STOP = { x: 320, y: -80 };
export const CAT_AT_THROW = { x: 444.555, y: -321.778 };
export const CAT_CATCHING = { x: 230, y: -313.491 };
/**
 * Seconds for a view pan. `badEnd1` passes it to `changeScene` and also waits for it, so one
 * constant keeps the wait equal to the pan.
 */
const PAN = 0.5;
/**
 * The schoolgirl's resting scale. Anything that pulses or mirrors her must come back to this size,
 * not to 1.
 */
const SCHOOLGIRL_SCALE = 0.8;

// pose children and faces
const FIRST = 0;
/**
 * The indexes below belong to different holders, so equal numbers are not interchangeable: child 1
 * is the second pose on the girlfriend but the face holder on the man.
 */
const SECOND = 1;
const MAN_FACES = 1;
const MAN_SPEECHLESS = 2;
const SHOCKED = 0;
const SMILING = 1;
const ANGRY = 1;
const PLEASED = 2;
const SEATED = 1;
const LEANING = 2;
const GIRL_FACES = 3;
const STAR_EYES = 0;
const GIRL_SHOCKED = 1;

/** A move of (dx, dy) in `time` whose vertical part is eased. */
function arc(time: number, dx: number, dy: number, easing: ReturnType<typeof easeIn>): FiniteTimeAction {
  // The horizontal part stays linear, so easing only the vertical part bends the path. With
  // `arc(0.5, 40, -80, easeIn(3))` the ball is 20 across at half time but has dropped far less
  // than 40.
  return spawn(moveBy(time, dx, 0), moveBy(time, 0, dy).easing(easing));
}

export class Stage61 extends StageBase {
  root!: Node;
  /**
   * In order: homework, horn, ribbon, yarn ball. The ball has no binding in `start`; `getQiu`
   * gives it its target.
   */
  props: Node[] = [];
  /**
   * In order: man, girlfriend, schoolgirl, director, cat, kick scene.
   */
  roles: Node[] = [];
  bubble!: Node;
  float!: Node;
  qiu!: Node;
  /**
   * Gates only the tap on the schoolgirl. Prop drops do not read it and rely on `beginEnd` alone.
   */
  isCanClick = false;
  isCanClickCat = false;

  override start(): void {
    const [homework, horn, ribbon] = this.props as [Node, Node, Node];
    const [man, , schoolgirl, , cat] = this.roles as [Node, Node, Node, Node, Node];
    this.addSceneChange(this.root, 0.2);
    this.onInput(cat, TOUCH_END, this.clickCat);
    this.onInput(schoolgirl, TOUCH_END, this.clickSchoolgirl);
    this.addEventToGetProp(homework, schoolgirl, () => this.badEnd());
    this.addEventToGetProp(horn, schoolgirl, () => this.badEnd1());
    this.addEventToGetProp(ribbon, man, () => this.getQiu());
    this.node.on("start", this.firstAction, this);
  }

  private bubbleAt(i: number): Node {
    return this.bubble.children[i]!;
  }

  private girlfriendFaces(): Node {
    return this.roles[1]!.children[FIRST]!.children[0]!;
  }

  /** The girlfriend turns back to her first pose, with face `i`. */
  private girlfriendBack(i: number): void {
    const girlfriend = this.roles[1]!;
    girlfriend.children[SECOND]!.active = false;
    girlfriend.children[FIRST]!.active = true;
    // Only switches face `i` on. Faces shown earlier are not hidden here, and the same holds for
    // `manFace` and `girlFace`.
    this.girlfriendFaces().children[i]!.active = true;
  }

  private manFace(i: number): void {
    this.roles[0]!.children[MAN_FACES]!.children[i]!.active = true;
  }

  private girlFace(i: number): void {
    this.roles[2]!.children[GIRL_FACES]!.children[i]!.active = true;
  }

  firstAction(): void {
    const [man, girlfriend, schoolgirl, director] = this.roles as [Node, Node, Node, Node];
    this.runSeqAction(
      [schoolgirl, this.node],
      [
        seqAnim("moveBy", 2, -300, 0),
        sequence(
          callFunc(() => {
            schoolgirl.children[FIRST]!.active = false;
            schoolgirl.children[SEATED]!.active = true;
            this.float.active = true;
            this.setFloating(this.float, 0.2);
          }),
          delayTime(1),
          callFunc(() => {
            man.setScale(-1, 1);
            this.manFace(SHOCKED);
            girlfriend.children[FIRST]!.active = false;
            girlfriend.children[SECOND]!.active = true;
            // Taps open only here, 3 s in: 2 s of walking and 1 s seated. Earlier taps on the cat
            // or the schoolgirl do nothing.
            this.isCanClick = true;
            this.isCanClickCat = true;
          }),
        ),
      ],
    );
    const patrol = spaAnim(
      seqAnim(
        "moveBy",
        2,
        PATROL,
        0,
        callFunc(() => director.setScale(1, 1)),
      ),
      seqAnim(
        "moveBy",
        2,
        -PATROL,
        0,
        callFunc(() => director.setScale(-1, 1)),
      ),
    );
    // The tag lets `badEnd1` stop this walk alone, leaving any other action on the director
    // running.
    patrol.tag = PATROL_TAG;
    director.runAction(patrol);
  }

  /** The cat steps aside and the ribbon it lay on shows. */
  clickCat(): void {
    if (!this.isCanClickCat) return;
    // Cleared on the first tap, because the step is relative: a second one would push the cat
    // another 150 to the left.
    this.isCanClickCat = false;
    this.runSeqAction(this.roles[4]!, seqAnim("moveBy", 0.5, -150, 0));
    this.runSeqAction(this.props[2]!, seqAnim("fadeIn", 0.5));
  }

  /** The schoolgirl is tapped: she leans in on the man, and his girlfriend kicks him away. */
  clickSchoolgirl(): void {
    // The flag is tested first so that a tap before the entrance is over does not use up
    // `beginEnd` and block the real ending.
    if (!this.isCanClick || !this.beginEnd()) return;
    this.isCanClick = false;
    const [man, girlfriend, schoolgirl, , , kickScene] = this.roles as [Node, Node, Node, Node, Node, Node];
    this.float.active = false;
    // Runs beside her approach, not after it. Both last 1.5 s; he shifts 50 left while she covers
    // 120, so she gains 70 on him.
    man.runAction(seqAnim("moveBy", 1.5, -50, 0));
    runSteps(
      this,
      [
        schoolgirl,
        spawn(sequence(scaleTo(0.1, 0.9), scaleTo(0.1, SCHOOLGIRL_SCALE)), seqAnim("moveBy", 1.5, -120, 0)),
      ],
      [
        this.node,
        sequence(
          callFunc(() => {
            const leaning = schoolgirl.children[LEANING]!;
            schoolgirl.children[SEATED]!.active = false;
            leaning.active = true;
            leaning.runAction(spaAnim(seqAnim("moveBy", 0.2, 0, 10), seqAnim("moveBy", 0.2, 0, -10)));
          }),
          delayTime(1),
        ),
      ],
      kick(kickScene.children[1]!, {
        poses: { hide: [man, girlfriend], show: [kickScene] },
        by: { x: 50, y: 50 },
        time: 1.5,
        fade: { time: 0.5, after: 1, withMove: true },
      }),
      [this.node, toEnd(this, false, 0)],
    );
  }

  /** The homework book reached the schoolgirl: he is to help her with it. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    this.float.active = false;
    const man = this.roles[0]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.girlfriendBack(ANGRY);
          this.girlFace(GIRL_SHOCKED);
        }),
        delayTime(0.5),
        callFunc(() => {
          this.bubbleAt(0).active = true;
        }),
        delayTime(1),
        callFunc(() => {
          // The speechless pose is a sibling of the first pose and of the face holder, so both
          // must be hidden or they would stay visible along with it.
          man.children[FIRST]!.active = false;
          man.children[MAN_FACES]!.active = false;
          man.children[MAN_SPEECHLESS]!.active = true;
        }),
        toEnd(this, false, 1),
      ),
    );
  }

  /** The horn reached the schoolgirl: her noise brings the director over from the corridor. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    const [, , schoolgirl, director] = this.roles as [Node, Node, Node, Node];
    this.runSeqAction(
      [this.node, director, this.node],
      [
        sequence(
          callFunc(() => {
            this.float.active = false;
            this.bubbleAt(1).active = true;
          }),
          delayTime(1),
          callFunc(() => this.changeScene(this.root, true, PAN)),
          delayTime(PAN),
          delayTime(1),
          callFunc(() => {
            const shout = this.bubbleAt(2);
            this.bubbleAt(1).active = false;
            shout.active = true;
            // 1 s of waiting and 0.5 s of fading fill the 1.5 s delay that follows, so the shout
            // is gone when the director leaves his patrol.
            shout.runAction(sequence(delayTime(1), fadeOut(0.5)));
          }),
          delayTime(1.5),
          callFunc(() => {
            // The patrol must stop before the walk below, or two moves would drive his position at
            // once. It can be cut at any point of its 600 range, which is why the walk uses an
            // absolute `moveTo`.
            director.stopActionByTag(PATROL_TAG);
            director.setScale(1, 1);
          }),
        ),
        seqAnim("moveTo", 1.5, DIRECTOR_STOP.x, DIRECTOR_STOP.y),
        sequence(
          delayTime(1),
          callFunc(() => this.changeScene(this.root, false, PAN)),
          delayTime(PAN),
          delayTime(1),
          callFunc(() => {
            this.bubbleAt(3).active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.girlfriendBack(ANGRY);
            this.manFace(SHOCKED);
            // Negative x mirrors her; using 0.8 on both axes keeps her size unchanged.
            schoolgirl.setScale(-SCHOOLGIRL_SCALE, SCHOOLGIRL_SCALE);
            this.girlFace(GIRL_SHOCKED);
          }),
          toEnd(this, false, 2),
        ),
      ],
    );
  }

  /** The ribbon reached the man: he winds it into a yarn ball. */
  getQiu(): void {
    // Puts the ball in the pocket with the man as its target, so the throw needs a second drop on
    // him.
    this.pocketPush(this.props[3]!, this.roles[0]!, () => this.getProp());
  }

  /** The yarn ball reached the man: he throws it, the cat chases it and the schoolgirl the cat. */
  getProp(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    const [man, , schoolgirl, , cat] = this.roles as [Node, Node, Node, Node, Node];
    // An absolute start, so the chase does not depend on where the earlier sidestep left the cat.
    cat.setPosition(CAT_AT_THROW.x, CAT_AT_THROW.y);
    // Runs in parallel with the cat's first step, and the times must agree: 1 + 0.5 + 0.3 + 1 =
    // 2.8 s here, 1.5 + 1.3 = 2.8 s for the cat. The ball therefore comes down just as the cat
    // arrives.
    this.qiu.runAction(
      sequence(
        seqAnim("fadeIn", 1),
        arc(0.5, 40, -80, easeIn(3)),
        arc(0.3, 50, 10, easeOut(3)),
        arc(1, 60, -200, easeIn(3)),
      ),
    );
    // The steps follow one another: the cat reaches the ball, the ball bounces off to the left,
    // the cat runs after it, then the schoolgirl leaves, and last the couple reacts.
    this.runSeqAction(
      [cat, this.qiu, cat, schoolgirl, this.node],
      [
        sequence(
          delayTime(1.5),
          callFunc(() =>
            this.node.runAction(
              sequence(
                delayTime(0.4),
                callFunc(() => {
                  // Started as a separate action on the stage node, so her face changes 0.4 s into
                  // the cat's run without delaying that run.
                  this.float.active = false;
                  this.girlFace(STAR_EYES);
                }),
              ),
            ),
          ),
          seqAnim("moveTo", 1.3, CAT_CATCHING.x, CAT_CATCHING.y),
        ),
        spawn(
          moveBy(2, -600, 0),
          sequence(moveBy(1, 0, 150).easing(easeOut(3)), moveBy(1, 0, -150).easing(easeIn(3))),
        ),
        seqAnim("moveBy", 2, -700, 0),
        sequence(seqAnim("moveBy", 0.5, 0, -70), seqAnim("moveBy", 2, -700, 0)),
        sequence(
          callFunc(() => man.setScale(1, 1)),
          delayTime(0.5),
          callFunc(() => {
            this.manFace(SMILING);
            this.girlfriendBack(PLEASED);
          }),
          toEnd(this, true, 0),
        ),
      ],
    );
  }
}

registerComponent("Stage61", Stage61);

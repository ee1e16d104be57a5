// Stage 29, the idol poster: its plate calls the idol her husband and the man is jealous. The pen
// lets her rewrite the plate; tearing the poster, binning her cheering stick or handing her the
// concert ticket ends badly.
import {
  type Action,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { wireToggle } from "../stageKit/toggle";
import { pose } from "./cafe";

/**
 * Runs the stage from its opening scene to one of four endings. start() binds the poster tap and
 * the three prop drops, and the node's "start" event then plays firstAction. Each ending asks
 * beginEnd() and gives up if that returns false; otherwise it hands runSeqAction a timed list of
 * steps, the last of which reports the result to gameCtrl. The figures are separate nodes, found
 * by their position in the arrays and swapped through active, while posterBreak carries the
 * tearing over to girlKicks.
 */
const { TOUCH_END } = TouchEventType;

export const PLATE_TEXT = "老公";
export const REWRITTEN_PLATE = "老公的小仙女的偶像";
const PLATE_TYPING = 0.2;
const REWRITE_TYPING = 0.15;
/** He goes to the poster, in his parent's space. */
export const AT_POSTER = { x: 278, y: -155 };
/**
 * An offset for moveBy, unlike AT_POSTER, which is an absolute position for moveTo.
 */
const KICKED_BY = { x: -375, y: 200 };

// the man's expression layers
const FIRST_LOOK = 0;
const JEALOUS = 1;
const RELIEVED = 2;
const ANGRY = 3;

export class Stage29 extends StageBase {
  /**
   * Her figures by position: 0 calm, 1 gazing, 2 angry, 3 kicking, 4 walking off. The methods pick
   * them by index, so the order must hold.
   */
  role1: Node[] = [];
  /**
   * 0 is the man himself, 1 the figure tearing the poster, 2 the picture of the hug that replaces
   * both of them.
   */
  role2: Node[] = [];
  props: Node[] = [];
  pops: Node[] = [];
  frame!: Node;
  derTouch: Node[] = [];
  derOpen: Node[] = [];
  /**
   * 0 is the whole poster, which takes the tap; 1 is the torn one that replaces it.
   */
  poster: Node[] = [];
  angry: Node[] = [];
  bin!: Node;
  fire!: Node;
  word!: Node;
  writePen!: Node;
  heart!: Node;
  /**
   * Set at the moment the torn poster appears; girlKicks reads it to choose the way she faces.
   */
  posterBreak = false;

  /**
   * Keeps what onInput returned, because off() needs that same function to unbind the tap.
   */
  private posterListener: (() => void) | null = null;

  override start(): void {
    const [pen, stick, ticket] = this.props as [Node, Node, Node];
    const girl = this.role1[1]!;
    this.derTouch.forEach((front, i) => {
      // Paired by index: derTouch[i] toggles derOpen[i], so both arrays need the same length and
      // order.
      wireToggle(this, front, [this.derOpen[i]!]);
    });
    this.posterListener = this.onInput(this.poster[0]!, TOUCH_END, this.clickPoster, { lock: true });
    // Pen and ticket are both aimed at the gazing figure, which firstAction switches on 2 s into
    // the opening (1 + 0.5 + 0.5).
    this.addEventToGetProp(pen, girl, () => this.changeWord());
    this.addEventToGetProp(stick, this.bin, () => this.badEnd2());
    this.addEventToGetProp(ticket, girl, () => this.badEnd3());
    this.node.on("start", this.firstAction, this);
  }

  private get man(): Node {
    return this.role2[0]!;
  }

  private get plate(): Label {
    return this.frame.children[0]!.getComponent(Label)!;
  }

  /** The plate shows its word, he reads it and turns jealous, and she gazes at her idol. */
  firstAction(): void {
    // changeWord refuses to run while this is set.
    this.isPlayAni = true;
    this.movePropWithTouch(this.bin, this.bin.parent!);
    const man = this.man;
    this.runSeqAction(
      [man],
      [
        sequence(
          callFunc(() => this.showPlate()),
          delayTime(1),
          callFunc(() => {
            man.children[FIRST_LOOK]!.active = true;
          }),
          delayTime(0.5),
          callFunc(() => this.turnJealous()),
          delayTime(0.5),
          callFunc(() => {
            this.role1[0]!.active = false;
            this.role1[1]!.active = true;
            this.pops[1]!.active = true;
          }),
        ),
      ],
    );
  }

  private showPlate(): void {
    const text = this.Translation.getInstance().translateGame(PLATE_TEXT);
    // Runs on the frame, beside the man's own sequence, which does not wait for it: he reacts
    // after his fixed 1 s however long the text takes. The frame shrinks back to 1 from the typing
    // callback, so that part does follow the text.
    this.frame.runAction(
      sequence(
        scaleTo(0.2, 1.2),
        callFunc(() =>
          this.typingAni(
            this.plate,
            text,
            () => this.frame.runAction(sequence(delayTime(0.5), scaleTo(0.2, 1))),
            PLATE_TYPING,
          ),
        ),
      ),
    );
  }

  private turnJealous(): void {
    const man = this.man;
    // Drops any mirroring but keeps the size: -0.8 becomes 0.8, and 0.8 stays.
    man.scaleX = Math.abs(man.scaleX);
    pose(man, FIRST_LOOK, JEALOUS);
    const [thought] = this.pops as [Node];
    thought.active = true;
    const eyes = man.children[JEALOUS]!.children[0]!;
    eyes.active = true;
    eyes.runAction(this.myActions.wink(eyes, true, 0.2));
    this.setFloating(thought, 0.2);
  }

  private mirrorMan(): void {
    // Taking the absolute value first makes a second call harmless: 0.8 becomes -0.8, and -0.8
    // stays -0.8 instead of flipping back.
    this.man.scaleX = -Math.abs(this.man.scaleX);
  }

  private hideBubbles(): void {
    for (const bubble of this.pops) bubble.active = false;
  }

  /** The pen reached her: she rewrites the plate, he is relieved, they hug; 3.4 s to the host. */
  changeWord(): void {
    // The order matters: during an animation the call returns before beginEnd() is asked at all.
    if (this.isPlayAni || !this.beginEnd()) return;
    this.isPlayAni = true;
    const man = this.man;
    const [calm, gazing] = this.role1 as [Node, Node];
    const text = this.Translation.getInstance().translateGame(REWRITTEN_PLATE);
    this.runSeqAction(
      [man, this.node],
      [
        sequence(
          callFunc(() => {
            gazing.active = false;
            calm.active = true;
            this.hideBubbles();
          }),
          delayTime(0.2),
          callFunc(() => {
            this.writePen.active = true;
            // No callback is passed, so nothing waits for the last letter. The pen disappears
            // after the fixed 2 s below, which has to cover the typing of the translated text too.
            this.typingAni(this.plate, text, null, REWRITE_TYPING);
            this.writePen.runAction(this.writing());
          }),
          delayTime(2),
          callFunc(() => {
            this.writePen.active = false;
            calm.children[0]!.active = true;
          }),
          delayTime(0.2),
          callFunc(() => {
            this.mirrorMan();
            pose(man, JEALOUS, RELIEVED);
          }),
          delayTime(1),
          callFunc(() => {
            man.active = false;
            calm.active = false;
            this.role2[2]!.active = true;
            this.heart.active = true;
            this.myActions.shiningHeart(this.heart);
          }),
        ),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ],
    );
  }

  /** The pen wiggles across the plate. */
  writing(): Action {
    // Each round takes 0.4 s and ends where it began, so the pen does not drift. The 27 rounds
    // come to 10.8 s, well past the 2 s the pen is shown; changeWord hides it rather than waiting
    // for them.
    return repeat(sequence(moveBy(0.2, 60, 0), moveBy(0.2, -60, 0)), 27);
  }

  /** He storms to the poster and tears it; she flares up and kicks him away; 6 s to the host. */
  clickPoster(): void {
    // Unbound before beginEnd() is asked, so even a refused tap uses up the listener.
    this.poster[0]!.off(TOUCH_END, this.posterListener!, this);
    if (!this.beginEnd()) return;
    this.isPlayAni = true;
    const man = this.man;
    const [, tearing] = this.role2 as [Node, Node];
    // Targets and actions pair up by position and run one after another: 1 s walk, 1.2 s tearing
    // (three shakes of 0.4 s), 0.8 s pause and 3 s of girlKicks make the 6 s.
    this.runSeqAction(
      [man, tearing.children[1]!, this.node, this.role1[2]!, this.node],
      [
        sequence(
          callFunc(() => this.manFlaresUp()),
          moveTo(1, AT_POSTER.x, AT_POSTER.y),
          callFunc(() => {
            tearing.active = true;
            this.myActions.angry(this.angry[1]!);
            this.pops[1]!.active = false;
          }),
        ),
        sequence(
          callFunc(() => {
            tearing.active = true;
            // Undoes the mirroring from manFlaresUp while he is hidden, so he faces the other way
            // when he reappears beside the torn poster.
            man.scaleX = 1;
            man.active = false;
          }),
          repeat(sequence(rotateBy(0.2, 5), rotateBy(0.2, -5)), 3),
          callFunc(() => {
            man.active = true;
            tearing.active = false;
            this.poster[0]!.active = false;
            this.poster[1]!.active = true;
            this.posterBreak = true;
            this.role1[1]!.scaleX = -1;
          }),
        ),
        delayTime(0.8),
        this.girlKicks(),
        callFunc(() => this.gameCtrl.toBadEnd(0)),
      ],
    );
  }

  private manFlaresUp(): void {
    const man = this.man;
    // No other layer is switched off here; girlKicks later clears them all except FIRST_LOOK.
    man.children[ANGRY]!.active = true;
    this.pops[0]!.active = false;
    this.angry[0]!.active = true;
    this.myActions.angry(this.angry[0]!);
    this.mirrorMan();
  }

  /** On the angry girl: she flares up, then kicks him away (mirrored once the poster is torn). */
  girlKicks(): Action {
    const [calm, gazing, angryGirl, kick] = this.role1 as [Node, Node, Node, Node];
    const man = this.man;
    return sequence(
      callFunc(() => {
        // Read when the step runs, not when the action is built. clickPoster calls girlKicks()
        // while posterBreak is still false, so a test outside this callback would miss the
        // tearing.
        if (this.posterBreak) {
          angryGirl.scaleX = -1;
          kick.scaleX = -1;
        }
        calm.active = false;
        gazing.active = false;
        this.role2[1]!.active = false;
        man.active = true;
        man.children.forEach((layer, i) => {
          layer.active = i === FIRST_LOOK;
        });
        // Matters after badEnd2, where popMarks has switched the marks on.
        this.word.active = false;
        this.pops[1]!.active = false;
        this.fire.active = true;
        this.myActions.angry(this.fire);
      }),
      delayTime(1),
      callFunc(() => {
        angryGirl.active = false;
        man.active = false;
        this.role2[1]!.active = false;
        kick.active = true;
        // The flight and the fade take 1 + 0.8 = 1.8 s on their own node, which fits inside the 2
        // s wait that ends this action.
        kick.children[1]!.runAction(sequence(moveBy(1, KICKED_BY.x, KICKED_BY.y), fadeOut(0.8)));
      }),
      delayTime(2),
    );
  }

  /** Her cheering stick in the bin: three marks pop up, then she kicks him away; 4.3 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    const man = this.man;
    this.runSeqAction(
      [man, this.role1[2]!, this.node],
      [
        sequence(
          callFunc(() => {
            this.manFlaresUp();
            this.bin.children[0]!.active = true;
          }),
          delayTime(0.3),
          callFunc(() => this.popMarks()),
          delayTime(1),
        ),
        this.girlKicks(),
        callFunc(() => this.gameCtrl.toBadEnd(1)),
      ],
    );
  }

  private popMarks(): void {
    this.word.active = true;
    this.pops[1]!.active = false;
    this.word.children.forEach((mark, k) => {
      // Each mark starts 0.3 s after the one before: k = 2 waits 0.6 s, appears, swells for 0.2 s
      // and settles for 0.3 s. Opacity is raised only at its turn, so the marks must start out
      // transparent for the stagger to show.
      mark.runAction(
        sequence(
          delayTime(0.3 * k),
          callFunc(() => {
            mark.opacity = 255;
          }),
          scaleTo(0.2, 1.1),
          scaleTo(0.3, 1),
        ),
      );
    });
  }

  /** The ticket: she beams and walks off to the concert alone; 3.3 s to the host. */
  badEnd3(): void {
    if (!this.beginEnd()) return;
    const [calm, gazing, , , walking] = this.role1 as [Node, Node, Node, Node, Node];
    const man = this.man;
    this.runSeqAction(
      [walking, this.node],
      [
        sequence(
          callFunc(() => {
            // The sequence runs on the walking figure and hides that same node, so its delays have
            // to go on counting while it is inactive. The calm figure stands in for the first 0.5
            // s.
            walking.active = false;
            gazing.active = false;
            calm.active = true;
            calm.children[0]!.active = true;
            this.hideBubbles();
          }),
          delayTime(0.5),
          callFunc(() => {
            walking.active = true;
            calm.active = false;
          }),
          delayTime(0.8),
          spawn(
            moveBy(1, -400, 90),
            scaleTo(1, 0.9),
            callFunc(() => {
              // Sits inside the spawn, so his face changes as she sets off, not after her 1 s
              // walk. Both layers are cleared because either may be on, depending on how far the
              // stage had got.
              man.children[JEALOUS]!.active = false;
              man.children[RELIEVED]!.active = false;
              man.children[FIRST_LOOK]!.active = true;
            }),
          ),
          fadeOut(1),
        ),
        callFunc(() => this.gameCtrl.toBadEnd(2)),
      ],
    );
  }
}

registerComponent("Stage29", Stage29);

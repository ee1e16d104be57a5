// Stage 64, the restaurant table with a junior schoolgirl: her school bag gives a coin, a note
// and a cassette tape, one per opening; the note sends the waiter over and the tape plays, and
// with both he dances for the girlfriend.
import {
  callFunc,
  delayTime,
  moveBy,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
} from "../../engine/actions";
import { instantiate } from "../../engine/assets/instantiate";
import { NodePool } from "../../engine/components/node-pool";
import { registerComponent } from "../../engine/core/component";
import { getEngine } from "../../engine/core/context";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { seqAnim, toEnd } from "../stageKit/sequences";

const { TOUCH_END } = TouchEventType;

/** The waiter's place at the table, in the view's space, reached in 2 s. */
export const WAITER_AT_TABLE = { x: 20, y: -50 };
const WAITER_WALK = 2;
const PAN = 0.5;
export const CHEW_TAG = 64;
const MUSIC_EVERY = 0.5;
export const MUSIC_POOL_SIZE = 5;
/** A flying note crosses both views in 7 s. */
export const NOTE_FLIGHT = { x: -2300, y: 0, time: 7 };

// pose children
const FACE_HOLDER = 1;
const CHEWING = 2;
const EATING = 3;
const WAITER_STANDING = 0;
const WAITER_DANCING = 1;
const WAITER_SNUBBING = 2;
// faces
const PLAIN = 0;
const SAD = 1;
const HAPPY = 2;
const GIRL_SHOCKED = 1;
const GIRL_PLEASED = 2;
const GIRL_STUNNED = 3;

/** Hides face `from` and shows face `to` of a face holder. */
function face(holder: Node, from: number, to: number): void {
  holder.children[from]!.active = false;
  holder.children[to]!.active = true;
}

export class Stage64 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  float!: Node;
  bubble!: Node;
  tag!: Node;
  goods: Node[] = [];
  radio!: Node;
  music!: Node;
  propNum = 0;
  isCanClick = false;
  isCanClickProp = false;
  conditions1Satisfied = false;
  conditions2Satisfied = false;
  musicPool = new NodePool();

  override start(): void {
    const [leg, coin, note, tape] = this.props as [Node, Node, Node, Node];
    const [girlfriend] = this.roles as [Node];
    this.addSceneChange(this.root, 0.2);
    for (let i = 0; i < MUSIC_POOL_SIZE; i++) this.musicPool.put(instantiate(this.music.children[i]!));
    this.addEventToGetProp(leg, girlfriend, () => this.badEnd());
    this.onInput(this.tag, TOUCH_END, this.clickBag);
    this.onInput(coin, TOUCH_END, () => this.takeItem(1));
    this.onInput(note, TOUCH_END, () => this.takeItem(2));
    this.onInput(tape, TOUCH_END, () => this.takeItem(3));
    this.node.on("start", this.firstAction, this);
  }

  onDestroy(): void {
    this.musicPool.clear();
  }

  private get girlfriendFaces(): Node {
    return this.roles[0]!.children[FACE_HOLDER]!;
  }

  private get schoolgirlFaces(): Node {
    return this.roles[1]!.children[FACE_HOLDER]!;
  }

  private bubbleAt(i: number): Node {
    return this.bubble.children[i]!;
  }

  firstAction(): void {
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          this.bubbleAt(0).active = true;
        }),
        delayTime(1.5),
        callFunc(() => {
          this.bubbleAt(0).active = false;
          this.float.active = true;
          this.setFloating(this.float, 0.5);
          this.isCanClick = true;
        }),
      ),
    );
  }

  /** Opens the bag on the next item (none after the third), or closes it again. */
  clickBag(): void {
    if (!this.isCanClick) return;
    this.isCanClick = false;
    const [closed, open] = this.tag.children as [Node, Node];
    if (!closed.active) {
      closed.active = true;
      open.active = false;
      this.isCanClick = true;
      return;
    }
    closed.active = false;
    open.active = true;
    const item = this.goods[this.propNum];
    if (!item) {
      this.isCanClick = true;
      return;
    }
    const prop = this.props[this.propNum + 1]!;
    item.active = true;
    item.runAction(
      sequence(
        seqAnim("fadeIn", 0.5),
        delayTime(0.5),
        callFunc(() => {
          prop.active = true;
          this.isCanClickProp = true;
        }),
      ),
    );
  }

  /** Bag item k (1 coin, 2 note, 3 tape) goes into the pocket with its targets. */
  takeItem(k: 1 | 2 | 3): void {
    if (!this.isCanClickProp) return;
    const [, schoolgirl, waiter] = this.roles as [Node, Node, Node];
    this.isCanClickProp = false;
    this.goods[k - 1]!.active = false;
    this.isCanClick = true;
    const prop = this.props[k]!;
    if (k === 1) this.pocketPush(prop, waiter, () => this.badEnd1());
    else if (k === 2)
      this.pocketPush(prop, [schoolgirl, waiter], [() => this.badEnd2(), () => this.happyEnd1()]);
    else this.pocketPush(prop, this.radio, () => this.happyEnd2());
    this.propNum++;
  }

  /** The note reached the waiter: he walks over to the table and the view follows him. */
  happyEnd1(): void {
    this.conditions1Satisfied = true;
    const waiter = this.roles[2]!;
    this.runSeqAction(waiter, seqAnim("moveTo", WAITER_WALK, WAITER_AT_TABLE.x, WAITER_AT_TABLE.y));
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          this.changeScene(this.root, false, PAN);
          this.isChange = false;
        }),
        delayTime(PAN),
        delayTime(1),
        callFunc(() => {
          if (this.conditions2Satisfied) this.closing(true);
        }),
      ),
    );
  }

  /** The tape plays: the recorder throbs, notes fly, and with the note given the stage closes. */
  happyEnd2(): void {
    const [body, sound] = this.radio.children as [Node, Node];
    body.runAction(repeatForever(sequence(scaleTo(0.3, 1.6), scaleTo(0.5, 1.5))));
    sound.active = true;
    sound.runAction(repeatForever(sequence(rotateTo(0.4, -5), rotateTo(0.4, 5))));
    this.schedule(this.musicAnim, MUSIC_EVERY);
    this.conditions2Satisfied = true;
    if (!this.conditions1Satisfied || !this.beginEnd()) return;
    this.node.runAction(
      sequence(
        callFunc(() => this.changeScene(this.root, false, PAN)),
        delayTime(PAN),
        delayTime(6),
        callFunc(() => this.closing(false)),
      ),
    );
  }

  /**
   * The waiter dances and the girls' faces answer; 5.5 s (after the note, A) or 2.5 s (after the
   * tape, B) to the host. B has begun the end already; A begins it here, once.
   */
  private closing(afterNote: boolean): void {
    if (afterNote && !this.beginEnd()) return;
    const waiter = this.roles[2]!;
    const dancer = waiter.children[WAITER_DANCING]!;
    waiter.children[WAITER_STANDING]!.active = false;
    dancer.active = true;
    dancer.runAction(
      repeatForever(
        sequence(
          callFunc(() => dancer.setScale(1, 1)),
          delayTime(0.5),
          callFunc(() => dancer.setScale(-1, 1)),
          delayTime(0.5),
        ),
      ),
    );
    this.float.active = false;
    this.bubbleAt(5).active = true;
    this.node.runAction(
      sequence(
        delayTime(afterNote ? 2 : 1),
        callFunc(() => {
          face(this.girlfriendFaces, PLAIN, HAPPY);
          face(this.schoolgirlFaces, 0, GIRL_STUNNED);
        }),
        delayTime(afterNote ? 2 : 0),
        toEnd(this, true, 0),
      ),
    );
  }

  /** One flying note every 0.5 s, from the pool while it has one. */
  musicAnim(): void {
    const note = this.musicPool.get() ?? this.newNote();
    const glyph = note.children[0]!;
    this.music.addChild(note);
    note.active = true;
    note.setPosition(0, 0);
    glyph.setPosition(0, 0);
    glyph.runAction(repeatForever(sequence(moveBy(0.5, 0, 30), moveBy(0.5, 0, -30))));
    note.runAction(
      sequence(
        moveBy(NOTE_FLIGHT.time, NOTE_FLIGHT.x, NOTE_FLIGHT.y),
        callFunc(() => {
          glyph.stopAllActions();
          this.musicPool.put(note);
        }),
      ),
    );
  }

  /** A copy of one of the five note pictures, picked at random. */
  private newNote(): Node {
    const pick = Math.floor(getEngine().platform.random() * MUSIC_POOL_SIZE);
    return instantiate(this.music.children[pick]!);
  }

  /** The chicken leg reached the girlfriend: she eats it, and the schoolgirl has her say. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    const girlfriend = this.roles[0]!;
    const chewing = girlfriend.children[CHEWING]!;
    girlfriend.children[FACE_HOLDER]!.active = false;
    chewing.active = true;
    girlfriend.children[EATING]!.active = true;
    const [open, shut] = chewing.children as [Node, Node];
    const chew = (a: boolean) =>
      callFunc(() => {
        open.active = a;
        shut.active = !a;
      });
    this.node.runAction(
      repeatForever(sequence(chew(true), delayTime(0.2), chew(false), delayTime(0.2))),
    ).tag = CHEW_TAG;
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(1.5),
        callFunc(() => {
          face(this.schoolgirlFaces, 0, GIRL_SHOCKED);
          this.float.active = false;
          this.bubbleAt(1).active = true;
        }),
        delayTime(1.5),
        callFunc(() => {
          this.node.stopActionByTag(CHEW_TAG);
          girlfriend.children[FACE_HOLDER]!.active = true;
          face(this.girlfriendFaces, PLAIN, SAD);
          chewing.active = false;
          girlfriend.children[EATING]!.active = false;
        }),
        toEnd(this, false, 0),
      ),
    );
  }

  /** The coin reached the waiter: he snubs it, and the view pans back to the table. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const waiter = this.roles[2]!;
    waiter.children[WAITER_STANDING]!.active = false;
    waiter.children[WAITER_SNUBBING]!.active = true;
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(1),
        callFunc(() => this.changeScene(this.root, false, PAN)),
        delayTime(PAN),
        delayTime(1),
        callFunc(() => {
          face(this.schoolgirlFaces, 0, GIRL_SHOCKED);
          this.float.active = false;
          this.bubbleAt(2).active = true;
        }),
        delayTime(1.5),
        callFunc(() => face(this.girlfriendFaces, PLAIN, SAD)),
        toEnd(this, false, 1),
      ),
    );
  }

  /** The note reached the schoolgirl: she is delighted, and the girlfriend is not. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          face(this.schoolgirlFaces, 0, GIRL_PLEASED);
          this.float.active = false;
          this.bubbleAt(3).active = true;
        }),
        delayTime(2),
        callFunc(() => {
          this.bubbleAt(3).active = false;
          this.bubbleAt(4).active = true;
        }),
        delayTime(1.5),
        callFunc(() => face(this.girlfriendFaces, PLAIN, SAD)),
        toEnd(this, false, 2),
      ),
    );
  }
}

registerComponent("Stage64", Stage64);

// Stage 43, the living room: a rival flirts with the man and the girlfriend is already angry.
// The wall clock in the second view turns time back, the phone comes into view, and his love
// message makes up with her; the vacuum cleaner or the rival herself ends badly.
import {
  type ActionInstant,
  callFunc,
  delayTime,
  easeBounceIn,
  easeBounceOut,
  easeIn,
  easeOut,
  fadeOut,
  moveBy,
  repeat,
  sequence,
  spawn,
} from "../../engine/actions";
import type { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { seqAnim, spaAnim, toEnd } from "../stageKit/sequences";
import { kick, runSteps } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

/** The love message the man sends; translated where it is shown. */
export const LOVE_MESSAGE = "宝贝，我心里只有你";
/** This stage's ends reach the host 1 s after their last beat. */
export const END_WAIT = 1;
export const BALL_ROLL = { x: 520, y: 90, time: 3 };
export const RIVAL_WALK = -380;
const PAN = 0.5;

// faces and pose children
const SHOCKED = 0;
const LOOKING = 0;
const ANGRY = 1;
const BLOWN = 2;
const WINK = 2;

export class Stage43 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  heart: Node[] = [];
  paper: Node[] = [];
  label!: Label;
  bubble!: Node;
  clock!: Node;
  chat!: Node;
  envelope!: Node;
  ipone!: Node;
  xichengqi!: Node;
  isCanClick = false;

  override start(): void {
    const [phone, vacuum] = this.props as [Node, Node];
    const man = this.roles[0]!;
    this.label.string = this.Translation.getInstance().translateGame(this.label.string);
    this.addSceneChange(this.root, 0.2);
    this.onInput(this.roles[2]!, TOUCH_END, this.clickRival, { lock: true });
    const rewind = this.onInput(this.clock, TOUCH_END, () => {
      this.clock.off(TOUCH_END, rewind, this);
      this.rewind();
    });
    // the phone is pictured by the prop itself, shown by the rewind: the tap that collects it
    // takes its picture away, under the same lock test and before it, so a tap the collect
    // refuses leaves both
    this.onInput(this.ipone, TOUCH_END, this.hidePhone, { lock: true });
    this.addEventToGetProp(phone, man, () => this.HappyEnd());
    this.addEventToGetProp(vacuum, man, () => this.badEnd());
    this.node.on("start", this.firstAction, this);
  }

  private face(holder: number, from: number | null, to: number | null): void {
    const faces = this.heart[holder]!;
    if (from !== null) faces.children[from]!.active = false;
    if (to !== null) faces.children[to]!.active = true;
  }

  /** The call that makes the cat jump, placed inside other actions. */
  catJump(): ActionInstant {
    return callFunc(() => {
      const [sitting, jumping] = this.roles[3]!.children as [Node, Node];
      sitting.active = false;
      jumping.active = true;
      jumping.runAction(
        sequence(
          moveBy(0.5, 0, 50).easing(easeOut(3)),
          moveBy(0.5, 0, -50).easing(easeIn(3)),
          callFunc(() => {
            sitting.active = true;
            jumping.active = false;
          }),
        ),
      );
    });
  }

  /** She turns away at once and back after 1 s. */
  private turnAwayAndBack(): ReturnType<typeof sequence> {
    const girlfriend = this.roles[1]!;
    return sequence(
      callFunc(() => girlfriend.setScale(-girlfriend.scaleX, girlfriend.scaleY)),
      delayTime(1),
      callFunc(() => girlfriend.setScale(-girlfriend.scaleX, girlfriend.scaleY)),
    );
  }

  firstAction(): void {
    const [ball, card] = this.paper as [Node, Node];
    const [man, , rival] = this.roles as [Node, Node, Node];
    const rivalHeart = this.heart[2]!;
    const wink = rival.children[WINK]!;
    this.runSeqAction(
      [card, this.node, ball, this.node, rivalHeart, this.node],
      [
        sequence(
          seqAnim("scaleTo", 0.5, 1),
          delayTime(1.5),
          spawn(seqAnim("scaleTo", 1, 0), seqAnim("fadeOut", 1)),
          delayTime(0.2),
        ),
        callFunc(() => man.setScale(-1, 1)),
        sequence(
          delayTime(0.5),
          seqAnim("fadeIn", 0.2),
          spawn(
            moveBy(BALL_ROLL.time, 0, -BALL_ROLL.y).easing(easeBounceOut()),
            moveBy(BALL_ROLL.time, BALL_ROLL.x, 0),
            sequence(delayTime(0.5), this.catJump()),
          ),
        ),
        callFunc(() => {
          this.face(0, null, SHOCKED);
          const thought = this.bubble.children[0]!;
          thought.active = true;
          thought.runAction(spaAnim(seqAnim("scaleTo", 0.2, 1.2), seqAnim("scaleTo", 0.2, 1)));
        }),
        sequence(
          seqAnim("fadeIn", 1),
          callFunc(() =>
            wink.runAction(
              spaAnim(
                callFunc(() => wink.setScale(1, 1.2)),
                delayTime(0.5),
                callFunc(() => wink.setScale(0)),
                delayTime(0.5),
              ),
            ),
          ),
        ),
        sequence(
          this.turnAwayAndBack(),
          callFunc(() => {
            this.face(1, LOOKING, ANGRY);
            this.isCanClick = true;
          }),
        ),
      ],
    );
  }

  /** The rival is tapped: she gets up and walks over to the man. */
  clickRival(): void {
    if (!this.isCanClick || !this.beginEnd()) return;
    this.isCanClick = false;
    const [man, , rival, , , standing] = this.roles as Node[];
    rival!.active = false;
    runSteps(
      this,
      [standing!, seqAnim("moveBy", 2, RIVAL_WALK, 0)],
      [
        this.node,
        sequence(
          callFunc(() => {
            this.bubble.children[0]!.active = false;
            this.bubble.children[1]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            man!.setScale(-1, 1);
            this.face(0, null, SHOCKED);
          }),
          delayTime(1),
        ),
      ],
      this.kickFlight(),
      [this.node, toEnd(this, false, 1, END_WAIT)],
    );
  }

  /** The man and the girlfriend give way to the kick picture, whose man flies off. */
  private kickFlight() {
    const [man, girlfriend, , , kickScene] = this.roles as Node[];
    return kick(kickScene!.children[1]!, {
      poses: { hide: [man!, girlfriend!], show: [kickScene!] },
      by: { x: 50, y: 50 },
      time: 1,
      fade: { time: 1, withMove: true },
    });
  }

  /** The clock turns time back: the view pans home, the scene undoes itself, the phone shows. */
  rewind(): void {
    const [hour, minute, second] = this.clock.children as [Node, Node, Node];
    const [ball] = this.paper as [Node];
    const [man, , rival] = this.roles as [Node, Node, Node];
    const phone = this.props[0]!;
    minute.runAction(seqAnim("rotateBy", 1, -6));
    hour.runAction(seqAnim("rotateBy", 1, -1));
    this.runSeqAction(
      [second, this.node, ball],
      [
        seqAnim("rotateBy", 1, -360),
        sequence(
          callFunc(() => {
            this.changeScene(this.root, false, PAN);
            this.isChange = false;
          }),
          delayTime(0.8),
          callFunc(() => {
            this.bubble.children[0]!.active = false;
            rival.children[WINK]!.runAction(seqAnim("fadeOut", 1));
            this.face(0, SHOCKED, null);
            this.heart[2]!.opacity = 0;
          }),
          delayTime(1),
          callFunc(() => this.face(1, ANGRY, LOOKING)),
          this.turnAwayAndBack(),
        ),
        sequence(
          spawn(
            moveBy(BALL_ROLL.time, 0, BALL_ROLL.y).easing(easeBounceIn()),
            moveBy(BALL_ROLL.time, -BALL_ROLL.x, 0),
            sequence(delayTime(1.5), this.catJump()),
          ),
          fadeOut(0),
          callFunc(() => {
            man.setScale(1, 1);
            phone.active = true;
          }),
        ),
      ],
    );
  }

  hidePhone(): void {
    this.ipone.active = false;
  }

  /** The phone reached the man: he sends her his love message. */
  HappyEnd(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    this.roles[0]!.setScale(-1, 1);
    const messages = this.chat.children[1]!;
    this.runSeqAction(
      [this.envelope, this.node],
      [
        sequence(
          seqAnim("fadeIn", 0.5),
          spawn(
            moveBy(1, 380, 0),
            sequence(moveBy(0.5, 0, 30).easing(easeOut(3)), moveBy(0.5, 0, -30).easing(easeIn(3))),
          ),
          seqAnim("fadeOut", 0.2),
        ),
        sequence(
          callFunc(() => {
            this.chat.active = true;
            messages.children[0]!.active = true;
          }),
          delayTime(2),
          callFunc(() => {
            messages.children[1]!.active = true;
          }),
          toEnd(this, true, 0, END_WAIT),
        ),
      ],
    );
  }

  /** The vacuum cleaner reached the man: its wind blows her hair about. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    const [man] = this.roles as Node[];
    man!.setScale(-1, 1);
    this.xichengqi.active = true;
    this.face(1, ANGRY, LOOKING);
    this.paper[0]!.runAction(spawn(moveBy(1, -20, 0), seqAnim("rotateBy", 1, 45)));
    const blown = this.heart[1]!.children[BLOWN]!;
    const gust = sequence(
      callFunc(() => {
        blown.active = true;
      }),
      delayTime(0.5),
      callFunc(() => {
        blown.active = false;
      }),
      delayTime(0.5),
    );
    runSteps(
      this,
      [
        this.node,
        sequence(
          repeat(gust, 3),
          callFunc(() => {
            this.face(1, LOOKING, ANGRY);
            this.face(0, null, SHOCKED);
            this.bubble.children[0]!.active = false;
            this.xichengqi.active = false;
          }),
          delayTime(1),
        ),
      ],
      this.kickFlight(),
      [this.node, toEnd(this, false, 0, END_WAIT)],
    );
  }
}

registerComponent("Stage43", Stage43);

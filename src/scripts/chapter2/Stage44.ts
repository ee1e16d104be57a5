// Stage 44, a moonlit bench: the girlfriend is busy with her phone. Four of the five blinking
// stars bring out the full moon and she looks up with him; her phone or the running figure handed
// to the man ends badly.
import { callFunc, delayTime, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { seqAnim, spaAnim, toEnd } from "../stageKit/sequences";
import { kick, runSteps } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

/** This stage's ends reach the host 1 s after their last beat. */
export const END_WAIT = 1;
export const FIRST_MOON_AT = 2;
export const FULL_MOON_AT = 4;
const FACES = 1;
const STANDING = 0;
const WALKING = 1;
const SMILING = 2;

/** Hides face `from` (if given) and shows face `to` of a role's face holder. */
function face(role: Node, from: number | null, to: number): void {
  const holder = role.children[FACES]!;
  if (from !== null) holder.children[from]!.active = false;
  holder.children[to]!.active = true;
}

export class Stage44 extends StageBase {
  props: Node[] = [];
  roles: Node[] = [];
  bubble: Node[] = [];
  float!: Node;
  tip!: Node;
  ipone!: Node;
  star!: Node;
  moon!: Node;
  isClickStarNum = 0;
  isCanClick = true;

  override start(): void {
    const [phone, figure] = this.props as [Node, Node];
    const man = this.roles[0]!;
    this.float.active = true;
    this.setFloating(this.float);
    // before the collecting tap, and under the same lock test: one tap does both or neither
    this.onInput(this.ipone, TOUCH_END, this.lookUp, { lock: true });
    this.addEventToGetProp(phone, man, () => this.badEnd());
    this.addEventToGetProp(figure, man, () => this.badEnd1());
    this.node.on("start", this.firstAction, this);
  }

  /** The phone is taken from her: she looks up, and the hint card turns over. */
  lookUp(): void {
    this.roles[1]!.active = false;
    this.roles[2]!.active = true;
    this.tip.active = true;
    this.tip.runAction(seqAnim("scaleTo", 1, -1, 1));
  }

  firstAction(): void {
    this.star.children.forEach((star, i) => {
      this.starAnim(star, i === 0 ? 0.5 : i);
      this.onInput(star, TOUCH_END, () => this.clickStar(star));
    });
  }

  /** A star fades out and in again, forever, each over p + 0.2 s. */
  starAnim(star: Node, p: number): void {
    star.runAction(spaAnim(seqAnim("fadeOut", p + 0.2), seqAnim("fadeIn", p + 0.2)));
  }

  clickStar(star: Node): void {
    if (!this.isCanClick) return;
    star.active = false;
    this.isClickStarNum++;
    if (this.isClickStarNum === FIRST_MOON_AT) this.firstMoon();
    else if (this.isClickStarNum === FULL_MOON_AT) this.happyEnd();
  }

  /** Two stars: the first moon comes out and she looks up at it. */
  private firstMoon(): void {
    this.isCanClick = false;
    const [, onPhone, lookingUp, , , moonGazing] = this.roles as Node[];
    this.runSeqAction(
      [this.moon.children[0]!, this.node],
      [
        seqAnim("fadeIn", 1),
        sequence(
          callFunc(() => {
            this.tip.active = false;
            this.float.active = false;
            const bubble = this.bubble[2]!;
            bubble.active = true;
            bubble.runAction(seqAnim("fadeOut", 2));
          }),
          delayTime(1),
          callFunc(() => {
            onPhone!.active = false;
            lookingUp!.active = false;
            moonGazing!.active = true;
            this.isCanClick = true;
          }),
        ),
      ],
    );
  }

  /** Four stars: the full moon, and the man comes to sit with her. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    const [seated, , , , standing, moonGazing, inLove] = this.roles as Node[];
    this.runSeqAction(
      [this.moon.children[1]!, this.node, standing!, this.node],
      [
        seqAnim("fadeIn", 1),
        sequence(
          callFunc(() => {
            this.bubble[3]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            seated!.active = false;
            standing!.setScale(-0.7, 0.7);
          }),
        ),
        seqAnim("moveBy", 1, 60, 0),
        sequence(
          delayTime(1),
          callFunc(() => {
            standing!.children[SMILING]!.active = true;
            this.bubble[4]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.bubble[3]!.active = false;
            moonGazing!.active = false;
            inLove!.active = true;
          }),
          toEnd(this, true, 0, END_WAIT),
        ),
      ],
    );
  }

  /** Her phone reached the man: she is not pleased, and kicks him away. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    this.float.active = false;
    this.bubble[0]!.active = true;
    this.tip.active = false;
    const [man, , lookingUp, kickScene, , moonGazing] = this.roles as Node[];
    runSteps(
      this,
      [
        this.node,
        sequence(
          delayTime(0.5),
          callFunc(() => face(lookingUp!, 0, 2)),
          delayTime(1),
          callFunc(() => {
            this.bubble[0]!.active = false;
            face(lookingUp!, 2, 4);
          }),
          delayTime(0.5),
          callFunc(() => face(man!, null, 1)),
          delayTime(0.5),
        ),
      ],
      kick(kickScene!.children[1]!, {
        poses: { hide: [lookingUp!, man!, moonGazing!], show: [kickScene!] },
        by: { x: 50, y: 50 },
        time: 1,
        fade: { time: 1, withMove: true },
      }),
      [this.node, toEnd(this, false, 0, END_WAIT)],
    );
  }

  /** The running figure reached the man: he walks off alone. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    this.float.active = false;
    const [seated, onPhone, lookingUp, , standing, moonGazing, , crying] = this.roles as Node[];
    seated!.active = false;
    this.runSeqAction(
      [standing!, this.node],
      [
        sequence(
          delayTime(0.5),
          callFunc(() => {
            standing!.children[STANDING]!.active = false;
            standing!.children[WALKING]!.active = true;
          }),
          seqAnim("moveBy", 2, -300, 0),
        ),
        sequence(
          callFunc(() => {
            const bubble = this.bubble[1]!;
            bubble.active = true;
            bubble.runAction(sequence(delayTime(1.5), seqAnim("fadeOut", 0.5)));
          }),
          delayTime(2),
          callFunc(() => {
            this.tip.active = false;
            face(onPhone!, null, 1);
            face(lookingUp!, 0, 2);
            if (this.isClickStarNum >= FIRST_MOON_AT) {
              moonGazing!.active = false;
              crying!.active = true;
            }
          }),
          delayTime(0.5),
          callFunc(() => {
            face(onPhone!, 1, 2);
            face(lookingUp!, 2, 3);
          }),
          toEnd(this, false, 1, END_WAIT),
        ),
      ],
    );
  }
}

registerComponent("Stage44", Stage44);

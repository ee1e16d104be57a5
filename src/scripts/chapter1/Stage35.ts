// Stage 35, the mysterious parcel: it holds men's shoes and a love letter, and she walks in. The
// magnifier from the computer, on the closed parcel, shows it is a stranger's; the letter or the
// shoes in anyone's hands end badly, and once opened the parcel stays open.
import {
  callFunc,
  delayTime,
  fadeIn,
  moveBy,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Vec2 } from "../../engine/core/math";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps, type Step } from "../stageKit/steps";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** Where the letter's pocket copy flies when the shoes reach him, in the pocket's space. */
export const LETTER_COPY_TO: Vec2 = { x: 228, y: 319 };
/** The letter is read here, held up large. */
export const LETTER_READ_AT: Vec2 = { x: 0, y: -39 };
export const WALK_IN_BY = -300;

// pose children
const MAN_SMILE = 0;
const MAN_SHOCKED = 1;
const MAN_SHOES = 2;
const GIRL_CONTENT = 5;

export class Stage35 extends StageBase {
  role1: Node[] = [];
  role2: Node[] = [];
  props: Node[] = [];
  pops: Node[] = [];
  box: Node[] = [];
  computer: Node[] = [];
  letter: Node[] = [];
  fire!: Node;
  pos: Vec2 | null = null;

  override start(): void {
    const [magnifier, shoes, letter] = this.props as [Node, Node, Node];
    const [girl] = this.role1 as [Node];
    const [man] = this.role2 as [Node];
    this.onInput(this.computer[0]!, TOUCH_END, this.clickComputer, { lock: true });
    this.onInput(this.box[0]!, TOUCH_END, this.clickBox, { lock: true });
    this.addEventToGetProp(magnifier, this.box[0]!, () => this.happyEnd());
    this.addEventToGetProp(shoes, [girl, man], [() => this.badEnd3(), () => this.badEnd2()]);
    this.addEventToGetProp(letter, [girl, man], [() => this.badEnd1(0), () => this.badEnd1(1)]);
    this.node.on("start", this.onStart, this);
  }

  private onStart(): void {
    this.isPlayAni = true;
    this.firstAction();
  }

  /** She walks in. */
  firstAction(): void {
    this.setFloating(this.pops[0]!, 0.2);
    this.role1[0]!.runAction(
      sequence(
        moveBy(1, WALK_IN_BY, 0),
        callFunc(() => {
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The computer lights up and brings up the magnifier, at every tap. */
  clickComputer(): void {
    this.isPlayAni = true;
    const magnifier = this.props[0]!;
    this.node.runAction(
      sequence(
        callFunc(() => {
          this.computer[1]!.active = true;
          magnifier.setScale(0);
          magnifier.opacity = 0;
          magnifier.active = true;
        }),
        delayTime(0.5),
        callFunc(() => magnifier.runAction(spawn(scaleTo(1, 1), fadeIn(1)))),
        delayTime(1),
        callFunc(() => {
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The parcel opened, for good. */
  clickBox(): void {
    this.box[0]!.active = false;
    this.box[1]!.active = true;
  }

  /** The magnifier on the closed parcel: a stranger's address; she leaves content; 6 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [address, remark] = this.pops.slice(1) as [Node, Node];
    const [girl] = this.role1 as [Node];
    const smile = this.role2[0]!.children[MAN_SMILE]!;
    this.pops[0]!.active = false;
    address.setScale(0);
    runSteps(
      this,
      [
        address,
        sequence(
          spawn(scaleTo(1, -1, 1), fadeIn(1)),
          delayTime(1),
          callFunc(() => {
            girl.children[GIRL_CONTENT]!.active = true;
            remark.active = true;
          }),
          delayTime(2),
        ),
      ],
      [
        girl,
        sequence(
          callFunc(() => {
            address.active = false;
            girl.scaleX = 1;
            smile.active = true;
            smile.runAction(
              repeatForever(sequence(moveBy(0.2, 5, 0), moveBy(0.4, -10, 0), moveBy(0.2, 5, 0))),
            );
          }),
          moveBy(1, 300, 0),
          delayTime(1),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ],
    );
  }

  /** The letter held up large and read; 4.5 s. */
  private letterRead(): Step {
    const [page, text] = this.letter as [Node, Node];
    return [
      page,
      sequence(
        delayTime(0.5),
        callFunc(() => text.runAction(fadeIn(1))),
        spawn(scaleTo(1, 2), moveTo(1, LETTER_READ_AT.x, LETTER_READ_AT.y)),
        delayTime(3),
      ),
    ];
  }

  /** Her anger and the kick; 2.8 s, then bad end `index`. */
  private kickedAway(index: number, ...before: Step[]): void {
    const [girl, angryGirl] = this.role1 as [Node, Node];
    const [man, kickScene] = this.role2 as [Node, Node];
    runSteps(
      this,
      ...before,
      anger(
        this,
        {
          hide: [...this.letter, this.pops[0]!, girl, man.children[MAN_SMILE]!],
          show: [angryGirl, man.children[MAN_SHOCKED]!],
          fire: this.fire,
        },
        1,
        { hide: [man, angryGirl], show: [kickScene] },
      ),
      kick(kickScene.children[1]!, { by: { x: -200, y: 50 }, time: 0.8, fade: { time: 1 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(index))],
    );
  }

  private letterAt(person: Node): void {
    const page = this.letter[0]!;
    this.pos = { x: person.x, y: person.y };
    page.setPosition(this.pos.x, this.pos.y);
    page.active = true;
  }

  /** The letter given to her (0) or to him (1): it is read out; 7.3 s to the host. */
  badEnd1(to: 0 | 1): void {
    this.pops[0]!.active = false;
    if (this.isPlayAni || !this.beginEnd()) return;
    this.isPlayAni = true;
    this.letterAt(to === 1 ? this.role2[0]! : this.role1[0]!);
    this.kickedAway(0, this.letterRead());
  }

  /** The shoes given to him: the letter surfaces from the pocket all the same; 8.9 s to the host. */
  badEnd2(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    this.isPlayAni = true;
    const copy = this.pocket!.getChildByName(this.props[2]!.name)!;
    for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) copy.off(type);
    this.pos = LETTER_COPY_TO;
    const man = this.role2[0]!;
    this.kickedAway(
      0,
      [
        this.node,
        callFunc(() => {
          man.children[MAN_SMILE]!.active = true;
          man.children[MAN_SHOES]!.active = true;
        }),
      ],
      [
        copy,
        sequence(
          delayTime(0.5),
          moveTo(0.3, LETTER_COPY_TO.x, LETTER_COPY_TO.y),
          delayTime(0.8),
          callFunc(() => {
            copy.active = false;
            this.letterAt(this.role1[0]!);
          }),
        ),
      ],
      this.letterRead(),
    );
  }

  /** The shoes given to her; 2.8 s to the host. */
  badEnd3(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    this.isPlayAni = true;
    this.kickedAway(1);
  }
}

registerComponent("Stage35", Stage35);

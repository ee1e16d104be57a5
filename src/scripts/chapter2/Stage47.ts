// Stage 47, the thirsty stranger at the station: he wants the girl's water. The bag, opened a
// third time, gives bread for the pigeon, which brings a train ticket back for the man.
import {
  type Action,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  targetedAction,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { toEnd } from "../stageKit/sequences";
import { wireBag } from "./bag";

const { TOUCH_END } = TouchEventType;

export const END_WAIT = 1;
export const STRANGER_WALK = { x: 410, y: 0 };
export const SCROLL = { x: 1000, y: 0 };
const SCROLL_TIME = 4;
/** The pigeon's flight over the man, and its errand for the ticket. */
export const BIRD_EDGE = { x: 435, y: 240 };
export const BIRD_OVER_HIM = { x: 910, y: 240 };
export const BIRD_AWAY = { x: 1200, y: 240 };
export const ERRAND = [
  { x: -456, y: 200 },
  { x: -14, y: 44 },
  { x: 600, y: 300 },
];
export const TO_THE_TRAIN = { x: 1000, y: 12 };
export const MAN_TO_MACHINE = { x: -950, y: 0 };
/** The man's children. */
const WALKING = 0;
const STANDING = 1;
const SOILED = 2;
const WAITING = 3;
const LEAVING = 4;
const OVERLAYS = [5, 6];
/** The pigeon's children: flying (the bread, the ticket in its beak), standing (the bread offered). */
const FLYING = 0;
const STANDING_BIRD = 1;

export class Stage47 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  bubble: Node[] = [];
  han!: Node;
  laba!: Node;
  pingzi!: Node;
  bag!: Node;
  shouhuoji!: Node;
  bird!: Node;
  shi!: Node;
  isCanClick = false;
  propCanShow = false;
  clickNum = 0;

  private birdTap: (() => void) | null = null;

  override start(): void {
    this.isCanClick = false;
    this.propCanShow = false;
    this.clickNum = 0;
    this.addSceneChange(this.root, 0.2);
    const [water, coin, bread, ticket] = this.props as [Node, Node, Node, Node];
    const [man, , stranger] = this.roles as [Node, Node, Node];
    this.addEventToGetProp(water, stranger, () => this.badEnd());
    this.addEventToGetProp(coin, this.shouhuoji, () => this.badEnd1());
    this.addEventToGetProp(bread, this.bird, () => this.happyEnd());
    this.addEventToGetProp(ticket, man, () => this.happyEnd1());
    const [, , coinCloseUp, breadCloseUp] = this.bag.children as Node[];
    wireBag(this, {
      first: { closeUp: coinCloseUp!, item: coin },
      firstOpens: false,
      tapsWhileOpen: false,
      second: { closeUp: breadCloseUp!, item: bread },
    });
    this.birdTap = this.onInput(this.bird, TOUCH_END, this.clickBird);
    this.changeScene(this.root, true, 0.2);
    this.isChange = false;
    this.node.on("start", this.firstAction, this);
  }

  get man(): Node {
    return this.roles[0]!;
  }

  /** The stranger walks up and asks; the sweat drops run round him. */
  firstAction(): void {
    const [drop1, drop2, drop3, drop4] = this.han.children as [Node, Node, Node, Node];
    this.runSeqAction(
      this.roles[2]!,
      sequence(
        moveBy(2, STRANGER_WALK.x, STRANGER_WALK.y),
        callFunc(() => {
          this.bubble[0]!.active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          this.man.children[WAITING]!.children[0]!.active = true;
          this.onInput(this.pingzi, TOUCH_END, this.touchBottle);
          this.isCanClick = true;
        }),
      ),
    );
    drop1.runAction(this.hanAnim(-30, -40, -110, 1));
    drop2.runAction(this.hanAnim(40, -40, 110, 0.8));
    drop3.runAction(this.hanAnim(-10, -30, -70, 0.8));
    drop4.runAction(
      repeatForever(spawn(sequence(fadeIn(1), fadeOut(1), moveBy(0, 0, -10)), moveBy(1, 0, 10))),
    );
  }

  /** A sweat drop that slides off and fades, then springs back, for ever. */
  hanAnim(dx: number, dy: number, angle: number, d: number): Action {
    return repeatForever(
      sequence(
        spawn(moveBy(d, dx, dy), rotateBy(d, angle), sequence(delayTime(d / 2), fadeOut(d / 2))),
        spawn(moveBy(0, -dx, -dy), fadeIn(0), rotateBy(0, -angle)),
      ),
    );
  }

  /** Shows the announcement board and scrolls its line for the happy end, or the other one. */
  labaAnim(happy: boolean): void {
    this.laba.active = true;
    const line = this.laba.children[1]!.children[happy ? 0 : 1]!;
    line.runAction(moveBy(SCROLL_TIME, SCROLL.x, SCROLL.y));
  }

  /** A tap on her bottle: she clutches it. */
  touchBottle(): void {
    const girl = this.roles[1]!;
    this.pingzi.children[0]!.active = false;
    girl.children[1]!.active = false;
    girl.children[2]!.active = true;
  }

  private soiled(): void {
    const man = this.man;
    man.children[STANDING]!.active = false;
    man.children[SOILED]!.active = true;
    for (const i of OVERLAYS) man.children[i]!.active = false;
  }

  /** The pigeon tapped: it flies over the man and soils him. 5.9 s to the host. */
  clickBird(): void {
    if (!this.isCanClick || !this.beginEnd()) return;
    this.isPlayAni = true;
    this.isCanClick = false;
    const bird = this.bird;
    const bob = sequence(moveBy(0.2, 0, 10), moveBy(0.2, 0, -10));
    this.runSeqAction(
      [bird, this.shi, this.node],
      [
        sequence(
          repeat(bob, 3),
          callFunc(() => {
            bird.children[FLYING]!.active = true;
            bird.children[STANDING_BIRD]!.active = false;
          }),
          moveTo(1, BIRD_EDGE.x, BIRD_EDGE.y),
          callFunc(() => this.changeScene(this.root, true, 0.2)),
          delayTime(0.2),
          moveTo(1.5, BIRD_OVER_HIM.x, BIRD_OVER_HIM.y),
        ),
        sequence(
          callFunc(() => {
            bird.runAction(moveTo(1, BIRD_AWAY.x, BIRD_AWAY.y));
          }),
          moveBy(0.8, 0, -30),
          delayTime(0.2),
          callFunc(() => {
            this.soiled();
            this.man.children[SOILED]!.children[0]!.active = true;
          }),
        ),
        toEnd(this, false, 2, END_WAIT),
      ],
    );
  }

  /** The water to the stranger: their train is announced as gone. 5 s to the host. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    const stranger = this.roles[2]!;
    this.labaAnim(false);
    stranger.children[0]!.active = false;
    stranger.children[1]!.active = true;
    this.bubble[0]!.active = false;
    this.han.active = false;
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(4),
        callFunc(() => this.soiled()),
        toEnd(this, false, 0, END_WAIT),
      ),
    );
  }

  /** The coin into the vending machine: it shakes and smokes. 6.3 s to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const machine = this.shouhuoji;
    const smoke = machine.children[0]!;
    this.runSeqAction(
      [this.man, machine, this.node, smoke, this.node],
      [
        sequence(
          callFunc(() => {
            this.changeScene(this.root, false, 0.5);
            this.isChange = false;
          }),
          moveBy(2, MAN_TO_MACHINE.x, MAN_TO_MACHINE.y),
        ),
        repeat(sequence(rotateTo(0.1, -5), rotateTo(0.1, 5)), 4),
        callFunc(() => {
          machine.angle = 0;
          smoke.active = true;
        }),
        sequence(
          spawn(moveBy(1, 0, 170), sequence(delayTime(0.5), fadeIn(1)), scaleTo(1.5, 1.2)),
          fadeOut(1),
        ),
        sequence(
          callFunc(() => this.soiled()),
          toEnd(this, false, 1, END_WAIT),
        ),
      ],
    );
  }

  /** The bread to the pigeon: it flies off and comes back with a ticket. */
  happyEnd(): void {
    const bird = this.bird;
    const [flying, standing] = bird.children as [Node, Node];
    // from here on the pigeon is on its errand, then gone: a tap on it must start nothing
    bird.off(TOUCH_END, this.birdTap!, this);
    standing.children[0]!.active = true;
    this.runSeqAction(
      [bird, bird],
      [
        sequence(
          callFunc(() => bird.setScale(-1, 1)),
          delayTime(0.5),
          callFunc(() => {
            standing.active = false;
            flying.active = true;
            flying.children[0]!.active = true;
          }),
        ),
        sequence(
          moveTo(1, ERRAND[0]!.x, ERRAND[0]!.y),
          callFunc(() => {
            flying.children[0]!.active = false;
            flying.children[1]!.active = true;
            bird.setScale(1, 1);
          }),
          moveTo(1, ERRAND[1]!.x, ERRAND[1]!.y),
          callFunc(() => {
            flying.children[1]!.active = false;
            this.props[3]!.active = true;
          }),
          moveTo(1, ERRAND[2]!.x, ERRAND[2]!.y),
          callFunc(() => {
            bird.opacity = 0;
          }),
        ),
      ],
    );
  }

  /** The ticket to the man: the train is announced and they walk off to it. 9 s to the host. */
  happyEnd1(): void {
    if (!this.beginEnd()) return;
    const [man, girl, , walking, waiting] = this.roles as [Node, Node, Node, Node, Node];
    this.labaAnim(true);
    const heart = girl.children[3]!.children[2]!;
    this.runSeqAction(
      [this.node, walking, this.node, man, this.node],
      [
        sequence(
          delayTime(2),
          callFunc(() => {
            heart.active = true;
          }),
          targetedAction(heart, sequence(scaleTo(0.2, 1), scaleTo(0.2, 0.8))),
          delayTime(1),
          callFunc(() => {
            girl.active = false;
            walking.active = true;
          }),
        ),
        moveTo(1, TO_THE_TRAIN.x, TO_THE_TRAIN.y),
        sequence(
          callFunc(() => {
            walking.active = false;
            waiting.active = true;
            man.children[LEAVING]!.children[1]!.active = true;
            const cheer = this.bubble[1]!;
            cheer.active = true;
            cheer.runAction(sequence(delayTime(1), fadeOut(1)));
          }),
          delayTime(2),
          callFunc(() => {
            man.setScale(-1, 1);
            man.children[WALKING]!.active = true;
            man.children[STANDING]!.active = false;
            man.children[6]!.active = false;
          }),
        ),
        sequence(
          callFunc(() => {
            walking.active = true;
            waiting.active = false;
            walking.runAction(moveBy(0.5, 200, 0));
          }),
          moveBy(1.5, 300, 0),
        ),
        toEnd(this, true, 0, END_WAIT),
      ],
    );
  }
}

registerComponent("Stage47", Stage47);

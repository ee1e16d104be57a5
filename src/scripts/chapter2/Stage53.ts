// Stage 53, the rival's door: the man must get past it. The dark cloud's rain grows a tree and
// drops a flute, and the flute charms a rope out of a jar for him to climb away on; the tree, or
// either part of the door, ends badly.
import { type Action, callFunc, delayTime, repeat, sequence, spawn } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { risingMarks } from "../stageKit/risingMarks";
import { seqAnim, spaAnim, toEnd } from "../stageKit/sequences";
import { kick, runSteps, type Step } from "../stageKit/steps";

/**
 * Runs one stage in which the first accepted ending wins. The intro walk finishes by opening three
 * tap flags; until then the tap handlers return at once. Tapping the cloud closes only its own
 * flag, so the tree and door stay open while the flute drops. Each ending passes through
 * `beginEnd()`, clears all flags, swaps poses by toggling `active` on entries of `roles`, and
 * plays its steps up to a final `toEnd`. Both door endings share `caught`, which takes what
 * differs between them as arguments.
 */
const { TOUCH_END } = TouchEventType;

export const MAN_STOP = { x: -40, y: -25 };
export const FLUTE_LANDING = { x: -240, y: -120 };
export const TREE_FOOT = { x: -340, y: -25 };
/**
 * Where the fall from the tree stops: 140 to the right of `TREE_FOOT` and 75 below it.
 */
const FALLEN = { x: -200, y: -100 };
const FAR_AWAY = 0.4;
export const HEART_TO_HER = { x: -650, y: -100 };
export const HEART_TO_HIM = { x: -170, y: -1.851 };
export const GIRLFRIEND_COMES = { x: 80, y: -29.71 };
/**
 * Used when he is caught at the door: she ends 240 further right than `GIRLFRIEND_COMES`, at the
 * same height, and in 1.5 s instead of 3.
 */
export const GIRLFRIEND_RUNS = { x: 320, y: -29.71 };
const MAN_AT_DOOR = { x: 220, y: -25 };
export const KICK_AT_DOOR = { x: 283.572, y: -32.208 };
export const ROPE_RISE = 370;
/**
 * One point for each pose in turn: the walking pose goes to the first, the climbing pose to the
 * second, the on-top pose to the third. The first two share x = 50, so the climb stays in line
 * with the spot where the walk ended.
 */
export const CLIMB = [
  { x: 50, y: -42.289 },
  { x: 50, y: 340 },
  { x: 186, y: 375.129 },
];
const NOISE_OFFSET = { x: -50, y: 50 };
/**
 * Negative so that one constant gives both factors: `setScale(RIVAL_TURNED, -RIVAL_TURNED)` is
 * (-0.55, 0.55), mirrored left to right but still upright.
 */
const RIVAL_TURNED = -0.55;

type Point = { x: number; y: number };

// pose children and faces
const FACES = 0;
/**
 * `SHOCKED` and `SMILING` index the face holder, itself child `FACES` of the walking pose. `HEART`
 * indexes the rival at the door instead, so its equal value to `SMILING` means nothing.
 */
const SHOCKED = 0;
const SMILING = 1;
const HEART = 1;

export class Stage53 extends StageBase {
  props: Node[] = [];
  /**
   * The order is fixed, since methods unpack it by position: 0 walking, 1 climbing, 2 on top, 3
   * standing, 4 rival outside, 5 girlfriend, 6 rival at the door, 7 closing picture, 8 kick scene.
   */
  roles: Node[] = [];
  bubble: Node[] = [];
  yun!: Node;
  penzai!: Node;
  tree!: Node;
  noise!: Node;
  prop!: Node;
  door!: Node;
  time = 0.5;
  isCanClick = false;
  isCanClickTree = false;
  isCanClickDoor = false;

  override start(): void {
    const [doorPart0, doorPart1] = this.door.children as [Node, Node];
    // The flute's target is the standing pose, the one shown after the intro. Unlike the taps,
    // this route checks no flag; `getDiZi` relies on `beginEnd()` alone.
    this.addEventToGetProp(this.props[0]!, this.roles[3]!, () => this.getDiZi());
    this.onInput(this.yun, TOUCH_END, this.clickCloud);
    this.onInput(this.tree, TOUCH_END, this.clickTree);
    this.onInput(doorPart1, TOUCH_END, this.clickDoorPart1);
    this.onInput(doorPart0, TOUCH_END, this.clickDoorPart0);
    this.node.on("start", this.firstAction, this);
  }

  /** Nothing responds any more. */
  private stopResponding(): void {
    this.isCanClick = false;
    this.isCanClickTree = false;
    this.isCanClickDoor = false;
  }

  firstAction(): void {
    const [walking, , , standing] = this.roles as [Node, Node, Node, Node];
    this.runSeqAction(
      walking,
      sequence(
        seqAnim("moveTo", 3, MAN_STOP.x, MAN_STOP.y),
        callFunc(() => {
          // The walking pose is hidden but keeps its place at `MAN_STOP`, so later endings can
          // show it again and walk on from there.
          walking.active = false;
          standing.active = true;
          const thought = this.bubble[0]!;
          thought.active = true;
          thought.runAction(spaAnim(seqAnim("scaleTo", 0.2, 1.1), seqAnim("scaleTo", 0.2, 1)));
          this.isCanClick = true;
          this.isCanClickTree = true;
          this.isCanClickDoor = true;
        }),
      ),
    );
  }

  /** The cloud rains: the plant grows into a tree and drops a flute. */
  clickCloud(): void {
    if (!this.isCanClick) return;
    // Cleared before anything runs, so a second tap can't start the rain and the flute's drop
    // again.
    this.isCanClick = false;
    const rain = this.yun.children[0]!;
    const flute = this.props[0]!;
    rain.active = true;
    rain.runAction(
      spaAnim(
        delayTime(0.5),
        callFunc(() => rain.setScale(-1, 1)),
        delayTime(0.5),
        callFunc(() => rain.setScale(1, 1)),
      ),
    );
    // Nodes and actions pair up by index, so both arrays must keep the same length and order; the
    // flute is listed twice because it waits 1 s and then moves.
    this.runSeqAction(
      [this.penzai.children[0]!, flute, flute, this.node, this.tree, this.yun],
      [
        seqAnim("fadeIn", 1),
        delayTime(1),
        seqAnim("moveTo", 1, FLUTE_LANDING.x, FLUTE_LANDING.y),
        sequence(
          delayTime(0.5),
          callFunc(() => {
            // Hides the whole plant, grown child included, before the next step fades in the tree
            // that replaces it.
            this.penzai.active = false;
          }),
        ),
        seqAnim("fadeIn", 1),
        null,
      ],
    );
  }

  /** The tree is tapped: he climbs it, far off, and falls. */
  clickTree(): void {
    // The flag is tested first, so a tap that comes too early never reaches `beginEnd()` and can't
    // use up the ending.
    if (!this.isCanClickTree || !this.beginEnd()) return;
    this.stopResponding();
    const [walking, climbing, , standing] = this.roles as [Node, Node, Node, Node];
    this.bubble[0]!.active = false;
    walking.active = true;
    walking.setScale(FAR_AWAY);
    standing.active = false;
    climbing.setPosition(TREE_FOOT.x, TREE_FOOT.y);
    // he climbs the far tree as small as he walked there
    climbing.setScale(FAR_AWAY);
    // He walks 300 to the left at constant height, from x = -40 to -340. The climbing pose,
    // already placed at that foot, then rises 20 in 1 s, rocks four times for 4 × 0.4 = 1.6 s, and
    // falls in 0.5 s.
    this.runSeqAction(
      [walking, climbing, this.node],
      [
        sequence(
          seqAnim("moveTo", 2, TREE_FOOT.x, TREE_FOOT.y),
          callFunc(() => {
            walking.active = false;
          }),
        ),
        sequence(
          seqAnim("moveBy", 1, 0, 20),
          repeat(sequence(seqAnim("rotateTo", 0.2, -10), seqAnim("rotateTo", 0.2, 10)), 4),
          spawn(seqAnim("rotateTo", 0.5, -90), seqAnim("moveTo", 0.5, FALLEN.x, FALLEN.y)),
        ),
        toEnd(this, false, 0),
      ],
    );
  }

  /**
   * The rival looks out and her heart flies (to `heart.to` in `heart.time`), she comes out, the
   * girlfriend comes (to `girlfriend.to` in `girlfriend.time`), and he is kicked away: bad end `index`.
   */
  private caught(
    lead: Step[],
    heart: { to: Point; time: number; landed: Action },
    girlfriendWalk: { to: Point; time: number },
    index: number,
  ): void {
    const [walking, , , standing, rivalOut, girlfriend, rivalAtDoor, , kickScene] = this.roles as Node[];
    // The flight moves and scales the heart node while the bobbing runs on its child, so the two
    // movements don't compete for one position.
    const heartNode = rivalAtDoor!.children[HEART]!;
    const bobbing = heartNode.children[0]!;
    // `lead` goes in ahead of the shared steps. Both the walking and standing poses are hidden at
    // the kick because the callers differ in which one is showing. The kick's fade starts after 1
    // s and lasts 0.5 s, ending with the 1.5 s flight.
    runSteps(
      this,
      ...lead,
      [rivalAtDoor!, seqAnim("fadeIn", 1)],
      [
        heartNode,
        sequence(
          callFunc(() =>
            bobbing.runAction(spaAnim(seqAnim("moveBy", 0.2, 0, 10), seqAnim("moveBy", 0.2, 0, -10))),
          ),
          spawn(seqAnim("moveTo", heart.time, heart.to.x, heart.to.y), seqAnim("scaleTo", heart.time, 3)),
          heart.landed,
        ),
      ],
      [
        rivalOut!,
        sequence(
          seqAnim("fadeIn", 1),
          delayTime(0.5),
          callFunc(() => rivalOut!.setScale(RIVAL_TURNED, -RIVAL_TURNED)),
          seqAnim("moveBy", 1, 150, 0),
        ),
      ],
      [girlfriend!, seqAnim("moveTo", girlfriendWalk.time, girlfriendWalk.to.x, girlfriendWalk.to.y)],
      kick(kickScene!.children[1]!, {
        poses: { hide: [walking!, girlfriend!, standing!, this.bubble[0]!], show: [kickScene!] },
        by: { x: 50, y: 50 },
        time: 1.5,
        fade: { time: 0.5, after: 1, withMove: true },
      }),
      [this.node, toEnd(this, false, index)],
    );
  }

  /** Door part 1 is tapped: the rival looks out and catches him where he stands. */
  clickDoorPart1(): void {
    if (!this.isCanClickDoor || !this.beginEnd()) return;
    this.stopResponding();
    this.door.children[1]!.active = false;
    this.badEnd();
  }

  /**
   * Has no guard of its own: the caller must already have passed `beginEnd()` and hidden door part
   * 1. The standing pose stays visible until the kick hides it.
   */
  badEnd(): void {
    const bobbing = this.roles[6]!.children[HEART]!.children[0]!;
    const part0 = this.door.children[0]!;
    this.caught(
      [],
      {
        to: HEART_TO_HER,
        time: 2,
        landed: callFunc(() => {
          bobbing.active = false;
          // Part 1 went at the tap, so with this both door parts are gone before the rival steps
          // outside.
          part0.active = false;
        }),
      },
      { to: GIRLFRIEND_COMES, time: 3 },
      1,
    );
  }

  /** Door part 0 is tapped: he walks up to the door, and the rival catches him there. */
  clickDoorPart0(): void {
    if (!this.isCanClickDoor || !this.beginEnd()) return;
    this.stopResponding();
    const [part0, part1] = this.door.children as [Node, Node];
    const [walking, , , standing, , , rivalAtDoor, , kickScene] = this.roles as Node[];
    const bobbing = rivalAtDoor!.children[HEART]!.children[0]!;
    part0.active = false;
    standing!.active = false;
    walking!.active = true;
    this.bubble[0]!.active = false;
    // Started outside the step list, so the 2 s walk overlaps the lead: door part 1 disappears 1 s
    // in, while he is still on his way.
    walking!.runAction(seqAnim("moveTo", 2, MAN_AT_DOOR.x, MAN_AT_DOOR.y));
    this.caught(
      [
        [
          this.node,
          sequence(
            delayTime(1),
            callFunc(() => {
              part1.active = false;
            }),
          ),
        ],
      ],
      {
        to: HEART_TO_HIM,
        time: 1,
        landed: callFunc(() => {
          bobbing.stopAllActions();
          bobbing.active = false;
          walking!.children[FACES]!.children[SHOCKED]!.active = true;
          // He has left `MAN_STOP` in this ending, so the kick picture must be moved to the door
          // before the kick step shows it.
          kickScene!.setPosition(KICK_AT_DOOR.x, KICK_AT_DOOR.y);
        }),
      },
      { to: GIRLFRIEND_RUNS, time: 1.5 },
      2,
    );
  }

  /** The flute reached the man: he charms the rope out of the jar and climbs away over the wall. */
  getDiZi(): void {
    if (!this.beginEnd()) return;
    this.stopResponding();
    const [walking, climbing, onTop, standing, , , , closing] = this.roles as Node[];
    const rope = this.prop.children[1]!.children[0]!;
    this.bubble[0]!.active = false;
    standing!.active = false;
    walking!.active = true;
    walking!.children[1]!.active = true;
    walking!.children[2]!.active = true;
    risingMarks(this.noise, NOISE_OFFSET, this.time);
    const [foot, top, over] = CLIMB as [Point, Point, Point];
    // The same index pairing with eight entries. The rope has to rise first, and each pose hides
    // itself on reaching its point so that the next can take over; the on-top pose has no such
    // callback. Door part 0 goes 1 s after the second bubble appears, ahead of the closing
    // picture.
    this.runSeqAction(
      [rope, this.node, walking!, climbing!, onTop!, this.node, closing!, this.node],
      [
        seqAnim("moveBy", 2, 0, ROPE_RISE),
        callFunc(() => {
          walking!.children[FACES]!.children[SMILING]!.active = true;
        }),
        sequence(
          seqAnim("moveTo", 1, foot.x, foot.y),
          callFunc(() => {
            walking!.active = false;
          }),
        ),
        sequence(
          seqAnim("moveTo", 2, top.x, top.y),
          callFunc(() => {
            climbing!.active = false;
          }),
        ),
        seqAnim("moveTo", 1, over.x, over.y),
        sequence(
          callFunc(() => {
            this.bubble[1]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.door.children[0]!.active = false;
          }),
        ),
        seqAnim("fadeIn", 1),
        toEnd(this, true, 0),
      ],
    );
  }
}

registerComponent("Stage53", Stage53);

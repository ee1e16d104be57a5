// Stage 28, the missed train: she is furious at the station. The coins from the bag buy a water,
// a second water and a milk tea; the milk tea calms her, and then the ticket can be changed.
import { callFunc, delayTime, fadeIn, scaleTo, sequence, spawn } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps, type Step } from "../stageKit/steps";

/** Where a water's fury puts her bubble, and her and the kick scene. */
export const WATER_BUBBLE_AT = { x: -297, y: 111.5 };
export const WATER_FURY_AT = { x: -244, y: -122.438 };
export const KICKED_TO = { x: -501, y: 50 };
const UNLOCK_AFTER = 0.5;
const FIRST_DRINK = 4;
const MAX_COINS = 3;
const SMILE = 0;
const DRINKING = 2;
const FLYING = 1;

export class Stage9 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  pops: Node[] = [];
  windows!: Node;
  angry!: Node;
  mashine!: Node;
  bag: Node[] = [];
  fire!: Node;
  hreat!: Node;
  haveCons = 0;
  wasCool = false;
  /** The bad end came from a water she was given. */
  private byWater = false;

  private readonly unlock = () => {
    this.isPlayAni = false;
  };

  override start(): void {
    const [coin1, coin2, coin3, ticket, water1, water2, milkTea] = this.props as [
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
    ];
    const furious = this.roles[1]!;
    this.isPlayAni = true;
    this.addSceneChange(this.root);
    for (const coin of [coin1, coin2, coin3])
      this.addEventToGetProp(coin, this.mashine, () => this.continue());
    this.addEventToGetProp(ticket, this.windows, () => this.continue2());
    for (const water of [water1, water2]) this.addEventToGetProp(water, furious, () => this.badEnd1());
    this.addEventToGetProp(milkTea, furious, () => this.continue1());
    this.scheduleOnce(this.unlock, UNLOCK_AFTER);
    this.node.on("start", this.onStart, this);
  }

  private onStart(): void {
    this.pops[0]!.active = true;
    this.angry.runAction(this.myActions.zooming(0.3, undefined, 0.8, 1.2, 0.2, true));
  }

  /** Opens or closes the bag; what is still in it grows into view, a second each, locked. */
  clickBag = this.guard(
    () => {
      const [closed, open] = this.bag as [Node, Node];
      closed.active = !closed.active;
      open.active = !open.active;
      for (const item of open.children[0]!.children) if (item.active) this.appear(item);
    },
    { lock: true },
  );

  /** Grows a node into view in 1 s under the lock: the lock and its release in the node's own action. */
  private appear(item: Node): void {
    item.runAction(
      sequence(
        callFunc(() => {
          this.isPlayAni = true;
        }),
        spawn(scaleTo(1, 1), fadeIn(1)),
        callFunc(() => {
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** A coin in the machine: water, water, then milk tea. */
  continue(): void {
    if (this.haveCons > MAX_COINS || this.isPlayAni) return;
    const drink = this.props[this.haveCons + FIRST_DRINK]!;
    drink.active = true;
    this.appear(drink);
    this.haveCons++;
  }

  /** The milk tea calms her; she asks for the ticket to be changed. */
  continue1(): void {
    const [, furious, calmed] = this.roles as [Node, Node, Node];
    this.runSeqAction(
      [this.node, calmed.children[DRINKING]!, this.node],
      [
        callFunc(() => {
          this.wasCool = true;
          furious.active = false;
          this.pops[0]!.active = false;
          calmed.active = true;
        }),
        delayTime(2),
        callFunc(() => {
          calmed.children[DRINKING]!.active = false;
          this.angry.active = false;
          this.pops[5]!.active = true;
          this.myActions.angry(this.pops[5]!);
        }),
      ],
    );
  }

  /** The ticket at the window. */
  continue2(): void {
    if (this.wasCool) this.happyEnd();
    else this.badEnd2();
  }

  /** A water instead of her milk tea: 2.8 s to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.byWater = true;
    runSteps(this, ...this.furyAndKick());
  }

  /** A tap on her while she is furious: 2.8 s to the host. */
  clickRole = this.guard(
    () => {
      if (!this.beginEnd()) return;
      runSteps(this, ...this.furyAndKick());
    },
    { lock: true },
  );

  /** The ticket changed before she is calm: 5.1 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    runSteps(this, this.back(), ...this.furyAndKick());
  }

  /** He comes back from the window to her, in the first view. */
  private back(): Step {
    const [man, , , , returning] = this.roles as [Node, Node, Node, Node, Node];
    const face = returning.children[0]!;
    return [
      this.node,
      sequence(
        callFunc(() => this.changeScene(this.root, false)),
        delayTime(0.3),
        callFunc(() => {
          this.pops[5]!.active = false;
          man.active = false;
          returning.active = true;
          face.runAction(this.myActions.wink(face.children[0]!, true));
          this.pops[3]!.active = true;
        }),
        delayTime(2),
      ),
    ];
  }

  private furyAndKick(): Step[] {
    const [man, furious, calmed, raging, returning, kickScene] = this.roles as [
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
    ];
    const [words, , , hisWords, blame] = this.pops as [Node, Node, Node, Node, Node];
    return [
      anger(
        this,
        {
          hide: [words, furious, calmed, this.angry],
          show: [raging, blame],
          fire: this.fire,
          run: () => {
            if (!this.byWater) return;
            blame.setPosition(WATER_BUBBLE_AT.x, WATER_BUBBLE_AT.y);
            raging.setPosition(WATER_FURY_AT.x, WATER_FURY_AT.y);
            kickScene.setPosition(WATER_FURY_AT.x, WATER_FURY_AT.y);
          },
        },
        1,
        { hide: [raging, man, returning, hisWords], show: [kickScene] },
      ),
      kick(kickScene.children[FLYING]!, { to: KICKED_TO, time: 0.8, fade: { time: 1 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(0))],
    ];
  }

  /** She is calm and the ticket is changed: 4.6 s to the host. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [, , calmed, , returning, , couple] = this.roles as [Node, Node, Node, Node, Node, Node, Node];
    runSteps(this, this.back(), [
      this.node,
      sequence(
        delayTime(0.3),
        callFunc(() => {
          calmed.children[SMILE]!.active = true;
          this.myActions.shiningHeart(this.hreat);
        }),
        delayTime(1),
        callFunc(() => {
          this.pops[3]!.active = false;
          calmed.active = false;
          returning.active = false;
          couple.active = true;
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0, 1)),
      ),
    ]);
  }
}

registerComponent("Stage9", Stage9);

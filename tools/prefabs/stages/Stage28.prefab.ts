// Stage 28: a station in two views. The couple and his bag on the platform first; the drinks
// machine and the ticket window on the second.
import { WATER_FURY_AT } from "../../../src/scripts/chapter1/Stage9";
import { button, node, type PrefabSource, pictureNode, ref } from "../kit";
import { kickScene } from "./kickScene";
import { local, pic, pocket, posePicture, role, stageRoot } from "./parts";
import { bubble, hearts, hug, inView, twoViews } from "./scenery";

/**
 * Handlers are bound by name, so clickRole on Furious and clickBag on Bag must match methods of
 * Stage9; renaming one side alone leaves the tap with nothing to call.
 */
const click = (handler: string) => button([{ target: "", component: "Stage9", handler }]);
/**
 * Shared by the people, the machine, the ticket window and the hug, so they keep their proportions
 * when it changes. The closed bag and the bubbles carry their own numbers.
 */
const SCALE = 0.8;
/**
 * Furious, Calmed and the Fury holder all derive from this point, so swapping her figures leaves
 * her in place. If WATER_FURY_AT were (100, -50), the holder would stand at (-250, -150) and its
 * child would land on (-150, -200) again. Words, Demand and Angry have x values of their own and
 * must be moved by hand.
 */
const GIRLFRIEND_AT = { x: -150, y: -200 };
/**
 * Man and the inactive Returning share this spot, so one can replace the other without a jump.
 */
const MAN_AT = { x: 120, y: -200 };
/**
 * The holder placed here carries the button, so Closed and Open can be swapped beneath it without
 * losing the tap.
 */
const BAG_AT = { x: 280, y: -380 };
/** Her fury happens where she stands, a water's or not. */
const FURY_ORIGIN = local(GIRLFRIEND_AT, WATER_FURY_AT);
/**
 * The drinks take only their x from here: offsets -60, 0 and 60 give 540, 600 and 660. Their y is
 * a fixed -330, so a change of the machine's height needs one in drink too.
 */
const MACHINE_AT = { x: 600, y: -130 };
const sized = { scaleX: SCALE, scaleY: SCALE };
/**
 * The negative x scale mirrors the picture and keeps its size. Blink hangs under the mirrored
 * Figure and inherits both, so it takes no scale of its own.
 */
const facingLeft = { scaleX: -SCALE, scaleY: SCALE };
const PERSON = { x: 190, y: 360 };
/** In the bag and out of the machine, things start unseen, to grow into view. */
const unseen = { scaleX: 0, scaleY: 0, opacity: 0 };

/**
 * Positions are relative to Items, 120 above the open bag's origin, so the coin at y 20 sits 140
 * above it. The inactive Open hides these things at first; zero scale and opacity keep them unseen
 * once it is switched on.
 */
const inBag = (name: string, picture: string, x: number, y: number) =>
  pictureNode(name, pic(picture), { x, y, ...unseen });
/**
 * The drinks have no hidden holder as the things in the bag do, so each is inactive itself.
 * Showing one takes both activating it and raising its scale and opacity from zero.
 */
const drink = (name: string, picture: string, x: number) =>
  pictureNode(name, pic(picture), { ...inView({ x: MACHINE_AT.x + x, y: -330 }), ...unseen, active: false });

/**
 * Order matters in these lists: props runs Prop1 to Prop4, Prop6, Prop7, Prop5, which puts Prop5
 * at index 6. Each ref is a path of node names, so renaming or moving a node means changing its
 * path here.
 */
export default {
  path: "prefabs/Stage28",
  // Later siblings draw over earlier ones, so the scenery comes first, then the people, the bag
  // and the bubbles.
  build: () =>
    stageRoot(
      "Stage9",
      "scenes/station",
      {
        root: ref("View"),
        change: [ref("ToSecond"), ref("ToFirst")],
        props: [
          ref("View/Bag/Open/Items/Prop1"),
          ref("View/Bag/Open/Items/Prop2"),
          ref("View/Bag/Open/Items/Prop3"),
          ref("View/Bag/Open/Items/Prop4"),
          ref("View/Prop6"),
          ref("View/Prop7"),
          ref("View/Prop5"),
        ],
        roles: [
          ref("View/Man"),
          ref("View/Furious"),
          ref("View/Calmed"),
          ref("View/Fury/Raging"),
          ref("View/Returning"),
          ref("View/Fury/Kick"),
          ref("View/Hug"),
        ],
        pops: [
          ref("View/Words"),
          ref("View/Sweat"),
          ref("View/Clock"),
          ref("View/HisWords"),
          ref("View/Fury/Blame"),
          ref("View/Demand"),
        ],
        windows: ref("View/TicketWindow"),
        angry: ref("View/Angry"),
        mashine: ref("View/Machine"),
        bag: [ref("View/Bag/Closed"), ref("View/Bag/Open")],
        fire: ref("View/Fire"),
        hreat: ref("View/Hearts"),
        haveCons: 0,
        wasCool: false,
      },
      [
        ...twoViews("scenes/station", "scenes/station", [
          pictureNode("Machine", pic("furniture/drinks-machine"), { ...inView(MACHINE_AT), ...sized }),
          pictureNode("TicketWindow", pic("furniture/ticket-window"), {
            ...inView({ x: 960, y: -100 }),
            ...sized,
          }),
          drink("Prop6", "props/bottle", -60),
          drink("Prop7", "props/bottle", 0),
          drink("Prop5", "props/milk-tea", 60),
          role("Man", inView(MAN_AT), PERSON, {}, [
            posePicture("Standing", "people/man-worried", true, facingLeft),
          ]),
          node("Returning", { ...inView(MAN_AT), active: false }, [
            pictureNode("Figure", pic("people/man-standing"), facingLeft, [
              posePicture("Blink", "people/man-eyes-closed", false),
            ]),
          ]),
          role("Furious", inView(GIRLFRIEND_AT), PERSON, { components: [click("clickRole")] }, [
            posePicture("Angry", "people/girlfriend-angry", true, sized),
          ]),
          node("Calmed", { ...inView(GIRLFRIEND_AT), active: false }, [
            pictureNode("Smile", pic("effects/emoji-love"), {
              x: 80,
              y: 200,
              scaleX: 0.5,
              scaleY: 0.5,
              active: false,
            }),
            posePicture("Standing", "people/girlfriend-standing", true, sized),
            pictureNode("Drinking", pic("props/milk-tea"), {
              x: 40,
              y: 90,
              scaleX: 0.5,
              scaleY: 0.5,
              active: false,
            }),
          ]),
          node("Fury", inView(FURY_ORIGIN), [
            posePicture("Raging", "people/girlfriend-angry", false, { ...WATER_FURY_AT, ...sized }),
            kickScene("Kick", WATER_FURY_AT, "left"),
            pictureNode("Blame", pic("effects/emoji-angry"), {
              ...local({ x: GIRLFRIEND_AT.x - 60, y: 60 }, FURY_ORIGIN),
              scaleX: 0.7,
              scaleY: 0.7,
              active: false,
            }),
          ]),
          hug("Hug", inView({ x: -20, y: -200 }), SCALE),
          node("Bag", { ...inView(BAG_AT), width: 180, height: 160, components: [click("clickBag")] }, [
            pictureNode("Closed", pic("props/bag"), { scaleX: 0.8, scaleY: 0.8 }),
            // the open bag's picture under its child 0, the four things in it
            pictureNode("Open", pic("props/bag"), { active: false }, [
              node("Items", { y: 120 }, [
                inBag("Prop1", "props/coin", -110, 0),
                inBag("Prop2", "props/coin", -40, 20),
                inBag("Prop3", "props/coin", 30, 0),
                inBag("Prop4", "props/ticket", -20, 90),
              ]),
            ]),
          ]),
          bubble("Words", inView({ x: -200, y: 110 }), "effects/emoji-angry", { scale: 0.45 }),
          pictureNode("Sweat", pic("effects/sweat-drop"), {
            ...inView({ x: 160, y: 0 }),
            scaleX: 0.6,
            scaleY: 0.6,
          }),
          pictureNode("Clock", pic("props/clock"), {
            ...inView({ x: 700, y: 360 }),
            scaleX: 0.5,
            scaleY: 0.5,
          }),
          bubble("HisWords", inView({ x: 200, y: 110 }), "props/ticket", { mirrored: true, scale: 0.45 }),
          bubble("Demand", inView({ x: -200, y: 110 }), "props/ticket", { scale: 0.45 }),
          pictureNode("Angry", pic("effects/anger-mark"), { ...inView({ x: -80, y: 20 }) }),
          pictureNode("Fire", pic("effects/fire"), {
            ...inView({ x: GIRLFRIEND_AT.x, y: 70 }),
            active: false,
          }),
          hearts("Hearts", inView({ x: -20, y: 90 })),
        ]),
        ...pocket([
          { name: "Prop1", picture: "props/coin" },
          { name: "Prop2", picture: "props/coin" },
          { name: "Prop3", picture: "props/coin" },
          { name: "Prop4", picture: "props/ticket" },
          { name: "Prop5", picture: "props/milk-tea" },
          { name: "Prop6", picture: "props/bottle" },
          { name: "Prop7", picture: "props/bottle" },
        ]),
      ],
    ),
} satisfies PrefabSource;

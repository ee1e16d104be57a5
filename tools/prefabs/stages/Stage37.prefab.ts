// Stage 37: the couple on a hill at night. A shooting star falls across the sky from the right;
// wishes rise over the man one after another, and she hopes for the last one.
import { STAR_GONE_X } from "../../../src/scripts/chapter1/Stage31-1";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { emoji, type Point, pic, posePicture, role, stageRoot } from "./parts";

/** The star's travel over its run: it leaves the sky exactly at the end of it. */
const TRAVEL: Point = { x: -640, y: -160 };
const RUN_TIME = 8;
const STAR_FROM: Point = { x: STAR_GONE_X - TRAVEL.x, y: 420 };

const MAN_AT: Point = { x: -130, y: -330 };
const GIRLFRIEND_AT: Point = { x: 120, y: -330 };
const PERSON = { x: 190, y: 420 };
const WISH_AT: Point = { x: -150, y: 10 };

/** A thought bubble over the man holding what he wishes for. */
function wish(name: string, things: { picture: string; x: number; y: number; scale: number }[]) {
  return node("Wish" + name, { ...WISH_AT, active: false }, [
    pictureNode("Bubble", pic("effects/thought-bubble"), { scaleX: 0.9, scaleY: 0.9 }),
    ...things.map((t, i) =>
      pictureNode(`Thing${i}`, pic(t.picture), { x: t.x, y: t.y + 20, scaleX: t.scale, scaleY: t.scale }),
    ),
  ]);
}

/** Her bubble in the bad ends: a heart that breaks and mends, blinking. */
function crossBubble() {
  return node("Cross", { x: GIRLFRIEND_AT.x + 110, y: GIRLFRIEND_AT.y + 300, active: false }, [
    pictureNode("Bubble", pic("effects/speech-bubble"), { scaleX: -0.55, scaleY: 0.55 }),
    node("Broken", { y: 8 }, [
      pictureNode("Heart", pic("effects/heart-broken"), { scaleX: 0.7, scaleY: 0.7 }),
    ]),
  ]);
}

export default {
  path: "prefabs/Stage37",
  build: () =>
    stageRoot(
      "Stage31-1",
      "scenes/night",
      {
        star: [ref("Star")],
        bg: ref("Bg"),
        pops: [ref("Look"), ref("WishMoney"), ref("WishMore"), ref("WishAll"), ref("Cross")],
        bag: ref("Bag"),
        angry: ref("Angry"),
        heart: ref("Heart"),
        disX: TRAVEL.x,
        disY: TRAVEL.y,
        runTime: RUN_TIME,
      },
      [
        role("Man", MAN_AT, PERSON, {}, [posePicture("Standing", "people/man-standing", true)]),
        role("Girlfriend", GIRLFRIEND_AT, PERSON, {}, [
          posePicture("Standing", "people/girlfriend-standing", true),
        ]),
        emoji("Look", "emoji-exclaim", { x: GIRLFRIEND_AT.x + 120, y: GIRLFRIEND_AT.y + 260 }, 0.8),
        wish("Money", [
          { picture: "props/coin", x: -40, y: 0, scale: 0.8 },
          { picture: "props/note-100", x: 40, y: 0, scale: 0.6 },
        ]),
        wish("More", [
          { picture: "props/note-100", x: -60, y: 0, scale: 0.5 },
          { picture: "props/cake", x: 50, y: 0, scale: 0.5 },
        ]),
        wish("All", [
          { picture: "props/coin", x: -80, y: 0, scale: 0.5 },
          { picture: "props/cake", x: -10, y: 0, scale: 0.45 },
          { picture: "effects/heart", x: 70, y: 0, scale: 0.9 },
        ]),
        crossBubble(),
        pictureNode("Bag", pic("props/savings"), { x: MAN_AT.x + 10, y: MAN_AT.y + 20, active: false }),
        pictureNode("Angry", pic("effects/anger-mark"), {
          x: GIRLFRIEND_AT.x + 60,
          y: GIRLFRIEND_AT.y + 170,
          active: false,
        }),
        pictureNode("Heart", pic("effects/heart"), { y: 60, opacity: 0, active: false }),
        // on its own over the sky, so that a touch that begins on it is no swipe
        node("Star", { ...STAR_FROM, width: 120, height: 120 }, [
          pictureNode("Shining", pic("effects/shooting-star"), { x: 80, y: 15 }),
        ]),
      ],
    ),
} satisfies PrefabSource;

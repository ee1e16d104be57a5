// A small stage for the stage base's own tests: two views with a swipeable "Bg", pan controls,
// five props to collect, two people to drop on, a compose group of two parts and its result,
// and the pocket with a copy of every prop. Its script "TestStage" is registered by the tests.
import { button, component, type NodeData, node, type PrefabSource, pictureNode, ref } from "../kit";

const PROPS: { name: string; picture: string; x: number; y: number; active?: boolean }[] = [
  { name: "Prop1", picture: "props/bottle", x: -250, y: 120 },
  { name: "Prop2", picture: "props/note-100", x: -60, y: 120 },
  { name: "Prop3", picture: "props/cup", x: 130, y: 120 },
  { name: "Prop4", picture: "props/rose", x: 290, y: 120 },
  { name: "Prop5", picture: "props/phone", x: -250, y: 330 },
  // the compose group: two parts and the result they make, hidden until the merge
  { name: "Prop6", picture: "props/scissors", x: -60, y: 330 },
  { name: "Prop7", picture: "props/letter", x: 150, y: 330 },
  { name: "Prop8", picture: "props/gift", x: 0, y: 250, active: false },
];

const scene = (name: string, picture: string, x: number) =>
  pictureNode(name, `pictures/scenes/${picture}`, { x });

function propNode(p: (typeof PROPS)[number]): NodeData {
  return pictureNode(p.name, `pictures/${p.picture}`, { x: p.x, y: p.y, active: p.active ?? true });
}

export default {
  path: "test/stageKit",
  build: () =>
    node(
      "StageKitTest",
      {
        width: 750,
        height: 1334,
        components: [
          component("TestStage", {
            change: [ref("ToSecond"), ref("ToFirst")],
            translatePic: [],
            translatePicPath: [],
          }),
        ],
      },
      [
        node("View", { y: 156 }, [
          node("Bg", { x: 375, width: 1500, height: 1334 }, [
            scene("Cafe", "cafe", -375),
            scene("Street", "street", 375),
          ]),
          pictureNode("Man", "pictures/people/man-standing", { x: -200, y: -250 }),
          pictureNode("Girl", "pictures/people/girlfriend-standing", { x: 180, y: -250 }),
          pictureNode("Stranger", "pictures/people/rival-standing", { x: 750, y: -250 }),
          ...PROPS.map(propNode),
        ]),
        pictureNode("ToSecond", "pictures/effects/finger", { x: 320, y: 0, scaleX: -1 }),
        pictureNode("ToFirst", "pictures/effects/finger", { x: -320, y: 0, active: false }),
        pictureNode("Hat", "pictures/props/wig", {
          x: 290,
          y: 560,
          components: [button([{ target: "", component: "TestStage", handler: "clickHat" }])],
        }),
        node(
          "Pocket",
          { y: -560 },
          PROPS.map((p) => pictureNode(p.name, `pictures/${p.picture}`, { active: false })),
        ),
      ],
    ),
} satisfies PrefabSource;

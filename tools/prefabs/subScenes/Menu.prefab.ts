// The stage menu for a 750 x 1334 portrait screen: the chapter list with its four cards, the
// stage list (a recycling list of stage rows), the key box, the flying key and the loading overlay.
import {
  button,
  component,
  labelNode,
  type NodeData,
  node,
  type PrefabSource,
  picture,
  pictureNode,
  ref,
  refComponent,
  SCREEN,
  sprite,
  VISIBLE,
} from "../kit";

/**
 * Folder of the menu's own pictures. Faces, props and effects come from the shared "pictures/"
 * folder instead.
 */
const UI = "ui/menu";
const INK = "#5b3a4a";
const TITLE_INK = "#8a2a52";
/**
 * Length of the Menu component's menuImg list. Paths are numbered from 1, so index 0 holds picture
 * 1 and index 69 holds picture 70.
 */
const STAGE_PICTURES = 70;
const ROW = { width: 660, height: 200 };
/**
 * Centred at y -70 and 1010 high, the list spans y 435 down to -575. That clears the title, whose
 * lower edge is at 520 - 35 = 485.
 */
const LIST = { width: 700, height: 1010, y: -70 };
/**
 * Card centres inside itemView, 190 apart, in the same order as CHAPTER_ICONS: chapterCard reads
 * both arrays with one index, so they must stay equally long.
 */
const CHAPTER_Y = [300, 110, -80, -270];
/** A face for each chapter card, from the picture kit. */
const CHAPTER_ICONS: [string, number][] = [
  ["pictures/people/girlfriend-happy", 0.22],
  ["pictures/people/rival-angry", 0.22],
  ["pictures/people/mother-angry", 0.22],
  ["pictures/props/phone", 0.6],
];

/**
 * The handler is a plain string, so the compiler does not notice when a method of the Menu
 * component is renamed; change both together.
 */
const menuClick = (handler: string) => button([{ target: "", component: "Menu", handler }]);
/**
 * Turns a zero-based index into one-based names: 0 gives node Chapter1 with picture chapter_1 at y
 * 300. The chapterName references in build spell out the same node names, so both must change
 * together.
 */
function chapterCard(i: number): NodeData {
  // Only 0 to 3 have an entry; a larger index would throw here, because undefined cannot be
  // destructured.
  const [icon, scale] = CHAPTER_ICONS[i]!;
  // Later children draw over earlier ones: Mask dims the icon and the name, while the two badges
  // come after it and stay bright. Lock is a child of Mask, so switching Mask on or off takes the
  // lock with it.
  return pictureNode(`Chapter${i + 1}`, `${UI}/chapter_${i + 1}`, { y: CHAPTER_Y[i] }, [
    pictureNode("Icon", icon, { x: -224, y: 6, scaleX: scale, scaleY: scale }),
    labelNode("Name", "", {
      x: 2,
      y: 6,
      width: 310,
      height: 60,
      fontSize: 30,
      color: INK,
      horizontalAlign: "left",
      overflow: "shrink",
    }),
    pictureNode("Mask", `${UI}/chapter_dim`, { active: false }, [
      pictureNode("Lock", `${UI}/lock`, { x: -190, y: -30, scaleX: 0.6, scaleY: 0.6 }),
    ]),
    pictureNode("Finish", `${UI}/badge_finish`, { x: 240, y: 6, scaleX: 0.85, scaleY: 0.85, active: false }),
    pictureNode("Advance", `${UI}/badge_video`, { x: 236, y: 6, scaleX: 0.85, scaleY: 0.85, active: false }),
  ]);
}

/** The ribbon title over the chapter list and the stage list. */
function listTitle(text: string): NodeData {
  // Each list gets its own Title node, while the ribbon picture behind it is built once in Root,
  // before both lists, so that the text lands on top of it.
  return node("Title", {
    y: 520,
    width: 440,
    height: 70,
    components: [
      component("RichText", {
        string: text,
        color: TITLE_INK,
        fontSize: 48,
        lineHeight: 56,
        horizontalAlign: "center",
      }),
    ],
  });
}

/**
 * Starts inactive while SubContent starts active, so turning on Root alone shows the stage list,
 * not the chapters.
 */
function chapterList(): NodeData {
  // The negative scaleX on Her mirrors the picture, so that the pair stands symmetrically about
  // the middle.
  return node("RootContent", { width: SCREEN.width, height: SCREEN.height, active: false }, [
    listTitle("选择章节"),
    node("itemView", { width: 640, height: 760, y: 15 }, [0, 1, 2, 3].map(chapterCard)),
    pictureNode("Btn_back", `${UI}/back`, { x: -310, y: 600, components: [menuClick("btnBackInRoot")] }),
    pictureNode("Him", "pictures/people/man-happy", { x: -130, y: -500, scaleX: 0.5, scaleY: 0.5 }),
    pictureNode("Her", "pictures/people/girlfriend-happy", { x: 130, y: -500, scaleX: -0.5, scaleY: 0.5 }),
    pictureNode("Hearts", "pictures/effects/hearts", { x: 0, y: -420, scaleX: 0.8, scaleY: 0.8 }),
  ]);
}

/** The list's row template; the renderer resets every part of it for each stage it draws. */
function stageRow(): NodeData {
  // Finish, Pass, Advance and Close share the right end of the row near x 250 and start hidden;
  // two shown at once would overlap. ToBeContiune starts active but without a picture, and its
  // custom size mode keeps it at 640 x 180 whatever picture it is given later.
  return node("Item", { width: ROW.width, height: ROW.height }, [
    pictureNode("Bg", `${UI}/row`),
    pictureNode("Img", "aboard/cn/subScenes/menu/1", { x: -202, y: -4 }),
    pictureNode("Frame2", `${UI}/date`, { x: 36, y: -50 }, [
      labelNode("Txt1", "", { x: 14, width: 200, height: 40, fontSize: 24, color: "#b0587a" }),
    ]),
    // one line that shrinks: wrapped, a long title left a single character on its second line
    labelNode("Txt2", "", {
      x: 39,
      y: 26,
      width: 250,
      height: 44,
      fontSize: 30,
      lineHeight: 40,
      color: INK,
      horizontalAlign: "left",
      overflow: "shrink",
      enableWrapText: false,
    }),
    pictureNode("Mask", `${UI}/row_dim`, { active: false }),
    pictureNode("Finish", `${UI}/badge_finish`, { x: 250, y: 0, scaleX: 0.8, scaleY: 0.8, active: false }),
    pictureNode("Pass", `${UI}/badge_pass`, { x: 250, y: 0, scaleX: 0.8, scaleY: 0.8, active: false }),
    pictureNode("Advance", `${UI}/badge_video`, { x: 246, y: 0, scaleX: 0.76, scaleY: 0.76, active: false }),
    pictureNode("Close", `${UI}/lock`, { x: 258, y: 0, scaleX: 0.8, scaleY: 0.8, active: false }),
    node("ToBeContiune", {
      width: 640,
      height: 180,
      components: [sprite(null, { sizeMode: "custom" })],
    }),
    pictureNode("Finger", "pictures/effects/finger", { x: 262, y: -36, angle: -20, active: false }),
  ]);
}

/**
 * ScrollView moves "content" inside "view", whose Mask clips what leaves the 700 x 1010 window.
 * The references are full paths from the prefab's root, so renaming or moving any node on the way
 * means changing these strings and the mScroll path in build.
 */
function stageList(): NodeData {
  // With anchorY 1 and y 1010 / 2 = 505, the top edge of content meets the top edge of view, so a
  // taller content grows downwards and the first row stays at the top.
  return node("SubContent", { width: SCREEN.width, height: SCREEN.height }, [
    listTitle("选择关卡"),
    node(
      "List",
      {
        y: LIST.y,
        width: LIST.width,
        height: LIST.height,
        components: [
          component("ScrollView", { content: ref("Root/SubContent/List/view/content") }),
          component("WjScrollView", { itemTemplate: ref("Root/SubContent/List/view/content/Item") }),
        ],
      },
      [
        node("view", { width: LIST.width, height: LIST.height, components: [component("Mask")] }, [
          node(
            "content",
            {
              width: LIST.width,
              height: LIST.height,
              anchorY: 1,
              y: LIST.height / 2,
              components: [component("Layout", { spacingY: 22 })],
            },
            [stageRow()],
          ),
        ]),
      ],
    ),
    pictureNode("Btn_back2", `${UI}/back`, { x: -310, y: 600, components: [menuClick("btnBackInSub")] }),
  ]);
}

/**
 * Sits in Root beside the two lists rather than inside one, so switching between them leaves it in
 * view.
 */
function keyBox(): NodeData {
  // KeyFloat in build has this same x 240, y 600; move both together, or the flying key no longer
  // lines up with the box.
  return pictureNode("KeyBox", `${UI}/keybox`, { x: 240, y: 600 }, [
    labelNode("Time", "", {
      x: 48,
      y: -48,
      width: 130,
      height: 34,
      fontSize: 24,
      color: "#b0587a",
      active: false,
    }),
    labelNode("KeyNum", "0", { x: 30, y: 0, width: 120, height: 50, fontSize: 36, color: INK }),
    pictureNode("KeyIcon", "pictures/props/keys", { x: -78, y: 0, scaleX: 0.36, scaleY: 0.36 }),
  ]);
}

/**
 * Reference paths leave out the top node: "Root/KeyBox", not "Menu/Root/KeyBox".
 */
export default {
  path: "subScenes/Menu",
  // Root, Loading and KeyFloat all start inactive, so nothing shows until one is switched on.
  // Their order matters: Loading draws over Root and blocks input to it, and KeyFloat draws over
  // both.
  build: () =>
    node(
      "Menu",
      {
        ...SCREEN,
        components: [
          component("Menu", {
            root: ref("Root"),
            subContent: ref("Root/SubContent"),
            rootContent: ref("Root/RootContent"),
            keyBox: ref("Root/KeyBox"),
            keyFloat: ref("KeyFloat"),
            mScroll: refComponent("Root/SubContent/List", "WjScrollView"),
            toBeContinueImg: "cn\\subScenes\\ending\\tobecontinue",
            loadingNode: ref("Loading"),
            loadingImg: [picture(`${UI}/spinner_0`), picture(`${UI}/spinner_1`)],
            chapterName: [1, 2, 3, 4].map((i) =>
              refComponent(`Root/RootContent/itemView/Chapter${i}/Name`, "Label"),
            ),
            translationPic: [],
            translationPicPath: [],
            menuImg: Array.from({ length: STAGE_PICTURES }, (_, i) => `cn\\subScenes\\menu\\${i + 1}`),
          }),
        ],
      },
      [
        node("Root", { ...SCREEN, active: false }, [
          pictureNode("Bg", `${UI}/bg`),
          pictureNode("Ribbon", `${UI}/title`, { y: 512 }),
          pictureNode("Sparkles", "pictures/effects/sparkles", { x: 300, y: 470, scaleX: 0.6, scaleY: 0.6 }),
          chapterList(),
          stageList(),
          keyBox(),
        ]),
        node(
          "Loading",
          {
            ...VISIBLE,
            active: false,
            components: [sprite(`${UI}/veil`, { sizeMode: "custom" }), component("BlockInput")],
          },
          [pictureNode("Spinner", `${UI}/spinner_0`)],
        ),
        pictureNode("KeyFloat", "pictures/props/keys", { x: 240, y: 600, active: false }),
      ],
    ),
} satisfies PrefabSource;

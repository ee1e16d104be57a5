// Stage 4: her perfume spilt over his new sneakers. The chat reads on at each tap; the buy button
// then pans to the online shop, 750 to the right, where three goods wait.
import { talkWidth } from "../../../src/scripts/stageKit/chat";
import { type NodeData, node, type PrefabSource, pictureNode, ref, refComponent } from "../kit";
import { pic, stageRoot, textPicture, translated } from "./parts";
import {
  blinkingSticker,
  bubble,
  bubbleText,
  chatBg,
  chatView,
  head,
  rowPath,
  STICKER_ROW_HEIGHT,
  statusLabels,
  sticker,
  stickerRow,
  textRow,
  titleBar,
  titlePicture,
  type Writer,
} from "./phoneChat";

/** The chat's rows without a reply panel: down to just above the input bar. */
const VIEW_BOTTOM = -500;

/** Her and his lines by row, with where each row's top stands in the container. */
const LINES: [Writer, string, number][] = [
  ["hers", "完蛋了！我的香水洒了", 250],
  ["hers", "全洒在你的新球鞋上了……", 100],
  ["his", "什么？！我的限量款！", -50],
  ["hers", "对不起嘛，现在鞋子和我都香喷喷的", -200],
  ["his", "算了，我去网上买点东西", -350],
  ["his", "给你买了一瓶新香水，别难过啦", -500],
  ["his", "我重新买了一双一样的球鞋", -500],
  ["his", "给你买了个减肥仪，送你的", -500],
];
/** Her answer row 8: to the sneakers, to the perfume, to the machine. */
const ANSWERS = ["哦，你的鞋比我重要是吧？", "哇！你最好了，爱你！", "减肥仪？你是说我胖吗？"];
const ANSWER_TOP = -650;
const CLOSING: [number, string, number][] = [
  [12, "哼，今晚你自己睡沙发吧", -1080],
  [13, "新球鞋我给你买，说好了哦", -1090],
];

const textLine = (i: number, [who, text, top]: [Writer, string, number]) =>
  textRow(who, { name: `Row${i}`, top, active: i === 0 }, text, talkWidth(text));

function answersRow(): NodeData {
  const bubbleNode = bubble("hers", "", 408);
  return node("Row8", { y: ANSWER_TOP, width: 750, height: 200, anchorY: 1, active: false }, [
    head("hers"),
    {
      ...bubbleNode,
      children: ANSWERS.map((text, i) => ({ ...bubbleText("hers", text, `Answer${i}`), active: false })),
    },
  ]);
}

function rows(): NodeData[] {
  return [
    ...LINES.map((line, i) => textLine(i, line)),
    answersRow(),
    stickerRow(
      "hers",
      { name: "Row9", top: -850 },
      blinkingSticker("hers", "effects/heart", "effects/hearts"),
    ),
    stickerRow("hers", { name: "Row10", top: -880 }, sticker("hers", "effects/emoji-angry")),
    // it pulses mirrored, so it stands in the middle, alone
    node("Row11", { y: -850, width: 750, height: STICKER_ROW_HEIGHT, anchorY: 1, active: false }, [
      { ...sticker("hers", "effects/emoji-crying"), x: 0 },
    ]),
    ...CLOSING.map(([i, text, top]) => textRow("hers", { name: `Row${i}`, top }, text, talkWidth(text))),
  ];
}

/** One good of the shop: its card, its picture and the buy pill. */
function good(name: string, picture: string, x: number): NodeData {
  return node(name, { x, y: -40, width: 220, height: 330 }, [
    pictureNode("Card", pic("chat/photo-frame"), { y: 20, scaleX: 0.95, scaleY: 1.2 }),
    pictureNode("Picture", pic(`props/${picture}`), { y: 60, scaleX: 0.8, scaleY: 0.8 }),
    textPicture("Pay", "04/04_pay", { y: -120 }),
  ]);
}

const GOODS: [name: string, picture: string, x: number][] = [
  ["Perfume", "perfume", -240],
  ["Sneakers", "sneakers", 0],
  ["Machine", "slimming-machine", 240],
];

const CHAT = "Views/Chat";
const SHOP = "Views/Shop";

export default {
  path: "prefabs/Stage4",
  build: () =>
    stageRoot(
      "Stage14",
      "scenes/chat",
      {
        ...translated([
          [`${CHAT}/${titlePicture("04/04_title")[0]}`, "04/04_title"],
          [`${CHAT}/Buy`, "04/04_buy"],
          [`${SHOP}/Sign`, "04/04_shop"],
          [`${SHOP}/Hint`, "04/04_goods"],
          ...GOODS.map(([name]): [string, string] => [`${SHOP}/${name}/Pay`, "04/04_pay"]),
        ]),
        talks: Array.from({ length: 14 }, (_, i) => ref(`${CHAT}/${rowPath(i)}`)),
        button: [ref(`${CHAT}/Buy`), ref(`${SHOP}/Machine`), ref(`${SHOP}/Perfume`), ref(`${SHOP}/Sneakers`)],
        times: 0,
        root: ref("Views"),
        talk: ref(`${CHAT}/Viewport/Talk`),
        bg: ref(`${CHAT}/ChatBg`),
        heart: ref(`${CHAT}/${rowPath(9)}/Heart`),
        label: [
          ...LINES.map((_, i) => refComponent(`${CHAT}/${rowPath(i)}/Bubble/Label`, "Label")),
          ...ANSWERS.map((_, i) => refComponent(`${CHAT}/${rowPath(8)}/Bubble/Answer${i}`, "Label")),
          ...CLOSING.map(([i]) => refComponent(`${CHAT}/${rowPath(i)}/Bubble/Label`, "Label")),
        ],
      },
      [
        node("Views", {}, [
          node("Chat", {}, [
            chatBg(),
            chatView(rows(), VIEW_BOTTOM),
            titleBar(textPicture("Title", "04/04_title"), statusLabels("20:18")),
            textPicture("Buy", "04/04_buy", { y: -420, active: false }),
          ]),
          node("Shop", { x: 750 }, [
            pictureNode("ShopBg", pic("scenes/shop")),
            textPicture("Sign", "04/04_shop", { y: 420 }),
            textPicture("Hint", "04/04_goods", { y: 250 }),
            ...GOODS.map(([name, picture, x]) => good(name, picture, x)),
          ]),
        ]),
      ],
    ),
} satisfies PrefabSource;

// Stage 63: a younger girl flirts with him late at night; his replies must keep her at a distance.
// The third set's options lie stacked, the right one at the bottom.
import { type ChoiseString, type DialogueString, Outcome, Sex } from "../../../src/scripts/stageKit/boxChat";
import { node, type PrefabSource, pictureNode, ref, refComponent } from "../kit";
import { boxPicture, boxTemplate, boxTitle, boxView, optionsPanel } from "./boxChat";
import { pic, stageRoot } from "./parts";

/**
 * Gives each of her lines the same speaker tag, including the ending lines further down.
 */
const her = (text: string): DialogueString => ({ sex: Sex.女, String: text });
/**
 * `code` is stored under `sex`, which for a choice means its outcome.
 */
const option = (text: string, code: number): ChoiseString => ({ String: text, sex: code });

/**
 * Spread in `build` as `dialogue1String` to `dialogue4String`, so the order here is the order of
 * the numbers.
 */
const LINES: DialogueString[][] = [
  [her("学长，还没睡呀？"), her("我一个人在宿舍好无聊，陪我聊聊天嘛～")],
  [her("学长你好冷淡哦"), her("周末有空吗？我请你看电影！")],
  [her("那你说，我和你女朋友谁更可爱？")],
  [her("好吧……那你女朋友真幸福"), her("最后一个问题：我们还能做朋友吗？")],
];
/**
 * The good code names the set that follows: set 1 has `选项2`, set 2 `选项3`, set 3 `选项4`, and the
 * last has `好结局`. Its place changes from set to set: first, second, third, then first again.
 */
const OPTIONS: ChoiseString[][] = [
  [
    option("我在陪女朋友打电话呢", Outcome.选项2),
    option("好呀，聊什么？", Outcome.坏结局1),
    option("我也睡不着，刚好聊聊", Outcome.坏结局2),
  ],
  [
    option("好啊，看完再吃个夜宵", Outcome.坏结局3),
    option("周末我要陪女朋友", Outcome.选项3),
    option("看什么电影？我想想", Outcome.坏结局4),
  ],
  // stacked: the right one at the bottom
  [
    option("当然是你更可爱", Outcome.坏结局5),
    option("你们各有各的可爱", Outcome.坏结局6),
    option("在我心里她最可爱", Outcome.选项4),
  ],
  [
    option("我有女朋友了，做普通学长学妹吧", Outcome.好结局),
    option("当然，我们关系一直很好", Outcome.坏结局1),
    option("只要你别告诉她就行", Outcome.坏结局7),
  ],
];
/**
 * Goes to `badChiose`; the line below has its own property, `bad1Chiose`, so the two must not be
 * merged.
 */
const BAD_LINE: DialogueString[] = [her("学长真好～那明天我去你们班找你哦！")];
const BAD_1_LINE: DialogueString[] = [her("嘻嘻，截图发给你女朋友看看～")];
const HAPPY_LINES: DialogueString[] = [her("好吧，学长晚安"), her("祝你们一直幸福！")];

export default {
  path: "prefabs/Stage63",
  // `title` refers to the `Label` component on the title's node, where the other refs name nodes.
  // `Bubble` itself is active and its two pictures are not, so a picture shows as soon as it is
  // switched on; they share one centre and would overlap if both were.
  build: () =>
    stageRoot(
      "Stage63",
      "scenes/chat",
      {
        bg: ref("Bg"),
        ...Object.fromEntries(LINES.map((lines, i) => [`dialogue${i + 1}String`, lines])),
        ...Object.fromEntries(OPTIONS.map((options, i) => [`chiose${i + 1}String`, options])),
        badChiose: BAD_LINE,
        bad1Chiose: BAD_1_LINE,
        happyChiose: HAPPY_LINES,
        girlDialogBox: ref("Templates/GirlBox"),
        boyDialogBox: ref("Templates/BoyBox"),
        girlCryDialogBox: ref("Templates/CryBox"),
        dialogBox: ref("Viewport/DialogBox"),
        choise: ref("Choise"),
        bubble: ref("Bubble"),
        title: refComponent("TitleBar/Title", "Label"),
      },
      [
        boxView(),
        boxTitle("学妹小甜甜"),
        node("Templates", {}, [
          boxTemplate("GirlBox", "hers", "chat/avatar-rival"),
          boxTemplate("BoyBox", "his", "chat/avatar-man"),
          boxTemplate("CryBox", "hers", "chat/avatar-rival", boxPicture("hers", "effects/emoji-crying")),
        ]),
        // what he sees on her side: his girlfriend, angry, or her heart
        node("Bubble", { x: 200, y: -330 }, [
          pictureNode("Angry", pic("people/girlfriend-angry"), { active: false, scaleX: 0.8, scaleY: 0.8 }),
          pictureNode("Heart", pic("effects/hearts"), { active: false }),
        ]),
        optionsPanel(),
      ],
    ),
} satisfies PrefabSource;

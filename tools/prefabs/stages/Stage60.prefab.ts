// Stage 60: she wonders whether to cut her long hair. Five sets of her lines and his options;
// the happy answer is his photo of her long hair.
import { type ChoiseString, type DialogueString, Outcome, Sex } from "../../../src/scripts/stageKit/boxChat";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { boxPicture, boxTemplate, boxTitle, boxView, optionsPanel } from "./boxChat";
import { pic, stageRoot } from "./parts";

/**
 * Tags a line with `Sex.女` as its speaker, so the sets below hold text alone.
 */
const her = (text: string): DialogueString => ({ sex: Sex.女, String: text });
/**
 * The `sex` field holds an `Outcome` code here, not a speaker: for a choice it says where picking
 * the text leads.
 */
const option = (text: string, code: number): ChoiseString => ({ String: text, sex: code });

/**
 * The index gives the property name in `build`: `LINES[0]` becomes `dialogue1String`. Inserting a
 * set in the middle therefore renames those after it, and `OPTIONS` must shift in step.
 */
const LINES: DialogueString[][] = [
  [her("老公，我头发好长了"), her("想去剪个短发，你觉得呢？")],
  [her("我也不知道……长发每天打理好麻烦"), her("可是剪了又怕后悔")],
  [her("你真好～那刘海要不要剪？")],
  [her("其实……我刚刚已经剪了一点点"), her("你不会嫌弃吧？")],
  [her("那你还记得我长发的样子吗？")],
];
/**
 * Set n answers line set n. In sets 1 to 4 one option carries `选项n`, in the fifth one carries
 * `好结局`, and the others have a `坏结局` code.
 */
const OPTIONS: ChoiseString[][] = [
  [
    option("你想怎么剪都行", Outcome.坏结局1),
    option("你自己更喜欢哪种？", Outcome.选项1),
    option("短发更好看啊", Outcome.坏结局2),
  ],
  [
    option("长发短发都一样", Outcome.坏结局3),
    option("麻烦的话以后我帮你吹头发", Outcome.选项2),
    option("随你吧，我在打游戏", Outcome.坏结局4),
  ],
  [option("你的刘海本来就有点奇怪", Outcome.坏结局5), option("不剪刘海也很可爱", Outcome.选项3)],
  [option("啊？还是长发好看", Outcome.坏结局6), option("剪了也好看，让我看看", Outcome.选项4)],
  [option("不太记得了", Outcome.坏结局6), option("［发一张她长发的照片］", Outcome.好结局)],
];
/**
 * Assigned by hand to `happyChiose`, outside the numbered sets.
 */
const HAPPY_LINES: DialogueString[] = [her("这张照片你还留着呀！"), her("那我就先留着长发吧～")];

export default {
  path: "prefabs/Stage60",
  // Refs find nodes by path, so renaming `GirlBox` or `Templates` means changing the ref too. In
  // `PhotoBox` the 0.68 scales follow the spread, so they win over any scale `boxPicture` returns.
  build: () =>
    stageRoot(
      "Stage70",
      "scenes/chat",
      {
        bg: ref("Bg"),
        ...Object.fromEntries(LINES.map((lines, i) => [`dialogue${i + 1}String`, lines])),
        ...Object.fromEntries(OPTIONS.map((options, i) => [`chiose${i + 1}String`, options])),
        happyChiose: HAPPY_LINES,
        girlDialogBox: ref("Templates/GirlBox"),
        boyDialogBox: ref("Templates/BoyBox"),
        dialogBox: ref("Viewport/DialogBox"),
        girlCryDialogBox: ref("Templates/CryBox"),
        girlAngryDialogBox: ref("Templates/AngryBox"),
        photoDialogBox: ref("Templates/PhotoBox"),
        choise: ref("Choise"),
      },
      [
        boxView(),
        boxTitle("老婆大人"),
        node("Templates", {}, [
          boxTemplate("GirlBox", "hers", "chat/avatar-girlfriend"),
          boxTemplate("BoyBox", "his", "chat/avatar-man"),
          boxTemplate("CryBox", "hers", "chat/avatar-girlfriend", boxPicture("hers", "effects/emoji-crying")),
          boxTemplate(
            "AngryBox",
            "hers",
            "chat/avatar-girlfriend",
            boxPicture("hers", "effects/emoji-angry"),
          ),
          // his photo of her with her long hair
          boxTemplate("PhotoBox", "his", "chat/avatar-man", {
            ...boxPicture("his", "chat/photo-frame", [
              pictureNode("LongHair", pic("people/girlfriend-happy"), { y: 15, scaleX: 0.42, scaleY: 0.42 }),
            ]),
            scaleX: 0.68,
            scaleY: 0.68,
          }),
        ]),
        optionsPanel(),
      ],
    ),
} satisfies PrefabSource;

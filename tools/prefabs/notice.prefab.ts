// The notice popup: a soft full-screen veil that closes it on any tap, and the notice pictures.
import { NOTICE_PREFAB } from "./homeView";
import {
  button,
  component,
  node,
  type PrefabSource,
  pictureNode,
  refComponent,
  sprite,
  VISIBLE,
} from "./kit";

/**
 * Each row pairs a child's name with its source path. Both translation lists are mapped from here,
 * so their indexes agree; a name must match a picture node built below.
 */
const PICTURES = [
  ["Text", "cn\\text"],
  ["Txt2", "cn\\txt2"],
] as const;

const source: PrefabSource = {
  path: NOTICE_PREFAB,
  // The empty click target is the popup's root, which carries the "notice" component. Building
  // reads the PNG files of both text pictures for their sizes and throws if one can't be measured.
  build: () =>
    node(
      "notice",
      {
        ...VISIBLE,
        components: [
          component("notice", {
            translationPic: PICTURES.map(([path]) => refComponent(path, "Sprite")),
            translationPicPath: PICTURES.map(([, path]) => path),
          }),
        ],
      },
      [
        node("sprBg", {
          ...VISIBLE,
          components: [
            sprite("ui/menu/veil", { sizeMode: "custom" }),
            button([{ target: "", component: "notice", handler: "onClick" }]),
            component("BlockInput"),
          ],
        }),
        pictureNode("Text", "aboard/cn/text", { y: 40 }),
        pictureNode("Txt2", "aboard/cn/txt2", { y: -380 }),
      ],
    ),
};

export default source;

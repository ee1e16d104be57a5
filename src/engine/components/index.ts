// Built-in components; importing this module registers them under their names.
export { Animation, type AnimationClip, type WrapMode } from "./animation";
export { BlockInput } from "./block-input";
export { Button, type ClickEvent, emitClickEvent } from "./button";
export {
  type Color,
  type HorizontalAlign,
  Label,
  type LabelLayout,
  type Overflow,
  type VerticalAlign,
} from "./label";
export { Layout, type LayoutResizeMode } from "./layout";
export { Mask } from "./mask";
export { NodePool } from "./node-pool";
export {
  layoutRichText,
  parseColor,
  parseRichText,
  plainText,
  RichText,
  type RichTextPiece,
  type RichTextRun,
  type RichTextStyle,
} from "./rich-text";
export { ScrollView } from "./scroll-view";
export { type FillSpan, type FillType, fillSpan, type SizeMode, Sprite, type SpriteType } from "./sprite";
export {
  breakUnits,
  estimateTextWidth,
  getTextMeasure,
  type MeasureText,
  setTextMeasure,
  wrapParagraph,
  wrapText,
} from "./text-layout";

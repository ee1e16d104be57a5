// The stage menu's recycled list rows, looked up by the stage they show.
import type { Node } from "../engine/core/node";
import type { Menu } from "../menu/Menu";

export const stageOfRow =
  (menu: Menu) =>
  (row: { _index?: number }): number =>
    menu.mScroll!.datas[row._index!]!.index + 1;

/** The list row of a stage, which must be shown. */
export function stageRow(menu: Menu, stage: number): Node {
  const row = menu.mScroll!.shownRows().find((r) => stageOfRow(menu)(r) === stage);
  if (!row) throw new Error(`The row of stage ${stage} is not shown`);
  return row;
}

/** Stages whose tips are all free. */
const FREE_STAGES = 2;
/** The stage whose first tip is free. */
const FIRST_TIP_FREE_STAGE = 3;

/**
 * Which tip rows show their tip (true) and which stay locked, given the unlocks bought by video
 * for the stage. Every unlock opens the next row that is not free.
 */
export function tipRowsShown(stage: number, tipCount: number, unlocks: number): boolean[] {
  let left = unlocks;
  return Array.from({ length: tipCount }, (_, row) => {
    if (stage <= FREE_STAGES) return true;
    if (stage === FIRST_TIP_FREE_STAGE && row === 0) return true;
    if (left > 0) {
      left--;
      return true;
    }
    return false;
  });
}

/** The tips panel's background grows by one row's height for every row after the first. */
export function tipsBackgroundHeight(tipCount: number): number {
  return 473 + 220 * (tipCount - 1);
}

/** Row r sits 220 below the row before it. */
export function tipRowY(row: number): number {
  return 260 - 220 * row;
}

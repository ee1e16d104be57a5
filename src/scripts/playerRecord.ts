// The player record: made new, completed on load, and repaired where a stored one is unusable.

/** A stage list entry; null where a later index was written first. */
type Slot<T> = T | null;

export interface UserData {
  openid: string;
  bgm: boolean;
  currentStage: number;
  passState: any[];
  chapter: Slot<number>[];
  stageState: Slot<number>[];
  stageTips: Slot<number>[];
  stageTime: Slot<number>[];
  propState: Slot<boolean[]>[];
  aldTag: Record<string, unknown>;
  signState: number[];
  keys: number;
  totalTime: number;
  registerDate: number;
  lastLoginDate: number;
  lastHideDate: number;
  [added: string]: unknown;
}

export function newUserData(now: number, keys: number): UserData {
  return {
    openid: "",
    bgm: false,
    currentStage: 1,
    passState: [0],
    chapter: [1],
    stageState: [1],
    stageTips: [],
    stageTime: [],
    propState: [],
    aldTag: {},
    signState: [0, 0, 0, 0],
    keys,
    totalTime: 0,
    registerDate: now,
    lastLoginDate: 0,
    lastHideDate: 0,
  };
}

/** The fields a loaded record gains where they are missing (keys only where absent). */
export function addMissingFields(record: Record<string, unknown>, newKeys: number): void {
  record.propState ??= [];
  record.passState ??= [0];
  record.lastHideDate ??= 0;
  record.bgm ??= false;
  record.aldTag ??= {};
  record.signState ??= [0, 0, 0, 0];
  if (!("keys" in record)) record.keys = newKeys;
  record.chapter ??= [1];
}

const isWhole = (min: number) => (x: unknown) => Number.isInteger(x) && (x as number) >= min;
const isNumber = (x: unknown) => typeof x === "number" && Number.isFinite(x);

/** What the game reads of a record, and how a usable value looks. */
const FIELD_CHECKS: Record<string, (value: unknown) => boolean> = {
  bgm: (x) => typeof x === "boolean",
  currentStage: isWhole(1),
  passState: Array.isArray,
  chapter: Array.isArray,
  stageState: Array.isArray,
  stageTips: Array.isArray,
  stageTime: Array.isArray,
  propState: Array.isArray,
  keys: isWhole(0),
  totalTime: isNumber,
  registerDate: isNumber,
  lastHideDate: isNumber,
};

/** The stored text as a record object; null when it is not JSON or not an object. */
export function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Gives each field the game cannot use (missing or of the wrong kind) the new record's value. */
export function repairFields(record: Record<string, unknown>, fresh: UserData): string[] {
  const bad = Object.keys(FIELD_CHECKS).filter((field) => !FIELD_CHECKS[field]!(record[field]));
  for (const field of bad) record[field] = fresh[field];
  return bad;
}

const CLOSED = 0;
const OPEN = 1;
const FINISHED = 2;
const KNOWN_STAGE_STATES = new Set([CLOSED, OPEN, FINISHED, 3]);
const KNOWN_CHAPTER_STATES = new Set([OPEN, FINISHED]);
/** The last stage of each chapter but the last. */
const CHAPTER_ENDS = [40];

/** A stage state the game does not know becomes what the current stage implies of that stage. */
function impliedStageState(stage: number, currentStage: number): number {
  if (stage < currentStage) return FINISHED;
  return stage === currentStage ? OPEN : CLOSED;
}

/**
 * Repairs the entries of the stage and chapter lists (the lists themselves are checked by
 * `repairFields`): an entry the game does not know takes the state the rest of the record implies,
 * and stage 1 and chapter 1 are at least open. A null entry is a state not written yet and stays.
 * Returns the names of the lists that changed.
 */
export function repairStates(record: UserData): string[] {
  const changed: string[] = [];
  const stages = record.stageState.map((state, i) =>
    state === null || KNOWN_STAGE_STATES.has(state as number)
      ? state
      : impliedStageState(i + 1, record.currentStage),
  );
  if (!stages[0]) stages[0] = OPEN;
  if (stages.length !== record.stageState.length || stages.some((s, i) => s !== record.stageState[i])) {
    record.stageState = stages;
    changed.push("stageState");
  }
  const playedIn = (chapter: number) =>
    stages.slice(CHAPTER_ENDS[chapter - 1] ?? 0, CHAPTER_ENDS[chapter]).some((state) => !!state);
  const chapters = record.chapter.map((state, i) =>
    state === null || KNOWN_CHAPTER_STATES.has(state as number)
      ? state
      : playedIn(i) || i === 0
        ? OPEN
        : null,
  );
  if (!chapters[0]) chapters[0] = OPEN;
  if (chapters.length !== record.chapter.length || chapters.some((s, i) => s !== record.chapter[i])) {
    record.chapter = chapters;
    changed.push("chapter");
  }
  return changed;
}

/** How far along a stage state is: closed, open, passed, finished. */
const stageProgress = (state: Slot<number> | undefined) => [0, 1, 3, 2].indexOf(state ?? 0);
const chapterProgress = (state: Slot<number> | undefined) => [0, 1, 2].indexOf(state ?? 0);

function furtherEach(
  a: Slot<number>[],
  b: Slot<number>[],
  progress: (s: Slot<number> | undefined) => number,
) {
  return Array.from({ length: Math.max(a.length, b.length) }, (_, i) =>
    progress(b[i]) > progress(a[i]) ? (b[i] ?? null) : (a[i] ?? null),
  );
}

const bestTime = (a: Slot<number> | undefined, b: Slot<number> | undefined): Slot<number> => {
  const times = [a, b].filter((t): t is number => typeof t === "number" && t > 0);
  return times.length > 0 ? Math.min(...times) : (a ?? b ?? null);
};

/**
 * The stored record, read late, with what a run played from memory got further with: stage and
 * chapter states, best times, unlocked tips and prop texts, the current stage; keys spent or won
 * in the run count against the stored keys.
 */
export function keepRunProgress(stored: UserData, run: UserData, runKeysAtStart: number): UserData {
  const length = (a: unknown[], b: unknown[]) => Math.max(a.length, b.length);
  const stageTime = Array.from({ length: length(stored.stageTime, run.stageTime) }, (_, i) =>
    bestTime(stored.stageTime[i], run.stageTime[i]),
  );
  return {
    ...stored,
    currentStage: Math.max(stored.currentStage, run.currentStage),
    stageState: furtherEach(stored.stageState, run.stageState, stageProgress),
    chapter: furtherEach(stored.chapter, run.chapter, chapterProgress),
    stageTime,
    totalTime: stageTime.reduce<number>((sum, t) => sum + (t ?? 0), 0),
    stageTips: Array.from({ length: length(stored.stageTips, run.stageTips) }, (_, i) =>
      Math.max(stored.stageTips[i] ?? 0, run.stageTips[i] ?? 0),
    ),
    propState: Array.from({ length: length(stored.propState, run.propState) }, (_, i) => {
      const a = stored.propState[i] ?? [];
      const b = run.propState[i] ?? [];
      return Array.from({ length: Math.max(a.length, b.length) }, (_, k) => !!(a[k] || b[k]));
    }),
    keys: Math.max(0, stored.keys + run.keys - runKeysAtStart),
    lastHideDate: run.lastHideDate,
    bgm: run.bgm,
  };
}

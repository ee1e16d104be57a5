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

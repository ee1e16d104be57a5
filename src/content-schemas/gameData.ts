import * as v from "valibot";

/** Year, 年, month, 月, day, 日: "2020年2月14日". */
export const DATE_PATTERN = /^\d{4}年\d{1,2}月\d{1,2}日$/;

const TextList = v.array(v.string());

/** One stage of resources/game.json, fields in the order the file keeps them. */
export const StageEntrySchema = v.strictObject({
  title: v.string(),
  date: v.pipe(v.string(), v.regex(DATE_PATTERN, "date must read like 2020年2月14日")),
  tips: TextList,
  BETitle: TextList,
  BEMsg: TextList,
  HETitle: TextList,
  HEMsg: TextList,
  propTips: TextList,
});

export type StageEntry = v.InferOutput<typeof StageEntrySchema>;

export const STAGE_FIELDS = Object.keys(StageEntrySchema.entries) as (keyof StageEntry)[];

/** The whole stage data file: stage numbers "1", "2", ... without gaps. */
export const GameDataSchema = v.pipe(
  v.record(v.pipe(v.string(), v.regex(/^[1-9]\d*$/, "keys are stage numbers")), StageEntrySchema),
  v.check(
    (data) => Object.keys(data).every((key, i) => key === String(i + 1)),
    "stages must run 1, 2, 3 ... without gaps",
  ),
);

export type GameData = v.InferOutput<typeof GameDataSchema>;
